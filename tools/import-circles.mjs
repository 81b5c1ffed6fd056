// The import circles between the app's folders.
//
//   node tools/import-circles.mjs [src/app]     prints each circle; exits 1 when there is one
//
// A folder is one module (modules/NAME); the rest of the app (its root files, components/,
// interceptors/) is one more, the app's own level, which imports the pages. Every relative import
// of the app's code counts, type-only ones, re-exports and import() too. Tests (*.spec.ts, *.e2e.ts)
// are left out: they may reach across to put the pieces together.
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, normalize, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const SOURCE = /\.ts$/;
const TEST = /\.(spec|e2e)\.ts$/;
const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)(['"])(\.{1,2}\/[^'"]*)\1/g;

/** The relative import paths one source text names, in the order they stand. */
export function relativeImports(text) {
  return [...text.matchAll(SPECIFIER)].map((match) => match[2]);
}

/** The folder a file (relative to the app, "/" separated) belongs to, or null outside the app. */
export function folderOf(file) {
  const parts = file.split('/');
  if (parts[0] === '..') {
    return null;
  }
  return parts[0] === 'modules' && parts.length > 2 ? `modules/${parts[1]}` : 'app';
}

/** Each import between two folders under `root`: `from` folder → `to` folder, with the file that imports. */
export function folderImports(root) {
  const edges = [];
  for (const entry of readdirSync(root, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !SOURCE.test(entry.name) || TEST.test(entry.name)) {
      continue;
    }
    const path = join(entry.parentPath ?? entry.path, entry.name);
    const file = relative(root, path).split(sep).join('/');
    const from = folderOf(file);
    for (const specifier of relativeImports(readFileSync(path, 'utf8'))) {
      const target = relative(root, normalize(join(dirname(path), specifier))).split(sep).join('/');
      const to = folderOf(target);
      if (to !== null && to !== from) {
        edges.push({ from, to, file, specifier });
      }
    }
  }
  return edges;
}

/**
 * The circles between the folders under `root`: each group of folders that reach one another, sorted,
 * with the imports that tie them (the sort keeps the report stable from run to run).
 */
export function findImportCircles(root) {
  const edges = folderImports(root);
  const next = new Map();
  for (const { from, to } of edges) {
    next.set(from, (next.get(from) ?? new Set()).add(to));
  }
  const reaches = (start) => {
    const seen = new Set();
    const stack = [start];
    while (stack.length > 0) {
      for (const to of next.get(stack.pop()) ?? []) {
        if (!seen.has(to)) {
          seen.add(to);
          stack.push(to);
        }
      }
    }
    return seen;
  };
  const reach = new Map([...next.keys()].map((folder) => [folder, reaches(folder)]));
  const circles = new Map();
  for (const [folder, seen] of reach) {
    if (!seen.has(folder)) {
      continue;
    }
    const group = [...seen].filter((other) => reach.get(other)?.has(folder)).sort();
    circles.set(group.join(' '), group);
  }
  return [...circles.values()]
    .sort((a, b) => a.join(' ').localeCompare(b.join(' ')))
    .map((folders) => ({
      folders,
      imports: edges
        .filter(({ from, to }) => folders.includes(from) && folders.includes(to))
        .map(({ file, specifier }) => `${file} → ${specifier}`)
        .sort(),
    }));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'app');
  const circles = findImportCircles(root);
  for (const { folders, imports } of circles) {
    console.log(`circle: ${folders.join(' ↔ ')}`);
    for (const line of imports) {
      console.log(`  ${line}`);
    }
  }
  process.exitCode = circles.length > 0 ? 1 : 0;
}
