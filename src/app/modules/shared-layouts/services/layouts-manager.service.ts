import { Injectable, InjectionToken, Injector, Type, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router } from '@angular/router';
import { BehaviorSubject, Observable, ReplaySubject, Subscription, distinctUntilChanged, filter, merge, take } from 'rxjs';
import type { Layout } from '../models/layout.model';
import type { BaseLayoutService } from './base-layout.service';
import { DeviceStateService, RoutesService } from '../../shared/internals';

/** The current route key and mobile flag. */
export interface LayoutStateModel {
  isMobile: boolean;
  route: string;
}

/** What every page route carries in its data. */
export interface PageLayoutRouteData {
  routeId: string;
  layoutService: Type<BaseLayoutService>;
}

/** Named for pages that want to hand their layout service on; nothing binds it yet. */
export const PageLayoutServiceToken = new InjectionToken<BaseLayoutService>('Page layout service');

/** Whether a layout service can list the page's banner places. */
export function isPageWithBanners(service: unknown): service is BaseLayoutService {
  return typeof service === 'object' && service !== null && 'parseBannersLayout' in service;
}

/**
 * Knows the current page, the device kind, the page's layout service and the
 * layout to show. A new layout is published when the route key changes, and on
 * a mobile/desktop flip when the page has a separate mobile variant.
 */
@Injectable({ providedIn: 'root' })
export class LayoutsManagerService {
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly routes = inject(RoutesService);
  private readonly deviceState = inject(DeviceStateService);

  private readonly actualState = new ReplaySubject<LayoutStateModel>(1);
  private readonly layouts = new Map<string, BaseLayoutService>();
  // Null while a new layout is on its way: a listener that starts then waits for it.
  private readonly layoutChangedSubject = new BehaviorSubject<Layout | null>(null);
  private actualRoute?: string;
  private actualIsMobile?: boolean;
  private actualRouteSnapshot?: ActivatedRouteSnapshot;

  // Only the latest publication may land: a slow earlier answer is dropped.
  private publication: Subscription | null = null;
  private publicationCount = 0;

  readonly onLayoutChange: Observable<Layout> = this.layoutChangedSubject.pipe(
    filter((layout): layout is Layout => layout !== null),
  );
  readonly onActualStateChange: Observable<LayoutStateModel> = this.actualState.asObservable();
  private readonly layoutFailedSubject = new BehaviorSubject(false);
  /** True from a failed layout publication (the request failed or timed out) until the next one begins. */
  readonly onLayoutFailure: Observable<boolean> = this.layoutFailedSubject.pipe(distinctUntilChanged());

  constructor() {
    console.log('LayoutsManagerService: constructor');
    // Lasts for the run. Both sources replay, so the current route and state are handled at once.
    merge(this.routes.onRoutesChanged, this.deviceState.onMobileStateChange).subscribe((event) => this.handleEvent(event));
  }

  get actualLayoutService(): BaseLayoutService {
    if (this.actualRoute === undefined) {
      throw new Error('Actual route snapshot must be set');
    }
    let service = this.layouts.get(this.actualRoute);
    if (service === undefined) {
      service = this.getLayoutForRoute();
      this.layouts.set(this.actualRoute, service);
    }
    return service;
  }

  triggerLayoutChange(): void {
    this.publicationCount += 1;
    this.publication?.unsubscribe();
    this.layoutChangedSubject.next(null);
    this.layoutFailedSubject.next(false);
    const isMobile = this.actualIsMobile ?? this.deviceState.isMobile;
    this.publication = this.actualLayoutService
      .getActualLayout(isMobile)
      .pipe(take(1))
      .subscribe({
        next: (layout) => this.layoutChangedSubject.next(layout),
        // The page shows its failure with a retry; a retry, route change or flip asks again.
        error: (error: unknown) => {
          console.error('LayoutsManagerService: no layout', error);
          this.layoutFailedSubject.next(true);
        },
      });
  }

  getLayoutForRoute(): BaseLayoutService {
    const snapshot = this.actualRouteSnapshot;
    if (snapshot === undefined) {
      throw new Error('Actual route snapshot must be set');
    }
    const serviceClass: unknown = snapshot.data['layoutService'];
    if (typeof serviceClass !== 'function') {
      throw new Error(`Route "${this.actualRoute}" names no layout service`);
    }
    return this.injector.get(serviceClass as Type<BaseLayoutService>);
  }

  private handleEvent(event: unknown): void {
    console.log('LayoutsManagerService: preChange', event);
    const root = this.router.routerState.snapshot.root;
    if (root.firstChild === null) {
      return;
    }
    let deepest = root.firstChild;
    const paths: string[] = [];
    for (;;) {
      const path = deepest.routeConfig?.path;
      if (path) {
        paths.push(path);
      }
      if (deepest.firstChild === null) {
        break;
      }
      deepest = deepest.firstChild;
    }
    const route = paths.join('/');
    const isMobile = this.deviceState.isMobile;
    const isRouteChanged = route !== this.actualRoute;
    const isStateChanged = isMobile !== this.actualIsMobile;
    this.actualRoute = route;
    this.actualIsMobile = isMobile;
    this.actualRouteSnapshot = deepest;
    this.actualState.next({ isMobile, route });

    // A page whose route names no layout service must not end the listening for the run.
    try {
      if (isRouteChanged) {
        this.triggerLayoutChange();
      } else if (isStateChanged) {
        this.publishOnFlip();
      }
    } catch (error) {
      console.error('LayoutsManagerService: no layout', error);
    }
  }

  /** A flip needs a new layout only where the page has a separate mobile variant. */
  private publishOnFlip(): void {
    const countAtFlip = this.publicationCount;
    this.actualLayoutService.hasSeparateLayouts.pipe(take(1)).subscribe({
      next: (hasSeparateLayouts) => {
        // A route change since the flip has published the right layout already.
        if (hasSeparateLayouts && countAtFlip === this.publicationCount) {
          this.triggerLayoutChange();
        }
      },
      error: (error: unknown) => console.error('LayoutsManagerService: no layout', error),
    });
  }
}
