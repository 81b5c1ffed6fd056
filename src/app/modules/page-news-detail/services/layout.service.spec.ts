/*
 * Loads hand-written layout JSON through the article's `LayoutService` and checks the records
 * built from it and the plans it gives the news, ads and special-theme feeders. The small builders
 * below put together the JSON, and `setUp` answers the layout request through the HTTP testing
 * backend. Plans are read after `load` has finished, from the layout it brought.
 */
import { TestBed } from '@angular/core/testing';
import { TopCompanies } from '../../shared-companies/internals';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import { BaseWidget, Layout } from '../../shared-layouts/internals';
import { LastNewsFeed } from '../../shared-news/internals';
import { DeviceStateService, SITE_API_HOST_INFO } from '../../shared/internals';
import { AdsTeaser, NewsDetailView, SingleSpecialTheme, WeekTopNews } from '../models/news-detail-widgets.model';
import { LayoutService } from './layout.service';

const LAYOUT_URL = 'https://city.example/api3/layouts/newsDetailPage';

/**
 * `extra` is spread last, so a test can override the 1 by 1 size as well as add fields.
 */
const widget = (type: string, extra: Record<string, unknown> = {}) => ({ type, width: 1, height: 1, ...extra });
/**
 * A null id makes an unnamed theme, which is planned by count; a number makes a named one, planned
 * by its id.
 */
const theme = (id: number | null, showNewsPreview: boolean, newsPreviewCount: number) =>
  widget('singleSpecialTheme', { id, label: 'T', showMoreLabel: 'More', showNewsPreview, newsPreviewCount });
const blockOf = (...widgets: unknown[]) => ({ width: 4, widgets });
/**
 * Puts all blocks into a single section.
 */
const layoutOf = (...blocks: ReturnType<typeof blockOf>[]) => ({ width: 4, sections: [{ height: 1, blocks }] });
const inContainer = (...widgets: unknown[]) => widget('repeatableWidgetsContainer', { widgets });

function setUp(isMobile = false) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: SITE_API_HOST_INFO, useValue: 'https://city.example/' },
      { provide: DeviceStateService, useValue: { isMobile, isBrowserApp: true, isServerApp: false } },
    ],
  });
  const service = TestBed.inject(LayoutService);
  const http = TestBed.inject(HttpTestingController);
  // The request must be answered between subscribing and awaiting: `firstValueFrom` subscribes at
  // once, which sends it, while awaiting the layout before the flush would never end.
  const load = async (json: object): Promise<Layout> => {
    const layout = firstValueFrom(service.getActualLayout());
    // Throws unless exactly one request to this address is open, so each load also checks the
    // address, on a phone too.
    http.expectOne(LAYOUT_URL).flush(json);
    return layout;
  };
  return { service, load };
}

/**
 * Goes down to the widgets directly in the blocks; those inside a container are not unfolded.
 */
const widgetsOf = (layout: Layout): BaseWidget[] => layout.sections.flatMap((section) => section.blocks.flatMap((block) => block.widgets));

