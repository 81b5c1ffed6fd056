/*
 * Renders the whole home page from layouts written as plain data and checks what the reader would
 * see. `configureHomeView` sets up the fakes, `renderHome` draws the page and lets its requests go
 * out, and a test then answers or fails those requests by hand, settles the view and reads the
 * DOM. The order matters: most checks concern the state between the request and its answer. Tests
 * about frames or time limits run on a fake clock and advance it themselves, with change detection
 * after each step.
 */
import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NEVER, firstValueFrom, of } from 'rxjs';
import { buildCurrencyInformerModel } from '../../../shared-currency-informers/internals';
import { TopNewsServiceToken } from '../../../shared-news/internals';
import { newsFixture, posterlessNews } from '../../../shared-news/testing/news-fixtures';
import { FakeGrecaptcha, withFakeReCaptcha } from '../../../shared/components/re-captcha/fake-grecaptcha';
import { simplePollFixture } from '../../../shared-polls/testing/poll-fixtures';
import { ServicePaginationResultModel, TitleDataService } from '../../../shared/internals';
import oddLayout from '../../../shared-layouts/testing/odd-layout.json';
import { adFixture, answerContentAtOnce } from '../../testing/home-content-testing';
import { HomeViewSetUp, configureHomeView, renderHome } from '../../testing/home-view-testing';
import { ContentCompoundService } from '../../services/content-compound.service';
import { LayoutService } from '../../services/layout.service';
import { CARDS_REVEAL_TIMEOUT } from '../widgets/cards-container.component';
import { FRAME_WAIT } from '../../services/offscreen-draws.service';
import { REACH_SETTLE_TIME } from '../widgets/endless-news-block/endless-news-block.component';
import { FakeFirstScreenService } from '../../../shared/services/fake-first-screen.service';
import { HomeLayoutComponent } from './home-layout.component';

/**
 * Articles in the order of the ids given, which is the order the page is expected to hand them out
 * in.
 */
const feed = (...ids: number[]) => ids.map((id) => newsFixture(id));
/** One animation frame of the fake clock. */
const FRAME = 16;
const titles = (...ids: (number | string)[]) => ids.map((id) => (typeof id === 'number' ? `Article ${id}` : id));
/**
 * One column by one row unless `extra` says otherwise: it is spread last, so its width and height
 * win.
 */
const widget = (type: string, extra: Record<string, unknown> = {}) => ({ type, width: 1, height: 1, ...extra });
/**
 * One section holding the given blocks, each the full four columns wide unless it names a width.
 * Without arguments the section has no blocks, which is enough for a test that needs no content.
 */
const layoutOf = (...blocks: { widgets: unknown[]; emptyAction?: string; width?: number }[]) => ({
  width: 4,
  sections: [{ height: 1, blocks: blocks.map(({ width = 4, ...block }) => ({ width, ...block })) }],
});
/**
 * With null for the HTML the informer exists but has nothing to draw, which is how a test makes
 * its card give up its place.
 */
const informer = (id: number, widgetHtml: string | null) => buildCurrencyInformerModel({ id, adapterName: 'cbr', widget: widgetHtml });

/** Every content request of the page answered: the news as given, the rest empty. */
type Answer<K extends 'news' | 'ads' | 'currencyInformers'> = Parameters<HomeViewSetUp['fakes'][K]['answer']>[0];

/**
 * A kind left out of `rest` is still answered, with an empty object. That differs from no answer
 * at all: an open request keeps its cards waiting, and with them the container's skeletons.
 */
function answerAll(setUp: HomeViewSetUp, news: Answer<'news'>, rest: { ads?: Answer<'ads'>; currencyInformers?: Answer<'currencyInformers'> } = {}) {
  setUp.fakes.ads.answer(rest.ads ?? {});
  setUp.fakes.news.answer(news);
  setUp.fakes.currencyInformers.answer(rest.currencyInformers ?? {});
  setUp.fakes.banners.answer(true);
}

