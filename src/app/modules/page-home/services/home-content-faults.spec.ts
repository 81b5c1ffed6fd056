/*
 * Renders the home page from a single block of three widgets and makes one kind of content fail in
 * each run. The services' fakes are set up before rendering, answer or fail only after it, and the
 * drawn tags are read once settle has resolved. The order of the tags shows which widget gave up
 * its place.
 */
import { buildCurrencyInformerModel } from '../../shared-currency-informers/internals';
import { newsFixture } from '../../shared-news/testing/news-fixtures';
import { adFixture } from '../testing/home-content-testing';
import { configureHomeView, renderHome } from '../testing/home-view-testing';

/*
 * The home page over the real content services when one kind of content
 * fails: only that kind's widgets are left without data, and their empty
 * actions run; the other kinds draw.
 */

const layout = {
  width: 4,
  sections: [
    {
      height: 1,
      blocks: [
        {
          width: 4,
          emptyAction: 'substituteByWidget',
          widgets: [
            { type: 'adsTeaser', width: 2, height: 1, label: 'Ads', itemsCount: 1 },
            { type: 'currencyInformer', width: 2, height: 1, id: null },
            { type: 'weekTopNews', width: 2, height: 1, label: 'Week', itemsCount: 1 },
          ],
        },
      ],
    },
  ],
};

type Kind = 'ads' | 'news' | 'currencyInformers';

describe('the home page with one failing kind of content', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it.each<{ failing: Kind; shown: string[] }>([
    { failing: 'ads', shown: ['app-news-cards-block', 'app-currency-informer', 'app-week-top-news'] },
    { failing: 'currencyInformers', shown: ['app-ads-teaser', 'app-news-cards-block', 'app-week-top-news'] },
    // No news to substitute with: the week's top news gives its place to a block without cards.
    { failing: 'news', shown: ['app-ads-teaser', 'app-currency-informer', 'app-news-cards-block'] },
  ])('$failing failing: its widget gives its place to the substitute, the others draw', async ({ failing, shown }) => {
    const setUp = configureHomeView(layout);
    const { root, settle } = await renderHome(setUp);
    // Functions, not calls, so that nothing is answered before the loop below; the failing kind's
    // entry is never run.
    const answers: Record<Kind, () => void> = {
      ads: () => setUp.fakes.ads.answer({ teaserAds: [adFixture(1)] }),
      news: () => setUp.fakes.news.answer({ simpleNews: [newsFixture(1), newsFixture(2), newsFixture(3)], weekTopNews: [newsFixture(50)] }),
      currencyInformers: () => setUp.fakes.currencyInformers.answer({ items: [buildCurrencyInformerModel({ id: 9, adapterName: 'cbr', widget: '<b>9</b>' })] }),
    };
    for (const kind of ['ads', 'news', 'currencyInformers'] as const) {
      if (kind === failing) {
        setUp.fakes[kind].fail(new Error(`${kind} down`));
      } else {
        answers[kind]();
      }
    }
    // Banners are not among the failing kinds, so they get the same answer in each run.
    setUp.fakes.banners.answer(true);
    await settle();
    const block = root.querySelector('app-block') as HTMLElement;
    // The substitute has to stand at the failed widget's own position: with ads failing,
    // app-news-cards-block comes first, where the teaser was.
    expect(Array.from(block.children, (child) => child.tagName.toLowerCase())).toEqual(shown);
    expect(block.querySelectorAll('app-placeholder').length).toBe(0);
    // With news failing the substitute block is drawn but has no titles; otherwise the three
    // simple news answered yield two titles in the 2 × 1 place.
    expect(block.querySelectorAll('app-news-cards-block .news-card__title').length).toBe(failing === 'news' ? 0 : 2);
  });
});
