// Classified ads of api3/ads/compound, shared by every demo site: every kind
// the app knows ("doska" general ads, cars, real estate, résumés, vacancies),
// some with a picture (served by this server) and some without. Every record
// carries more members than the app asks for, as the real API's do.

const texts = {
  de: {
    bike: 'Damenrad, 28 Zoll, kaum gefahren',
    sofa: 'Ecksofa mit Schlaffunktion zu verschenken',
    estateCar: 'Kombi, Baujahr 2019, 62 000 km',
    van: 'Kleinbus für Vereinsfahrten',
    flat: 'Zweizimmerwohnung am Hafen, 54 m²',
    house: 'Reihenhaus mit Garten in Nordviertel',
    cook: 'Koch mit zehn Jahren Erfahrung sucht Stelle',
    pilot: 'Hafenlotse (m/w/d) gesucht',
    nurse: 'Pflegekraft für die Frühschicht',
    today: 'Heute',
    yesterday: 'Gestern',
  },
  en: {
    bike: "Lady's bike, 28 inch, hardly used",
    sofa: 'Corner sofa bed, free to collect',
    estateCar: 'Estate car, 2019, 62,000 km',
    van: 'Minibus for club outings',
    flat: 'Two-room flat by the harbour, 54 m²',
    house: 'Terraced house with garden, north quarter',
    cook: 'Cook with ten years of experience seeks a post',
    pilot: 'Harbour pilot wanted',
    nurse: 'Nurse for the early shift',
    today: 'Today',
    yesterday: 'Yesterday',
  },
};

/** The ad pictures: kind to [field colour, stripe colour]. */
export const adPictures = {
  doska: ['#8a6d3b', '#f3e2c7'],
  auto: ['#24527a', '#c9dbed'],
  estate: ['#3f6e3a', '#d8ecd2'],
};

const AD_KINDS = [
  ['doska', 'bike', 34, true],
  ['auto', 'estateCar', 120, true],
  ['estate', 'flat', 310, true],
  ['resume', 'cook', 12, false],
  ['vacancy', 'pilot', 87, false],
  ['doska', 'sofa', 0, false],
  ['auto', 'van', 45, true],
  ['estate', 'house', 208, true],
  ['vacancy', 'nurse', 56, false],
];

/** Every teaser ad of a site in one edition, newest first. */
export function teaserAds({ base, language }) {
  const t = texts[language] ?? texts.en;
  return AD_KINDS.map(([type, key, viewsCount, hasPicture], index) => {
    const id = 501 + index;
    const day = index < 4 ? t.today : t.yesterday;
    return {
      id,
      type,
      title: t[key],
      url: `${base}ads/${id}`,
      posterUrl: hasPicture ? `${base}assets/ads/${type}.png` : '',
      friendlyFromDate: [day, `${String(8 + index).padStart(2, '0')}:15`],
      friendlyToDate: [t.today],
      fromDate: `2026-12-${String(28 - Math.floor(index / 4)).padStart(2, '0')} ${String(8 + index).padStart(2, '0')}:15:00`,
      toDate: '2027-01-28 23:59:59',
      viewsCount,
      district: index % 2 === 0 ? 'Hafen' : 'Nordviertel',
    };
  });
}
