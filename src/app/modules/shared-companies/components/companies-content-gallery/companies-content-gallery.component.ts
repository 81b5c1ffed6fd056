import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, Input, OnInit, ViewEncapsulation, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { PhotoSwipeOptions, SlideData } from 'photoswipe';
import { lazyKit } from '../../../shared/internals';
import type { CompanyPhotoAlbum } from '../../models/company.models';

/** The preview kit (the gallery library and its styles' user). */
export const COMPANY_GALLERY_KIT = lazyKit('company gallery kit', () => import('./company-gallery.kit'));

/** One photo: the thumbnail, the main image and the preview all use the same address. */
export interface GalleryImage {
  small: string;
  medium: string;
  big: string;
}

/** The gallery's settings; the narrow record's values replace the base's while the window is at most `breakpoint` wide. */
export interface GalleryOptions {
  breakpoint?: number;
  height: string;
  width: string;
  thumbnailsColumns: number;
  thumbnailsRows: number;
  image: boolean;
  arrowPrevIcon: string;
  arrowNextIcon: string;
  closeIcon: string;
  previewSwipe: boolean;
  imageArrowsAutoHide: boolean;
  imageSize: 'contain';
  imageSwipe: boolean;
  imageDescription: boolean;
  imageAnimation: 'slide';
}

const BASE_OPTIONS: GalleryOptions = {
  height: '100px',
  width: '256px',
  thumbnailsColumns: 3,
  thumbnailsRows: 2,
  image: false,
  arrowPrevIcon: 'gallery-action gallery-action--prev',
  arrowNextIcon: 'gallery-action gallery-action--next',
  closeIcon: 'gallery-action gallery-action--close',
  previewSwipe: true,
  imageArrowsAutoHide: true,
  imageSize: 'contain',
  imageSwipe: true,
  imageDescription: true,
  imageAnimation: 'slide',
};

export const NARROW_GALLERY_WIDTH = 1024;

/** A size to open with until a photo's own size is read, and for a photo whose size cannot be read. */
const FALLBACK_SIZE = { width: 1200, height: 900 };
const SIZE_WAIT = 3000;

interface ImageSize {
  width: number;
  height: number;
}

/** A size known at once: a thumbnail already loaded shows its photo's natural size. */
function knownImageSize(known: HTMLImageElement | undefined): ImageSize | null {
  return known !== undefined && known.complete && known.naturalWidth > 0 ? { width: known.naturalWidth, height: known.naturalHeight } : null;
}

/** The natural size of an image address, read through a loading image; null on failure or after a wait. */
function readImageSize(src: string): Promise<ImageSize | null> {
  return new Promise((resolve) => {
    const probe = new Image();
    const timer = setTimeout(() => resolve(null), SIZE_WAIT);
    const settle = (size: ImageSize | null): void => {
      clearTimeout(timer);
      resolve(size);
    };
    probe.onload = () => settle(probe.naturalWidth > 0 ? { width: probe.naturalWidth, height: probe.naturalHeight } : null);
    probe.onerror = () => settle(null);
    probe.src = src;
  });
}

/**
 * A company's photos as a grid of thumbnails; a thumbnail opens a full-screen
 * preview that steps through all of them (arrows, swipe, the arrow keys; Escape
 * closes and gives the focus back to the thumbnail). The preview's kit starts
 * loading when the first gallery is shown.
 */
