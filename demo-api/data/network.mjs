// Other portals of the invented network. They appear in the sites directory
// only; nothing answers on their hosts.
//
// The mix is deliberate: two sites share a region (grouping), one has an
// empty city name (the list falls back to the url), one sits in a region the
// app leaves out of the ordered list.
export const otherSites = [
  {
    id: 203,
    siteName: 'Möwenhafen Rundschau',
    url: 'harbour.example',
    address: 'Am Leuchtturm 9, 25990 Möwenhafen',
    phone: '+49 4651 77 20 30',
    year: 2009,
    lat: 54.4711,
    lng: 8.8122,
    logoUrl: 'https://harbour.example/static/logo.svg',
    i18nRegion: 'Deutschland',
    nominativeCityName: 'Möwenhafen',
    region: 'DE',
    kroshki1: ['Deutschland', 'Nordküste', 'Möwenhafen'],
  },
  {
    id: 204,
    siteName: 'Lakeside Today',
    url: 'lakeside.example',
    address: 'Seestrasse 21, 8874 Seewil',
    phone: '+41 55 610 22 04',
    year: 2016,
    lat: 47.1302,
    lng: 9.0731,
    logoUrl: 'https://lakeside.example/static/logo.svg',
    i18nRegion: 'Schweiz',
    nominativeCityName: 'Seewil',
    region: 'CH',
    kroshki1: ['Schweiz', 'Seewil'],
  },
  {
    id: 205,
    siteName: 'Riverbend Online',
    url: 'riverbend.example',
    address: 'Flussweg 2, 01990 Riverbend',
    phone: '+49 35 71 88 205',
    year: 2019,
    lat: 51.4705,
    lng: 14.0322,
    logoUrl: 'https://riverbend.example/static/logo.svg',
    i18nRegion: 'Deutschland',
    nominativeCityName: '',
    region: 'DE',
    kroshki1: ['Deutschland', 'Riverbend'],
  },
  {
    id: 206,
    siteName: 'Ostbrama News',
    url: 'eastgate.example',
    address: 'vul. Bramnaja 3, Ostbrama',
    phone: '+375 152 60 02 06',
    year: 2012,
    lat: 53.6688,
    lng: 23.8223,
    logoUrl: 'https://eastgate.example/static/logo.svg',
    i18nRegion: 'Belarus',
    nominativeCityName: 'Ostbrama',
    region: 'BY',
    kroshki1: ['Belarus', 'Ostbrama'],
  },
];

// Order in which the directory lists everything; the app sorts it itself,
// so this is intentionally neither alphabetical nor grouped.
export const directoryOrder = [203, 101, 204, 206, 102, 205];
