/*
 * Checks through Angular's TestBed that importing `SharedNewsModule` is what lets a page's layout
 * service turn a `newsCardsBlock` entry into a filled block, and that the news widget records keep
 * their type codes. The two classes that follow form a minimal page: a widgets factory with
 * nothing of its own and a layout service wired to the test cards factory. `setUp` configures the
 * injector with the imports under test and returns that layout service, to which both module tests
 * give the same `LAYOUT`. The record tests construct their objects directly and need no injector.
 */
import { Injectable, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { BannerPlaceModel, BaseLayoutService, BaseWidgetsFactory, Block, CardsContainer, WidgetType } from '../shared-layouts/internals';
import { SITE_API_HOST_INFO } from '../shared/internals';
import { SimpleNews } from './models/news-cards.model';
import { CompaniesNews, NewsCardsBlock, PoliticalNews, WeekTopNews } from './models/news-widgets.model';
import { NewsTestCardsFactory } from './testing/news-testing';
import { SharedNewsModule } from './shared-news.module';

@Injectable({ providedIn: 'root' })
class PageWidgetsFactory extends BaseWidgetsFactory {}

@Injectable({ providedIn: 'root' })
class PageLayoutService extends BaseLayoutService {
  constructor() {
    // `inject` works here because the injector creates this class; calling the constructor outside
    // an injection context would throw.
    super(inject(NewsTestCardsFactory), inject(PageWidgetsFactory));
  }

  getPageId(): string {
    return 'testPage';
  }

  getPageNameForBanners(): string {
    return 'test';
  }

  getStaticBanners(): BannerPlaceModel[] {
    return [];
  }
}

/**
 * The widget names no cards of its own, so the eight cards expected below follow from its 4 × 2
 * size.
 */
const LAYOUT = { width: 4, sections: [{ height: 1, blocks: [{ width: 4, widgets: [{ type: 'newsCardsBlock', width: 4, height: 2, emptyAction: 'substituteByWidget' }] }] }] };

function setUp(imports: unknown[]) {
  TestBed.configureTestingModule({
    imports: imports as never[],
    providers: [provideHttpClient(), provideHttpClientTesting(), { provide: SITE_API_HOST_INFO, useValue: 'https://city.example/' }],
  });
  // Must come after the configuration: the first `inject` creates the test injector, which can't
  // be configured afterwards.
  return TestBed.inject(PageLayoutService);
}

describe('SharedNewsModule', () => {
  it('completes the engine’s news card block: a layout block of 4 × 2 becomes a block of eight width-1 feed cards', () => {
    const layout = setUp([SharedNewsModule]).buildLayout(LAYOUT);
    const [widget] = layout.sections[0].blocks[0].widgets;
    expect(widget).toBeInstanceOf(NewsCardsBlock);
    const block = widget as NewsCardsBlock;
    expect([block.type, block.typeName, block.label, block.emptyAction]).toEqual([WidgetType.NewsCardsBlock, 'NewsCardsBlock', '', 'substituteByWidget']);
    expect(block.cards).toHaveLength(8);
    // `every` is also true of an empty list, so the length check before it is what proves there
    // are cards.
    expect(block.cards.every((card) => card instanceof SimpleNews && card.width === 1 && card.id === null && !card.onlyNonCommercialNews)).toBe(true);
  });

  it('is what the engine needs for the block: a page that does not import it leaves the block out with a warning', () => {
    // Set before the layout is built, since the warning comes during `buildLayout`.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(setUp([]).buildLayout(LAYOUT).sections[0].blocks[0].widgets).toEqual([]);
    expect(warn).toHaveBeenCalledWith('Layout: widget left out: type "newsCardsBlock" is not built on this page', expect.anything());
    warn.mockRestore();
  });
});

describe('news widget records', () => {
  // The codes are plain numbers rather than `WidgetType` members, so renumbering the enum fails
  // here.
  it.each([
    { name: 'NewsCardsBlock, built on the cards container', record: new NewsCardsBlock(2, 1, null, []), type: 24, typeName: 'NewsCardsBlock' },
    { name: 'CompaniesNews', record: new CompaniesNews(2, 1, null, 'B', 4, null, null, null, null), type: 15, typeName: 'CompaniesNews' },
    { name: 'PoliticalNews', record: new PoliticalNews(2, 1, null, 'P', 4), type: 14, typeName: 'PoliticalNews' },
  ])('$name keeps its own type code', ({ record, type, typeName }) => {
    expect([record.type, record.typeName]).toEqual([type, typeName]);
  });

  it('a NewsCardsBlock is a cards container, and a widget without its own empty action answers its block’s', () => {
    const widget = new WeekTopNews(4, 1, null, 'Week', 5);
    // Built only for its effect on the widget, whose own empty action is null until the block
    // supplies one.
    new Block(4, [widget], 'substituteByWidget');
    expect(new NewsCardsBlock(1, 1, null, [])).toBeInstanceOf(CardsContainer);
    expect(widget.emptyAction).toBe('substituteByWidget');
  });
});
