// Page layouts of api3/layouts/:pageId, shared by every demo site. The catalog
// page uses only the kinds every page understands (custom widgets and cards,
// cards containers and repeatable containers); the home and article pages
// have their own. showOn: 1 desktop, 2 mobile, 3 (or absent) both. `base` is the
// site's base URL, `language` the edition.

const texts = {
  de: {
    cityLife: 'Stadtleben',
    events: 'Veranstaltungen',
    weather: 'Wetter',
    weatherToday: 'Wetter heute',
    traffic: 'Verkehr',
    roadworks: 'Baustellen',
    ferries: 'Fährplan',
    pharmacies: 'Apotheken im Dienst',
    services: 'Service',
    jobs: 'Stellenmarkt',
    realEstate: 'Immobilien',
    cinema: 'Kinoprogramm',
    market: 'Wochenmarkt',
    harbourFest: 'Hafenfest',
    feed: 'Mehr aus der Stadt',
    photos: 'Fotos der Woche',
    readers: 'Leserreporter',
    sendTip: 'Tipp an die Redaktion',
    catalog: 'Branchenbuch',
    searchCompany: 'Firma suchen',
    addCompany: 'Firma eintragen',
    topCompanies: 'Top-Firmen',
    newCompanies: 'Im Kommen',
    restaurants: 'Restaurants',
    doctors: 'Ärzte',
    cars: 'Autohäuser',
    hotels: 'Hotels',
    crafts: 'Handwerk',
    shops: 'Einkaufen',
    newsletter: 'Newsletter',
    subscribe: 'Jetzt abonnieren',
    related: 'Auch interessant',
    continueInApp: 'Weiterlesen',
    moreNews: 'Alle Nachrichten',
    latest: 'Neueste Nachrichten',
    weekTop: 'Top der Woche',
    politics: 'Politik',
    business: 'Aus der Wirtschaft',
    promoNews: 'Ihre Firmennachricht hier',
    placeNews: 'Nachricht einreichen',
    ads: 'Kleinanzeigen',
    moreAds: 'Weitere Anzeigen',
    placeAd: 'Anzeige aufgeben',
    numberLabel: 'Zahl des Tages',
    ferries: 'Fähren',
    ferriesText: 'fuhren gestern pünktlich ab',
    visitors: 'Besucher',
    visitorsText: 'kamen zum Hafenfest',
    tide: 'Meter',
    tideText: 'Hochwasser heute um 14:20 Uhr',
    greenText: 'der Stadtfläche sind Parks und Gärten',
    moreFromCity: 'Mehr aus der Stadt',
    olderNews: 'Ältere Nachrichten',
    poll: 'Umfrage',
    pollResults: 'Ergebnisse',
    pollVote: 'Abstimmen',
    votesCount: '{n, plural, one {# Stimme} other {# Stimmen}}',
    specialTheme: 'Spezialthema',
    themeArticles: 'Alle Artikel zum Thema',
    reliable: 'Geprüfte Quelle',
    needCheck: 'Quelle wird geprüft',
    cantCheck: 'Nicht überprüfbar',
    lie: 'Falschmeldung',
  },
  en: {
    cityLife: 'City life',
    events: 'Events',
    weather: 'Weather',
    weatherToday: 'Weather today',
    traffic: 'Traffic',
    roadworks: 'Roadworks',
    ferries: 'Ferry timetable',
    pharmacies: 'Pharmacies on duty',
    services: 'Services',
    jobs: 'Jobs',
    realEstate: 'Property',
    cinema: 'Cinema listings',
    market: 'Weekly market',
    harbourFest: 'Harbour festival',
    feed: 'More from the city',
    photos: 'Photos of the week',
    readers: 'Reader reporters',
    sendTip: 'Send us a tip',
    catalog: 'Business directory',
    searchCompany: 'Find a business',
    addCompany: 'Add your business',
    topCompanies: 'Top businesses',
    newCompanies: 'On the rise',
    restaurants: 'Restaurants',
    doctors: 'Doctors',
    cars: 'Car dealers',
    hotels: 'Hotels',
    crafts: 'Trades',
    shops: 'Shopping',
    newsletter: 'Newsletter',
    subscribe: 'Subscribe now',
    related: 'You may also like',
    continueInApp: 'Read on',
    moreNews: 'All news',
    latest: 'Latest news',
    weekTop: 'Top of the week',
    politics: 'Politics',
    business: 'Business news',
    promoNews: 'Your company news here',
    placeNews: 'Send us your news',
    ads: 'Classifieds',
    moreAds: 'More classifieds',
    placeAd: 'Place an ad',
    numberLabel: 'Number of the day',
    ferries: 'ferries',
    ferriesText: 'left on time yesterday',
    visitors: 'visitors',
    visitorsText: 'came to the harbour festival',
    tide: 'metres',
    tideText: 'high tide today at 2:20 pm',
    greenText: 'of the town are parks and gardens',
    moreFromCity: 'More from the city',
    olderNews: 'Older news',
    poll: 'Poll',
    pollResults: 'Results',
    pollVote: 'Vote',
    votesCount: '{n, plural, one {# vote} other {# votes}}',
    specialTheme: 'Special theme',
    themeArticles: 'All articles on this theme',
    reliable: 'Checked source',
    needCheck: 'Source being checked',
    cantCheck: 'Cannot be checked',
    lie: 'False report',
  },
};