describe('the home page', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('before a layout comes shows a no-break space and no title, with its two banners in place', () => {
    configureHomeView(layoutOf());
    const fixture = TestBed.createComponent(HomeLayoutComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Only line breaks and ordinary spaces are stripped. `\s` would match the no-break space too
    // and leave nothing to compare.
    expect(root.querySelector('main')?.textContent?.replace(/[\n ]+/g, '')).toBe('\u00a0');
    expect(root.querySelector('h1')).toBeNull();
    expect(root.querySelectorAll('app-main-popup-banner, app-lower-stretching-banner').length).toBe(2);
  });

  it('a layout that did not come shows a message with a retry in the page\'s place; the retry draws the page', async () => {
    const setUp = configureHomeView(layoutOf({ widgets: [widget('cardsContainer', { width: 1, cards: [{ type: 'news', width: 1 }] })] }));
    answerContentAtOnce(setUp.fakes, { simpleNews: feed(1, 2) });
    // Taken from the service before the failure, so that the same layout can be published later as
    // the result of the retry.
    const layout = await firstValueFrom(TestBed.inject(LayoutService).getActualLayout(false));
    const fixture = TestBed.createComponent(HomeLayoutComponent);
    // Fails before the first change detection, so the page opens on the message and never draws a
    // section first.
    setUp.manager.fail();
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const retry = root.querySelector<HTMLButtonElement>('main app-layout-failure [role="alert"] button');
    expect(root.querySelector('main app-layout-failure p')?.textContent?.trim()).toBeTruthy();
    expect(root.querySelector('main app-section')).toBeNull();

    retry?.click();
    // The click only asks the manager again. The page has to wait for `publish` below, which plays
    // the layout's arrival.
    expect(setUp.manager.retries).toBe(1);
    setUp.manager.publish(layout);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(root.querySelector('app-layout-failure')).toBeNull();
    expect(root.querySelector('main app-section app-home-cards-container')).not.toBeNull();
  });

  it('cards that cannot show what they were planned for give their place to single-column news cards, card by card', async () => {
    const setUp = configureHomeView(
      layoutOf({
        widgets: [
          widget('cardsContainer', {
            width: 3,
            cards: [
              { type: 'news', width: 3, id: null },
              { type: 'numberOfTheDay', width: 1, label: 'Today', number: 3, measure: 'ferries', description: 'late' },
              { type: 'news', width: 2, id: 40 },
              { type: 'topNews', width: 2 },
              { type: 'currencyInformer', width: 1, id: null },
              { type: 'news', width: 1, id: null },
            ],
          }),
        ],
      }),
    );
    const { root, settle, cardTitles } = await renderHome(setUp);
    // The 18 comes to two articles for each of the nine columns spanned by the news, top news and
    // informer cards, 3 + 2 + 2 + 1 + 1; the number card asks no service. Article 40 is requested
    // by its id, apart from the feed.
    expect(setUp.fakes.news.sent[0]).toMatchObject({ simpleNews: { count: 18 }, topNews: { count: 1 }, selectedIds: [40] });
    expect(setUp.fakes.currencyInformers.sent[0]).toMatchObject({ currencyInformers: { count: 1 } });
    // Until every card has its answer, the container shows one skeleton per card and keeps the cards out of view.
    const container = root.querySelector('app-home-cards-container') as HTMLElement;
    const cards = container.querySelector('.home-cards-container__cards') as HTMLElement;
    expect(container.querySelectorAll('.home-cards-container__placeholders > app-placeholder').length).toBe(6);
    expect(cards.style.display).toBe('none');
    // The hidden cards build no skeletons of their own, which nobody would see.
    expect([cards.children.length, cards.querySelectorAll('app-placeholder').length]).toEqual([6, 0]);

    answerAll(setUp, { simpleNews: feed(1, 2, 3, 4, 5, 6), topNews: [], selectedNews: { '40': newsFixture(40) } }, { currencyInformers: { items: [informer(1, null)] } });
    await settle();

    // The six feed articles are used once each and in page order: 1 to 3 take the three columns of
    // the first card, 40 stays in the place that named it, and 4 to 6 fill what follows. Top news
    // came empty and the informer has no HTML, so neither shows itself.
    expect(cardTitles()).toEqual([titles(1, 2, 3, 40, 4, 5, 6)]);
    expect([cards.style.display, container.querySelectorAll('app-placeholder').length]).toEqual(['', 0]);
    // The titles alone would not reveal a misplaced number card, since it has none. The element
    // order shows that it keeps its place between the substitutes of the first card and article
    // 40.
    expect(Array.from(cards.children, (child) => child.tagName.toLowerCase())).toEqual([
      ...Array(3).fill('app-simple-news'),
      'app-number-of-the-day',
      ...Array(4).fill('app-simple-news'),
    ]);
  });

  it('sends every kind\'s request and the banner request as soon as the layout comes, before any widget asks', async () => {
    // A number of the day asks no service, so only the layout's arrival can have sent them.
    const setUp = configureHomeView(layoutOf({ widgets: [widget('cardsContainer', { width: 1, cards: [{ type: 'numberOfTheDay', width: 1, number: 3 }] })] }));
    await renderHome(setUp);
    // Compared as sets, so neither the order of the requests nor a repeated one matters, only
    // which kinds were asked for.
    expect(new Set(setUp.fakes.log)).toEqual(new Set(['ads', 'companies', 'news', 'polls', 'specialThemes', 'currencyInformers', 'banners']));
  });

  it('a failed news request gives the news cards no data: they give up their places, and no skeleton stays', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const setUp = configureHomeView(layoutOf({ widgets: [widget('cardsContainer', { width: 2, cards: [{ type: 'news', width: 1 }, { type: 'topNews', width: 1 }] })] }));
    const { root, settle } = await renderHome(setUp);
    // The other requests succeed, so the failed news request is the only thing that can leave the
    // container waiting.
    setUp.fakes.ads.answer({});
    setUp.fakes.currencyInformers.answer({});
    setUp.fakes.banners.answer(true);
    setUp.fakes.news.fail(new Error('news down'));
    await settle();
    const container = root.querySelector('app-home-cards-container') as HTMLElement;
    // The container stops waiting even though no card is left in it: a failure counts as an
    // answer. An empty `display` means that the inline "none" has been lifted.
    expect((container.querySelector('.home-cards-container__cards') as HTMLElement).style.display).toBe('');
    expect([container.querySelectorAll('app-placeholder').length, container.querySelectorAll('app-simple-news, app-top-news').length]).toEqual([0, 0]);
  });

  it('a card that never answers does not hide the others for long', async () => {
    // Only timeouts and intervals are faked; animation frames and promises stay real, so the
    // awaits inside `renderHome` still complete.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    try {
      const setUp = configureHomeView(layoutOf({ widgets: [widget('cardsContainer', { width: 2, cards: [{ type: 'numberOfTheDay', width: 1, number: 7 }, { type: 'topNews', width: 1 }] })] }));
      // Past the queue, which would end a stalled request itself.
      vi.spyOn(TestBed.inject(ContentCompoundService).serve(TopNewsServiceToken), 'getNextTopNews').mockReturnValue(NEVER);
      const { root, fixture } = await renderHome(setUp);
      const cards = () => (root.querySelector('.home-cards-container__cards') as HTMLElement).style.display;
      // Stops one millisecond short of the limit, where the cards must still be hidden. The single
      // millisecond after it pins the reveal to the limit itself, not merely to some time before
      // the test ends.
      await vi.advanceTimersByTimeAsync(CARDS_REVEAL_TIMEOUT - 1);
      fixture.detectChanges();
      expect(cards()).toBe('none');
      await vi.advanceTimersByTimeAsync(1);
      fixture.detectChanges();
      expect(cards()).toBe('');
      expect(root.querySelector('.number-of-the-day__figure')?.textContent?.trim()).toBe('7');
    } finally {
      // Runs after a failed expectation too; otherwise the tests that follow would wait on a clock
      // that nobody advances.
      vi.useRealTimers();
    }
  });

  it.each([
    { name: 'one cards container', sections: 1 },
    { name: 'five cards containers', sections: 5 },
  ])('coming back with $name of single-column cards draws the same cards at once, asking nothing', async ({ sections }) => {
    // Four cards with two articles each use eight articles per container. The answer below brings
    // one more than the page can show: 9 for one section, 41 for five.
    const section = { height: 1, blocks: [{ width: 4, widgets: [widget('cardsContainer', { width: 4, cards: Array.from({ length: 4 }, () => ({ type: 'news', width: 1 })) })] }] };
    const setUp = configureHomeView({ width: 4, sections: Array.from({ length: sections }, () => section) });
    const first = await renderHome(setUp);
    // Articles without posters: two per card.
    answerAll(setUp, { simpleNews: Array.from({ length: 8 * sections + 1 }, (_, index) => posterlessNews(index + 1)) });
    await first.settle();
    const shown = first.cardTitles();
    expect(shown[0]).toEqual(['Article 1 + Article 2', 'Article 3 + Article 4', 'Article 5 + Article 6', 'Article 7 + Article 8']);
    // Marks the end of the first visit's requests, so that the slice at the end holds only what
    // the return visit asked for.
    const asked = setUp.fakes.log.length;
    // Only the component goes. The testing module stays as it is, so its services live on into the
    // second render, as they do when a reader leaves the page and comes back.
    first.fixture.destroy();

    // The fake banners service asks again where the real one replays its page's preparation at once.
    setUp.fakes.banners.respond = () => of(true);
    const again = await renderHome(setUp);
    await again.settle();
    expect(again.cardTitles()).toEqual(shown);
    expect(again.root.querySelectorAll('app-placeholder').length).toBe(0);
    // No content kind appears here: the same titles were drawn from what the first visit had left
    // in the services. A new "news" entry would mean that the return visit had asked again.
    expect(setUp.fakes.log.slice(asked)).toEqual(['banners']);
  });

  describe('containers out of view on a first visit', () => {
    const section = { height: 1, blocks: [{ width: 4, widgets: [widget('cardsContainer', { width: 4, cards: Array.from({ length: 2 }, () => ({ type: 'news', width: 1 })) })] }] };
    // Two containers of two cards with two articles each take eight; the ninth is left over.
    const news = { simpleNews: Array.from({ length: 9 }, (_, index) => posterlessNews(index + 1)) };
    const firstTwo = [
      ['Article 1 + Article 2', 'Article 3 + Article 4'],
      ['Article 5 + Article 6', 'Article 7 + Article 8'],
    ];

    // Places the upper container in view and the lower one out of view while the requests are
    // still open. Each test answers afterwards, so the positions are known by the time there are
    // cards to draw.
    async function firstVisit() {
      const setUp = configureHomeView({ width: 4, sections: [section, section] });
      const view = await renderHome(setUp);
      const [top, below] = Array.from(view.root.querySelectorAll('app-home-cards-container'));
      setUp.observers.bringIntoView(top);
      setUp.observers.moveOutOfView(below);
      return { setUp, ...view, top, below };
    }

    it('draw their cards after the screen has been painted, in the same order and place', async () => {
      // Animation frames are faked along with the timeouts, so the held cards can draw only when
      // the test advances the clock.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
      try {
        const { setUp, fixture, cardTitles, below } = await firstVisit();
        answerAll(setUp, news);
        fixture.detectChanges();
        // The lower container already has its two cards, but without titles, and it keeps its
        // skeletons. Its articles must not slip to other cards meanwhile, which the full list
        // after the wait confirms.
        expect(cardTitles()).toEqual([firstTwo[0], ['', '']]);
        expect(below.querySelector('.home-cards-container__placeholders')).not.toBeNull();

        await vi.advanceTimersByTimeAsync(FRAME_WAIT);
        fixture.detectChanges();
        expect(cardTitles()).toEqual(firstTwo);
        expect(below.querySelector('.home-cards-container__placeholders')).toBeNull();
      } finally {
        vi.useRealTimers();
      }
    });

    it('draw at once when they come into view first, and nothing is drawn twice', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
      try {
        const { setUp, fixture, cardTitles, below } = await firstVisit();
        answerAll(setUp, news);
        // Comes after the answer but before the clock has moved, so only the container's coming
        // into view can have drawn its cards.
        setUp.observers.bringIntoView(below);
        fixture.detectChanges();
        expect(cardTitles()).toEqual(firstTwo);
        // Gives a draw still waiting from before ample time to run. Had it not been dropped, the
        // cards could take further articles or appear twice.
        await vi.advanceTimersByTimeAsync(FRAME_WAIT * 3);
        fixture.detectChanges();
        expect(cardTitles()).toEqual(firstTwo);
      } finally {
        vi.useRealTimers();
      }
    });

    it('a page left before its held cards draw leaves nothing behind', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
      try {
        const { setUp, fixture, below } = await firstVisit();
        answerAll(setUp, news);
        fixture.detectChanges();
        // Leaves the page while the lower container still holds its cards back, with the clock not
        // yet advanced.
        fixture.destroy();
        await vi.advanceTimersByTimeAsync(FRAME_WAIT * 3);
        // `below` is still referenced here although the page is gone, so a late draw into it would
        // be noticed. The observer check covers the other leftover, a watch on an element that no
        // longer belongs to a page.
        expect(below.querySelectorAll('.news-card__title')).toHaveLength(0);
        expect(setUp.observers.isWatched(below)).toBe(false);
      } finally {
        vi.useRealTimers();
      }
    });
  });

  it('on the run\'s first screen draws the first section alone until its content is painted, then one more per frame, in page order', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    try {
      const section = { height: 1, blocks: [{ width: 4, widgets: [widget('cardsContainer', { width: 4, cards: Array.from({ length: 2 }, () => ({ type: 'news', width: 1 })) })] }] };
      // Passed to the set-up in place of the usual first-screen service, so the test itself
      // decides when the first screen counts as drawn.
      const firstScreen = new FakeFirstScreenService();
      const setUp = configureHomeView({ width: 4, sections: [section, section, section] }, firstScreen);
      const { root, fixture, cardTitles } = await renderHome(setUp);
      const sections = () => root.querySelectorAll('app-section').length;
      const isBusy = () => root.querySelector('main')?.getAttribute('aria-busy') === 'true';
      // One request is sent although only one of the three sections is on the page: the data is
      // planned from the layout, not from the widgets drawn so far.
      expect(setUp.fakes.news.sent, 'the news request left with the layout').toHaveLength(1);
      expect(sections()).toBe(1);

      answerAll(setUp, { simpleNews: Array.from({ length: 13 }, (_, index) => posterlessNews(index + 1)) });
      fixture.detectChanges();
      // Long enough for the first section's content to be painted, yet no other section may
      // follow: the page waits for the first screen to be drawn, which happens only at `draw`
      // below.
      await vi.advanceTimersByTimeAsync(FRAME_WAIT);
      fixture.detectChanges();
      expect(cardTitles()).toEqual([['Article 1 + Article 2', 'Article 3 + Article 4']]);
      expect(firstScreen.markedCount, 'the first section\'s content counts as the first screen').toBe(1);
      expect(sections()).toBe(1);
      expect(isBusy(), 'the page says it is still adding content').toBe(true);

      firstScreen.draw();
      // Advancing by zero runs pending promises and timers that are due, but no animation frame,
      // so it separates the signal from the frame that must follow it.
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      expect(sections(), 'one frame more for the first screen\'s pictures').toBe(1);

      // From here each frame adds one section, 2 and then 3. The busy mark goes one frame after
      // the last section, so it never disappears while content is still to come.
      await vi.advanceTimersByTimeAsync(FRAME);
      fixture.detectChanges();
      expect(sections()).toBe(2);

      await vi.advanceTimersByTimeAsync(FRAME);
      fixture.detectChanges();
      expect(sections()).toBe(3);
      await vi.advanceTimersByTimeAsync(FRAME);
      fixture.detectChanges();
      expect(isBusy()).toBe(false);
      // Sections drawn later still get the articles of their place on the page: four each, 1 to 4,
      // 5 to 8 and 9 to 12, with the thirteenth unused.
      expect(cardTitles()).toEqual([
        ['Article 1 + Article 2', 'Article 3 + Article 4'],
        ['Article 5 + Article 6', 'Article 7 + Article 8'],
        ['Article 9 + Article 10', 'Article 11 + Article 12'],
      ]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('an odd layout: ill-typed members are left out, and its last, well-formed section draws', async () => {
    const setUp = configureHomeView(oddLayout);
    // Adds to the providers already configured. It has to come before anything is injected,
    // because Angular accepts no further configuration after that.
    TestBed.configureTestingModule({ providers: withFakeReCaptcha(new FakeGrecaptcha()) });
    answerContentAtOnce(setUp.fakes, { simpleNews: feed(1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18) });
    // The poll without an id finds no first page in the compound answer and asks for it.
    setUp.fakes.simplePolls.respond = () => of(new ServicePaginationResultModel([simplePollFixture(5)], 1, 1, 1, 1));
    const { root, settle, cardTitles } = await renderHome(setUp);
    await settle();
    // The block of news cards of the section before takes the first six.
    expect(cardTitles().at(-1)).toEqual(titles(7, 8));
    // Counts the containers still on skeletons: a card built from an ill-typed member and never
    // answered would leave one here.
    expect(root.querySelectorAll('.home-cards-container__placeholders').length).toBe(0);
  });

  it('a currency informer card with its HTML and a widget of 3 × 2 showing the four that came', async () => {
    const setUp = configureHomeView(
      layoutOf(
        { widgets: [widget('cardsContainer', { width: 2, cards: [{ type: 'currencyInformer', width: 2, id: 9 }] })] },
        { widgets: [widget('currencyInformer', { width: 3, height: 2, id: null })] },
      ),
    );
    const { root, settle } = await renderHome(setUp);
    // The widget of 3 × 2 accounts for the count of 6. The card names informer 9, which is asked
    // for by id and does not add to the count.
    expect(setUp.fakes.currencyInformers.sent[0]).toMatchObject({ currencyInformers: { count: 6 }, selectedCurrencyInformers: { selectedIds: [9] } });
    answerAll(setUp, { simpleNews: feed(1, 2, 3, 4) }, {
      currencyInformers: {
        items: [1, 2, 3, 4].map((id) => informer(id, `<table class="rates"><caption>Rates ${id}</caption></table>`)),
        selectedItems: { '9': informer(9, '<table class="rates"><caption>Rates 9</caption></table>') },
      },
    });
    await settle();
    // The card's block comes first on the page, so informer 9 leads. The widget draws the four
    // that came in their order, although it has room for six.
    expect(Array.from(root.querySelectorAll('caption'), (caption) => caption.textContent)).toEqual(['Rates 9', 'Rates 1', 'Rates 2', 'Rates 3', 'Rates 4']);
    // Four articles were available, so none being drawn shows that a partly filled widget keeps
    // its place and is not replaced by news cards.
    expect(root.querySelectorAll('app-simple-news').length).toBe(0);
  });

  describe('the endless news block', () => {
    // Two columns by one row give the block two cards of its own, and a page of one row adds two
    // more with each press.
    const block = (extra: Record<string, unknown> = {}) =>
      widget('endlessNewsBlock', { width: 2, height: 1, pageRowsCount: 1, pagerButtonLabel: 'More news', ...extra });

    async function renderBlock(layout: unknown = layoutOf({ widgets: [block()] })) {
      const setUp = configureHomeView(layout);
      const view = await renderHome(setUp);
      // Looked up on each call, because the button appears and disappears as the block learns
      // whether there is more news.
      const button = () => view.root.querySelector<HTMLButtonElement>('.endless-news-block__button');
      const press = async () => {
        button()?.click();
        view.fixture.detectChanges();
        await view.settle();
      };
      /** The reader comes to the block, and it stays where it is for a while. */
      const reach = async () => {
        setUp.observers.bringIntoView(view.root.querySelector('app-endless-news-block') as Element);
        // Waits in real time, well past the settle time: the block must stay in view for a while
        // before it counts as reached.
        await new Promise((resolve) => setTimeout(resolve, REACH_SETTLE_TIME * 2.5));
        await view.settle();
      };
      const status = () => view.root.querySelector('app-endless-news-block [role="status"]')?.textContent?.trim();
      return { setUp, ...view, button, press, reach, status, shown: () => view.cardTitles('app-endless-news-block')[0] };
    }

    it('shows no button until the site is known to have more, then appends rows until it has none, busy meanwhile', async () => {
      const { setUp, settle, button, press, reach, shown, status } = await renderBlock();
      // Two articles for each of the block's two slots. The answer below brings five, and that one
      // extra is how the block learns that the site has more; the test with exactly four gets no
      // button.
      expect(setUp.fakes.news.sent[0]).toMatchObject({ simpleNews: { count: 4 } });
      expect(button()).toBeNull();
      answerAll(setUp, { simpleNews: feed(1, 2, 3, 4, 5) });
      await settle();
      await reach();
      expect(shown()).toEqual(titles(1, 2));
      expect(button()?.textContent?.trim()).toBe('More news');
      expect(status()).toBe('');

      // Articles 3, 4 and 5 are still held, while a page of two slots wants 2 × 2 + 1 = 5, so two
      // are missing. The request names a count of 1 because an answer may bring one more than the
      // count, as the first did with five for four. It goes on from the date of article 5, the
      // last one held.
      await press();
      // Two news per slot and one more are wanted: the two missing ones are asked for.
      expect(setUp.fakes.news.sent.at(-1)).toEqual({ simpleNews: { count: 1, tillTime: feed(5)[0].publishDate } });
      expect([button()?.getAttribute('aria-disabled'), button()?.getAttribute('aria-busy'), button()?.querySelector('.endless-news-block__spinner') !== null]).toEqual([
        'true',
        'true',
        true,
      ]);
      // A press while busy asks nothing more.
      await press();
      // `aria-disabled` does not stop clicks by itself, so the block has to ignore the second
      // press on its own.
      expect(setUp.fakes.news.openCount).toBe(1);
      setUp.fakes.news.answer({ simpleNews: feed(6, 7) });
      await settle();
      expect(shown()).toEqual(titles(1, 2, 3, 4));
      expect(button()?.getAttribute('aria-disabled')).toBeNull();
      expect(status()).toBe('More articles loaded');

      await press();
      // The press empties the status text, so that the same message counts as a change when the
      // next page arrives and can be read out again.
      expect(status()).toBe('');
      setUp.fakes.news.answer({ simpleNews: feed(8) });
      await settle();
      expect(shown()).toEqual(titles(1, 2, 3, 4, 5, 6));
      // One article came where two were missing. Without the extra one the site has no more, and
      // the button goes.
      expect(button()).toBeNull();
    });

    it('keeps the keyboard focus on the button while busy, and hands it to the first new article when the button goes', async () => {
      const { setUp, root, settle, button, reach } = await renderBlock();
      answerAll(setUp, { simpleNews: feed(1, 2, 3, 4, 5) });
      await settle();
      await reach();
      const pressByKeyboard = async () => {
        // A click made by script does not move the focus, so the test sets it first, as a key
        // press on the button would require.
        button()?.focus();
        button()?.click();
        await settle();
      };

      await pressByKeyboard();
      expect(document.activeElement).toBe(button());
      setUp.fakes.news.answer({ simpleNews: feed(6, 7) });
      await settle();
      expect(document.activeElement).toBe(button());

      await pressByKeyboard();
      setUp.fakes.news.answer({ simpleNews: feed(8) });
      await settle();
      // The focus moves a moment after the new cards are drawn, which settling the view does not
      // wait for.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(button()).toBeNull();
      const cards = root.querySelectorAll('app-endless-news-block app-simple-news');
      // Two cards of the block's own and two from the first press come before, so index 4 is the
      // first card of the last page, article 5.
      expect(document.activeElement?.closest('app-simple-news')).toBe(cards[4]);
      expect(document.activeElement?.textContent?.trim()).toBe('Article 5');
    });

    it('leaves its busy state when a page request fails, and offers the button again', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { setUp, settle, button, press, reach, shown } = await renderBlock();
      answerAll(setUp, { simpleNews: feed(1, 2, 3, 4, 5) });
      await settle();
      await reach();
      await press();
      setUp.fakes.news.fail(new Error('page down'));
      await settle();
      expect(shown()).toEqual(titles(1, 2));
      expect(button()?.getAttribute('aria-disabled')).toBeNull();

      // The failed press used up nothing: the second one appends 3 and 4, the articles that were
      // due before.
      await press();
      setUp.fakes.news.answer({ simpleNews: feed(6, 7) });
      await settle();
      expect(shown()).toEqual(titles(1, 2, 3, 4));
    });

    it('with the site having no more from the start shows its cards only', async () => {
      const { setUp, settle, button, reach, shown } = await renderBlock();
      answerAll(setUp, { simpleNews: feed(1, 2, 3, 4) });
      await settle();
      await reach();
      expect(shown()).toEqual(titles(1, 2));
      expect(button()).toBeNull();
    });

    it('takes its news only once the reader reaches it, so it goes on from where a repeatable feed above it ended', async () => {
      const repeatable = widget('repeatableWidgetsContainer', {
        replayCount: 2,
        widgets: [widget('cardsContainer', { width: 2, cards: [{ type: 'news', width: 1 }, { type: 'news', width: 1 }] })],
      });
      const layout = { width: 4, sections: [{ height: 1, blocks: [{ width: 4, widgets: [repeatable] }] }, { height: 1, blocks: [{ width: 4, widgets: [block()] }] }] };
      const { setUp, root, settle, reach, shown, cardTitles } = await renderBlock(layout);
      // Enough for both batches of the container, two cards each, and for the block after them, so
      // no further request plays a part.
      answerAll(setUp, { simpleNews: feed(...Array.from({ length: 12 }, (_, index) => index + 1)) });
      await settle();
      // The articles are there, but the block leaves its cards blank. Had it taken its news now it
      // would hold 3 and 4, which the container's second batch needs.
      expect(shown()).toEqual(['', '']);
      // The reader scrolls on: the container shows its next batch before the block comes into view.
      setUp.observers.bringIntoView(root.querySelector('app-widget-container .widget-container__sentinel') as Element);
      await settle();
      await reach();
      expect(cardTitles('app-widget-container app-home-cards-container')).toEqual([titles(1, 2), titles(3, 4)]);
      expect(shown()).toEqual(titles(5, 6));
    });

    it('a press before the reader has reached the block fills its own cards first, then appends the page', async () => {
      const { setUp, settle, press, shown } = await renderBlock();
      answerAll(setUp, { simpleNews: feed(1, 2, 3, 4, 5, 6, 7, 8, 9) });
      await settle();
      // Nothing has brought the block into view, so its own cards are still blank. The nine
      // articles cover them and the 2 × 2 + 1 that the page wants, so 3 and 4 appear without
      // another request.
      await press();
      expect(shown()).toEqual(titles(1, 2, 3, 4));
    });
  });

  it('a widget left without data and "substituteByWidget" gives its place in the block to news cards of its size', async () => {
    const setUp = configureHomeView(
      layoutOf({
        emptyAction: 'substituteByWidget',
        widgets: [widget('adsTeaser', { width: 2, label: 'Ads', itemsCount: 2 }), widget('weekTopNews', { width: 3, label: 'Week', itemsCount: 1 })],
      }),
    );
    const { root, settle } = await renderHome(setUp);
    // Two articles for each of the teaser's two columns, asked for in advance in case the ads do
    // not come.
    expect(setUp.fakes.news.sent[0]).toMatchObject({ simpleNews: { count: 4 } });
    answerAll(setUp, { simpleNews: feed(1, 2, 3), weekTopNews: feed(50) }, { ads: { teaserAds: [] } });
    await settle();
    const block = root.querySelector('app-block') as HTMLElement;
    // The substitute stands where the teaser stood, ahead of the week's news, which had data and
    // stays. Being two columns wide it shows two cards, and article 3 is left over.
    expect(Array.from(block.children, (child) => child.tagName.toLowerCase())).toEqual(['app-news-cards-block', 'app-week-top-news']);
    expect(Array.from(block.querySelectorAll('app-news-cards-block .news-card__title'), (title) => title.textContent?.trim())).toEqual(titles(1, 2));
  });

  it('teaser lines: one promo link for the page, the add link only with an address, each ad a link to the site', async () => {
    const setUp = configureHomeView(
      layoutOf({
        widgets: [
          widget('companiesNews', { label: 'Business', itemsCount: 2, promoNewsLabel: 'Promote', promoNewsLink: 'https://city.example/promo', placeHereLabel: 'Add yours', placeHereLink: '' }),
          widget('adsTeaser', { label: 'Ads', itemsCount: 1, promoNewsLabel: 'Promote', promoNewsLink: 'https://city.example/promo', placeHereLabel: 'Place an ad', placeHereLink: 'https://city.example/ads/new' }),
          widget('politicalNews', { label: 'Politics', itemsCount: 1 }),
        ],
      }),
    );
    const { root, settle } = await renderHome(setUp);
    answerAll(setUp, { companiesNews: feed(60, 61), politicalNews: feed(70) }, { ads: { teaserAds: [adFixture(1)] } });
    await settle();
    const [business, ads, politics] = ['app-companies-news', 'app-ads-teaser', 'app-political-news'].map((selector) => root.querySelector(selector) as HTMLElement);
    // Two widgets carry the same promo label and address, but the page shows the link once, in the
    // first of them, as the next check confirms.
    expect(root.querySelectorAll('.widget-head__promo-link').length).toBe(1);
    expect(business.querySelector('.widget-head__promo-link')?.getAttribute('href')).toBe('https://city.example/promo');
    expect(business.querySelector('.widget-head__place-here')).toBeNull();
    expect(ads.querySelector('.widget-head__place-here')?.getAttribute('href')).toBe('https://city.example/ads/new');
    expect(Array.from(business.querySelectorAll('.teasers__link'), (link) => [link.getAttribute('href'), link.textContent?.trim()])).toEqual([
      ['/news/60/article-60', 'Article 60'],
      ['/news/61/article-61', 'Article 61'],
    ]);
    // Ads lead to a full address on the site, while the news links above are paths within the app.
    expect(ads.querySelector('.teasers__link')?.getAttribute('href')).toBe('https://city.example/ads/1');
    expect(politics.querySelector('app-card-label')?.textContent?.trim()).toBe('Politics');
  });
});

