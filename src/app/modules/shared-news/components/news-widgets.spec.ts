/*
 * Renders the news widgets, from the cards block and the latest-news feed to the week's top,
 * companies and political lists, and checks what they request, draw and report. Each test
 * configures the services first and then renders a widget record; the reports come back as one
 * ordered list, and the block around the widget records whether an empty widget was handed to it.
 * In-memory services answer at once, so a test that needs an open, failing or late answer puts a
 * Subject behind the widget's token instead. The companies and political lists run through one
 * shared suite, driven by a table of their differences.
 */
import { ChangeDetectorRef, InjectionToken, Type } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { environment } from '../../../../environments/environment';
import type { BaseWidget } from '../../shared-layouts/internals';
import { FakeResizeObservers, RESIZE_OBSERVER_FACTORY, ServiceResultModel } from '../../shared/internals';
import { SimpleNews } from '../models/news-cards.model';
import { CompaniesNews, LastNewsFeed, NewsCardsBlock, PoliticalNews, WeekTopNews } from '../models/news-widgets.model';
import type { NewsSlot } from '../models/news-slot.model';
import type { NewsModel } from '../models/news.models';
import {
  CompaniesNewsServiceToken,
  NewsPageServiceToken,
  PoliticalNewsServiceToken,
  SimpleNewsServiceToken,
  WeekTopNewsServiceToken,
} from '../services/interfaces/news-services.tokens';
import type { BaseNewsListWidgetComponent } from './base-news-list-widget.component';
import { InMemoryNewsServices } from '../testing/in-memory-news-services';
import { newsFixture, posterlessNews } from '../testing/news-fixtures';
import { configureNewsTesting, renderWidget } from '../testing/news-testing';
import { CompaniesNewsComponent } from './companies-news/companies-news.component';
import { LastNewsFeedComponent } from './last-news-feed/last-news-feed.component';
import { NewsCardsBlockComponent } from './news-cards-block/news-cards-block.component';
import { PoliticalNewsComponent } from './political-news/political-news.component';
import { WeekTopNewsComponent } from './week-top-news/week-top-news.component';

/**
 * Builds a block with one width-1 card per cell, so 4 × 2 gives eight cards. The card count can be
 * set apart from the size for a block without cards. Each card is a record of its own, not one
 * object shared by all cells.
 */
const blockOf = (width: number, height: number, cards = width * height) =>
  new NewsCardsBlock(width, height, null, Array.from({ length: cards }, () => new SimpleNews(1, null, false)));

/** Local date-time text with the device's offset. */
function localServerDate(date: Date): string {
  // Takes the absolute value because the parts of a negative offset are negative too; the sign is
  // written separately.
  const pad = (value: number): string => String(Math.abs(value)).padStart(2, '0');
  // getTimezoneOffset counts the minutes from local time to UTC, so its sign is the reverse of the
  // one in date text: two hours ahead of UTC it returns -120, which becomes +120 here.
  const offset = -date.getTimezoneOffset();
  // An offset of -210 minutes gives "-03:30": trunc turns -3.5 into -3, where rounding down would
  // give -4, and the remainder is -30. Months count from 0, hence the added 1.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:00${offset < 0 ? '-' : '+'}${pad(Math.trunc(offset / 60))}:${pad(offset % 60)}`;
}

