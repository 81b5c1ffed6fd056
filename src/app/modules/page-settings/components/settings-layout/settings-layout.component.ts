import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { TranslateService } from '@ngx-translate/core';
import { forkJoin } from 'rxjs';
import { addIcons } from 'ionicons';
import { addCircleOutline, businessOutline, contrast, documentTextOutline, moon, removeCircleOutline, textOutline } from 'ionicons/icons';
import {
  DARK_THEME_KEY,
  DarkThemeService,
  NativeStorageService,
  SITE_API_HOST_INFO,
  SYSTEM_THEME_KEY,
  TextZoomService,
} from '../../../shared/internals';

export const TEXT_ZOOM_KEY = 'textZoom';
export const TEXT_ZOOM_STEP = 0.1;
export const MAX_TEXT_ZOOM = 0.5;

/** One decimal place, so the offsets stay exactly 0, 0.1, … 0.5 however many steps were taken. */
const roundZoom = (value: number): number => Math.round(value * 10) / 10;

/** The stored offset, kept inside the range; anything unreadable counts as none. */
export function readTextZoom(stored: string | null): number {
  const value = stored === null ? NaN : Number.parseFloat(stored);
  return Number.isFinite(value) ? Math.min(MAX_TEXT_ZOOM, Math.max(0, roundZoom(value))) : 0;
}

/** The reader's settings: night theme or the phone's scheme, text size, privacy policy, site. */
@Component({
  selector: 'app-settings-layout',
  standalone: false,
  templateUrl: './settings-layout.component.html',
  styleUrl: './settings-layout.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsLayoutComponent implements OnInit {
  private readonly storage = inject(NativeStorageService);
  private readonly darkThemeService = inject(DarkThemeService);
  private readonly textZoomService = inject(TextZoomService);
  private readonly siteHost = inject(SITE_API_HOST_INFO);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly translate = inject(TranslateService);
  // The page has no meta of its own: its heading's text is its document title too.
  private readonly title = inject(Title);

  readonly zoomStep = TEXT_ZOOM_STEP;
  isDarkTheme = false;
  isSystemThemeEnabled = false;
  textZoom = 0;
  /** Until the stored values are in, the controls wait: a change then would store a guess over them. */
  isLoaded = false;

  constructor() {
    addIcons({
      moon,
      contrast,
      'text-outline': textOutline,
      'remove-circle-outline': removeCircleOutline,
      'add-circle-outline': addCircleOutline,
      'document-text-outline': documentTextOutline,
      'business-outline': businessOutline,
    });
  }

  get getRulesLink(): string {
    return `${this.siteHost}info/privacy-policy`;
  }

  get canZoomOut(): boolean {
    return this.isLoaded && this.textZoom > 0;
  }

  get canZoomIn(): boolean {
    return this.isLoaded && this.textZoom < MAX_TEXT_ZOOM;
  }

  ngOnInit(): void {
    this.translate
      .stream('settings-page-link-label')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((title: string) => this.title.setTitle(title));
    forkJoin([
      this.storage.getData({ key: DARK_THEME_KEY }),
      this.storage.getData({ key: SYSTEM_THEME_KEY }),
      this.storage.getData({ key: TEXT_ZOOM_KEY }),
    ])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ([darkTheme, systemTheme, textZoom]) => this.applyStored(darkTheme, systemTheme, textZoom),
        // An unreadable store leaves the defaults; what the reader then sets is stored as chosen.
        error: (error: unknown) => {
          console.error('Settings: cannot read the stored values', error);
          this.applyStored(null, null, null);
        },
      });
  }

  setDarkTheme(isOn: boolean): void {
    if (!this.isLoaded) {
      return;
    }
    this.isDarkTheme = isOn;
    this.changeTheme();
  }

  setSystemTheme(isOn: boolean): void {
    if (!this.isLoaded) {
      return;
    }
    this.isSystemThemeEnabled = isOn;
    this.systemTheme();
  }

  changeTheme(): void {
    this.darkThemeService.toggleDarkTheme(this.isDarkTheme);
    this.isSystemThemeEnabled = false;
    this.darkThemeService.stopMatchMedia();
    this.storeThemeFlags();
  }

  systemTheme(): void {
    this.isDarkTheme = false;
    if (this.isSystemThemeEnabled) {
      this.darkThemeService.checkMatchMedia();
    } else {
      this.darkThemeService.stopMatchMedia();
      this.darkThemeService.toggleDarkTheme(false);
    }
    this.storeThemeFlags();
  }

  /** A step that would leave 0..0.5 does nothing, whatever called it. */
  zoomText(step: number): void {
    const next = roundZoom(this.textZoom + step);
    if (!this.isLoaded || next < 0 || next > MAX_TEXT_ZOOM) {
      return;
    }
    this.textZoom = next;
    this.store(TEXT_ZOOM_KEY, String(next));
    this.textZoomService.zooming(step);
  }

  private applyStored(darkTheme: string | null, systemTheme: string | null, textZoom: string | null): void {
    this.isSystemThemeEnabled = systemTheme !== null && systemTheme !== 'false';
    // Both on would disable both toggles; following the phone has the last word at start-up too.
    this.isDarkTheme = darkTheme !== null && darkTheme !== 'false' && !this.isSystemThemeEnabled;
    this.textZoom = readTextZoom(textZoom);
    this.isLoaded = true;
    this.changeDetector.markForCheck();
  }

  /** At each change: the page may end without a navigation (a change of site, the app closed). */
  private storeThemeFlags(): void {
    this.store(SYSTEM_THEME_KEY, String(this.isSystemThemeEnabled));
    this.store(DARK_THEME_KEY, String(this.isDarkTheme));
  }

  private store(key: string, value: string): void {
    this.storage.setData(key, value).catch((error: unknown) => console.error(`Settings: cannot store ${key}`, error));
  }
}
