/*
 * Lists the directory of sites, or finds the one nearest to a given position. Both answers start
 * from the same ordered records, made of this server's own sites and the others in the network
 * data, and present cuts each record down to the fields that go out.
 */
import { otherSites, directoryOrder } from '../data/network.mjs';

// Always present; the rest only when named in "expand".
const BASE_FIELDS = ['id', 'siteName', 'url', 'logoUrl', 'lat', 'lng', 'address', 'phone', 'year'];
const EXTRA_FIELDS = ['i18nRegion', 'nominativeCityName', 'region', 'kroshki1'];

function localRecord(site, port) {
  const host = `${site.hosts[0]}:${port}`;
  // Address and logo replace those of the stored record. The served mark is for the nearest-site
  // search; present does not list it, so it never goes out.
  return { ...site.directory, url: host, logoUrl: `http://${host}/assets/logo.svg`, served: true };
}

function directory({ sites, port }) {
  // Local records come first, so find prefers them to another record with the same id.
  const all = [...sites.map((s) => localRecord(s, port)), ...otherSites];
  // directoryOrder decides both order and membership: an id without a record is dropped, and a
  // record whose id it lacks is not listed.
  return directoryOrder.map((id) => all.find((r) => r.id === id)).filter(Boolean);
}

function present(record, expand) {
  const out = {};
  for (const field of BASE_FIELDS) if (field in record) out[field] = record[field];
  for (const field of EXTRA_FIELDS) if (expand.includes(field) && field in record) out[field] = record[field];
  return out;
}

function distanceKm(aLat, aLng, bLat, bLng) {
  const rad = Math.PI / 180;
  // Haversine formula: h is 0 for the same point and 1 for opposite points of the globe.
  const h =
    Math.sin(((bLat - aLat) * rad) / 2) ** 2 +
    Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(((bLng - aLng) * rad) / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(h));
}

function coordinate(text, limit) {
  // Number('') would be 0, a valid coordinate, so blank text has to be caught first.
  const value = typeof text === 'string' && text.trim() !== '' ? Number(text) : NaN;
  // 0 is a valid result, so callers must compare with null and not test for truth.
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : null;
}

function zunSites(ctx) {
  const { query } = ctx;
  const expand = String(query.expand ?? '').split(',').map((s) => s.trim()).filter(Boolean);
  const records = directory(ctx);

  if (query.template === undefined) {
    // "per-page=0" means everything; the directory is small enough to always send whole.
    return { body: { sites: records.map((r) => present(r, expand)) } };
  }
  if (query.template !== 'byGeoLocation') {
    return { status: 400, error: `Unknown template "${query.template}"` };
  }

  // The query is read flat here: the brackets are part of the key's name.
  const lng = coordinate(query['filter[longitude]'], 180);
  const lat = coordinate(query['filter[latitude]'], 90);
  if (lng === null || lat === null) {
    return { status: 422, error: 'filter[longitude] and filter[latitude] must be numbers' };
  }
  // Only sites this server answers for, so switching to the found site works.
  const nearest = records
    .filter((r) => r.served)
    .map((r) => ({ r, km: distanceKm(lat, lng, r.lat, r.lng) }))
    .sort((a, b) => a.km - b.km)[0];
  return { body: { sites: nearest ? [present(nearest.r, expand)] : [] } };
}

export default [{ method: 'GET', path: 'api3/zun-sites', handler: zunSites }];