// Stands outside the suites because several of them switch on the delay, the fake clock or spies,
// and all three would otherwise leak into later tests.
afterEach(() => {
  environment.useLoadingDelay = false;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('NewsCardsBlockComponent', () => {
  // Keeps one inner list per card, so a card that draws nothing shows up as an empty list and the
  // position of each article can be checked.
  const cardTitles = (root: HTMLElement): string[][] =>
    Array.from(root.querySelectorAll('app-simple-news'), (card) => Array.from(card.querySelectorAll('.news-card__title a'), (link) => link.textContent?.trim() ?? ''));

  it('asks the page for width × height slots and gives slot i to card i; cards past the slots draw nothing', () => {
    // Five articles with posters make five slots for eight cards. The block gives the last three
    // cards null as their preset, which makes them draw nothing instead of filling themselves.
    const services = new InMemoryNewsServices({ simple: [1, 2, 3, 4, 5].map((id) => newsFixture(id)) });
    const { block } = configureNewsTesting({ services });
    const { root, reports } = renderWidget(NewsCardsBlockComponent, blockOf(4, 2));
    // One call for the whole block: the cards are all preset, so none of them adds a request.
    expect(services.calls).toEqual(['getPage(4, 2)']);
    expect(cardTitles(root)).toEqual([['Article 1'], ['Article 2'], ['Article 3'], ['Article 4'], ['Article 5'], [], [], []]);
    expect(reports).toEqual(['loading', 'data', 'loaded']);
    expect(block.processEmptyWidget).not.toHaveBeenCalled();
  });

  it('puts a slot of two poster-less articles into one card, both in the simple template', () => {
    // Articles without a poster are paired, so the one slot of a 1 × 1 block holds both, and its
    // single card draws two templates.
    configureNewsTesting({ services: new InMemoryNewsServices({ simple: [posterlessNews(1), posterlessNews(2)] }) });
    const { root } = renderWidget(NewsCardsBlockComponent, blockOf(1, 1));
    expect(cardTitles(root)).toEqual([['Article 1', 'Article 2']]);
    expect(root.querySelectorAll('.news-card--simple')).toHaveLength(2);
  });

  it('without slots from the page creates no cards, reports no data then loaded, and hands itself to its block', () => {
    // An empty pool makes the page answer without success. The block then skips the container's
    // own initialisation, which would create the cards, and reports empty before loaded.
    const { block } = configureNewsTesting({ services: new InMemoryNewsServices({ simple: [] }) });
    const { root, reports } = renderWidget(NewsCardsBlockComponent, blockOf(2, 1));
    expect(root.querySelectorAll('app-simple-news')).toHaveLength(0);
    expect(reports).toEqual(['loading', 'empty', 'loaded']);
    // The block around it is told exactly once, so that it can deal with the widget that has
    // nothing to show.
    expect(block.processEmptyWidget).toHaveBeenCalledTimes(1);
  });

  // An empty list is still a preset: the block checks for an array, not for its length, and so
  // sends no request in either case. Only a missing value leads to the page service.
  it.each([
    { name: 'three slots for three cards are drawn without a request', slots: 3, cards: 3, titles: [['Article 1'], ['Article 2'], ['Article 3']], reports: ['loading', 'data', 'loaded'] },
    { name: 'an empty list (the pool is spent) gives a block without cards: no data, loaded, no empty handling', slots: 0, cards: 0, titles: [], reports: ['loading', 'empty', 'loaded'] },
  ])('preset slots: $name', ({ slots, cards, titles, reports: expected }) => {
    // The service does hold an article, so a request sent by mistake would show both in the calls
    // and in the titles.
    const services = new InMemoryNewsServices({ simple: [newsFixture(9)] });
    const { block } = configureNewsTesting({ services });
    const preset: NewsSlot[] = Array.from({ length: slots }, (_, index) => [newsFixture(index + 1)]);
    const { root, reports } = renderWidget(NewsCardsBlockComponent, blockOf(3, 1, cards), { newsModelsByCards: preset });
    expect(services.calls).toEqual([]);
    expect(cardTitles(root)).toEqual(titles);
    expect(reports).toEqual(expected);
    // A preset block without cards reports empty but isn't handed to its block, in contrast to a
    // block that got no slots from the page.
    expect(block.processEmptyWidget).not.toHaveBeenCalled();
  });

  it('works on the article page, which binds no service for single news cards', () => {
    // The block needs only the page service, because its cards receive their slots from it. That
    // is why it also works where a simple news card on its own would report empty.
    configureNewsTesting({ services: new InMemoryNewsServices({ simple: [newsFixture(1), newsFixture(2)] }, 'article') });
    const { root, reports } = renderWidget(NewsCardsBlockComponent, blockOf(2, 1));
    expect(cardTitles(root)).toEqual([['Article 1'], ['Article 2']]);
    expect(reports).toEqual(['loading', 'data', 'loaded']);
  });

  it('shows a placeholder while the page has not answered', () => {
    // A Subject keeps the request open, so the waiting state can be looked at before the answer is
    // sent by hand.
    const answer = new Subject<ServiceResultModel<NewsSlot[], NewsSlot>>();
    configureNewsTesting({
      services: null,
      providers: [{ provide: NewsPageServiceToken, useValue: { getPage: () => answer, hasMoreNews: new Subject() } }],
    });
    const { root, fixture } = renderWidget(NewsCardsBlockComponent, blockOf(1, 1));
    expect(root.querySelectorAll('app-placeholder')).toHaveLength(1);
    // The block has been listening since it was rendered, so this answer reaches it at once and
    // creates the card; the pass after it draws the title and removes the waiting state.
    answer.next(new ServiceResultModel<NewsSlot[], NewsSlot>(true, [[newsFixture(1)]], []));
    fixture.detectChanges();
    expect(cardTitles(root)).toEqual([['Article 1']]);
    expect(root.querySelectorAll('news-cards-block > app-placeholder')).toHaveLength(0);
  });
});

describe('LastNewsFeedComponent', () => {
  // Makes a feed record of 1 × 3 that asks for three articles and no fillers unless told
  // otherwise. The label may be null, which differs from leaving it out: then the default applies.
  const feed = (label: string | null = 'Latest', newsCount = 3, fillers = 0) => new LastNewsFeed(1, 3, null, newsCount, label, fillers);
  const items = (root: HTMLElement): string[] => Array.from(root.querySelectorAll('.last-news-feed__title'), (link) => link.textContent?.trim() ?? '');

  it('draws its articles and the page’s filler items alike, in the given order', () => {
    // Six articles are on hand, but three plus two fillers make five items, so Article 6 stays
    // out. Fillers come after the articles and look the same.
    const services = new InMemoryNewsServices({ simple: [1, 2, 3, 4, 5, 6].map((id) => newsFixture(id)) });
    configureNewsTesting({ services });
    const { root, reports } = renderWidget(LastNewsFeedComponent, feed('Latest', 3, 2));
    expect(services.calls).toEqual(['getNextSimpleNews(3, 2)']);
    expect(items(root)).toEqual(['Article 1', 'Article 2', 'Article 3', 'Article 4', 'Article 5']);
    expect(reports).toEqual(['loading', 'data', 'loaded']);
  });

  it('without success shows the circle loader, no heading, and reports no data then loaded', () => {
    const { block } = configureNewsTesting({ services: new InMemoryNewsServices({ simple: [] }) });
    const { root, reports, fixture } = renderWidget(LastNewsFeedComponent, feed());
    // Without success the feed keeps its news undefined rather than an empty list; that is how it
    // differs from the successful empty answer tested next.
    expect(fixture.componentInstance.news).toBeUndefined();
    expect(root.querySelector('app-circle-loader')).not.toBeNull();
    expect(root.querySelector('app-card-label')).toBeNull();
    expect(reports).toEqual(['loading', 'empty', 'loaded']);
    expect(block.processEmptyWidget).toHaveBeenCalledTimes(1);
  });

  it('with a successful empty list shows only its heading and reports no data', () => {
    // The answer is a success whose one list holds no article. The feed therefore shows its
    // heading and no loader state is checked, while the report is still empty, since no article
    // can be shown.
    configureNewsTesting({
      services: null,
      providers: [{ provide: SimpleNewsServiceToken, useValue: { getNextSimpleNews: () => new Observable((s) => s.next(new ServiceResultModel(true, [[]], []))) } }],
    });
    const { root, reports } = renderWidget(LastNewsFeedComponent, feed());
    expect(root.querySelector('app-card-label')?.textContent?.trim()).toBe('Latest');
    expect(items(root)).toEqual([]);
    expect(reports).toEqual(['loading', 'empty', 'loaded']);
  });

  // An empty text and null are treated alike: neither leaves an empty heading element behind,
  // which a screen reader would still announce.
  it.each([
    { name: 'empty', label: '' },
    { name: 'missing', label: null },
  ])('has no heading when its label is $name', ({ label }) => {
    configureNewsTesting({ services: new InMemoryNewsServices({ simple: [newsFixture(1)] }) });
    const { root } = renderWidget(LastNewsFeedComponent, feed(label));
    expect(root.querySelector('h2, app-card-label')).toBeNull();
  });

  // Whether an article is past depends on its publish date compared with the current local day,
  // not on the words in its date parts. Today's article drops every part after the first; an older
  // one shows them all.
  it.each([
    { name: 'today: the first part only, without the past mark', when: new Date(2025, 2, 12, 9, 30), parts: ['09:30', 'today'], shown: ['09:30'], past: false },
    { name: 'yesterday: every part, with the past mark', when: new Date(2025, 2, 11, 9, 30), parts: ['09:30', '11 March'], shown: ['09:30', '11 March'], past: true },
    { name: 'today with no parts: one empty line', when: new Date(2025, 2, 12, 9, 30), parts: [], shown: [], past: false },
  ])('date of an article published $name', ({ when, parts, shown, past }) => {
    // Only Date is faked, so timers keep running as usual while "now" stays at 12 March 2025,
    // 15:00 local time.
    vi.useFakeTimers({ now: new Date(2025, 2, 12, 15, 0), toFake: ['Date'] });
    // The publish date is written with the device's own offset, so that "today" and "yesterday"
    // hold in whatever time zone the tests run.
    configureNewsTesting({ services: new InMemoryNewsServices({ simple: [newsFixture(1, { publishDate: localServerDate(when), friendlyPublishDate: parts })] }) });
    const { root } = renderWidget(LastNewsFeedComponent, feed());
    const date = root.querySelector('.last-news-feed__date') as HTMLElement;
    expect(Array.from(date.querySelectorAll('.last-news-feed__date-part'), (part) => part.textContent)).toEqual(shown);
    expect(date.classList.contains('last-news-feed__date--past')).toBe(past);
  });

  it('turns a shown article of today to the past form at the first refresh after local midnight', () => {
    vi.useFakeTimers({ now: new Date(2025, 2, 12, 23, 59), toFake: ['Date'] });
    configureNewsTesting({ services: new InMemoryNewsServices({ simple: [newsFixture(1, { publishDate: localServerDate(new Date(2025, 2, 12, 9, 30)), friendlyPublishDate: ['09:30', 'today'] })] }) });
    const { root, fixture } = renderWidget(LastNewsFeedComponent, feed());
    expect(root.querySelectorAll('.last-news-feed__date-part')).toHaveLength(1);
    // Moves the clock two minutes on, from 23:59 to 00:01, which crosses local midnight. The
    // article and its data stay the same.
    vi.setSystemTime(new Date(2025, 2, 13, 0, 1));
    // None of the feed's inputs has changed, so its view is marked by hand; otherwise the
    // following pass could skip it and leave the old date form.
    fixture.componentRef.injector.get(ChangeDetectorRef).markForCheck();
    fixture.detectChanges();
    expect(root.querySelector('.last-news-feed__date')?.classList).toContain('last-news-feed__date--past');
    expect(root.querySelectorAll('.last-news-feed__date-part')).toHaveLength(2);
  });

  // Uses the same comments link as the cards, so the same rule holds: comments allowed and more
  // than none. The count 2500 is grouped to "2,500", while the fragment carries the article's id.
  it.each([
    { name: 'comments not allowed', fixture: { allowComment: false, commentsCount: 4 }, link: null },
    { name: 'no comments', fixture: { allowComment: true, commentsCount: 0 }, link: null },
    { name: 'thousands of comments', fixture: { allowComment: true, commentsCount: 2500 }, link: ['/news/1/article-1#comments-1', '2,500'] },
  ])('comments link: $name', ({ fixture, link }) => {
    configureNewsTesting({ services: new InMemoryNewsServices({ simple: [newsFixture(1, fixture)] }) });
    const { root } = renderWidget(LastNewsFeedComponent, feed());
    const anchor = root.querySelector('.news-comments-link');
    expect(anchor === null ? null : [anchor.getAttribute('href'), anchor.textContent?.trim()]).toEqual(link);
  });

  it('an article with an empty label has no badge, so its comments link stands first in its row', () => {
    configureNewsTesting({ services: new InMemoryNewsServices({ simple: [newsFixture(1, { commentsCount: 2 }), newsFixture(2, { label: 'Live' })] }) });
    const { root } = renderWidget(LastNewsFeedComponent, feed());
    // Names each child by its class, or by its tag where it has no class. The host element of the
    // comments link has none, so it appears as "app-news-comments-link", the tag badge by its
    // class.
    const rows = Array.from(root.querySelectorAll('.last-news-feed__meta'), (row) => Array.from(row.children, (child) => child.className || child.tagName.toLowerCase()));
    expect(rows[0][0]).toBe('app-news-comments-link');
    expect(rows[1][0]).toBe('last-news-feed__tag');
  });

  describe('the tall mark', () => {
    const renderFeed = () => {
      // The fake observers replace the browser's, so a test decides when a size change is
      // reported.
      const sizes = new FakeResizeObservers();
      configureNewsTesting({
        services: new InMemoryNewsServices({ simple: [newsFixture(1)] }),
        providers: [{ provide: RESIZE_OBSERVER_FACTORY, useValue: sizes.factory }],
      });
      const { root, fixture } = renderWidget(LastNewsFeedComponent, feed());
      const box = root.querySelector('.last-news-feed') as HTMLElement;
      // Shared by the height getter and resize below: height is what the box claims to measure,
      // reads counts how often it was asked.
      const size = { height: 0, reads: 0 };
      // The test DOM does no layout, so the height has to be supplied. A property on the element
      // itself hides the inherited one; it is put there after the first rendering, so reads are
      // counted from that point on.
      Object.defineProperty(box, 'clientHeight', {
        configurable: true,
        get: () => {
          size.reads += 1;
          return size.height;
        },
      });
      // The order matters: the new height is set before the observer reports, because the feed
      // reads it in answer to the report, and the class changes with the pass after it.
      const resize = (height: number) => {
        size.height = height;
        sizes.resize(box);
        fixture.detectChanges();
      };
      return { box, fixture, sizes, size, resize };
    };

    it('follows the height the browser reports: tall from 1100 px, not below', () => {
      const { box, resize } = renderFeed();
      expect(box.classList).not.toContain('last-news-feed--tall');
      // The limit itself counts as tall: 1100 adds the class, 1099 takes it away again, so the
      // mark works in both directions.
      resize(1100);
      expect(box.classList).toContain('last-news-feed--tall');
      resize(1099);
      expect(box.classList).not.toContain('last-news-feed--tall');
    });

    // Each pass marks the view first, so it is really checked. Reading clientHeight there would
    // make the browser lay out the page at once, so the height may be read only when the observer
    // reports a change.
    it('reads no height in its own checks, which would force a layout mid-task', () => {
      const { fixture, size } = renderFeed();
      for (let check = 0; check < 3; check += 1) {
        fixture.changeDetectorRef.markForCheck();
        fixture.detectChanges();
      }
      expect(size.reads).toBe(0);
    });

    it('stops watching the box once the feed is gone', () => {
      const { box, fixture, sizes } = renderFeed();
      // Checked before the feed is destroyed as well, since the check after it would also hold for
      // a box that had never been watched.
      expect(sizes.isWatched(box)).toBe(true);
      fixture.destroy();
      expect(sizes.isWatched(box)).toBe(false);
    });
  });

  it('with the loading delay: the placeholder stays 1500 ms after the answer', () => {
    vi.useFakeTimers();
    environment.useLoadingDelay = true;
    configureNewsTesting({ services: new InMemoryNewsServices({ simple: [newsFixture(1)] }) });
    const { root, reports, fixture } = renderWidget(LastNewsFeedComponent, feed());
    // Has-data is reported with the answer and doesn't wait for the delay; only loaded does. A
    // feed around it can thus count the widget before it is drawn.
    expect(reports).toEqual(['loading', 'data']);
    vi.advanceTimersByTime(1500);
    fixture.detectChanges();
    expect(reports).toEqual(['loading', 'data', 'loaded']);
    expect(items(root)).toEqual(['Article 1']);
    expect(root.querySelector('app-placeholder')).toBeNull();
  });
});

describe('WeekTopNewsComponent', () => {
  // Pairs each column's title with its digit. Null stands for a column that has no digit element,
  // which the fifth one is expected to lack.
  const columns = (root: HTMLElement) =>
    Array.from(root.querySelectorAll('.week-top-news__column'), (column) => [
      column.querySelector('.week-top-news__title')?.textContent?.trim(),
      column.querySelector('.week-top-news__digit')?.textContent ?? null,
    ]);

  // Digits stop at 4, so a fifth column is drawn without one. With a single article the widget
  // still asks for five, as its record says, and draws as many columns as it gets.
  it.each([
    { name: 'five articles: five columns, the first four numbered', count: 5, expected: [['Article 1', '1'], ['Article 2', '2'], ['Article 3', '3'], ['Article 4', '4'], ['Article 5', null]] },
    { name: 'one article: one column showing 1', count: 1, expected: [['Article 1', '1']] },
  ])('$name', ({ count, expected }) => {
    const services = new InMemoryNewsServices({ weekTop: Array.from({ length: count }, (_, index) => newsFixture(index + 1)) });
    configureNewsTesting({ services });
    const { root, reports } = renderWidget(WeekTopNewsComponent, new WeekTopNews(4, 1, null, 'Week', 5));
    expect(services.calls).toEqual(['getNextWeekTopNews(5)']);
    expect(columns(root)).toEqual(expected);
    expect(reports).toEqual(['loading', 'data', 'loaded']);
  });

  // A failed answer and a successful empty list end the same way here: nothing drawn, and the
  // widget handed to its block. The latest-news feed differs, since it keeps its heading for a
  // successful empty list.
  it.each([
    { name: 'no success', answer: new ServiceResultModel<NewsModel[] | null, never>(false, null, null) },
    { name: 'an empty list', answer: new ServiceResultModel<NewsModel[] | null, never>(true, [], null) },
  ])('draws nothing and reports no data then loaded for $name', ({ answer }) => {
    const { block } = configureNewsTesting({
      services: null,
      providers: [{ provide: WeekTopNewsServiceToken, useValue: { getNextWeekTopNews: () => new Observable((s) => s.next(answer)) } }],
    });
    const { root, reports } = renderWidget(WeekTopNewsComponent, new WeekTopNews(4, 1, null, 'Week', 5));
    expect(root.querySelector('.week-top-news')).toBeNull();
    expect(reports).toEqual(['loading', 'empty', 'loaded']);
    expect(block.processEmptyWidget).toHaveBeenCalledTimes(1);
  });

  // The badge element is there in all three cases, but a heading is put into it only for a text.
  // Null in the last column means that no h2 was found.
  it.each([
    { name: 'a text: a heading', label: 'Week', heading: 'Week' },
    { name: 'empty: an empty badge', label: '', heading: null },
    { name: 'missing: an empty badge', label: null, heading: null },
  ])('heading badge with a label $name', ({ label, heading }) => {
    configureNewsTesting({ services: new InMemoryNewsServices({ weekTop: [newsFixture(1)] }) });
    const { root } = renderWidget(WeekTopNewsComponent, new WeekTopNews(4, 1, null, label, 5));
    expect(root.querySelectorAll('.week-top-news__label')).toHaveLength(1);
    expect(root.querySelector('h2')?.textContent?.trim() ?? null).toBe(heading);
  });

  it('shows the label badge only for a label, and the comments link only with comments allowed and some', () => {
    // One article has a label and comments, one has nine comments that aren't allowed, one has
    // neither. Only the first may show anything in its row, which the nulls of the other two
    // confirm.
    configureNewsTesting({
      services: new InMemoryNewsServices({
        weekTop: [newsFixture(1, { label: 'Live', commentsCount: 2 }), newsFixture(2, { allowComment: false, commentsCount: 9 }), newsFixture(3)],
      }),
    });
    const { root } = renderWidget(WeekTopNewsComponent, new WeekTopNews(4, 1, null, 'Week', 3));
    const meta = Array.from(root.querySelectorAll('.week-top-news__column'), (column) => [
      column.querySelector('.week-top-news__tag')?.textContent ?? null,
      column.querySelector('.news-comments-link')?.getAttribute('href') ?? null,
      column.querySelector('.news-comments-link__count')?.textContent ?? null,
    ]);
    expect(meta).toEqual([
      ['Live', '/news/1/article-1#comments-1', '2'],
      [null, null, null],
      [null, null, null],
    ]);
  });

  it('with the loading delay: the placeholder stays 1500 ms after the answer', () => {
    vi.useFakeTimers();
    environment.useLoadingDelay = true;
    configureNewsTesting({ services: new InMemoryNewsServices({ weekTop: [newsFixture(1)] }) });
    const { root, fixture } = renderWidget(WeekTopNewsComponent, new WeekTopNews(4, 1, null, 'Week', 5));
    vi.advanceTimersByTime(1499);
    fixture.detectChanges();
    // Nothing is drawn until the full 1500 ms have passed, although the articles have been there
    // since the first pass; the last millisecond makes the difference.
    expect(root.querySelector('.week-top-news')).toBeNull();
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(root.querySelector('.week-top-news')).not.toBeNull();
  });
});

/**
 * Holds what differs between the companies and the political list, so that one suite can run for
 * both.
 */
interface ListWidgetCase {
  name: string;
  component: Type<BaseNewsListWidgetComponent<BaseWidget>>;
  /**
   * Used where a test replaces the service itself; the other tests go through the pool.
   */
  token: InjectionToken<unknown>;
  /**
   * The key under which the in-memory services take this widget's articles.
   */
  pool: 'companies' | 'political';
  call: string;
  /**
   * A function, so that each test gets a fresh record and none sees changes made by another.
   */
  record: () => BaseWidget;
}

describe.each<ListWidgetCase>([
  {
    name: 'CompaniesNewsComponent',
    component: CompaniesNewsComponent,
    token: CompaniesNewsServiceToken,
    pool: 'companies',
    call: 'getNextCompaniesNews(4)',
    // The 4 is the number of articles to ask for and has to match the one in the expected call.
    record: () => new CompaniesNews(2, 1, 'doNothing', 'Business', 4, null, null, 'Place yours', '/add'),
  },
  {
    name: 'PoliticalNewsComponent',
    component: PoliticalNewsComponent,
    token: PoliticalNewsServiceToken,
    pool: 'political',
    call: 'getNextPoliticalNews(4)',
    record: () => new PoliticalNews(2, 1, 'doNothing', 'Politics', 4),
  },
])('$name', ({ component, token, pool, call, record }) => {
  it('holds the articles it got for a view and reports data, then loaded', () => {
    // The pool holds two articles though four are requested: fewer than asked for still counts as
    // data.
    const services = new InMemoryNewsServices({ [pool]: [newsFixture(1), newsFixture(2)] });
    configureNewsTesting({ services });
    const { fixture, reports } = renderWidget(component, record());
    expect(services.calls).toEqual([call]);
    // The models are read from the instance because this suite covers what the two lists share and
    // leaves their markup aside.
    expect(fixture.componentInstance.models?.map((news) => news.id)).toEqual([1, 2]);
    expect(reports).toEqual(['loading', 'data', 'loaded']);
  });

  it('with its pool spent reports no data before loaded and is handed to its block', () => {
    const { block } = configureNewsTesting({ services: new InMemoryNewsServices({ [pool]: [] }) });
    const { fixture, reports } = renderWidget(component, record());
    // With nothing to show, the models stay undefined instead of becoming an empty list.
    expect(fixture.componentInstance.models).toBeUndefined();
    expect(reports).toEqual(['loading', 'empty', 'loaded']);
    expect(block.processEmptyWidget).toHaveBeenCalledTimes(1);
  });

  it('with the loading delay: has-data at once, loaded 1500 ms after the answer', () => {
    vi.useFakeTimers();
    environment.useLoadingDelay = true;
    configureNewsTesting({ services: new InMemoryNewsServices({ [pool]: [newsFixture(1)] }) });
    const { reports } = renderWidget(component, record());
    expect(reports).toEqual(['loading', 'data']);
    // No detectChanges is needed after moving the clock: the reports come from the streams, not
    // from the template.
    vi.advanceTimersByTime(1500);
    expect(reports).toEqual(['loading', 'data', 'loaded']);
  });

  it('keeps its placeholder, and counts as empty only for a feed around it, when the request fails', () => {
    // The failure is logged by the widget, so the console is silenced to keep the expected error
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failing = new Subject<never>();
    // The object carries both method names because the suite runs for either widget, and each
    // calls only its own.
    const { block } = configureNewsTesting({
      services: null,
      providers: [
        {
          provide: token,
          useValue: { getNextCompaniesNews: () => failing, getNextPoliticalNews: () => failing },
        },
      ],
    });
    const { reports } = renderWidget(component, record());
    failing.error(new Error('offline'));
    // There is no loaded report after the failure, which is what keeps the placeholder. The empty
    // report still goes out, so a feed around the widget doesn't count it as content.
    expect(reports).toEqual(['loading', 'empty']);
    expect(block.processEmptyWidget).not.toHaveBeenCalled();
  });
});

describe('news list widgets destroyed before their answer', () => {
  it.each([
    { name: 'week top news', component: WeekTopNewsComponent, token: WeekTopNewsServiceToken, method: 'getNextWeekTopNews', widget: () => new WeekTopNews(4, 1, null, 'Week', 5) },
    { name: 'political news', component: PoliticalNewsComponent, token: PoliticalNewsServiceToken, method: 'getNextPoliticalNews', widget: () => new PoliticalNews(2, 1, null, 'Politics', 3) },
    { name: 'companies news', component: CompaniesNewsComponent, token: CompaniesNewsServiceToken, method: 'getNextCompaniesNews', widget: () => new CompaniesNews(2, 1, null, 'Companies', 3, null, null, null, null) },
  ] as { name: string; component: Type<BaseNewsListWidgetComponent<BaseWidget>>; token: InjectionToken<unknown>; method: string; widget: () => BaseWidget }[])(
    '$name stops listening, and an answer after that reports nothing',
    ({ component, token, method, widget }) => {
      // The answer stays open until the test sends it, so the widget can be destroyed while it is
      // still waiting.
      const answer = new Subject<ServiceResultModel<NewsModel[] | null, never>>();
      configureNewsTesting({ services: null, providers: [{ provide: token, useValue: { [method]: () => answer } }] });
      const { fixture, reports } = renderWidget(component, widget());
      // Makes sure that the widget did subscribe; without this the check after destroy would prove
      // nothing.
      expect(answer.observed).toBe(true);
      fixture.destroy();
      expect(answer.observed).toBe(false);
      // Sends a successful answer with an article, one that would lead to a data report if the
      // widget were still listening.
      answer.next(new ServiceResultModel<NewsModel[] | null, never>(true, [newsFixture(1)], null));
      expect(reports).not.toContain('data');
    },
  );
});
