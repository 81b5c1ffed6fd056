import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PoliticalNewsComponent as SharedPoliticalNewsComponent } from '../../../../shared-news/internals';

/** The next political news as a line of teasers under the label. */
@Component({
  selector: 'app-political-news',
  standalone: false,
  template: `
    <ng-container *appLoadingPlaceholder="isComponentLoaded$ | async; width: widget.width; height: widget.height">
      @if (models && models.length > 0) {
        <section class="home-news-line">
          <app-home-widget-head [label]="widget.label"></app-home-widget-head>
          <app-home-news-teasers [news]="models"></app-home-news-teasers>
        </section>
      }
    </ng-container>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PoliticalNewsComponent extends SharedPoliticalNewsComponent {}
