import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CompaniesNewsComponent as SharedCompaniesNewsComponent } from '../../../../shared-news/internals';

/** The next companies news as a line of teasers, under the label, the page's promo link and the add link. */
@Component({
  selector: 'app-companies-news',
  standalone: false,
  template: `
    <ng-container *appLoadingPlaceholder="isComponentLoaded$ | async; width: widget.width; height: widget.height">
      @if (models && models.length > 0) {
        <section class="home-news-line">
          <app-home-widget-head
            [label]="widget.label"
            [promoNewsLabel]="widget.promoNewsLabel"
            [promoNewsLink]="widget.promoNewsLink"
            [placeHereLabel]="widget.placeHereLabel"
            [placeHereLink]="widget.placeHereLink"
          ></app-home-widget-head>
          <app-home-news-teasers [news]="models"></app-home-news-teasers>
        </section>
      }
    </ng-container>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompaniesNewsComponent extends SharedCompaniesNewsComponent {}
