/*
 * Draws the header link and holds its background picture back until the link element has been seen
 * on screen. Angular hands the element to a view query setter, which starts an intersection
 * observer on it; the first sighting stops the observer, sets a flag and marks the view for
 * another check. The background getter reads that flag, so the picture address reaches the style
 * only then. The flag is never cleared, so a model given later shows its picture at once.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  SecurityContext,
  ViewChild,
  inject,
} from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { InHeaderLinkModel } from '../../models/site-settings.model';
import { INTERSECTION_OBSERVER_FACTORY } from '../../platform/intersection-observer';
import { safePicture } from '../../utils/safe-link';

/**
 * The promotional link of the header: its picture as the link's background,
 * loaded once the link comes into view, or two labels when it has no picture.
 */
@Component({
  selector: 'app-special-link',
  standalone: false,
  template: `
    @if (model) {
      <a
        #link
        class="special-link"
        [appServerLink]="model.url"
        [serverLinkTarget]="model.linkTarget"
        [attr.aria-label]="showsLabels ? null : model.label || ('in-header-menu-label' | translate)"
        [style.background-image]="backgroundImage"
      >
        @if (showsLabels) {
          <span class="special-link__label special-link__label--rubric">{{ 'in-header-menu-label' | translate }}</span>
          <span class="special-link__label special-link__label--title">{{ model.label }}</span>
        }
      </a>
    }
  `,
  styles: `
    // The host fills the place its parent gives it (the header band's right end);
    // a picture link covers it all, a label-only link shows its two labels apart.
    :host {
      display: block;
      height: 100%;
    }

    .special-link {
      display: flex;
      position: relative;
      align-items: center;
      justify-content: flex-end;
      gap: 10px;
      box-sizing: border-box;
      height: 100%;
      padding: 0 24px;
      color: var(--ion-text-color);
      text-decoration: none;
      background-position: center;
      background-size: cover;
      background-repeat: no-repeat;
    }

    .special-link__label--rubric {
      padding: 3px 8px;
      font-size: 0.75rem;
      font-weight: 700;
      line-height: 1.2;
      letter-spacing: 0.04em;
      text-transform: uppercase;
      color: #fff;
      background: var(--site-primary-color);
      border-radius: 3px;
    }

    .special-link__label--title {
      padding: 4px 10px;
      font-size: 1.25rem;
      font-weight: 700;
      line-height: 1.2;
      background: rgba(var(--ion-background-color-rgb), 0.92);
      border-radius: 4px;
    }

    .special-link:hover .special-link__label--title,
    .special-link:focus-visible .special-link__label--title {
      text-decoration: underline;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpecialLinkComponent implements OnDestroy {
  @Input() model: InHeaderLinkModel | null = null;

  /**
   * Goes from false to true once and stays there, whatever model or element follows.
   */
  private isInView = false;
  private observer: IntersectionObserver | null = null;
  /**
   * The element last handed over by the view query; it is kept after observing stops, so the same
   * element is not watched again.
   */
  private observed: HTMLElement | null = null;

  private readonly sanitizer = inject(DomSanitizer);
  private readonly createObserver = inject(INTERSECTION_OBSERVER_FACTORY);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /**
   * Runs with undefined when the model becomes null and the link leaves the view, which ends the
   * watch on the old element.
   */
  @ViewChild('link')
  set link(link: ElementRef<HTMLElement> | undefined) {
    this.watch(link?.nativeElement ?? null);
  }

  /** Only a link without a picture, null rather than an empty address, shows its labels. */
  get showsLabels(): boolean {
    // An empty string as picture address therefore gives neither labels nor background. The type
    // check covers a label that is not a string at run time.
    return this.model !== null && this.model.imageUrl === null && typeof this.model.label === 'string' && this.model.label !== '';
  }

  get backgroundImage(): string | null {
    const imageUrl = safePicture(this.model?.imageUrl);
    // Null removes the style, so the browser has no address to fetch before the link is seen.
    if (!this.isInView || imageUrl === null) {
      return null;
    }
    // The picture rule and the framework's URL sanitising, then quoted for CSS so the address cannot end the value.
    const safe = this.sanitizer.sanitize(SecurityContext.URL, imageUrl) ?? '';
    // Quotes, backslashes and line breaks become CSS hex escapes: a quote is code 34, hex 22, so
    // a").jpg turns into a\22 ).jpg. The space after the digits ends the escape; without it a
    // following character such as "b" would be read as another hex digit.
    return `url("${safe.replace(/["\\\n\r]/g, (character) => `\\${character.charCodeAt(0).toString(16)} `)}")`;
  }

  ngOnDestroy(): void {
    // An observer still waiting would otherwise call back into a destroyed component.
    this.stopObserving();
  }

  /**
   * Watches whatever link stands, with or without a picture, so a label link already seen can
   * change to a picture without delay.
   */
  private watch(element: HTMLElement | null): void {
    if (element === this.observed) {
      return;
    }
    this.stopObserving();
    this.observed = element;
    // No link leaves nothing to watch, and after the first sighting a new element needs no
    // observer.
    if (element === null || this.isInView) {
      return;
    }
    this.observer = this.createObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) {
        this.stopObserving();
        this.isInView = true;
        this.changeDetector.markForCheck();
      }
    });
    if (this.observer === null) {
      // No observer in this web view: load at once, after this check of the view.
      void Promise.resolve().then(() => {
        // Set in a microtask because the query setter runs during the view's check, after the
        // background binding has been read; a change at that point would contradict the value just
        // drawn.
        this.isInView = true;
        this.changeDetector.markForCheck();
      });
      return;
    }
    this.observer.observe(element);
  }

  private stopObserving(): void {
    // Can be called repeatedly: with no observer it does nothing.
    this.observer?.disconnect();
    this.observer = null;
  }
}
