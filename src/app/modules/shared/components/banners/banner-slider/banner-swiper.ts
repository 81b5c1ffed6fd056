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
  const report = (): void => onIndexChange(swiper.activeIndex);
  swiper.on('activeIndexChange', report);
  return () => {
    swiper.off('activeIndexChange', report);
    swiper.destroy();
  };
};
