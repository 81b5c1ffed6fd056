/*
 * Checks where banners land when articles of given lengths pass one after another through
 * BannersInContentService, and which minimum lengths BannerInContent derives from its arguments.
 * The placement tests mostly go through read, which opens an article, reports its paragraphs and
 * closes it, while an ArticleView logs paragraph numbers and bracketed banner names into one list.
 * The joined log is compared as one line per article. The service keeps its place in the banner
 * list and its distance countdown between articles, so the order of the articles matters.
 */
import { ViewContainerRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BannerInContent } from '../models/banner-widgets.model';
import { BannersInContentService, WRONG_CALL_SEQUENCE_ERROR } from './banners-in-content.service';

/** The two configurations of the article page, placed after a paragraph or at the content end. */
function articleConfigs(atContentEnd: boolean): BannerInContent[] {
  // Both variants need five paragraphs: 4 before plus 1 after, or 5 before plus 0 after at the
  // content end. The second configuration also has a distance of 2 paragraphs from the first
  // banner.
  const [before, after] = atContentEnd ? [5, 0] : [4, 1];
  return [
    new BannerInContent(3, 1, 'doNothing', 'news', 'in-text', before, after, 0, atContentEnd),
    new BannerInContent(3, 1, 'doNothing', 'news', 'Stretching 5', before, after, 2, atContentEnd),
  ];
}

/** An article's container: writes its paragraphs and the banners put into it, in order. */
class ArticleView {
  /**
   * Paragraphs and banners share this one list, so their relative order is what the expectations
   * see.
   */
  readonly log: string[] = [];
  /**
   * Stands in for the container with just what renderBanner touches: setInput, the host view and
   * an instance whose componentViewRef can be assigned.
   */
  readonly insertPoint = {
    createComponent: () => {
      const instance: { componentViewRef: unknown } = { componentViewRef: null };
      return {
        instance,
        hostView: 'host view',
        // The banner is logged when its record arrives as the 'widget' input, which the service
        // does in the same call that creates the component.
        setInput: (name: string, value: BannerInContent) => name === 'widget' && this.log.push(`[${value.placeName}]`),
      };
    },
  } as unknown as ViewContainerRef;
}

/** Each article as the article view drives the service; one line per article. */
function read(service: BannersInContentService, paragraphCounts: number[]): string[] {
  return paragraphCounts.map((count) => {
    const view = new ArticleView();
    service.contentBegin(view.insertPoint, count);
    for (let paragraph = 1; paragraph <= count; paragraph += 1) {
      // The number is logged before the service hears of the paragraph, because a banner due here
      // is created inside that call and must come after it.
      view.log.push(String(paragraph));
      service.processContentParagraph();
    }
    service.contentEnd();
    return view.log.join(' ');
  });
}

/**
 * The service is provided in root, so a test gets one instance; its setUp copies the list and
 * rewinds to the first configuration.
 */
function setUp(configs: BannerInContent[]) {
  const service = TestBed.inject(BannersInContentService);
  service.setUp(configs);
  return service;
}

