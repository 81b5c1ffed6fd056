/*
 * Tests how a Lighthouse result is judged, without starting a browser. Small hand-built results go
 * through gatedFailures, whose answer passes then turns into a verdict and reportLines into text.
 * A second group holds the project's lists of required and skipped audits against the default
 * config of the installed Lighthouse, so an upgrade that drops a listed audit or gives a skipped
 * one weight fails here. The last group checks which requested addresses count as outside.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { defaultConfig } from 'lighthouse';
import { AUDIT_CONFIG, GATED_CATEGORIES, REQUIRED_AUDITS, SKIPPED_AUDITS, gatedFailures, outsideRequests, passes, reportLines } from './audit-pages-config.mjs';

/**
 * The type mark matters: describeItem looks for it when an item keeps its element under a key
 * other than node, as relatedNode does below.
 */
const node = (selector, snippet, explanation) => ({ type: 'node', selector, snippet, explanation });

/** A trimmed Lighthouse result: the members the check reads. */
function result({ accessibility = 1, bestPractices = 1, audits = {}, refs = {} } = {}) {
  // Performance is poor in each result built here, so a case that passes also shows that
  // performance does not gate. A score given as null stays null, because parameter defaults
  // replace only undefined.
  return {
    categories: {
      performance: { score: 0.42, auditRefs: [{ id: 'largest-contentful-paint', weight: 25 }] },
      accessibility: { score: accessibility, auditRefs: refs.accessibility ?? [] },
      'best-practices': { score: bestPractices, auditRefs: refs['best-practices'] ?? [] },
    },
    audits: {
      'largest-contentful-paint': { title: 'LCP', score: 0.1, displayValue: '4.2 s' },
      ...audits,
    },
  };
}

