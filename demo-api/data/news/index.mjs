import * as north from './north-stories.mjs';
import * as south from './south-stories.mjs';
import { LONG_THREADS, longThreadCount } from '../comments.mjs';
import { specialThemes } from '../special-themes.mjs';

// The demo articles of each site, built from the story lists: ids, authors,
// comment counts and pictures are fixed by each story's place; publication
// times spread over the week before the server started. `articleRecord`
// gives an article as the server answers it, in one of its languages.

const MINUTE = 60_000;
// The newest article is a few minutes old, the oldest not quite a week.
const NEWEST_MINUTES = 7;
const OLDEST_MINUTES = 7 * 24 * 60 - 90;

const SITES = {
  north: {
    ...north,
    idBase: 10000,
    timeZone: 'Europe/Vienna',
    locales: { de: 'de-AT', en: 'en-AT' },
    city: 'Nordhafen',
    colors: ['#1d5c8c', '#2f7f6f', '#8c5a1d', '#6d3b8a', '#3b6d8a', '#8a3b4f'],
    languagesOf: ([, flags]) => (flags.includes('x') ? ['de'] : ['de', 'en']),
    titleOf: ([, , de, en], language) => (language === 'de' ? de : en),
    labelOf: ([, , , , label], language) => (label ? label[language === 'de' ? 0 : 1] : ''),
  },
  south: {
    ...south,
    idBase: 20000,
    timeZone: 'Europe/London',
    locales: { en: 'en-GB' },
    city: 'Southmere',
    colors: ['#b0412e', '#2e6fb0', '#4f8a3b', '#b08a2e', '#6a4fb0', '#2e9ab0'],
    languagesOf: () => ['en'],
    titleOf: ([, , title]) => title,
    labelOf: ([, , , label]) => (label ? label[0] : ''),
  },
};

const WORDS = {
  de: {
    today: 'heute',
    yesterday: 'gestern',
    lead: (title) => `${title}: Was bisher bekannt ist und wie es weitergeht.`,
    body: (city) => `Die Redaktion von ${city} Aktuell bleibt an der Geschichte dran und berichtet, sobald es Neues gibt.`,
    quote: 'Wir wollen, dass alle Bescheid wissen.',
    photo: 'Foto: Redaktion',
    paragraphs: (city) => [
      `Vor Ort zeigte sich am Vormittag ein gemischtes Bild: Viele Menschen in ${city} waren gut informiert, andere erfuhren erst durch Aushänge davon.`,
      'Die Stadtverwaltung verweist auf ihre Website und auf die Sprechstunden im Rathaus, wo Fragen beantwortet werden.',
      'Fachleute empfehlen, sich frühzeitig zu informieren und Wege einzuplanen, die etwas mehr Zeit brauchen.',
      'Auch die Vereine der Stadt haben ihre Mitglieder angeschrieben und bieten Unterstützung an.',
      'Wie es in den kommenden Wochen weitergeht, soll bei der nächsten Sitzung des Gemeinderats besprochen werden.',
    ],
    video: 'Video',
    gallery: ['Am Kai', 'In der Altstadt', 'Am Seeufer', 'Abends <im> Hafen'],
    // As the site sends comment bodies: HTML, in paragraphs.
    comments: ['<p>Danke für den Bericht!</p>', '<p>Endlich tut sich etwas &amp; das ist gut so.</p>', '<p>Mal sehen, ob das hält.</p><p>Ich bin gespannt.</p>'],
  },
  en: {
    today: 'today',
    yesterday: 'yesterday',
    lead: (title) => `${title}: what we know so far and what happens next.`,
    body: (city) => `Our ${city} newsroom is following the story and will report as soon as there is more.`,
    quote: 'We want everyone to know what is going on.',
    photo: 'Photo: newsroom',
    paragraphs: (city) => [
      `On the ground the picture was mixed this morning: many people in ${city} knew all about it, others only learned of it from notices.`,
      'The town hall points to its website and to its office hours, where questions are answered.',
      'Experts advise finding out early and allowing a little more time for the journey.',
      'The town’s clubs have also written to their members and are offering help.',
      'What happens in the coming weeks is to be discussed at the next council meeting.',
    ],
    video: 'Video',
    gallery: ['On the quay', 'In the old town', 'By the lake', 'Evening <at> the harbour'],
    comments: ['<p>Thanks for the report!</p>', '<p>About time something happened &amp; good so.</p>', '<p>Let us see if it lasts.</p><p>I am curious.</p>'],
  },
};

