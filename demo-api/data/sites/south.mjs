// Southmere: an English-only portal. Its primary language comes as a bare
// text, the other shape the languages answer may take.
export default {
  key: 'south',
  hosts: ['south.localhost'],

  logoColor: '#b0412e',

  languages: {
    region: 'GB',
    primary: 'en',
    secondary: [],
  },

  directory: {
    id: 102,
    siteName: 'Southmere Post',
    address: '12 Quay Row, Southmere SM4 2QT',
    phone: '+44 1632 960 412',
    year: 2014,
    lat: 50.7312,
    lng: -1.9904,
    i18nRegion: 'United Kingdom',
    nominativeCityName: 'Southmere',
    region: 'GB',
    kroshki1: ['United Kingdom', 'Wessex Coast', 'Southmere'],
  },

  // The answers of api3/misc, its footer and page meta (English only).
  // Its web push is a OneSignal-style kit that this server serves itself.
  content: {
    // Takes no `language`, so a caller may pass one but the answer stays English. `base` must end
    // in a slash, as paths are appended directly. `menu` and `i18n` are consts declared below this
    // object, so this must not be called while the module is still loading. `desktop` and `mobile`
    // are the same array, not copies: changing one in place changes the other, and the change
    // lasts into later calls. The paths in `oldUrls` are this site's own, such as 'account' where
    // north has 'cabinet', so they cannot be assumed equal across sites.
    siteConfig: ({ base }) => ({
      mainConfig: {
        siteUrl: base,
        logoUrl: `${base}assets/logo.svg`,
        cityLogoUrl: `${base}assets/logo.svg`,
        favIconUrl: `${base}assets/favicon.png`,
        // The server sends a bare address here: no picture, so the header shows none.
        headerImage: `${base}assets/header.svg`,
        locale: 'en-GB',
        siteTheme: 'southmere-coast',
        reCaptcha: { siteKeyV2: null },
        gtmContainerId: null,
        additionalMeta: [{ name: 'application-name', content: 'Southmere Post' }],
        cookieConsentSettings: { name: 'southmere_cookies', path: '/', domain: 'south.localhost', expiryDays: 180, secure: false },
        pushNotifications: [
          {
            name: 'oneSignal',
            sdkUrl: `${base}assets/push-sdk.js`,
            manifestUrl: `${base}assets/push-manifest.json`,
            initOptions: { appId: 'southmere-demo-app' },
          },
        ],
      },
      navigation: {
        desktop: menu,
        inHeader: null,
        mobile: menu,
        top: [],
        specialProjects: [],
      },
      // PHP-style empty maps: lists in place of objects.
      oAuthProviders: [],
      oldUrls: { cabinet: `${base}account`, siteRules: `${base}about/house-rules`, sitePrivacyPolicy: `${base}about/privacy`, search: `${base}search` },
      i18n,
      socialSharesConfig: { facebook: true, whatsapp: true, telegram: true },
    }),

    // Keeps the outer keys of north's footer but leaves much of it empty: `mobile` and `social`
    // are empty lists, and `socialsNetwork` is a list where north sends an object. Code that reads
    // both sites has to cope with either shape. The about address stands in two places,
    // `staticPageLinks` and `aboutUs`, and both need the same edit.
    footer: ({ base }) => ({
      bottom: {
        copyright: '&copy; Southmere Post',
        counters: '',
        info: { address: '12 Quay Row, Southmere SM4 2QT', email: 'desk@south.localhost', phone: '+44 1632 960 412' },
        socialsNetwork: [],
        staticPageLinks: { about: { label: 'About us', url: `${base}about`, options: null } },
      },
      top: { aboutUs: [{ url: `${base}about`, name: 'About us' }], mobile: [], social: [] },
    }),

    // A leaner answer than north's: there is one edition, so no language prefix and no alternate
    // links, and `facebookAppId` and `additionalMeta` are left out altogether. A reader has to
    // treat those fields as optional.
    pageMeta: ({ base, pageId, query }) => {
      // `pages` is keyed directly by page id, with no language level in between.
      const page = pages[pageId];
      // An unknown page id gives null, as on the north site, so callers can handle both sites
      // alike.
      if (!page) return null;
      return {
        title: page.title(query),
        keywords: page.keywords,
        description: page.description,
        headerTitle: page.headerTitle,
        breadCrumbs: page.breadCrumbs,
        openGraphTags: { title: page.title(query), siteName: 'Southmere Post', url: `${base}${page.path(query)}` },
        links: { canonical: `${base}${page.path(query)}` },
        ...(page.i18n ? { i18n: page.i18n } : {}),
        ...(page.misc ? { misc: page.misc } : {}),
      };
    },
  },
};

