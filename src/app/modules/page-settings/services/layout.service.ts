import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';
import { BannerPlaceModel, BaseCard, BaseLayoutService, Layout } from '../../shared-layouts/internals';
import { ROUTE_IDS } from '../../shared/internals';

/**
 * The settings page has no layout on the server: it answers at once with one
 * fixed empty layout, for every device kind, and never asks the server.
 */
@Injectable({ providedIn: 'root' })
export class LayoutService extends BaseLayoutService {
  private pRequestLayout$?: Observable<true>;

  constructor() {
    super(null, null);
    this.desktopLayout = new Layout(4, []);
    this.mobileLayout = null;
  }

  getPageId(): string {
    return ROUTE_IDS.settings;
  }

  getPageNameForBanners(): string {
    return '**';
  }

  getStaticBanners(): BannerPlaceModel[] {
    return [];
  }

  override requestLayout(): Observable<true> {
    this.pRequestLayout$ ??= of(true as const);
    return this.pRequestLayout$;
  }

  override buildCard(): BaseCard | null {
    throw new Error('Not implemented');
  }
}
