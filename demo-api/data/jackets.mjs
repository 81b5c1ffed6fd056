// Banner places of api3/jackets, shared by every demo site: banner page name
// ("site" for the home page, "news" for the article and catalog pages), then
// place name, to the place as the server answers it. Places not listed here
// are left out of the answer, as the real API does. Each item is the HTML the
// app inserts as it comes; its pictures are served by this server
// (`bannerPictures`), and every link is named by its picture's text.

const texts = {
  de: {
    ferry: 'Hafentage: Fährtickets zum halben Preis',
    market: 'Wochenmarkt am Kai – jeden Samstag',
    concert: 'Sommerkonzert im Stadtpark',
    bakery: 'Bäckerei Lindner: frisch ab 6 Uhr',
    cinema: 'Kino am Hafen: Premiere am Freitag',
    sponsored: 'Anzeige',
    museum: 'Schifffahrtsmuseum: freier Eintritt am Sonntag',
    fair: 'Jobmesse in der Stadthalle',
  },
  en: {
    ferry: 'Harbour days: ferry tickets half price',
    market: 'Weekly market on the quay – every Saturday',
    concert: 'Summer concert in the city park',
    bakery: 'Lindner bakery: fresh from 6 am',
    cinema: 'Harbour cinema: premiere on Friday',
    sponsored: 'Advertisement',
    museum: 'Maritime museum: free entry on Sunday',
    fair: 'Job fair at the town hall',
  },
};

/** The pictures of the banners: file name to [drawn width, drawn height, field colour, stripe colour]; the files are twice that. */
export const bannerPictures = {
  'wide-ferry': [970, 90, '#1d5c8c', '#f2b134'],
  'wide-market': [970, 90, '#2e7d4f', '#f5f0e1'],
  'wide-concert': [970, 90, '#6a3d9a', '#ffd166'],
  'mobile-bakery': [320, 100, '#b0412e', '#ffe8cc'],
  'mobile-cinema': [320, 100, '#222b45', '#e94f37'],
  'box-museum': [300, 250, '#0b6e4f', '#c4e7d4'],
  'box-fair': [300, 250, '#8c1d40', '#f7d1cd'],
};

// The marker a test looks for: the banner's inline script adds it, once per run of the script, as the
// banner's own label: a line of its own above the picture, padded, never wrapped under it.
const markerScript = (label) =>
  `<script>(function () { var marker = document.createElement('span'); marker.className = 'demo-banner-marker'; marker.textContent = ${JSON.stringify(label)}; marker.style.cssText = 'display:block;padding:2px 8px;text-align:end;white-space:nowrap;line-height:1.25'; var box = document.currentScript.parentNode; box.insertBefore(marker, box.firstChild); })();</script>`;

const attribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

function item(id, { base, picture, text, path, extraScripts = [], after = '' }) {
  const [width, height] = bannerPictures[picture];
  return {
    id,
    content: `<a href="${base}${path}"><img src="${base}assets/banners/${picture}.png" alt="${attribute(text)}" width="${width}" height="${height}"></a>${after}`,
    extraScripts,
  };
}

function place(page, name, placeId, items, type = 'banner') {
  return { type, page, place: name, gaPlace: `${page}_${name.toLowerCase().replace(/[^a-z0-9]+/g, '_')}`, placeId, method: 'rotation', items };
}

/** Every banner place of a site in one edition. */
export function bannerPlaces({ base, language }) {
  const t = texts[language] ?? texts.en;
  const wide = (id, picture, text, path, options = {}) => item(id, { base, picture, text, path, ...options });
  return [
    // Three items, one with an extra script that must load before the banner shows.
    place('site', 'Stretching 1', 101, [
      wide(1011, 'wide-ferry', t.ferry, 'faehre'),
      wide(1012, 'wide-market', t.market, 'markt', { extraScripts: [`${base}assets/banner-kit.js`] }),
      wide(1013, 'wide-concert', t.concert, 'konzert'),
    ]),
    // One item whose inline script writes a marker into the page.
    place('site', 'Web mobile 1', 102, [wide(1021, 'mobile-bakery', t.bakery, 'baeckerei', { after: markerScript(t.sponsored) })]),
    place('site', 'Popup on mobile devices', 103, [wide(1031, 'box-museum', t.museum, 'museum')]),
    place('site', 'Lower stretching', 104, [wide(1041, 'wide-concert', t.concert, 'konzert'), wide(1042, 'wide-ferry', t.ferry, 'faehre')], 'adSense'),
    place('site', 'Block 1', 105, [wide(1051, 'box-fair', t.fair, 'jobmesse'), wide(1052, 'box-museum', t.museum, 'museum')]),
    place('site', 'Stretching 2', 106, [wide(1061, 'wide-market', t.market, 'markt')]),
    place('news', 'Stretching 1', 201, [wide(2011, 'wide-concert', t.concert, 'konzert')]),
    place('news', 'Web mobile 1', 202, [wide(2021, 'mobile-cinema', t.cinema, 'kino'), wide(2022, 'mobile-bakery', t.bakery, 'baeckerei')]),
    place('news', 'Stretching 5', 205, [wide(2051, 'wide-ferry', t.ferry, 'faehre')]),
    place('news', 'Web mobile 5', 206, [wide(2061, 'mobile-cinema', t.cinema, 'kino')]),
    place('news', 'Block 5', 208, [wide(2081, 'box-fair', t.fair, 'jobmesse')]),
    place('news', 'banner-place-in-text', 207, [wide(2071, 'box-fair', t.fair, 'jobmesse')]),
    // "banner-place-in-text-mobile" has no banner: the answer leaves it out.
  ];
}

// The extra script of a banner: a stand-in for an ad provider's kit. It only
// notes that it ran, so a test can see it loaded once before the banner showed.
export const BANNER_KIT = `(function () {
  window.demoBannerKit = { runs: ((window.demoBannerKit && window.demoBannerKit.runs) || 0) + 1 };
  document.documentElement.setAttribute('data-demo-banner-kit', String(window.demoBannerKit.runs));
})();
`;
