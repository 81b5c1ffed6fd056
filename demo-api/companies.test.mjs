/*
 * Checks the company, product and rubric endpoints of the demo API, and the function that tells
 * whether a company is open. The compound endpoint answers several named blocks in one request,
 * each with its own filter and fields, while the plain lists answer one page at a time. The tests
 * only read, so one server serves them all without a reset. Much of the file guards the agreement
 * between the two ways: same order, same total, and companies in paid cards left out of both.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import http from 'node:http';
import { startDemoApi } from './server.mjs';

let api;
let port;

before(async () => {
  api = await startDemoApi({ port: 0 });
  port = api.port;
});
after(() => api.close());

/**
 * The Host header selects the site, while the connection itself goes to 127.0.0.1. The raw body is
 * kept beside the parsed JSON, which is null for pictures.
 */
function call(path, { site = 'north' } = {}) {
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port, path, agent: false, headers: { host: `${site}.localhost:${port}` } }, (res) => {
        const chunks = [];
        // Chunks are joined before decoding, so a character split between two of them stays whole.
        res.on('data', (chunk) => chunks.push(chunk));
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          const type = res.headers['content-type'] ?? '';
          resolve({ status: res.statusCode, type, body, json: type.startsWith('application/json') ? JSON.parse(body.toString('utf8')) : null });
        });
      })
      .on('error', reject);
  });
}

/**
 * Takes a list of pairs and percent-encodes the square brackets in the names, so the nested query
 * can be written readably in the tests.
 */
const query = (entries) => `?${new URLSearchParams(entries).toString()}`;
const TOP_FIELDS = 'title,iconsSet,mainUrl,firstAddress.phones,previousViewsCount';
/**
 * A dot asks for one member of a nested object: firstAddress.isOpen brings that flag without the
 * rest of the address.
 */
const CARD_FIELDS =
  'title,mainUrl,averageRating,firstPhotoAlbum.allPhotoUrls,lastFeedback.content,commentsCount,logoUrl,iconsSet,firstAddress.todaySchedule,firstAddress.isOpen,actualRubrics.title,actualViewsCount,actualAddresses.address,actualAddresses.phones,actualProductRubrics.title';

test('the home plan: top companies most viewed before first, with the five fields and id only', async () => {
  const { status, json } = await call(
    `/api3/companies/compound${query([
      ['request[topCompanies][filter][count]', '8'],
      ['request[topCompanies][fields]', TOP_FIELDS],
    ])}`,
  );
  assert.equal(status, 200);
  assert.deepEqual(Object.keys(json), ['topCompanies']);
  assert.equal(json.topCompanies.length, 8);
  // previousViewsCount is the figure the ranking uses, so the answer must already stand in falling
  // order of it.
  const views = json.topCompanies.map((company) => company.previousViewsCount);
  assert.deepEqual(views, [...views].sort((a, b) => b - a));
  for (const company of json.topCompanies) {
    // Members outside the list fail, but missing ones pass, so a company without some of them is
    // still accepted.
    assert.deepEqual(Object.keys(company).filter((key) => !['id', 'title', 'iconsSet', 'mainUrl', 'firstAddress', 'previousViewsCount'].includes(key)), []);
    // A company may have no address; then the member is null and there is nothing inside it to
    // check.
    if (company.firstAddress !== null) assert.deepEqual(Object.keys(company.firstAddress), ['phones']);
  }
  const tiers = new Set(json.topCompanies.map((company) => company.iconsSet));
  // Eight companies must cover all four tiers, so a page built on this answer has an example of
  // each.
  for (const tier of ['platinum', 'premium', 'lux', 'standard']) assert.ok(tiers.has(tier), tier);
});

// No block asked is a valid request with an empty object, not an error.
test('an empty query asks for nothing and gets an empty answer', async () => {
  const { status, json } = await call('/api3/companies/compound');
  assert.equal(status, 200);
  assert.deepEqual(json, {});
});