/**
 * Takes the label first and the url second. Both are strings at every call here, so swapped
 * arguments would raise no error and would only show up in the finished page.
 */
const link = (label, url) => ({ label, url });

/**
 * Builds a whole widget, which unlike the result of customCard has a height and may be limited to
 * one device kind. A call that names only a label and links gives a 1 by 1 widget with posterType
 * 1.
 */
function custom({ width = 1, height = 1, label = null, posterType = 1, posterUrl, links, showOn, emptyAction }) {
  // showOn and emptyAction are spread in only when given, so a widget for both device kinds has no
  // showOn key at all. The test is for undefined alone: a null would be written out. posterUrl has
  // no default, so a call without it, like the posterType 0 widget of the catalog page, leaves the
  // key undefined, and JSON.stringify drops it.
  return {
    type: 'custom',
    width,
    height,
    label,
    posterType,
    posterUrl,
    links,
    ...(showOn === undefined ? {} : { showOn }),
    ...(emptyAction === undefined ? {} : { emptyAction }),
  };
}

/**
 * The form for use inside a cards container: it has no height, and a height or showOn passed in is
 * silently dropped, because the container around it carries both. The posterType default is 2 here
 * but 1 in custom, so moving a call from one helper to the other changes the result unless
 * posterType is named.
 */
const customCard = ({ width = 1, label = null, posterType = 2, posterUrl, links }) => ({ type: 'custom', width, label, posterType, posterUrl, links });

/**
 * The width must be given, as it has no default. The label falls back to an empty string, whereas
 * custom falls back to null. The cards property is renamed to list so that it doesn't hide this
 * function's own name in the body.
 */
function cards({ width, height = 1, label = '', cards: list, showOn }) {
  return { type: 'cardsContainer', width, height, label, cards: list, ...(showOn === undefined ? {} : { showOn }) };
}

/**
 * The extra fields are spread last, so they replace the null id: news(1) keeps id null and names
 * no article, while news(1, { id: newsId }) names one. An id of 0, the default in layoutFor, is
 * kept as 0 and doesn't turn into null.
 */
const news = (width, extra = {}) => ({ type: 'news', width, id: null, ...extra });
/**
 * Returns a shallow copy and leaves the entry as it was. showOn comes after the spread, so it wins
 * over one the entry already has.
 */
const onlyOn = (showOn, entry) => ({ ...entry, showOn });