describe('BannersInContentService', () => {
  // In the first row the first banner falls at paragraph 4 (4 >= 4 and 4 <= 8 - 1). The distance
  // of 2 then runs down at 5 and 6, and 6 <= 7 lets the second in. With six paragraphs the
  // countdown also ends at 6, but 6 > 6 - 1, so the banner waits.
  it.each([
    ['8 paragraphs: after 4 and 6; later articles get none', [8, 8], ['1 2 3 4 [in-text] 5 6 [Stretching 5] 7 8', '1 2 3 4 5 6 7 8']],
    ['6 paragraphs: the second waits for the next article long enough', [6, 5], ['1 2 3 4 [in-text] 5 6', '1 2 3 4 [Stretching 5] 5']],
    ['4 paragraphs: skipped, the next article gets the first', [4, 5], ['1 2 3 4', '1 2 3 4 [in-text] 5']],
    ['5 paragraphs: its last paragraph and the next article count towards the second', [5, 3, 5], ['1 2 3 4 [in-text] 5', '1 2 3', '1 2 3 4 [Stretching 5] 5']],
  ])('placed after a paragraph, a first article of %s', (_name, articles, expected) => {
    expect(read(setUp(articleConfigs(false)), articles)).toEqual(expected);
  });

  // With seven paragraphs the banner becomes due at paragraph 5 but is created by contentEnd,
  // hence after 7. The next article uses up the distance of 2 in its first two paragraphs and
  // reaches the required fifth.
  it.each([
    ['7 paragraphs: the first after its last block, the next article long enough gets the second', [7, 5], ['1 2 3 4 5 6 7 [in-text]', '1 2 3 4 5 [Stretching 5]']],
    ['4 paragraphs: skipped', [4], ['1 2 3 4']],
  ])('placed at the content end, a first article of %s', (_name, articles, expected) => {
    expect(read(setUp(articleConfigs(true)), articles)).toEqual(expected);
  });

  it('the paragraphs of a skipped article count towards the distance to the next banner', () => {
    // A distance of 6 after the first banner: 1 left by the first article, 3 by the skipped one, 2 by the third.
    const configs = [
      new BannerInContent(3, 1, 'doNothing', 'news', 'in-text', 4, 1, 0, false),
      new BannerInContent(3, 1, 'doNothing', 'news', 'Stretching 5', 4, 1, 6, false),
    ];
    // In the third article the countdown is already 0 at paragraph 2, yet the banner still waits
    // for paragraph 4, its minimum before.
    expect(read(setUp(configs), [5, 3, 8])).toEqual(['1 2 3 4 [in-text] 5', '1 2 3', '1 2 3 4 [Stretching 5] 5 6 7 8']);
  });

  it('creates the record\'s component at the end of the article\'s container, with its record and host view', () => {
    const configs = articleConfigs(false);
    const service = setUp(configs);
    const created: { type: unknown; componentViewRef: unknown; widget: unknown }[] = [];
    const insertPoint = {
      createComponent: (type: unknown) => {
        const entry = { type, componentViewRef: null as unknown, widget: null as unknown };
        created.push(entry);
        return {
          hostView: 'host view',
          instance: {
            // A setter, so that the assignment the service makes on the instance ends up in the
            // recorded entry.
            set componentViewRef(view: unknown) {
              entry.componentViewRef = view;
            },
          },
          setInput: (_name: string, value: unknown) => (entry.widget = value),
        };
      },
    } as unknown as ViewContainerRef;
    service.contentBegin(insertPoint, 5);
    [1, 2, 3, 4].forEach(() => service.processContentParagraph());
    // Four of five paragraphs are enough: the banner is created during the fourth call, without
    // waiting for contentEnd.
    expect(created).toEqual([{ type: configs[0].getComponent(), componentViewRef: 'host view', widget: configs[0] }]);
  });

  it('starts the list again at a reset', () => {
    const service = setUp(articleConfigs(false));
    read(service, [8]);
    // The article of eight has used up both configurations; without the reset the next one would
    // get no banner.
    service.reset();
    expect(read(service, [5])).toEqual(['1 2 3 4 [in-text] 5']);
  });

  it('with no configurations places nothing and throws nothing', () => {
    // With no current configuration the paragraph calls return early, and contentEnd finds nothing
    // due.
    expect(read(setUp([]), [8, 8])).toEqual(['1 2 3 4 5 6 7 8', '1 2 3 4 5 6 7 8']);
  });

  it('an article that stopped half-way never breaks the next one: its counting starts afresh', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const service = setUp(articleConfigs(false));
    const broken = new ArticleView();
    service.contentBegin(broken.insertPoint, 8);
    [1, 2, 3].forEach(() => service.processContentParagraph());
    // Three paragraphs were already counted. If the index were not set back to 0, the new
    // article's first paragraph would count as the fourth and take the banner.
    expect(read(service, [5])).toEqual(['1 2 3 4 [in-text] 5']);
    expect(broken.log).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it("refuses an end without a beginning: \"Wrong method's call sequence\"", () => {
    const service = setUp(articleConfigs(false));
    // Two ways to have no open article: none was begun yet, and the last one was already closed. A
    // skipped article of two paragraphs still opens and closes.
    expect(() => service.contentEnd()).toThrow(WRONG_CALL_SEQUENCE_ERROR);
    read(service, [2]);
    expect(() => service.contentEnd()).toThrow(WRONG_CALL_SEQUENCE_ERROR);
  });
});

describe('BannerInContent', () => {
  it.each([
    [false, 1, 5],
    [true, 0, 5],
  ])('placed at the content end %s: %s paragraphs must follow, %s are needed', (atEnd, after, needed) => {
    // The at-end case also passes 1 as its count after, yet reports 0, so its need is 5 + 0; the
    // other case needs 4 + 1.
    const banner = new BannerInContent(1, 1, 'doNothing', 'news', 'x', atEnd ? 5 : 4, 1, 0, atEnd);
    expect(banner.minimalParagraphsAfterCount).toBe(after);
    expect(banner.minimalParagraphsCount).toBe(needed);
    expect(banner.isRenderedInServerApp).toBe(false);
    expect(banner.typeName).toBe('BannerInContent');
  });
});
