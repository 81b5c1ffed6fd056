/*
 * Wraps Swiper's custom element for the article gallery: mounting configures and starts it, then
 * returns a small handle for moving and ending it.
 */
import { register } from 'swiper/element';
import { A11y, Keyboard, Navigation } from 'swiper/modules';
import type { SwiperContainer } from 'swiper/element';

// Loaded with the first article gallery only: the slider's custom elements.
register();

export interface GallerySlider {
  slideTo(index: number): void;
  destroy(): void;
}

/** Starts the main image's slider; reports every new index. */
export function mountGallerySwiper(element: HTMLElement, options: { swipe: boolean; effect: 'slide' | 'fade' }, onIndexChange: (index: number) => void): GallerySlider {
  const container = element as SwiperContainer;
  Object.assign(container, {
    modules: [Navigation, Keyboard, A11y],
    navigation: true,
    keyboard: { enabled: true },
    allowTouchMove: options.swipe,
    effect: options.effect,
  });
  // Swiper reads its parameters at initialization, so they are assigned before this call;
  // `container.swiper` is read after it, once the instance exists.
  container.initialize();
  const swiper = container.swiper;
  const report = (): void => onIndexChange(swiper.activeIndex);
  swiper.on('activeIndexChange', report);
  return {
    slideTo: (index) => swiper.slideTo(index),
    destroy: () => {
      // Detached first, so that tearing the slider down can't report an index to the caller.
      swiper.off('activeIndexChange', report);
      swiper.destroy();
    },
  };
}
