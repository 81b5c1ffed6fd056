/*
 * Checks the header's promotional link in its two forms, a background picture or two labels, and
 * what it does with odd or unsafe addresses. A fake replaces the intersection observer factory, so
 * a test decides when the link comes into view and can ask whether it is still watched. After such
 * a change the fixture must run change detection again before the style is read. The link and its
 * labels are looked up on each call, so they show the current state of the view.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { InHeaderLinkModel } from '../../models/site-settings.model';
import { SharedComponentsModule } from '../../shared-components.module';
import { BASE_TRANSLATE_CONFIG } from '../../shared-translate.module';
import { INTERSECTION_OBSERVER_FACTORY } from '../../platform/intersection-observer';
import { FakeIntersectionObservers } from '../../platform/intersection-observer.fake';

@Component({
  imports: [SharedComponentsModule],
  template: `<app-special-link [model]="model"></app-special-link>`,
})
class HeaderHostComponent {
  model: InHeaderLinkModel | null = null;
}

/**
 * The base case is a label without a picture; tests spread it and override single fields.
 */
const LINK: InHeaderLinkModel = {
  label: 'Hafenfest',
  url: 'http://north.localhost/hafenfest',
  imageUrl: null,
  linkTarget: '_self',
};

function render(model: InHeaderLinkModel | null) {
  const observers = new FakeIntersectionObservers();
  TestBed.configureTestingModule({
    imports: [HeaderHostComponent],
    providers: [
      provideTranslateService({ ...BASE_TRANSLATE_CONFIG }),
      { provide: INTERSECTION_OBSERVER_FACTORY, useValue: observers.factory },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', { 'in-header-menu-label': 'Tipp' });
  translate.use('en');
  const fixture = TestBed.createComponent(HeaderHostComponent);
  fixture.componentInstance.model = model;
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  const link = () => element.querySelector('a.special-link') as HTMLAnchorElement | null;
  // Gives an empty list both when there is no link and when the link has no labels.
  const labels = () =>
    Array.from(link()?.querySelectorAll('span') ?? []).map((span) => ({ classes: span.className, text: span.textContent }));
  return { fixture, element, link, labels, observers };
}

describe('SpecialLinkComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows nothing without a model', () => {
    const { element } = render(null);
    expect(element.querySelector('app-special-link')?.children.length).toBe(0);
  });

  it('without a picture shows the translated badge, then the label, over the link', () => {
    const { link, labels } = render(LINK);
    expect(link()?.getAttribute('href')).toBe('http://north.localhost/hafenfest');
    // The model asks for "_self", but its host differs from that of the test page, and that
    // outranks the request.
    expect(link()?.getAttribute('target'), 'an address on another host opens outside whatever the link asks').toBe('_blank');
    expect(labels()).toEqual([
      { classes: 'special-link__label special-link__label--rubric', text: 'Tipp' },
      { classes: 'special-link__label special-link__label--title', text: 'Hafenfest' },
    ]);
    expect(link()?.style.backgroundImage).toBe('');
  });

  it('with a picture shows no labels and puts the picture in the background once the link comes into view', () => {
    const { fixture, link, labels, observers } = render({ ...LINK, imageUrl: 'http://north.localhost/fest.jpg' });
    expect(labels()).toEqual([]);
    expect(link()?.style.backgroundImage).toBe('');
    // Being watched while the background is still empty shows that the picture waits for the
    // observer.
    expect(observers.isWatched(link() as Element)).toBe(true);

    observers.bringIntoView(link() as Element);
    fixture.detectChanges();

    expect(link()?.style.backgroundImage).toBe('url("http://north.localhost/fest.jpg")');
    // One sighting is enough: the link is released once its picture may load.
    expect(observers.isWatched(link() as Element)).toBe(false);
  });

  it.each([
    { name: 'no picture and an empty label', model: { ...LINK, label: '' } },
    { name: 'an empty picture address', model: { ...LINK, imageUrl: '' } },
  ])('with $name is an empty link without background', ({ model }) => {
    const { fixture, link, observers } = render(model);
    // The link is brought into view first, so the missing background comes from the address and
    // not from a link still unseen. The empty picture address also gives no labels, since only
    // null counts as having no picture.
    observers.bringIntoView(link() as Element);
    fixture.detectChanges();
    expect(link()?.textContent?.trim()).toBe('');
    expect(link()?.children.length).toBe(0);
    expect(link()?.style.backgroundImage).toBe('');
  });

  it.each([
    { name: 'no target', linkTarget: null as unknown as string, target: null },
    { name: 'its own target', linkTarget: '_self', target: '_self' },
  ])('a link on the app’s own origin has $name', ({ linkTarget, target }) => {
    // A relative address stays on the app's own origin, so here the model's target is passed on,
    // and null leaves the attribute out.
    const { link } = render({ ...LINK, url: '/hafenfest', linkTarget });
    expect(link()?.getAttribute('target') ?? null).toBe(target);
  });

  it.each([
    { name: 'script addresses', url: 'javascript:alert(1)', imageUrl: 'javascript:alert(2)' },
    { name: 'HTML data addresses', url: 'data:text/html,<script>alert(1)</script>', imageUrl: 'data:text/html,<b>x</b>' },
  ])('places neither link nor picture for $name', ({ url, imageUrl }) => {
    const { fixture, link, observers } = render({ ...LINK, url, imageUrl });
    // Coming into view lifts the only other reason for an empty background, which leaves the
    // refused address as the cause.
    observers.bringIntoView(link() as Element);
    fixture.detectChanges();
    expect(link()?.hasAttribute('href')).toBe(false);
    expect(link()?.style.backgroundImage).toBe('');
  });

  it('keeps a picture address with quotes inside its CSS value', () => {
    const { fixture, link, observers } = render({ ...LINK, imageUrl: 'http://north.localhost/a").jpg' });
    observers.bringIntoView(link() as Element);
    fixture.detectChanges();
    // The value is read back from the style object, which writes the escaped quote as a backslash
    // and a quote. The bracket and the rest of the address remain inside the string.
    expect(link()?.style.backgroundImage).toBe('url("http://north.localhost/a\\").jpg")');
  });

  it.each([
    { name: 'a picture and a label', model: { ...LINK, imageUrl: 'http://north.localhost/fest.jpg' }, label: 'Hafenfest' },
    { name: 'a picture without a label', model: { ...LINK, label: '', imageUrl: 'http://north.localhost/fest.jpg' }, label: 'Tipp' },
    { name: 'neither', model: { ...LINK, label: '' }, label: 'Tipp' },
    { name: 'its two labels', model: LINK, label: null },
  ])('with $name has an accessible name: $label, or its labels', ({ model, label }) => {
    const { element } = render(model);
    // Visible labels name the link themselves, so the attribute is absent. Otherwise the model's
    // label is used, and an empty one falls back to the translated "Tipp".
    expect(element.querySelector('a.special-link')?.getAttribute('aria-label')).toBe(label);
  });
});