describe('article LayoutService', () => {
  // Keeps warnings out of the test output and lets the items count test read them.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  // The in-text place names are also written out in `InTextBannerSetUpService`, so renaming a
  // place means changing both.
  it('is the page "newsDetailPage" on banner page "news", with its static places per device kind', () => {
    const { service } = setUp();
    expect(service.getPageId()).toBe('newsDetailPage');
    expect(service.pageNameForBanners).toBe('news');
    expect(service.getStaticBanners(true)).toEqual([
      { page: 'news', place: 'Web mobile 1' },
      { page: 'news', place: 'Web mobile 5' },
      { page: 'news', place: 'banner-place-in-text-mobile' },
      { page: 'site', place: 'Popup on mobile devices' },
    ]);
    expect(service.getStaticBanners(false)).toEqual([
      { page: 'news', place: 'Stretching 1' },
      { page: 'news', place: 'Stretching 5' },
      { page: 'news', place: 'banner-place-in-text' },
    ]);
  });

  // Eight widgets go in and six records come out, in the same order: the poll and the endless news
  // block are left out without failing the layout.
  it('builds the page’s own records and the top companies; the home-only kinds build nothing', async () => {
    const { load } = setUp();
    const layout = await load(
      layoutOf(
        blockOf(
          widget('newsDetailView', { sourceReliabilityLabels: { reliable: 'Checked', lie: 'False' }, readInLabels: { en: 'Read in English' } }),
          widget('weekTopNews', { label: 'Week', itemsCount: 4 }),
          widget('adsTeaser', { label: 'Ads', itemsCount: 2 }),
          theme(null, false, 0),
          widget('lastNewsFeed', { newsCount: 5, label: 'Latest' }),
          widget('poll', { id: null }),
          widget('endlessNewsBlock', { pageRowsCount: 2 }),
          widget('topCompanies', { itemsCount: 3 }),
        ),
      ),
    );
    const built = widgetsOf(layout);
    // Compares constructors, not `instanceof`, because the page's records extend shared ones of
    // the same name and must be told apart from other subclasses.
    expect(built.map((record) => record.constructor)).toEqual([NewsDetailView, WeekTopNews, AdsTeaser, SingleSpecialTheme, LastNewsFeed, TopCompanies]);
    const view = built[0] as NewsDetailView;
    // The JSON has no scroll-spy field, so this is the value for a missing one.
    expect(view.useScrollSpy).toBe(false);
    expect([...view.sourceReliabilityLabels]).toEqual([
      ['reliable', 'Checked'],
      ['lie', 'False'],
    ]);
    expect([...view.readInLabels]).toEqual([['en', 'Read in English']]);
  });

  // A count of 1000000000 becomes 100 in the record, and the news plan must show the same 100, so
  // that what is requested matches what the widget can show.
  it('holds each items count to 100, and plans with the held count', async () => {
    const { service, load } = setUp();
    const layout = await load(layoutOf(blockOf(widget('weekTopNews', { itemsCount: 1e9 }), widget('adsTeaser', { itemsCount: 1e9 }), widget('topCompanies', { itemsCount: 1e9 }))));
    expect(widgetsOf(layout).map((record) => (record as WeekTopNews | AdsTeaser | TopCompanies).itemsCount)).toEqual([100, 100, 100]);
    expect((await firstValueFrom(service.parseNewsLayout())).weekTopNews.count).toBe(100);
    expect(console.warn).toHaveBeenCalledWith('Layout: "itemsCount" 1000000000 held to 100');
  });

  // In the first case the feeds give 5 + 3 = 8 simple news, and the week's top keeps its own 4. In
  // the second, the container's 5 news and 3 ads are passed over, which leaves only the 2 ads
  // outside it.
  it.each([
    {
      name: 'two feeds and a week’s top widget are added up',
      blocks: [blockOf(widget('lastNewsFeed', { newsCount: 5 }), widget('lastNewsFeed', { newsCount: 3 }), widget('weekTopNews', { itemsCount: 4 }))],
      news: { simpleNews: { count: 8, nonCommercialCount: 0 }, weekTopNews: { count: 4 } },
      ads: { teaserAds: { count: 0 } },
    },
    {
      name: 'widgets inside a container are not counted',
      blocks: [blockOf(inContainer(widget('lastNewsFeed', { newsCount: 5 }), widget('adsTeaser', { itemsCount: 3 }))), blockOf(widget('adsTeaser', { itemsCount: 2 }))],
      news: { simpleNews: { count: 0, nonCommercialCount: 0 }, weekTopNews: { count: 0 } },
      ads: { teaserAds: { count: 2 } },
    },
  ])('plans the news and ads: $name', async ({ blocks, news, ads }) => {
    const { service, load } = setUp();
    // Both plans below must come from this one load: no further request is answered, so a plan
    // that sent its own would never resolve.
    await load(layoutOf(...blocks));
    expect(await firstValueFrom(service.parseNewsLayout())).toEqual(news);
    expect(await firstValueFrom(service.parseAdsLayout())).toEqual(ads);
  });

  // First case: the named theme's 3 counts for both limits and the unnamed one's 5 only for the
  // simple limit, giving 5 and 3. Second case: the unnamed theme shows no preview, so its 9 is
  // ignored and both limits are 7, yet it still counts as one simple theme.
  it.each([
    {
      name: 'a named theme raises both limits, an unnamed one counts',
      themes: [theme(12, true, 3), theme(null, true, 5)],
      plan: { simpleSpecialThemes: { count: 1, newsLimit: 5 }, selectedSpecialThemes: { newsLimit: 3 }, selectedIds: [12] },
    },
    {
      name: 'a theme without preview raises no limit',
      themes: [theme(12, true, 7), theme(null, false, 9)],
      plan: { simpleSpecialThemes: { count: 1, newsLimit: 7 }, selectedSpecialThemes: { newsLimit: 7 }, selectedIds: [12] },
    },
  ])('plans the special themes: $name', async ({ themes, plan }) => {
    const { service, load } = setUp();
    await load(layoutOf(blockOf(...themes)));
    expect(await firstValueFrom(service.parseSpecialThemesLayout())).toEqual(plan);
  });

  // The device is a phone, but the only layout answered is the plain one, and its 6 items must
  // still reach the plan.
  it('plans a phone from the desktop layout when the page has no separate one', async () => {
    const { service, load } = setUp(true);
    await load(layoutOf(blockOf(widget('weekTopNews', { itemsCount: 6, showOn: 3 }))));
    expect(await firstValueFrom(service.parseNewsLayout())).toEqual({ simpleNews: { count: 0, nonCommercialCount: 0 }, weekTopNews: { count: 6 } });
  });
});
