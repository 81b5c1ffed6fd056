import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { catchError, map, of, take } from 'rxjs';
import { SiteConfigService } from '../../../shared-site-config/internals';

/**
 * The header's bar with the site's logo, over the document's start screen (the page's skeleton)
 * while the root screen is held to learn the top banner's room. Fixed and taken away whole, it
 * moves nothing on the page; the reader sees the site's frame instead of a bare skeleton.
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
  `,
  styles: `
    :host {
      position: fixed;
      top: 0;
      right: 0;
      left: 0;
      /* Over the document's start screen, whose bar it covers. */
      z-index: 1001;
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
  `,
  host: { 'aria-hidden': 'true' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StartFrameComponent {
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
