import { InjectionToken } from '@angular/core';

/** The slider settings every banner hands its slider, under the slider kit's own option names. */
export interface BannerSliderConfig {
  autoplay: { delay: number; disableOnInteraction: boolean };
  effect: 'fade';
  fadeEffect: { crossFade: boolean };
  allowTouchMove: boolean;
  simulateTouch: boolean;
}

/**
 * Turns a slider element and its slides into a running slider that reports
 * each new index; gives the function that stops it.
 */
export type BannerSliderMount = (
  element: HTMLElement,
  config: BannerSliderConfig,
  onIndexChange: (index: number) => void,
) => () => void;

/**
 * The slider kit loads with the first banner that needs it, never with the
 * start. A failed load is forgotten, so the next slider tries again.
 */
export const BANNER_SLIDER_LOADER = new InjectionToken<() => Promise<BannerSliderMount>>('Banner slider loader', {
  providedIn: 'root',
  factory: () => {
    let loading: Promise<BannerSliderMount> | null = null;
    return () => {
      loading ??= import('./banner-swiper').then(
        (kit) => kit.mountBannerSwiper,
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    };
  },
});
