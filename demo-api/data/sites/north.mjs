// Nordhafen: a German-language portal with an English edition under /en/.
export default {
  key: 'north',
  hosts: ['north.localhost'],
  // Plain localhost / 127.0.0.1 land here too, so a bare base URL works.
  isDefault: true,

  logoColor: '#1d5c8c',

  languages: {
    region: 'AT',
    primary: { iso: 'de', name: 'Deutsch' },
    secondary: [{ iso: 'en', name: 'English' }],
  },

  directory: {
    id: 101,
    siteName: 'Nordhafen Aktuell',
    address: 'Kaistraße 4, 4870 Nordhafen',
    phone: '+43 7612 480 100',
    year: 2011,
    lat: 47.9121,
    lng: 13.4877,
    i18nRegion: 'Österreich',
    nominativeCityName: 'Nordhafen',
    region: 'AT',
    kroshki1: ['Österreich', 'Oberes Seenland', 'Nordhafen'],
  },

  // The answers of api3/misc, its footer and page meta, in the edition the
  // request's accept-language picks. `base` is this site's base URL.
  content: {
    siteConfig: ({ base, language }) => ({
      mainConfig: {
        siteUrl: base,
        logoUrl: `${base}assets/logo.svg`,
        cityLogoUrl: null,
        favIconUrl: `${base}assets/favicon.png`,
        headerImage: {
          sources: [{ type: 'image/svg+xml', sourceUrl: `${base}assets/header.svg` }],
          fallbackUrl: `${base}assets/header.svg`,
          alt: texts[language].headerImageAlt,
        },
        locale: `${language}-AT`,
        siteTheme: 'nordhafen-harbour',
        reCaptcha: { siteKeyV2: '' },
        gtmContainerId: null,
        additionalMeta: [
          { name: 'application-name', content: 'Nordhafen Aktuell' },
          { property: 'og:locale', content: `${language}_AT` },
        ],
        cookieConsentSettings: { name: 'nordhafen_cookie_consent', path: '/', domain: 'north.localhost', expiryDays: 365, secure: false },
        pushNotifications: [],
      },
      navigation: {
        desktop: texts[language].desktopMenu,
        inHeader: { label: texts[language].inHeader, url: `${base}hafenfest`, imageUrl: null, linkTarget: '_self' },
        mobile: texts[language].desktopMenu.slice(0, 3),
        top: [],
        specialProjects: [],
      },
      oAuthProviders: {
        demoid: { authUrl: `${base}oauth/demoid`, title: 'Demo ID', popupWidth: 480, popupHeight: 640 },
      },
      oldUrls: {
        cabinet: `${base}cabinet`,
        siteRules: `${base}info/rules`,
        sitePrivacyPolicy: `${base}info/privacy-policy`,
        search: `${base}search`,
      },
      i18n: texts[language].i18n,
      socialSharesConfig: { facebook: true, twitter: true, viber: true },
    }),

    footer: ({ base, language }) => ({
      bottom: {
        copyright: `&copy; 2011&ndash;2025 Nordhafen Aktuell`,
        counters: '',
        info: { address: 'Kaistraße 4, 4870 Nordhafen', email: 'redaktion@north.localhost', phone: '+43 7612 480 100' },
        socialsNetwork: { facebook: { page: `${base}social/facebook` }, instagram: { page: `${base}social/instagram` } },
        staticPageLinks: {
          about: { label: texts[language].about, url: `${base}info/about`, options: null },
          privacy: { label: texts[language].privacy, url: `${base}info/privacy-policy`, options: null },
        },
      },
      top: {
        aboutUs: [{ url: `${base}info/about`, name: texts[language].about }],
        mobile: [
          { url: `${base}app/android`, name: 'Android' },
          { url: `${base}app/ios`, name: 'iOs' },
        ],
        social: [{ url: `${base}social/facebook`, name: 'Facebook' }],
      },
    }),

    // Combines the page's fixed texts with its `path` and `title` functions, which get the query.
    // `query` must be an object even when it is empty, since the article page reads `query.id`
    // from it.
    pageMeta: ({ base, language, pageId, query }) => {
      // The language is resolved before the page, so an unknown language throws here instead of
      // reaching the null return below.
      const page = texts[language].pages[pageId];
      // Null stands for a page id that has no entry; the caller has to test for it before reading
      // any field.
      if (!page) return null;
      // German is the primary edition and lives at the root, so it gets no prefix; English gets
      // 'en/'.
      const path = language === 'de' ? '' : `${language}/`;
      const url = `${base}${path}${page.path(query)}`;
      // Both alternate links are built from the current edition's `path`, which is right as long
      // as a page has the same path in both editions. `i18n` and `misc` are spread in when the
      // page has them, so for `homePage` the keys are absent instead of undefined. `keywords` is
      // passed on as it stands, a list for some pages and a single text for others, so a reader
      // has to accept both.
      return {
        title: page.title(query),
        keywords: page.keywords,
        description: page.description,
        headerTitle: page.headerTitle ?? '',
        facebookAppId: pageId === 'homePage' ? '100200300' : '',
        breadCrumbs: page.breadCrumbs,
        openGraphTags: { title: page.title(query), description: page.description, siteName: 'Nordhafen Aktuell', pageType: 'website', url, imageUrl: `${base}assets/logo.svg` },
        links: {
          canonical: url,
          alternate: [
            { href: `${base}${page.path(query)}`, hreflang: 'de' },
            { href: `${base}en/${page.path(query)}`, hreflang: 'en' },
          ],
        },
        additionalMeta: [{ name: 'robots', content: pageId === 'notFoundPage' ? 'noindex' : 'index, follow' }],
        ...(page.i18n ? { i18n: page.i18n } : {}),
        ...(page.misc ? { misc: page.misc } : {}),
      };
    },
  },
};

