import { createHash } from 'node:crypto';
import { framedSquarePng, posterPng as twoColourPosterPng, stripedPng } from './png.mjs';
import { posterPng } from './posters.mjs';
import { pictureOf } from '../data/news/index.mjs';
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

// The splash page's pictures, which a site keeps on its static-files host
// ("s." before its host name) under its directory id.
function splashLogo(site) {
  const letter = site.directory.siteName[0];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240"><circle cx="120" cy="120" r="108" fill="none" stroke="#fff" stroke-width="12"/><text x="120" y="158" font-family="sans-serif" font-size="112" text-anchor="middle" fill="#fff">${letter}</text></svg>`;
}

function splashBackground(site) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334" viewBox="0 0 750 1334"><rect width="750" height="1334" fill="${site.logoColor}"/><path d="M0 1000 Q190 930 375 1000 T750 1000 V1334 H0Z" fill="#fff" fill-opacity="0.25"/><path d="M0 1110 Q190 1040 375 1110 T750 1110 V1334 H0Z" fill="#fff" fill-opacity="0.25"/></svg>`;
}

const SPLASH_PICTURE = /^\/upload\/design\/images\/mobile\/(\d+)\/(logo_white\.png|SplashScreen_750x1334\.jpeg)$/;

/**
 * The splash picture or white logo at `path`, for the site's own id only; null
 * otherwise. Drawn as SVG (and sent as such) whatever the name's extension says.
 */
export function splashAsset(site, path) {
  const match = SPLASH_PICTURE.exec(path);
  if (!match || Number(match[1]) !== site.directory.id) return null;
  return { type: 'image/svg+xml', body: match[2] === 'logo_white.png' ? splashLogo(site) : splashBackground(site) };
}

export const assets = {
  '/assets/logo.svg': (site) => ({ type: 'image/svg+xml', body: logo(site) }),
  '/assets/header.svg': (site) => ({ type: 'image/svg+xml', body: header(site) }),
  '/assets/favicon.png': (site) => ({ type: 'image/png', body: framedSquarePng(site.logoColor) }),
  '/assets/push-sdk.js': () => ({ type: 'text/javascript; charset=utf-8', body: PUSH_SDK }),
  '/assets/push-manifest.json': (site) => ({ type: 'application/manifest+json', body: pushManifest(site) }),
  '/assets/banner-kit.js': () => ({ type: 'text/javascript; charset=utf-8', body: BANNER_KIT }),
};

// Posters of polls and themes: any name under assets/posters/
// gives its own picture, the same on every site and every run.
const POSTER_PATH = /^\/assets\/posters\/([a-z0-9-]{1,64})\.png$/;
const POSTER_COLOURS = ['#1d5c8c', '#8c3b1d', '#2e7d4f', '#6b3d8c', '#8c7a1d', '#1d7a8c', '#8c1d4f', '#4f5b66'];

function namedPoster(name) {
  const digest = createHash('sha256').update(name).digest();
  const pick = (byte) => POSTER_COLOURS[byte % POSTER_COLOURS.length];
  const second = digest[1] % POSTER_COLOURS.length === digest[0] % POSTER_COLOURS.length ? digest[1] + 1 : digest[1];
  return { type: 'image/png', body: twoColourPosterPng(pick(digest[0]), pick(second)) };
}

export function posterUrl(base, name) {
  return `${base}assets/posters/${name}.png`;
}

// A file of `assets` by its exact path, a splash picture, a named poster, or a picture of
// the site's demo articles and authors (`assets/news/<id>/<kind>.png`, `assets/authors/<id>.png`).
export function findAsset(path, site) {
  if (Object.hasOwn(assets, path)) return assets[path](site);
  const splash = splashAsset(site, path);
  if (splash) return splash;
  const named = POSTER_PATH.exec(path);
  if (named) return namedPoster(named[1]);
  const picture = pictureOf(site.key, path);
  return picture && { type: 'image/png', body: posterPng(picture.kind, picture.seed, picture.color) };
}

// The same pictures for every site; made once, on first use.
const pictures = new Map();
function picture(key, make) {
  if (!pictures.has(key)) pictures.set(key, make());
  return { type: 'image/png', body: pictures.get(key) };
}
// At twice the size the banner's HTML draws them, as an ad server sends them for phones' dense screens.
for (const [name, [width, height, field, stripe]] of Object.entries(bannerPictures)) {
  assets[`/assets/banners/${name}.png`] = () => picture(`banner ${name}`, () => stripedPng(2 * width, 2 * height, field, stripe));
}
for (const [kind, [field, stripe]] of Object.entries(adPictures)) {
  assets[`/assets/ads/${kind}.png`] = () => picture(`ad ${kind}`, () => stripedPng(160, 120, field, stripe));
}
