import { inject } from '@angular/core';
import { Observable, defer, map, throwError, timeout } from 'rxjs';
import { DeviceStateService, JsonObject, isJsonObject, sharedLoad } from '../../shared/internals';
import { isBannerPlaceWidget, isShiftBannerPlacesWidget } from '../models/banner-widget.model';
import { BaseCard } from '../models/base-card.model';
import { BaseWidget } from '../models/base-widget.model';
import { Block, Layout, Section } from '../models/layout.model';
import {
  LayoutCardData,
  LayoutFormatError,
  LayoutWidgetData,
  WIDGET_CONTAINER_TYPE_NAMES,
  readCardData,
  readEmptyAction,
  readLayoutRoot,
  readList,
  readNumberOrNull,
  readShowOn,
  readWidgetData,
} from '../models/layout-data.model';
import { ShowOnType } from '../models/show-on-type.model';
import { WidgetType } from '../models/widget-type.model';
import { WidgetContainer } from '../models/widget-container.model';
import { ApiService } from './api.service';
import { BaseCardsFactory } from './base-cards.factory';
import { BaseWidgetsFactory, NotBuiltHereError } from './base-widgets.factory';
import { ENGINE_LAYOUT_BUILDERS, LayoutBuildKit, LayoutBuilders, builderOf } from './layout-builders';

/** A layout request still out by then fails like a failed one: the page shows its failure instead of waiting for good. */
export const LAYOUT_REQUEST_TIMEOUT = 15000;

/** A layout request that never answered. */
export class LayoutTimeoutError extends Error {
  override readonly name = 'LayoutTimeoutError';
}

/** One banner place of a page: the banner page name and the place name. */
export interface BannerPlaceModel {
  page: string;
  place: string;
}

/** The two variants of a page's layout; no mobile one when nothing differs. */
export interface SeparatedLayouts {
  desktop: Layout;
  mobile: Layout | null;
}

/** Half of a split: what each side gets, and whether the sides differ. */
interface Split<T> {
  desktop: T;
  mobile: T;
  differs: boolean;
}

const hasDesktopBit = (flag: number): boolean => (flag & ShowOnType.desktop) !== 0;
const hasMobileBit = (flag: number): boolean => (flag & ShowOnType.mobile) !== 0;

/** A broken entry is left out with a warning; the rest of the page renders. */
function warnLeftOut(what: string, reason: unknown, entry: unknown): void {
  const text = reason instanceof Error ? reason.message : String(reason);
  console.warn(`Layout: ${what} left out: ${text}`, entry);
}

/** The factories are looked up at each use: a missing one fails the layout where a builder needs it. */
function buildKit<W extends BaseWidgetsFactory, C extends BaseCardsFactory>(
  parts: { widgets: () => W; cards: () => C } & Pick<LayoutBuildKit<W, C>, 'widgetEntries' | 'cardEntries'>,
): LayoutBuildKit<W, C> {
  return {
    get widgets() {
      return parts.widgets();
    },
    get cards() {
      return parts.cards();
    },
    widgetEntries: parts.widgetEntries,
    cardEntries: parts.cardEntries,
  };
}

/** A kind the page does not build is named by its type; a format fault says what is wrong. */
function notBuiltOrFormat(error: LayoutFormatError | NotBuiltHereError, entry: unknown): unknown {
  return error instanceof NotBuiltHereError && isJsonObject(entry) ? `type "${String(entry['type'])}" is not built on this page` : error;
}

/**
 * The base of every page's layout service. It fetches the page's layout once,
 * splits it into a desktop and a mobile variant by the show-on flags, builds
 * the record trees with the page's factories and keeps them for the run.
 *
 * A page's service passes its factories and its table of builders (the
 * engine's table extended by the page's types) to this constructor, and
 * supplies the three abstract members.
 */
export abstract class BaseLayoutService<W extends BaseWidgetsFactory = BaseWidgetsFactory, C extends BaseCardsFactory = BaseCardsFactory> {
  protected readonly deviceState = inject(DeviceStateService);
  protected readonly apiLayoutService = inject(ApiService);
  private sharedRequest?: Observable<true>;
  protected desktopLayout?: Layout;
  protected mobileLayout?: Layout | null;
  private readonly kit = buildKit<W, C>({
    widgets: () => this.requireWidgetsFactory(),
    cards: () => this.requireCardsFactory(),
    widgetEntries: (entries) => this.buildWidgetEntries(entries),
    cardEntries: (data) => this.buildCardEntries(data),
  });