// The home page: top news, news cards of widths 1 to 3 (a wide card gives way
// to single-column cards), a card naming an article and one naming an article
// the site does not have, the latest news feed, the week's top news, political
// and companies news, classified-ad teasers (the third one finds the ads used
// up and, as "substituteByWidget", gives its place to news cards), currency
// informers, numbers of the day, special themes (one named, one the next of
// the site's), a simple poll that pages through the site's polls and one
// named, two-answer polls (the next of the site's and one named), block and
// stretch banners, top companies (two on desktop, one on phones), a
// repeatable container and the endless news block.
// Desktop and mobile variants differ. `newsId` is an article of the site,
// `missingNewsId` one it does not have; `pollId`, `twoAnswerPollId` and
// `themeId` are a simple poll, a two-answer poll and a theme of the site.
function homePage(t, base, { newsId, missingNewsId, pollId, twoAnswerPollId, themeId }) {
  // The second argument is the height, while in twoAnswerPoll just below it is the width.
  // poll(null, 2) names no poll and is as tall as its section of height 2; poll(pollId, 1) names
  // one and fits a section of height 1.
  const poll = (id, height) => ({ type: 'poll', width: 1, height, id, label: t.poll, resultsLabel: t.pollResults, voteLabel: t.pollVote, votesCountLabel: t.votesCount });
  // The height stays 1 and the width varies, so that the poll row adds up to the page width:
  // twoAnswerPoll(null, 2), twoAnswerPoll(twoAnswerPollId, 1) and poll(pollId, 1) take 2 + 1 + 1 =
  // 4 columns.
  const twoAnswerPoll = (id, width) => ({ type: 'twoAnswerPoll', width, height: 1, id, votesCountLabel: t.votesCount });
  // The size is fixed to suit the one place it is used: two of these, each of height 1, stand in a
  // block of width 3 and together match the poll of height 2 beside them. With a null id the theme
  // is left open.
  const specialTheme = (id) => ({ type: 'singleSpecialTheme', width: 3, height: 1, id, label: t.specialTheme, showMoreLabel: t.themeArticles, showNewsPreview: true, newsPreviewCount: 3 });
  // The number is passed on as given, either a number such as 1500 or a ready-made string such as
  // '12,5 %', and nothing is formatted here. A string therefore keeps its decimal sign in every
  // language. When the unit is already part of the string, measure is an empty string.
  const numberOfTheDay = (number, measure, description) => ({ type: 'numberOfTheDay', width: 1, label: t.numberLabel, backgroundColor: '#fde8a8', number, measure, description });
  // The extra fields come last, so they can add to or replace what stands before them. The home
  // page uses this to give the second of its two widgets showOn 1, which leaves phones with the
  // first one only. The link is glued straight onto the base, so the base has to end with a slash.
  const topCompanies = (width, label, itemsCount, extra = {}) => ({ type: 'topCompanies', width, height: 1, label, itemsCount, addCompanyLabel: t.addCompany, addCompanyLink: `${base}firmen/neu`, ...extra });
  // The defaults describe a teaser of full width with no promotion, and the extra fields override
  // them. The first call fills in both promo fields. The two later ones change the label and set
  // placeHereLink to null but keep placeHereLabel, and the last is also narrowed to width 3.
  const teaser = (itemsCount, extra = {}) => ({ type: 'adsTeaser', width: 4, height: 1, label: t.ads, itemsCount, promoNewsLabel: null, promoNewsLink: null, placeHereLabel: t.placeAd, placeHereLink: `${base}anzeigen/neu`, ...extra });
  // In each section the block widths add up to the page width of 4, for example 3 + 1 or 2 + 1 +
  // 1, so a block that is resized needs its neighbour adjusted too. In the desktop cards container
  // the card widths add up in order to its width of 3: 2 + 1, 3, 1 + 1 + 1, 2 + 1. Inserting or
  // moving a card shifts those groups. A section without showOn serves both device kinds, and
  // widgets inside it may still be limited one by one.
  return {
    width: 4,
    emptyAction: 'doNothing',
    sections: [
      {
        height: 2,
        showOn: 1,
        blocks: [
          {
            width: 3,
            widgets: [
              cards({
                width: 3,
                height: 3,
                cards: [
                  { type: 'topNews', width: 2, onlyNonCommercialNews: false },
                  news(1),
                  news(3),
                  news(1, { id: newsId }),
                  numberOfTheDay(1500, t.visitors, t.visitorsText),
                  { type: 'currencyInformer', width: 1, id: null },
                  news(2),
                  news(1, { id: missingNewsId }),
                ],
              }),
            ],
          },
          { width: 1, widgets: [{ type: 'lastNewsFeed', width: 1, height: 3, label: t.latest, newsCount: 8, fillerItemsCount: 2 }] },
        ],
      },
      {
        height: 2,
        showOn: 2,
        blocks: [
          {
            width: 4,
            widgets: [
              cards({
                width: 1,
                height: 5,
                cards: [{ type: 'topNews', width: 1, onlyNonCommercialNews: true }, news(1), news(1, { id: newsId }), numberOfTheDay('2.5', t.tide, t.tideText), { type: 'currencyInformer', width: 1, id: null }, news(1)],
              }),
              { type: 'lastNewsFeed', width: 1, height: 2, label: t.latest, newsCount: 5, fillerItemsCount: 0 },
            ],
          },
        ],
      },
      { height: 1, blocks: [{ width: 4, widgets: [{ type: 'weekTopNews', width: 4, height: 1, label: t.weekTop, itemsCount: 4 }] }] },
      {
        height: 2,
        blocks: [
          { width: 3, widgets: [specialTheme(themeId), specialTheme(null)] },
          { width: 1, widgets: [poll(null, 2)] },
        ],
      },
      {
        height: 1,
        blocks: [
          { width: 2, widgets: [twoAnswerPoll(null, 2)] },
          { width: 1, widgets: [twoAnswerPoll(twoAnswerPollId, 1)] },
          { width: 1, widgets: [poll(pollId, 1)] },
        ],
      },
      {
        height: 1,
        blocks: [
          {
            width: 4,
            widgets: [
              { type: 'stretchBanner', width: 4, height: 1, pageName: 'site', placeName: 'Stretching 2' },
              { type: 'politicalNews', width: 4, height: 1, label: t.politics, itemsCount: 4 },
              {
                type: 'companiesNews',
                width: 4,
                height: 1,
                label: t.business,
                itemsCount: 3,
                promoNewsLabel: t.promoNews,
                promoNewsLink: `${base}werbung`,
                placeHereLabel: t.placeNews,
                placeHereLink: `${base}firmennachricht`,
              },
              teaser(4, { promoNewsLabel: t.promoNews, promoNewsLink: `${base}werbung` }),
            ],
          },
        ],
      },
      {
        height: 1,
        blocks: [
          { width: 2, widgets: [topCompanies(2, t.topCompanies, 5)] },
          { width: 2, widgets: [topCompanies(2, t.newCompanies, 3, { showOn: 1 })] },
        ],
      },
      {
        height: 1,
        showOn: 1,
        blocks: [
          { width: 2, widgets: [{ type: 'currencyInformer', width: 2, height: 1, id: null }] },
          { width: 2, widgets: [cards({ width: 2, cards: [numberOfTheDay(312, t.ferries, t.ferriesText), numberOfTheDay('12,5 %', '', t.greenText)] })] },
        ],
      },
      { height: 1, showOn: 2, blocks: [{ width: 4, widgets: [{ type: 'currencyInformer', width: 1, height: 1, id: null }] }] },
      {
        height: 1,
        emptyAction: 'substituteByWidget',
        blocks: [{ width: 4, widgets: [teaser(5, { label: t.moreAds, placeHereLink: null }), teaser(3, { width: 3, label: t.moreAds, placeHereLink: null })] }],
      },
      {
        height: 2,
        blocks: [
          {
            width: 3,
            widgets: [
              {
                type: 'repeatableWidgetsContainer',
                width: 1,
                height: 1,
                showByPage: false,
                useInfiniteScroll: true,
                replayCount: 3,
                widgets: [
                  onlyOn(1, cards({ width: 3, label: t.moreFromCity, cards: [news(1), news(1), news(1)] })),
                  onlyOn(2, cards({ width: 1, label: t.moreFromCity, cards: [news(1), news(1)] })),
                  custom({ label: t.readers, posterType: 1, posterUrl: `${base}assets/posters/readers.png`, links: [link(t.sendTip, `${base}tipp`)] }),
                ],
              },
            ],
          },
          { width: 1, widgets: [{ type: 'blockBanner', width: 1, height: 1, pageName: 'site', placeName: 'Block 1', showOn: 1 }] },
        ],
      },
      {
        height: 2,
        blocks: [
          {
            width: 4,
            widgets: [
              { type: 'endlessNewsBlock', width: 3, height: 2, pageRowsCount: 2, pagerButtonLabel: t.olderNews, showOn: 1 },
              { type: 'endlessNewsBlock', width: 1, height: 3, pageRowsCount: 3, pagerButtonLabel: t.olderNews, showOn: 2 },
            ],
          },
        ],
      },
    ],
  };
}

