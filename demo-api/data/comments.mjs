// The comment threads' made-up sample: the article's previews stand first,
// and an article with more comments gets two more and a short thread of
// replies. Bodies are HTML, as the site sends them. Refusal texts per
// edition. Test tooling only.

import { commentTimeOf, previewShare } from './news/index.mjs';

export const TIME_ZONES = { north: 'Europe/Vienna', south: 'Europe/London' };
export const LOCALES = { north: { de: 'de-AT', en: 'en-AT' }, south: { en: 'en-GB' } };
const DAY_WORDS = { de: ['heute', 'gestern'], en: ['today', 'yesterday'] };

const MINUTE = 60_000;

export const MORE_COMMENTS = [
  { userName: 'Kai Brenner', texts: { de: '<p>Guter Überblick, danke.</p>', en: '<p>Good overview, thanks.</p>' } },
  { userName: 'Mira', texts: { de: '<p>Wann gibt es mehr dazu?</p>', en: '<p>When will there be more on this?</p>' } },
];

export const REPLIES = [
  { userName: 'Lena_am_See', texts: { de: '<p>Sehe ich genauso.</p>', en: '<p>I see it the same way.</p>' } },
  { userName: 'gullpoint', texts: { de: '<p>Abwarten.</p>', en: '<p>Wait and see.</p>' } },
];

export const REFUSALS = {
  de: {
    reCaptcha: 'Die Prüfung fehlt. Bitte versuchen Sie es noch einmal.',
    tooShort: 'Der Kommentar muss mindestens 5 Zeichen lang sein.',
    closed: 'Zu diesem Artikel sind keine Kommentare möglich.',
    signIn: 'Bitte melden Sie sich zum Kommentieren an.',
    name: 'Der Name muss 2 bis 255 Zeichen lang sein.',
    parent: 'Der Kommentar, auf den Sie antworten, existiert nicht mehr.',
    notYours: 'Sie können nur eigene Kommentare löschen.',
    voteSignIn: 'Bitte melden Sie sich zum Bewerten an.',
    liked: 'Sie haben diesen Kommentar schon bewertet.',
    notVoted: 'Sie haben diesen Kommentar nicht so bewertet.',
  },
  en: {
    reCaptcha: 'The check is missing. Please try again.',
    tooShort: 'A comment must be at least 5 characters long.',
    closed: 'Comments are closed for this article.',
    signIn: 'Please sign in to comment.',
    name: 'The name must be 2 to 255 characters long.',
    parent: 'The comment you are replying to no longer exists.',
    notYours: 'You can only delete your own comments.',
    voteSignIn: 'Please sign in to rate comments.',
    liked: 'You have already rated this comment.',
    notVoted: 'You have not rated this comment that way.',
  },
};