  // Bound to the kit here, so that the instance's type does not take W and C in and a page's service is a BaseLayoutService.
  private readonly widgetOfType: (data: LayoutWidgetData) => BaseWidget | null;
  private readonly cardOfType: (data: LayoutCardData) => BaseCard | null;

  constructor(
    protected cardsFactory: C | null = null,
    protected widgetsFactory: W | null = null,
    builders: LayoutBuilders<W, C> = ENGINE_LAYOUT_BUILDERS,
  ) {
    this.widgetOfType = (data) => builderOf(builders.widgets, data.type)?.(data, this.kit) ?? null;
    this.cardOfType = (data) => builderOf(builders.cards, data.type)?.(data, this.kit) ?? null;
  }

  /** The layout id sent to the server. */
  abstract getPageId(): string;

  /** The `page` of the page's own banner places, and of places asked for without a page name. */
  abstract getPageNameForBanners(): string;

  /** The page's banner places that do not come from the layout, as a new list. */
  abstract getStaticBanners(isMobile: boolean): BannerPlaceModel[];

  get hasSeparateLayouts(): Observable<boolean> {
    return this.requestLayout().pipe(map(() => this.internalHasSeparateLayouts()));
  }

  get pageNameForBanners(): string {
    return this.getPageNameForBanners();
  }

  /** The variant for a device state; without one, the state at the time of the call. */
  getActualLayout(isMobile: boolean = this.deviceState.isMobile): Observable<Layout> {
    return this.requestLayout().pipe(map(() => this.heldLayout(isMobile)));
  }

  /** Static places first, then every banner place of the layout in reading order, duplicates included. */
  parseBannersLayout(isMobile: boolean): Observable<BannerPlaceModel[]> {
    return this.getActualLayout(isMobile).pipe(
      map((layout) => {
        const places = this.getStaticBanners(isMobile);
        forEachLayoutWidget(layout, (widget) => {
          if (isBannerPlaceWidget(widget)) {
            places.push({ page: widget.pageName, place: widget.placeName });
          } else if (isShiftBannerPlacesWidget(widget)) {
            widget.placeNames.forEach((place) => places.push({ page: widget.pageName, place }));
          }
        });
        return places;
      }),
    );
  }

  /**
   * One request per service and run, shared by every caller and replayed to
   * late ones. A failure reaches the callers that wait, stores nothing, and
   * the next caller asks again.
   */
  requestLayout(): Observable<true> {
    this.sharedRequest ??= sharedLoad(
      defer(() => this.apiLayoutService.requestLayout(this.getPageId())).pipe(
        timeout({ first: LAYOUT_REQUEST_TIMEOUT, with: () => throwError(() => new LayoutTimeoutError(`The layout of "${this.getPageId()}" did not come`)) }),
        map((answer) => {
          const { desktop, mobile } = this.separateLayouts(answer);
          this.desktopLayout = desktop;
          this.mobileLayout = mobile;
          return true as const;
        }),
      ),
    );
    return this.sharedRequest;
  }

  buildLayout(apiLayout: unknown): Layout {
    const root = readLayoutRoot(apiLayout);
    const sections = root.sections.flatMap((entry) => {
      const section = this.buildSectionEntry(entry);
      return section === null ? [] : [section];
    });
    return new Layout(root.width, sections, root.emptyAction);
  }

  /** Answers null for a type the page does not offer. */
  buildWidget(data: LayoutWidgetData): BaseWidget | null {
    return this.widgetOfType(data);
  }

  /** Answers null for a type the page does not offer. */
  buildCard(data: LayoutCardData): BaseCard | null {
    return this.cardOfType(data);
  }

  internalHasSeparateLayouts(): boolean {
    return this.mobileLayout !== null && this.mobileLayout !== undefined;
  }

