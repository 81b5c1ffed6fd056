import { PAID_CARD_HOLDERS, companies, products, rubrics } from '../data/companies.mjs';
import { posterUrl } from '../lib/assets.mjs';
import { flag, nestQuery } from '../lib/query.mjs';

// api3/companies/compound: the blocks `topCompanies` (most viewed before),
// `logoCompanies` (with a logo), `popularCompanies` (filter `onlyRubricIds`,
// `onlyPayed`; a first page `{companies, _meta}`, best rated first), `companies` (filter `onlyPayed`; a
// page record, most viewed first) and `payedCompanies` (filter `siteLayoutId`
// 4 and `payedCardIds`: the holders of the site's paid cards in turn, null once
// they run out; ids from 1000 up name no card of this site and are left out),
// each only when asked. api3/companies: one page (`page`, "per-page", `expand`).
// A holder of a paid card stands in its card: the lists (popular places,
// companies and their pages) leave the holders out, so no page shows one twice.
// api3/products/compound: `topProducts` as a page record (filter `count`,
// `onlyForCatalogIndex`, `onlyRubricIds`). api3/catalog-rubrics: every rubric
// with "per-page" 0 (`expand`). Every record carries `id` and the named fields;
// a dotted field ("firstAddress.phones") names a member of a nested record or
// of each record of a list.

const isObject = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);
const toList = (value) => (Array.isArray(value) ? value : isObject(value) ? Object.values(value) : value === undefined || value === '' ? [] : [value]);
const toIds = (value) => toList(value).map(Number).filter(Number.isInteger);
const isCount = (value) => /^\d+$/.test(String(value ?? ''));

/** The fields `paths` name of `record`, and its `id`; nested paths pick inside records and lists. */
export function pickFields(record, paths) {
  const picked = Object.hasOwn(record, 'id') ? { id: record.id } : {};
  const groups = new Map();
  for (const path of paths) {
    const [head, ...rest] = path.split('.');
    if (!Object.hasOwn(record, head)) continue;
    if (!groups.has(head)) groups.set(head, []);
    if (rest.length > 0) groups.get(head).push(rest.join('.'));
  }
  for (const [head, nested] of groups) {
    const value = record[head];
    if (nested.length === 0 || value === null || typeof value !== 'object') {
      picked[head] = value;
    } else if (Array.isArray(value)) {
      picked[head] = value.map((item) => (isObject(item) ? withoutId(pickFields(item, nested), item, nested) : item));
    } else {
      picked[head] = withoutId(pickFields(value, nested), value, nested);
    }
  }
  return picked;
}

// Nested records carry only what was named.
function withoutId(picked, source, nested) {
  if (!nested.includes('id') && Object.hasOwn(source, 'id')) delete picked.id;
  return picked;
}

const fieldsOf = (text) => String(text ?? '').split(',').map((field) => field.trim()).filter(Boolean);

function page(records, number, perPage) {
  const pageCount = perPage === 0 ? 1 : Math.ceil(records.length / perPage);
  const from = perPage === 0 ? 0 : (number - 1) * perPage;
  return {
    list: perPage === 0 ? records : records.slice(from, from + perPage),
    meta: { currentPage: number, pageCount, perPage, totalCount: records.length },
  };
}

const byViews = (a, b) => b.actualViewsCount - a.actualViewsCount || b.averageRating - a.averageRating;

const holdsPaidCard = (company) => PAID_CARD_HOLDERS.includes(company.id);
/** The companies of a list: every one that stands in no paid card. */
const listed = (all) => all.filter((company) => !holdsPaidCard(company));

