import { Directive, Input, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { textLength, truncateText } from '../../utils/truncate-text';

const TEMPLATE_KEY = 'default-image-description-template';
const NO_ROOM_MESSAGE = "Maximal title's length must be greater than 0";

/**
 * The alternative text and title of an article image, within fixed lengths.
 * The host binds `alt` and `title` after this directive's inputs, so both read
 * the inputs of the same update.
 */
@Directive({
  selector: '[appImageAltAndTitle]',
  standalone: false,
  exportAs: 'imageAltAndTitle',
})
export class ImageAltAndTitleDirective {
  static readonly maxAltLength = 150;
  static readonly maxTitleLength = 70;
  /** Kept free for the image's number. */
  private static readonly indexRoom = 2;

  private readonly translate = inject(TranslateService);

  private pDefaultName?: string;
  private pImageIndex?: number;
  private pAuthor = '';
  private pDescription = '';
  private pUseImageIndex = true;

  @Input() set defaultName(value: string | null | undefined) {
    this.pDefaultName = value ?? undefined;
  }

  @Input() set imageIndex(value: number | null | undefined) {
    this.pImageIndex = value ?? undefined;
  }

  @Input() set author(value: string | null | undefined) {
    this.pAuthor = value || '';
  }

  @Input() set description(value: string | null | undefined) {
    this.pDescription = value || '';
  }

  @Input() set useImageIndex(value: boolean) {
    this.pUseImageIndex = value;
  }

  get title(): string {
    return this.buildTextOrFallback(ImageAltAndTitleDirective.maxTitleLength);
  }

  get alt(): string {
    const max = ImageAltAndTitleDirective.maxAltLength;
    if (this.pAuthor === '') {
      return this.buildTextOrFallback(max);
    }
    const room = max - (textLength(this.pAuthor) + 2);
    if (room <= 0) {
      return truncateText(this.pAuthor, max);
    }
    try {
      return `${this.buildText(room)}, ${this.pAuthor}`;
    } catch {
      return this.pAuthor;
    }
  }

  private buildText(limit: number): string {
    let max = limit;
    let text = this.pDescription;
    let isGenerated = false;
    if (text === '') {
      text = this.pDefaultName ?? '';
      if (this.pUseImageIndex) {
        max -= this.templateRoom();
        isGenerated = true;
      }
    }
    if (max <= 0) {
      throw new Error(NO_ROOM_MESSAGE);
    }
    const cut = truncateText(text, max);
    if (!isGenerated) {
      return cut;
    }
    return this.formatTemplate(cut, this.pImageIndex ?? '');
  }

  /**
   * A template too long for the limit leaves no room for the name; the image
   * must still render, so it is named by the name alone, cut to the limit.
   */
  private buildTextOrFallback(limit: number): string {
    try {
      return this.buildText(limit);
    } catch {
      return truncateText(this.pDescription || (this.pDefaultName ?? ''), limit);
    }
  }

  /** Measured at each use: the reader can switch the article's language, and the template with it. */
  private templateRoom(): number {
    return textLength(this.formatTemplate('', '')) + ImageAltAndTitleDirective.indexRoom;
  }

  private formatTemplate(defaultName: string, imageIndex: number | string): string {
    return String(this.translate.instant(TEMPLATE_KEY, { defaultName, imageIndex }));
  }
}