/** "2025-03-12T14:30:00+01:00" in the site's time zone. */
export function commentDate(time, siteKey) {
  const parts = Object.fromEntries(
    formatOf('en-GB', {
      timeZone: TIME_ZONES[siteKey],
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

// Formats are slow to make and a long thread needs thousands of dates: one per kind, kept.
const formats = new Map();
function formatOf(locale, options) {
  const key = `${locale} ${JSON.stringify(options)}`;
  if (!formats.has(key)) formats.set(key, new Intl.DateTimeFormat(locale, options));
  return formats.get(key);
}

/** [time, day] as the site words them, as for articles. */
export function friendlyCommentDate(time, siteKey, language, now = Date.now()) {
  const timeZone = TIME_ZONES[siteKey];
  const locale = LOCALES[siteKey][language] ?? Object.values(LOCALES[siteKey])[0];
  const words = DAY_WORDS[language] ?? DAY_WORDS.en;
  const dayOf = (at) => formatOf('en-CA', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' }).format(new Date(at));
  const clock = formatOf(locale, { timeZone, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(new Date(time));
  if (dayOf(time) === dayOf(now)) return [clock, words[0]];
  if (dayOf(time) === dayOf(now - 24 * 60 * MINUTE)) return [clock, words[1]];
  return [clock, formatOf(locale, { timeZone, day: 'numeric', month: 'long' }).format(new Date(time))];
}

/** A reader's typed text as the site stores it: HTML, the text escaped, a paragraph per blank line. */
export function readerTextHtml(text) {
  const escaped = text.replace(/[&<>"]/g, (char) => `&#${char.charCodeAt(0)};`);
  return escaped
    .split(/\n\s*\n/)
    .map((paragraph) => `<p>${paragraph.replace(/\n/g, '<br>')}</p>`)
    .join('');
}

/**
 * The seeded thread of an article: records of the store's form. `previews`
 * holds the article's previews per language (the same ids, texts, times and
 * counts, so the full list begins with what the previews showed).
 */
export function seedThread(entry, previews) {
  // Between the article's publication and the server's start, so that no comment is dated in the future.
  const at = (share) => commentTimeOf(entry, share);
  const languages = Object.keys(previews);
  const first = previews[languages[0]];
  const textsOf = (index) => Object.fromEntries(languages.map((language) => [language, previews[language][index].content]));
  const records = first.map((preview, index) => ({
    id: preview.id,
    parentId: null,
    authorLogin: null,
    userName: preview.userName,
    isAnonymous: preview.isAnonymous,
    avatarUrl: preview.avatarUrl,
    texts: textsOf(index),
    publishedAt: at(previewShare(index)),
    baseLikes: preview.likesCount,
    baseDislikes: preview.dislikesCount,
    isModerated: true,
  }));
  if (entry.commentsCount > first.length && first.length > 0) {
    MORE_COMMENTS.forEach((comment, index) =>
      records.push({
        id: entry.id * 100 + index,
        parentId: null,
        authorLogin: null,
        userName: comment.userName,
        isAnonymous: false,
        avatarUrl: '',
        texts: comment.texts,
        publishedAt: at(0.65 + index * 0.15),
        baseLikes: index + 1,
        baseDislikes: 0,
        isModerated: true,
      }),
    );
    // A reply to the first comment, and a reply to that reply.
    REPLIES.forEach((reply, index) =>
      records.push({
        id: entry.id * 100 + 10 + index,
        parentId: index === 0 ? records[0].id : entry.id * 100 + 10,
        authorLogin: null,
        userName: reply.userName,
        isAnonymous: false,
        avatarUrl: '',
        texts: reply.texts,
        publishedAt: at(0.3 + index * 0.1),
        baseLikes: 2 - index,
        baseDislikes: index,
        isModerated: true,
      }),
    );
  }
  return records;
}

/**
 * Articles outside the feeds whose thread is generated long, for the comment list's bench and browser
 * test: article id → root comments. Every fifth root comment has two replies; each text has one to
 * three sentences. They have no previews, so their whole list loads when the article opens.
 */
export const LONG_THREADS = {
  north: { 10100: 100, 10300: 300, 11000: 1000, 13000: 3000 },
  south: {},
};

/** How many comments a long thread holds, its replies counted. */
export const longThreadCount = (roots) => roots + 2 * Math.ceil(roots / 5);

const SENTENCES = {
  de: [
    'Das sehe ich anders.',
    'Danke für die klare Darstellung.',
    'Wer bezahlt das am Ende?',
    'Bei uns im Viertel merkt man davon noch nichts.',
    'Die Stadt hätte früher reagieren müssen.',
    'Ich war selbst dort und kann das bestätigen.',
    'Mal abwarten, was der Gemeinderat dazu sagt.',
    'Endlich bewegt sich etwas.',
  ],
  en: [
    'I see it differently.',
    'Thanks for setting it out so clearly.',
    'Who pays for it in the end?',
    'In our part of town nobody has noticed anything yet.',
    'The council should have acted sooner.',
    'I was there myself and can confirm this.',
    'Let us wait and see what the council says.',
    'At last something is happening.',
  ],
};
const LONG_THREAD_NAMES = ['Lena_am_See', 'harbourwatcher', 'F. Moser', 'gullpoint', 'anna.k', 'Kai Brenner', 'Mira', 'T. Okafor', 'nordlicht', 'Jules'];

// One to three sentences in a paragraph, as the site sends a reader's text; fixed by the seed.
function textsOf(seed) {
  const count = 1 + (seed % 3);
  return Object.fromEntries(
    Object.entries(SENTENCES).map(([language, sentences]) => [
      language,
      `<p>${Array.from({ length: count }, (_, index) => sentences[(seed * 7 + index * 3) % sentences.length]).join(' ')}</p>`,
    ]),
  );
}

/** The generated thread of a long-thread article: records of the store's form, oldest first. */
export function generatedThread(entry, roots, now = Date.now()) {
  const span = Math.max(now - entry.publishedAt, MINUTE);
  const at = (fraction) => Math.round(entry.publishedAt + fraction * span * 0.95);
  const record = (id, parentId, seed, publishedAt) => ({
    id,
    parentId,
    authorLogin: null,
    userName: LONG_THREAD_NAMES[seed % LONG_THREAD_NAMES.length],
    isAnonymous: seed % 11 === 0,
    avatarUrl: '',
    texts: textsOf(seed),
    publishedAt,
    baseLikes: (seed * 13) % 40,
    baseDislikes: (seed * 5) % 7,
    isModerated: true,
  });
  const records = [];
  for (let index = 0; index < roots; index += 1) {
    const publishedAt = at(index / roots);
    records.push(record(entry.id * 10_000 + index, null, index, publishedAt));
    if (index % 5 === 0) {
      const replies = entry.id * 10_000 + 5_000 + (index / 5) * 2;
      [0, 1].forEach((reply) => records.push(record(replies + reply, entry.id * 10_000 + index, index + reply + 1, publishedAt + (reply + 1) * 1000)));
    }
  }
  return records;
}
