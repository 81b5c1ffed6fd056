/*
 * Feeds layout JSON to the home LayoutService through the HTTP testing backend and checks the
 * records it builds, the warnings it gives and the plans it makes from them. setUp makes the
 * service with a device state that tests can change; load subscribes, answers the one request and
 * hands back the built layout. Planner calls after a load need no further answer, as the layout is
 * already there; a test that asks a planner without load has to flush the request itself. Console
 * warnings are collected anew for each test.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import { CurrencyInformerCard, CurrencyInformerWidget } from '../../shared-currency-informers/internals';
import { TopCompanies } from '../../shared-companies/internals';
import { BaseWidget, CardType, CustomCard, Layout, WidgetContainer, WidgetType } from '../../shared-layouts/internals';
import { SharedAdsModule } from '../../shared-ads/internals';
import { LastNewsFeed, SharedNewsModule, SimpleNews, TopNews, WeekTopNews } from '../../shared-news/internals';
import { DeviceStateService, SITE_API_HOST_INFO } from '../../shared/internals';
import { AdsTeaser } from '../models/ads-widgets.model';
import { CardsContainer } from '../models/layout-widgets.model';
import { NumberOfTheDay } from '../models/misc-cards.model';
import { CompaniesNews, EndlessNewsBlock, PoliticalNews } from '../models/news-widgets.model';
import { Poll } from '../../shared-polls/internals';
import { SingleSpecialTheme } from '../../shared-special-themes/internals';
import { TwoAnswerPollComponent } from '../components/widgets/two-answer-poll/two-answer-poll.component';
import { TwoAnswerPoll } from '../models/poll-widgets.model';
import oddLayout from '../../shared-layouts/testing/odd-layout.json';
import { LayoutService } from './layout.service';

const LAYOUT_URL = 'https://city.example/api3/layouts/homePage';

/**
 * extra is spread last, so a case overrides the 1 × 1 size only where it needs another.
 */
const widget = (type: string, extra: Record<string, unknown> = {}) => ({ type, width: 1, height: 1, ...extra });
/**
 * Each argument becomes a section with one block. Without showOn the key is absent from the JSON,
 * not undefined.
 */
const layoutOf = (...sections: { widgets: unknown[]; showOn?: number }[]) => ({
  width: 4,
  sections: sections.map(({ widgets, showOn }) => ({ height: 1, ...(showOn === undefined ? {} : { showOn }), blocks: [{ width: 4, widgets }] })),
});

/** `imports`: the content modules whose record builders the layout needs. */
function setUp(imports: unknown[] = []) {
  // The service gets this very object, so setting isMobile later in a test changes the device kind
  // for its next call.
  const device = { isMobile: false, isBrowserApp: true, isServerApp: false };
  TestBed.configureTestingModule({
    imports: imports as never[],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: SITE_API_HOST_INFO, useValue: 'https://city.example/' },
      { provide: DeviceStateService, useValue: device },
    ],
  });
  const service = TestBed.inject(LayoutService);
  const http = TestBed.inject(HttpTestingController);
  /** The first variant of the device kind, answering the layout request with `json`. */
  const load = async (json: object): Promise<Layout> => {
    // firstValueFrom subscribes at once, and HttpClient sends only on subscription, so the request
    // is open when expectOne looks for it. Awaiting here instead would hang, as nothing would have
    // answered yet.
    const layout = firstValueFrom(service.getActualLayout());
    http.expectOne(LAYOUT_URL).flush(json);
    return layout;
  };
  return { service, http, device, load };
}

/**
 * The same walk as the home planners': a repeatable container comes out as one widget, its
 * children do not.
 */
const widgetsOf = (layout: Layout): BaseWidget[] => layout.sections.flatMap((section) => section.blocks.flatMap((block) => block.widgets));

