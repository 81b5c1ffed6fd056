// The sites' web pages as the demo has them: one plain page for any address of a site that is no part
// of its API and no file, so a link from the app (a tag, an author, the search, "add a company") ends
// on a page that says where it is, not on an error.

const escapeHtml = (text) => String(text).replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

const WORDS = {
  de: {
    lead: 'Dies ist die Demo. Die Website der Seite hat hier die Adresse:',
    search: 'Gesucht wird nach',
    back: 'Zurück zur App',
  },
  en: {
    lead: 'This is the demo. The site’s web page has this address here:',
    search: 'Searching for',
    back: 'Back to the app',
  },
};

const NAMES = { north: 'Nordhafen Aktuell', south: 'Southmere Post' };

/** The page for `url` (a URL) on `site`: in its primary language, in English under "/en/". */
export function webPage(site, url) {
  const primary = site.languages.primary?.iso ?? site.languages.primary;
  const language = primary === 'de' && !url.pathname.startsWith('/en/') ? 'de' : 'en';
  const words = WORDS[language];
  const name = NAMES[site.key] ?? site.key;
  const searched = url.searchParams.get('searchWord') ?? url.searchParams.get('q');
  return `<!doctype html>
<html lang="${language}">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(name)}</title>
<style>body{font-family:system-ui,sans-serif;max-width:40rem;margin:2rem auto;padding:0 1rem;line-height:1.5;color:#1d1d1f}code{word-break:break-all}</style></head>
<body><main>
<h1>${escapeHtml(name)}</h1>
<p>${words.lead} <code>${escapeHtml(url.pathname + url.search)}</code></p>
${searched ? `<p>${words.search} „${escapeHtml(searched)}“.</p>` : ''}
<p><button type="button" onclick="history.back()">${words.back}</button></p>
</main></body>
</html>
`;
}

/**
 * The answer's made-up web addresses of the site (its host without a port) on this server, where the
 * demo's pages are: the same address with the server's port.
 */
export function onThisServer(body, site, port) {
  if (body === undefined || body === null || !port) return body;
  const text = JSON.stringify(body);
  let changed = text;
  for (const host of site.hosts) {
    changed = changed.split(`http://${host}/`).join(`http://${host}:${port}/`);
  }
  return changed === text ? body : JSON.parse(changed);
}
