/*
 * Checks what the banner body draws for a given model, rotation and box setting, which attributes
 * it puts on its own element, and how it restarts scripts inside banner content. A host component
 * supplies the inputs and records the emitted indexes, while a fake slider lets a test change
 * slides by hand. render() condenses the drawn children into short strings, so a whole layout can
 * be compared in one line.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BannerModel, buildBannerModel } from '../../../models/banner.model';
import { DeviceStateService } from '../../../services/device-state.service';
import { FakeBannerSlider, bannerAnswer, bannerModel } from '../../../services/fake-banners';
import { SharedComponentsModule } from '../../../shared-components.module';
import { BannerSliderConfig } from '../banner-slider/banner-slider.model';
import { BannerRotation } from './banner-body.component';

/**
 * The 10000 ms delay never has to pass in these tests, because slides are moved through the fake
 * slider.
 */
const CONFIG: BannerSliderConfig = {
  autoplay: { delay: 10000, disableOnInteraction: false },
  effect: 'fade',
  fadeEffect: { crossFade: true },
  allowTouchMove: false,
  simulateTouch: false,
};

@Component({
  imports: [SharedComponentsModule],
  template: `
    <app-banner-body
      class="own-wrapper"
      [model]="model"
      [sliderConfig]="config"
      [actualBannerId]="bannerId"
      [rotation]="rotation"
      [withContentBox]="withContentBox"
      (indexChange)="indexes.push($event)"
    ></app-banner-body>
  `,
})
class BodyHostComponent {
  /**
   * The defaults form a complete set of inputs, so a test overrides only what it is about.
   */
  model: BannerModel = bannerModel('Place', [1]);
  config = CONFIG;
  bannerId: string | number | null = 1;
  rotation: BannerRotation = 'auto';
  withContentBox = false;
  indexes: number[] = [];
}

function render(inputs: Partial<BodyHostComponent>) {
  const slider = new FakeBannerSlider();
  TestBed.configureTestingModule({
    imports: [BodyHostComponent],
    providers: [slider.provider, { provide: DeviceStateService, useValue: { isServerApp: false, isBrowserApp: true } }],
  });
  const fixture = TestBed.createComponent(BodyHostComponent);
  // The overrides have to be in place before the first detectChanges, so that the body is created
  // with them and not changed afterwards.
  Object.assign(fixture.componentInstance, inputs);
  fixture.detectChanges();
  const body = (fixture.nativeElement as HTMLElement).querySelector('app-banner-body') as HTMLElement;
  /** What the body holds, child by child: the slider with its slides' texts, or an element's class and text. */
  const layout = () =>
    Array.from(body.children, (child) =>
      child.tagName === 'APP-BANNER-SLIDER'
        ? `slider ${Array.from(child.querySelectorAll('swiper-slide'), (slide) => slide.textContent?.trim()).join(',')}`
        : `${child.className} ${child.textContent?.trim() ?? ''}`.trim(),
    );
  return { fixture, body, slider, layout };
}

describe('BannerBodyComponent', () => {
  // In "auto" the number of items decides: one is drawn plainly, several go into a slider.
  // "always" forces a slider even for one item, and "first" draws only the first of three. In the
  // block form a single item sits inside banner-content, whereas with three the slider comes first
  // and banner-content follows it without text.
  it.each<{ name: string; ids: number[]; rotation: BannerRotation; withContentBox: boolean; layout: string[] }>([
    { name: 'one item', ids: [1], rotation: 'auto', withContentBox: false, layout: ['banner-item 1'] },
    { name: 'three items', ids: [1, 2, 3], rotation: 'auto', withContentBox: false, layout: ['slider 1,2,3'] },
    { name: 'one item that must rotate', ids: [7], rotation: 'always', withContentBox: false, layout: ['slider 7'] },
    { name: 'three items, the first only', ids: [1, 2, 3], rotation: 'first', withContentBox: false, layout: ['banner-item 1'] },
    { name: 'one item in the block form', ids: [71], rotation: 'auto', withContentBox: true, layout: ['banner-content 71'] },
    { name: 'three items in the block form', ids: [1, 2, 3], rotation: 'auto', withContentBox: true, layout: ['slider 1,2,3', 'banner-content'] },
  ])('$name: $layout', ({ ids, rotation, withContentBox, layout }) => {
    expect(render({ model: bannerModel('Place', ids), rotation, withContentBox }).layout()).toEqual(layout);
  });

  it('is the wrapper: the view’s class beside "banner", the attributes for outside scripts, which follow the item on show', async () => {
    const { fixture, body, slider } = render({ model: bannerModel('Block 1', [1, 2]), bannerId: 1 });
    expect(Array.from(body.classList).sort()).toEqual(['banner', 'own-wrapper']);
    // dataset maps placeName to data-place-name and so on, and its values are strings, so the
    // numeric id 1 reads as '1'.
    expect(body.dataset).toMatchObject({ placeName: 'site:Block 1', placeId: 'Block 1-id', bannerId: '1' });

    // The slider has to be mounted before mounted[0] can be used.
    await fixture.whenStable();
    slider.mounted[0].moveTo(1);
    expect(fixture.componentInstance.indexes).toEqual([1]);
    // The body only reports the new index; the host then passes the matching id back in, and index
    // 1 belongs to item 2.
    fixture.componentInstance.bannerId = 2;
    fixture.changeDetectorRef.detectChanges();
    expect(body.dataset['bannerId']).toBe('2');
  });

  it('re-runs the scripts of its items once, 1 ms after it is drawn', () => {
    // Has to come before render(), or the 1 ms timer set while drawing would run on the real clock
    // and advanceTimersByTime would not reach it.
    vi.useFakeTimers();
    try {
      const answer = bannerAnswer('Place', [1]);
      answer.items[0].content = '<p>Ad</p><script>window.bannerRan = 1;</script>';
      const { body } = render({ model: buildBannerModel(answer) });
      const original = body.querySelector('script');
      vi.advanceTimersByTime(1);
      const copy = body.querySelector('script');
      expect(copy).not.toBeNull();
      // Browsers do not run a script inserted as HTML, but they do run a newly created script
      // element. A different node with the same text is therefore the sign that the script was
      // replaced by a copy.
      expect(copy).not.toBe(original);
      expect(copy?.textContent).toBe('window.bannerRan = 1;');
    } finally {
      // Restored in finally, so a failed expectation does not leave fake timers to the tests that
      // follow.
      vi.useRealTimers();
    }
  });
});
