/*
 * Tables of addresses pin down which server values may become links, pictures or picture sets, and
 * which links leave the app. For the first three functions an accepted value must come back
 * unchanged and a refused one as null. The last function gives a boolean and depends on the app's
 * own origin, or on the text alone when there is none.
 */
import { isOutsideAddress, safeLink, safePicture, safePictureSet } from './safe-link';

describe('safeLink', () => {
  // The URL parser lowercases the scheme, strips blanks and control characters in front and drops
  // tabs inside, so "java\tscript:" is read as "javascript:" and refused. Relative forms take the
  // https scheme of the reading base and pass.
  it.each([
    ['an https address', 'https://north.example/polls/7', true],
    ['an http address with a port', 'http://north.localhost:4390/themes/3?x=1#y', true],
    ['scheme letters in capitals', 'HTTPS://north.example/', true],
    ['a protocol-relative address', '//north.example/polls/7', true],
    ['a site-relative path', '/news/12/slug', true],
    ['a relative path', 'themes/3', true],
    ['a query only', '?page=2', true],
    ['a fragment only', '#comments-12', true],
    ['a phone number', 'tel:+49301234567', true],
    ['a mail address', 'mailto:redaktion@north.example', true],
    ['a data address', 'data:text/html,<script>alert(1)</script>', false],
    ['a data address in capitals', 'DATA:text/html;base64,PHNjcmlwdD4=', false],
    ['a javascript address', 'javascript:alert(1)', false],
    ['a javascript address behind blanks', '  javascript:alert(1)', false],
    ['a javascript address split by a tab', 'java\tscript:alert(1)', false],
    ['a javascript address behind a control character', '\u0001javascript:alert(1)', false],
    ['a vbscript address', 'vbscript:msgbox(1)', false],
    ['a file address', 'file:///etc/passwd', false],
    ['another scheme', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['an address that does not parse', 'http://[::1', false],
    ['the empty text', '', false],
    ['blanks only', '   ', false],
    ['null', null, false],
    ['absent', undefined, false],
    ['a number', 7, false],
    ['a record', { url: 'https://north.example/' }, false],
  ])('%s: placed %s', (_name, value, placed) => {
    // The value itself is expected, not its parsed form: "/news/12/slug" must stay relative.
    expect(safeLink(value)).toBe(placed ? value : null);
  });
});

describe('safePicture', () => {
  // For a data address the type is read from the path, whatever its case: "IMAGE/SVG+XML,<svg/>"
  // passes, while ",hello" names no image. A mailto address passes safeLink but not this narrower
  // rule.
  it.each([
    ['an https picture', 'https://north.example/p/1.jpg', true],
    ['a site-relative picture', '/dist-assets/images/cap.jpg', true],
    ['an inline image', 'data:image/png;base64,iVBORw0KGgo=', true],
    ['an inline image in capitals', 'DATA:IMAGE/SVG+XML,<svg/>', true],
    ['an HTML data address', 'data:text/html,<script>alert(1)</script>', false],
    ['a data address naming no type', 'data:,hello', false],
    ['a javascript address', 'javascript:alert(1)', false],
    ['a mail address, a link but no picture', 'mailto:a@north.example', false],
    ['blanks only', '  ', false],
    ['null', null, false],
  ])('%s: placed %s', (_name, value, placed) => {
    expect(safePicture(value)).toBe(placed ? value : null);
  });
});

describe('safePictureSet', () => {
  // Only a comma followed by a blank separates candidates, so the comma in "base64,iVBOR" stays
  // inside its address. One refused candidate drops the whole set, good ones included.
  it.each([
    ['one address', 'https://north.example/p/1.webp', true],
    ['candidates with widths', 'https://north.example/p/1.webp 480w, /p/1-2x.webp 960w', true],
    ['an inline image with its own comma', 'data:image/png;base64,iVBORw0KGgo= 1x', true],
    ['one HTML data candidate among good ones', 'https://north.example/p/1.webp 1x, data:text/html,<b>x</b> 2x', false],
    ['the empty text', '', false],
  ])('%s: placed %s', (_name, value, placed) => {
    expect(safePictureSet(value)).toBe(placed ? value : null);
  });
});

describe('isOutsideAddress', () => {
  const own = 'https://localhost';
  it.each([
    ['another host', 'https://north.example/firms/1', own, true],
    ['a protocol-relative address on another host', '//north.example/firms/1', own, true],
    ['the app’s own origin', 'https://localhost/news/1', own, false],
    ['the same host on another port', 'https://localhost:8443/news/1', own, true],
    ['a site-relative path', '/news/1', own, false],
    ['a phone number', 'tel:+49301234567', own, false],
    ['a mail address', 'mailto:a@north.example', own, false],
    ['an absolute address without a window', 'https://north.example/', null, true],
    ['a relative path without a window', 'news/1', null, false],
  ])('%s: %s', (_name, link, origin, outside) => {
    expect(isOutsideAddress(link, origin)).toBe(outside);
  });
});
