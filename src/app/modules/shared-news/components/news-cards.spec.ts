/*
 * Renders the single-article cards, simple news and top news, in Angular's test bed and checks
 * their markup, the service calls they make and the order of their reports. presetCard builds one
 * simple news card whose slots are already set, while renderCards puts card records into a
 * container and lets the cards ask the in-memory services. In both cases the testing module is
 * configured before a component is created, and inputs are set before the first detectChanges,
 * because ngOnInit runs there. Where a card hands its news to its container,
 * SubstitutingCardsComponent turns those slots into new cards, so the tests can read the final
 * DOM.
 */
import { Component, ViewRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CardsContainerComponent } from '../../shared-layouts/internals';
import { FirstScreenService, RoutesService } from '../../shared/internals';
import { FakeFirstScreenService } from '../../shared/services/fake-first-screen.service';
import { environment } from '../../../../environments/environment';
import { SimpleNews, TopNews } from '../models/news-cards.model';
import type { NewsSlot } from '../models/news-slot.model';
import type { NewsModel } from '../models/news.models';
import { InMemoryNewsServices } from '../testing/in-memory-news-services';
import { newsFixture, posterlessNews, withoutPosterMember } from '../testing/news-fixtures';
import { configureNewsTesting, renderCards } from '../testing/news-testing';
import { SimpleNewsComponent } from './simple-news/simple-news.component';

/** As the home page's container does: one width-1 simple news card per substitute slot, each with its slot preset. */
@Component({ selector: 'app-substituting-cards', standalone: false, template: '<ng-container #insertPoint></ng-container>' })
class SubstitutingCardsComponent extends CardsContainerComponent {
  /**
   * The base method runs first because its index is where the new cards go. A negative index
   * creates no cards, and the caller gets the index back unchanged in either case.
   */
  override renderSubstitute(oldCard: ViewRef, substitute: unknown): number {
    const index = super.renderSubstitute(oldCard, substitute);
    if (index >= 0) {
      // Adding the offset keeps slot order: with index 0 and two slots the cards land at 0 and 1.
      // Inserting both at 0 would push the first one behind the second.
      (substitute as NewsSlot[]).forEach((slot, offset) => {
        const ref = this.insertPoint.createComponent(SimpleNewsComponent, { index: index + offset });
        // Width 1 is the width at which a card draws its news itself; a wider one would hand its
        // slots on to the container again.
        ref.setInput('card', new SimpleNews(1, null, false));
        // The slot is wrapped in a list because `models` takes a list of slots, of which a width-1
        // card draws the first. Being preset, the card asks no service.
        ref.setInput('models', [slot]);
        ref.setInput('parentContainer', this);
        ref.setInput('containerRef', ref);
      });
    }
    return index;
  }
}

/**
 * Reads the template kind from the modifier class, one entry per article in DOM order. The prefix
 * "news-card--" is 11 characters long, so "news-card--half" gives "half"; an article without such
 * a class gives an empty string.
 */
const cardKinds = (root: HTMLElement): string[] =>
  Array.from(root.querySelectorAll('article.news-card'), (card) => (Array.from(card.classList).find((name) => name.startsWith('news-card--')) ?? '').slice(11));

/** One width-1 simple news card preset with `models`. */
function presetCard(models: NewsSlot[] | null, services = new InMemoryNewsServices()) {
  // The module has to be configured before createComponent, since the test bed takes no more
  // providers once it has created something.
  configureNewsTesting({ services });
  const fixture = TestBed.createComponent(SimpleNewsComponent);
  fixture.componentRef.setInput('card', new SimpleNews(1, null, false));
  fixture.componentRef.setInput('models', models);
  // Both streams write into one list, so a test can check the order between them, such as data
  // before loaded. The subscriptions stand before detectChanges, or reports sent during ngOnInit
  // could be missed.
  const reports: string[] = [];
  fixture.componentInstance.isComponentHasData$.subscribe((flag) => reports.push(flag ? 'data' : 'empty'));
  fixture.componentInstance.isComponentLoaded$.subscribe((flag) => reports.push(flag ? 'loaded' : 'loading'));
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return { fixture, root, reports, services };
}

