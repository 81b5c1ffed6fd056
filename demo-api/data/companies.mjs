// The companies directory of api3/companies, api3/companies/compound,
// api3/products/compound and api3/catalog-rubrics, shared by every demo site:
// companies of every tier (and two without one), with addresses, today's
// opening hours (the site's wall-clock time, written with the site's offset),
// photo albums (some companies have none: one without the member, one with
// null), products and rubrics with SVG icons. Pictures are named posters that
// this server draws. Every record carries more members than the app asks for,
// as the real API's do.

const SVG = (path) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="${path}"/></svg>`;

/** The catalog's rubrics; `main` ones are those a catalog layout names as main rubrics. */
export const RUBRICS = [
  { id: 3, title: 'Restaurants', slug: 'restaurants', icon: SVG('M7 2v9a3 3 0 0 0 2 2.8V22h2v-8.2A3 3 0 0 0 13 11V2h-2v7h-1V2H9v7H8V2zm9 0c-1.7 0-3 2.2-3 5v6h2v9h2V2z') },
  { id: 7, title: 'Ärzte', slug: 'aerzte', icon: SVG('M10 3h4v7h7v4h-7v7h-4v-7H3v-4h7z') },
  { id: 11, title: 'Autohäuser', slug: 'autohaeuser', icon: SVG('M5 11l2-5h10l2 5v7h-2v-2H7v2H5zm2.5 1a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3zm9 0a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3z') },
  { id: 14, title: 'Hotels', slug: 'hotels', icon: SVG('M3 7h2v7h6V9h8a2 2 0 0 1 2 2v8h-2v-3H5v3H3zm5 1a2 2 0 1 1 0 4 2 2 0 0 1 0-4z') },
  { id: 18, title: 'Handwerk', slug: 'handwerk', icon: SVG('M14 3l7 7-3 3-2-2-8 8H5v-3l8-8-2-2z') },
  { id: 21, title: 'Einkaufen', slug: 'einkaufen', icon: SVG('M6 7h12l-1 13H7zm3 0a3 3 0 0 1 6 0h-2a1 1 0 0 0-2 0z') },
  { id: 25, title: 'Friseure', slug: 'friseure', icon: SVG('M6 3a3 3 0 1 1 0 6 3 3 0 0 1 0-6zm0 12a3 3 0 1 1 0 6 3 3 0 0 1 0-6zm2-6l12 9-1 2-12-9zm0 6l11-9 1 2-11 9z') },
];

// [id, title, tier, rubric ids, rating, views now, views before, addresses, album photos (null: album null, undefined: no album), paid, open, hours]
const COMPANIES = [
  [1201, 'Hafenküche Möwe', 'platinum', [3], 4.8, 1820, 1610, [['Kaistraße 12', ['+43 7612 480 210', '+43 664 120 3344']], ['Seeufer 3', ['+43 7612 480 211']], ['Markt 1', []]], 7, true, true, ['09:00', '23:00']],
  [1202, 'Praxis Dr. Lindqvist', 'premium', [7], 4.6, 1390, 1500, [['Lindenweg 4', ['+43 7612 480 330']]], 3, true, false, ['08:00', '12:30']],
  [1203, 'Autohaus Nordufer', 'lux', [11], 4.1, 1204, 980, [['Werftstraße 40', ['+43 7612 480 450']], ['Ringstraße 2', ['+43 7612 480 451']]], 5, true, true, ['08:30', '18:00']],
  [1204, 'Hotel Leuchtturm', 'premium', [14, 3], 4.4, 1150, 1200, [['Am Kap 1', ['+43 7612 480 500']]], null, false, true, ['00:00', '23:59']],
  [1205, 'Tischlerei Holm', 'standard', [18], 4.9, 990, 700, [['Sägeweg 9', ['+43 7612 480 620']]], undefined, false, false, ['07:00', '16:00']],
  [1206, 'Fischmarkt Kröger', 'standard', [21, 3], 3.9, 940, 910, [[null, ['+43 7612 480 700']]], 4, false, true, ['06:00', '13:00']],
  [1207, 'Café Seeblick', 'lux', [3], 4.7, 880, 850, [['Seeufer 18', []]], 6, true, true, ['10:00', '19:00']],
  [1208, 'Zahnarzt am Markt', 'standard', [7], 0, 760, 640, [['Markt 6', ['+43 7612 480 810']]], 2, false, undefined, ['08:00', '17:00']],
  [1209, 'Schiffsausrüster Berg', 'Lux', [21], 3.5, 700, 720, [], undefined, false, false, null],
  [1210, 'Salon Wellenschnitt', null, [25], 4.2, 640, 600, [['Brückengasse 2', ['+43 7612 480 920']]], 3, false, true, ['09:00', '18:30']],
  [1211, 'Pension Ankerplatz', 'standard', [14], 4.0, 610, 500, [['Ankergasse 5', ['+43 7612 480 930']]], 2, false, false, ['07:00', '22:00']],
  [1212, 'Elektro Blitz', 'standard', [18], 3.8, 560, 580, [['Gewerbepark 7', ['+43 7612 480 940']]], 1, false, true, ['07:30', '16:30']],
  [1213, 'Bäckerei Krume & Söhne', null, [21], 4.5, 520, 400, [['Mühlweg 3', ['+43 7612 480 950']]], 4, false, true, ['05:30', '14:00']],
  [1214, 'Werkstatt Kolben', 'standard', [11, 18], 3.2, 480, 510, [['Werftstraße 52', ['+43 7612 480 960']]], undefined, false, false, ['08:00', '17:00']],
];

/**
 * The companies that have booked the site's paid cards, in turn: each stands in its paid card, so the
 * lists of the same page (popular places, the companies list and its pages) leave them out.
 */
export const PAID_CARD_HOLDERS = [1211, 1210];

const SITE_OFFSET = '+01:00';
const TODAY = '2026-12-30';
const feedbacks = ['Sehr freundlich, gerne wieder.', 'Schneller Service und faire Preise.', ''];

const slugOf = (title) =>
  title
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/(^-|-$)/g, '');

// The site's wall clock now, in minutes since midnight.
const siteMinutesNow = (now = new Date()) => {
  const [hours, minutes] = new Intl.DateTimeFormat('en-GB', { timeZone: 'Europe/Vienna', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' })
    .format(now)
    .split(':')
    .map(Number);
  return hours * 60 + minutes;
};
const minutesOf = (time) => {
  const [hours, minutes] = time.split(':').map(Number);
  return hours * 60 + minutes;
};

/** A company with hours is open while the site's clock is inside them, so the flag agrees with the hours shown. */
export function isOpenNow(hours, now = new Date()) {
  const minutes = siteMinutesNow(now);
  return minutesOf(hours[0]) <= minutes && minutes < minutesOf(hours[1]);
}

/** Every company of a site, most viewed first, with every member the API knows. */
export function companies({ base, posterUrl }) {
  return COMPANIES.map(([id, title, tier, rubricIds, rating, views, previousViews, addresses, photos, isPayed, isOpen, hours], index) => {
    const slug = slugOf(title);
    const rubrics = rubricIds.map((rubricId) => RUBRICS.find((rubric) => rubric.id === rubricId));
    const record = {
      id,
      title,
      iconsSet: tier,
      mainUrl: `${base}firmen/${slug}`,
      url: `${base}firmen/${slug}`,
      cabinetUrl: `${base}firmen/${slug}/kabinett`,
      logoUrl: posterUrl(`company-logo-${id}`),
      firstAddress:
        addresses.length === 0
          ? null
          : {
              address: addresses[0][0],
              phones: addresses[0][1],
              todaySchedule: hours === null ? null : { timeFrom: `${TODAY}T${hours[0]}:00${SITE_OFFSET}`, timeTo: `${TODAY}T${hours[1]}:00${SITE_OFFSET}` },
              ...(isOpen === undefined ? {} : { isOpen: hours === null ? isOpen : isOpenNow(hours) }),
            },
      actualAddresses: addresses.map(([address, phones]) => ({ address, phones, lat: 47.91 + index / 1000, lng: 13.48 })),
      averageRating: rating,
      actualViewsCount: views,
      previousViewsCount: previousViews,
      mainRubric: { id: rubrics[0].id, title: rubrics[0].title, svgIcon: rubrics[0].icon },
      actualRubrics: rubrics.map((rubric) => ({ id: rubric.id, title: rubric.title })),
      commentsCount: (id * 7) % 23,
      lastFeedback: index % 4 === 3 ? null : { content: feedbacks[index % feedbacks.length], author: 'Leser' },
      allFeedbacks: [],
      actualProductRubrics: rubrics.map((rubric) => ({ title: `${rubric.title} – Angebote` })),
      isPayed,
      rubricIds,
    };
    if (photos !== undefined) {
      record.firstPhotoAlbum =
        photos === null
          ? null
          : {
              firstPhotoUrl: posterUrl(`company-${id}-photo-1`),
              allPhotoUrls: Array.from({ length: photos }, (_, photo) => posterUrl(`company-${id}-photo-${photo + 1}`)),
            };
    }
    return record;
  });
}

const PRODUCTS = [
  [3101, 1201, 'Fischsuppe des Tages', 12.5, 'inStock', [3]],
  [3102, 1203, 'Winterreifen-Service', 89, 'inStock', [11]],
  [3103, 1207, 'Apfelstrudel', 4.5, 'inStock', [3]],
  [3104, 1205, 'Eichentisch nach Maß', 1499.5, 'onOrder', [18]],
  [3105, 1206, 'Räucherlachs, 200 g', 7.4, 'inStock', [21, 3]],
  [3106, 1204, 'Wochenende am Kap', 0, 'inStock', [14]],
  [3107, 1210, 'Haarschnitt', 28, 'inStock', [25]],
  [3108, 1213, 'Sauerteigbrot', 5.2, 'soldOut', [21]],
  [3109, 1212, 'Wallbox-Montage', 640, 'inStock', [18]],
  [3110, 1202, 'Vorsorgeuntersuchung', null, 'inStock', [7]],
  [3111, 1211, 'Doppelzimmer', 98, 'inStock', [14]],
];

/** Every product of a site, in the order the catalog ranks them. */
export function products({ base, posterUrl }) {
  const byId = new Map(companies({ base, posterUrl }).map((company) => [company.id, company]));
  return PRODUCTS.map(([id, companyId, name, price, availability, rubricIds]) => {
    const company = byId.get(companyId);
    const slug = slugOf(name);
    return {
      id,
      company: { id: companyId, title: company.title, mainUrl: company.mainUrl },
      currency: { iso: 'EUR', sign: '€' },
      description: `${name} von ${company.title}.`,
      ...(price === null ? {} : { price }),
      url: `${base}angebote/${slug}`,
      name,
      externalUrl: `${company.mainUrl}/angebote/${slug}`,
      firstPhotoUrl: posterUrl(`product-${id}`),
      availability,
      rubricIds,
    };
  });
}

/** Every rubric with its page, count of companies and icon. */
export function rubrics({ base, posterUrl }) {
  return RUBRICS.map((rubric) => ({
    id: rubric.id,
    title: rubric.title,
    url: `${base}firmen/rubrik/${rubric.slug}`,
    companiesCount: COMPANIES.filter((company) => company[3].includes(rubric.id)).length,
    svgIcon: rubric.icon,
    iconUrl: posterUrl(`rubric-${rubric.id}`),
    sort: rubric.id,
  }));
}
