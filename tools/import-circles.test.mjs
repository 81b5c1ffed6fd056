/*
 * Exercises the import-circle finder from its parts up to the whole. Text and path tables cover
 * the two pure helpers, which read import specifiers and map a file to its folder. The circle
 * cases write small source trees to a temporary folder and compare the groups found there. The
 * last case runs the same search over the app's own sources, so a new circle between folders fails
 * this suite.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findImportCircles, folderOf, relativeImports } from './import-circles.mjs';

describe('relativeImports', () => {
  // Each row holds a name, a source text and the specifiers expected in text order. A path counts
  // only when it starts with ./ or ../, which is why the package row expects an empty list.
  const cases = [
    ['named and type-only imports', `import { A } from '../a/internals';\nimport type { B } from "./b";`, ['../a/internals', './b']],
    ['an import over several lines', `import {\n  A,\n  B,\n} from '../../a/internals';`, ['../../a/internals']],
    ['re-exports', `export * from './x';\nexport { y } from '../y/internals';\nexport type { Z } from './z';`, ['./x', '../y/internals', './z']],
    ['a side-effect import and import()', `import './polyfills';\nconst kit = () => import('../kits/kit');`, ['./polyfills', '../kits/kit']],
    ['packages are no folders of the app', `import { inject } from '@angular/core';\nimport 'zone.js';\nimport('@angular/common/locales/en');`, []],
  ];
  for (const [name, text, specifiers] of cases) {
    it(name, () => assert.deepEqual(relativeImports(text), specifiers));
  }
});

describe('folderOf', () => {
  // A module needs at least three path parts: modules/shared-news/internals.ts has exactly three
  // and gives modules/shared-news, while app.module.ts has one and falls to app. A leading ..
  // gives null.
  const cases = [
    ['a module file', 'modules/shared-news/models/news.models.ts', 'modules/shared-news'],
    ['a module’s face', 'modules/shared-news/internals.ts', 'modules/shared-news'],
    ['a root file', 'app.module.ts', 'app'],
    ['an app-level component', 'components/news/article-author/article-author.component.ts', 'app'],
    ['the interceptors', 'interceptors/internals.ts', 'app'],
    ['outside the app', '../environments/environment.ts', null],
  ];
  for (const [name, file, folder] of cases) {
    it(name, () => assert.equal(folderOf(file), folder));
  }
});

describe('findImportCircles', () => {
  /** A small app tree from { path: text }. */
  const withTree = (files, check) => {
    // The random suffix gives each case a folder of its own, so no files carry over between trees.
    const root = mkdtempSync(join(tmpdir(), 'circles-'));
    try {
      for (const [path, text] of Object.entries(files)) {
        // writeFileSync does not create parent folders, so they are made first; recursive also
        // accepts one that already exists.
        mkdirSync(dirname(join(root, path)), { recursive: true });
        writeFileSync(join(root, path), text);
      }
      // The check has to be synchronous, because the tree is deleted as soon as it returns.
      check(root);
    } finally {
      // Runs after a failed assertion too, so the temporary tree does not stay behind.
      rmSync(root, { recursive: true, force: true });
    }
  };

  // Themes also imports shared, but shared imports nothing and so cannot reach back. It stays out
  // of the group, and the import that leads to it is left out of the listed ones.
  it('finds two modules that import each other, a type-only import too, with the imports that tie them', () => {
    withTree(
      {
        'modules/news/models/news.ts': `import { Theme } from '../../themes/internals';`,
        'modules/themes/models/theme.ts': `import type { News } from '../../news/internals';\nimport { x } from '../../shared/internals';`,
        'modules/shared/internals.ts': `export const x = 1;`,
      },
      (root) =>
        assert.deepEqual(findImportCircles(root), [
          {
            folders: ['modules/news', 'modules/themes'],
            imports: ['modules/news/models/news.ts → ../../themes/internals', 'modules/themes/models/theme.ts → ../../news/internals'],
          },
        ]),
    );
  });

  // With a → b → c → a, each of the three reaches the same set, so the three starts give one
  // sorted group and one result. d and e reach only each other and form the second.
  it('finds a ring of three modules as one circle, apart from a second circle', () => {
    withTree(
      {
        'modules/a/a.ts': `import '../b/internals';`,
        'modules/b/b.ts': `export * from '../c/internals';`,
        'modules/c/c.ts': `const lazy = () => import('../a/internals');`,
        'modules/d/d.ts': `import { e } from '../e/internals';`,
        'modules/e/e.ts': `import { d } from '../d/internals';`,
      },
      (root) =>
        assert.deepEqual(
          findImportCircles(root).map(({ folders }) => folders),
          [
            ['modules/a', 'modules/b', 'modules/c'],
            ['modules/d', 'modules/e'],
          ],
        ),
    );
  });

  // The routing file and the component both count as app, so app → page and page → app close a
  // circle although no single pair of files imports each other.
  it('finds a module that reaches up to the app level, which imports the module', () => {
    withTree(
      {
        'app-routing.module.ts': `const page = () => import('./modules/page/internals');`,
        'components/author/author.component.ts': `export class AuthorComponent {}`,
        'modules/page/page.module.ts': `import { AuthorComponent } from '../../components/author/author.component';`,
      },
      (root) => assert.deepEqual(findImportCircles(root).map(({ folders }) => folders), [['app', 'modules/page']]),
    );
  });

  // The counted edges are app → page → news → shared, with no way back. page.ts and local.ts do
  // import each other, but inside one folder. The two spec files and the readme would each close a
  // circle if they were read.
  it('passes imports that run one way, imports inside a module, and tests that reach across', () => {
    withTree(
      {
        'app.module.ts': `import { P } from './modules/page/internals';`,
        'modules/page/page.ts': `import { N } from '../news/internals';\nimport { L } from './local';`,
        'modules/page/local.ts': `import { P } from './page';`,
        'modules/news/news.ts': `import { s } from '../shared/internals';`,
        'modules/news/news.spec.ts': `import { P } from '../page/internals';`,
        'modules/shared/routes.spec.ts': `import { routes } from '../../app-routing.module';`,
        'modules/shared/readme.md': `import { P } from '../page/internals';`,
      },
      (root) => assert.deepEqual(findImportCircles(root), []),
    );
  });
});

describe('the app', () => {
  it('has no import circle between its folders', () => {
    // Resolved from this file's own location, so the result does not depend on the directory the
    // tests are started in.
    const app = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'app');
    assert.deepEqual(findImportCircles(app), []);
  });
});
