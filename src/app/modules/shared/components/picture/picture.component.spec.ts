/*
 * Renders the picture component with fake intersection observers and checks which addresses its
 * image and sources carry before and after coming into view. `render` builds the view once and
 * returns the elements; a test then calls `bringIntoView` and reads the same elements again. The
 * later tests set `priority`, where the real addresses must be there from the first draw, without
 * an observer. Unfit addresses are tried on both paths, which leave different traces.
 */
import { TestBed } from '@angular/core/testing';
import { SharedComponentsModule } from '../../shared-components.module';
import { INTERSECTION_OBSERVER_FACTORY } from '../../platform/intersection-observer';
import { FakeIntersectionObservers } from '../../platform/intersection-observer.fake';
import { PictureModel } from '../../models/picture.model';
import { PictureComponent } from './picture.component';

/**
 * The component's default for `placeholderUrl`, written out here so that a change of the default
 * shows up as a failure.
 */
const PLACEHOLDER = '/dist-assets/images/cap.jpg';

const WITH_SOURCES: PictureModel = {
  sources: [
    { type: 'image/avif', sourceUrl: 'https://north.example/header.avif' },
    { type: 'image/webp', sourceUrl: 'https://north.example/header.webp' },
  ],
  fallbackUrl: 'https://north.example/header.jpg',
  alt: 'Harbour at dawn',
};

/**
 * Passing null for `observers` stands for a web view without intersection observers: the factory
 * then returns null. A default parameter replaces undefined but not null, so the null gets
 * through.
 */
function render(
  model: PictureModel,
  observers: FakeIntersectionObservers | null = new FakeIntersectionObservers(),
  priority = false,
) {
  TestBed.configureTestingModule({
    imports: [SharedComponentsModule],
    providers: [{ provide: INTERSECTION_OBSERVER_FACTORY, useValue: observers?.factory ?? (() => null) }],
  });
  const fixture = TestBed.createComponent(PictureComponent);
  // `model` is a required input that the template reads at once, so it is set before the first
  // change detection.
  fixture.componentRef.setInput('model', model);
  fixture.componentRef.setInput('priority', priority);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  const image = element.querySelector('img') as HTMLImageElement;
  // Empty when the model has no sources, since the component then draws no `picture` element.
  const sources = Array.from(element.querySelectorAll('picture > source'));
  return { fixture, element, image, sources };
}

