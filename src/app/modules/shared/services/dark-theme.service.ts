import { DOCUMENT, Injectable, RendererFactory2, inject } from '@angular/core';
import { forkJoin } from 'rxjs';
import { DARK_COLOR_SCHEME } from '../platform/dark-color-scheme';
import { NativeStorageService } from './native-storage.service';

export const DARK_THEME_CLASS = 'dark';
export const DARK_THEME_KEY = 'darkTheme';
export const SYSTEM_THEME_KEY = 'systemTheme';

/** The dark theme is the class "dark" on the body: from the stored choice or the system's scheme. */
@Injectable({ providedIn: 'root' })
export class DarkThemeService {
  private readonly document = inject(DOCUMENT);
  private readonly renderer = inject(RendererFactory2).createRenderer(null, null);
  private readonly storage = inject(NativeStorageService);
  private readonly colorScheme = inject(DARK_COLOR_SCHEME);

  private stopFollowingSystem: (() => void) | null = null;

  /** Applies the stored choice; following the system, when stored, has the last word. */
  checkUserDarkThemeChose(): void {
    forkJoin([
      this.storage.getData({ key: DARK_THEME_KEY }),
      this.storage.getData({ key: SYSTEM_THEME_KEY }),
    ]).subscribe({
      next: ([darkTheme, systemTheme]) => {
        if (darkTheme === 'true') {
          this.toggleDarkTheme(true);
        }
        if (systemTheme === 'true') {
          this.checkMatchMedia();
        }
      },
      // An unreadable store leaves the theme as the document has it.
      error: () => undefined,
    });
  }

  /** Applies the system's scheme now and at each of its changes; one listener however often called. */
  checkMatchMedia(): void {
    if (this.colorScheme === null) {
      return;
    }
    this.toggleDarkTheme(this.colorScheme.isDark());
    this.stopFollowingSystem ??= this.colorScheme.listen((isDark) => this.toggleDarkTheme(isDark));
  }

  /** Ends following the system's scheme; the class stays as it is. */
  stopMatchMedia(): void {
    this.stopFollowingSystem?.();
    this.stopFollowingSystem = null;
  }

  toggleDarkTheme(shouldAdd: boolean): void {
    const body = this.document.body;
    if (shouldAdd) {
      this.renderer.addClass(body, DARK_THEME_CLASS);
    } else {
      this.renderer.removeClass(body, DARK_THEME_CLASS);
    }
  }
}
