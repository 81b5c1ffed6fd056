import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import type { NewsModel } from '../../../../shared-news/internals';
import { RouteCommand, RoutesService } from '../../../../shared/internals';

/** A line of article teasers, each a round thumbnail and the title, linking to the article in the app. */
@Component({
  selector: 'app-home-news-teasers',
  standalone: false,
  templateUrl: './news-teasers.component.html',
  styleUrl: './news-teasers.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsTeasersComponent {
  private readonly routesService = inject(RoutesService);

  @Input({ required: true }) news: NewsModel[] = [];

  newsRoute(news: NewsModel): RouteCommand {
    return this.routesService.buildNewsDetailPageRoute(news);
  }
}
