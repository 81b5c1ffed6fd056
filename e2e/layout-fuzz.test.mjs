import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { DESKTOP, NORTH, PHONE, startHarness, waitFor } from './harness.mjs';

/*
 * Odd layouts of the home, article and catalog pages, made from a seed: each
 * page's own widget and card types, other pages' types and unknown ones,
 * missing and ill-typed members, huge counts, containers inside containers.
 * Each holds one well-formed section, which must always draw. Set
 * LAYOUT_FUZZ_SEED (and LAYOUT_FUZZ_PAGE) to replay a run; a failure names
 * the page and seed of its layout.
 */

const LAYOUT_COUNT = Number(process.env.LAYOUT_FUZZ_COUNT ?? 30);
const FIRST_SEED = Number(process.env.LAYOUT_FUZZ_SEED ?? Date.now() % 1_000_000);
const ONLY_PAGE = process.env.LAYOUT_FUZZ_PAGE;
const DRAW_TIMEOUT = 5000;
const ODD_LAYOUT = JSON.parse(readFileSync(new URL('../src/app/modules/shared-layouts/testing/odd-layout.json', import.meta.url), 'utf8'));

/** A small seeded generator (mulberry32): the same seed, the same layout. */
function generator(seed) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (low, high) => low + Math.floor(next() * (high - low + 1));
  const pick = (list) => list[int(0, list.length - 1)];
  const chance = (p) => next() < p;
  return { int, pick, chance };
}

/** Ill-typed member values. */
const JUNK = [-1, 0, '', 'x', null, true, {}, [], [-1], { type: 'x' }, 2.5, '4'];
/** What stands where an entry (section, block, widget, card) belongs. */
const JUNK_ENTRIES = [...JUNK, 1000000000];
/** A well-typed count no real layout needs: the page must not build that many slots. */
const HUGE = 1e9;
const EMPTY_ACTIONS = ['doNothing', 'substituteByWidget', 'substituteByAdSense', '', 'unknown', -1, null];
/** Show-on flags, including ones outside 0 to 3, which leave their entry out. */
const SHOW_ONS = [0, 1, 2, 3, 4, 2.5, -1, 'mobile', null];
const NOBODYS_TYPES = ['', 'weatherRadar', 'hologram'];
const CONTAINERS = ['repeatableWidgetsContainer', 'widgetsContainer'];

/** Every page's own widget and card types; the other pages' types are foreign to it. */
const OWN_TYPES = {
  home: {
    widgets: [
      'cardsContainer', 'lastNewsFeed', 'weekTopNews', 'politicalNews', 'companiesNews', 'adsTeaser', 'endlessNewsBlock', 'poll',
      'twoAnswerPoll', 'singleSpecialTheme', 'currencyInformer', 'blockBanner', 'stretchBanner', 'shiftStretchBanner', 'newsCardsBlock',
      'custom', ...CONTAINERS,
    ],
    cards: ['news', 'topNews', 'numberOfTheDay', 'currencyInformer', 'custom'],
  },
  article: {
    widgets: [
      'cardsContainer', 'lastNewsFeed', 'weekTopNews', 'singleSpecialTheme', 'adsTeaser', 'topCompanies', 'newsDetailView', 'blockBanner',
      'stretchBanner', 'custom', ...CONTAINERS,
    ],
    cards: ['news', 'custom'],
  },
  catalog: {
    widgets: [
      'cardsContainer', 'topCompanies', 'catalogRubrics', 'companyLogos', 'popularPlaces', 'companiesProducts', 'companiesList', 'blockBanner',
      'custom', ...CONTAINERS,
    ],
    cards: ['companyProduct', 'popularCompany', 'payedCompany', 'custom'],
  },
};

const foreign = (kind, key) => [...new Set(Object.values(OWN_TYPES).flatMap((types) => types[key]))].filter((type) => !OWN_TYPES[kind][key].includes(type));