// The catalog's own widgets for one device kind (showOn 1 desktop, 2 mobile):
// top companies, rubrics, logos, popular places with a paid slot, products,
// a paged companies list with a paid slot, and a banner of the "news" page. On
// desktop the top companies stand in a block of a quarter, beside the rubrics
// and logos in three quarters (a block, not a widget, takes a column).
function catalogContentSections(t, base, showOn) {
  // Any value other than 1 gives the mobile shape. The same value is also written to each section
  // below, so the two calls made by catalogIndexPage yield sections that don't overlap on a
  // device.
  const desktop = showOn === 1;
  // On phones the widgets are 2 columns wide although the block around them is still declared with
  // width 4.
  const wide = desktop ? 4 : 2;
  // This one object is placed three times in the cards of the popular places. Writing it out as
  // JSON gives three equal cards, but a change made to one of them in memory would show in all
  // three.
  const popular = { type: 'popularCompany', width: 1 };
  // Width 1 matches the quarter block it gets on desktop. On phones it shares a block with the
  // rubrics, and both are 2 wide there.
  const top = { type: 'topCompanies', width: desktop ? 1 : 2, height: 1, label: t.topCompanies, itemsCount: 10, addCompanyLabel: t.addCompany, addCompanyLink: `${base}firmen/neu` };
  // The rubric ids are written out here and the page function is given no site, so the same four
  // go to every site. Two of them, 3 and 14, appear again in onlyForRubrics of the popular places;
  // keep the two lists in step.
  const rubrics = { type: 'catalogRubrics', width: desktop ? 3 : 2, height: 1, mainRubricsList: [3, 7, 11, 14] };
  // The item count follows the width, two logos to a column: 6 for 3 columns on desktop, 4 for 2
  // on phones. The widget also changes place, standing under the rubrics on desktop and after the
  // popular places on phones.
  const logos = { type: 'companyLogos', width: desktop ? 3 : 2, height: 1, itemsCount: desktop ? 6 : 4 };
  // Four cards of width 1 make one row of 4 on desktop and two rows of 2 on phones. The paid slot
  // holds company 17 on desktop and 23 on phones, and the companies list further down has them the
  // other way round, so each device kind gets both companies, one in each slot.
  const places = { type: 'popularPlaces', width: wide, height: 1, label: t.topCompanies, onlyForRubrics: [3, 14], cards: [popular, popular, popular, { type: 'payedCompany', width: 1, id: desktop ? 17 : 23 }] };
  // Three sections come back for the caller to spread into its own list. The product cards are
  // made by a callback, so each is an object of its own, unlike the shared popular card. Their
  // width of 2 fills two rows either way: 4 cards in 4 columns on desktop, 2 cards in 2 columns on
  // phones.
  return [
    {
      height: 1,
      showOn,
      blocks: desktop
        ? [
            { width: 1, widgets: [top] },
            { width: 3, widgets: [rubrics, logos] },
          ]
        : [{ width: 4, widgets: [top, rubrics] }],
    },
    {
      height: 1,
      showOn,
      blocks: [{ width: 4, widgets: desktop ? [places] : [places, logos] }],
    },
    {
      height: 1,
      showOn,
      blocks: [
        {
          width: 4,
          widgets: [
            { type: 'blockBanner', width: wide, height: 1, pageName: 'news', placeName: desktop ? 'Block 5' : 'Web mobile 5' },
            {
              type: 'companiesProducts',
              width: wide,
              height: 1,
              label: t.catalog,
              onlyForRubrics: null,
              cards: Array.from({ length: desktop ? 4 : 2 }, () => ({ type: 'companyProduct', width: 2, id: null })),
            },
            { type: 'companiesList', width: wide, height: 1, useScrollSpy: true, itemsCount: 5, pageSize: 5, cards: [{ type: 'payedCompany', width: wide, id: desktop ? 23 : 17 }] },
          ],
        },
      ],
    },
  ];
}

