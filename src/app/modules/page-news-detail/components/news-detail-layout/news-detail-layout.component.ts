import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The news article page. */
@Component({
  selector: 'app-news-detail-layout',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsDetailLayoutComponent {}
