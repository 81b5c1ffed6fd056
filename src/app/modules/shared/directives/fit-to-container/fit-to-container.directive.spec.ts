/*
 * Checks when the fit-to-container directive gives its host the class and the top padding, by
 * rendering player markup inside a host block. `render` replaces the size measurement, then runs
 * two checks: the first inserts the markup and measures it, the second brings the result to the
 * host's bindings. The tests read the class and style of the returned host.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SharedComponentsModule } from '../../shared-components.module';

@Component({
  imports: [SharedComponentsModule],
  template: '<div class="video-block" appFitToContainer><div [innerHTML]="html | safeHtml"></div></div>',
})
class VideoBlockHostComponent {
  html = '';
}

/** jsdom lays nothing out: a player reports the size its attributes give. */
function measureByAttributes(this: Element): DOMRect {
  // A missing attribute counts as 0, which the directive treats as no usable size.
  const width = Number(this.getAttribute('width') ?? 0);
  const height = Number(this.getAttribute('height') ?? 0);
  return { width, height, top: 0, left: 0, right: width, bottom: height, x: 0, y: 0, toJSON: () => ({}) };
}

function render(html: string): HTMLElement {
  // Has to be in place before the first check, since the directive measures only once, in
  // `ngAfterViewInit`. It changes the prototype shared by all elements, hence the restore after
  // each test.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(measureByAttributes);
  TestBed.configureTestingModule({ imports: [VideoBlockHostComponent] });
  const fixture = TestBed.createComponent(VideoBlockHostComponent);
  fixture.componentInstance.html = html;
  fixture.detectChanges();
  // The decision waits for the check after the measurement.
  fixture.detectChanges();
  return fixture.nativeElement.querySelector('.video-block');
}

describe('FitToContainerDirective', () => {
  afterEach(() => vi.restoreAllMocks());

  // The padding is height over width: 315 / 560 and 360 / 640 both give 56.25%.
  it.each([
    { name: 'a 560 by 315 frame', html: '<iframe width="560" height="315"></iframe>', padding: '56.25%' },
    { name: 'a 640 by 360 video deeper inside', html: '<p><video width="640" height="360"></video></p>', padding: '56.25%' },
  ])('gives the host the class and the proportion for $name', ({ html, padding }) => {
    const host = render(html);
    expect(host.classList.contains('absolute-100')).toBe(true);
    expect(host.style.paddingTop).toBe(padding);
  });

  // Each case misses a different condition: 300 is not wider than 300, 300 is narrower than 500, a
  // height of 0 is ruled out, and without a player there is nothing to measure.
  it.each([
    { name: 'a square player', html: '<iframe width="300" height="300"></iframe>' },
    { name: 'a taller player', html: '<embed width="300" height="500">' },
    { name: 'a player of height 0', html: '<object width="300" height="0"></object>' },
    { name: 'no player at all', html: '<p>Watch the festival</p>' },
  ])('leaves the host untouched for $name', ({ html }) => {
    const host = render(html);
    expect(host.classList.contains('absolute-100')).toBe(false);
    expect(host.style.paddingTop).toBe('');
  });

  it('measures the first player only, once', () => {
    // The first frame gives 100 / 400, so 25%. The second is taller than wide and would have left
    // the host without padding.
    const host = render('<iframe width="400" height="100"></iframe><iframe width="100" height="400"></iframe>');
    expect(host.style.paddingTop).toBe('25%');
  });
});
