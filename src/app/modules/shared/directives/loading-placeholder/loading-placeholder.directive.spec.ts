/*
 * Checks what the structural directive puts in its place: a skeleton while the flag is falsy, the
 * template's content once it is truthy. The host feeds the flag and sizes from plain fields, and
 * `update` changes them and runs a new check. Several tests compare elements by identity, to tell
 * a rebuilt place from one left alone. A token can turn the skeletons off, which `render` sets for
 * the whole test module.
 */
import { Component } from '@angular/core';
import { By } from '@angular/platform-browser';
import { TestBed } from '@angular/core/testing';
import { SharedComponentsModule } from '../../shared-components.module';
import { PlaceholderComponent } from '../../components/placeholder/placeholder.component';
import { OWN_SKELETONS_SHOWN } from './loading-placeholder.directive';

/**
 * The first section follows the host's fields; the second keeps two skeletons of different sizes,
 * 2 by 1 and 1 by 3, that never load. Queries go through a section's class so that the two do not
 * mix.
 */
@Component({
  imports: [SharedComponentsModule],
  template: `
    <section class="widget">
      <article *appLoadingPlaceholder="isLoaded; width: width; height: height" class="content">Top news</article>
    </section>
    <section class="card-and-widget">
      <div *appLoadingPlaceholder="false; width: 2; height: 1"></div>
      <div *appLoadingPlaceholder="false; width: 1; height: 3"></div>
    </section>
  `,
})
class WidgetHostComponent {
  /**
   * Typed `unknown` because the tests also pass 0, null and a string: the directive looks at
   * truthiness alone.
   */
  isLoaded: unknown = false;
  width = 2;
  height = 1;
}

function render(isLoaded: unknown, { ownSkeletonsShown = true } = {}) {
  TestBed.configureTestingModule({ imports: [WidgetHostComponent], providers: [{ provide: OWN_SKELETONS_SHOWN, useValue: ownSkeletonsShown }] });
  const fixture = TestBed.createComponent(WidgetHostComponent);
  // Set before the first check, so the directive's first `ngOnChanges` already sees the flag under
  // test and no earlier state is drawn.
  fixture.componentInstance.isLoaded = isLoaded;
  fixture.detectChanges();
  const widget = (): HTMLElement => fixture.nativeElement.querySelector('.widget');
  // A function, not a stored list: `querySelectorAll` gives a fixed snapshot, which would still
  // hold the removed elements after an update.
  const skeletons = () => widget().querySelectorAll('app-placeholder');
  const contents = () => widget().querySelectorAll('.content');
  const update = (changes: Partial<WidgetHostComponent>) => {
    Object.assign(fixture.componentInstance, changes);
    // Plain fields schedule no check without zone.js.
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
  };
  return { fixture, widget, skeletons, contents, update };
}

describe('LoadingPlaceholderDirective', () => {
  it('shows one skeleton while not loaded, then the content in its place', () => {
    const { skeletons, contents, update } = render(false);
    expect(skeletons()).toHaveLength(1);
    expect(contents()).toHaveLength(0);
    expect(skeletons()[0].querySelectorAll('.card-placeholder__item')).toHaveLength(3);

    update({ isLoaded: true });

    expect(skeletons()).toHaveLength(0);
    expect(contents()).toHaveLength(1);
    expect(contents()[0].textContent).toBe('Top news');
  });

  it('shows the content at once when first loaded', () => {
    const { skeletons, contents } = render(true);
    expect(contents()).toHaveLength(1);
    expect(skeletons()).toHaveLength(0);
  });

  it('keeps the same skeleton, with its first sizes, when only the width or height changes', () => {
    const { fixture, skeletons, update } = render(false);
    const first = skeletons()[0];

    // The flag is not among these changes, so `ngOnChanges` returns before clearing. The sizes
    // were handed to the skeleton once, at its creation, so it stays at 2 by 1 and is the same
    // element.
    update({ width: 4, height: 3 });

    expect(skeletons()).toHaveLength(1);
    expect(skeletons()[0]).toBe(first);
    const placeholder = fixture.debugElement.query(By.css('.widget app-placeholder')).componentInstance as PlaceholderComponent;
    expect([placeholder.width, placeholder.height]).toEqual([2, 1]);
  });

  // Angular reports an input as changed when the value itself differs, so false to 0 counts
  // although both are falsy. The directive then clears the place and builds it anew; the same
  // holds for true to 'yes'.
  it.each([
    { name: 'false then another falsy value gives one fresh skeleton', from: false, to: 0, selector: 'app-placeholder' },
    { name: 'a truthy value then another rebuilds the content', from: true, to: 'yes', selector: '.content' },
  ])('$name', ({ from, to, selector }) => {
    const { widget, update } = render(from);
    // Held from before the update: a count of one would not tell a rebuilt element from the old
    // one.
    const before = widget().querySelector(selector);

    update({ isLoaded: to });

    expect(widget().querySelectorAll(selector)).toHaveLength(1);
    expect(widget().querySelector(selector)).not.toBe(before);
  });

  it('falls back to a fresh skeleton when the flag turns falsy again', () => {
    const { skeletons, contents, update } = render(true);
    // Clearing comes before the flag is looked at, so the content is gone before the skeleton is
    // created and the two never stand together.
    update({ isLoaded: null });
    expect(contents()).toHaveLength(0);
    expect(skeletons()).toHaveLength(1);
  });

  it('draws skeletons of different sizes the same', () => {
    const { fixture } = render(false);
    const [card, widget] = Array.from<HTMLElement>(fixture.nativeElement.querySelectorAll('.card-and-widget app-placeholder'));
    // Compares what is inside the two `app-placeholder` elements, not the attributes on the
    // elements themselves.
    expect(card.innerHTML).toBe(widget.innerHTML);
  });

  it('under a container that shows the skeletons itself: nothing until loaded, then the content', () => {
    const { skeletons, contents, update } = render(false, { ownSkeletonsShown: false });
    // With the token false the directive clears the place and returns without creating anything.
    // The content below still appears, because a truthy flag is handled before the token is
    // consulted.
    expect([skeletons().length, contents().length]).toEqual([0, 0]);
    update({ isLoaded: true });
    expect([skeletons().length, contents().length]).toEqual([0, 1]);
  });
});