@Component({
  selector: 'app-companies-content-gallery',
  standalone: false,
  templateUrl: './companies-content-gallery.component.html',
  styleUrls: ['./companies-content-gallery.component.scss', './companies-content-gallery.preview.scss'],
  // The preview is drawn at the end of the document, outside this view.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompaniesContentGalleryComponent implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly translate = inject(TranslateService);
  private preview: { close(): void } | null = null;
  private isOpening = false;
  private isDestroyed = false;

  @Input({ required: true }) companyImages!: CompanyPhotoAlbum;

  galleryOptions: [GalleryOptions, Partial<GalleryOptions>] = [BASE_OPTIONS, {}];
  galleryImages: GalleryImage[] = [];

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.isDestroyed = true;
      this.preview?.close();
    });
  }

  ngOnInit(): void {
    this.galleryOptions = [
      { ...BASE_OPTIONS },
      { breakpoint: NARROW_GALLERY_WIDTH, height: '80px', width: '98vw', thumbnailsColumns: 6, thumbnailsRows: 1 },
    ];
    this.galleryImages = [];
    const photos = Array.isArray(this.companyImages?.allPhotoUrls) ? this.companyImages.allPhotoUrls : [];
    for (const url of photos) {
      if (typeof url === 'string') {
        this.galleryImages.push({ small: url, medium: url, big: url });
      }
    }
    if (this.galleryImages.length > 0) {
      void COMPANY_GALLERY_KIT.load().catch(() => undefined);
    }
  }

  /** The grid's settings as style variables: the base's, and the narrow record's over them. */
  get gridStyle(): Record<string, string> {
    const [base, narrow] = this.galleryOptions;
    const merged = { ...base, ...narrow };
    return {
      '--gallery-width': base.width,
      '--gallery-height': base.height,
      '--gallery-columns': String(base.thumbnailsColumns),
      '--gallery-rows': String(base.thumbnailsRows),
      '--gallery-narrow-width': merged.width,
      '--gallery-narrow-height': merged.height,
      '--gallery-narrow-columns': String(merged.thumbnailsColumns),
      '--gallery-narrow-rows': String(merged.thumbnailsRows),
    };
  }

  /** How many thumbnails the grid has room for; the preview still steps through every photo. */
  get thumbnailsCount(): number {
    const [base, narrow] = this.galleryOptions;
    return Math.max(base.thumbnailsColumns * base.thumbnailsRows, (narrow.thumbnailsColumns ?? 0) * (narrow.thumbnailsRows ?? 0));
  }

  /** "Photo 2 / 7": the thumbnail's name for assistive technology. */
  photoLabel(index: number): string {
    return `${this.text('company-gallery-photo-label')} ${index + 1} / ${this.galleryImages.length}`;
  }

  /**
   * Opens the preview at once, with the sizes known now, and gives each photo
   * its own size as it is read. A second tap while the preview opens or is
   * open opens nothing; a gallery gone before the kit is in opens nothing.
   */
  async openPreview(index: number): Promise<void> {
    if (this.isOpening || this.preview !== null) {
      return;
    }
    this.isOpening = true;
    let kit: Awaited<ReturnType<typeof COMPANY_GALLERY_KIT.load>>;
    try {
      kit = await COMPANY_GALLERY_KIT.load();
    } catch {
      // The kit logs its failure; a later tap tries again.
      return;
    } finally {
      this.isOpening = false;
    }
    if (this.isDestroyed || this.preview !== null) {
      return;
    }
    const thumbnails = Array.from(this.host.nativeElement.querySelectorAll<HTMLImageElement>('.company-gallery__thumb-image'));
    const [base] = this.galleryOptions;
    const dataSource: SlideData[] = this.galleryImages.map((image, at) => ({ src: image.big, ...(knownImageSize(thumbnails[at]) ?? FALLBACK_SIZE), alt: '' }));
    const options: PhotoSwipeOptions = {
      dataSource,
      index,
      loop: false,
      showHideAnimationType: 'fade',
      imageClickAction: 'next',
      tapAction: 'toggle-controls',
      mainClass: `company-gallery-preview ${base.imageAnimation === 'slide' ? 'company-gallery-preview--slide' : ''}`,
      arrowPrevTitle: this.text('company-gallery-previous-label'),
      arrowNextTitle: this.text('company-gallery-next-label'),
      closeTitle: this.text('company-gallery-close-label'),
    };
    const preview = new kit.PhotoSwipe(options);
    preview.on('destroy', () => {
      if (this.preview === preview) {
        this.preview = null;
      }
    });
    this.preview = preview;
    preview.init();
    // The preview is a dialog; it is named here, since the kit names it nothing.
    preview.element?.setAttribute('aria-label', this.text('company-gallery-preview-label'));
    this.galleryImages.forEach((image, at) => {
      if (knownImageSize(thumbnails[at]) !== null) {
        return;
      }
      void readImageSize(image.big).then((size) => {
        if (size === null || this.preview !== preview) {
          return;
        }
        Object.assign(dataSource[at], size);
        preview.refreshSlideContent(at);
      });
    });
  }

  private text(key: string): string {
    return String(this.translate.instant(key));
  }
}
