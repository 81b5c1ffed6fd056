/*
 * Runs the article view in its real module against a scripted article chain and a hand-driven
 * scroll spy, and checks what it draws, reports, logs and writes to the address. `render` wires
 * the fakes, and `start` creates one view; views started from the same `render` share its chain,
 * spy and event list. Answers have to be scripted before the request that takes them, and `start`
 * already sends the first one. Two kinds of waiting matter: steps the view defers by 1 ms run when
 * a test advances the fake clock, heading reports count after `settle`.
 */
import { Location } from '@angular/common';
import { ChangeDetectorRef } from '@angular/core';
import { SpyLocation } from '@angular/common/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, ReplaySubject, Subject, defer, of, throwError } from 'rxjs';
import { ScrollSpyOptions, ScrollSpyService } from '../../../../misc/scroll-spy/internals';
import { WIDGETS_FACTORY } from '../../../../shared-layouts/internals';
import { NewsDetailServiceToken, NewsModel, buildNewsModel } from '../../../../shared-news/internals';
import {
  ANALYTICS_EVENT_LOGGER,
  BASE_TRANSLATE_CONFIG,
  DemoLinkService,
  SCROLL_TO_ANCHOR_EVENT,
  SITE_CONFIG_READER,
  decrementKeyUsage,
  getKeyUsage,
} from '../../../../shared/internals';
import { NewsDetailView } from '../../../models/news-detail-widgets.model';
import { PageNewsDetailModule } from '../../../page-news-detail.module';
import { WidgetsFactory } from '../../../services/widgets.factory';
import { NEWS_DETAIL_LOADED_KEY, NewsDetailViewComponent } from './news-detail-view.component';

/**
 * `more` is spread last, so it overrides the defaults; an explicit `isCommercial: undefined`
 * replaces the false, which the case without the flag relies on.
 */
const news = (id: number, more: object = {}): NewsModel =>
  buildNewsModel({ id, slug: `a-${id}`, publishDate: '2025-03-12T10:00:00+01:00', label: '', isCommercial: false, title: `Artikel ${id}`, url: `https://city.example/news/${id}`, parsedContent: [], ...more });

/** The article chain as a view sees it: each call takes the next scripted answer. */
class ScriptedNewsService {
  /**
   * The index is the number of the request, counted across all views of the test: with two views
   * started, entry 0 goes to the first and entry 1 to the second. Entries are functions, so each
   * subscription runs its entry afresh and can get a different result.
   */
  readonly answers: (() => Observable<NewsModel[]>)[] = [];
  /**
   * Counts requests for a next article, not subscriptions; a retry that subscribes again to the
   * same observable leaves it unchanged.
   */
  calls = 0;
  getNextNews(): Observable<NewsModel[]> {
    // A request past the end of the script gets an empty list, which the view takes as no article.
    const answer = this.answers[this.calls] ?? (() => of([]));
    this.calls += 1;
    // A request that a later listener sends again, as the real chain's are.
    return defer(answer);
  }
}

/** Reports come only when a test sends them, as the observer's do; an ended watch hears nothing. */
class FakeScrollSpy {
  readonly canWatch = true;
  /**
   * Parallel to `elements`: both are pushed together and never shortened, so one index names a
   * watch and its element. Ended watches stay in the list and are told apart by `observed`.
   */
  readonly watches: Subject<boolean>[] = [];
  readonly elements: Element[] = [];
  /**
   * The bare subject is returned so that unsubscribing shows in `observed`; it emits nothing on
   * its own, not even a first state.
   */
  registerScrollSpy({ element }: ScrollSpyOptions): Observable<boolean> {
    const watch = new Subject<boolean>();
    this.watches.push(watch);
    this.elements.push(element as Element);
    return watch;
  }
  /** The live watch of this element: the one a report about it reaches. */
  watchOf(element: Element | null): Subject<boolean> | undefined {
    // One element can have several entries after its watch was restarted; only the one still
    // subscribed to matches. With none left the result is undefined, and a test's `?.next` then
    // does nothing.
    return this.watches.find((watch, index) => this.elements[index] === element && watch.observed);
  }
}

