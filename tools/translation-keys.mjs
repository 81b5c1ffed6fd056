// The translation keys the app's views and code use, found in the sources.
//
//   node tools/translation-keys.mjs [src]     prints each key with the files that use it
//
// A key is a kebab-case text ("not-found-title"). It counts as used where it stands
// - before the translate pipe: 'key' | translate (also with parameters);
// - as the first argument of a translation call: instant('key'), stream('key'),
//   translate.get('key'), and of the views' own helpers that hand their first
//   argument to one (text('key'), renderAttributeError('key'));
// - as the value of a key constant or a table's key member: FAILED_KEY = 'key',
//   votesCountLabelKey = 'key', { key: 'key' }, { attribute: 'key' }.
// Tests and test helpers (*.spec.ts, *testing.ts, *.e2e.ts) are left out.
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const KEY = "[a-z0-9]+(?:-[a-z0-9]+)+";
const QUOTED = `(['"])(${KEY})\\1`;

const KEY_SHAPES = [
  new RegExp(`${QUOTED}\\s*\\|\\s*translate\\b`, 'g'),
  new RegExp(`\\b(?:instant|stream|text|renderAttributeError)\\(\\s*${QUOTED}`, 'g'),
  new RegExp(`\\btranslate(?:Service)?\\.get\\(\\s*${QUOTED}`, 'g'),
  new RegExp(`\\b(?:[A-Z][A-Z0-9_]*_KEY|[a-z]\\w*Key)\\s*=\\s*${QUOTED}`, 'g'),
  new RegExp(`\\b(?:key|attribute)\\s*:\\s*${QUOTED}`, 'g'),
];

const SOURCE = /\.(ts|html)$/;
const NOT_APP_CODE = /(\.spec\.ts|testing\.ts|\.e2e\.ts)$/;

/** The keys that one source text uses, in the order they stand. */
export function keysInSource(text) {
  const found = [];
  for (const shape of KEY_SHAPES) {
    for (const match of text.matchAll(shape)) {
      found.push({ key: match[2], index: match.index });
    }
  }
  return found.sort((a, b) => a.index - b.index).map(({ key }) => key);
}

/** Every key the sources under `root` use, sorted, each with the files (relative to `root`, "/" separated) that use it. */
export function findTranslationKeys(root) {
  const byKey = new Map();
  for (const entry of readdirSync(root, { recursive: true, withFileTypes: true })) {
    const path = join(entry.parentPath ?? entry.path, entry.name);
    if (!entry.isFile() || !SOURCE.test(entry.name) || NOT_APP_CODE.test(entry.name)) {
      continue;
    }
    const file = relative(root, path).split(sep).join('/');
    for (const key of keysInSource(readFileSync(path, 'utf8'))) {
      const files = byKey.get(key) ?? new Set();
      files.add(file);
      byKey.set(key, files);
    }
  }
  return [...byKey.keys()].sort().map((key) => ({ key, files: [...byKey.get(key)].sort() }));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const { key, files } of findTranslationKeys(process.argv[2] ?? 'src')) {
    console.log(`${key}\t${files.join(' ')}`);
  }
}
