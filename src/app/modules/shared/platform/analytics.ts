import { InjectionToken } from '@angular/core';
import { getWindowRef } from '../utils/window-ref';

/** One analytics event; the parameters travel as they are. */
export type AnalyticsEventLogger = (name: string, params: Record<string, unknown>) => Promise<void>;

/**
 * In a web view the event joins the page's data layer, where a tag manager
 * that the site loads reads it; nothing is sent by the app itself.
 */
export function createWebAnalyticsEventLogger(): AnalyticsEventLogger {
  return (name, params) => {
    const target = getWindowRef() as (Window & { dataLayer?: Record<string, unknown>[] }) | null;
    if (target !== null) {
      target.dataLayer ??= [];
      target.dataLayer.push({ event: name, ...params });
    }
    return Promise.resolve();
  };
}

export const ANALYTICS_EVENT_LOGGER = new InjectionToken<AnalyticsEventLogger>('ANALYTICS_EVENT_LOGGER', {
  providedIn: 'root',
  factory: createWebAnalyticsEventLogger,
});
