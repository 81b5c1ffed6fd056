import { Injectable } from '@angular/core';
import { StaticLayoutService } from '../../shared-layouts/internals';
import { ROUTE_IDS } from '../../shared/internals';

/** The not-found page has no layout on the server. */
@Injectable({ providedIn: 'root' })
export class LayoutService extends StaticLayoutService {
  getPageId(): string {
    return ROUTE_IDS.notFound;
  }
}