/**
 * Serves as both the desktop and the mobile menu, so an entry added here appears in both; north
 * cuts its mobile menu to three. The site and catalog entries carry no address, while an external
 * entry brings its own full `externalUrl` and link options.
 */
const menu = [
  { type: 'site', label: 'News', iconType: 'news' },
  { type: 'catalog', label: 'Businesses', iconType: 'catalog' },
  { type: 'external', label: "What's on", iconType: 'afisha', externalUrl: 'http://south.localhost/whats-on', externalLinkOptions: { target: '_blank' } },
];

/**
 * Holds every key of north's site-wide texts and many more. Texts for a single page, such as those
 * of the catalog, stand in `pages` and travel with `pageMeta`. Keep the names in braces when
 * rewording, since they are where values are filled in. The length messages nest a plural inside
 * the sentence: with attribute "Password", a `min` of 8 gives "Password must be at least 8
 * characters long." and a `min` of 1 gives "1 character".
 */
const i18n = {
  'default-image-description-template': '{defaultName}, picture {imageIndex}',
  'mobapp-night-mode': 'Dark mode',
  'mobapp-system-theme': 'Follow the phone',
  'mobapp-font-enlargement': 'Text size',
  'mobapp-choose-city': 'Choose your town',
  'personal-data-agreement-text-title': 'Privacy notice',
  'mobapp-current-location-differs-config': 'You seem to be in {cityName}. Switch to its portal?',
  'mobapp-can-change-the-city-in-settings': 'You can change the town in the settings at any time.',
  're-captcha-widget-error': 'The check failed. Please try again.',
  'banner-close-label': 'Close advertisement',
  'comments-count': '{count, plural, =0 {No comments yet} one {# comment} other {# comments}}',
  'sign-in-label': 'Sign in',
  'sign-up-label': 'Sign up',
  'reset-password-label': 'Forgot your password',
  'form-attribute-email-or-login': 'User name or e-mail',
  'form-attribute-email-or-login-prompt': 'User name or e-mail address',
  'form-attribute-password': 'Password',
  'form-attribute-email': 'E-mail',
  'form-attribute-email-prompt': 'E-mail address',
  'form-attribute-login': 'User name',
  'form-attribute-search-prompt': 'Search the site',
  'modal-sign-in-submit-label': 'Sign in',
  'modal-sign-up-submit-label': 'Create account',
  'modal-reset-password-submit-label': 'Send reset link',
  'modal-reset-password-prompt': 'Forgot your password?',
  'modal-reset-password-cancel-label': 'Back to sign-in',
  'modal-sign-up-prompt': 'No account yet?',
  'modal-sign-in-prompt': 'Already registered?',
  'sign-up-message': 'Create an account to join the conversation.',
  'sign-up-success-message': 'Welcome, {username}! Your account at {site} is ready and you are signed in.',
  'reset-password-message': 'Enter the e-mail address of your account and we will send you a reset link.',
  'we-sent-you-email-to-reset-password': 'We have sent you an e-mail to reset your password.',
  'validation-error-required': '{attribute} is required.',
  'validation-error-email': '{attribute} is not a valid e-mail address.',
  'validation-error-too-short': '{attribute} must be at least {min, plural, one {# character} other {# characters}} long.',
  'validation-error-too-long': '{attribute} must be at most {max, plural, one {# character} other {# characters}} long.',
  'in-header-menu-label': 'Tip',
  'navigate-to-cabinet-prompt': 'Your account',
  'sign-out-prompt': 'Sign out',
  'button-select-caption': 'Choose this town',
  'button-yes-caption': 'Yes',
  'button-no-caption': 'No',
  'report-content-error-prompt': 'Spotted a mistake? Select it and press Ctrl+Enter.',
  'poll-widget-label': 'Poll',
  'poll-widget-results-label': 'Results',
  'poll-widget-vote-label': 'Vote',
  'poll-widget-open-poll-label': 'Open the poll on the site',
  'poll-widget-next-poll-label': 'Next poll',
  'poll-widget-previous-poll-label': 'Previous poll',
  'special-theme-widget-label': 'Special theme',
  'special-theme-widget-show-more-label': 'All articles on this theme',
  'model-ratings-top-rating-template': 'Best rated: {parameter}',
  'model-ratings-no-rates-prompt': 'No ratings yet',
  'model-ratings-sign-in-prompt-template': 'To rate, please {signInPrompt}',
  'model-ratings-sign-in-prompt': 'sign in',
  'model-ratings-user-info-template': 'You rate as {userName}',
  'model-ratings-modal-title': 'Rate the article',
  'model-ratings-modal-submit-label': 'Send rating',
};

