/*
 * Runs addStartPreloads on small hand-made build graphs and index pages and checks the tags it
 * writes. The first three tests share one graph and one page, and the last builds its own graph,
 * in which no chunk has an entry point. Nothing is read from or written to disk.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { HOME_ENTRY, addStartPreloads } from './add-start-preloads.mjs';

// main imports a and b; b imports c; the home module (dynamic) imports c (initial) and d, d imports e.
const metafile = {
  outputs: {
    'main-AAAA.js': { imports: [{ path: 'chunk-A.js', kind: 'import-statement' }, { path: 'chunk-B.js', kind: 'import-statement' }, { path: 'chunk-H.js', kind: 'dynamic-import' }] },
    'polyfills-BBBB.js': { imports: [] },
    'styles-CCCC.css': { imports: [] },
    'chunk-A.js': { imports: [] },
    'chunk-B.js': { imports: [{ path: 'chunk-C.js', kind: 'import-statement' }] },
    'chunk-C.js': { imports: [] },
    'chunk-H.js': { entryPoint: HOME_ENTRY, imports: [{ path: 'chunk-C.js', kind: 'import-statement' }, { path: 'chunk-D.js', kind: 'import-statement' }] },
    'chunk-D.js': { imports: [{ path: 'chunk-E.js', kind: 'import-statement' }] },
    'chunk-E.js': { imports: [] },
    'chunk-S.js': { entryPoint: 'src/app-select-city/app-select-city.module.ts', imports: [] },
  },
};
/**
 * The page already links chunk-A and loads main and polyfills as scripts, so of the start's files
 * only chunk-B and chunk-C lack a link.
 */
const html =
  '<html><head><link rel="modulepreload" href="chunk-A.js"></head>' +
  '<body><script src="polyfills-BBBB.js" type="module"></script><script src="main-AAAA.js" type="module"></script></body></html>';

test('adds a link for each initial chunk Angular left out, and names the home chunks outside the start', () => {
  const out = addStartPreloads(html, metafile);
  const links = [...out.matchAll(/rel="modulepreload" href="([^"]+)"/g)].map((m) => m[1]);
  assert.deepEqual(links, ['chunk-A.js', 'chunk-B.js', 'chunk-C.js']);
  // No chunk here has a byte size, which counts as infinitely large, so all go into the meta
  // element. The names are sorted, and chunk-C is absent because the start already loads it.
  assert.match(out, /<meta name="app-home-chunks" content="chunk-D.js chunk-E.js chunk-H.js"><\/head>/);
  assert.doesNotMatch(out, /chunk-S\.js/, 'the site selection stays lazy');
});

test('the small home chunks are fetched beside the start, the others once the start asks for the home page', () => {
  // The copy keeps the sizes out of the graph that the other tests share.
  const sized = structuredClone(metafile);
  Object.assign(sized.outputs['chunk-D.js'], { bytes: 20000 });
  Object.assign(sized.outputs['chunk-E.js'], { bytes: 300 });
  // Exactly the limit: the comparison is strict, so 4096 bytes is not small and chunk-H stays in
  // the meta element, while chunk-E with 300 bytes gets a link.
  Object.assign(sized.outputs['chunk-H.js'], { bytes: 4096 });
  const out = addStartPreloads(html, sized);
  const links = [...out.matchAll(/rel="modulepreload" href="([^"]+)"/g)].map((m) => m[1]);
  assert.deepEqual(links, ['chunk-A.js', 'chunk-B.js', 'chunk-C.js', 'chunk-E.js']);
  assert.match(out, /<meta name="app-home-chunks" content="chunk-D.js chunk-H.js"><\/head>/);
  // Behind the start's scripts, which take the browser's first connections.
  assert.ok(out.indexOf('chunk-E.js') > out.indexOf('main-AAAA.js'));
  assert.equal(addStartPreloads(out, sized), out);
});

test('running twice changes nothing more', () => {
  const once = addStartPreloads(html, metafile);
  // The second run finds no missing links but would still build the meta element; finding its name
  // in the page makes it return the page unchanged.
  assert.equal(addStartPreloads(once, metafile), once);
});

test('after the chunk optimizer the home chunk has no entry point and is found by its entry file', () => {
  // The optimizer merged the start into main and left the home module's chunk without `entryPoint`.
  const optimized = {
    outputs: {
      'main-AAAA.js': { imports: [{ path: 'chunk-h1.js', kind: 'dynamic-import' }, { path: 'chunk-s1.js', kind: 'dynamic-import' }] },
      'polyfills-BBBB.js': { imports: [] },
      'home-layout.component-X.css': { inputs: { [HOME_ENTRY]: { bytesInOutput: 0 } }, imports: [] },
      'chunk-h1.js': { inputs: { [HOME_ENTRY]: { bytesInOutput: 0 } }, imports: [{ path: 'chunk-d1.js', kind: 'import-statement' }] },
      'chunk-d1.js': { inputs: {}, imports: [] },
      'chunk-s1.js': { inputs: { 'src/app-select-city/app-select-city.module.ts': { bytesInOutput: 0 } }, imports: [] },
    },
  };
  const page = '<html><head></head><body><script src="main-AAAA.js" type="module"></script></body></html>';
  // The stylesheet lists the same entry file and comes first, but only .js outputs are searched,
  // so chunk-h1 is found. Its static import brings in chunk-d1, while chunk-s1, reached only by
  // main's dynamic import, stays out.
  assert.match(addStartPreloads(page, optimized), /<meta name="app-home-chunks" content="chunk-d1.js chunk-h1.js"><\/head>/);
});
