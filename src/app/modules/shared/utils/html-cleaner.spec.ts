/*
 * Runs the real DOMPurify through `cleanHtmlWith`, one group per profile, and judges most results
 * as parsed elements instead of strings. The rows pair what a profile must remove with what must
 * survive, so cleaning too much fails as well as cleaning too little. The last two groups cover
 * the shortcut that returns bare comment markup untouched and the separation of each profile's
 * hooks from the shared cleaner.
 */
import DOMPurify from 'dompurify';
import { HTML_CLEANER_PROFILES, cleanHtmlWith } from './html-cleaner';

/**
 * Parsing the result lets selectors see the elements a browser would build, whatever the quoting
 * or tag case of the cleaned string.
 */
function parse(markup: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = markup;
  return box;
}

describe('the icon profile', () => {
  const clean = (markup: string) => parse(cleanHtmlWith(DOMPurify, 'svgIcon', markup));

  // The third column selects what must be gone. Camel-case SVG names are listed in both spellings
  // because selector matching depends on case outside HTML elements. The `use` row selects just
  // the address attributes, so it holds whether the element itself stays or goes.
  it.each([
    ['a script', '<svg><script>alert(1)</script><path d="M0 0"/></svg>', 'script'],
    ['event attributes', '<svg onload="alert(1)"><path d="M0 0" onclick="alert(2)"/></svg>', '[onload], [onclick]'],
    ['a style element that hides other widgets', '<svg><style>.catalog-top-companies__link{visibility:hidden!important}</style><path d="M0 0"/></svg>', 'style'],
    ['a style attribute', '<svg><path d="M0 0" style="position:fixed;inset:0"/></svg>', '[style]'],
    ['a class the page styles', '<svg class="modal-backdrop show"><path d="M0 0"/></svg>', '[class]'],
    ['a link', '<svg><a href="https://evil.example/"><path d="M0 0"/></a></svg>', 'a'],
    ['a remote picture', '<svg><image href="https://evil.example/track.png"/><path d="M0 0"/></svg>', 'image'],
    ['foreign markup', '<svg><foreignObject><p>x</p></foreignObject><path d="M0 0"/></svg>', 'foreignObject, foreignobject, p'],
    ['a use of an outside address', '<svg><use href="https://evil.example/s.svg#i"/><use xlink:href="//evil.example/s.svg#i"/></svg>', 'use[href], use[xlink\\:href]'],
    ['a filter picture', '<svg><filter id="f"><feImage href="https://evil.example/x.png"/></filter><path d="M0 0"/></svg>', 'feImage, feimage'],
    ['a paint from an outside address', '<svg><path d="M0 0" fill="url(https://evil.example/p.svg#g)"/></svg>', '[fill]'],
    ['an animation that rewrites a link', '<svg><animate attributeName="href" to="javascript:alert(1)"/><path d="M0 0"/></svg>', 'animate'],
  ])('drops %s and keeps the drawing', (_name, markup, removed) => {
    const icon = clean(markup);
    expect(icon.querySelectorAll(removed)).toHaveLength(0);
    expect(icon.querySelector('svg')).not.toBeNull();
  });

  // A "#" right after `url(` marks the icon's own fragment, so "url(#g)" keeps its fill, while the
  // outside paint in the rows above loses the whole attribute.
  it('keeps what an icon draws with: paths and its own gradient by fragment', () => {
    const icon = clean(
      '<svg viewBox="0 0 24 24"><defs><linearGradient id="g"><stop offset="0" stop-color="#f00"/></linearGradient><path id="p" d="M0 0h24"/></defs>' +
        '<circle r="4" fill="url(#g)"/></svg>',
    );
    expect(icon.querySelector('svg')?.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(icon.querySelector('path')?.getAttribute('d')).toBe('M0 0h24');
    expect(icon.querySelector('circle')?.getAttribute('fill')).toBe('url(#g)');
    expect(icon.querySelector('stop')).not.toBeNull();
  });
});

describe('the editor-text profile', () => {
  const clean = (markup: string) => parse(cleanHtmlWith(DOMPurify, 'editorText', markup));

  // Each row keeps "Shops" outside the removed element, so an empty result fails. The check is for
  // containment, since the text inside a removed form or button may remain.
  it.each([
    ['a cover over the page', '<p style="position:fixed;inset:0">Shops</p>', '[style]'],
    ['a password form', '<form action="https://evil.example/"><input type="password"><button>Send</button></form><p>Shops</p>', 'form, input, button'],
    ['a style element', '<style>body{display:none}</style><p>Shops</p>', 'style'],
    ['a frame', '<iframe src="https://evil.example/"></iframe><p>Shops</p>', 'iframe'],
    ['a class the page styles', '<p class="fixed-top">Shops</p>', '[class]'],
    ['a script and an event attribute', '<p onclick="alert(1)">Shops</p><script>alert(2)</script>', 'script, [onclick]'],
  ])('drops %s and keeps the text', (_name, markup, removed) => {
    const text = clean(markup);
    expect(text.querySelectorAll(removed)).toHaveLength(0);
    expect(text.textContent).toContain('Shops');
  });

  // `href` is judged by `safeLink` and `src` by `safePicture`. A null expectation means the
  // address is gone; it does not tell whether the element stayed.
  it.each([
    ['a site link', '<a href="https://city.example/firms">x</a>', 'a', 'href', 'https://city.example/firms'],
    ['a phone link', '<a href="tel:+4930123">x</a>', 'a', 'href', 'tel:+4930123'],
    ['an HTML data link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', 'a', 'href', null],
    ['a picture', '<img src="https://city.example/p.jpg" alt="">', 'img', 'src', 'https://city.example/p.jpg'],
    ['an HTML data picture', '<img src="data:text/html,<b>x</b>" alt="">', 'img', 'src', null],
  ])('%s: the address is kept only when it passes the link rule', (_name, markup, selector, attribute, kept) => {
    expect(clean(markup).querySelector(selector)?.getAttribute(attribute) ?? null).toBe(kept);
  });
});

describe('the comment profile', () => {
  const clean = (markup: string) => parse(cleanHtmlWith(DOMPurify, 'comment', markup));

  // All the tags here are bare, so the comment profile returns this markup without running the
  // cleaner. `textContent` gives nothing for `<br>`, hence "lineend", and parsing turns the entity
  // back into "&".
  it('keeps paragraphs and entities as the site writes them', () => {
    const body = clean('<p>Tom &amp; Jerry</p><p>Second <b>line</b><br>end</p>');
    expect(Array.from(body.querySelectorAll('p'), (paragraph) => paragraph.textContent)).toEqual(['Tom & Jerry', 'Second lineend']);
    expect(body.querySelectorAll('b, br')).toHaveLength(2);
  });

  // Each row has an attribute or a tag outside the bare list, which sends it through the cleaner
  // instead of the shortcut.
  it.each([
    ['a script', '<p>Hi</p><script>alert(1)</script>', 'script'],
    ['an event attribute', '<p onclick="alert(1)">Hi</p>', '[onclick]'],
    ['a picture with a handler', '<img src="x" onerror="alert(1)">', 'img'],
    ['a data picture', '<img src="data:image/png;base64,AAAA">', 'img'],
    ['a style', '<p style="position:fixed">Hi</p>', '[style]'],
    ['a frame', '<iframe src="https://evil.example/"></iframe>', 'iframe'],
  ])('drops %s', (_name, markup, selector) => {
    expect(clean(markup).querySelector(selector)).toBeNull();
  });

  // `target` and `rel` are not in the allowed attributes, so the written "_self" is stripped
  // first; the element hook then sets both values after attribute cleaning. They are set even on
  // links that lost their address.
  it.each([
    ['a web address stays, opening outside the app', 'https://north.example/a', 'https://north.example/a'],
    ['a site-relative address stays', '/news/1', '/news/1'],
    ['a mail address stays', 'mailto:desk@city.example', 'mailto:desk@city.example'],
    ['a "javascript:" address goes', 'javascript:alert(1)', null],
    ['a "data:" address goes', 'data:text/html,<script>alert(1)</script>', null],
    ['another scheme goes', 'sms:+4930123', null],
  ])('a link: %s', (_name, href, kept) => {
    const link = clean(`<a href="${href}" target="_self">link</a>`).querySelector('a');
    expect(link?.getAttribute('href') ?? null).toBe(kept);
    expect([link?.getAttribute('target'), link?.getAttribute('rel')]).toEqual(['_blank', 'noopener nofollow ugc']);
  });
});

// Compares the shortcut with a full clean. `fullyCleaned` uses the comment settings without the
// profile's hooks, which makes no difference here because the hooks act on links and these rows
// have none.
describe('the comment profile’s bare markup', () => {
  const drawn = (markup: string) => parse(markup).innerHTML;
  const fullyCleaned = (markup: string) => drawn(DOMPurify.sanitize(markup, { ...HTML_CLEANER_PROFILES.comment.config, RETURN_TRUSTED_TYPE: false }));

  // The first check proves the markup came back unchanged; the second parses both results, which
  // evens out `<P>`, `<br/>` and unclosed items before comparing them.
  it.each([
    ['plain words', 'Tom &amp; Jerry say hi'],
    ['paragraphs and breaks', '<p>One</p><P>Two<br/>three<br >four</p>'],
    ['an unclosed list', '<ul><li>a<li>b</ul></blockquote>'],
  ])('%s stand as written and draw as the full clean does', (_name, markup) => {
    expect(cleanHtmlWith(DOMPurify, 'comment', markup)).toBe(markup);
    expect(drawn(markup)).toBe(fullyCleaned(markup));
  });

  // One "<" that does not open or close a bare tag is enough to leave the shortcut. `<span` begins
  // with the listed "s", but the pattern then wants optional spaces, an optional slash and ">", so
  // it does not count as `<s>`. In the last row `<!-->` is already a complete comment, which
  // leaves the picture as real markup.
  it.each([
    ['a script beside bare tags', '<p>x</p><script>alert(1)</script>', 'script'],
    ['an attribute on a bare tag', '<p onclick="alert(1)">x</p>', '[onclick]'],
    ['a tag that starts like a bare one', '<strong><s><span style="color:red">x</span></s></strong><sub>y</sub>', 'span, sub'],
    ['a comment hiding markup', '<p><!--><img src=x onerror=alert(1)>--></p>', 'img'],
  ])('%s goes through the cleaner', (_name, markup, selector) => {
    expect(parse(cleanHtmlWith(DOMPurify, 'comment', markup)).querySelector(selector)).toBeNull();
  });
});

// The link's attribute keeps the markup from being bare, so every profile, including the comment
// one, uses its own cleaner with hooks. The shared cleaner must afterwards still return an "sms:"
// link exactly as written: any of the three attribute hooks would drop that address, and the
// comment element hook would add `target` and `rel`.
describe('cleanHtmlWith', () => {
  it.each(['svgIcon', 'editorText', 'comment'] as const)('leaves none of the %s profile’s hooks on the cleaner for its other callers', (profile) => {
    cleanHtmlWith(DOMPurify, profile, '<p><a href="https://city.example/">x</a></p>');
    expect(DOMPurify.sanitize('<a href="sms:+4930123">x</a>')).toBe('<a href="sms:+4930123">x</a>');
  });
});
