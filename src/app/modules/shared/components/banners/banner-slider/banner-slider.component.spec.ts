/*
 * Tests the banner slider inside a small host component, with the loader of the slider kit
 * replaced through its injection token. `render` takes that loader as an argument, so a test
 * decides whether the kit arrives right away, late or not at all. The fake slider records its
 * mounts, which lets a test follow one from its element and config through a reported index to its
 * unmounting.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BannerItemModel, buildBannerItemModel } from '../../../models/banner.model';
import { FakeBannerSlider } from '../../../services/fake-banners';
import { BANNER_SLIDER_LOADER, BannerSliderConfig } from './banner-slider.model';
import { BannerSliderModule } from './banner-slider.module';

const CONFIG: BannerSliderConfig = {
  autoplay: { delay: 10000, disableOnInteraction: false },
  effect: 'fade',
  fadeEffect: { crossFade: true },
  allowTouchMove: false,
  simulateTouch: false,
};

@Component({
  imports: [BannerSliderModule],
  template: `
    @if (isShown) {
      <app-banner-slider [items]="items" [config]="config" (indexChange)="indexes.push($event)">
        <ng-template appBannerSlide let-item><b>{{ item.id }}</b></ng-template>
      </app-banner-slider>
    }
  `,
})
class SliderHostComponent {
  isShown = true;
  items: BannerItemModel[] = ['a', 'b', 'c'].map((id) => buildBannerItemModel({ content: '', id }));
  config = CONFIG;
  indexes: number[] = [];
}

function render(loader: () => Promise<unknown>) {
  TestBed.configureTestingModule({ imports: [SliderHostComponent], providers: [{ provide: BANNER_SLIDER_LOADER, useValue: loader }] });
  const fixture = TestBed.createComponent(SliderHostComponent);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return { fixture, root, slides: () => Array.from(root.querySelectorAll('swiper-slide'), (slide) => slide.textContent?.trim()) };
}

describe('BannerSliderComponent', () => {
  it('draws every item at once, mounts the slider kit on its element once loaded, and reports each new index', async () => {
    const slider = new FakeBannerSlider();
    const { fixture, slides } = render(() => Promise.resolve(slider.mount));
    // The slides come from the first change detection, while even a resolved loader promise runs
    // its callback only in a later microtask, so no mount exists yet.
    expect(slides()).toEqual(['a', 'b', 'c']);
    expect(slider.mounted).toHaveLength(0);

    await fixture.whenStable();
    expect(slider.mounted).toHaveLength(1);
    expect(slider.mounted[0].element.querySelectorAll('swiper-slide')).toHaveLength(3);
    // Compares by identity: the slider hands on the very object it was given, not a copy.
    expect(slider.mounted[0].config).toBe(CONFIG);
    slider.mounted[0].moveTo(1);
    expect(fixture.componentInstance.indexes).toEqual([1]);

    fixture.componentInstance.isShown = false;
    fixture.changeDetectorRef.detectChanges();
    expect(slider.mounted[0].isUnmounted).toBe(true);
  });

  it('mounts nothing when it is gone before the kit has loaded', async () => {
    const slider = new FakeBannerSlider();
    // This placeholder is replaced during `render`: the view hook calls the loader and the promise
    // runs its executor at once. By the time `release()` is called below, it resolves the kit for
    // a slider already destroyed.
    let release: () => void = () => undefined;
    const { fixture } = render(() => new Promise((resolve) => (release = () => resolve(slider.mount))));
    fixture.componentInstance.isShown = false;
    fixture.changeDetectorRef.detectChanges();
    release();
    await fixture.whenStable();
    expect(slider.mounted).toHaveLength(0);
  });

  it('when the kit fails to load, logs it and leaves the slides drawn', async () => {
    // Each entry holds the arguments of one call, so the length counts calls, not arguments.
    const errors: unknown[] = [];
    vi.spyOn(console, 'error').mockImplementation((...line: unknown[]) => errors.push(line));
    const { fixture, slides } = render(() => Promise.reject(new Error('chunk')));
    await fixture.whenStable();
    expect(errors).toHaveLength(1);
    expect(slides()).toEqual(['a', 'b', 'c']);
  });
});
