import { Injectable, ViewContainerRef, inject } from '@angular/core';
import { DeviceStateService } from '../../shared/internals';
import { BannerInContent } from '../models/banner-widgets.model';

export const WRONG_CALL_SEQUENCE_ERROR = "Wrong method's call sequence";

/**
 * Places in-text banners between the text paragraphs of articles, counting on
 * through the chain of articles: the article view says where an article's
 * blocks go and how many text paragraphs it has, reports each paragraph once
 * added and reports the end. The configurations are used one after another.
 */
@Injectable({ providedIn: 'root' })
export class BannersInContentService {
  private readonly deviceState = inject(DeviceStateService);

  private bannersConfig: BannerInContent[] = [];
  private actualBannerIndex = 0;
  private actualBannerConfig: BannerInContent | null = null;
  private paragraphsTillRender = 0;
  private needToRenderBanner = false;
  private isContentBegin = false;
  private actualInsertPoint: ViewContainerRef | null = null;
  private actualParagraphsCount = 0;
  private actualParagraphIndex = 0;
  private skipContent = true;

  setUp(bannersConfig: BannerInContent[]): void {
    this.bannersConfig = [...bannersConfig];
    this.reset();
  }

  /** The list starts again from its first configuration, and no article is open. */
  reset(): void {
    this.actualBannerIndex = 0;
    this.actualBannerConfig = this.bannersConfig[0] ?? null;
    this.paragraphsTillRender = this.actualBannerConfig?.afterParagraphsCount ?? 0;
    this.needToRenderBanner = false;
    this.isContentBegin = false;
    this.actualInsertPoint = null;
    this.actualParagraphsCount = 0;
    this.actualParagraphIndex = 0;
    this.skipContent = this.actualBannerConfig === null;
  }

  /**
   * Opens an article. One that is still open stopped half-way (its view
   * failed before its end): it is closed without its due banner, so it never
   * breaks this one; the banner is then placed by this article's counting.
   */
  contentBegin(insertPoint: ViewContainerRef, paragraphsCount: number): void {
    if (this.isContentBegin) {
      console.warn('BannersInContentService: the previous article was not closed; it ends here');
      this.needToRenderBanner = false;
    }
    this.isContentBegin = true;
    this.actualInsertPoint = insertPoint;
    this.actualParagraphsCount = paragraphsCount;
    this.actualParagraphIndex = 0;
    const config = this.actualBannerConfig;
    this.skipContent = config === null || paragraphsCount < config.minimalParagraphsCount;
  }

  /** Right after each text paragraph has been appended to the insert point. */
  processContentParagraph(): void {
    const config = this.actualBannerConfig;
    if (config === null) {
      return;
    }
    // Skipped articles count towards the distance to the next banner too.
    if (this.paragraphsTillRender > 0) {
      this.paragraphsTillRender -= 1;
    }
    if (this.skipContent) {
      return;
    }
    this.actualParagraphIndex += 1;
    const index = this.actualParagraphIndex;
    if (
      this.paragraphsTillRender === 0 &&
      !this.needToRenderBanner &&
      index >= config.minimalParagraphsBeforeCount &&
      index <= this.actualParagraphsCount - config.minimalParagraphsAfterCount
    ) {
      this.needToRenderBanner = true;
      if (!config.renderAtContentEnd) {
        this.renderBanner();
      }
    }
  }

  /** Closes the article; a banner due at its end stands after its last block. */
  contentEnd(): void {
    if (!this.isContentBegin) {
      throw new Error(WRONG_CALL_SEQUENCE_ERROR);
    }
    if (this.needToRenderBanner) {
      if (this.actualBannerConfig?.renderAtContentEnd !== true) {
        throw new Error('Something goes wrong');
      }
      this.renderBanner();
    }
    this.isContentBegin = false;
    this.actualInsertPoint = null;
  }

  private renderBanner(): void {
    const config = this.actualBannerConfig;
    if (config === null) {
      throw new Error("Actual banner's config must be set");
    }
    if (!this.deviceState.isServerApp && this.actualInsertPoint !== null) {
      const componentRef = this.actualInsertPoint.createComponent(config.getComponent());
      componentRef.setInput('widget', config);
      componentRef.instance.componentViewRef = componentRef.hostView;
    }
    this.needToRenderBanner = false;
    this.processToNextBanner();
  }

  private processToNextBanner(): void {
    this.actualBannerIndex += 1;
    const next = this.bannersConfig[this.actualBannerIndex] ?? null;
    this.actualBannerConfig = next;
    this.skipContent = next === null;
    this.paragraphsTillRender = next?.afterParagraphsCount ?? 0;
  }
}