  /**
   * Splits the layout JSON by the show-on flags and builds both trees. Lists
   * are shared where nothing differs; the trees never share a record.
   */
  separateLayouts(layout: unknown): SeparatedLayouts {
    const root = readLayoutRoot(layout);
    const desktopSections: JsonObject[] = [];
    const mobileSections: JsonObject[] = [];
    let differs = false;
    for (const entry of root.sections) {
      if (!isJsonObject(entry)) {
        warnLeftOut('section', 'not an object', entry);
        continue;
      }
      let flag: ShowOnType;
      try {
        flag = readShowOn(entry);
      } catch (error) {
        warnLeftOut('section', error, entry);
        continue;
      }
      if (flag === ShowOnType.desktop) {
        desktopSections.push(entry);
      } else if (flag === ShowOnType.mobile) {
        mobileSections.push(entry);
      } else {
        const split = this.splitSection(entry);
        if (split === null) {
          continue;
        }
        desktopSections.push(split.desktop);
        mobileSections.push(split.mobile);
        differs ||= split.differs;
      }
      differs ||= flag !== ShowOnType.all;
    }
    const rootOf = (sections: JsonObject[]): JsonObject => ({ width: root.width, emptyAction: root.emptyAction, sections });
    return {
      desktop: this.buildLayout(rootOf(desktopSections)),
      mobile: differs ? this.buildLayout(rootOf(mobileSections)) : null,
    };
  }

  protected requireWidgetsFactory(): W {
    if (this.widgetsFactory === null) {
      throw new Error('Widget factory must be provided');
    }
    return this.widgetsFactory;
  }

  /** Every card the service makes, listed or generated as a slot, needs the page's cards factory. */
  protected requireCardsFactory(): C {
    if (this.cardsFactory === null) {
      throw new Error('Cards factory must be provided');
    }
    return this.cardsFactory;
  }

  /** Builds widget entries in order, leaving out broken ones and types nobody here knows. */
  protected buildWidgetEntries(entries: unknown[]): BaseWidget[] {
    return entries.flatMap((entry) => {
      const widget = this.buildWidgetEntry(entry);
      return widget === null ? [] : [widget];
    });
  }

  /** The `cards` list of a widget entry, built in order, broken and unknown cards left out. */
  protected buildCardEntries(data: JsonObject): BaseCard[] {
    return readList(data, 'cards').flatMap((entry) => {
      const card = this.buildCardEntry(entry);
      return card === null ? [] : [card];
    });
  }

  private heldLayout(isMobile: boolean): Layout {
    if (this.desktopLayout === undefined) {
      throw new Error('The layout is not loaded');
    }
    return isMobile && this.mobileLayout ? this.mobileLayout : this.desktopLayout;
  }

  private splitSection(section: JsonObject): Split<JsonObject> | null {
    const blocks = section['blocks'];
    if (!Array.isArray(blocks)) {
      warnLeftOut('section', '"blocks" must be a list', section);
      return null;
    }
    const desktopBlocks: JsonObject[] = [];
    const mobileBlocks: JsonObject[] = [];
    let differs = false;
    for (const block of blocks) {
      const split = this.splitBlock(block);
      if (split === null) {
        continue;
      }
      desktopBlocks.push(split.desktop);
      mobileBlocks.push(split.mobile);
      differs ||= split.differs;
    }
    const sectionOf = (list: JsonObject[]): JsonObject => ({
      height: section['height'],
      emptyAction: section['emptyAction'],
      blocks: list,
    });
    return { desktop: sectionOf(desktopBlocks), mobile: sectionOf(differs ? mobileBlocks : desktopBlocks), differs };
  }

