import { Injectable, StateKey, TransferState, inject, makeStateKey } from '@angular/core';
import { MonoTypeOperatorFunction, tap } from 'rxjs';
import { DeviceStateService } from './device-state.service';

/**
 * The state-transfer cache of the server-rendered edition. The app's document
 * carries no state, so here it stays empty and every request goes out.
 */
@Injectable({ providedIn: 'root' })
export class TransferStateService {
  private readonly state = inject(TransferState);
  private readonly deviceState = inject(DeviceStateService);

  makeStateKey<T = unknown>(key: string): StateKey<T> {
    return makeStateKey<T>(key);
  }

  hasKey<T>(key: StateKey<T>): boolean {
    return this.state.hasKey(key);
  }

  /** A stored answer serves once. */
  restoreData<T>(key: StateKey<T>, defaultValue: T): T {
    const value = this.state.get(key, defaultValue);
    this.state.remove(key);
    return value;
  }

  storeData<T>(key: StateKey<T>, data: T): void {
    if (this.deviceState.isServerApp) {
      // Builders change answers in place; the store keeps the raw one. Answers are JSON data,
      // and this runs on the server only, which has the standard deep copy.
      this.state.set(key, structuredClone(data));
    }
  }
}

export function transferStateTap<T>(service: TransferStateService, stateKey: StateKey<T>): MonoTypeOperatorFunction<T> {
  return tap((value: T) => service.storeData(stateKey, value));
}
