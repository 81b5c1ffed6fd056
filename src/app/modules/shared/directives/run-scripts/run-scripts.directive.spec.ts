/*
 * Checks, on fake time, that scripts bound in as HTML are swapped once for fresh copies.
 * `scripts()` queries the banner anew at each call, so lists taken before and after the timer can
 * be compared element by element: by identity to see whether a swap happened, by description to
 * see that place, attributes and text were kept.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SharedComponentsModule } from '../../shared-components.module';
import { DeviceStateService } from '../../services/device-state.service';

/**
 * Three scripts at three depths, in the slide, in a span and directly in the banner, two of them
 * inline and one with a `src`.
 */
const BANNER_HTML =
  '<div class="slide"><script>window.first = 1;</script><p>Ad</p>' +
  '<span><script src="https://ads.localhost/tag.js" data-zone="7" async></script></span></div>' +
  '<script>window.second = 2;</script>';

/**
 * Angular strips script elements from a plain string bound to `innerHTML`; the pipe is what lets
 * them through.
 */
@Component({
  imports: [SharedComponentsModule],
  template: `<div class="banner" appRunScripts [innerHTML]="html() | safeHtml"></div>`,
})
class BannerHostComponent {
  readonly html = signal(BANNER_HTML);
}

function render(isServerApp = false) {
  TestBed.configureTestingModule({
    imports: [BannerHostComponent],
    providers: [{ provide: DeviceStateService, useValue: { isServerApp, isBrowserApp: !isServerApp } }],
  });
  const fixture = TestBed.createComponent(BannerHostComponent);
  fixture.detectChanges();
  const banner = fixture.nativeElement.querySelector('.banner') as HTMLElement;
  const scripts = () => Array.from(banner.querySelectorAll('script'));
  return { fixture, banner, scripts };
}

/** The very same elements, not equal-looking copies (a copy of a script looks just like it). */
const expectSameElements = (actual: Element[], expected: Element[]) => {
  // The length comes first, since the loop below would pass on an empty list.
  expect(actual).toHaveLength(expected.length);
  actual.forEach((element, index) => expect(element).toBe(expected[index]));
};

const describeScript = (script: HTMLScriptElement) => ({
  parent: script.parentElement?.className || script.parentElement?.tagName.toLowerCase(),
  attributes: Array.from(script.attributes).map((attribute) => `${attribute.name}=${attribute.value}`),
  text: script.textContent,
});

describe('RunScriptsDirective', () => {
  // Installed before `render`, so the timeout set in `ngOnInit` is already a fake one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('1 ms after the start puts a fresh copy of every script in its place, in document order', () => {
    const { scripts } = render();
    const originals = scripts();
    // Described before the swap, because a replaced script no longer has a parent to name.
    const before = originals.map(describeScript);
    expect(originals).toHaveLength(3);

    vi.advanceTimersByTime(0);
    expectSameElements(scripts(), originals);

    vi.advanceTimersByTime(1);
    const copies = scripts();
    expect(copies).toHaveLength(3);
    copies.forEach((copy, index) => expect(copy).not.toBe(originals[index]));
    expect(copies.map(describeScript)).toEqual(before);
    expect(before[1]).toEqual({
      parent: 'span',
      attributes: ['src=https://ads.localhost/tag.js', 'data-zone=7', 'async='],
      text: '',
    });
  });

  it('runs once: scripts put into the host later stay as they are', () => {
    const { fixture, scripts } = render();
    vi.advanceTimersByTime(1);
    // The single timer has fired by now, and a changed binding starts no other.
    fixture.componentInstance.html.set('<script>window.later = 3;</script>');
    fixture.detectChanges();
    const later = scripts();

    vi.advanceTimersByTime(100);
    expectSameElements(scripts(), later);
  });

  it('does nothing on the server side', () => {
    const { scripts } = render(true);
    const originals = scripts();
    vi.advanceTimersByTime(10);
    expectSameElements(scripts(), originals);
  });

  it('does nothing once its host has gone before the 1 ms', () => {
    const { fixture, scripts } = render();
    const originals = scripts();
    // Destroying clears the pending timer. The banner is still referenced by `scripts()`, so its
    // elements can be compared afterwards.
    fixture.destroy();
    vi.advanceTimersByTime(10);
    expectSameElements(scripts(), originals);
  });
});
