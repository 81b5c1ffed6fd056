import { Directive, Input } from '@angular/core';
import { isWebAddress } from '../../shared/internals';

/**
 * A link to a company's pages on the site (`mainUrl`, `url`, `cabinetUrl`).
 * It never moves the app's own document: in a browser it opens a new tab, and
 * in the phone app the web view hands a new-window link to the system browser.
 * Only http(s) addresses become links; anything else leaves the text unlinked.
 */
@Directive({
  selector: 'a[appCompanySiteLink]',
  standalone: false,
  host: {
    '[attr.href]': 'href',
    '[attr.target]': 'href === null ? null : "_blank"',
    '[attr.rel]': 'href === null ? null : "noopener"',
  },
})
export class CompanySiteLinkDirective {
  href: string | null = null;

  @Input({ required: true })
  set appCompanySiteLink(url: unknown) {
    this.href = isWebAddress(url) ? url : null;
  }
}
