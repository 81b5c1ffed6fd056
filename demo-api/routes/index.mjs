// Route table of the demo API. A route: { method, path, handler }, where path
// is relative to the site root and may hold ":name" segments, e.g.
// "api3/layouts/:pageId". The handler gets
//   { site, reader, query, params, headers, body, port, sites, sessions, ballots, comments }
// and returns { status?, body?, headers?, cookies?, error? } ("error" turns
// into the API's error body with that status).
import auth from './auth.mjs';
import misc from './misc.mjs';
import zunSites from './zun-sites.mjs';
import layouts from './layouts.mjs';
import news from './news.mjs';
import polls from './polls.mjs';
import specialThemes from './special-themes.mjs';
import ratings from './ratings.mjs';
import jackets from './jackets.mjs';
import ads from './ads.mjs';
import currencyInformers from './currency-informers.mjs';
import comments from './comments.mjs';

export const routes = [...auth, ...misc, ...zunSites, ...layouts, ...news, ...polls, ...specialThemes, ...ratings, ...jackets, ...ads, ...currencyInformers, ...comments];

function compile(path) {
  return path.split('/').map((seg) => (seg.startsWith(':') ? { param: seg.slice(1) } : { text: seg }));
}
const compiled = routes.map((route) => ({ ...route, segments: compile(route.path) }));

function safeDecode(text) {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

// { route, params } for a path; { allowed } when only the method is wrong.
export function findRoute(method, path) {
  const parts = path.split('/');
  const allowed = [];
  for (const route of compiled) {
    if (route.segments.length !== parts.length) continue;
    const params = {};
    const fits = route.segments.every((seg, i) =>
      seg.param ? parts[i] !== '' && ((params[seg.param] = safeDecode(parts[i])), true) : seg.text === parts[i],
    );
    if (!fits) continue;
    if (route.method === method || (method === 'HEAD' && route.method === 'GET')) return { route, params };
    allowed.push(route.method);
  }
  return { allowed };
}
