const isoOf = (entry) => (typeof entry === 'string' ? entry : entry?.iso);

// The edition an answer is written in: the first language of accept-language
// that the site has, else its primary one ("*" before the app knows its locale).
export function answerLanguage({ primary, secondary }, acceptLanguage = '') {
  const codes = [primary, ...secondary].map(isoOf);
  for (const tag of acceptLanguage.split(',')) {
    const code = tag.split(';')[0].trim().split('-')[0].toLowerCase();
    if (codes.includes(code)) return code;
  }
  return isoOf(primary);
}