function compound({ site, query, port }) {
  const base = `http://${site.hosts[0]}:${port}/`;
  const all = companies({ base, posterUrl: (name) => posterUrl(base, name) });
  const { request = {} } = nestQuery(query);
  const answer = {};
  const block = (name) => (isObject(request[name]) ? request[name] : null);
  const filterOf = (asked) => (isObject(asked.filter) ? asked.filter : {});
  for (const name of ['topCompanies', 'logoCompanies', 'popularCompanies', 'companies']) {
    const asked = block(name);
    if (asked && !isCount(filterOf(asked).count)) return { status: 400, error: `"${name}" needs a whole "count"` };
  }
  const top = block('topCompanies');
  if (top) {
    answer.topCompanies = [...all]
      .sort((a, b) => b.previousViewsCount - a.previousViewsCount)
      .slice(0, Number(top.filter.count))
      .map((company) => pickFields(company, fieldsOf(top.fields)));
  }
  const logos = block('logoCompanies');
  if (logos) {
    answer.logoCompanies = all.slice(0, Number(logos.filter.count)).map((company) => pickFields(company, fieldsOf(logos.fields)));
  }
  const popular = block('popularCompanies');
  if (popular) {
    const rubricIds = new Set(toIds(popular.filter.onlyRubricIds));
    const chosen = listed(all)
      .filter((company) => rubricIds.size === 0 || company.rubricIds.some((id) => rubricIds.has(id)))
      .filter((company) => !flag(popular.filter.onlyPayed, false) || company.isPayed)
      .sort((a, b) => b.averageRating - a.averageRating);
    // A first page, as the catalog's feeder requires of this block.
    const { list, meta } = page(chosen, 1, Number(popular.filter.count));
    answer.popularCompanies = { companies: list.map((company) => pickFields(company, fieldsOf(popular.fields))), _meta: meta };
  }
  const firstPage = block('companies');
  if (firstPage) {
    const chosen = listed(all).filter((company) => !flag(firstPage.filter.onlyPayed, false) || company.isPayed).sort(byViews);
    const { list, meta } = page(chosen, 1, Number(firstPage.filter.count));
    answer.companies = { companies: list.map((company) => pickFields(company, fieldsOf(firstPage.fields))), _meta: meta };
  }
  const payed = block('payedCompanies');
  if (payed) {
    const filter = filterOf(payed);
    if (String(filter.siteLayoutId) !== '4') return { status: 400, error: '"siteLayoutId" must be 4' };
    const paid = PAID_CARD_HOLDERS.map((id) => all.find((company) => company.id === id));
    answer.payedCompanies = Object.fromEntries(
      toIds(filter.payedCardIds)
        .filter((id) => id < 1000)
        .map((id, index) => [String(id), paid[index] ? pickFields(paid[index], fieldsOf(payed.fields)) : null]),
    );
  }
  return { body: answer };
}

export default [
  { method: 'GET', path: 'api3/companies/compound', handler: compound },
  {
    method: 'GET',
    path: 'api3/companies',
    handler: ({ site, query, port }) => {
      const base = `http://${site.hosts[0]}:${port}/`;
      const number = query.page === undefined ? 1 : Number(query.page);
      const perPage = query['per-page'] === undefined ? 20 : Number(query['per-page']);
      if (!Number.isInteger(number) || number < 1 || !Number.isInteger(perPage) || perPage < 1) {
        return { status: 400, error: '"page" and "per-page" must be whole numbers from 1' };
      }
      const all = listed(companies({ base, posterUrl: (name) => posterUrl(base, name) })).sort(byViews);
      const { list, meta } = page(all, number, perPage);
      return { body: { companies: list.map((company) => pickFields(company, fieldsOf(query.expand))), _meta: meta } };
    },
  },
  {
    method: 'GET',
    path: 'api3/products/compound',
    handler: ({ site, query, port }) => {
      const base = `http://${site.hosts[0]}:${port}/`;
      const { request = {} } = nestQuery(query);
      if (!isObject(request.topProducts)) return { body: {} };
      const filter = isObject(request.topProducts.filter) ? request.topProducts.filter : {};
      if (!isCount(filter.count)) return { status: 400, error: '"count" must be a whole number' };
      const rubricIds = new Set(toIds(filter.onlyRubricIds));
      const chosen = products({ base, posterUrl: (name) => posterUrl(base, name) }).filter(
        (product) => rubricIds.size === 0 || product.rubricIds.some((id) => rubricIds.has(id)),
      );
      const { list, meta } = page(chosen, 1, Number(filter.count));
      const fields = fieldsOf(request.topProducts.fields);
      return { body: { topProducts: { products: list.map((product) => pickFields(product, fields)), _meta: meta } } };
    },
  },
  {
    method: 'GET',
    path: 'api3/catalog-rubrics',
    handler: ({ site, query, port }) => {
      const base = `http://${site.hosts[0]}:${port}/`;
      const perPage = query['per-page'] === undefined ? 20 : Number(query['per-page']);
      if (!Number.isInteger(perPage) || perPage < 0) return { status: 400, error: '"per-page" must be a whole number' };
      const all = rubrics({ base, posterUrl: (name) => posterUrl(base, name) });
      const { list, meta } = page(all, 1, perPage);
      return { body: { rubrics: list.map((rubric) => pickFields(rubric, fieldsOf(query.expand))), _meta: meta } };
    },
  },
];