function makeLayout(seed, kind, wellFormed) {
  const { int, pick, chance } = generator(seed);
  const own = OWN_TYPES[kind];
  const foreignWidgets = [...foreign(kind, 'widgets'), ...NOBODYS_TYPES];
  const cardTypes = [...own.cards, ...own.cards, ...foreign(kind, 'cards'), 'hologram'];
  /** Usually the right value, sometimes a wrong one, sometimes none. */
  const member = (good) => (chance(0.8) ? good : chance(0.5) ? pick(JUNK) : undefined);
  const set = (target, key, good) => {
    const value = member(good);
    if (value !== undefined) {
      target[key] = value;
    }
    return target;
  };
  /** A count that sizes slots or requests: now and then a huge one. */
  const count = (low, high) => (chance(0.15) ? HUGE : int(low, high));
  const card = () => {
    const type = pick(cardTypes);
    const data = {};
    set(data, 'type', type);
    set(data, 'width', int(1, 2));
    if (['news', 'payedCompany', 'companyProduct'].includes(type) && chance(0.3)) set(data, 'id', pick([10020, 17, 19999, null, 'x']));
    if (type === 'numberOfTheDay') Object.assign(data, { number: pick([3, '2.5', null, {}]), measure: 'm', description: 'd', label: 'L' });
    if (type === 'custom') set(data, 'links', [{ url: 'https://north.localhost/x', label: 'x' }, -1]);
    return chance(0.1) ? pick(JUNK_ENTRIES) : data;
  };
  const cards = () => Array.from({ length: int(0, 4) }, card);
  const knownWidget = (type, depth) => {
    const data = {};
    set(data, 'type', type);
    set(data, 'width', int(1, 4));
    set(data, 'height', int(1, 2));
    set(data, 'label', 'Rubrik');
    if (chance(0.5)) data.emptyAction = pick(EMPTY_ACTIONS);
    if (chance(0.2)) data.showOn = pick(SHOW_ONS);
    switch (type) {
      case 'cardsContainer':
        set(data, 'cards', cards());
        break;
      case 'lastNewsFeed':
        set(data, 'newsCount', int(1, 5));
        set(data, 'fillerItemsCount', int(0, 2));
        break;
      case 'weekTopNews':
      case 'politicalNews':
      case 'companiesNews':
      case 'adsTeaser':
      case 'topCompanies':
      case 'companyLogos':
        set(data, 'itemsCount', count(1, 4));
        break;
      case 'endlessNewsBlock':
        set(data, 'pageRowsCount', int(1, 2));
        set(data, 'pagerButtonLabel', 'Mehr');
        if (chance(0.15)) data.height = HUGE;
        break;
      case 'newsCardsBlock':
        if (chance(0.15)) data[pick(['width', 'height'])] = HUGE;
        break;
      case 'poll':
      case 'twoAnswerPoll':
      case 'singleSpecialTheme':
      case 'currencyInformer':
        set(data, 'id', pick([null, 301, 305, 21, 999999, 'x']));
        break;
      case 'catalogRubrics':
        set(data, 'mainRubricsList', [3, pick([7, 'x', null])]);
        break;
      case 'popularPlaces':
      case 'companiesProducts':
        set(data, 'onlyForRubrics', pick([null, [3], 'x']));
        set(data, 'cards', cards());
        break;
      case 'companiesList':
        set(data, 'pageSize', count(0, 3));
        set(data, 'itemsCount', count(1, 5));
        set(data, 'useScrollSpy', pick([true, false, 'x']));
        set(data, 'cards', cards());
        break;
      case 'newsDetailView':
        set(data, 'useScrollSpy', true);
        set(data, 'sourceReliabilityLabels', pick([{ reliable: 'ok' }, null, 'x']));
        set(data, 'readInLabels', pick([{ de: 'Deutsch' }, null, 7]));
        set(data, 'placementOfStretchingInNewsText', pick(['inside', 'after', null]));
        break;
      case 'blockBanner':
      case 'stretchBanner':
        set(data, 'pageName', kind === 'home' ? 'site' : 'news');
        set(data, 'placeName', pick(['Block 1', 'Stretching 2', 'Fuzz place']));
        break;
      case 'shiftStretchBanner':
        set(data, 'pageName', 'site');
        set(data, 'placeNames', ['A', pick(['B', 7])]);
        break;
      case 'custom':
        set(data, 'links', [{ url: '/x', label: 'x' }]);
        break;
      case 'repeatableWidgetsContainer':
      case 'widgetsContainer':
        set(data, 'widgets', Array.from({ length: int(0, 3) }, () => widget(depth + 1)));
        set(data, 'replayCount', pick([1, 2, null, 'twice']));
        if (chance(0.5)) data.useInfiniteScroll = pick([true, false, null]);
        break;
      default:
    }
    return data;
  };
  function widget(depth = 0) {
    const roll = int(0, 9);
    if (roll === 0) return pick(JUNK_ENTRIES);
    if (roll <= 2) return knownWidget(pick(foreignWidgets), depth);
    if (roll === 3) return { ...knownWidget(pick(own.widgets), depth), type: pick([{}, 3, null]) };
    const type = pick(depth >= 2 ? own.widgets.filter((name) => !CONTAINERS.includes(name)) : own.widgets);
    return knownWidget(type, depth);
  }
  const block = () => {
    if (chance(0.1)) return pick(JUNK_ENTRIES);
    const data = {};
    set(data, 'width', int(1, 4));
    set(data, 'widgets', Array.from({ length: int(0, 3) }, () => widget()));
    if (chance(0.3)) data.emptyAction = pick(EMPTY_ACTIONS);
    return data;
  };
  const section = () => {
    if (chance(0.1)) return pick(JUNK_ENTRIES);
    const data = {};
    set(data, 'height', 1);
    set(data, 'blocks', Array.from({ length: int(0, 3) }, block));
    if (chance(0.3)) data.emptyAction = pick(EMPTY_ACTIONS);
    if (chance(0.2)) data.showOn = pick(SHOW_ONS);
    return data;
  };
  const sections = Array.from({ length: int(1, 4) }, section);
  sections.splice(int(0, sections.length), 0, wellFormed);
  const layout = { sections };
  set(layout, 'width', 4);
  if (chance(0.3)) layout.emptyAction = pick(EMPTY_ACTIONS);
  return layout;
}

