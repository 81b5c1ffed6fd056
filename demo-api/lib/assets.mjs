import { framedSquarePng, stripedPng } from './png.mjs';
import { BANNER_KIT, bannerPictures } from '../data/jackets.mjs';
import { adPictures } from '../data/ads.mjs';

// Files the site configuration points at, served by this server so that the
// app never needs an outside address.

function logo(site) {
  const letter = site.directory.siteName[0];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><rect width="96" height="96" rx="16" fill="${site.logoColor}"/><text x="48" y="64" font-family="sans-serif" font-size="52" text-anchor="middle" fill="#fff">${letter}</text></svg>`;
}

function header(site) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="200" viewBox="0 0 1200 200"><rect width="1200" height="200" fill="${site.logoColor}"/><path d="M0 150 Q300 110 600 150 T1200 150 V200 H0Z" fill="#ffffff" fill-opacity="0.35"/></svg>`;
}

// A stand-in for a web-push provider's kit: like the real ones it takes over
// the queue of callbacks the page left in window.OneSignal. It only records
// what it was asked, so a test can see the set-up ran.
const PUSH_SDK = `(function () {
  var queued = Array.isArray(window.OneSignal) ? window.OneSignal : [];
  var kit = {
    initCalls: [],
    push: function (callback) { callback(); },
    init: function (options) {
      kit.initCalls.push(options);
      document.documentElement.setAttribute('data-demo-push', String(options && options.appId));
    },
  };
  window.OneSignal = kit;
  queued.forEach(function (callback) { callback(); });
})();
`;

function pushManifest(site) {
  return JSON.stringify({ name: site.directory.siteName, short_name: site.directory.siteName, gcm_sender_id: '000000000000' });
}

export const assets = {
  '/assets/logo.svg': (site) => ({ type: 'image/svg+xml', body: logo(site) }),
  '/assets/header.svg': (site) => ({ type: 'image/svg+xml', body: header(site) }),
  '/assets/favicon.png': (site) => ({ type: 'image/png', body: framedSquarePng(site.logoColor) }),
  '/assets/push-sdk.js': () => ({ type: 'text/javascript; charset=utf-8', body: PUSH_SDK }),
  '/assets/push-manifest.json': (site) => ({ type: 'application/manifest+json', body: pushManifest(site) }),
  '/assets/banner-kit.js': () => ({ type: 'text/javascript; charset=utf-8', body: BANNER_KIT }),
};

// The same pictures for every site; made once, on first use.
const pictures = new Map();
function picture(key, make) {
  if (!pictures.has(key)) pictures.set(key, make());
  return { type: 'image/png', body: pictures.get(key) };
}
for (const [name, [width, height, field, stripe]] of Object.entries(bannerPictures)) {
  assets[`/assets/banners/${name}.png`] = () => picture(`banner ${name}`, () => stripedPng(width, height, field, stripe));
}
for (const [kind, [field, stripe]] of Object.entries(adPictures)) {
  assets[`/assets/ads/${kind}.png`] = () => picture(`ad ${kind}`, () => stripedPng(160, 120, field, stripe));
}