/**
 * layoutFor passes a third argument with article, poll and theme ids to every page function. This
 * one doesn't take it, since nothing on the page names an article, a poll or a theme.
 */
function catalogIndexPage(t, base) {
  // One picture serves every poster on this page.
  const poster = `${base}assets/header.svg`;
  // The label is used twice, as the card's label and as the text of its only link. The path is the
  // same in every language, so the English card for doctors also leads to catalog/aerzte. The
  // posterType is chosen per place: 1 in the desktop row, 0 in the mobile grid, 2 in the repeated
  // cards.
  const rubric = (label, path, posterType) => customCard({ label, posterType, posterUrl: poster, links: [link(label, `${base}catalog/${path}`)] });
  // The desktop sections come first, then the mobile ones, then what follows them, and showOn
  // decides which of them apply to a device. The four rubric cards appear twice for that reason:
  // in a container 4 wide for desktop and in one 2 wide and 2 high for phones. The repeatable
  // container here works by page with two replays, where the home page uses infinite scroll with
  // three.
  return {
    width: 4,
    sections: [
      ...catalogContentSections(t, base, 1),
      ...catalogContentSections(t, base, 2),
      {
        height: 1,
        blocks: [
          {
            width: 4,
            widgets: [
              custom({
                width: 4,
                label: t.catalog,
                posterType: 1,
                posterUrl: poster,
                links: [link(t.searchCompany, `${base}catalog/search`), link(t.addCompany, `${base}catalog/add`)],
              }),
            ],
          },
        ],
      },
      {
        height: 1,
        showOn: 1,
        blocks: [
          {
            width: 4,
            widgets: [
              cards({
                width: 4,
                cards: [
                  rubric(t.restaurants, 'restaurants', 1),
                  rubric(t.doctors, 'aerzte', 1),
                  rubric(t.cars, 'autohaeuser', 1),
                  rubric(t.hotels, 'hotels', 1),
                ],
              }),
            ],
          },
        ],
      },
      {
        height: 1,
        showOn: 2,
        blocks: [
          {
            width: 4,
            widgets: [
              cards({
                width: 2,
                height: 2,
                cards: [
                  rubric(t.restaurants, 'restaurants', 0),
                  rubric(t.doctors, 'aerzte', 0),
                  rubric(t.cars, 'autohaeuser', 0),
                  rubric(t.hotels, 'hotels', 0),
                ],
              }),
            ],
          },
        ],
      },
      {
        height: 2,
        blocks: [
          {
            width: 3,
            widgets: [
              {
                type: 'repeatableWidgetsContainer',
                width: 1,
                height: 1,
                showByPage: true,
                useInfiniteScroll: false,
                replayCount: 2,
                widgets: [
                  cards({ width: 2, cards: [rubric(t.crafts, 'handwerk', 2), rubric(t.shops, 'einkaufen', 2)] }),
                  custom({ label: t.catalog, posterType: 0, links: [link(t.searchCompany, `${base}catalog/search`)] }),
                ],
              },
            ],
          },
          { width: 1, widgets: [custom({ label: t.addCompany, posterType: 1, posterUrl: poster, links: [link(t.addCompany, `${base}catalog/add`)] })] },
        ],
      },
    ],
  };
}