/**
 * An entry needs `path` and `title` as functions, as `pageMeta` calls both with the query; `i18n`
 * and `misc` may be left out. `keywords` is a list for the home page and a text for the others.
 */
const pages = {
  homePage: {
    // Appended to `base`, so it must not begin with a slash.
    path: () => 'home',
    title: () => 'Southmere Post',
    headerTitle: '',
    keywords: ['Southmere', 'news'],
    description: 'News from Southmere and the Wessex coast.',
    breadCrumbs: [],
  },
  catalogIndexPage: {
    // The path says 'catalog' although the labels say "Businesses"; rewording the labels does not
    // move the page.
    path: () => 'catalog',
    title: () => 'Businesses – Southmere Post',
    headerTitle: 'Businesses in Southmere',
    keywords: 'businesses, Southmere',
    description: 'Local businesses in Southmere.',
    breadCrumbs: [{ label: 'Home', page: 'homePage' }, { label: 'Businesses' }],
    i18n: {
      'catalog-all-districts': 'All areas',
      'catalog-search-nearest-label': 'Near me',
      'catalog-page-all-rubrics-title': 'All categories',
      'catalog-page-rubrics-company-count': '{count, plural, one {# business} other {# businesses}}',
    },
    misc: { districts: ['Quayside', 'Old Town'], seoText: {}, oldUrls: { catalogSearch: 'http://south.localhost/businesses/search', catalogAdd: 'http://south.localhost/businesses/add' } },
  },
  newsDetailPage: {
    // Id 7 gives 'news/7', and a null or undefined id gives 'news/0'.
    path: (query) => `news/${query.id ?? 0}`,
    // Without an id the two spaces left before the dash are reduced to one: "Story – Southmere
    // Post".
    title: (query) => `Story ${query.id ?? ''} – Southmere Post`.replace('  ', ' '),
    headerTitle: '',
    keywords: 'Southmere',
    description: 'A story from the Southmere Post.',
    breadCrumbs: [{ label: 'Home', page: 'homePage' }, { label: 'News' }],
    misc: { allowAnonymousComment: true, showTextInCommentForm: false, textInCommentForm: '', allowVotes: true },
  },
  notFoundPage: {
    // This becomes the canonical address for any unknown page, whatever address was asked for.
    // Unlike north, this site sends no robots entry with it.
    path: () => 'not-found',
    title: () => 'Page not found – Southmere Post',
    headerTitle: '',
    keywords: '',
    description: '',
    breadCrumbs: [],
    i18n: {
      'not-found-title': 'Page not found',
      'not-found-message': "We couldn't find that page.",
      'navigate-to-home-page-prompt': 'Back to the front page',
    },
  },
};
