import { Directive, Input, inject } from '@angular/core';
import { WINDOW_REF } from '../../platform/window';
import { isOutsideAddress, safeLink } from '../../utils/safe-link';

/**
 * A link from a server field: its address passes `safeLink` (a refused one
 * leaves the text unlinked), and an address on another origin than the app's
 * never moves the app's own document: in a browser it opens a new tab
 * without a back reference, and in the phone app the web view hands the
 * new-window link to the system browser.
 */
@Directive({
  selector: 'a[appServerLink]',
  host: {
    '[attr.href]': 'href',
    '[attr.target]': 'target',
    '[attr.rel]': 'rel',
  },
})
export class ServerLinkDirective {
  private readonly ownOrigin = inject(WINDOW_REF)?.location?.origin ?? null;
  protected href: string | null = null;
  private isOutside = false;

  /** A target the server's record asks for (a menu entry's link options); an outside address opens outside whatever it says. */
  @Input() serverLinkTarget: string | null | undefined = null;

  /** A `rel` the server's record asks for ("nofollow"); "noopener" joins it for a new tab. */
  @Input() serverLinkRel: string | null | undefined = null;

  @Input({ required: true })
  set appServerLink(url: unknown) {
    this.href = safeLink(url);
    this.isOutside = this.href !== null && isOutsideAddress(this.href, this.ownOrigin);
  }

  protected get target(): string | null {
    if (this.href === null) {
      return null;
    }
    return this.isOutside ? '_blank' : (this.serverLinkTarget ?? null);
  }

  protected get rel(): string | null {
    const asked = this.href === null ? [] : (this.serverLinkRel ?? '').split(/\s+/).filter((word) => word !== '');
    if (this.target === '_blank' && !asked.includes('noopener')) {
      asked.push('noopener');
    }
    return asked.length > 0 ? asked.join(' ') : null;
  }
}
