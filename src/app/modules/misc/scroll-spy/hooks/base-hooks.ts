import { isPlatformServer } from '@angular/common';

export class Hooks {
  protected platformId?: object;

  setPlatformId(platformId: object): void {
    this.platformId = platformId;
  }
}

export class BaseHooks extends Hooks {
  /** The server side renders once and never scrolls: nothing is worth watching there. */
  isDisabled(): boolean {
    return this.platformId !== undefined && isPlatformServer(this.platformId);
  }
}
