import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { SharedTranslateModule } from './shared-translate.module';
import { LazyImageModule } from './directives/lazy-image/lazy-image.module';
import { SafeHtmlPipe } from './pipes/safe-html.pipe';
import { ClickOutsideDirective } from './directives/click-outside/click-outside.directive';
import { StandaloneBannerComponent } from './components/standalone-banner/standalone-banner.component';
import { FitToContainerDirective } from './directives/fit-to-container/fit-to-container.directive';
import { ImageAltAndTitleDirective } from './directives/image-alt-and-title/image-alt-and-title.directive';
import { LoadingPlaceholderDirective } from './directives/loading-placeholder/loading-placeholder.directive';
import { OnlyInBrowserDirective } from './directives/view-gates/only-in-browser.directive';
import { OnlyOnServerDirective } from './directives/view-gates/only-on-server.directive';
import { OnlyOnceDirective } from './directives/only-once/only-once.directive';
import { ScrollToAnchorDirective } from './directives/scroll-to-anchor/scroll-to-anchor.directive';
import { PlaceholderComponent } from './components/placeholder/placeholder.component';
import { CardLabelComponent } from '../../components/card-label/card-label.component';
import { CircleLoaderComponent } from '../../components/circle-loader/circle-loader.component';
import { MainTitleComponent } from './components/main-title/main-title.component';
import { PictureComponent } from './components/picture/picture.component';
import { CitySelectionComponent } from './components/city-selection/city-selection.component';

// BreadcrumbsComponent is declared by AppModule, the one view that places it.
const SHARED_VIEW_PIECES = [
  SafeHtmlPipe,
  ClickOutsideDirective,
  StandaloneBannerComponent,
  FitToContainerDirective,
  ImageAltAndTitleDirective,
  LoadingPlaceholderDirective,
  OnlyInBrowserDirective,
  OnlyOnServerDirective,
  OnlyOnceDirective,
  ScrollToAnchorDirective,
  PlaceholderComponent,
  CardLabelComponent,
  CircleLoaderComponent,
  MainTitleComponent,
  PictureComponent,
  CitySelectionComponent,
];

/**
 * The view pieces every page, widget and card draws with. Exports its own
 * declarations only: an importer that needs translation, router links or lazy
 * images imports those modules itself.
 */
@NgModule({
  declarations: SHARED_VIEW_PIECES,
  imports: [CommonModule, RouterModule, SharedTranslateModule, LazyImageModule],
  exports: SHARED_VIEW_PIECES,
})
export class SharedComponentsModule {}