// The article page: the article widget in a repeatable container (each
// copy reads the next older article, endlessly), and beside it the latest
// news, the week's top news, the site's next special theme and classified-ad
// teasers (desktop only: on phones the endless chain would keep them out of
// reach below it).
function newsDetailPage(t, base) {
  // No article id appears in this layout, so one result fits every article. The keys of
  // sourceReliabilityLabels have to match the sourceReliability values in the article records,
  // which are 'reliable' and 'needCheck' in articleRecord. The readInLabels don't come from t,
  // because each is worded in the language it leads to, whatever the current edition. In the side
  // block only the readers widget is marked for phones.
  return {
    width: 4,
    sections: [
      {
        height: 3,
        blocks: [
          {
            width: 3,
            widgets: [
              {
                type: 'repeatableWidgetsContainer',
                width: 1,
                height: 3,
                useInfiniteScroll: true,
                widgets: [
                  {
                    type: 'newsDetailView',
                    width: 1,
                    height: 3,
                    useScrollSpy: true,
                    placementOfStretchingInNewsText: 'inside',
                    sourceReliabilityLabels: { reliable: t.reliable, needCheck: t.needCheck, cantCheck: t.cantCheck, lie: t.lie },
                    readInLabels: { de: 'Auf Deutsch lesen', en: 'Read in English' },
                  },
                ],
              },
            ],
          },
          {
            width: 1,
            widgets: [
              { type: 'lastNewsFeed', width: 1, height: 2, newsCount: 5, label: t.latest, fillerItemsCount: 0, showOn: 1 },
              { type: 'weekTopNews', width: 1, height: 2, label: t.weekTop, itemsCount: 4, showOn: 1 },
              { type: 'singleSpecialTheme', width: 1, height: 2, id: null, label: t.specialTheme, showMoreLabel: t.themeArticles, showNewsPreview: false, newsPreviewCount: 0, showOn: 1 },
              { type: 'adsTeaser', width: 1, height: 2, label: t.ads, itemsCount: 2, promoNewsLabel: null, promoNewsLink: null, placeHereLabel: t.placeAd, placeHereLink: `${base}anzeigen/neu`, showOn: 1 },
              { type: 'topCompanies', width: 1, height: 2, label: t.topCompanies, itemsCount: 3, addCompanyLabel: t.addCompany, addCompanyLink: `${base}firmen/neu`, showOn: 1 },
              custom({ label: t.newsletter, posterType: 1, posterUrl: `${base}assets/posters/newsletter.png`, links: [link(t.subscribe, `${base}newsletter`)], showOn: 1 }),
              custom({ label: t.readers, posterType: 1, posterUrl: `${base}assets/posters/readers.png`, links: [link(t.sendTip, `${base}tipp`)], showOn: 2 }),
            ],
          },
        ],
      },
    ],
  };
}

