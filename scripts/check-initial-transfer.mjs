// Checks the estimated transfer size of the initial JavaScript and CSS after a build.
// The raw size has its budget in angular.json; Angular's budgets cannot limit the
// transfer size, so this script does, the way the build's table estimates it
// (brotli, files under 1 kB counted as they are).
//
// Usage: node scripts/check-initial-transfer.mjs [dist directory]   (default dist/app)
// The build must have run with --stats-json.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';

/** The budget of the initial files' estimated transfer size, in kB of 1000 bytes. */
export const INITIAL_TRANSFER_BUDGET_KB = 185;

const ENTRY_FILE = /^(main|polyfills|styles)-[A-Z0-9]+\.(js|css)$/;

/** The initial files: the entries and every chunk they import statically, not the dynamically imported ones. */
export function initialFiles(metafile) {
  const found = new Set();
  const pending = Object.keys(metafile.outputs).filter((file) => ENTRY_FILE.test(file));
  while (pending.length > 0) {
    const file = pending.pop();
    if (found.has(file)) {
      continue;
    }
    found.add(file);
    for (const { path, kind } of metafile.outputs[file]?.imports ?? []) {
      if (kind === 'import-statement' && path in metafile.outputs) {
        pending.push(path);
      }
    }
  }
  return [...found].filter((file) => file.endsWith('.js') || file.endsWith('.css')).sort();
}

export function estimatedTransferSize(contents) {
  return contents.byteLength < 1024 ? contents.byteLength : brotliCompressSync(contents).byteLength;
}

function main() {
  const dist = process.argv[2] ?? 'dist/app';
  const metafile = JSON.parse(readFileSync(join(dist, 'stats.json'), 'utf8'));
  let raw = 0;
  let transfer = 0;
  for (const file of initialFiles(metafile)) {
    const contents = readFileSync(join(dist, 'browser', file));
    raw += contents.byteLength;
    transfer += estimatedTransferSize(contents);
  }
  const kB = (bytes) => (bytes / 1000).toFixed(2);
  console.log(
    `Initial JS + CSS: ${kB(raw)} kB raw, ${kB(transfer)} kB estimated transfer ` +
      `(budget ${INITIAL_TRANSFER_BUDGET_KB} kB transfer; the raw budget is in angular.json)`,
  );
  if (transfer > INITIAL_TRANSFER_BUDGET_KB * 1000) {
    console.error(`Error: the initial estimated transfer size exceeds its budget of ${INITIAL_TRANSFER_BUDGET_KB} kB.`);
    process.exit(1);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  main();
}