describe('home LayoutService', () => {
  let warnings: unknown[][];
  beforeEach(() => {
    warnings = [];
    // The arguments of each call are kept as an array; tests read the first, the text. The new
    // array above keeps one test's warnings out of the next.
    vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => warnings.push(args));
  });

  it('is the page "homePage" on banner page "site"', () => {
    const { service } = setUp();
    expect(service.getPageId()).toBe('homePage');
    expect(service.pageNameForBanners).toBe('site');
  });

  it.each([
    [true, ['Web mobile 1', 'Popup on mobile devices']],
    [false, ['Stretching 1', 'Lower stretching']],
  ])('on a mobile view %s names the static places %j of banner page "site"', (isMobile, places) => {
    // The flag passed as an argument decides, not the device state, which setUp leaves at isMobile
    // false.
    expect(setUp().service.getStaticBanners(isMobile)).toEqual(places.map((place) => ({ page: 'site', place })));
  });

  it('builds every home widget and card type into the home records, at every depth', async () => {
    const { load } = setUp();
    const layout = await load(
      layoutOf({
        widgets: [
          widget('lastNewsFeed', { newsCount: 5, label: 'Latest', fillerItemsCount: 2 }),
          widget('weekTopNews', { label: 'Week', itemsCount: 4 }),
          widget('politicalNews', { label: 'Politics', itemsCount: 3 }),
          widget('companiesNews', { label: 'Business', itemsCount: 2, promoNewsLabel: 'Promo', promoNewsLink: 'https://city.example/promo', placeHereLabel: 'Add', placeHereLink: '' }),
          widget('endlessNewsBlock', { width: 3, height: 2, pageRowsCount: 2, pagerButtonLabel: 'More news' }),
          widget('adsTeaser', { label: 'Ads', itemsCount: 3 }),
          widget('currencyInformer', { width: 2, id: 7 }),
          widget('cardsContainer', {
            width: 3,
            label: 'Top',
            cards: [
              { type: 'news', width: 2, id: 17, onlyNonCommercialNews: true },
              { type: 'topNews', width: 1 },
              { type: 'numberOfTheDay', width: 1, label: 'Today', backgroundColor: '#ff0', number: '1500', measure: 'cars', description: 'jam' },
              { type: 'currencyInformer', width: 1, id: null },
              { type: 'custom', width: 1, label: 'Link', posterType: 0, links: [] },
            ],
          }),
          widget('poll', { height: 2, id: null, label: 'Poll', resultsLabel: 'Results', voteLabel: 'Vote', votesCountLabel: '{n} votes' }),
          widget('twoAnswerPoll', { width: 2, id: 305, votesCountLabel: '{n} votes' }),
          widget('singleSpecialTheme', { width: 3, id: 21, label: 'Theme', showMoreLabel: 'All articles', showNewsPreview: true, newsPreviewCount: 3 }),
          widget('singleSpecialTheme', { id: null, label: null }),
          widget('repeatableWidgetsContainer', {
            widgets: [widget('cardsContainer', { cards: [{ type: 'news', width: 1 }] }), widget('twoAnswerPoll', { id: null })],
          }),
          widget('topCompanies', { width: 2, label: 'Top', itemsCount: 5, addCompanyLabel: 'Add yours', addCompanyLink: 'https://city.example/firms/new' }),
        ],
      }),
    );
    // Taken by position, in the order of the JSON: one widget left out would shift each name after
    // it onto the wrong record.
    const [feed, week, politics, business, endless, ads, informer, container, poll, twoAnswer, theme, plainTheme, repeatable, companies] = widgetsOf(layout);
    // The never[] parameters let a class with any constructor be passed. toMatchObject looks only
    // at the named fields, so the class is checked apart.
    const record = (value: BaseWidget, type: abstract new (...args: never[]) => BaseWidget, fields: object) => {
      expect(value).toBeInstanceOf(type);
      expect(value).toMatchObject(fields);
    };
    record(feed, LastNewsFeed, { newsCount: 5, label: 'Latest', fillerItemsCount: 2 });
    record(week, WeekTopNews, { label: 'Week', itemsCount: 4 });
    record(politics, PoliticalNews, { label: 'Politics', itemsCount: 3 });
    // An empty placeHereLink is kept as it is, while the ads teaser's promoNewsLink, absent from
    // the JSON, comes out null.
    record(business, CompaniesNews, {
      label: 'Business',
      itemsCount: 2,
      promoNewsLabel: 'Promo',
      promoNewsLink: 'https://city.example/promo',
      placeHereLabel: 'Add',
      placeHereLink: '',
    });
    record(ads, AdsTeaser, { label: 'Ads', itemsCount: 3, promoNewsLink: null });
    record(informer, CurrencyInformerWidget, { width: 2, height: 1, id: 7, type: WidgetType.CurrencyInformer });
    record(companies, TopCompanies, { width: 2, label: 'Top', itemsCount: 5, addCompanyLabel: 'Add yours', addCompanyLink: 'https://city.example/firms/new', typeName: 'TopCompanies' });

    expect(endless).toBeInstanceOf(EndlessNewsBlock);
    const block = endless as EndlessNewsBlock;
    expect([block.type, block.label, block.pageRowsCount, block.pagerButtonLabel]).toEqual([WidgetType.EndlessNewsBlock, '', 2, 'More news']);
    // One card for each slot, 3 × 2 = 6, each one slot wide and naming no news; pageRowsCount has
    // no part in it.
    expect(block.cards).toEqual(Array.from({ length: 6 }, () => new SimpleNews(1, null, false)));

    expect(container).toBeInstanceOf(CardsContainer);
    // toEqual does not compare classes, so the type codes are checked after it. Nor does it tell a
    // missing member from an undefined one, as in the custom card's last argument.
    expect((container as CardsContainer).cards).toEqual([
      new SimpleNews(2, 17, true),
      new TopNews(1, false),
      new NumberOfTheDay(1, 'Today', '#ff0', '1500', 'cars', 'jam'),
      new CurrencyInformerCard(1, null),
      new CustomCard(1, 'Link', 0, [], undefined),
    ]);
    expect((container as CardsContainer).cards.map((card) => card.type)).toEqual([
      CardType.SimpleNews,
      CardType.TopNews,
      CardType.NumberOfTheDay,
      CardType.CurrencyInformer,
      CardType.CustomCard,
    ]);
    record(poll, Poll, { width: 1, height: 2, id: null, label: 'Poll', resultsLabel: 'Results', voteLabel: 'Vote', votesCountLabel: '{n} votes', type: WidgetType.Poll });
    record(twoAnswer, TwoAnswerPoll, { width: 2, id: 305, votesCountLabel: '{n} votes', type: WidgetType.TwoAnswerPoll });
    expect(twoAnswer.getComponent()).toBe(TwoAnswerPollComponent);
    record(theme, SingleSpecialTheme, {
      width: 3,
      id: 21,
      label: 'Theme',
      showMoreLabel: 'All articles',
      showNewsPreview: true,
      newsPreviewCount: 3,
      type: WidgetType.SingleSpecialTheme,
    });
    // Without a preview flag and count: no preview.
    record(plainTheme, SingleSpecialTheme, { id: null, label: null, showMoreLabel: null, showNewsPreview: false, newsPreviewCount: 0 });
    expect((repeatable as WidgetContainer).widgets[0]).toBeInstanceOf(CardsContainer);
    expect((repeatable as WidgetContainer).widgets[1]).toBeInstanceOf(TwoAnswerPoll);
    // Absent optional members, such as the second theme's preview flag, are filled in without a
    // warning.
    expect(warnings).toEqual([]);
  });

  it('leaves out with a warning the widget and card types it cannot build; the rest of the layout and every planner stay', async () => {
    const { service, load } = setUp();
    const layout = await load(
      layoutOf({
        widgets: [
          widget('weatherRadar'),
          widget('popularPlaces', { cards: [] }),
          widget('cardsContainer', {
            width: 2,
            cards: [
              { type: 'hologram', width: 1 },
              { type: 'payedCompany', width: 1, id: 3 },
              { type: 'news', width: 1 },
            ],
          }),
          widget('adsTeaser', { label: 'Ads', itemsCount: 2 }),
        ],
      }),
    );
    // The two widgets that stay keep their order and close up, so the container is now at index 0
    // instead of 2.
    expect(widgetsOf(layout).map((record) => record.typeName)).toEqual(['CardsContainer', 'AdsTeaser']);
    expect((widgetsOf(layout)[0] as CardsContainer).cards).toEqual([new SimpleNews(1, null, false)]);
    // Warnings come in the order of the JSON. A widget type that is known but not built here gets
    // a text of its own, while the card type "payedCompany" is reported as unknown.
    expect(warnings.map(([text]) => text)).toEqual([
      'Layout: widget left out: unknown type "weatherRadar"',
      'Layout: widget left out: type "popularPlaces" is not built on this page',
      'Layout: card left out: unknown type "hologram"',
      'Layout: card left out: unknown type "payedCompany"',
    ]);
    // Only the news card of width 1 is left to count: 2 * 1 = 2. The left-out widgets and cards
    // add nothing.
    expect((await firstValueFrom(service.parseNewsLayout())).simpleNews.count).toBe(2);
    expect(await firstValueFrom(service.parseAdsLayout())).toEqual({ teaserAds: { count: 2 } });
    expect((await firstValueFrom(service.parsePollsLayout())).simplePolls.count).toBe(0);
  });

  it('holds each items count and an endless block’s width × height slots to 100, with a warning', async () => {
    const { load } = setUp();
    const huge = { itemsCount: 1e9 };
    const layout = await load(
      layoutOf({
        widgets: [
          widget('weekTopNews', huge),
          widget('politicalNews', huge),
          widget('companiesNews', huge),
          widget('adsTeaser', huge),
          widget('topCompanies', huge),
          widget('endlessNewsBlock', { width: 1, height: 1e9, pageRowsCount: 1 }),
        ],
      }),
    );
    // The endless block is last in the layout; reversing brings it to the front, so the rest
    // pattern can gather the five others. Their reversed order does not matter, since the same 100
    // is expected of each.
    const [endless, ...counted] = [...widgetsOf(layout)].reverse();
    expect(counted.map((record) => (record as WeekTopNews).itemsCount)).toEqual([100, 100, 100, 100, 100]);
    // A card is made for each slot, so 1 × 1000000000 slots would mean a billion records without
    // the limit.
    expect((endless as EndlessNewsBlock).cards).toHaveLength(100);
    // toContain, because the items counts give warnings too.
    expect(warnings.map(([text]) => text)).toContain('Layout: "width" × "height" 1000000000 held to 100');
  });

  it('leaves out a home widget whose fields are broken, with a warning', async () => {
    const { load } = setUp();
    const layout = await load(layoutOf({ widgets: [widget('weekTopNews', { label: 'Week' }), widget('politicalNews', { itemsCount: 2 })] }));
    expect(widgetsOf(layout).map((record) => record.typeName)).toEqual(['PoliticalNews']);
    // The missing itemsCount drops the first widget, while the second builds without its label.
    // Zero would pass, as the text says.
    expect(warnings.map(([text]) => text)).toEqual(['Layout: widget left out: "itemsCount" must be a whole number not below 0']);
  });

  it('an odd layout from the field: every ill-typed member is left out, each well-formed section built and planned', async () => {
    const { service, load } = setUp([SharedNewsModule, SharedAdsModule]);
    const layout = await load(oddLayout);
    // Nested as sections, blocks, widgets. The third section has no blocks but keeps its place, so
    // the cards container is found in sections[3].
    expect(layout.sections.map((section) => section.blocks.map((block) => block.widgets.map((record) => record.typeName)))).toEqual([
      [['SingleSpecialTheme']],
      [['Poll', 'ShiftStretchBanner', 'NewsCardsBlock']],
      [],
      [['CardsContainer']],
    ]);
    expect((layout.sections[3].blocks[0].widgets[0] as CardsContainer).cards).toEqual([new SimpleNews(1, null, false), new SimpleNews(1, null, false)]);
    expect(warnings.length).toBe(7);
    // arrayContaining asks for these two places in any order and lets others stand beside them.
    expect(await firstValueFrom(service.parseBannersLayout(false))).toEqual(expect.arrayContaining([{ page: 'site', place: 'A' }, { page: 'site', place: 'B' }]));
  });

  it('plans from the variant of the device kind at each call, with one layout request', async () => {
    const { service, http, device } = setUp();
    device.isMobile = true;
    const first = firstValueFrom(service.parseAdsLayout());
    // The two sections differ only in showOn and count, so the result tells which was used: 5 for
    // showOn 1, 2 for showOn 2, and 7 if both were.
    http
      .expectOne(LAYOUT_URL)
      .flush(
        layoutOf(
          { showOn: 1, widgets: [widget('adsTeaser', { label: 'Ads', itemsCount: 5 })] },
          { showOn: 2, widgets: [widget('adsTeaser', { label: 'Ads', itemsCount: 2 })] },
        ),
      );
    expect(await first).toEqual({ teaserAds: { count: 2 } });
    device.isMobile = false;
    // No flush before this await: it resolves only because the layout of the first request is used
    // again. A second request would stay open and the test would hang.
    expect(await firstValueFrom(service.parseAdsLayout())).toEqual({ teaserAds: { count: 5 } });
    http.verify();
  });

  it('a failed layout request fails every planner; the next one asks again', async () => {
    const { service, http } = setUp();
    const failed = firstValueFrom(service.parseNewsLayout());
    http.expectOne(LAYOUT_URL).flush('down', { status: 503, statusText: 'Unavailable' });
    await expect(failed).rejects.toMatchObject({ status: 503 });
    // The failure is not kept: if it were, no second request would go out and the expectOne below
    // would throw.
    const next = firstValueFrom(service.parseCurrencyInformersLayout());
    http.expectOne(LAYOUT_URL).flush(layoutOf({ widgets: [widget('currencyInformer', { width: 2, height: 2, id: null })] }));
    expect((await next).currencyInformers.count).toBe(4);
  });
});