/** The heading watch settles its reports once the observer's batch is all in. */
const settle = () => Promise.resolve();

/**
 * Call it once per test and before any `TestBed.inject`: it configures the test module, and
 * reading the location at its end already instantiates that module. `useScrollSpy` goes into the
 * widget of each view started here.
 */
function render({ useScrollSpy = false, demo = false } = {}) {
  const chain = new ScriptedNewsService();
  const spy = new FakeScrollSpy();
  const events: [string, Record<string, unknown>][] = [];
  // Replays the flag to a view created later, since the value is sent before any view exists.
  const demo$ = new ReplaySubject<boolean>(1);
  demo$.next(demo);
  TestBed.configureTestingModule({
    imports: [PageNewsDetailModule],
    providers: [
      provideRouter([]),
      provideTranslateService(BASE_TRANSLATE_CONFIG),
      { provide: Location, useClass: SpyLocation },
      { provide: NewsDetailServiceToken, useValue: chain },
      { provide: ScrollSpyService, useValue: spy },
      { provide: WIDGETS_FACTORY, useExisting: WidgetsFactory },
      { provide: DemoLinkService, useValue: { isDemoLink$: demo$ } },
      { provide: SITE_CONFIG_READER, useValue: { instantSocialSharesConfig: new Map() } },
      { provide: ANALYTICS_EVENT_LOGGER, useValue: (name: string, params: Record<string, unknown>) => (events.push([name, params]), Promise.resolve()) },
    ],
  });
  const start = () => {
    // The widget has to be set before the first `detectChanges`, which runs `ngOnInit` and with it
    // the first request. A synchronous answer is therefore drawn when `start` returns, but its 1
    // ms steps are still pending.
    const fixture = TestBed.createComponent(NewsDetailViewComponent);
    fixture.componentRef.setInput('widget', new NewsDetailView(1, 3, null, new Map([['reliable', 'Geprüft']]), useScrollSpy, null, new Map()));
    fixture.detectChanges();
    return fixture;
  };
  return { chain, spy, events, start, location: TestBed.inject(Location) as SpyLocation };
}