describe('the number of the day', () => {
  // The German format groups thousands with a dot and uses a comma before the fraction. 3.1234567
  // has seven fraction digits and is rounded to six, 3,123457. A numeric text is formatted like a
  // number, and "about 30" is no number and stays as written.
  it.each([
    { number: 1500, shown: '1.500' },
    { number: 2.5, shown: '2,5' },
    { number: 3, shown: '3' },
    { number: 3.1234567, shown: '3,123457' },
    { number: '1500', shown: '1.500' },
    { number: 'about 30', shown: 'about 30' },
    { number: '', shown: '' },
    { number: null, shown: '' },
  ])('of $number shows "$shown" in the app locale, its unit and description below', async ({ number, shown }) => {
    const setUp = configureHomeView(
      layoutOf({
        widgets: [
          widget('cardsContainer', {
            width: 2,
            cards: [{ type: 'numberOfTheDay', width: 1, label: 'Today', backgroundColor: '#ff0000', number, measure: 'ferries', description: 'left on time' }],
          }),
        ],
      }),
    );
    // Has to come before the page is rendered: the card builds its number format once, when it is
    // created, and a later change of locale would not reach it.
    TestBed.overrideProvider(LOCALE_ID, { useValue: 'de-DE' });
    const { root } = await renderHome(setUp);
    // It waits for no service: it shows while the page's requests are still out.
    const card = root.querySelector('app-number-of-the-day') as HTMLElement;
    expect(
      ['.number-of-the-day__figure', '.number-of-the-day__measure', '.number-of-the-day__description', 'app-card-label'].map((selector) =>
        card.querySelector(selector)?.textContent?.trim(),
      ),
    ).toEqual([shown, 'ferries', 'left on time', 'Today']);
    // The layout asks for a red background, but the card sets no inline colour from it.
    expect((card.querySelector('.number-of-the-day') as HTMLElement).style.backgroundColor).toBe('');
  });
});

describe('the home page heading', () => {
  it.each([
    ['the site\'s header title, shown', 'Aus der Stadt', 'Nordhafen Aktuell', [['home-layout__title', 'Aus der Stadt']]],
    ['the site name, hidden, without a header title', '', 'Nordhafen Aktuell', [['visually-hidden', 'Nordhafen Aktuell']]],
    ['none while neither has come', '', '', []],
  ])('is one level-one heading at most: %s', async (_case, headerTitle, siteName, expected) => {
    const setUp = configureHomeView(layoutOf({ widgets: [] }));
    // Both names are set before the page is drawn, so the heading is chosen from them at the first
    // render.
    TestBed.inject(TitleDataService).changeTitle(headerTitle);
    TestBed.inject(TitleDataService).changeSiteName(siteName);
    const { root, settle } = await renderHome(setUp);
    await settle();
    // Collects the level-one headings of the whole page, so a second one would fail the check as
    // well. The class tells a visible title from one kept for screen readers.
    expect(Array.from(root.querySelectorAll('h1'), (heading) => [heading.className, heading.textContent?.trim()])).toEqual(expected);
  });
});
