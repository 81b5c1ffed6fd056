import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { ArticleAuthorComponent } from './components/article-author/article-author.component';
import { SharedAdsModule } from '../shared-ads/internals';
import { SharedCompaniesModule } from '../shared-companies/internals';
import { SharedCommentsModule } from '../shared-comments/internals';
import { SharedLayoutsModule } from '../shared-layouts/internals';
import { SharedNewsModule } from '../shared-news/internals';
import { SharedPollsModule } from '../shared-polls/internals';
import { SharedRatingsModule } from '../shared-ratings/internals';
import { SharedSpecialThemesModule } from '../shared-special-themes/internals';
import { LazyImageModule, ReCaptchaKitModule, SharedComponentsModule, SharedModule, SharedTranslateModule } from '../shared/internals';
import { NewsDetailLayoutComponent } from './components/news-detail-layout/news-detail-layout.component';
import { AdsTeaserComponent } from './components/widgets/ads-teaser/ads-teaser.component';
import { ModelContentGalleryComponent } from './components/widgets/model-content-gallery/model-content-gallery.component';
import { ModelContentComponent } from './components/widgets/model-content/model-content.component';
import { NewsDetailViewComponent } from './components/widgets/news-detail-view/news-detail-view.component';
import { SingleSpecialThemeComponent } from './components/widgets/single-special-theme/single-special-theme.component';
import { SwitchNewsLanguageComponent } from './components/widgets/switch-news-language/switch-news-language.component';
import { WeekTopNewsComponent } from './components/widgets/week-top-news/week-top-news.component';
import { PageNewsDetailRoutingModule } from './page-news-detail-routing.module';

/**
 * The article page, loaded lazily with its content modules. Provides nothing:
 * its services, factories and layout service are single instances of the run.
 * The gallery's slider and the share buttons load with the first view that shows them.
 */
@NgModule({
  declarations: [
    NewsDetailLayoutComponent,
    NewsDetailViewComponent,
    ArticleAuthorComponent,
    ModelContentComponent,
    ModelContentGalleryComponent,
    SwitchNewsLanguageComponent,
    AdsTeaserComponent,
    SingleSpecialThemeComponent,
    WeekTopNewsComponent,
  ],
  imports: [
    CommonModule,
    RouterModule,
    PageNewsDetailRoutingModule,
    SharedModule,
    SharedTranslateModule,
    SharedComponentsModule,
    SharedLayoutsModule,
    SharedNewsModule,
    SharedRatingsModule,
    SharedSpecialThemesModule,
    SharedPollsModule,
    // The content-error report's dialog takes the reCAPTCHA kit's providers from the article's injector.
    ReCaptchaKitModule,
    SharedAdsModule,
    SharedCommentsModule,
    SharedCompaniesModule,
    LazyImageModule,
  ],
  // The gallery's slider elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PageNewsDetailModule {}
