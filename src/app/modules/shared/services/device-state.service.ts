import { Injectable, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformServer } from '@angular/common';

/** Which side the app runs on; the phone app is always the browser side. */
@Injectable({ providedIn: 'root' })
export class DeviceStateService {
  private readonly platformId = inject(PLATFORM_ID);

  get isServerApp(): boolean {
    return isPlatformServer(this.platformId);
  }

  get isBrowserApp(): boolean {
    return !this.isServerApp;
  }
}
