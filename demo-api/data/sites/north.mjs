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
};
