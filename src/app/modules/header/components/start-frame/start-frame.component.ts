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
  styleUrl: './start-frame.component.scss',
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