test('the catalog plan: popular places, a first page of companies and the paid slots', async () => {
  const { status, json } = await call(
    `/api3/companies/compound${query([
      ['request[popularCompanies][filter][count]', '4'],
      ['request[popularCompanies][filter][onlyPayed]', '1'],
      ['request[popularCompanies][extraParams][sort]', '-byAverageRating'],
      ['request[popularCompanies][fields]', 'title,averageRating,firstPhotoAlbum.firstPhotoUrl'],
      ['request[companies][filter][count]', '5'],
      ['request[companies][extraParams][sort]', '-byActualViews,-byAverageRating'],
      ['request[companies][fields]', CARD_FIELDS],
      ['request[payedCompanies][filter][siteLayoutId]', '4'],
      ['request[payedCompanies][filter][payedCardIds][0]', '17'],
      ['request[payedCompanies][filter][payedCardIds][1]', '23'],
      ['request[payedCompanies][filter][payedCardIds][2]', '4001'],
      ['request[payedCompanies][fields]', 'title'],
    ])}`,
  );
  assert.equal(status, 200);
  const ratings = json.popularCompanies.companies.map((company) => company.averageRating);
  // count is an upper limit here: the paid filter may leave fewer than four places, but not none.
  assert.ok(ratings.length > 0 && ratings.length <= 4, `${ratings.length} popular places`);
  assert.deepEqual(ratings, [...ratings].sort((a, b) => b - a));
  assert.equal(json.popularCompanies._meta.currentPage, 1);
  assert.equal(json.companies.companies.length, 5);
  // 12 companies at 5 per page make three pages, the last with two. The companies in paid cards
  // are not part of the 12.
  assert.deepEqual(json.companies._meta, { currentPage: 1, pageCount: 3, perPage: 5, totalCount: 12 });
  // Slot 4001 was asked for but is absent from the answer. Integer-like keys are listed in
  // ascending order, so this comparison does not depend on the order they were added in.
  assert.deepEqual(Object.keys(json.payedCompanies), ['17', '23']);
  assert.equal(typeof json.payedCompanies['17'].title, 'string');
});

// The same company must not show twice on one page, once as a paid card and once in a list.
test('a company in a paid card stands in no list of the page: not among the popular places, the first companies or any further page', async () => {
  const { json } = await call(
    `/api3/companies/compound${query([
      ['request[popularCompanies][filter][count]', '20'],
      ['request[popularCompanies][filter][onlyPayed]', '0'],
      ['request[popularCompanies][fields]', 'title'],
      ['request[companies][filter][count]', '5'],
      ['request[companies][fields]', 'title'],
      ['request[payedCompanies][filter][siteLayoutId]', '4'],
      ['request[payedCompanies][filter][payedCardIds][0]', '17'],
      ['request[payedCompanies][filter][payedCardIds][1]', '23'],
      ['request[payedCompanies][fields]', 'title'],
    ])}`,
  );
  const inCards = Object.values(json.payedCompanies).map((company) => company.id);
  // Two different ids also prove that the two slots are not filled with one and the same company.
  assert.equal(new Set(inCards).size, 2, 'each paid card its own company');
  const pages = [];
  for (let number = 1; number <= 3; number += 1) {
    // These requests send no paid block, yet the holders of paid cards must still be missing: the
    // plain list leaves them out by itself. Otherwise further pages would shift against the first.
    pages.push(...(await call(`/api3/companies${query([['expand', 'title'], ['page', String(number)], ['per-page', '5']])}`)).json.companies);
  }
  // Ids of all three sources are gathered so that one check covers the popular places, the first
  // block and the pages.
  const listed = [...json.popularCompanies.companies, ...json.companies.companies, ...pages].map((company) => company.id);
  assert.deepEqual(inCards.filter((id) => listed.includes(id)), []);
  assert.equal(pages.length, 12, 'the pages hold every other company');
});

test('paid slots beyond the holders of paid cards are named with null', async () => {
  // Builds the indexed names payedCardIds[0] to [3] for the slots 1 to 4.
  const ids = Array.from({ length: 4 }, (_, index) => [`request[payedCompanies][filter][payedCardIds][${index}]`, String(index + 1)]);
  const { json } = await call(`/api3/companies/compound${query([['request[payedCompanies][filter][siteLayoutId]', '4'], ...ids])}`);
  // Two companies hold paid cards, so slots 1 and 2 are filled, while 3 and 4 are named with null
  // and not left out.
  assert.deepEqual(Object.values(json.payedCompanies).map((company) => company === null), [false, false, true, true]);
});

test('company cards carry albums, a null album and none at all; schedules are wall-clock times with the site offset', async () => {
  // 20 per page is more than the 12 companies, so all of them are in this one answer.
  const { json } = await call(`/api3/companies${query([['template', 'default'], ['expand', CARD_FIELDS], ['page', '1'], ['per-page', '20']])}`);
  // hasOwn separates a member that is missing from one that is null; reading the property and
  // testing for null loosely would treat both alike.
  const albums = json.companies.map((company) => (Object.hasOwn(company, 'firstPhotoAlbum') ? (company.firstPhotoAlbum === null ? 'null' : 'album') : 'absent'));
  assert.ok(albums.includes('album') && albums.includes('null') && albums.includes('absent'));
  const withHours = json.companies.find((company) => company.firstAddress?.todaySchedule);
  // The time must be local with the offset written out, seconds at 00, and not a UTC time ending
  // in Z.
  assert.match(withHours.firstAddress.todaySchedule.timeFrom, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00\+01:00$/);
  const album = json.companies.find((company) => company.firstPhotoAlbum?.allPhotoUrls?.length > 1).firstPhotoAlbum;
  // Only allPhotoUrls was asked inside the album, so the selection must reach into nested objects
  // as well.
  assert.deepEqual(Object.keys(album), ['allPhotoUrls']);
  // The picture's address is absolute; only its path is used, as the helper supplies host and
  // port.
  const picture = await call(new URL(album.allPhotoUrls[0]).pathname);
  assert.equal(picture.status, 200);
  assert.equal(picture.type, 'image/png');
});

