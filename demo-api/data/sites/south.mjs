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
};
