// The layout engine's one public face: re-exports only.
export * from './shared-layouts.module';
export * from './models/empty-action.model';
export * from './models/show-on-type.model';
export * from './models/widget-type.model';
export * from './models/card-type.model';
export * from './models/poster-type.model';
export * from './models/custom-link.model';
export * from './models/layout-components.model';
export * from './models/base-widget.model';
export * from './models/base-card.model';
export * from './models/layout.model';
export * from './models/layout-data.model';
export * from './models/banner-widget.model';
export * from './models/widget-container.model';
export * from './models/cards-container.model';
export * from './models/custom-widget.model';
export * from './models/custom-card.model';
export * from './services/interfaces/factories.tokens';
export * from './services/base-widgets.factory';
export * from './services/base-cards.factory';
export * from './services/base-empty-widget-processors.factory';
export * from './services/layout-record-registry.service';
export * from './services/api.service';
export * from './services/base-layout.service';
export * from './services/layout-builders';
export * from './services/static-layout.service';
export * from './components/widget-parent';
export * from './components/base-widget.component';
export * from './components/base-card.component';
export * from './components/base-layout.component';
export * from './components/section/section.component';
export * from './components/block/block.component';
export * from './components/cards-container/cards-container.component';
export * from './components/widget-container/widget-container.component';
export * from './components/custom-widget/custom-widget.component';
export * from './components/custom-card/custom-card.component';
export * from './components/layout-failure/layout-failure.component';
export {
  LayoutsManagerService,
  PageLayoutServiceToken,
  isPageWithBanners,
  SHIFT_BANNER_PLACES_SETTER,
} from '../shared-managers/internals';
export type { ShiftBannerPlacesSetter } from '../shared-managers/internals';
