/*
 * Places two headings in a small host page and drives them through the shared `TitleDataService`,
 * checking what the document holds after each title. The title is set before the page is created,
 * so the first one reaches the headings while they initialise. Later titles go through `change`,
 * which also runs change detection.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SharedComponentsModule } from '../../shared-components.module';
import { TitleDataService } from '../../services/title-data.service';

@Component({
  imports: [SharedComponentsModule],
  // The heading's text comes from the component itself.
  template: `
    <!-- eslint-disable @angular-eslint/template/elements-content -->
    <section class="with-sibling"><h1 data-main-title></h1><form class="search"></form></section>
    <section class="last-child"><p class="intro">Catalog</p><h1 data-main-title></h1></section>
  `,
})
class PageHostComponent {}

/**
 * The helpers look the sections up in the live page at each call, so a heading that left or came
 * back shows in the next `children` result.
 */
function render(firstTitle: string) {
  TestBed.configureTestingModule({ imports: [PageHostComponent] });
  const titles = TestBed.inject(TitleDataService);
  titles.changeTitle(firstTitle);
  const fixture = TestBed.createComponent(PageHostComponent);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  const section = (name: string) => element.querySelector(`.${name}`) as HTMLElement;
  const children = (name: string) => Array.from(section(name).children).map((child) => child.tagName.toLowerCase());
  const change = (title: string) => {
    titles.changeTitle(title);
    fixture.detectChanges();
  };
  return { section, children, change };
}

describe('MainTitleComponent', () => {
  it('leaves the document at once when the first title is empty, and stays out for another empty one', () => {
    const { children, change } = render('');
    expect(children('with-sibling')).toEqual(['form']);

    // The heading is already out, so a second empty title must not try to remove it again.
    change('');
    expect(children('with-sibling')).toEqual(['form']);
    expect(children('last-child')).toEqual(['p']);
  });

  it('comes back where it stood: before its former next sibling, or last when it had none', () => {
    const { section, children, change } = render('');

    change('Harbour news');

    // Before the form in one section, and at the end in the other, where no next sibling was
    // noted.
    expect(children('with-sibling')).toEqual(['h1', 'form']);
    expect(children('last-child')).toEqual(['p', 'h1']);
    expect(section('with-sibling').querySelector('h1')?.textContent).toBe('Harbour news');
  });

  it('only changes its text between two titles', () => {
    const { section, change } = render('Home');
    const heading = section('with-sibling').querySelector('h1');
    expect(heading?.textContent).toBe('Home');

    change('Catalog');

    // Compares the node itself: the heading stays in place and just its text changes.
    expect(section('with-sibling').querySelector('h1')).toBe(heading);
    expect(heading?.textContent).toBe('Catalog');
  });
});
