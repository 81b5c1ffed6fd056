import { sites } from '../../../../../demo-api/data/sites/index.mjs';
import { findTranslationKeys } from '../../../../../tools/translation-keys.mjs';
import { BUILT_IN_TEXTS } from './built-in-texts';

// The unit tests run from the project's root.
const USED_KEYS = findTranslationKeys('src');

/**
 * A page's meta texts are merged only while that page is open, and they stay
 * for the run only once it has been. So they count for a key only when every
 * view that shows the key belongs to that page. The home page's are never merged.
 */
const PAGE_ONLY_VIEWS: Record<string, readonly string[]> = {
  notFoundPage: ['app/modules/page-not-found/'],
  newsDetailPage: ['app/modules/page-news-detail/'],
  catalogIndexPage: ['app/modules/page-catalog/', 'app/modules/shared-catalog-rubrics/'],
};

const isoOf = (entry: string | { iso: string }) => (typeof entry === 'string' ? entry : entry.iso);
const isBuiltIn = (key: string) => key in BUILT_IN_TEXTS.de && key in BUILT_IN_TEXTS.en;

/** What a reader of each demo site's edition sees: the site's texts and those of each page's meta. */
const EDITIONS = sites.flatMap((site) =>
  [site.languages.primary, ...site.languages.secondary].map(isoOf).map((language) => {
    const base = `http://${site.key}.localhost/`;
    const pageTexts = Object.keys(PAGE_ONLY_VIEWS).map((pageId) => ({
      pageId,
      texts: site.content.pageMeta({ base, language, pageId, query: {} })?.i18n ?? {},
    }));
    return { name: `${site.key} (${language})`, language, siteTexts: site.content.siteConfig({ base, language }).i18n ?? {}, pageTexts };
  }),
);

describe('the keys the views use', () => {
  it('are found in the sources', () => {
    // A scan of the wrong folder finds nothing and would pass everything below.
    const keys = USED_KEYS.map(({ key }) => key);
    expect(keys).toEqual(expect.arrayContaining(['not-found-title', 'banner-close-label', 'model-comments-send-failed', 'validation-error-required']));
  });

  it('each come with a built-in text or with every demo edition’s texts for the page that shows it', () => {
    const missing = EDITIONS.flatMap(({ name, siteTexts, pageTexts }) =>
      USED_KEYS.filter(({ key, files }) => {
        if (isBuiltIn(key) || key in siteTexts) {
          return false;
        }
        const page = pageTexts.find(({ texts }) => key in texts);
        const pageOnly = page !== undefined && files.every((file) => PAGE_ONLY_VIEWS[page.pageId].some((folder) => file.startsWith(folder)));
        return !pageOnly;
      }).map(({ key, files }) => `${name}: ${key} (${files.join(', ')})`),
    );
    expect(missing).toEqual([]);
  });

  it('are in German and in English among the demo editions', () => {
    expect(EDITIONS.map(({ language }) => language)).toEqual(expect.arrayContaining(['de', 'en']));
  });
});
