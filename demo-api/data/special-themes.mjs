// Special themes of api3/special-themes, per site, in the order the site
// shows them. Texts by edition (north: de and en, south: en). Each theme's
// articles, newest first; their ids stand for articles of the site.

const article = (id, slug, publishDate, texts, label = '') => ({ id, slug, publishDate, texts, label });

/**
 * Plain data keyed by site, with no logic beyond the `article` helper, which turns its positional
 * arguments into a record and fills in the default label, since no entry here passes one. Array
 * order carries meaning and nothing in this module sorts, so a new article goes in at the front of
 * its theme's `news`. Each `texts` object and each article's titles need an entry for every
 * edition of the site. `publishDate` carries a UTC offset while `availableTill` has none, so
 * whoever parses the latter decides the time zone. The home layout tests name themes 21 and 31 by
 * number, so those ids have to stay.
 */
export const specialThemes = {
  north: [
    {
      id: 21,
      slug: 'neuer-hafen',
      poster: 'theme-21-harbour',
      availableTill: '2025-12-31 23:59:59',
      texts: {
        de: {
          title: 'Der neue Hafen',
          description: 'Vom Spatenstich bis zur ersten Anlegestelle: alles zum Umbau des Nordhafens.',
          text: 'Die Stadt baut den alten Frachthafen zu einem Wohn- und Freizeitviertel um.',
          keywords: 'Hafen, Umbau, Stadtentwicklung',
        },
        en: {
          title: 'The new harbour',
          description: 'From the groundbreaking to the first pier: everything on the rebuilding of the north harbour.',
          text: 'The city is turning the old cargo harbour into a quarter for living and leisure.',
          keywords: 'harbour, rebuilding, urban development',
        },
      },
      news: [
        article(5104, 'erste-anlegestelle-fertig', '2025-03-11T09:30:00+01:00', { de: 'Erste Anlegestelle ist fertig', en: 'First pier is finished' }),
        article(5103, 'kaimauer-wird-saniert', '2025-03-04T14:00:00+01:00', { de: 'Die Kaimauer wird saniert', en: 'The quay wall is being repaired' }),
        article(5102, 'buergerabend-zum-hafen', '2025-02-25T18:15:00+01:00', { de: 'Bürgerabend zum Hafenumbau', en: "Residents' evening on the harbour works" }),
        article(5101, 'spatenstich-am-kai', '2025-02-12T11:00:00+01:00', { de: 'Spatenstich am Kai', en: 'Groundbreaking on the quay' }),
      ],
    },
    {
      id: 22,
      slug: 'winter-am-see',
      poster: 'theme-22-winter',
      availableTill: '2025-03-31 23:59:59',
      texts: {
        de: {
          title: 'Winter am See',
          description: 'Eislaufen, Glühwein und Fährzeiten: was der Winter am Seeufer bringt.',
          text: 'Unsere Winterseite sammelt Termine und Tipps rund um den See.',
          keywords: 'Winter, See, Freizeit',
        },
        en: {
          title: 'Winter by the lake',
          description: 'Skating, mulled wine and ferry times: what winter brings to the lakeside.',
          text: 'Our winter page collects dates and tips around the lake.',
          keywords: 'winter, lake, leisure',
        },
      },
      news: [
        article(5112, 'eisbahn-verlaengert', '2025-03-01T10:00:00+01:00', { de: 'Eisbahn bleibt bis Mitte März offen', en: 'Ice rink stays open until mid-March' }),
        article(5111, 'faehre-winterfahrplan', '2025-01-08T07:45:00+01:00', { de: 'Der Winterfahrplan der Fähre', en: "The ferry's winter timetable" }),
      ],
    },
    {
      id: 23,
      slug: 'stadtwahl-2025',
      poster: 'theme-23-election',
      availableTill: '2025-06-30 23:59:59',
      texts: {
        de: {
          title: 'Gemeinderatswahl 2025',
          description: 'Kandidaten, Programme und Ergebnisse der Gemeinderatswahl.',
          text: 'Alles zur Wahl im Überblick.',
          keywords: 'Wahl, Gemeinderat',
        },
        en: {
          title: 'Council election 2025',
          description: 'Candidates, programmes and results of the council election.',
          text: 'Everything about the election at a glance.',
          keywords: 'election, council',
        },
      },
      news: [article(5121, 'kandidatenliste-steht', '2025-03-09T16:20:00+01:00', { de: 'Die Kandidatenliste steht', en: 'The list of candidates is out' })],
    },
  ],
  south: [
    {
      id: 31,
      slug: 'seafront-renewal',
      poster: 'theme-31-seafront',
      availableTill: '2025-12-31 23:59:59',
      texts: {
        en: {
          title: 'The seafront renewal',
          description: 'New railings, a wider promenade and a cycle lane: the works along the seafront.',
          text: 'Southmere is rebuilding two miles of its seafront.',
          keywords: 'seafront, promenade, works',
        },
      },
      news: [
        article(6103, 'promenade-reopens', '2025-03-10T09:00:00+00:00', { en: 'Promenade reopens between the piers' }),
        article(6102, 'cycle-lane-plans', '2025-02-27T13:30:00+00:00', { en: 'Cycle lane plans go on show' }),
        article(6101, 'railings-replaced', '2025-02-14T08:10:00+00:00', { en: 'Rusty railings are replaced' }),
      ],
    },
    {
      id: 32,
      slug: 'festival-summer',
      poster: 'theme-32-festival',
      availableTill: '2025-09-30 23:59:59',
      texts: {
        en: {
          title: 'Festival summer',
          description: 'Bands, food stalls and late buses: the town’s summer festivals.',
          text: 'Dates and tickets for the season.',
          keywords: 'festival, music, summer',
        },
      },
      news: [article(6111, 'first-bands-announced', '2025-03-06T17:00:00+00:00', { en: 'First bands announced for the bay festival' })],
    },
  ],
};
