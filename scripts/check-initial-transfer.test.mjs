/*
 * Tests the two calculations behind the transfer budget without a build: the walk from the entry
 * files through a hand-written metafile, and the size counted for one file's contents.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { estimatedTransferSize, initialFiles } from './check-initial-transfer.mjs';

describe('initialFiles', () => {
  it('follows the static imports of the entries and leaves out what is imported on demand', () => {
    // chunk-SHARED.js is reached through chunk-CORE.js, while chunk-KIT-ONLY.js hangs on a dynamic
    // import and stays out. The logo is neither an entry nor imported.
    const metafile = {
      outputs: {
        'main-AAA.js': { imports: [{ path: 'chunk-CORE.js', kind: 'import-statement' }, { path: 'chunk-KIT.js', kind: 'dynamic-import' }] },
        'polyfills-BBB.js': { imports: [] },
        'styles-CCC.css': { imports: [] },
        'chunk-CORE.js': { imports: [{ path: 'chunk-SHARED.js', kind: 'import-statement' }] },
        // Shared by a kit and the start: it is initial.
        'chunk-SHARED.js': { imports: [] },
        'chunk-KIT.js': { imports: [{ path: 'chunk-SHARED.js', kind: 'import-statement' }, { path: 'chunk-KIT-ONLY.js', kind: 'import-statement' }] },
        'chunk-KIT-ONLY.js': { imports: [] },
        'media/logo.svg': { imports: [] },
      },
    };
    assert.deepEqual(initialFiles(metafile), ['chunk-CORE.js', 'chunk-SHARED.js', 'main-AAA.js', 'polyfills-BBB.js', 'styles-CCC.css']);
  });
});

describe('estimatedTransferSize', () => {
  it('compresses files of 1 kB and more, and counts smaller ones as they are', () => {
    // 1023 bytes is the largest size returned uncompressed, as brotli starts at 1024.
    assert.equal(estimatedTransferSize(Buffer.alloc(1023, 'a')), 1023);
    assert.ok(estimatedTransferSize(Buffer.alloc(4096, 'a')) < 100);
  });
});
