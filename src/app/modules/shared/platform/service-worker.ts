import { InjectionToken } from '@angular/core';
import { getWindowRef } from '../utils/window-ref';

/** What the app asks of the web view's service-worker support. */
export interface ServiceWorkerRegistrar {
  register(scriptUrl: string): Promise<unknown>;
}

export function getServiceWorkerRegistrar(): ServiceWorkerRegistrar | null {
  const navigatorRef = getWindowRef()?.navigator;
  return navigatorRef !== undefined && 'serviceWorker' in navigatorRef ? navigatorRef.serviceWorker : null;
}

/** The web view's service workers, or null where it has none. */
export const SERVICE_WORKER_REGISTRAR = new InjectionToken<ServiceWorkerRegistrar | null>('SERVICE_WORKER_REGISTRAR', {
  providedIn: 'root',
  factory: getServiceWorkerRegistrar,
});
