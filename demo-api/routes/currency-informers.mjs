/*
 * Answers one compound request for currency informers, building up to two independent blocks from
 * the same list in the reader's language. Each block reads its own filter and passes its informers
 * through pick, which trims them to the named fields. A bad count in `items` refuses the whole
 * request, `selectedItems` included.
 */
import { currencyInformers } from '../data/currency-informers.mjs';
import { answerLanguage } from '../lib/language.mjs';
import { nestQuery } from '../lib/query.mjs';

// api3/currency-informers/compound: `items` (the next informers, filter
// `count`, `onlyForHomePage`, `exceptForHomePage`, `excludedIds`) and
// `selectedItems` (by id, filter `selectedIds`; none found: []), each only when
// asked. Every informer carries `id` and `adapterName`, and the named `fields`.

const ALWAYS = ['id', 'adapterName'];
const toList = (value) => (Array.isArray(value) ? value : value === undefined || value === '' ? [] : [value]);
/**
 * "7" becomes 7, while "abc" and "2.5" are dropped; ids must be numbers to match informer.id in
 * the Sets below.
 */
const toIds = (value) => toList(value).map(Number).filter(Number.isInteger);
const isFlag = (value) => value === '1' || value === 'true';

function pick(record, fields) {
  const wanted = [...ALWAYS, ...String(fields ?? '').split(',').map((field) => field.trim()).filter(Boolean)];
  // Names the record does not hold are skipped, and naming `id` again changes nothing.
  return Object.fromEntries(wanted.filter((key) => Object.hasOwn(record, key)).map((key) => [key, record[key]]));
}

export default [
  {
    method: 'GET',
    path: 'api3/currency-informers/compound',
    handler: ({ site, query, headers }) => {
      const { request = {} } = nestQuery(query);
      const all = currencyInformers({ language: answerLanguage(site.languages, headers['accept-language']) });
      const answer = {};
      const items = typeof request.items === 'object' && request.items !== null ? request.items : null;
      if (items) {
        const filter = typeof items.filter === 'object' && items.filter !== null ? items.filter : {};
        // A missing count reads as empty text and is refused, as are "-1" and "2.5"; "0" passes
        // and gives an empty list.
        if (!/^\d+$/.test(String(filter.count ?? ''))) return { status: 400, error: '"count" must be a whole number' };
        const excluded = new Set(toIds(filter.excludedIds));
        // Slicing comes last, so count applies to what the filters leave: with informers 1 to 4, 1
        // excluded and count 2, the answer holds 2 and 3. Both home page flags together leave
        // nothing.
        answer.items = all
          .filter((informer) => !excluded.has(informer.id))
          .filter((informer) => !isFlag(filter.onlyForHomePage) || informer.forHomePage)
          .filter((informer) => !isFlag(filter.exceptForHomePage) || !informer.forHomePage)
          .slice(0, Number(filter.count))
          .map((informer) => pick(informer, items.fields));
      }
      const selected = typeof request.selectedItems === 'object' && request.selectedItems !== null ? request.selectedItems : null;
      if (selected) {
        const filter = typeof selected.filter === 'object' && selected.filter !== null ? selected.filter : {};
        const ids = new Set(toIds(filter.selectedIds));
        const found = all.filter((informer) => ids.has(informer.id));
        // Whole-number keys of an object run in ascending order, so the order of selectedIds is
        // not kept.
        answer.selectedItems = found.length === 0 ? [] : Object.fromEntries(found.map((informer) => [String(informer.id), pick(informer, selected.fields)]));
      }
      return { body: answer };
    },
  },
];
