/*
 * Renders the home page with a single ads teaser and checks which addresses become links. One
 * address goes into the ad and both head links, so each table row tests three links in one render.
 * Accepted addresses must come out unchanged; for the others the ad keeps its text while the head
 * links disappear.
 */
import { adFixture } from '../../../testing/home-content-testing';
import { configureHomeView, renderHome } from '../../../testing/home-view-testing';

/**
 * Spread last, the given fields extend the defaults and replace any of the same name.
 */
const layoutOf = (teaser: Record<string, unknown>) => ({
  width: 4,
  sections: [{ height: 1, blocks: [{ width: 4, widgets: [{ type: 'adsTeaser', width: 2, height: 1, label: 'Ads', itemsCount: 1, ...teaser }] }] }],
});

/** The home page with one ads teaser whose ad and head links all carry `url`. */
async function renderTeaser(url: string) {
  const setUp = configureHomeView(layoutOf({ promoNewsLabel: 'Promote', promoNewsLink: url, placeHereLabel: 'Place an ad', placeHereLink: url }));
  const view = await renderHome(setUp);
  const ad = adFixture(1);
  ad.url = url;
  setUp.fakes.ads.answer({ teaserAds: [ad] });
  setUp.fakes.news.answer({});
  setUp.fakes.currencyInformers.answer({});
  setUp.fakes.banners.answer(true);
  // Waits after the four answers, since the teaser is queried straight afterwards.
  await view.settle();
  return view.root.querySelector('app-ads-teaser') as HTMLElement;
}

describe('the home ads teaser’s links from server fields', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it.each([
    ['an https address', 'https://city.example/ads/1'],
    ['a site-relative address', '/ads/1'],
    ['a phone number', 'tel:+49301234567'],
  ])('%s: the ad and both head links point to it', async (_name, url) => {
    const teaser = await renderTeaser(url);
    // The attribute keeps the address as written; the href property would resolve '/ads/1' to an
    // absolute one.
    expect(teaser.querySelector('.teasers__link')?.getAttribute('href')).toBe(url);
    expect(teaser.querySelector('.widget-head__promo-link')?.getAttribute('href')).toBe(url);
    expect(teaser.querySelector('.widget-head__place-here')?.getAttribute('href')).toBe(url);
  });

  it.each([
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a javascript address', 'javascript:alert(1)'],
  ])('%s: the ad stays, without a link; the head links are left out', async (_name, url) => {
    const teaser = await renderTeaser(url);
    const ad = teaser.querySelector('.teasers__link');
    expect(ad?.textContent?.trim()).toBe('Ad 1');
    // A missing element yields undefined, not false, so this also fails if the ad is gone.
    expect(ad?.hasAttribute('href')).toBe(false);
    expect(teaser.querySelector('.widget-head__promo-link')).toBeNull();
    expect(teaser.querySelector('.widget-head__place-here')).toBeNull();
  });
});