/**
 * The shorthand makes each function's name the page id that callers ask for, so renaming a
 * function also changes the id it answers to.
 */
const pages = { homePage, catalogIndexPage, newsDetailPage };

/**
 * Taken from the keys of pages once, when the module loads, in the order they are written there. A
 * page added to that object is listed here without further work.
 */
export const layoutPageIds = Object.keys(pages);

/**
 * The layout JSON of a page id, or null for an id no page has. `newsId` and
 * `missingNewsId` are for cards that name an article, `pollId`,
 * `twoAnswerPollId` and `themeId` for widgets that name a poll or a theme.
 */
export function layoutFor(pageId, { base, language, newsId = 0, missingNewsId = 0, pollId = null, twoAnswerPollId = null, themeId = null }) {
  // Only own keys count. A plain lookup with an id such as 'toString' would find the function
  // every object inherits, and the next line would call it as if it were a page.
  const page = Object.hasOwn(pages, pageId) ? pages[pageId] : null;
  // A language without texts gets the English ones: 'fr' finds nothing and falls back to texts.en.
  // The page is built anew on each call, so changing one result doesn't affect the next. When the
  // caller leaves the ids out, the article cards get id 0, while the poll and theme widgets get
  // null, the same value the pages use for a widget that names none.
  return page === null ? null : page(texts[language] ?? texts.en, base, { newsId, missingNewsId, pollId, twoAnswerPollId, themeId });
}
