/*
 * Reads files from disk, without a build or a browser, to check that pictures named by address in
 * styles, templates and components exist under public/ in the expected format. The tests cut the
 * addresses out of the source text with patterns, so rewording a matched line can fail a test
 * while the picture is still there. Paths are relative, so the run must start in the project root.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The pictures that views name by address ship with the app (public/ is served at the root).
const PUBLIC = 'public';
const source = (path) => readFileSync(join('src/app/modules', path), 'utf8');

/**
 * Takes an address with or without a leading slash, since join puts either below public/.
 */
function expectSvgAt(address) {
  const file = join(PUBLIC, address);
  assert.ok(existsSync(file), `${address} ships with the app`);
  assert.match(readFileSync(file, 'utf8'), /<svg[\s>]/, `${address} is an SVG drawing`);
}

describe('pictures the views name', () => {
  it("the OAuth provider buttons' icons, one per provider kind the button's style knows", () => {
    const style = source('shared/components/oauth-provider-button/oauth-provider-button.component.scss');
    // The match ends at the first closing parenthesis, so the table's values must hold none. A
    // table that is not found gives no kinds, which the count below reports.
    const table = style.match(/\$providers:\s*\(([^)]*)\)/)?.[1] ?? '';
    const kinds = [...table.matchAll(/'([A-Za-z]+)':/g)].map(([, kind]) => kind);
    assert.ok(kinds.length >= 6, `the provider kinds: ${kinds.join(', ')}`);
    // Ties the loop to the style: both lower-case the kind to form the file name.
    assert.match(style, /url\('\/assets\/images\/auth-#\{string\.to-lower-case\(\$type\)\}\.svg'\)/);
    for (const kind of kinds) {
      expectSvgAt(`assets/images/auth-${kind.toLowerCase()}.svg`);
    }
  });

  it("the footer's store badges", () => {
    const footer = source('footer/components/footer/footer.component.ts');
    const badges = [...footer.matchAll(/image: '(\/dist-assets\/images\/[^']+\.svg)'/g)].map(([, address]) => address);
    assert.deepEqual(badges.length, 2);
    for (const address of badges) {
      expectSvgAt(address);
    }
  });

  it("the app's icon, which browsers ask for at /favicon.ico: an icon file of PNG pictures, among them 16 and 32 px", () => {
    const icon = readFileSync(join(PUBLIC, 'favicon.ico'));
    assert.deepEqual([icon.readUInt16LE(0), icon.readUInt16LE(2)], [0, 1], 'an icon file');
    const sizes = [];
    for (let entry = 0; entry < icon.readUInt16LE(4); entry++) {
      // The directory entries are 16 bytes each after a 6-byte header, so entry 2 starts at byte
      // 38.
      const at = 6 + 16 * entry;
      const [length, offset] = [icon.readUInt32LE(at + 8), icon.readUInt32LE(at + 12)];
      const picture = icon.subarray(offset, offset + length);
      assert.equal(picture.subarray(1, 4).toString('latin1'), 'PNG', `picture ${entry} is a PNG`);
      // An entry's size is one byte, in which 0 stands for 256; the PNG's own width and height are
      // big-endian at bytes 16 and 20.
      assert.deepEqual([picture.readUInt32BE(16), picture.readUInt32BE(20)], [icon[at] || 256, icon[at + 1] || 256], `picture ${entry} has its entry's size`);
      sizes.push(icon[at]);
    }
    assert.ok(sizes.includes(16) && sizes.includes(32), `sizes ${sizes}`);
  });

  it("the not-found picture ships at twice the size the page draws it, so that it is sharp on a 2× screen", () => {
    const template = source('page-not-found/components/not-found-layout/not-found-layout.component.html');
    const drawn = template.match(/<img class="not-found__picture"[^>]* width="(\d+)" height="(\d+)"/);
    assert.ok(drawn, 'the picture states the size it is drawn at');
    const address = source('page-not-found/components/not-found-layout/not-found-layout.component.ts').match(/NOT_FOUND_PICTURE = '([^']+\.png)'/)[1];
    const png = readFileSync(join(PUBLIC, address));
    // A picture drawn at width 200 must be 400 pixels wide in its file.
    assert.deepEqual([png.readUInt32BE(16), png.readUInt32BE(20)], [2 * Number(drawn[1]), 2 * Number(drawn[2])]);
  });
});