describe('reading a page result', () => {
  // Each audit takes a different way through gatedFailures. No category refers to unsized-images
  // here, so it can be reported only through REQUIRED_AUDITS.
  const failing = result({
    accessibility: 0.93,
    bestPractices: 0.96,
    refs: {
      accessibility: [
        { id: 'heading-order', weight: 3 },
        { id: 'skip-link', weight: 0 },
        { id: 'video-caption', weight: 10 },
        { id: 'target-size', weight: 7 },
      ],
      'best-practices': [{ id: 'image-size-responsive', weight: 1 }],
    },
    audits: {
      'heading-order': {
        title: 'Heading elements are not in a sequentially-descending order',
        score: 0,
        details: { type: 'table', items: [{ node: node('main > h3.news-card__title', '<h3 class="news-card__title">', 'Heading order invalid') }] },
      },
      // Weight 0: informative, does not count.
      'skip-link': { title: 'Skip links are not focusable', score: 0, details: { items: [{ node: node('a.skip-link', '<a>') }] } },
      // Not applicable to the page.
      'video-caption': { title: 'Videos', score: null },
      'target-size': {
        title: 'Touch targets do not have sufficient size or spacing.',
        score: 0,
        details: { items: [{ node: node('button.btn', '<button class="btn">'), subItems: { items: [{ relatedNode: node('a.poster', '<a class="poster">') }] } }] },
      },
      'unsized-images': {
        title: 'Image elements do not have explicit width and height',
        score: 0.5,
        details: { items: [{ node: node('img.site-logo', '<img class="site-logo">'), url: 'http://north.localhost:4390/assets/logo.svg' }] },
      },
      'image-size-responsive': {
        title: 'Serves images with low resolution',
        score: 0,
        details: { items: [{ node: node('img', '<img src="/a.png">'), url: '/a.png', displayedSize: '256 x 256', actualSize: '240 x 240' }] },
      },
    },
  });

  it('lists the weighted audits below 1 of the gated categories, each with its elements, and fails the page', () => {
    const read = gatedFailures(failing);
    assert.deepEqual(read.scores, { accessibility: 93, 'best-practices': 96 });
    // The order is part of the check: the gated categories in their listed order, each category's
    // audits in the order of its refs, then the required audits. For target-size, the sub-item
    // follows its parent as an element of its own. The low-resolution image has both a node and an
    // address; the node wins, so its sizes are not printed.
    assert.deepEqual(
      read.failures.map((failure) => [failure.category, failure.id, failure.items]),
      [
        ['accessibility', 'heading-order', ['main > h3.news-card__title <h3 class="news-card__title">: Heading order invalid']],
        ['accessibility', 'target-size', ['button.btn <button class="btn">', 'a.poster <a class="poster">']],
        ['best-practices', 'image-size-responsive', ['img <img src="/a.png">']],
        ['required', 'unsized-images', ['img.site-logo <img class="site-logo">']],
      ],
    );
    assert.equal(passes(read), false);
  });

  it('prints the scores, performance for information, and every failing audit with its elements', () => {
    const lines = reportLines('home (/home)', failing);
    assert.match(lines[0], /^home \(\/home\): accessibility 93, best practices 96 \(performance 42 for information: .*LCP 4\.2 s/);
    assert.ok(lines.includes('  FAIL best-practices / image-size-responsive: Serves images with low resolution'));
    assert.ok(lines.includes('    - main > h3.news-card__title <h3 class="news-card__title">: Heading order invalid'));
    // The skip link scores 0 but has weight 0, and the LCP figure appears in the first line under
    // its short label, not its audit id.
    assert.ok(!lines.some((line) => line.includes('skip-link') || line.includes('largest-contentful-paint')), 'nothing that does not count');
  });

  // The last two cases have no failing audits, so only the demand for a score of exactly 100 can
  // fail them: 0.99 becomes 99, and a null score stays null.
  for (const [name, lhr, expected] of [
    ['100 in both, performance low', result(), true],
    ['a category below 100 with no weighted audit below 1', result({ accessibility: 0.99 }), false],
    ['a category without a score (the page did not load)', result({ bestPractices: null }), false],
  ]) {
    it(`passes or fails a page: ${name}`, () => {
      assert.equal(passes(gatedFailures(lhr)), expected);
    });
  }
});

describe('what the check leaves out', () => {
  // The config lists audits by path, and the last segment is the id:
  // metrics/first-contentful-paint gives first-contentful-paint.
  const defaultAudits = new Set(defaultConfig.audits.map((audit) => (typeof audit === 'string' ? audit : audit.path).split('/').at(-1)));
  // Audits of weight 0 are left out because they cannot lower a category's score, so skipping one
  // hides nothing that counts.
  const gatedAudits = new Set(
    GATED_CATEGORIES.flatMap((id) => defaultConfig.categories[id].auditRefs.filter((ref) => ref.weight > 0).map((ref) => ref.id)),
  );

  it('requires audits that Lighthouse has', () => {
    for (const id of REQUIRED_AUDITS) {
      assert.ok(defaultAudits.has(id), `${id} is an audit of Lighthouse's default config`);
    }
  });

  it('leaves out, each with a reason, audits that Lighthouse has, none of which counts towards a gated score', () => {
    assert.deepEqual(AUDIT_CONFIG.settings.skipAudits, SKIPPED_AUDITS.map((audit) => audit.id));
    for (const { id, reason } of SKIPPED_AUDITS) {
      assert.ok(defaultAudits.has(id), `${id} is an audit of Lighthouse's default config`);
      // A skipped audit is absent from the result, and gatedFailures passes over absent audits, so
      // skipping one that counts would go unnoticed.
      assert.ok(!gatedAudits.has(id) && !REQUIRED_AUDITS.includes(id), `${id} would hide a failure that counts`);
      assert.ok(reason.length > 20 && !reason.includes('\n'), `${id} has a one-line reason`);
    }
  });
});

describe('requests outside localhost', () => {
  const lhr = (urls) => ({ audits: { 'network-requests': { details: { items: urls.map((url) => ({ url })) } } } });

  it('names only addresses other than loopback, whatever the port or site', () => {
    // The data address is no network request and is ignored. The last two hosts contain localhost
    // but do not end with it: the loopback pattern wants a port or a slash straight after that
    // word, so both count as outside.
    const urls = [
      'http://localhost:4567/main.js',
      'http://127.0.0.1:80/x',
      'http://north.localhost:4390/api3/news',
      'ws://localhost:9222/devtools',
      'data:image/png;base64,AAAA',
      'https://fonts.example.com/a.woff2',
      'http://localhost.example.com/evil',
      'http://north.localhost.attacker.net/x',
    ];
    assert.deepEqual(outsideRequests(lhr(urls)), ['https://fonts.example.com/a.woff2', 'http://localhost.example.com/evil', 'http://north.localhost.attacker.net/x']);
  });
});
