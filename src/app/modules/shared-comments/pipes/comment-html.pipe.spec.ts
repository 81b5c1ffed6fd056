import DOMPurify from 'dompurify';
import { cleanCommentHtml, commentPlainText } from './comment-html.pipe';

function drawn(markup: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = cleanCommentHtml(DOMPurify, markup);
  return holder;
}

describe('cleanCommentHtml', () => {
  it('keeps paragraphs and entities as the site writes them', () => {
    const holder = drawn('<p>Tom &amp; Jerry</p><p>Second <b>line</b><br>end</p>');
    expect(Array.from(holder.querySelectorAll('p'), (paragraph) => paragraph.textContent)).toEqual(['Tom & Jerry', 'Second lineend']);
    expect(holder.querySelectorAll('b, br')).toHaveLength(2);
  });

  it.each([
    ['a script', '<p>Hi</p><script>alert(1)</script>', 'script'],
    ['an event attribute', '<p onclick="alert(1)">Hi</p>', '[onclick]'],
    ['a picture with a handler', '<img src="x" onerror="alert(1)">', 'img'],
    ['a data picture', '<img src="data:image/png;base64,AAAA">', 'img'],
    ['a style', '<p style="position:fixed">Hi</p>', '[style]'],
    ['a frame', '<iframe src="https://evil.example/"></iframe>', 'iframe'],
  ])('drops %s', (_name, markup, selector) => {
    expect(drawn(markup).querySelector(selector)).toBeNull();
  });

  it.each([
    ['a web address stays, opening outside the app', 'https://north.example/a', 'https://north.example/a'],
    ['a site-relative address stays', '/news/1', '/news/1'],
    ['a "javascript:" address goes', 'javascript:alert(1)', null],
    ['a "data:" address goes', 'data:text/html,<script>alert(1)</script>', null],
  ])('a link: %s', (_name, href, kept) => {
    const link = drawn(`<a href="${href}" target="_self">link</a>`).querySelector('a');
    expect(link?.getAttribute('href') ?? null).toBe(kept);
    expect([link?.getAttribute('target'), link?.getAttribute('rel')]).toEqual(['_blank', 'noopener nofollow ugc']);
  });
});

describe('commentPlainText', () => {
  it('gives the words only, escaped for markup, and runs nothing', () => {
    const holder = document.createElement('div');
    holder.innerHTML = commentPlainText('<p>Tom &amp; Jerry &lt;3</p><img src=x onerror="window.ran = true">');
    expect(holder.textContent).toBe('Tom & Jerry <3');
    expect(holder.children).toHaveLength(0);
    expect((window as { ran?: boolean }).ran).toBeUndefined();
  });
});