describe('PictureComponent', () => {
  it('shows one source per entry in order and the image last, all on the placeholder until in view', () => {
    const observers = new FakeIntersectionObservers();
    const { element, image, sources } = render(WITH_SOURCES, observers);

    const picture = element.querySelector('picture') as HTMLPictureElement;
    // Order matters: a browser takes the first source it supports, and the `img` must come after
    // the sources to serve as the fallback.
    expect(Array.from(picture.children).map((child) => child.tagName.toLowerCase())).toEqual(['source', 'source', 'img']);
    expect(sources.map((source) => source.getAttribute('type'))).toEqual(['image/avif', 'image/webp']);
    expect(sources.map((source) => source.getAttribute('srcset'))).toEqual([PLACEHOLDER, PLACEHOLDER]);
    expect(image.getAttribute('src')).toBe(PLACEHOLDER);
    expect(image.getAttribute('alt')).toBe('Harbour at dawn');
    expect(image.getAttribute('loading')).toBe('lazy');

    // One image coming into view switches the sources as well; they are not observed separately.
    observers.bringIntoView(image);

    expect(sources.map((source) => source.getAttribute('srcset'))).toEqual([
      'https://north.example/header.avif',
      'https://north.example/header.webp',
    ]);
    expect(image.getAttribute('src')).toBe('https://north.example/header.jpg');
    // Once loaded, the image is no longer watched, so scrolling past it again does no further
    // work.
    expect(observers.isWatched(image)).toBe(false);
  });

  it('without sources shows the image alone, lazily loading the fallback, with an empty alt when none is given', () => {
    const observers = new FakeIntersectionObservers();
    const { element, image } = render({ sources: [], fallbackUrl: 'https://north.example/only.jpg' }, observers);

    expect(element.querySelector('picture')).toBeNull();
    expect(element.querySelectorAll('img')).toHaveLength(1);
    // With no `alt` in the model the attribute is present but empty, which marks the image as
    // decorative to screen readers.
    expect(image.getAttribute('alt')).toBe('');
    expect(image.getAttribute('src')).toBe(PLACEHOLDER);

    observers.bringIntoView(image);
    expect(image.getAttribute('src')).toBe('https://north.example/only.jpg');
  });

  // The lazy path: the addresses are judged when they are put in place, so each case must bring
  // the image into view first.
  it.each([
    { name: 'script addresses', fallbackUrl: 'javascript:alert(2)', sourceUrl: 'javascript:alert(1)' },
    { name: 'HTML data addresses', fallbackUrl: 'data:text/html,<script>alert(2)</script>', sourceUrl: 'data:text/html,<b>1</b>' },
  ])('places no picture address for $name when it puts them in place', ({ fallbackUrl, sourceUrl }) => {
    const observers = new FakeIntersectionObservers();
    const { image, sources } = render({ sources: [{ type: 'image/webp', sourceUrl }], fallbackUrl }, observers);

    observers.bringIntoView(image);

    // The placeholder is gone and the attribute is left empty, unlike the priority path below,
    // where the attribute is absent.
    expect(image.getAttribute('src')).toBe('');
    expect(sources[0].getAttribute('srcset')).toBe('');
  });

  it('puts the real addresses in at once where the web view has no intersection observer', () => {
    // No `bringIntoView` here: without an observer nothing would report the image, so waiting
    // would leave the placeholder up for good.
    const { image, sources } = render(WITH_SOURCES, null);

    expect(image.getAttribute('src')).toBe('https://north.example/header.jpg');
    expect(sources[1].getAttribute('srcset')).toBe('https://north.example/header.webp');
  });

  it('follows a new record once the image has been in view', () => {
    const observers = new FakeIntersectionObservers();
    const { fixture, image } = render(WITH_SOURCES, observers);
    observers.bringIntoView(image);

    // A new object rather than a changed one, because an input is compared by identity. The image
    // is not brought into view a second time, so the new address must go straight in.
    fixture.componentRef.setInput('model', { ...WITH_SOURCES, fallbackUrl: 'https://north.example/other.jpg' });
    fixture.detectChanges();

    expect(image.getAttribute('src')).toBe('https://north.example/other.jpg');
  });

  // Both priority branches of the template are covered, with and without a `picture` element; the
  // second has no sources, hence the empty list.
  it.each([
    { name: 'with sources', model: WITH_SOURCES, srcsets: ['https://north.example/header.avif', 'https://north.example/header.webp'] },
    { name: 'without sources', model: { sources: [], fallbackUrl: 'https://north.example/header.jpg' }, srcsets: [] },
  ])('as a first screen\'s largest picture ($name) loads the real files at once, eagerly and with high priority', ({ model, srcsets }) => {
    const observers = new FakeIntersectionObservers();
    const { image, sources } = render(model, observers, true);

    expect(image.getAttribute('src')).toBe('https://north.example/header.jpg');
    expect(sources.map((source) => source.getAttribute('srcset'))).toEqual(srcsets);
    expect(image.getAttribute('loading')).toBe('eager');
    expect(image.getAttribute('fetchpriority')).toBe('high');
    // The observers are available here, yet a priority image is not handed to them.
    expect(observers.isWatched(image)).toBe(false);
  });

  it.each([
    { name: 'a script address', fallbackUrl: 'javascript:alert(2)' },
    { name: 'an HTML data address', fallbackUrl: 'data:text/html,<script>alert(2)</script>' },
  ])('as a first screen\'s largest picture places no $name', ({ fallbackUrl }) => {
    // The same unfit address goes into the source and the fallback. Passing null for the observers
    // makes no difference to the priority branch.
    const { image } = render({ sources: [{ type: 'image/webp', sourceUrl: fallbackUrl }], fallbackUrl }, null, true);
    expect(image.hasAttribute('src')).toBe(false);
    // If the source were missing, the optional chain would give undefined, which is not false, so
    // the test cannot pass without a source element.
    expect(image.parentElement?.querySelector('source')?.hasAttribute('srcset')).toBe(false);
  });
});