  private splitBlock(block: unknown): Split<JsonObject> | null {
    if (!isJsonObject(block) || !Array.isArray(block['widgets'])) {
      warnLeftOut('block', 'not an object with a list of widgets', block);
      return null;
    }
    const desktopWidgets: JsonObject[] = [];
    const mobileWidgets: JsonObject[] = [];
    let differs = false;
    for (const widget of block['widgets'] as unknown[]) {
      if (!isJsonObject(widget)) {
        warnLeftOut('widget', 'not an object', widget);
        continue;
      }
      let flag: number;
      try {
        flag = readShowOn(widget);
      } catch (error) {
        warnLeftOut('widget', error, widget);
        continue;
      }
      const desktopCopy: JsonObject = { ...widget };
      const mobileCopy: JsonObject = { ...widget };
      const children = widget['widgets'];
      if (flag === ShowOnType.all && WIDGET_CONTAINER_TYPE_NAMES.includes(String(widget['type'])) && Array.isArray(children)) {
        const desktopChildren: unknown[] = [];
        const mobileChildren: unknown[] = [];
        for (const child of children) {
          if (!isJsonObject(child)) {
            warnLeftOut('widget', 'not an object', child);
            continue;
          }
          let childFlag: number;
          try {
            childFlag = readShowOn(child);
          } catch (error) {
            warnLeftOut('widget', error, child);
            continue;
          }
          if (hasDesktopBit(childFlag)) {
            desktopChildren.push(child);
          }
          if (hasMobileBit(childFlag)) {
            mobileChildren.push(child);
          }
          differs ||= childFlag !== ShowOnType.all;
        }
        desktopCopy['widgets'] = desktopChildren;
        mobileCopy['widgets'] = mobileChildren;
      }
      if (hasDesktopBit(flag)) {
        desktopWidgets.push(desktopCopy);
      }
      if (hasMobileBit(flag)) {
        mobileWidgets.push(mobileCopy);
      }
      differs ||= flag !== ShowOnType.all;
    }
    const blockOf = (list: JsonObject[]): JsonObject => ({ width: block['width'], emptyAction: block['emptyAction'], widgets: list });
    return { desktop: blockOf(desktopWidgets), mobile: blockOf(differs ? mobileWidgets : desktopWidgets), differs };
  }

  private buildSectionEntry(entry: unknown): Section | null {
    if (!isJsonObject(entry) || !Array.isArray(entry['blocks'])) {
      warnLeftOut('section', 'not an object with a list of blocks', entry);
      return null;
    }
    const blocks = (entry['blocks'] as unknown[]).flatMap((block) => {
      const built = this.buildBlockEntry(block);
      return built === null ? [] : [built];
    });
    return new Section(readNumberOrNull(entry, 'height') ?? 0, blocks, readEmptyAction(entry['emptyAction']));
  }

  private buildBlockEntry(entry: unknown): Block | null {
    if (!isJsonObject(entry) || !Array.isArray(entry['widgets'])) {
      warnLeftOut('block', 'not an object with a list of widgets', entry);
      return null;
    }
    const width = entry['width'];
    if (typeof width !== 'number' || !Number.isInteger(width) || width < 1 || width > 4) {
      warnLeftOut('block', '"width" must be 1, 2, 3 or 4', entry);
      return null;
    }
    return new Block(width, this.buildWidgetEntries(entry['widgets'] as unknown[]), readEmptyAction(entry['emptyAction']));
  }

  private buildWidgetEntry(entry: unknown): BaseWidget | null {
    try {
      const data = readWidgetData(entry);
      const widget = this.buildWidget(data);
      if (widget === null) {
        warnLeftOut('widget', `unknown type "${data.type}"`, entry);
      }
      return widget;
    } catch (error) {
      // A broken entry or a kind this page does not build; a page's wiring fault still fails the layout.
      if (error instanceof LayoutFormatError || error instanceof NotBuiltHereError) {
        warnLeftOut('widget', notBuiltOrFormat(error, entry), entry);
        return null;
      }
      throw error;
    }
  }

  private buildCardEntry(entry: unknown): BaseCard | null {
    try {
      const data = readCardData(entry);
      const card = this.buildCard(data);
      if (card === null) {
        warnLeftOut('card', `unknown type "${data.type}"`, entry);
      }
      return card;
    } catch (error) {
      // A broken entry or a kind this page does not build; a page's wiring fault still fails the layout.
      if (error instanceof LayoutFormatError || error instanceof NotBuiltHereError) {
        warnLeftOut('card', notBuiltOrFormat(error, entry), entry);
        return null;
      }
      throw error;
    }
  }
}

/** Walks a variant's widgets in reading order, containers' children included. */
export function forEachLayoutWidget(layout: Layout, visit: (widget: BaseWidget) => void): void {
  const walk = (widget: BaseWidget): void => {
    visit(widget);
    if (widget.type === WidgetType.WidgetContainer && widget instanceof WidgetContainer) {
      widget.widgets.forEach(walk);
    }
  };
  layout.sections.forEach((section) => section.blocks.forEach((block) => block.widgets.forEach(walk)));
}
