import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { SharedAdsModule } from '../shared-ads/internals';
import { SharedCompaniesModule } from '../shared-companies/internals';
import { SharedCurrencyInformersModule } from '../shared-currency-informers/internals';
import { SharedLayoutsModule } from '../shared-layouts/internals';
import { SharedNewsModule } from '../shared-news/internals';
import { SharedPollsModule } from '../shared-polls/internals';
import { SharedSpecialThemesModule } from '../shared-special-themes/internals';
import { LazyImageModule, SharedComponentsModule, SharedTranslateModule } from '../shared/internals';
import { LowerStretchingBannerComponent } from './components/banners/lower-stretching-banner/lower-stretching-banner.component';
import { NumberOfTheDayComponent } from './components/cards/number-of-the-day/number-of-the-day.component';
import { HomeLayoutComponent } from './components/home-layout/home-layout.component';
import { AdsTeaserComponent } from './components/widgets/ads-teaser/ads-teaser.component';
import { CardsContainerComponent } from './components/widgets/cards-container.component';
import { CompaniesNewsComponent } from './components/widgets/companies-news/companies-news.component';
import { EndlessNewsBlockComponent } from './components/widgets/endless-news-block/endless-news-block.component';
import { NewsTeasersComponent } from './components/widgets/news-teasers/news-teasers.component';
import { PoliticalNewsComponent } from './components/widgets/political-news/political-news.component';
import { TwoAnswerPollComponent } from './components/widgets/two-answer-poll/two-answer-poll.component';
import { WidgetHeadComponent } from './components/widgets/widget-head/widget-head.component';
import { PageHomeRoutingModule } from './page-home-routing.module';

/**
 * The home page, loaded lazily with its content modules. Provides nothing: the
 * home services, factories and layout service are single instances of the run.
 */
@NgModule({
  declarations: [
    HomeLayoutComponent,
    CardsContainerComponent,
    EndlessNewsBlockComponent,
    AdsTeaserComponent,
    CompaniesNewsComponent,
    PoliticalNewsComponent,
    TwoAnswerPollComponent,
    NumberOfTheDayComponent,
    LowerStretchingBannerComponent,
    WidgetHeadComponent,
    NewsTeasersComponent,
  ],
  imports: [
    CommonModule,
    RouterModule,
    PageHomeRoutingModule,
    SharedTranslateModule,
    SharedComponentsModule,
    SharedLayoutsModule,
    SharedCurrencyInformersModule,
    LazyImageModule,
    SharedNewsModule,
    SharedAdsModule,
    SharedCompaniesModule,
    SharedSpecialThemesModule,
    // Brings the reCAPTCHA slot for the home poll views.
    SharedPollsModule,
  ],
})
export class PageHomeModule {}