/** Marks each page's well-formed section, to tell it from the odd ones. */
const ANCHOR = 'Fuzz-Anker';
const anchorWidget = { type: 'custom', width: 1, height: 1, label: ANCHOR, posterType: 0, links: [{ url: '/x', label: 'x' }] };

/** Per page: its address, its layout, its well-formed section and what shows that section drawn. */
const PAGES = {
  home: {
    address: '/home',
    layoutPath: 'api3/layouts/homePage',
    // Its number of the day tells it from the others; its news cards name their articles, which a huge odd
    // block before it cannot take from the feed.
    wellFormed: {
      height: 1,
      blocks: [
        {
          width: 4,
          widgets: [
            {
              type: 'cardsContainer',
              width: 4,
              height: 1,
              label: 'Sicher',
              cards: [{ type: 'news', width: 1, id: 10063 }, { type: 'news', width: 1, id: 10062 }, { type: 'numberOfTheDay', width: 1, label: 'Heute', number: 7, measure: 'Fähren', description: ANCHOR }],
            },
          ],
        },
      ],
    },
    drawn: (page) =>
      page
        .locator('app-home-cards-container', { has: page.locator('.number-of-the-day__description', { hasText: ANCHOR }) })
        .filter({ has: page.locator('.news-card__title') })
        .filter({ hasNot: page.locator('.home-cards-container__placeholders') }),
  },
  article: {
    address: '/news/10063/hafenfest-feuerwerk-wird-wegen-sturmwarnung-verschoben',
    layoutPath: 'api3/layouts/newsDetailPage',
    wellFormed: {
      height: 3,
      blocks: [
        {
          width: 3,
          widgets: [
            {
              type: 'repeatableWidgetsContainer',
              width: 1,
              height: 3,
              useInfiniteScroll: true,
              widgets: [{ type: 'newsDetailView', width: 1, height: 3, useScrollSpy: true, placementOfStretchingInNewsText: 'inside', sourceReliabilityLabels: {}, readInLabels: {} }],
            },
          ],
        },
        { width: 1, widgets: [anchorWidget] },
      ],
    },
    // An odd article widget before it may take the address's article: any article drawn counts.
    drawn: (page) =>
      page
        .locator('app-section', { has: page.locator('.custom-widget__info--toaster', { hasText: ANCHOR }) })
        .filter({ has: page.locator('app-news-detail-view h1.news-detail__title') }),
  },
  catalog: {
    address: '/catalog',
    layoutPath: 'api3/layouts/catalogIndexPage',
    wellFormed: {
      height: 1,
      blocks: [{ width: 4, widgets: [{ type: 'catalogRubrics', width: 3, height: 1, mainRubricsList: [3, 7, 11, 14] }, anchorWidget] }],
    },
    drawn: (page) =>
      page
        .locator('app-section', { has: page.locator('.custom-widget__info--toaster', { hasText: ANCHOR }) })
        .filter({ has: page.locator('app-catalog-page-rubrics .catalog-rubrics__title') }),
  },
};

