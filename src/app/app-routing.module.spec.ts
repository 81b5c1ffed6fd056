/*
 * Checks which start paths make preloadStartPage add modulepreload links, and which names from the
 * page's meta tag it accepts. Each case builds its own detached document, so links never pile up
 * between cases, and reads the links back from its head.
 */
import { preloadStartPage } from './app-routing.module';

function documentWith(chunks: string | null): Document {
  const document = window.document.implementation.createHTMLDocument('start');
  if (chunks !== null) {
    const meta = document.createElement('meta');
    meta.name = 'app-home-chunks';
    meta.content = chunks;
    document.head.appendChild(meta);
  }
  return document;
}

/**
 * Reads the attribute as written; the href property would give a resolved address instead of the
 * bare chunk name.
 */
const preloads = (document: Document) =>
  Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]'), (link) => link.getAttribute('href'));

describe('preloadStartPage', () => {
  it.each([
    ['the root', '/', true],
    ['the splash page', '/splash', true],
    ['the home page', '/home', true],
    ['the home page of a second language', '/en/home', true],
    ['an article', '/news/10001/harbour', false],
    ['the settings', '/settings', false],
  ])('at %s fetches the home chunks: %s', (_name, path, expected) => {
    const document = documentWith('chunk-A1.js chunk-B2.js');
    preloadStartPage(document, path);
    expect(preloads(document)).toEqual(expected ? ['chunk-A1.js', 'chunk-B2.js'] : []);
  });

  it('takes only plain chunk names from the page, and copes without any', () => {
    // Names are split at spaces and matched whole against letters, digits, underscores, dots and
    // hyphens ending in .js. The slashes and the colon rule out the last two.
    const named = documentWith('chunk-A1.js https://elsewhere.example/x.js ../up.js');
    preloadStartPage(named, '/home');
    expect(preloads(named)).toEqual(['chunk-A1.js']);
    const none = documentWith(null);
    preloadStartPage(none, '/home');
    expect(preloads(none)).toEqual([]);
  });
});
