import { safeLink } from './safe-link';

describe('safeLink', () => {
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
    expect(safeLink(value)).toBe(placed ? value : null);
  });
});