const COMMENTERS = ['Lena_am_See', 'harbourwatcher', 'F. Moser', 'gullpoint', 'anna.k'];

// A fixed number in [0, 1) for each seed.
function chance(seed) {
  let t = (seed * 0x6d2b79f5) >>> 0;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

export function slugOf(title) {
  return title
    .toLowerCase()
    .replace(/ä/g, 'ae')
    .replace(/ö/g, 'oe')
    .replace(/ü/g, 'ue')
    .replace(/ß/g, 'ss')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

const anchor = Math.floor(Date.now() / MINUTE) * MINUTE;

/**
 * The time of a seeded comment: `share` of the way from the article's
 * publication to the server's start, so never in the future. The article's
 * previews and its comment thread both take their times from here.
 */
export function commentTimeOf(entry, share) {
  return Math.round(entry.publishedAt + share * Math.max(anchor - entry.publishedAt, MINUTE));
}

/** The share of the way at which the article's preview `index` was written. */
export const previewShare = (index) => 0.2 + index * 0.15;
const catalogs = new Map();

/** Articles renamed since publication: their old slugs still reach them through the canonical redirect. */
export const renamedSlugs = {
  north: { 10063: ['hafenfest-feuerwerk-verschoben'] },
  south: { 20061: ['lifeboat-rescue'] },
};

/** The polls shown inside articles, by article id. */
export const articlePolls = {
  north: { 10063: 304, 10060: 303 },
  south: { 20061: 403 },
};

/** Retired article ids and where the site sends them (for the server-rendered edition's check). */
export const retiredArticles = {
  north: { 9999: 10063 },
  south: { 19999: 20061 },
};

/** The site's articles, newest first, without their texts. */
export function newsCatalog(siteKey) {
  if (!catalogs.has(siteKey)) catalogs.set(siteKey, buildCatalog(siteKey));
  return catalogs.get(siteKey);
}

function buildCatalog(siteKey) {
  const site = SITES[siteKey];
  const count = site.stories.length;
  const step = (OLDEST_MINUTES - NEWEST_MINUTES) / (count - 1);
  return site.stories.map((story, index) => {
    const id = site.idBase + count - index;
    const [rubric, flags] = story;
    const jitter = index === 0 || index === count - 1 ? 0 : Math.round((chance(id) - 0.5) * step * 0.6);
    const quiet = chance(id + 7) < 0.2;
    return {
      id,
      story,
      rubric,
      flags,
      publishedAt: anchor - (NEWEST_MINUTES + Math.round(index * step) + jitter) * MINUTE,
      isCommercial: flags.includes('c'),
      isTop: flags.includes('t'),
      hasPoster: flags.includes('p'),
      allowComment: !flags.includes('n') && !flags.includes('c'),
      commentsCount: flags.includes('n') || quiet ? 0 : Math.floor(chance(id + 3) ** 3 * 1800) + 1,
      author: site.authors[id % site.authors.length],
      color: site.colors[id % site.colors.length],
      languages: site.languagesOf(story),
    };
  });
}

const longThreadCatalogs = new Map();

/**
 * The articles with a long generated comment thread (`LONG_THREADS`): open for comments, without
 * previews, three days old, outside every feed; reachable by their id only.
 */
export function longThreadArticles(siteKey) {
  if (!longThreadCatalogs.has(siteKey)) {
    const site = SITES[siteKey];
    const entries = Object.entries(LONG_THREADS[siteKey] ?? {}).map(([key, roots]) => {
      const id = Number(key);
      const story = siteKey === 'north' ? ['city', '', `Lange Debatte mit ${roots} Kommentaren`, `A long debate with ${roots} comments`] : ['city', '', `A long debate with ${roots} comments`];
      return {
        id,
        story,
        rubric: 'city',
        flags: '',
        publishedAt: anchor - 3 * 24 * 60 * MINUTE,
        isCommercial: false,
        isTop: false,
        hasPoster: false,
        allowComment: true,
        commentsCount: longThreadCount(roots),
        withoutPreviews: true,
        author: site.authors[id % site.authors.length],
        color: site.colors[id % site.colors.length],
        languages: site.languagesOf(story),
      };
    });
    longThreadCatalogs.set(siteKey, entries);
  }
  return longThreadCatalogs.get(siteKey);
}

/** The article of that id: one of the catalog, else one with a long thread. */
export function findArticleEntry(siteKey, id) {
  // A special theme's article is no part of the feeds, yet opens like any other.
  return (
    newsCatalog(siteKey).find((item) => item.id === id) ??
    longThreadArticles(siteKey).find((item) => item.id === id) ??
    themeArticles(siteKey).find((item) => item.id === id)
  );
}

/** "2025-03-12T14:30:00+01:00": the site's date-time form, in its own time zone. */
export function serverDate(time, timeZone) {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
      timeZoneName: 'longOffset',
    })
      .formatToParts(new Date(time))
      .map(({ type, value }) => [type, value]),
  );
  const offset = parts.timeZoneName === 'GMT' ? '+00:00' : parts.timeZoneName.slice(3);
  return `${parts.year}-${parts.month}-${parts.day}T${parts.hour}:${parts.minute}:${parts.second}${offset}`;
}

