const isoOf = (entry) => (typeof entry === 'string' ? entry : entry?.iso);

// "selected" follows accept-language like the real sites do; the app ignores
// it, but it keeps the answer honest. "*" (sent before the app knows its
// locale) gives the primary language.
function selectedLanguage({ primary, secondary }, acceptLanguage = '') {
  const all = [primary, ...secondary];
  for (const tag of acceptLanguage.split(',')) {
    const code = tag.split(';')[0].trim().split('-')[0].toLowerCase();
    const hit = all.find((entry) => isoOf(entry) === code);
    if (hit) return hit;
  }
  return primary;
}

export default [
  {
    method: 'GET',
    path: 'api3/misc/site-languages',
    handler: ({ site, headers }) => {
      const { region, primary, secondary } = site.languages;
      return {
        body: { region, primary, secondary, selected: selectedLanguage(site.languages, headers['accept-language']) },
      };
    },
  },
];