/**
 * Both editions must have the same keys, page ids included, because the functions above pick a
 * language once and then read without a fallback. In `pages`, `path` and `title` are functions of
 * the query, the other fields are fixed values, and `i18n` and `misc` are optional. Names in
 * braces are placeholders and must stay the same in both languages. The count texts use ICU plural
 * syntax, where # is the number: for `comments-count`, 0 gives "Keine Kommentare", 1 gives "1
 * Kommentar" and 5 gives "5 Kommentare".
 */
const texts = {
  de: {
    headerImageAlt: 'Hafen von Nordhafen',
    inHeader: 'Hafenfest',
    about: 'Über uns',
    privacy: 'Datenschutz',
    desktopMenu: [
      { type: 'site', label: 'Nachrichten', iconType: 'news' },
      { type: 'catalog', label: 'Firmen', iconType: 'catalog' },
      { type: 'external', label: 'Wetter', iconType: 'weather', externalUrl: 'http://north.localhost/wetter', externalLinkOptions: { target: '_blank' } },
      { type: 'external', label: 'Jobs', iconType: 'vacancy', externalUrl: 'http://north.localhost/jobs', externalLinkOptions: { target: '_blank' } },
      { type: 'external', label: 'Angebote', iconType: 'offers', externalUrl: 'http://north.localhost/angebote', externalLinkOptions: null },
    ],
    i18n: {
      'default-image-description-template': '{defaultName}, Bild {imageIndex}',
      'mobapp-night-mode': 'Nachtmodus',
      'mobapp-system-theme': 'Systemdesign',
      'mobapp-font-enlargement': 'Schriftgröße',
      'mobapp-choose-city': 'Stadt wählen',
      'personal-data-agreement-text-title': 'Datenschutzerklärung',
      'mobapp-current-location-differs-config': 'Sie scheinen in {cityName} zu sein. Zu diesem Portal wechseln?',
      'mobapp-can-change-the-city-in-settings': 'Die Stadt lässt sich jederzeit in den Einstellungen ändern.',
      're-captcha-widget-error': 'Die Prüfung ist fehlgeschlagen. Bitte versuchen Sie es noch einmal.',
      'comments-count': '{count, plural, =0 {Keine Kommentare} one {# Kommentar} other {# Kommentare}}',
    },
    pages: {
      homePage: {
        // The home page's canonical address therefore ends in 'home' and is not the bare base URL.
        path: () => 'home',
        // A function even though the text is fixed, because `pageMeta` calls `title` on every
        // page; a plain string here would throw.
        title: () => 'Nordhafen Aktuell – Nachrichten aus Nordhafen',
        headerTitle: '',
        keywords: ['Nordhafen', 'Nachrichten', 'Hafen'],
        description: 'Nachrichten, Termine und Firmen aus Nordhafen.',
        breadCrumbs: [],
      },
      catalogIndexPage: {
        // Independent of the `oldUrls` in `misc` below, which are full addresses with a fixed host
        // and do not follow `base`.
        path: () => 'catalog',
        title: () => 'Firmenverzeichnis – Nordhafen Aktuell',
        headerTitle: 'Firmen in Nordhafen',
        keywords: 'Firmen, Nordhafen, Verzeichnis',
        description: 'Firmen und Angebote in Nordhafen.',
        breadCrumbs: [{ label: 'Startseite', page: 'homePage' }, { label: 'Firmen' }],
        i18n: {
          'catalog-all-districts': 'Alle Stadtteile',
          'catalog-search-nearest-label': 'In der Nähe',
          'catalog-page-all-rubrics-title': 'Alle Rubriken',
          'catalog-page-rubrics-company-count': '{count, plural, one {# Firma} other {# Firmen}}',
        },
        misc: {
          districts: ['Altstadt', 'Hafen', 'Seeufer'],
          seoText: { center: { title: 'Firmen in Nordhafen', text: '<p>Von der Werft bis zum Café.</p>' } },
          oldUrls: { catalogSearch: 'http://north.localhost/firmen/suche', catalogAdd: 'http://north.localhost/firmen/neu' },
        },
      },
      newsDetailPage: {
        // A missing id gives 'news/0'. The fallback covers null and undefined but not an empty
        // text, which would give 'news/'.
        path: (query) => `news/${query.id ?? 0}`,
        // Without an id the template leaves two spaces before the dash, and the replace turns them
        // into one: "Artikel – Nordhafen Aktuell". With id 12 it is "Artikel 12 – Nordhafen
        // Aktuell". A text pattern replaces just the first match, which is enough for the single
        // gap a missing id leaves.
        title: (query) => `Artikel ${query.id ?? ''} – Nordhafen Aktuell`.replace('  ', ' '),
        headerTitle: '',
        keywords: ['Nordhafen'],
        description: 'Ein Artikel von Nordhafen Aktuell.',
        breadCrumbs: [{ label: 'Startseite', page: 'homePage' }, { label: 'Nachrichten' }],
        i18n: { 'comments-form-title': 'Ihr Kommentar', 'comments-sort-newest': 'Neueste zuerst' },
        misc: { allowAnonymousComment: false, showTextInCommentForm: true, textInCommentForm: 'Bitte bleiben Sie sachlich.', allowVotes: true },
      },
      notFoundPage: {
        // A fixed path, so the canonical link does not show the address that was asked for.
        // `pageMeta` recognises this page by its id, not by this path, when it sets 'noindex'.
        path: () => 'not-found',
        title: () => 'Seite nicht gefunden – Nordhafen Aktuell',
        headerTitle: '',
        keywords: '',
        description: '',
        breadCrumbs: [],
        i18n: {
          'not-found-title': 'Seite nicht gefunden',
          'not-found-message': 'Diese Seite gibt es nicht, oder nicht mehr.',
          'navigate-to-home-page-prompt': 'Zur Startseite',
        },
      },
    },
  },
  en: {
    headerImageAlt: 'The harbour of Nordhafen',
    inHeader: 'Harbour festival',
    about: 'About us',
    privacy: 'Privacy',
    desktopMenu: [
      { type: 'site', label: 'News', iconType: 'news' },
      { type: 'catalog', label: 'Companies', iconType: 'catalog' },
      { type: 'external', label: 'Weather', iconType: 'weather', externalUrl: 'http://north.localhost/en/weather', externalLinkOptions: { target: '_blank' } },
      { type: 'external', label: 'Jobs', iconType: 'vacancy', externalUrl: 'http://north.localhost/en/jobs', externalLinkOptions: { target: '_blank' } },
      { type: 'external', label: 'Offers', iconType: 'offers', externalUrl: 'http://north.localhost/en/offers', externalLinkOptions: null },
    ],
    i18n: {
      'default-image-description-template': '{defaultName}, image {imageIndex}',
      'mobapp-night-mode': 'Night mode',
      'mobapp-system-theme': 'System theme',
      'mobapp-font-enlargement': 'Text size',
      'mobapp-choose-city': 'Choose a city',
      'personal-data-agreement-text-title': 'Privacy policy',
      'mobapp-current-location-differs-config': 'You seem to be in {cityName}. Switch to its portal?',
      'mobapp-can-change-the-city-in-settings': 'You can change the city in the settings at any time.',
      're-captcha-widget-error': 'The check failed. Please try again.',
      'comments-count': '{count, plural, =0 {No comments} one {# comment} other {# comments}}',
    },
    pages: {
      homePage: {
        // No 'en/' here or in the other English paths: `pageMeta` adds the prefix, and writing it
        // here would double it.
        path: () => 'home',
        title: () => 'Nordhafen Aktuell – news from Nordhafen',
        headerTitle: '',
        keywords: ['Nordhafen', 'news', 'harbour'],
        description: 'News, events and companies of Nordhafen.',
        breadCrumbs: [],
      },
      catalogIndexPage: {
        // Has to equal the German path, as the alternate links reuse it for both editions. The
        // districts below follow the German order: Altstadt is Old Town, Hafen is Harbour, Seeufer
        // is Lakeside.
        path: () => 'catalog',
        title: () => 'Company directory – Nordhafen Aktuell',
        headerTitle: 'Companies in Nordhafen',
        keywords: 'companies, Nordhafen, directory',
        description: 'Companies and offers in Nordhafen.',
        breadCrumbs: [{ label: 'Home', page: 'homePage' }, { label: 'Companies' }],
        i18n: {
          'catalog-all-districts': 'All districts',
          'catalog-search-nearest-label': 'Nearby',
          'catalog-page-all-rubrics-title': 'All categories',
          'catalog-page-rubrics-company-count': '{count, plural, one {# company} other {# companies}}',
        },
        misc: {
          districts: ['Old Town', 'Harbour', 'Lakeside'],
          seoText: { center: { title: 'Companies in Nordhafen', text: '<p>From the shipyard to the café.</p>' } },
          oldUrls: { catalogSearch: 'http://north.localhost/en/companies/search', catalogAdd: 'http://north.localhost/en/companies/new' },
        },
      },
      newsDetailPage: {
        // The id is the one part of the path that varies, so both editions of an article share it:
        // id 7 is 'news/7' here and in German.
        path: (query) => `news/${query.id ?? 0}`,
        // The path falls back to 0 but the title to nothing, so an article without an id reads
        // "Article – Nordhafen Aktuell" and not "Article 0".
        title: (query) => `Article ${query.id ?? ''} – Nordhafen Aktuell`.replace('  ', ' '),
        headerTitle: '',
        keywords: ['Nordhafen'],
        description: 'An article of Nordhafen Aktuell.',
        breadCrumbs: [{ label: 'Home', page: 'homePage' }, { label: 'News' }],
        i18n: { 'comments-form-title': 'Your comment', 'comments-sort-newest': 'Newest first' },
        misc: { allowAnonymousComment: false, showTextInCommentForm: true, textInCommentForm: 'Please keep it civil.', allowVotes: true },
      },
      notFoundPage: {
        // The visible wording of this page comes from its `i18n` texts below; `headerTitle` and
        // `description` stay empty.
        path: () => 'not-found',
        title: () => 'Page not found – Nordhafen Aktuell',
        headerTitle: '',
        keywords: '',
        description: '',
        breadCrumbs: [],
        i18n: {
          'not-found-title': 'Page not found',
          'not-found-message': 'This page does not exist, or no longer does.',
          'navigate-to-home-page-prompt': 'To the home page',
        },
      },
    },
  },
};
