import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { DESKTOP, NORTH, PHONE, startHarness, waitFor } from './harness.mjs';

/*
 * Odd home layouts, made from a seed: known and unknown widget types, missing
 * and ill-typed members, containers inside containers. Each holds one
 * well-formed section, which must always draw. Set LAYOUT_FUZZ_SEED to replay
 * a run; a failure names the seed of its layout.
 */

const LAYOUT_COUNT = Number(process.env.LAYOUT_FUZZ_COUNT ?? 30);
const FIRST_SEED = Number(process.env.LAYOUT_FUZZ_SEED ?? Date.now() % 1_000_000);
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

/** Ill-typed member values. A huge count is well-typed: the feed that asks for it rightly takes every article. */
const JUNK = [-1, 0, '', 'x', null, true, {}, [], [-1], { type: 'x' }, 2.5, '4'];
/** What stands where an entry (section, block, widget, card) belongs. */
const JUNK_ENTRIES = [...JUNK, 1000000000];
const EMPTY_ACTIONS = ['doNothing', 'substituteByWidget', 'substituteByAdSense', '', 'unknown', -1, null];
const UNKNOWN_TYPES = ['', 'weatherRadar', 'topCompanies', 'popularPlaces', 'companiesList', 'news', 'hologram'];
const CARD_TYPES = ['news', 'topNews', 'numberOfTheDay', 'currencyInformer', 'custom', 'hologram', 'payedCompany'];

function makeLayout(seed) {
  const { int, pick, chance } = generator(seed);
  /** Usually the right value, sometimes a wrong one, sometimes none. */
  const member = (good) => (chance(0.8) ? good : chance(0.5) ? pick(JUNK) : undefined);
  const set = (target, key, good) => {
    const value = member(good);
    if (value !== undefined) {
      target[key] = value;
    }
    return target;
  };
  const card = () => {
    const type = pick(CARD_TYPES);
    const data = {};
    set(data, 'type', type);
    set(data, 'width', int(1, 2));
    if (type === 'news' && chance(0.3)) set(data, 'id', pick([10020, 19999, null, 'x']));
    if (type === 'numberOfTheDay') Object.assign(data, { number: pick([3, '2.5', null, {}]), measure: 'm', description: 'd', label: 'L' });
    if (type === 'custom') set(data, 'links', [{ url: 'https://north.localhost/x', label: 'x' }, -1]);
    return chance(0.1) ? pick(JUNK_ENTRIES) : data;
  };
  const knownWidget = (type, depth) => {
    const data = {};
    set(data, 'type', type);
    set(data, 'width', int(1, 4));
    set(data, 'height', int(1, 2));
    set(data, 'label', 'Rubrik');
    if (chance(0.5)) data.emptyAction = pick(EMPTY_ACTIONS);
    if (chance(0.2)) data.showOn = pick([0, 1, 2, 3, 4, 'mobile', null]);
    switch (type) {
      case 'cardsContainer':
        set(data, 'cards', Array.from({ length: int(0, 4) }, card));
        break;
      case 'lastNewsFeed':
        set(data, 'newsCount', int(1, 5));
        set(data, 'fillerItemsCount', int(0, 2));
        break;
      case 'weekTopNews':
      case 'politicalNews':
      case 'companiesNews':
      case 'adsTeaser':
        set(data, 'itemsCount', int(1, 4));
        break;
      case 'endlessNewsBlock':
        set(data, 'pageRowsCount', int(1, 2));
        set(data, 'pagerButtonLabel', 'Mehr');
        break;
      case 'poll':
      case 'twoAnswerPoll':
      case 'singleSpecialTheme':
      case 'currencyInformer':
        set(data, 'id', pick([null, 301, 305, 21, 999999, 'x']));
        break;
      case 'blockBanner':
      case 'stretchBanner':
        set(data, 'pageName', 'site');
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
  const KNOWN = [
    'cardsContainer', 'lastNewsFeed', 'weekTopNews', 'politicalNews', 'companiesNews', 'adsTeaser', 'endlessNewsBlock', 'poll',
    'twoAnswerPoll', 'singleSpecialTheme', 'currencyInformer', 'blockBanner', 'stretchBanner', 'shiftStretchBanner', 'newsCardsBlock',
    'custom', 'repeatableWidgetsContainer', 'widgetsContainer',
  ];
  function widget(depth = 0) {
    const roll = int(0, 9);
    if (roll === 0) return pick(JUNK_ENTRIES);
    if (roll === 1) return knownWidget(pick(UNKNOWN_TYPES), depth);
    if (roll === 2) return { ...knownWidget(pick(KNOWN), depth), type: pick([{}, 3, null]) };
    const type = depth >= 2 ? pick(KNOWN.slice(0, 15)) : pick(KNOWN);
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
    // Only ill-typed flags: a section flag outside 0 to 3 fails the whole layout, as it should.
    if (chance(0.2)) data.showOn = pick([0, 1, 2, 3, 'mobile', null]);
    return data;
  };
  const sections = Array.from({ length: int(1, 4) }, section);
  sections.splice(int(0, sections.length), 0, WELL_FORMED);
  const layout = { sections };
  set(layout, 'width', 4);
  if (chance(0.3)) layout.emptyAction = pick(EMPTY_ACTIONS);
  return layout;
}

/** The section every layout holds: it must always draw. Its number of the day tells it from the others. */
const ANCHOR = 'Fuzz-Anker';
const WELL_FORMED = {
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
          cards: [{ type: 'news', width: 1 }, { type: 'news', width: 1 }, { type: 'numberOfTheDay', width: 1, label: 'Heute', number: 7, measure: 'Fähren', description: ANCHOR }],
        },
      ],
    },
  ],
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

/** Serves `layout` as the home layout, loads the home page afresh and checks what a reader sees. */
async function checkLayout(layout, label, viewport = DESKTOP) {
  const { page } = opened;
  await page.setViewportSize(viewport);
  await harness.reset();
  await harness.fail({ path: 'api3/layouts/homePage', status: 200, body: layout });
  pageErrors.length = 0;
  await page.goto(`${harness.appUrl}/home`);
  const wellFormed = page
    .locator('app-home-cards-container', { has: page.locator('.number-of-the-day__description', { hasText: ANCHOR }) })
    .filter({ has: page.locator('.news-card__title') })
    .filter({ hasNot: page.locator('.home-cards-container__placeholders') });
  try {
    await waitFor(async () => (await wellFormed.count()) > 0, 'the well-formed section drawn', DRAW_TIMEOUT);
  } catch (error) {
    throw new Error(`${label}: ${error.message}\n${JSON.stringify(layout)}`);
  }
  // The start may stay out of sight a moment longer, until the top banner has decided its room.
  await waitFor(
    () => page.locator('header.page-header a.page-header__nav-link--settings').isVisible(),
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

  it(`${LAYOUT_COUNT} seeded layouts from seed ${FIRST_SEED}, phone and desktop by turns: no uncaught error, the header alive, the well-formed section drawn`, async () => {
    for (let index = 0; index < LAYOUT_COUNT; index += 1) {
      const seed = FIRST_SEED + index;
      // Phone and desktop by turns: the two variants of a layout split differently.
      const viewport = seed % 2 === 0 ? PHONE : DESKTOP;
      await checkLayout(makeLayout(seed), `seed ${seed} at ${viewport.width} px (replay: LAYOUT_FUZZ_SEED=${seed} LAYOUT_FUZZ_COUNT=1)`, viewport);
    }
  });
});
