import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { provideLayoutRecordBuilders } from '../shared-layouts/internals';
import { LazyImageModule, SharedComponentsModule, SharedTranslateModule } from '../shared/internals';
import { CompaniesNewsComponent } from './components/companies-news/companies-news.component';
import { LastNewsFeedComponent } from './components/last-news-feed/last-news-feed.component';
import { NewsCardsBlockComponent } from './components/news-cards-block/news-cards-block.component';
import { NewsCommentsLinkComponent } from './components/news-comments-link/news-comments-link.component';
import { PoliticalNewsComponent } from './components/political-news/political-news.component';
import { SimpleNewsComponent } from './components/simple-news/simple-news.component';
import { TopNewsComponent } from './components/top-news/top-news.component';
import { WeekTopNewsComponent } from './components/week-top-news/week-top-news.component';
import { NewsCardsBlock } from './models/news-widgets.model';
import { buildNewsModel } from './models/news.models';
import { provideSpecialThemeNewsBuilder } from './services/special-theme-news-builder.service';

const NEWS_VIEWS = [
  CompaniesNewsComponent,
  LastNewsFeedComponent,
  NewsCardsBlockComponent,
  PoliticalNewsComponent,
  WeekTopNewsComponent,
  SimpleNewsComponent,
  TopNewsComponent,
  // For the pages' own views of these widgets too.
  NewsCommentsLinkComponent,
];

/**
 * The news cards and widgets, for the home and article pages' modules, which
 * load lazily. Completes the layout engine's news card block, and gives the
 * special themes module the builder of its themes' articles.
 */
@NgModule({
  declarations: NEWS_VIEWS,
  imports: [CommonModule, SharedComponentsModule, RouterModule, LazyImageModule, SharedTranslateModule],
  exports: NEWS_VIEWS,
  providers: [
    provideLayoutRecordBuilders({
      widgets: { buildNewsCardsBlock: (width, height, emptyAction, cards) => new NewsCardsBlock(width, height, emptyAction, cards) },
    }),
    provideSpecialThemeNewsBuilder((apiModel) => buildNewsModel(apiModel)),
  ],
})
export class SharedNewsModule {}