describe('NewsDetailViewComponent', () => {
  beforeEach(() => {
    // Installed before any view exists, so that the timeout a view sets on its answer lands on the
    // fake clock.
    vi.useFakeTimers();
    // Whatever an earlier test left held, each starts from no view counted.
    while (getKeyUsage(NEWS_DETAIL_LOADED_KEY) > 0) {
      decrementKeyUsage(NEWS_DETAIL_LOADED_KEY);
    }
  });
  afterEach(() => vi.useRealTimers());

  it('a failed request shows a message with a retry, which asks the same article again; only its success reports data', () => {
    const { chain, start } = render();
    let failures = 0;
    // The first subscription sees 0 and fails; the retry subscribes again, sees 1 and gets article
    // 15. Both belong to one `getNextNews` call.
    chain.answers.push(() => (failures++ === 0 ? throwError(() => new Error('down')) : of([news(15)])));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fixture = start();
    const reports: boolean[] = [];
    fixture.componentInstance.isComponentHasData$.subscribe((value) => reports.push(value));
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('[role="alert"]')).not.toBeNull();
    // No "no data" report: the container keeps the view, and the chain after it waits for the retry.
    expect(reports).toEqual([]);
    expect(fixture.componentInstance.endsItsOwnWait).toBe(true);
    root.querySelector<HTMLButtonElement>('.news-detail__failure button')?.click();
    fixture.detectChanges();
    expect(root.querySelector('h1.news-detail__title')?.textContent).toBe('Artikel 15');
    // Still one call: the retry repeated the failed request. Asking for the next article would
    // have made it 2.
    expect(chain.calls).toBe(1);
    expect(reports).toEqual([true]);
  });

  it('a failed request does not end the view’s handling: the next navigation’s reset loads again', () => {
    const { chain, start } = render();
    chain.answers.push(() => throwError(() => new Error('down')), () => of([news(20)]));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fixture = start();
    // The view subscribes to its answers once, in `ngOnInit`. Had the error ended that stream,
    // this reset would send a request whose answer nobody applies.
    fixture.componentInstance.reset();
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('h1.news-detail__title')?.textContent).toBe('Artikel 20');
  });

  it('a reset before the answer applies the newer answer only', () => {
    const { chain, start } = render();
    const late = new Subject<NewsModel[]>();
    chain.answers.push(() => late, () => of([news(16)]));
    const fixture = start();
    fixture.componentInstance.reset();
    // Article 16 came synchronously with the reset, so this older answer arrives last; a view
    // still listening to it would end up showing 15.
    late.next([news(15)]);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('h1.news-detail__title')?.textContent).toBe('Artikel 16');
  });

  it('without the title watch logs one page view per article 1 ms after it came and leaves the address alone', () => {
    const { chain, start, events, location } = render();
    chain.answers.push(() => of([news(15, { author: { id: 3, realName: 'K. Leitner' } })]), () => of([news(16)]));
    const fixture = start();
    // The answer is already applied here; only the deferred step logs, so the list stays empty
    // until the clock moves.
    expect(events).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(events).toEqual([['page_view', { id: 15, url: 'https://city.example/news/15', slug: 'a-15', title: 'Artikel 15', author: 'K. Leitner' }]]);
    // An article opened from inside the page (a side widget, a link in the text) comes into the same view.
    fixture.componentInstance.reset();
    vi.advanceTimersByTime(1);
    expect(events.map(([name, params]) => [name, params['id']])).toEqual([
      ['page_view', 15],
      ['page_view', 16],
    ]);
    expect(location.path()).toBe('');
  });

  it('with the title watch the address and title follow the heading by replacing the entry; the page view is logged once', async () => {
    const { chain, start, events, location, spy } = render({ useScrollSpy: true });
    chain.answers.push(() => of([news(15)]));
    const heading = (start().nativeElement as HTMLElement).querySelector('h1');
    vi.advanceTimersByTime(1);
    // With the title watch on, the deferred step leaves the page view to the heading, which has
    // not been reported in view yet.
    expect(events).toEqual([]);
    // The heading comes into view twice. Settling after each report keeps the three from being
    // taken as one batch, and the second arrival must neither log nor replace the address again.
    for (const isInView of [true, false, true]) {
      spy.watchOf(heading)?.next(isInView);
      await settle();
    }
    expect(location.path()).toBe('/news/15/a-15');
    expect(TestBed.inject(Title).getTitle()).toBe('Artikel 15');
    expect(events.map(([name, params]) => [name, params['id']])).toEqual([['page_view', 15]]);
    // Replaced, not pushed: Back leaves the page.
    expect((location as unknown as { urlChanges: string[] }).urlChanges).toEqual(['replace: /news/15/a-15']);
  });

  // Both conditions are strict comparisons with false, so a missing commercial flag forbids the
  // banners just as true does.
  it.each([
    { name: 'an ordinary article', demo: false, more: { isCommercial: false }, allowed: true },
    { name: 'a demo preview', demo: true, more: { isCommercial: false }, allowed: false },
    { name: 'a commercial article', demo: false, more: { isCommercial: true }, allowed: false },
    { name: 'an article without the flag', demo: false, more: { isCommercial: undefined }, allowed: false },
  ])('in-text banners for $name: $allowed', ({ demo, more, allowed }) => {
    const { chain, start } = render({ demo });
    chain.answers.push(() => of([news(15, more)]));
    expect(start().componentInstance.canShowInTextBanner).toBe(allowed);
  });

  it('far above the view gives back its drawing, keeps its height, and draws again without in-text banners when near', () => {
    const { chain, start, spy } = render();
    chain.answers.push(() => of([news(15)]));
    const fixture = start();
    // The watch on the host starts in the deferred step; before this line `watchOf(host)` would
    // find nothing.
    vi.advanceTimersByTime(1);
    const host = fixture.nativeElement as HTMLElement;
    const distance = spy.watchOf(host) as Subject<boolean>;
    // Puts the host's lower edge 4000 px above the top of the viewport, so the report that follows
    // means far above and not merely out of range.
    vi.spyOn(host, 'getBoundingClientRect').mockReturnValue({ bottom: -4000 } as DOMRect);
    // The article's own box, margins outside it: the host is shorter by the margins that reach past it.
    Object.defineProperty(host, 'offsetHeight', { value: 1202 });
    const article = host.querySelector('article.news-detail')!;
    vi.spyOn(article, 'getBoundingClientRect').mockReturnValue({ height: 1234.5 } as DOMRect);
    distance.next(false);
    fixture.detectChanges();
    expect(host.querySelector('h1')).toBeNull();
    const box = host.querySelector<HTMLElement>('.news-detail__collapsed');
    // 1234.5 is the article's own height; 1202 here would mean the host was measured, and the
    // content below would shift by the difference.
    expect(box?.style.height).toBe('1234.5px');
    // The same vertical margins as the article it stands in for.
    const margins = (element: Element) => Array.from(element.classList).filter((name) => /^m[tby]-/.test(name));
    expect(margins(box!)).toEqual(margins(article));
    distance.next(true);
    fixture.detectChanges();
    expect(host.querySelector('h1.news-detail__title')?.textContent).toBe('Artikel 15');
    // The article is neither commercial nor a demo, so the refusal comes from the redraw alone.
    expect(fixture.componentInstance.canShowInTextBanner).toBe(false);
  });

  it('an article answered and then replaced by an empty answer before its deferred step logs no page view', () => {
    const { chain, start, events } = render();
    chain.answers.push(() => of([news(15)]), () => of([]));
    const fixture = start();
    fixture.componentInstance.reset();
    // The empty answer does not clear the first article's timeout, so it still fires here. It
    // finds `model` undefined instead of article 15 and returns before logging or counting.
    vi.advanceTimersByTime(1);
    expect(events).toEqual([]);
  });

  it('only the first view holding an article asks for the scroll to the address’s anchor; gone, they give their counts back', () => {
    const { chain, start } = render();
    chain.answers.push(() => of([news(15)]), () => of([news(14)]), () => of([news(20)]));
    const asked: string[] = [];
    const listen = (fixture: ComponentFixture<NewsDetailViewComponent>, name: string) =>
      (fixture.nativeElement as HTMLElement).addEventListener(SCROLL_TO_ANCHOR_EVENT, () => asked.push(name));
    // Listening after `start` is early enough, because the event is sent in the deferred step,
    // once the clock advances.
    const first = start();
    listen(first, 'first');
    const second = start();
    listen(second, 'second');
    // Both timeouts fire in order: the first view raises the count to 1 and asks, the second
    // raises it to 2 and stays silent.
    vi.advanceTimersByTime(1);
    expect(asked).toEqual(['first']);
    // Two counts given back bring the total to 0, so the next view counts 1 and asks; a single
    // count left behind would make it 2.
    first.destroy();
    second.destroy();
    // The next article page's first view asks again.
    const next = start();
    listen(next, 'next');
    vi.advanceTimersByTime(1);
    expect(asked).toEqual(['first', 'next']);
  });

  it('an empty answer reports no data', () => {
    const { start } = render();
    const fixture = start();
    const reports: boolean[] = [];
    fixture.componentInstance.isComponentHasData$.subscribe((value) => reports.push(value));
    // The first empty answer came inside `start`, before anything listened; this second request
    // makes the report audible, hence exactly one false.
    fixture.componentInstance.reset();
    expect(reports).toEqual([false]);
    expect(fixture.componentInstance.model).toBeUndefined();
  });

  describe('the heading in view decides the address and the title', () => {
    /** The check that draws comes late, as on a busy phone: after the 1 ms deferral. */
    const drawLate = (fixture: ComponentFixture<NewsDetailViewComponent>, step: () => void) => {
      // Detached, the view cannot be drawn while the step and the 1 ms timeout run, so the
      // deferred step finds no heading in the page. Only after reattaching does the check draw it,
      // and a watch tied to the timeout instead of the drawing would miss it.
      const view = fixture.debugElement.injector.get(ChangeDetectorRef);
      view.detach();
      step();
      vi.advanceTimersByTime(1);
      view.reattach();
      fixture.detectChanges();
    };
    const title = () => TestBed.inject(Title).getTitle();

    it('a heading drawn after the deferral is watched, and counts when in view at its first report', async () => {
      const { chain, start, spy, location, events } = render({ useScrollSpy: true });
      const late = new Subject<NewsModel[]>();
      chain.answers.push(() => late);
      const fixture = start();
      drawLate(fixture, () => late.next([news(15)]));
      spy.watchOf((fixture.nativeElement as HTMLElement).querySelector('h1'))?.next(true);
      await settle();
      expect([location.path(), title()]).toEqual(['/news/15/a-15', 'Artikel 15']);
      expect(events.map(([, params]) => params['id'])).toEqual([15]);
    });

    it('a redrawn heading is watched again, the given-back one no more', async () => {
      const { chain, start, spy, location } = render({ useScrollSpy: true });
      chain.answers.push(() => of([news(15)]));
      const fixture = start();
      vi.advanceTimersByTime(1);
      const host = fixture.nativeElement as HTMLElement;
      const first = host.querySelector('h1');
      vi.spyOn(host, 'getBoundingClientRect').mockReturnValue({ bottom: -4000 } as DOMRect);
      const distance = spy.watchOf(host) as Subject<boolean>;
      distance.next(false);
      fixture.detectChanges();
      // The collapse removed the heading, so the view query's setter received undefined and ended
      // its watch.
      expect(spy.watchOf(first)).toBeUndefined();
      // Stands for the next article having taken over the address; without it the final check
      // could pass on a leftover path.
      location.replaceState('/news/16/a-16');

      drawLate(fixture, () => distance.next(true));
      const redrawn = host.querySelector('h1');
      // A new element, so a watch kept on the old one would never hear the next report.
      expect(redrawn).not.toBe(first);
      spy.watchOf(redrawn)?.next(true);
      await settle();
      expect(location.path()).toBe('/news/15/a-15');
    });

    it('two articles: the last heading to come into view wins, the topmost when they come together or the followed one leaves', async () => {
      const { chain, start, spy, location } = render({ useScrollSpy: true });
      chain.answers.push(() => of([news(15)]), () => of([news(16)]));
      const headings = [start(), start()].map((fixture) => (fixture.nativeElement as HTMLElement).querySelector('h1') as HTMLElement);
      // Gives the headings an order on screen: article 15 at 100 px, article 16 at 600 px.
      headings.forEach((heading, index) => vi.spyOn(heading, 'getBoundingClientRect').mockReturnValue({ top: 100 + index * 500 } as DOMRect));
      // One call is one batch: all its reports are sent in the given order before the single
      // settle.
      const report = async (...reports: [number, boolean][]) => {
        reports.forEach(([index, isInView]) => spy.watchOf(headings[index])?.next(isInView));
        await settle();
        return location.path();
      };
      // Reported lower one first: the batch still goes to the upper one.
      expect(await report([1, true], [0, true])).toBe('/news/15/a-15');
      // The followed heading leaves while 16 is still in view, so 16 takes over.
      expect(await report([0, false])).toBe('/news/16/a-16');
      expect(await report([0, true])).toBe('/news/15/a-15');
      // Both were in view with 15 followed; leaving and returning within one batch makes 16 the
      // latest arrival.
      expect(await report([1, false], [1, true])).toBe('/news/16/a-16');
      // Nothing is left in view, so the address stays with the last article followed.
      expect(await report([1, false], [0, false])).toBe('/news/16/a-16');
    });
  });
});
