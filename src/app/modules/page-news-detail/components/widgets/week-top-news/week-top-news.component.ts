import { ChangeDetectionStrategy, Component } from '@angular/core';
import { WeekTopNewsComponent as SharedWeekTopNewsComponent } from '../../../../shared-news/internals';

/** The week's top news beside the article: a label, then one linked title per article, without numbers. */
@Component({
  selector: 'app-detail-week-top-news',
  standalone: false,
  templateUrl: './week-top-news.component.html',
  styleUrl: './week-top-news.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WeekTopNewsComponent extends SharedWeekTopNewsComponent {}
