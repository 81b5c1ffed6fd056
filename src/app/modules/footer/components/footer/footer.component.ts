/*
 * Loads the footer data once and draws it, and keeps a pair of comment nodes around the footer
 * that follow the home-page flag. The two paths are independent: the data goes into the model for
 * the template, while the flag is written straight to the nodes through the renderer, without
 * change detection.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  Renderer2,
  ViewChild,
  inject,
} from '@angular/core';
import { Subject, distinctUntilChanged, take, takeUntil } from 'rxjs';
import { FooterModel, SiteFooterService } from '../../../shared-site-config/internals';
import { RoutesService } from '../../../shared/internals';

export const NO_INDEX_START = 'noindex';
export const NO_INDEX_END = '/noindex';

/** The site's footer; off the home page it is marked as not to be indexed. */
@Component({
  selector: 'app-footer',
  standalone: false,
  templateUrl: './footer.component.html',
  styleUrl: './footer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterComponent implements OnInit, OnDestroy {
  private readonly siteFooterService = inject(SiteFooterService);
  private readonly routesService = inject(RoutesService);
  private readonly renderer = inject(Renderer2);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /**
   * Stays undefined until the data arrives, and for good if the request fails, so the template
   * must cope without it.
   */
  model?: FooterModel;
  private beforeFooter?: Comment;
  private afterFooter?: Comment;
  private readonly onDestroy$ = new Subject<void>();

  // Static: the markers are placed around it in the initialisation hook.
  @ViewChild('footerContent', { static: true }) footerElement!: ElementRef<HTMLElement>;

  /**
   * Keys must match the store names in the footer data letter for letter, including the spelling
   * "iOs".
   */
  readonly storeBadges: Record<string, { alt: string; image: string }> = {
    Android: { alt: 'Google Play', image: '/dist-assets/images/app-icon-google-play.svg' },
    iOs: { alt: 'App Store', image: '/dist-assets/images/app-icon-app-store.svg' },
  };

  ngOnInit(): void {
    // A failed request leaves the bands empty; it is only logged.
    this.siteFooterService.footer.pipe(take(1)).subscribe({
      next: (footer) => {
        this.model = footer;
        // With OnPush, a field set from a subscription does not cause a redraw by itself.
        this.changeDetector.markForCheck();
      },
      error: (error: unknown) => console.error('Footer not loaded', error),
    });
    this.placeMarkers();
  }

  ngOnDestroy(): void {
    this.onDestroy$.next();
    this.onDestroy$.complete();
  }

  storeBadge(name: string | undefined): { alt: string; image: string } | null {
    // The own-property check keeps a name such as "constructor" from finding a member inherited
    // from Object; it gives null like any unknown name.
    return name !== undefined && Object.prototype.hasOwnProperty.call(this.storeBadges, name) ? this.storeBadges[name] : null;
  }

  private placeMarkers(): void {
    const host = this.host.nativeElement;
    const before: Comment = this.renderer.createComment('');
    const after: Comment = this.renderer.createComment('');
    this.beforeFooter = before;
    this.afterFooter = after;
    this.renderer.insertBefore(host, before, this.footerElement.nativeElement);
    this.renderer.appendChild(host, after);
    // Ends with the component, so that no later flag writes to nodes of a removed footer.
    this.routesService.isOnHomePage$
      .pipe(distinctUntilChanged(), takeUntil(this.onDestroy$))
      .subscribe((isOnHomePage) => {
        this.renderer.setValue(before, isOnHomePage ? '' : NO_INDEX_START);
        this.renderer.setValue(after, isOnHomePage ? '' : NO_INDEX_END);
      });
  }
}
