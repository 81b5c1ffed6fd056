/*
 * Tests what takes the place of a home widget that got no content, from the slots drawn off the
 * news feed to the rendered cards. `setUp` prepares the home content with five known articles and
 * creates a host with an insertion point. Each rendering test then passes substitute data to the
 * processor and reads the article titles back from the DOM. The processor and the compound service
 * draw on the same feed, so slots taken through one are gone for the other.
 */
import { Component, ViewChild, ViewContainerRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CARDS_FACTORY, CustomWidget, EmptyWidgetProcessor } from '../../shared-layouts/internals';
import { NewsCardsBlock, NewsPageServiceToken, NewsSubstituteServiceToken } from '../../shared-news/internals';
import { newsFixture, posterlessNews } from '../../shared-news/testing/news-fixtures';
import { configureHomeView } from '../testing/home-view-testing';
import { CardsFactory } from './cards.factory';
import { ContentCompoundService } from './content-compound.service';
import { EmptyWidgetProcessorsFactory } from './empty-widget-processors.factory';

@Component({
  selector: 'app-test-insert-point',
  standalone: false,
  template: '<p class="before">before</p><ng-container #point></ng-container>',
})
class InsertPointComponent {
  @ViewChild('point', { read: ViewContainerRef, static: true }) point!: ViewContainerRef;
}

function setUp() {
  const { fakes } = configureHomeView({ width: 4, sections: [] });
  // As the home layout component binds them for everything it shows.
  TestBed.configureTestingModule({
    declarations: [InsertPointComponent],
    providers: [
      { provide: CARDS_FACTORY, useExisting: CardsFactory },
      { provide: NewsPageServiceToken, useFactory: () => TestBed.inject(ContentCompoundService).serve(NewsPageServiceToken) },
    ],
  });
  // Holding the news request lets the test give the answer by hand further down, once the
  // preparation has been started.
  fakes.news.respond = () => fakes.news.hold();
  const compound = TestBed.inject(ContentCompoundService);
  // The order matters: the reset starts a new page view, the subscription sends the requests, and
  // just then is there something for the fakes to answer.
  compound.reset();
  compound.prepare().subscribe();
  fakes.ads.answer({});
  // The two articles without a poster come first because they share one slot, while an article
  // from `newsFixture` fills a slot alone. The feed therefore reads as [1, 2], [3], [4], [5].
  fakes.news.answer({ simpleNews: [posterlessNews(1), posterlessNews(2), newsFixture(3), newsFixture(4), newsFixture(5)] });
  fakes.currencyInformers.answer({});
  fakes.banners.answer(true);
  const host = TestBed.createComponent(InsertPointComponent);
  // The static query for `point` is resolved by this first change detection; before it there is no
  // container to insert into.
  host.detectChanges();
  // Two views already there: the substitute goes between them.
  const widget = new CustomWidget(2, 1, 'substituteByWidget', 'Service', 0, [], null);
  // The cast drops the null that the factory returns when one of its optional services cannot be
  // injected.
  const processor = TestBed.inject(EmptyWidgetProcessorsFactory).getSubstituteByWidgetProcessor(widget) as EmptyWidgetProcessor;
  const root = host.nativeElement as HTMLElement;
  // One inner list per card, so the expectations show which articles share a card as well as their
  // order.
  const titles = () => Array.from(root.querySelectorAll('app-news-cards-block app-simple-news'), (card) => Array.from(card.querySelectorAll('.news-card__title'), (title) => title.textContent?.trim()));
  return { host, processor, root, titles, compound, widget };
}

describe('home empty-widget processor', () => {
  it('takes width × height slots of the feed at once and inserts a news cards block of the widget’s size at its index', () => {
    const { host, processor, root, titles } = setUp();
    const point = host.componentInstance.point;
    // A 2 × 1 widget takes two slots: the first holds articles 1 and 2, the second article 3.
    const data = processor.getSubstitute();
    const ref = processor.process(point, 0, data);
    host.detectChanges();
    expect(ref?.instance.widget).toBeInstanceOf(NewsCardsBlock);
    expect([ref?.instance.widget.width, ref?.instance.widget.height, ref?.instance.widget.emptyAction]).toEqual([2, 1, 'doNothing']);
    expect(titles()).toEqual([['Article 1', 'Article 2'], ['Article 3']]);
    expect(point.indexOf(ref!.hostView)).toBe(0);
    expect(root.querySelector('.before')?.nextElementSibling?.tagName.toLowerCase()).toBe('app-news-cards-block');
  });

  it('substitute data given as a function is taken when the replacement is made', () => {
    const { host, processor, compound, titles } = setUp();
    const substitutes = compound.serve(NewsSubstituteServiceToken);
    const later = () => substitutes.getSubstitute(2, 1);
    // This takes the first slot, articles 1 and 2, after `later` was defined but before it runs.
    // Had the data been taken at definition, the block would start with article 1; it starts with
    // article 3 instead.
    substitutes.getSubstitute(1, 1);
    processor.process(host.componentInstance.point, 0, later);
    host.detectChanges();
    expect(titles()).toEqual([['Article 3'], ['Article 4']]);
  });

  it.each([
    { name: 'null data inserts nothing', data: null, blocks: 0, cards: 0 },
    { name: 'an empty list inserts a block without cards', data: [], blocks: 1, cards: 0 },
  ])('$name', ({ data, blocks, cards }) => {
    // Null and an empty list differ on purpose: null stops before a block is built, while an empty
    // list maps to zero cards in a block that is still inserted.
    const { host, processor, root } = setUp();
    const ref = processor.process(host.componentInstance.point, 0, data);
    host.detectChanges();
    expect(ref === null).toBe(blocks === 0);
    expect([root.querySelectorAll('app-news-cards-block').length, root.querySelectorAll('app-simple-news').length]).toEqual([blocks, cards]);
  });

  it('a widget whose action is "substituteByAdSense" gets no processor: it is only removed', () => {
    const { widget } = setUp();
    expect(TestBed.inject(EmptyWidgetProcessorsFactory).getSubstituteByAdSenseProcessor(widget)).toBeNull();
  });
});
