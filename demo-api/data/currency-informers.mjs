// Currency informers of api3/currency-informers/compound, shared by every demo
// site: small tables of rates that the site renders itself and the app shows
// as they come. Each is as tall as the app's loading placeholder, so nothing
// moves when it replaces it. The last one is not meant for the home page.

const texts = {
  de: {
    ecb: 'Referenzkurse der EZB',
    fuel: 'Spritpreise heute',
    metals: 'Edelmetalle',
    crypto: 'Kryptowährungen',
    currency: 'Währung',
    rate: 'Kurs',
    change: 'Änderung',
    unitPerLitre: 'je Liter',
    unitPerOunce: 'je Unze',
    asOf: 'Stand 9:00 Uhr',
    rows: {
      ecb: [['US-Dollar', '1,0842', '+0,2 %'], ['Britisches Pfund', '0,8561', '−0,1 %'], ['Schweizer Franken', '0,9517', '+0,1 %']],
      fuel: [['Super 95', '1,689 €', '−1 ct'], ['Diesel', '1,579 €', '±0'], ['Autogas', '0,999 €', '+2 ct']],
      metals: [['Gold', '2 218 €', '+0,6 %'], ['Silber', '24,90 €', '+0,3 %'], ['Platin', '868 €', '−0,4 %']],
      crypto: [['Bitcoin', '61 200 €', '+1,2 %'], ['Ether', '3 150 €', '+0,8 %'], ['Litecoin', '78 €', '−0,5 %']],
    },
  },
  en: {
    ecb: 'ECB reference rates',
    fuel: 'Fuel prices today',
    metals: 'Precious metals',
    crypto: 'Crypto currencies',
    currency: 'Currency',
    rate: 'Rate',
    change: 'Change',
    unitPerLitre: 'per litre',
    unitPerOunce: 'per ounce',
    asOf: 'As of 9:00',
    rows: {
      ecb: [['US dollar', '1.0842', '+0.2 %'], ['Pound sterling', '0.8561', '−0.1 %'], ['Swiss franc', '0.9517', '+0.1 %']],
      fuel: [['Unleaded 95', '€1.689', '−1 ct'], ['Diesel', '€1.579', '±0'], ['LPG', '€0.999', '+2 ct']],
      metals: [['Gold', '€2,218', '+0.6 %'], ['Silver', '€24.90', '+0.3 %'], ['Platinum', '€868', '−0.4 %']],
      crypto: [['Bitcoin', '€61,200', '+1.2 %'], ['Ether', '€3,150', '+0.8 %'], ['Litecoin', '€78', '−0.5 %']],
    },
  },
};

const escape = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

// The site's markup: a titled box with a table of rates, in the informer's colour. Its surface and
// texts take the app's theme colours (light ones where the page has none), its sizes are in rem so
// that it follows the reader's text size, and it grows with its text beyond the placeholder's height.
function widgetHtml(t, key, colour) {
  const rows = t.rows[key]
    .map(([name, rate, change]) => `<tr><th scope="row" style="text-align:left;font-weight:400;padding:4px 0">${escape(name)}</th><td style="text-align:right;padding:4px 8px">${escape(rate)}</td><td style="text-align:right;padding:4px 0">${escape(change)}</td></tr>`)
    .join('');
  return (
    `<section class="demo-informer demo-informer--${key}" style="box-sizing:border-box;min-height:232px;margin:0 0 16px;padding:16px;border-radius:8px;border-top:4px solid ${colour};background:var(--ion-color-step-50,#f4f6f8);color:var(--ion-text-color,#1d1d1f);font:0.875rem/1.4 system-ui,sans-serif">` +
    `<h3 style="margin:0 0 8px;font-size:1rem">${escape(t[key])}</h3>` +
    `<table style="width:100%;border-collapse:collapse"><thead><tr><th scope="col" style="text-align:left;font-weight:600">${t.currency}</th><th scope="col" style="text-align:right;font-weight:600;padding:0 8px">${t.rate}</th><th scope="col" style="text-align:right;font-weight:600">${t.change}</th></tr></thead><tbody>${rows}</tbody></table>` +
    `<p style="margin:8px 0 0;font-size:0.75rem;color:var(--app-muted-text-color,#4a4a4a)">${t.asOf}</p>` +
    `</section>`
  );
}

/** Every informer of a site in one edition, in the site's order; `forHomePage` tells which the home page may show. */
export function currencyInformers({ language }) {
  const t = texts[language] ?? texts.en;
  return [
    { id: 301, adapterName: 'ecb', forHomePage: true, updatedAt: '2025-03-12T09:00:00+01:00', widget: widgetHtml(t, 'ecb', '#1d5c8c') },
    { id: 302, adapterName: 'fuelWatch', forHomePage: true, updatedAt: '2025-03-12T09:00:00+01:00', widget: widgetHtml(t, 'fuel', '#b0412e') },
    { id: 303, adapterName: 'metals', forHomePage: true, updatedAt: '2025-03-12T09:00:00+01:00', widget: widgetHtml(t, 'metals', '#8c6d1d') },
    { id: 304, adapterName: 'crypto', forHomePage: false, updatedAt: '2025-03-12T09:00:00+01:00', widget: widgetHtml(t, 'crypto', '#6a3d9a') },
  ];
}
