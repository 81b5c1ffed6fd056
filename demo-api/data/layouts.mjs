// Page layouts of api3/layouts/:pageId, shared by every demo site. They use
// only the kinds every page understands: custom widgets and cards, cards
// containers and repeatable containers. showOn: 1 desktop, 2 mobile, 3 (or
// absent) both. `base` is the site's base URL, `language` the edition.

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
  },
};

const link = (label, url) => ({ label, url });

function custom({ width = 1, height = 1, label = null, posterType = 1, posterUrl, links, showOn, emptyAction }) {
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

const customCard = ({ width = 1, label = null, posterType = 2, posterUrl, links }) => ({ type: 'custom', width, label, posterType, posterUrl, links });

function cards({ width, height = 1, label = '', cards: list, showOn }) {
  return { type: 'cardsContainer', width, height, label, cards: list, ...(showOn === undefined ? {} : { showOn }) };
}

function homePage(t, base) {
  const poster = `${base}assets/header.svg`;
  return {
    width: 4,
    emptyAction: 'doNothing',
    sections: [
      {
        height: 1,
        blocks: [
          {
            width: 3,
            widgets: [
              cards({
                width: 3,
                label: t.cityLife,
                cards: [
                  customCard({ label: t.events, posterType: 2, posterUrl: poster, links: [link(t.harbourFest, `${base}hafenfest`)] }),
                  customCard({ label: t.market, posterType: 1, posterUrl: poster, links: [link(t.market, `${base}markt`)] }),
                  customCard({
                    label: t.services,
                    posterType: 0,
                    links: [link(t.pharmacies, `${base}apotheken`), link(t.ferries, `${base}faehre`)],
                  }),
                ],
              }),
            ],
          },
          {
            width: 1,
            widgets: [custom({ label: t.weather, posterType: 1, posterUrl: poster, links: [link(t.weatherToday, `${base}wetter`)] })],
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
              custom({
                width: 4,
                label: t.services,
                posterType: 0,
                links: [link(t.jobs, `${base}jobs`), link(t.realEstate, `${base}immobilien`), link(t.cinema, `${base}kino`), link(t.traffic, `${base}verkehr`)],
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
                width: 1,
                height: 2,
                label: t.services,
                cards: [
                  customCard({ label: t.traffic, posterType: 1, posterUrl: poster, links: [link(t.roadworks, `${base}baustellen`)] }),
                  customCard({ label: t.jobs, posterType: 0, links: [link(t.jobs, `${base}jobs`)] }),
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
            emptyAction: 'substituteByWidget',
            widgets: [
              {
                type: 'repeatableWidgetsContainer',
                width: 1,
                height: 1,
                showByPage: false,
                useInfiniteScroll: true,
                replayCount: 3,
                widgets: [
                  cards({
                    width: 3,
                    label: t.feed,
                    cards: [
                      customCard({ label: t.photos, posterType: 2, posterUrl: poster, links: [link(t.photos, `${base}fotos`)] }),
                      customCard({ label: t.readers, posterType: 1, posterUrl: poster, links: [link(t.sendTip, `${base}tipp`)] }),
                      customCard({ label: t.cinema, posterType: 1, posterUrl: poster, links: [link(t.cinema, `${base}kino`)] }),
                    ],
                  }),
                  custom({ label: t.readers, posterType: 1, posterUrl: poster, links: [link(t.sendTip, `${base}tipp`)], showOn: 2 }),
                  custom({
                    label: t.events,
                    posterType: 1,
                    posterUrl: poster,
                    links: [link(t.harbourFest, `${base}hafenfest`), link(t.market, `${base}markt`)],
                    emptyAction: 'doNothing',
                  }),
                  cards({
                    width: 2,
                    label: t.services,
                    showOn: 1,
                    cards: [
                      customCard({ label: t.jobs, posterType: 0, links: [link(t.jobs, `${base}jobs`)] }),
                      customCard({ label: t.realEstate, posterType: 0, links: [link(t.realEstate, `${base}immobilien`)] }),
                    ],
                  }),
                ],
              },
            ],
          },
          {
            width: 1,
            showOn: 1,
            widgets: [custom({ label: t.newsletter, posterType: 0, links: [link(t.subscribe, `${base}newsletter`)], showOn: 1 })],
          },
        ],
      },
    ],
  };
}

function catalogIndexPage(t, base) {
  const poster = `${base}assets/header.svg`;
  const rubric = (label, path, posterType) => customCard({ label, posterType, posterUrl: poster, links: [link(label, `${base}catalog/${path}`)] });
  return {
    width: 4,
    sections: [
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

function newsDetailPage(t, base) {
  const poster = `${base}assets/header.svg`;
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
                height: 1,
                useInfiniteScroll: true,
                replayCount: 5,
                widgets: [
                  cards({
                    width: 3,
                    label: t.related,
                    cards: [
                      customCard({ label: t.related, posterType: 2, posterUrl: poster, links: [link(t.harbourFest, `${base}hafenfest`)] }),
                      customCard({ label: t.related, posterType: 2, posterUrl: poster, links: [link(t.market, `${base}markt`)] }),
                      customCard({ label: t.related, posterType: 2, posterUrl: poster, links: [link(t.roadworks, `${base}baustellen`)] }),
                    ],
                  }),
                  custom({ label: t.readers, posterType: 0, links: [link(t.sendTip, `${base}tipp`)], showOn: 2 }),
                ],
              },
            ],
          },
          {
            width: 1,
            widgets: [
              custom({ label: t.newsletter, posterType: 0, links: [link(t.subscribe, `${base}newsletter`)] }),
              cards({
                width: 1,
                height: 2,
                label: t.events,
                showOn: 1,
                cards: [
                  customCard({ label: t.events, posterType: 1, posterUrl: poster, links: [link(t.harbourFest, `${base}hafenfest`)] }),
                  customCard({ label: t.cinema, posterType: 1, posterUrl: poster, links: [link(t.cinema, `${base}kino`)] }),
                ],
              }),
            ],
          },
        ],
      },
      {
        height: 1,
        showOn: 2,
        blocks: [{ width: 4, widgets: [custom({ width: 1, label: t.continueInApp, posterType: 0, links: [link(t.moreNews, `${base}home`)] })] }],
      },
    ],
  };
}

const pages = { homePage, catalogIndexPage, newsDetailPage };

export const layoutPageIds = Object.keys(pages);

/** The layout JSON of a page id, or null for an id no page has. */
export function layoutFor(pageId, { base, language }) {
  const page = Object.hasOwn(pages, pageId) ? pages[pageId] : null;
  return page === null ? null : page(texts[language] ?? texts.en, base);
}
