import { Directive, Input, OnChanges, inject } from '@angular/core';
import { LocationStrategy } from '@angular/common';
import { PRIMARY_OUTLET, Router, UrlSegment, UrlSegmentGroup, UrlTree } from '@angular/router';
import type { RouteCommand } from '../../services/routes.service';

/**
 * A link to an absolute route command (what `RoutesService` builds), drawn
 * with the same address and click handling as the router's own link, without
 * its per-link signals and route-relative address building: a home page draws
 * three links per article, and those made a tenth of the work before the first
 * card.
 */
@Directive({
  selector: 'a[appRouteLink]',
  host: {
    '[attr.href]': 'href',
    '(click)': 'onClick($event)',
  },
})
export class RouteLinkDirective implements OnChanges {
  private readonly router = inject(Router);
  private readonly locationStrategy = inject(LocationStrategy);

  @Input({ required: true }) appRouteLink!: RouteCommand;
  /** The address's fragment, without "#". */
  @Input() fragment?: string;

  protected href: string | null = null;
  private urlTree: UrlTree | null = null;

  ngOnChanges(): void {
    this.urlTree = this.buildUrlTree();
    this.href = this.locationStrategy.prepareExternalUrl(this.router.serializeUrl(this.urlTree));
  }

  /** Leaves modified and middle clicks (new tab, new window) to the browser, as the router's link does. */
  protected onClick(event: MouseEvent): boolean {
    const target = (event.currentTarget as HTMLAnchorElement | null)?.getAttribute('target');
    if (
      this.urlTree === null ||
      event.button !== 0 ||
      event.ctrlKey ||
      event.shiftKey ||
      event.altKey ||
      event.metaKey ||
      (target !== null && target !== undefined && target !== '_self')
    ) {
      return true;
    }
    this.router.navigateByUrl(this.urlTree).catch((error: unknown) => console.error('Link navigation failed', error));
    return false;
  }

  private buildUrlTree(): UrlTree {
    const [first, ...rest] = this.appRouteLink;
    if (first !== '/') {
      // Not one of ours: the router resolves it from the root.
      return this.router.createUrlTree(this.appRouteLink, { fragment: this.fragment });
    }
    const segments = rest.map((part) => new UrlSegment(String(part), {}));
    const children: Record<string, UrlSegmentGroup> =
      segments.length === 0 ? {} : { [PRIMARY_OUTLET]: new UrlSegmentGroup(segments, {}) };
    return new UrlTree(new UrlSegmentGroup([], children), {}, this.fragment ?? null);
  }
}