let harness;
let opened;
const pageErrors = [];
before(async () => {
  harness = await startHarness();
  opened = await harness.openApp('/settings', { preferences: { apiUrl: NORTH }, viewport: DESKTOP });
  opened.page.on('pageerror', (error) => pageErrors.push(error.message));
});
after(async () => {
  await opened?.context.close();
  await harness?.stop();
});

/** Serves `layout` as the page's layout, loads the page afresh and checks what a reader sees. */
async function checkLayout(kind, layout, label, viewport = DESKTOP) {
  const { page } = opened;
  const { address, layoutPath, drawn } = PAGES[kind];
  await page.setViewportSize(viewport);
  await harness.reset();
  await harness.fail({ path: layoutPath, status: 200, body: layout });
  pageErrors.length = 0;
  await page.goto(`${harness.appUrl}${address}`);
  try {
    await waitFor(async () => (await drawn(page).count()) > 0, 'the well-formed section drawn', DRAW_TIMEOUT);
  } catch (error) {
    throw new Error(`${label}: ${error.message}\n${JSON.stringify(layout)}`);
  }
  // The start may stay out of sight a moment longer, until the top banner has decided its room.
  await waitFor(
    // The settings link on the home page, the link home on the others.
    () => page.locator('header.page-header a.page-header__nav-link').first().isVisible(),
    `${label}: the header is alive`,
    3000,
  );
  assert.deepEqual(pageErrors, [], `${label}: no uncaught error`);
}

describe('odd home layouts', () => {
  it('the odd layout from the field draws its last, well-formed section', async () => {
    const { page } = opened;
    await harness.reset();
    await harness.fail({ path: 'api3/layouts/homePage', status: 200, body: ODD_LAYOUT });
    pageErrors.length = 0;
    await page.goto(`${harness.appUrl}/home`);
    const last = page.locator('app-home-layout main app-section').last();
    await waitFor(
      async () =>
        // Not busy: the page has added every section, so the last one is the layout's last.
        (await page.locator('app-home-layout main[aria-busy]').count()) === 0 &&
        (await last.locator('.news-card__title').count()) === 2 &&
        (await last.locator('.home-cards-container__placeholders').count()) === 0,
      'the last section drawn',
      DRAW_TIMEOUT,
    );
    assert.deepEqual(pageErrors, []);
  });
});

describe('odd seeded layouts', () => {
  for (const kind of Object.keys(PAGES).filter((name) => ONLY_PAGE === undefined || name === ONLY_PAGE)) {
    it(`${kind} page, ${LAYOUT_COUNT} layouts from seed ${FIRST_SEED}, phone and desktop by turns: no uncaught error, the header alive, the well-formed section drawn`, async () => {
      for (let index = 0; index < LAYOUT_COUNT; index += 1) {
        const seed = FIRST_SEED + index;
        // Phone and desktop by turns: the two variants of a layout split differently.
        const viewport = seed % 2 === 0 ? PHONE : DESKTOP;
        const replay = `LAYOUT_FUZZ_PAGE=${kind} LAYOUT_FUZZ_SEED=${seed} LAYOUT_FUZZ_COUNT=1`;
        await checkLayout(kind, makeLayout(seed, kind, PAGES[kind].wellFormed), `${kind} page, seed ${seed} at ${viewport.width} px (replay: ${replay})`, viewport);
      }
    });
  }
});
