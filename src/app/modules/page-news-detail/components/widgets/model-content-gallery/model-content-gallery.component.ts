import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { WINDOW_REF, lazyKit } from '../../../../shared/internals';
import type { GalleryBlockModel } from '../model-content/model-content.component';
import type { GallerySlider } from './gallery-swiper.kit';
import { GALLERY_OPTIONS, GalleryImage, GalleryOptions, galleryDescription, optionsForWidth } from './gallery-options';

/** The slider of the galleries, loaded with the first gallery an article shows. */
export const GALLERY_SLIDER_KIT = lazyKit('article gallery', () => import('./gallery-swiper.kit'));

/** A gallery picture with the plain text that names it to screen readers. */
interface ShownImage extends GalleryImage {
  alt: string;
}

/**
 * One gallery of an article: the main image with its description, a strip of
 * thumbnails and a full-screen preview. Built once from its block.
 */
@Component({
  selector: 'app-model-content-gallery',
  standalone: false,
  templateUrl: './model-content-gallery.component.html',
  styleUrl: './model-content-gallery.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModelContentGalleryComponent implements OnInit, AfterViewInit, OnDestroy {
  @Input({ required: true }) galleryBlock!: GalleryBlockModel;
  @ViewChild('slider') sliderElement?: ElementRef<HTMLElement>;
  @ViewChild('preview') previewElement?: ElementRef<HTMLElement>;

  private readonly windowRef = inject(WINDOW_REF);
  private readonly changeDetector = inject(ChangeDetectorRef);

  galleryOptions: GalleryOptions[] = [];
  galleryImages: ShownImage[] = [];
  activeIndex = 0;
  previewIndex: number | null = null;
  private slider: GallerySlider | null = null;
  /** What had the focus when the preview opened: it gets it back when the preview closes. */
  private opener: HTMLElement | null = null;
  private isDestroyed = false;

  get options(): ReturnType<typeof optionsForWidth> {
    return optionsForWidth(this.galleryOptions, this.windowRef?.innerWidth ?? Number.POSITIVE_INFINITY);
  }

  ngOnInit(): void {
    this.galleryOptions = GALLERY_OPTIONS.map((set) => ({ ...set }));
    const images = Array.isArray(this.galleryBlock?.images) ? this.galleryBlock.images : [];
    this.galleryImages = images.map((image) => ({
      small: image.sourceUrl,
      medium: image.sourceUrl,
      big: image.sourceUrl,
      description: galleryDescription(image.description, image.author),
      alt: [image.description, image.author].filter((part) => typeof part === 'string' && part !== '').join(', '),
    }));
  }

  ngAfterViewInit(): void {
    if (this.galleryImages.length === 0) {
      return;
    }
    GALLERY_SLIDER_KIT.load().then(
      (kit) => {
        const element = this.sliderElement?.nativeElement;
        if (this.isDestroyed || element === undefined) {
          return;
        }
        const options = this.options;
        this.slider = kit.mountGallerySwiper(element, { swipe: options.imageSwipe, effect: options.imageAnimation }, (index) => {
          this.activeIndex = index;
          this.changeDetector.detectChanges();
        });
      },
      () => undefined,
    );
  }

  ngOnDestroy(): void {
    this.isDestroyed = true;
    this.slider?.destroy();
    this.slider = null;
  }

  select(index: number): void {
    this.activeIndex = index;
    this.slider?.slideTo(index);
  }

  openPreview(index: number): void {
    if (!this.options.preview) {
      return;
    }
    const active = this.sliderElement?.nativeElement.ownerDocument.activeElement;
    this.opener = active instanceof HTMLElement ? active : null;
    this.previewIndex = index;
    this.changeDetector.detectChanges();
    this.previewButtons()[0]?.focus();
  }

  closePreview(): void {
    if (this.previewIndex === null) {
      return;
    }
    this.previewIndex = null;
    this.changeDetector.detectChanges();
    this.opener?.focus({ preventScroll: true });
    this.opener = null;
  }

  movePreview(step: number): void {
    if (this.previewIndex === null || this.galleryImages.length === 0) {
      return;
    }
    const count = this.galleryImages.length;
    this.previewIndex = (this.previewIndex + step + count) % count;
  }

  /**
   * The preview is modal: its keys never reach the slider beneath (whose keyboard control listens
   * on the document), the arrows page the picture shown, Escape closes, Tab stays on its buttons.
   */
  onPreviewKeydown(event: KeyboardEvent): void {
    event.stopPropagation();
    if (event.key === 'Escape') {
      event.preventDefault();
      this.closePreview();
    } else if (event.key === 'ArrowLeft' || event.key === 'ArrowRight') {
      event.preventDefault();
      this.movePreview(event.key === 'ArrowLeft' ? -1 : 1);
    } else if (event.key === 'Tab') {
      const buttons = this.previewButtons();
      const at = buttons.indexOf(event.target as HTMLButtonElement);
      const next = (at + (event.shiftKey ? -1 : 1) + buttons.length) % buttons.length;
      event.preventDefault();
      buttons[next]?.focus();
    }
  }

  private previewButtons(): HTMLButtonElement[] {
    return Array.from(this.previewElement?.nativeElement.querySelectorAll<HTMLButtonElement>('button') ?? []);
  }
}
