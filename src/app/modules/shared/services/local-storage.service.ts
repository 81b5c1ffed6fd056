import { Injectable } from '@angular/core';
import { getWindowRef } from '../utils/window-ref';
import { InMemoryStorage } from './in-memory-storage';

/** The web view's storage, or an in-memory one where there is none. */
@Injectable({ providedIn: 'root' })
export class LocalStorageService {
  private pLocalStorage: Storage | null = null;

  get localStorage(): Storage {
    if (this.pLocalStorage === null) {
      this.pLocalStorage = LocalStorageService.pickStorage();
    }
    return this.pLocalStorage;
  }

  private static pickStorage(): Storage {
    const windowRef = getWindowRef();
    try {
      // Reading the property throws where storage is disabled.
      if (windowRef?.localStorage) {
        return windowRef.localStorage;
      }
    } catch {
      // fall through to the in-memory store
    }
    return new InMemoryStorage();
  }
}
