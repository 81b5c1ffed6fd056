import { register } from 'swiper/element';
import { Autoplay, EffectFade } from 'swiper/modules';
import type { SwiperContainer } from 'swiper/element';
import type { BannerSliderMount } from './banner-slider.model';

// Loaded on demand only (see BANNER_SLIDER_LOADER): the slider's custom elements.
register();

export const mountBannerSwiper: BannerSliderMount = (element, config, onIndexChange) => {
  const container = element as SwiperContainer;
  Object.assign(container, { modules: [Autoplay, EffectFade], ...config });
  container.initialize();
  const swiper = container.swiper;
  // Faded-out items stay in the page: keep them away from the keyboard and from screen readers.
  const hideOthers = (): void => swiper.slides.forEach((slide, index) => slide.toggleAttribute('inert', index !== swiper.activeIndex));
  const report = (): void => {
    hideOthers();
    onIndexChange(swiper.activeIndex);
  };
  hideOthers();
  swiper.on('activeIndexChange', report);
  return () => {
    swiper.off('activeIndexChange', report);
    swiper.destroy();
  };
};