test('the companies list pages on with the same order as the first page', async () => {
  const first = await call(`/api3/companies/compound${query([['request[companies][filter][count]', '5'], ['request[companies][fields]', 'title']])}`);
  const second = await call(`/api3/companies${query([['expand', 'title'], ['page', '2'], ['per-page', '5']])}`);
  const last = await call(`/api3/companies${query([['expand', 'title'], ['page', '3'], ['per-page', '5']])}`);
  assert.deepEqual(second.json._meta, { currentPage: 2, pageCount: 3, perPage: 5, totalCount: 12 });
  assert.equal(last.json.companies.length, 2);
  // 5 + 5 + 2 ids must all differ. If the compound block and the list sorted differently, a
  // company could stand on two pages while another was lost.
  const ids = [...first.json.companies.companies, ...second.json.companies, ...last.json.companies].map((company) => company.id);
  assert.equal(new Set(ids).size, 12);
});

// Three kinds of bad input: a count that cannot be read as a number, a layout other than the one
// with paid slots, and a page below 1. Each must be refused with a message, not replaced by a
// default.
for (const [name, path] of [
  ['a count that is not a number', `/api3/companies/compound${query([['request[topCompanies][filter][count]', 'many']])}`],
  ['a paid block for another layout', `/api3/companies/compound${query([['request[payedCompanies][filter][siteLayoutId]', '3']])}`],
  ['page 0 of the list', `/api3/companies${query([['page', '0']])}`],
]) {
  test(`refuses ${name} with 400`, async () => {
    const { status, json } = await call(path);
    assert.equal(status, 400);
    assert.equal(typeof json.message, 'string');
  });
}

test('top products come as a page record limited to the rubrics, with the asked fields', async () => {
  const { status, json } = await call(
    `/api3/products/compound${query([
      ['request[topProducts][filter][count]', '18'],
      ['request[topProducts][filter][onlyForCatalogIndex]', '1'],
      ['request[topProducts][filter][onlyRubricIds][0]', '3'],
      ['request[topProducts][fields]', 'price,currency.sign,name,url,availability'],
    ])}`,
  );
  assert.equal(status, 200);
  // The filter leaves three products of the 18 asked for, so totalCount is 3 and they fit on one
  // page.
  assert.deepEqual(json.topProducts._meta, { currentPage: 1, pageCount: 1, perPage: 18, totalCount: 3 });
  for (const product of json.topProducts.products) {
    assert.deepEqual(Object.keys(product).filter((key) => !['id', 'price', 'currency', 'name', 'url', 'availability'].includes(key)), []);
  }
  assert.deepEqual((await call('/api3/products/compound')).json, {});
});

test('every rubric in one answer with per-page 0, icons as SVG markup', async () => {
  const { json } = await call(`/api3/catalog-rubrics${query([['per-page', '0'], ['expand', 'title,url,svgIcon,iconUrl,companiesCount']])}`);
  // per-page 0 lifts the limit, so the number received must equal the total reported.
  assert.equal(json.rubrics.length, json._meta.totalCount);
  assert.ok(json.rubrics.every((rubric) => rubric.svgIcon.startsWith('<svg') && rubric.url.startsWith('http://north.localhost')));
  // The order matters in this check: id comes first, then the members as expand names them.
  assert.deepEqual(Object.keys(json.rubrics[0]), ['id', 'title', 'url', 'svgIcon', 'iconUrl', 'companiesCount']);
});

test('a company’s open flag follows its hours on the site’s clock', async () => {
  // The function is imported directly, because it takes the moment as an argument; through the
  // server the result would depend on the current time.
  const { isOpenNow } = await import('./data/companies.mjs');
  // 10:00 and 20:00 in Vienna in winter (UTC+1).
  const morning = new Date('2026-12-30T09:00:00Z');
  const evening = new Date('2026-12-30T19:00:00Z');
  // At 10:00 local time 09:00–18:00 is open, and at 20:00 it is closed. Hours from 10:00 count as
  // open at 10:00 exactly, so the opening minute is included; from 10:01 the company is still
  // closed.
  assert.deepEqual(
    [isOpenNow(['09:00', '18:00'], morning), isOpenNow(['09:00', '18:00'], evening), isOpenNow(['10:00', '23:00'], morning), isOpenNow(['10:01', '23:00'], morning)],
    [true, false, true, false],
  );
});