/**
 * Collects the titles of the whole root, across cards and slots alike, so one list shows both
 * which articles were drawn and in what order.
 */
const title = (root: HTMLElement): string[] => Array.from(root.querySelectorAll('.news-card__title a'), (link) => link.textContent?.trim() ?? '');

describe('SimpleNewsComponent', () => {
  afterEach(() => {
    // The environment object is shared by every test of the run, so a delay left on would hold
    // back the loaded report of the tests that follow.
    environment.useLoadingDelay = false;
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // At width 1 the poster decides the template: an article with one gets "half", an article with
  // none, or with the member left out of the answer, gets "simple". One slot can hold two
  // articles, and both are drawn; a second slot is ignored.
  it.each<{ name: string; models: NewsSlot[] | null; kinds: string[]; titles: string[] }>([
    { name: 'a slot of two poster-less articles: two simple templates in slot order', models: [[posterlessNews(1), posterlessNews(2)]], kinds: ['simple', 'simple'], titles: ['Article 1', 'Article 2'] },
    { name: 'one article with a card poster: one half template', models: [[newsFixture(3)]], kinds: ['half'], titles: ['Article 3'] },
    { name: 'one article whose answer left the poster out: one simple template', models: [[withoutPosterMember(5)]], kinds: ['simple'], titles: ['Article 5'] },
    { name: 'several slots: the first one only', models: [[newsFixture(3)], [newsFixture(4)]], kinds: ['half'], titles: ['Article 3'] },
    { name: 'null: nothing', models: null, kinds: [], titles: [] },
    { name: 'an empty list: nothing', models: [], kinds: [], titles: [] },
  ])('preset at width 1, $name; reports data before loaded and asks no service', ({ models, kinds, titles }) => {
    const { root, reports, services } = presetCard(models);
    expect(cardKinds(root)).toEqual(kinds);
    expect(title(root)).toEqual(titles);
    // The same three reports are expected for null and for an empty list: a preset card counts as
    // having data even when it draws nothing, so it isn't treated as an empty card.
    expect(reports).toEqual(['loading', 'data', 'loaded']);
    // Even null counts as preset here, so a card past the last slot of a block makes no request of
    // its own.
    expect(services.calls).toEqual([]);
    expect(root.querySelector('app-placeholder')).toBeNull();
  });

  it.each([
    { name: 'with an id asks for the selected article with the card’s width', card: new SimpleNews(1, 40, false), call: 'getSelectedNews(40, 1)', shown: ['Chosen'] },
    { name: 'without an id fills itself from the feed with its non-commercial flag', card: new SimpleNews(1, null, true), call: 'getFillCard(1, true)', shown: ['Article 2'] },
  ])('$name', ({ card, call, shown }) => {
    // Article 1 is commercial, so the feed card with its flag set passes over it and shows Article
    // 2. The selected article sits in a separate pool, which shows that the id alone decides which
    // service method is called.
    const services = new InMemoryNewsServices({ selected: [newsFixture(40, { title: 'Chosen' })], simple: [newsFixture(1, { commercial: true }), newsFixture(2)] });
    configureNewsTesting({ services });
    const { root, reports } = renderCards([card]);
    expect(services.calls).toEqual([call]);
    expect(title(root)).toEqual(shown);
    expect(reports).toEqual(['loading', 'data', 'loaded']);
  });

  // No selected article has the id 99, so the answer is unsuccessful and brings a slot from the
  // feed instead. For width 1 that is a single slot, [[1]], although the feed holds two articles.
  it('hands an unsuccessful answer’s substitute to its container, which takes the card out; then no data and loaded', () => {
    const services = new InMemoryNewsServices({ simple: [newsFixture(1), newsFixture(2)] });
    configureNewsTesting({ services });
    // The spy sits on the prototype because the container doesn't exist yet. It still calls the
    // real method, so the card is really taken out of the view.
    const renderSubstitute = vi.spyOn(CardsContainerComponent.prototype, 'renderSubstitute');
    const { root, container } = renderCards([new SimpleNews(1, 99, false)]);
    expect(renderSubstitute).toHaveBeenCalledTimes(1);
    expect((renderSubstitute.mock.calls[0][1] as NewsModel[][]).map((slot) => slot.map((news) => news.id))).toEqual([[1]]);
    expect(root.querySelectorAll('app-simple-news')).toHaveLength(0);
    // The container's list still gives access to the card after its view has left the DOM, so its
    // last reports can be read.
    const card = container.cardComponents[0].instance;
    const late: boolean[] = [];
    card.isComponentLoaded$.subscribe((flag) => late.push(flag));
    // A listener that comes after the fact gets one value at once: the loaded stream replays its
    // latest state, here true.
    expect(late).toEqual([true]);
  });

  it.each([
    { name: 'two feed slots: two width-1 cards in slot order', card: new SimpleNews(2, null, false), titles: ['Article 1', 'Article 2', 'Article 3'] },
    { name: 'a chosen article: one width-1 card showing it', card: new SimpleNews(2, 40, false), titles: ['Chosen'] },
  ])('wider than one column hands its news to its container: $name', ({ card, titles }) => {
    // Articles 1 and 2 have no poster and share one slot, while Article 3 fills a slot of its own.
    // Two columns therefore give two slots and two cards, but three titles. The chosen article
    // makes a single slot whatever the width of its card.
    const services = new InMemoryNewsServices({ selected: [newsFixture(40, { title: 'Chosen' })], simple: [posterlessNews(1), posterlessNews(2), newsFixture(3)] });
    configureNewsTesting({ services });
    const { root, fixture } = renderCards([card], { container: SubstitutingCardsComponent });
    // The cards made from the substitute need a pass of their own before their titles are in the
    // DOM.
    fixture.detectChanges();
    // These counts also show that the wide card itself is gone; if it had stayed, there would be
    // three and two.
    expect(root.querySelectorAll('app-simple-news')).toHaveLength(card.id === null ? 2 : 1);
    expect(title(root)).toEqual(titles);
  });

  describe('on a page that does not bind the service its path needs', () => {
    // The two paths need different tokens: a feed card the service with cards, a chosen article
    // the one with selected news. The article page binds news services but not the one for feed
    // cards, so its card must end like a card on a page with none.
    it.each([
      { name: 'no news token at all, a feed card', services: null, card: new SimpleNews(1, null, false) },
      { name: 'no news token at all, a chosen article', services: null, card: new SimpleNews(1, 40, false) },
      { name: 'the article page, a feed card', services: new InMemoryNewsServices({ simple: [newsFixture(1)] }, 'article'), card: new SimpleNews(1, null, false) },
    ])('reports no data and loaded: $name', ({ services, card }) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      configureNewsTesting({ services });
      const { root, reports } = renderCards([card]);
      // Unlike a card preset with null, a card without its service reports empty, so its
      // surroundings can react to the missing content.
      expect(reports).toEqual(['loading', 'empty', 'loaded']);
      expect(root.querySelectorAll('article')).toHaveLength(0);
      // A missing token is logged once for the whole run, so the message may already have been
      // spent by an earlier case. Hence zero or one is accepted; the prefix filter leaves out
      // warnings from elsewhere.
      expect(warn.mock.calls.filter(([text]) => String(text).startsWith('News cards')).length).toBeLessThanOrEqual(1);
    });

    it('needs only the token of its own path: a chosen article works where only the selected news are bound', () => {
      const services = new InMemoryNewsServices({ selected: [newsFixture(40, { title: 'Chosen' })] });
      // Only the token is taken from the provider at position 5, which has to be the selected-news
      // one; all other news tokens stay unbound. If the order of that list changes, this index has
      // to change with it.
      configureNewsTesting({ services: null, providers: [{ provide: (services.providers()[5] as { provide: unknown }).provide, useValue: services }] });
      const { root, reports } = renderCards([new SimpleNews(1, 40, false)]);
      expect(title(root)).toEqual(['Chosen']);
      expect(reports).toEqual(['loading', 'data', 'loaded']);
    });

    it('logs each missing token once for the run, however many cards', () => {
      // The set of tokens already reported lives on the class and outlasts a single test. Without
      // clearing it, messages logged by the cases above would be missing from the count here.
      (SimpleNewsComponent as unknown as { reportedMissingTokens: Set<string> }).reportedMissingTokens.clear();
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      configureNewsTesting({ services: null });
      renderCards([new SimpleNews(1, 1, false), new SimpleNews(1, 2, false), new SimpleNews(1, null, false)]);
      // A second rendering adds no message, since the record belongs to the class and not to a
      // card or container. Five cards in all lead to two messages.
      renderCards([new SimpleNews(1, 3, false), new SimpleNews(1, null, false)]);
      const ours = warn.mock.calls.map(([text]) => String(text)).filter((text) => text.startsWith('News cards'));
      // Picks the quoted token name, quotes included, from each message. The order follows the
      // cards: the first one needs the selected news, the third is the first to need the feed.
      expect(ours.map((text) => text.match(/"[^"]+"/)?.[0])).toEqual(['"News service with selected news"', '"News service with cards"']);
    });
  });

  describe('templates', () => {
    it('simple template: no poster and no photo or video mark, the label as a tag above the date', () => {
      // The article has pictures and a video on purpose: without a poster the marks must stay away
      // even though the data would call for them.
      const { root } = presetCard([[posterlessNews(1, { label: 'Live', hasPictures: true, hasVideo: true, friendlyPublishDate: ['14:30', '12 March'] })]]);
      expect(root.querySelector('.news-card__poster')).toBeNull();
      expect(root.querySelector('.news-card__mark')).toBeNull();
      const date = root.querySelector('.news-card__date') as HTMLElement;
      expect(date.firstElementChild?.classList).toContain('news-card__tag');
      // Tag and date are separate nodes, so runs of white space between them are folded into one
      // space before comparing.
      expect(date.textContent?.replace(/\s+/g, ' ').trim()).toBe('Live 14:30, 12 March');
    });

    it.each([
      { name: 'label, pictures and video', fixture: { label: 'Live', hasPictures: true, hasVideo: true }, badges: ['Live'], marks: ['photo', 'video'] },
      { name: 'pictures only', fixture: { hasPictures: true }, badges: [], marks: ['photo'] },
      { name: 'an empty label and no marks: no badge group', fixture: {}, badges: null, marks: [] },
    ])('half template badges: $name', ({ fixture, badges, marks }) => {
      const { root } = presetCard([[newsFixture(1, fixture)]]);
      const group = root.querySelector('.news-card__badges');
      // Null and an empty list mean different things: null says the badge group isn't drawn at
      // all, an empty list that it is drawn, for a mark, but holds no label.
      expect(group === null ? null : Array.from(group.querySelectorAll('.news-card__label'), (label) => label.textContent)).toEqual(badges);
      // The text after "--" in the class is the kind of mark, so a class ending in "mark--photo"
      // gives "photo". Reading the attribute works for SVG elements too, whose className is not a
      // string.
      expect(Array.from(root.querySelectorAll('.news-card__mark'), (mark) => mark.getAttribute('class')?.split('--')[1])).toEqual(marks);
    });

    it.each([
      { name: 'one part alone', parts: ['14:30'], shown: '14:30' },
      { name: 'two parts with a comma, today as any day', parts: ['14:30', 'today'], shown: '14:30, today' },
      { name: 'no parts: an empty date', parts: [], shown: '' },
    ])('date: $name', ({ parts, shown }) => {
      const { root } = presetCard([[newsFixture(1, { friendlyPublishDate: parts })]]);
      expect(root.querySelector('.news-card__date')?.textContent?.trim()).toBe(shown);
    });

    // The link needs both the permission and a count above zero. With 12345 comments the visible
    // count and the spoken label are both grouped, while the fragment is built from the article's
    // id, not from the count.
    it.each([
      { name: 'comments allowed but none', allowComment: true, commentsCount: 0, link: null },
      { name: 'comments not allowed', allowComment: false, commentsCount: 5, link: null },
      { name: 'a large count, grouped by the locale', allowComment: true, commentsCount: 12345, link: ['/news/1/article-1#comments-1', '12,345', '12,345 comments'] },
    ])('comments link: $name', ({ allowComment, commentsCount, link }) => {
      const { root } = presetCard([[newsFixture(1, { allowComment, commentsCount })]]);
      const anchor = root.querySelector<HTMLAnchorElement>('.news-comments-link');
      expect(anchor === null ? null : [anchor.getAttribute('href'), anchor.textContent?.trim(), anchor.getAttribute('aria-label')]).toEqual(link);
    });

    it('links poster and title to the article route the route service builds, in the reader’s language', () => {
      // presetCard takes no extra providers, so this test configures the module and builds the
      // card by hand. The replaced route service adds the "en" segment, which would be missing
      // from any link built without it.
      configureNewsTesting({
        providers: [{ provide: RoutesService, useValue: { buildNewsDetailPageRoute: (news: NewsModel) => ['/', 'en', 'news', String(news.id), news.slug] } }],
      });
      const fixture = TestBed.createComponent(SimpleNewsComponent);
      fixture.componentRef.setInput('card', new SimpleNews(1, null, false));
      fixture.componentRef.setInput('models', [[newsFixture(7, { allowComment: true, commentsCount: 2 })]]);
      fixture.detectChanges();
      const links = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('a'), (link) => link.getAttribute('href'));
      // Poster, title and comments link, in that order. The third exists only because the fixture
      // allows comments and has two of them; it adds its fragment to the same route.
      expect(links).toEqual(['/en/news/7/article-7', '/en/news/7/article-7', '/en/news/7/article-7#comments-7']);
    });

    it('names the poster link by the title and loads the poster only once it comes into view', () => {
      const kit = configureNewsTesting();
      const fixture = TestBed.createComponent(SimpleNewsComponent);
      fixture.componentRef.setInput('card', new SimpleNews(1, null, false));
      fixture.componentRef.setInput('models', [[newsFixture(7, { title: 'Ferry' })]]);
      fixture.detectChanges();
      const poster = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.news-card__poster') as HTMLElement;
      expect(poster.getAttribute('aria-label')).toBe('Ferry');
      expect(poster.style.backgroundImage).toBe('');
      // The image is set only after the observer reports the poster as seen; until then the style
      // is empty, so no image is requested for cards far down the page.
      kit.observers.bringIntoView(poster);
      expect(poster.style.backgroundImage).toBe('url("https://city.example/posters/7.png")');
    });
  });

  it.each([
    { name: 'before the first screen is drawn, a poster card asks its poster with its answer', news: newsFixture(7), isDrawn: false, asked: ['https://city.example/posters/7.png'] },
    { name: 'a poster-less card asks none', news: posterlessNews(8), isDrawn: false, asked: [] },
    { name: 'once the first screen is drawn, the poster waits for its view to be seen', news: newsFixture(9), isDrawn: true, asked: [] },
  ])('$name', ({ news, isDrawn, asked }) => {
    const firstScreen = new FakeFirstScreenService();
    if (isDrawn) {
      // The screen has to be drawn before the card is created, because the card decides about
      // asking its poster when its answer arrives, and a preset answer arrives in the first pass.
      firstScreen.draw();
    }
    configureNewsTesting({ providers: [{ provide: FirstScreenService, useValue: firstScreen }] });
    const fixture = TestBed.createComponent(SimpleNewsComponent);
    fixture.componentRef.setInput('card', new SimpleNews(1, null, false));
    fixture.componentRef.setInput('models', [[news]]);
    fixture.detectChanges();
    // Article 9 does have a poster, yet nothing is asked: after the first screen the poster is
    // left to the observer.
    expect(firstScreen.askedPictures).toEqual(asked);
  });

  it('with the loading delay: the placeholder stays 1500 ms after the answer, the article is drawn just before it goes', () => {
    // The fake clock must be in place before the card is created, since a preset card gets its
    // answer, and starts its delay, within presetCard.
    vi.useFakeTimers();
    environment.useLoadingDelay = true;
    const { root, reports, fixture } = presetCard([[newsFixture(1)]]);
    expect(root.querySelectorAll('app-placeholder')).toHaveLength(1);
    vi.advanceTimersByTime(1499);
    fixture.detectChanges();
    // At 1499 ms the data report is already out but neither article nor loaded report is. One more
    // millisecond completes the 1500 and brings both.
    expect([cardKinds(root), reports]).toEqual([[], ['loading', 'data']]);
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect([cardKinds(root), reports]).toEqual([['half'], ['loading', 'data', 'loaded']]);
    expect(root.querySelectorAll('app-placeholder')).toHaveLength(0);
  });
});

describe('TopNewsComponent', () => {
  // For top news the width alone picks the template: 2 gives "double", 1 and 3 give "half". The
  // two cards draw one article with a poster and one without, and both get the same kind, unlike
  // the simple news card.
  it.each([
    { width: 2, kind: 'double' },
    { width: 1, kind: 'half' },
    { width: 3, kind: 'half' },
  ])('at width $width draws the $kind template, with or without a poster', ({ width, kind }) => {
    const services = new InMemoryNewsServices({ top: [newsFixture(1), posterlessNews(2, { label: 'Live', hasPictures: true })] });
    configureNewsTesting({ services });
    const { root } = renderCards([new TopNews(width, false), new TopNews(width, false)]);
    expect(cardKinds(root)).toEqual([kind, kind]);
    // Without a poster the template shows no badge at all, not even the label.
    expect(root.querySelectorAll('.news-card__badges')).toHaveLength(0);
  });

  it('passes its non-commercial flag and draws the one article it gets', () => {
    // The commercial article comes first in the pool, so drawing Article 2 proves that the flag
    // reached the service.
    const services = new InMemoryNewsServices({ top: [newsFixture(1, { commercial: true }), newsFixture(2)] });
    configureNewsTesting({ services });
    const { root, reports } = renderCards([new TopNews(1, true)]);
    expect(services.calls).toEqual(['getNextTopNews(1, true)']);
    expect(title(root)).toEqual(['Article 2']);
    expect(reports).toEqual(['loading', 'data', 'loaded']);
  });

  it.each([
    { name: 'no news left at all: taken out, nothing in its place', simple: [], titles: [] },
    { name: 'no top news left: width-1 cards of the feed in its place, in slot order', simple: [newsFixture(5), newsFixture(6), newsFixture(7)], titles: ['Article 5', 'Article 6'] },
  ])('$name; reports no data and loaded', ({ simple, titles }) => {
    // The top pool is empty in both cases; the feed decides what takes the card's place. A card
    // two columns wide makes room for two slots, so Articles 5 and 6 appear and Article 7 does
    // not.
    configureNewsTesting({ services: new InMemoryNewsServices({ top: [], simple }) });
    const { root, fixture, container } = renderCards([new TopNews(2, false)], { container: SubstitutingCardsComponent });
    fixture.detectChanges();
    expect(root.querySelectorAll('app-top-news')).toHaveLength(0);
    expect(title(root)).toEqual(titles);
    const reports: boolean[] = [];
    // The card is already out of the DOM, but its loaded stream replays true, so whoever waits for
    // all cards isn't held up by a removed one.
    container.cardComponents[0].instance.isComponentLoaded$.subscribe((flag) => reports.push(flag));
    expect(reports).toEqual([true]);
  });

  it('double template shows its date and comments link only below the desktop width (the info row is hidden there)', () => {
    configureNewsTesting({ services: new InMemoryNewsServices({ top: [newsFixture(1, { commentsCount: 3 })] }) });
    const { root } = renderCards([new TopNews(2, false)]);
    // Only the markup is checked: the row carries its own modifier class and the link is in the
    // DOM. Whether the row is visible at a given width is left to the styles.
    const info = root.querySelector('.news-card--double .news-card__info');
    expect(info?.classList).toContain('news-card__info--double');
    expect(info?.querySelector('.news-comments-link')).not.toBeNull();
  });

  it('cannot be created on a page that does not bind the top news', () => {
    configureNewsTesting({ services: null });
    // The top news service is required at creation, so the missing token throws instead of ending
    // in an empty report as with a simple news card. The call is wrapped in a function so that
    // expect can catch the error.
    expect(() => renderCards([new TopNews(1, false)])).toThrow(/News service with TOP news/);
  });
});
