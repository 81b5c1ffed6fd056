import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnChanges,
  OnDestroy,
  SimpleChanges,
  TemplateRef,
  ViewChild,
  ViewContainerRef,
} from '@angular/core';
import { safeLink } from '../../../../shared/internals';
import type { BannersInContentService } from '../../../../shared-ads/internals';
import type { NewsContentBlockModel } from '../../../../shared-news/internals';

/** The four texts of a picture's link; an absent or empty `href` means no link. */
export interface ImageLinkParams {
  href?: string;
  rel?: string;
  target?: string;
  title?: string;
}

/** One picture of an article: the block of type "imageBlock". */
export interface ImageBlockModel extends NewsContentBlockModel {
  sourceUrl: string;
  description?: string | null;
  author?: string | null;
  linkParams?: ImageLinkParams | null;
}

/** A picture gallery: the block of type "galleryBlock". */
export interface GalleryBlockModel extends NewsContentBlockModel {
  images: { sourceUrl: string; description?: string | null; author?: string | null }[];
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The caption under a picture: description and author, each when set, joined by ", ". */
export function imageCaption(block: ImageBlockModel): string {
  return [block.description, block.author].filter(isText).join(', ');
}

/** The picture's link when it has an address; null draws the picture without one. */
export function imageLink(block: ImageBlockModel): ImageLinkParams | null {
  const link = block.linkParams;
  return link !== null && link !== undefined && safeLink(link.href) !== null ? link : null;
}

/**
 * An article's body, drawn block by block into one insertion place, where
 * the in-text banner service also puts its banners between the paragraphs.
 * Server HTML goes through the audited pipe only.
 */
@Component({
  selector: 'app-model-content',
  standalone: false,
  templateUrl: './model-content.component.html',
  styleUrl: './model-content.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModelContentComponent implements OnChanges, OnDestroy {
  @Input() content: NewsContentBlockModel[] | null | undefined = [];
  @Input() canShowInTextBanner = false;
  @Input() defaultName = '';
  @Input() bannersInContentService?: BannersInContentService;

  @ViewChild('insertPoint', { read: ViewContainerRef, static: true }) insertPoint!: ViewContainerRef;
  @ViewChild('textBlock', { static: true }) textBlock!: TemplateRef<unknown>;
  @ViewChild('quoteBlock', { static: true }) quoteBlock!: TemplateRef<unknown>;
  @ViewChild('videoBlock', { static: true }) videoBlock!: TemplateRef<unknown>;
  @ViewChild('imageBlock', { static: true }) imageBlock!: TemplateRef<unknown>;
  @ViewChild('galleryBlock', { static: true }) galleryBlock!: TemplateRef<unknown>;

  readonly imageCaption = imageCaption;
  readonly imageLink = imageLink;

  ngOnChanges(changes: SimpleChanges): void {
    if ('content' in changes) {
      this.draw();
    }
  }

  ngOnDestroy(): void {
    this.insertPoint.clear();
  }

  /** One pass from the banner service's begin to its end, never interrupted. */
  private draw(): void {
    this.insertPoint.clear();
    const blocks = Array.isArray(this.content) ? this.content : [];
    const service = this.canShowInTextBanner ? this.bannersInContentService : undefined;
    const paragraphs = blocks.filter((block) => block?.type === 'commonBlock').length;
    service?.contentBegin(this.insertPoint, paragraphs);
    let pictureNumber = 1;
    for (const block of blocks) {
      switch (block?.type) {
        case 'commonBlock':
          this.insertPoint.createEmbeddedView(this.textBlock, { $implicit: block });
          service?.processContentParagraph();
          break;
        case 'galleryBlock': {
          this.insertPoint.createEmbeddedView(this.galleryBlock, { $implicit: block });
          const images = (block as GalleryBlockModel).images;
          pictureNumber += Array.isArray(images) ? images.length : 0;
          break;
        }
        case 'imageBlock':
          this.insertPoint.createEmbeddedView(this.imageBlock, { $implicit: block, number: pictureNumber });
          pictureNumber += 1;
          break;
        case 'quoteBlock':
          this.insertPoint.createEmbeddedView(this.quoteBlock, { $implicit: block });
          break;
        case 'videoBlock':
          this.insertPoint.createEmbeddedView(this.videoBlock, { $implicit: block });
          break;
        default:
          break;
      }
    }
    service?.contentEnd();
  }
}
