import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';
import { BaseCard } from '../models/base-card.model';
import { Layout } from '../models/layout.model';
import { BannerPlaceModel, BaseLayoutService } from './base-layout.service';

/**
 * The layout of a page that has none on the server (splash, settings,
 * not-found): one fixed empty layout for every device kind, given at once,
 * never asked for; a banner page that names no banner places.
 */
@Injectable()
export abstract class StaticLayoutService extends BaseLayoutService {
  private pRequestLayout$?: Observable<true>;

  constructor() {
    super(null, null);
    this.desktopLayout = new Layout(4, []);
    this.mobileLayout = null;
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
