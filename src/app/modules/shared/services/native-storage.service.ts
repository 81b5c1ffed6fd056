import { Injectable, inject } from '@angular/core';
import { Observable, defer, from } from 'rxjs';
import { PREFERENCES_STORE } from '../platform/preferences-store';

/** The phone's preference store; every value is kept as text. */
@Injectable({ providedIn: 'root' })
export class NativeStorageService {
  private readonly store = inject(PREFERENCES_STORE);

  /** The write starts now, whether or not the caller waits for it. */
  setData(key: string, value: unknown): Promise<void> {
    return this.store.set(key, String(value));
  }

  deleteData(options: { key: string }): Promise<void> {
    return this.store.remove(options.key);
  }

  /** Reads the store once per listener. */
  getData(options: { key: string }): Observable<string | null> {
    return defer(() => from(this.store.get(options.key)));
  }
}
