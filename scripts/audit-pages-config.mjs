// What `npm run audit:pages` asks of Lighthouse and how it reads the answer;
// kept apart from the run so that it can be tested without a browser.

/** Categories that must score 100; performance is printed for information only. */
export const GATED_CATEGORIES = ['accessibility', 'best-practices'];

/** Performance audits that must pass all the same: a picture drawn without a size moves the page when it comes. */
export const REQUIRED_AUDITS = ['unsized-images'];

/** Audits that judge the web server or the local set-up rather than the app. */
export const SKIPPED_AUDITS = [
  { id: 'robots-txt', reason: 'robots.txt is the web server\'s file; the app ships in a phone\'s web view' },
  { id: 'uses-long-cache-ttl', reason: 'cache lifetimes are headers of the web server; on a phone the files come from the device' },
  { id: 'uses-text-compression', reason: 'the local demo API sends its JSON uncompressed; a site\'s web server compresses it' },
  { id: 'uses-rel-preconnect', reason: 'the API\'s host is the reader\'s stored site, known only at run time, and here a port chosen per run' },
];

/** The pages audited, at the default phone size. `path` null: the first article of the home page. */
export const AUDITED_PAGES = [
  { name: 'home', path: '/home' },
  { name: 'article', path: null },
  { name: 'catalog', path: '/catalog' },
  { name: 'settings', path: '/settings' },
  { name: 'splash', path: '/splash' },
  { name: 'not-found', path: '/not-found' },
];

export const AUDIT_CONFIG = {
  extends: 'lighthouse:default',
  settings: {
    onlyCategories: ['performance', ...GATED_CATEGORIES],
    skipAudits: SKIPPED_AUDITS.map((audit) => audit.id),
    // The stored site is written before each run; a reset would remove it (the cache is cleared by the script).
    disableStorageReset: true,
  },
};

const MAX_ITEMS = 8;

/** One line per element or resource an audit names: a node's selector and snippet, else its address. */
function describeItem(item) {
  const node = item.node ?? Object.values(item).find((value) => value?.type === 'node');
  if (node) {
    const why = node.explanation ? `: ${node.explanation.replace(/\s+/g, ' ').slice(0, 300)}` : '';
    return `${node.selector ?? node.path ?? ''} ${node.snippet ?? ''}`.trim() + why;
  }
  const url = item.url ?? item.source?.url;
  if (url) {
    const extra = ['displayedSize', 'actualSize', 'expectedSize', 'description', 'issueType']
      .filter((key) => item[key] !== undefined)
      .map((key) => `${key} ${item[key]}`)
      .join(', ');
    return extra ? `${url} (${extra})` : url;
  }
  return JSON.stringify(item).slice(0, 200);
}

function failureOf(category, id, audit) {
  const items = detailItems(audit.details).map(describeItem);
  return { category, id, title: audit.title, items: items.slice(0, MAX_ITEMS), more: Math.max(0, items.length - MAX_ITEMS) };
}

/** Items of an audit's details, flattened: some audits group their elements in sub-tables. */
function detailItems(details) {
  const items = details?.items ?? [];
  return items.flatMap((item) => (Array.isArray(item.subItems?.items) ? [item, ...item.subItems.items] : [item]));
}

/**
 * The gated categories' scores, and the weighted audits in them and the required
 * audits that scored below 1, each with the elements it names.
 */
export function gatedFailures(lhr) {
  const scores = {};
  const failures = [];
  for (const id of GATED_CATEGORIES) {
    const category = lhr.categories[id];
    scores[id] = category?.score === null || category?.score === undefined ? null : Math.round(category.score * 100);
    for (const ref of category?.auditRefs ?? []) {
      const audit = lhr.audits[ref.id];
      if (ref.weight === 0 || audit === undefined || audit.score === null || audit.score >= 1) {
        continue;
      }
      failures.push(failureOf(id, ref.id, audit));
    }
  }
  for (const id of REQUIRED_AUDITS) {
    const audit = lhr.audits[id];
    if (audit !== undefined && audit.score !== null && audit.score < 1) {
      failures.push(failureOf('required', id, audit));
    }
  }
  return { scores, failures };
}

/** The run passes when every gated category scored 100 (a missing score fails). */
export function passes({ scores, failures }) {
  return failures.length === 0 && GATED_CATEGORIES.every((id) => scores[id] === 100);
}

/** Requests the page made to any address but loopback (the run must reach nothing outside). */
export function outsideRequests(lhr) {
  const loopback = /^(https?|wss?):\/\/(localhost|127\.0\.0\.1|(?:[a-z0-9-]+\.)+localhost)(:\d+)?\//;
  return (lhr.audits['network-requests']?.details?.items ?? [])
    .map((item) => item.url)
    .filter((url) => /^(https?|wss?):/.test(url) && !loopback.test(url));
}

/** The printed lines of one page's result. */
export function reportLines(name, lhr) {
  const result = gatedFailures(lhr);
  const performance = lhr.categories.performance?.score;
  const metric = (id) => lhr.audits[id]?.displayValue ?? '-';
  const lines = [
    `${name}: accessibility ${result.scores.accessibility ?? '-'}, best practices ${result.scores['best-practices'] ?? '-'}` +
      ` (performance ${performance === null || performance === undefined ? '-' : Math.round(performance * 100)} for information:` +
      ` FCP ${metric('first-contentful-paint')}, LCP ${metric('largest-contentful-paint')}, TBT ${metric('total-blocking-time')}, CLS ${metric('cumulative-layout-shift')})`,
  ];
  for (const failure of result.failures) {
    lines.push(`  FAIL ${failure.category} / ${failure.id}: ${failure.title}`);
    lines.push(...failure.items.map((item) => `    - ${item}`));
    if (failure.more > 0) {
      lines.push(`    ... and ${failure.more} more`);
    }
  }
  return lines;
}
