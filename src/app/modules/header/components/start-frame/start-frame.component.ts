import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { catchError, map, of, take } from 'rxjs';
import { SiteConfigService } from '../../../shared-site-config/internals';

/** Lines of the page's skeleton, as wide as the page's own text (in per cent). */
const SKELETON_LINES = [92, 78, 85, 60];

/**
 * The header's bar with the site's logo and the page's skeleton, over the root screen while the
 * start waits to learn the top banner's room. Fixed and taken away whole, it moves nothing on
 * the page; the reader sees the site's frame instead of a blank screen.
 */
@Component({
  selector: 'app-start-frame',
  standalone: false,
  template: `
    <div class="start-frame__bar">
      @if (logoUrl()) {
        <img class="site-logo" [attr.src]="logoUrl() | safePicture" alt="" width="124" height="55" />
      } @else {
        <div class="site-logo-placeholder"></div>
      }
    </div>
    <div class="start-frame__page container">
      <div class="start-frame__picture"></div>
      @for (width of lines; track $index) {
        <div class="start-frame__line" [style.width.%]="width"></div>
      }
    </div>
  `,
  styles: `
    :host {
      position: fixed;
      inset: 0;
      /* Over the document's own start screen, which it replaces once the root is drawn. */
      z-index: 1001;
      overflow: hidden;
      background: var(--ion-background-color, #fff);
    }
    .start-frame__bar {
      display: flex;
      justify-content: center;
      align-items: center;
      min-height: 55px;
      background: var(--header-background, #fff);
      box-shadow: 0 2px 6px rgba(0, 0, 0, 0.12);
    }
    .site-logo {
      width: 124px;
      height: 55px;
      object-fit: scale-down;
    }
    .site-logo-placeholder {
      width: 124px;
      height: 55px;
      border-radius: 8px;
      background: var(--ion-color-step-100);
    }
    .start-frame__page {
      padding-top: 20px;
    }
    .start-frame__picture {
      aspect-ratio: 16 / 9;
      max-height: 40vh;
      margin-bottom: 16px;
      border-radius: 8px;
      background: var(--ion-color-step-100);
    }
    .start-frame__line {
      height: 16px;
      margin-bottom: 12px;
      border-radius: 4px;
      background: var(--ion-color-step-100);
    }
  `,
  host: { 'aria-hidden': 'true' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StartFrameComponent {
  readonly lines = SKELETON_LINES;
  /** The logo the header shows; none (its placeholder) until the site's configuration is in, or when it fails. */
  readonly logoUrl = toSignal(
    inject(SiteConfigService).allConfig.pipe(
      take(1),
      map((config) => config.mainConfig.logoUrl ?? ''),
      catchError(() => of('')),
    ),
    { initialValue: '' },
  );
}
