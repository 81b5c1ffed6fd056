import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** Shared by the companies news and ads teaser widgets: of all their promo links alive at once, only the first shows. */
export const PROMO_NEWS_LINK_KEY = 'mainLayout-promoNewsLink';

/**
 * The head of a home teaser line: the label chip, the page's one promo link
 * and, at its right end, the link for placing an item. Drawn only with a
 * label; a link without an address is left out (an empty address would
 * reload the app).
 */
@Component({
  selector: 'app-home-widget-head',
  standalone: false,
  templateUrl: './widget-head.component.html',
  styleUrl: './widget-head.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WidgetHeadComponent {
  readonly promoNewsLinkKey = PROMO_NEWS_LINK_KEY;

  @Input() label: string | null = null;
  @Input() promoNewsLabel: string | null = null;
  @Input() promoNewsLink: string | null = null;
  @Input() placeHereLabel: string | null = null;
  @Input() placeHereLink: string | null = null;
}