function dayKey(time, timeZone) {
  return new Intl.DateTimeFormat('en-CA', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' }).format(new Date(time));
}

// [time, day] as the site words them: "heute", "gestern" or the date.
function friendlyDate(time, siteKey, language, now) {
  const { timeZone, locales } = SITES[siteKey];
  const clock = new Intl.DateTimeFormat(locales[language], { timeZone, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(new Date(time));
  const day = dayKey(time, timeZone);
  if (day === dayKey(now, timeZone)) return [clock, WORDS[language].today];
  if (day === dayKey(now - 24 * 60 * MINUTE, timeZone)) return [clock, WORDS[language].yesterday];
  return [clock, new Intl.DateTimeFormat(locales[language], { timeZone, day: 'numeric', month: 'long' }).format(new Date(time))];
}

export function publishDateOf(entry, siteKey) {
  return serverDate(entry.publishedAt, SITES[siteKey].timeZone);
}

/** Whether the article has a version in `language`. */
export const isPublishedIn = (entry, language) => entry.languages.includes(language);

const themeCatalogs = new Map();

/**
 * The articles the site's special themes list (ids of their own, outside the news feeds), as catalog
 * entries: a reader who opens one from a theme's tile gets an article, under the slug the theme gives.
 */
export function themeArticles(siteKey) {
  if (!themeCatalogs.has(siteKey)) {
    const site = SITES[siteKey];
    const entries = (specialThemes[siteKey] ?? []).flatMap((theme) =>
      theme.news.map((item) => {
        const languages = Object.keys(item.texts);
        const title = (language) => item.texts[language] ?? item.texts[languages[0]];
        const rubric = Object.keys(site.rubrics)[0];
        const story = siteKey === 'north' ? [rubric, '', title('de'), title('en')] : [rubric, '', title('en')];
        return {
          id: item.id,
          slug: item.slug,
          story,
          rubric,
          flags: '',
          publishedAt: Date.parse(item.publishDate),
          isCommercial: false,
          isTop: false,
          hasPoster: false,
          allowComment: true,
          commentsCount: 0,
          author: site.authors[item.id % site.authors.length],
          color: site.colors[item.id % site.colors.length],
          languages,
        };
      }),
    );
    themeCatalogs.set(siteKey, entries);
  }
  return themeCatalogs.get(siteKey);
}

/** The article's whole record as the site would answer it with every field named. */
export function articleRecord(entry, { siteKey, language, base, now = Date.now() }) {
  const site = SITES[siteKey];
  const words = WORDS[language];
  const title = site.titleOf(entry.story, language);
  const slug = entry.slug ?? slugOf(title);
  const path = language === 'de' || siteKey === 'south' ? '' : `${language}/`;
  const url = `${base}${path}news/${entry.id}/${slug}`;
  const picture = (kind) => (entry.hasPoster ? `${base}assets/news/${entry.id}/${kind}.png` : null);
  const rubric = site.rubrics[entry.rubric];
  const keywords = [rubric[language], site.city];
  const label = site.labelOf(entry.story, language);
  const i18nEntry = (lang) => {
    const text = site.titleOf(entry.story, lang);
    return { language: lang, title: text, content: `<p>${WORDS[lang].lead(text)}</p>`, keywords: keywords.join(', '), slug: slugOf(text), label: site.labelOf(entry.story, lang), description: WORDS[lang].lead(text) };
  };
  const previewCount = entry.withoutPreviews ? 0 : Math.min(entry.commentsCount, 3);
  return {
    id: entry.id,
    slug,
    publishDate: publishDateOf(entry, siteKey),
    label,
    isCommercial: entry.isCommercial,
    allowComment: entry.allowComment,
    title,
    friendlyPublishDate: friendlyDate(entry.publishedAt, siteKey, language, now),
    sourceReliability: entry.flags.includes('r') ? 'needCheck' : 'reliable',
    rubric: { id: rubric.id, title: rubric[language] },
    hasPictures: entry.flags.includes('g'),
    hasVideo: entry.flags.includes('v'),
    isAgeLimited: entry.flags.includes('a'),
    commentsCount: entry.commentsCount,
    url,
    commentsUrl: `${url}#comments`,
    keywords,
    keywordsWithLinks: keywords.map((keyword) => ({ keyword, searchLink: `${base}search?q=${encodeURIComponent(keyword)}` })),
    internalPoster: entry.hasPoster ? { url: picture('wide'), description: title } : { url: '', description: '' },
    internalPosterUrl: picture('wide'),
    posterUrl: picture('wide'),
    squarePosterUrl: picture('square'),
    rectanglePosterUrl: picture('wide'),
    cardPosterUrl: picture('card'),
    author: {
      id: entry.author.id,
      realName: entry.author.realName,
      publicName: entry.author.publicName,
      ...(entry.author.publicPost ? { publicPost: entry.author.publicPost[language] } : {}),
      authorUrl: `${base}${path}authors/${entry.author.id}`,
      avatarUrl: `${base}assets/authors/${entry.author.id}.png`,
    },
    parsedContent: contentOf(entry, { title, words, city: site.city, picture, base }),
    ratingsInfo: {},
    commentsPreview: Array.from({ length: previewCount }, (_, index) => ({
      id: entry.id * 10 + index,
      publishDate: serverDate(commentTimeOf(entry, previewShare(index)), site.timeZone),
      friendlyPublishDate: friendlyDate(commentTimeOf(entry, previewShare(index)), siteKey, language, now),
      userName: COMMENTERS[(entry.id + index) % COMMENTERS.length],
      isAnonymous: index === 2,
      content: words.comments[index],
      likesCount: Math.floor(chance(entry.id + index) * 20),
      dislikesCount: Math.floor(chance(entry.id + index + 1) * 5),
      isUserLiked: false,
      isUserDisliked: false,
      avatarUrl: '',
      isModerated: true,
    })),
    allSpecialThemes: [],
    actualSpecialThemes: [],
    publishedI18nData: Object.fromEntries(entry.languages.map((lang) => [lang, i18nEntry(lang)])),
    allowShowCommentsList: true,
  };
}

// The body: seven paragraphs, a quote, a picture with caption and author
// when the article has a poster, an embedded video for "v", a gallery for "g".
function contentOf(entry, { title, words, city, picture, base }) {
  const [second, third, fourth, fifth, sixth] = words.paragraphs(city);
  const paragraph = (text) => ({ type: 'commonBlock', content: `<p>${text}</p>` });
  const gallery = words.gallery.map((caption, index) => ({
    sourceUrl: index === 3 ? `${base}assets/authors/${entry.author.id}.png` : picture(['wide', 'card', 'square'][index]),
    description: `${title} – ${caption}`,
    author: index === 2 ? '' : words.photo,
  }));
  return [
    paragraph(words.lead(title)),
    ...(entry.hasPoster ? [{ type: 'imageBlock', sourceUrl: picture('wide'), description: title, author: words.photo, linkParams: { href: `${base}fotos/${entry.id}`, title } }] : []),
    paragraph(second),
    { type: 'quoteBlock', content: `<p>${words.quote}</p>` },
    paragraph(third),
    ...(entry.flags.includes('v')
      ? [{ type: 'videoBlock', content: `<video controls width="640" height="360" poster="${picture('wide')}" aria-label="${words.video}: ${title.replace(/"/g, '&quot;')}"></video>` }]
      : []),
    paragraph(fourth),
    paragraph(fifth),
    ...(entry.flags.includes('g') && entry.hasPoster ? [{ type: 'galleryBlock', images: gallery }] : []),
    paragraph(sixth),
    paragraph(words.body(city)),
  ];
}

/** The pictures the records point at: `assets/news/<id>/<kind>.png` and `assets/authors/<id>.png`. */
export function pictureOf(siteKey, path) {
  const catalog = newsCatalog(siteKey);
  const news = /^\/assets\/news\/(\d+)\/(card|square|wide)\.png$/.exec(path);
  if (news) {
    const entry = catalog.find((item) => item.id === Number(news[1]));
    return entry?.hasPoster ? { kind: news[2], seed: entry.id, color: entry.color } : null;
  }
  const author = /^\/assets\/authors\/(\d+)\.png$/.exec(path);
  if (author) {
    const found = SITES[siteKey].authors.find((item) => item.id === Number(author[1]));
    return found ? { kind: 'avatar', seed: found.id, color: found.color } : null;
  }
  return null;
}
