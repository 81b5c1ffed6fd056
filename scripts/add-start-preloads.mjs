// After a build: lets the browser fetch the start's chunks in one wave.
// Angular writes at most ten `modulepreload` links, so the other initial chunks
// are found only once `main` has loaded and been read: a second wave before the
// app can start. This adds a link for every initial chunk, and names in a meta
// element the chunks of the home page's module, which the start fetches while
// its first requests are out (src/app/app-routing.module.ts, `preloadStartPage`).
// The home page's small chunks (modules it shares with other pages) get links of
// their own in the page: the browser opens six connections to a host, so twenty
// chunks asked at once come in waves a round trip apart, while these few kB
// cost the main bundle nothing beside it.
//
// Usage: node scripts/add-start-preloads.mjs [dist directory]   (default dist/app)
// The build must have run with --stats-json.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { initialFiles } from './check-initial-transfer.mjs';

export const HOME_ENTRY = 'src/app/modules/page-home/internals.ts';
export const HOME_CHUNKS_META = 'app-home-chunks';
/** Raw bytes under which a home chunk is fetched beside the start's files. */
export const SMALL_CHUNK_BYTES = 4096;

/** A chunk and every chunk it imports statically, less those in `known`. */
export function staticGraph(metafile, start, known = new Set()) {
  const found = new Set();
  const pending = [start];
  while (pending.length > 0) {
    const file = pending.pop();
    if (found.has(file) || known.has(file)) {
      continue;
    }
    found.add(file);
    for (const { path, kind } of metafile.outputs[file]?.imports ?? []) {
      if (kind === 'import-statement' && path in metafile.outputs) {
        pending.push(path);
      }
    }
  }
  return [...found].filter((file) => file.endsWith('.js')).sort();
}

/**
 * The home module's own chunk. After the chunk optimizer (NG_BUILD_OPTIMIZE_CHUNKS) a lazy
 * entry's chunk carries no `entryPoint`, so it is found by the entry file among its inputs.
 */
export function homeChunk(metafile) {
  const outputs = Object.entries(metafile.outputs).filter(([file]) => file.endsWith('.js'));
  return (
    outputs.find(([, output]) => output.entryPoint === HOME_ENTRY)?.[0] ??
    outputs.find(([, output]) => HOME_ENTRY in (output.inputs ?? {}))?.[0]
  );
}

/** The index page with the missing start links and the home page's chunks named. */
export function addStartPreloads(html, metafile) {
  const listed = new Set([...html.matchAll(/<link rel="modulepreload" href="([^"]+)"/g)].map((match) => match[1]));
  const initial = initialFiles(metafile).filter((file) => file.endsWith('.js'));
  const scripts = new Set([...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]));
  const missing = initial.filter((file) => !listed.has(file) && !scripts.has(file));
  const home = homeChunk(metafile);
  const homeChunks = home === undefined ? [] : staticGraph(metafile, home, new Set(initial));
  const small = homeChunks.filter((file) => (metafile.outputs[file].bytes ?? Infinity) < SMALL_CHUNK_BYTES);
  const headTags =
    missing.map((file) => `<link rel="modulepreload" href="${file}">`).join('') +
    (homeChunks.length > small.length
      ? `<meta name="${HOME_CHUNKS_META}" content="${homeChunks.filter((file) => !small.includes(file)).join(' ')}">`
      : '');
  // After the start's scripts, so the browser gives those their connections first.
  const bodyTags = small.map((file) => `<link rel="modulepreload" href="${file}" data-home-chunk>`).join('');
  if (html.includes(`name="${HOME_CHUNKS_META}"`) || html.includes('data-home-chunk') || headTags + bodyTags === '') {
    return html;
  }
  return html.replace('</head>', `${headTags}</head>`).replace('</body>', `${bodyTags}</body>`);
}

function main() {
  const dist = process.argv[2] ?? 'dist/app';
  const metafile = JSON.parse(readFileSync(join(dist, 'stats.json'), 'utf8'));
  const indexFile = join(dist, 'browser', 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const updated = addStartPreloads(html, metafile);
  writeFileSync(indexFile, updated);
  const links = (updated.match(/rel="modulepreload"/g) ?? []).length;
  console.log(`Start preloads: ${links} modulepreload links; home page chunks named for the start.`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main();
}
