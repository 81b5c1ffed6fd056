import { BaseWidget, EmptyAction, WidgetType } from '../../shared-layouts/internals';
import { WidgetBannerComponent } from '../components/widget-banner/widget-banner.component';
import { BlockWidgetBannerComponent } from '../components/block-widget-banner/block-widget-banner.component';
import { ShiftWidgetBannerComponent } from '../components/shift-widget-banner/shift-widget-banner.component';

type OwnEmptyAction = EmptyAction | null | undefined;

/** A banner box within a block, drawn on wide views. Rendered in the app only. */
export class BlockBanner extends BaseWidget {
  protected readonly pType: WidgetType = WidgetType.BlockBanner;
  override readonly isRenderedInServerApp = false;

  constructor(
    width: number,
    height: number,
    pEmptyAction: OwnEmptyAction,
    readonly pageName: string,
    readonly placeName: string | null,
  ) {
    super(width, height, pEmptyAction);
  }

  getComponent(): typeof BlockWidgetBannerComponent {
    return BlockWidgetBannerComponent;
  }
}

/** A stretch banner: its place is fetched and reported on, and nothing is drawn. Rendered in the app only. */
export class StretchBanner extends BaseWidget {
  protected readonly pType: WidgetType = WidgetType.StretchBanner;
  override readonly isRenderedInServerApp = false;

  constructor(
    width: number,
    height: number,
    pEmptyAction: OwnEmptyAction,
    readonly pageName: string,
    readonly placeName: string | null,
  ) {
    super(width, height, pEmptyAction);
  }

  getComponent(): typeof WidgetBannerComponent {
    return WidgetBannerComponent;
  }
}

/** Names the places that successive shift banners take in turn; its own place is none. */
export class ShiftStretchBanner extends StretchBanner {
  protected override readonly pType: WidgetType = WidgetType.ShiftStretchBanner;

  constructor(
    width: number,
    height: number,
    pEmptyAction: OwnEmptyAction,
    pageName: string,
    readonly placeNames: string[],
  ) {
    super(width, height, pEmptyAction, pageName, null);
  }

  override getComponent(): typeof WidgetBannerComponent {
    return ShiftWidgetBannerComponent;
  }
}

/** A banner between the paragraphs of an article, built by the article view, never by a layout. */
export class BannerInContent extends StretchBanner {
  protected override readonly pType: WidgetType = WidgetType.BannerInContent;

  constructor(
    width: number,
    height: number,
    pEmptyAction: OwnEmptyAction,
    pageName: string,
    placeName: string | null,
    /** The lowest paragraph number after which the banner may stand. */
    readonly minimalParagraphsBeforeCount: number,
    protected readonly pMinimalParagraphsAfterCount: number,
    /** Paragraphs that must pass after the previous in-text banner (or the start). */
    readonly afterParagraphsCount: number,
    /** Stands after the article's last block instead of after a paragraph. */
    readonly renderAtContentEnd: boolean,
  ) {
    super(width, height, pEmptyAction, pageName, placeName);
  }

  /** Paragraphs that must still follow the banner; none for one placed at the end. */
  get minimalParagraphsAfterCount(): number {
    return this.renderAtContentEnd ? 0 : this.pMinimalParagraphsAfterCount;
  }

  /** The fewest text paragraphs an article needs to receive this banner. */
  get minimalParagraphsCount(): number {
    return this.minimalParagraphsBeforeCount + this.minimalParagraphsAfterCount;
  }
}

/** The records a widget banner shows. */
export type BannerWidget = BlockBanner | StretchBanner;
