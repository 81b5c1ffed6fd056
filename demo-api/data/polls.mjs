// Polls of api3/polls, per site, newest first. Texts by edition (north: de
// and en, south: en). `votes` are the counts before any demo vote; the
// two-answer polls ("isWhoWorse") carry a picture per answer.

const answer = (id, texts, votes, poster) => ({ id, texts, votes, ...(poster ? { poster } : {}) });

/**
 * The keys match the `key` of each site, so a lookup by site key finds its list. An answer id is
 * the poll id times ten plus the position: poll 306 has 3061 and 3062. Keep to that when adding
 * answers, since an eleventh answer in poll 302 would be 3031, which already belongs to poll 303.
 * The order follows the descending ids, not `beginDate`: 305 begins on 1 March, yet stands before
 * 304, which begins on 5 March. `isActive` is set by hand here and is not worked out from
 * `endDate`, so the two must be changed together.
 */
export const polls = {
  north: [
    {
      id: 306,
      isWhoWorse: true,
      isActive: true,
      texts: { de: 'Wer ist lauter am Morgen?', en: 'Who is louder in the morning?' },
      slug: 'lauter-am-morgen',
      beginDate: '2025-03-10 08:00:00',
      endDate: '2025-04-10 23:59:59',
      answers: [
        answer(3061, { de: 'Die Möwen am Kai', en: 'The gulls on the quay' }, 318, 'poll-306-gulls'),
        answer(3062, { de: 'Die Laubbläser im Park', en: 'The leaf blowers in the park' }, 455, 'poll-306-blowers'),
      ],
    },
    {
      id: 305,
      isWhoWorse: true,
      isActive: true,
      texts: { de: 'Was nervt mehr in der Innenstadt?', en: 'What is more annoying in the centre?' },
      slug: 'was-nervt-mehr',
      beginDate: '2025-03-01 08:00:00',
      endDate: '2025-04-01 23:59:59',
      answers: [
        answer(3051, { de: 'Baustellen', en: 'Roadworks' }, 612, 'poll-305-roadworks'),
        answer(3052, { de: 'Parkplatzsuche', en: 'Finding a parking space' }, 587, 'poll-305-parking'),
      ],
    },
    {
      id: 304,
      isWhoWorse: false,
      isActive: true,
      texts: { de: 'Soll die Fähre im Winter stündlich fahren?', en: 'Should the ferry run every hour in winter?' },
      slug: 'faehre-im-winter',
      beginDate: '2025-03-05 06:00:00',
      endDate: '2025-04-05 23:59:59',
      answers: [
        answer(3041, { de: 'Ja, jede Stunde', en: 'Yes, every hour' }, 412),
        answer(3042, { de: 'Nein, der Fahrplan reicht', en: 'No, the timetable is enough' }, 187),
        answer(3043, { de: 'Nur am Wochenende', en: 'Only at weekends' }, 96),
      ],
    },
    {
      id: 303,
      isWhoWorse: false,
      isActive: true,
      texts: { de: 'Wo soll der neue Spielplatz entstehen?', en: 'Where should the new playground go?' },
      slug: 'neuer-spielplatz',
      beginDate: '2025-02-20 06:00:00',
      endDate: '2025-03-31 23:59:59',
      answers: [
        answer(3031, { de: 'Am Kai', en: 'On the quay' }, 233),
        answer(3032, { de: 'Im Stadtpark', en: 'In the city park' }, 341),
        answer(3033, { de: 'Beim Bahnhof', en: 'Near the station' }, 58),
      ],
    },
    {
      id: 302,
      isWhoWorse: false,
      isActive: true,
      texts: { de: 'Wie kommen Sie meistens zur Arbeit?', en: 'How do you usually get to work?' },
      slug: 'weg-zur-arbeit',
      beginDate: '2025-02-01 06:00:00',
      endDate: '2025-05-01 23:59:59',
      answers: [
        answer(3021, { de: 'Zu Fuß', en: 'On foot' }, 120),
        answer(3022, { de: 'Mit dem Rad', en: 'By bike' }, 264),
        answer(3023, { de: 'Mit Bus oder Fähre', en: 'By bus or ferry' }, 198),
        answer(3024, { de: 'Mit dem Auto', en: 'By car' }, 301),
      ],
    },
    {
      id: 301,
      isWhoWorse: false,
      isActive: false,
      texts: { de: 'Hat Ihnen das Hafenfest gefallen?', en: 'Did you enjoy the harbour festival?' },
      slug: 'hafenfest-umfrage',
      beginDate: '2024-08-20 06:00:00',
      endDate: '2024-09-01 23:59:59',
      answers: [
        answer(3011, { de: 'Sehr', en: 'Very much' }, 802),
        answer(3012, { de: 'Es ging so', en: 'It was all right' }, 211),
        answer(3013, { de: 'Gar nicht', en: 'Not at all' }, 64),
      ],
    },
  ],
  south: [
    {
      id: 404,
      isWhoWorse: true,
      isActive: true,
      texts: { en: 'Which is worse on the seafront?' },
      slug: 'worse-on-the-seafront',
      beginDate: '2025-03-08 08:00:00',
      endDate: '2025-04-08 23:59:59',
      answers: [
        answer(4041, { en: 'The wind' }, 390, 'poll-404-wind'),
        answer(4042, { en: 'The parking fees' }, 512, 'poll-404-fees'),
      ],
    },
    {
      id: 403,
      isWhoWorse: false,
      isActive: true,
      texts: { en: 'Should the pier stay open after dark?' },
      slug: 'pier-after-dark',
      beginDate: '2025-03-02 06:00:00',
      endDate: '2025-04-02 23:59:59',
      answers: [
        answer(4031, { en: 'Yes, all year' }, 276),
        answer(4032, { en: 'Only in summer' }, 311),
        answer(4033, { en: 'No' }, 89),
      ],
    },
    {
      id: 402,
      isWhoWorse: false,
      isActive: true,
      texts: { en: 'What should the old bus depot become?' },
      slug: 'old-bus-depot',
      beginDate: '2025-02-15 06:00:00',
      endDate: '2025-04-15 23:59:59',
      answers: [
        answer(4021, { en: 'A food market' }, 158),
        answer(4022, { en: 'Homes' }, 203),
        answer(4023, { en: 'A sports hall' }, 97),
      ],
    },
  ],
};

// The server's wording of a vote count, in the edition.
export function votesCountLabel(count, language) {
  // Any language but the exact text 'de' is formatted as British English, the same split as in the
  // two returns below, so digits and words agree. The locale decides the grouping of thousands:
  // 1234 becomes "1,234" in English. The result is text, so the plural tests below use the raw
  // `count`.
  const formatted = new Intl.NumberFormat(language === 'de' ? 'de-AT' : 'en-GB').format(count);
  // The singular is for exactly 1: 1 gives "1 Stimme", while 0 gives "0 Stimmen" and 318 gives
  // "318 Stimmen". The comparison is strict, so `count` has to be a number; the text '1' would get
  // the plural.
  if (language === 'de') return `${formatted} ${count === 1 ? 'Stimme' : 'Stimmen'}`;
  // The fallback for every other language: 1 gives "1 vote", 0 gives "0 votes" and 1234 gives
  // "1,234 votes".
  return `${formatted} ${count === 1 ? 'vote' : 'votes'}`;
}

/**
 * Looked up by edition, then by the reason for the refusal. Both editions hold the same four
 * reasons, and a new one has to go into both, or its text is undefined in one of them. Unlike
 * `votesCountLabel`, there is no fallback to English here: a language other than de or en finds no
 * entry, and reading a reason from it throws.
 */
export const refusals = {
  de: {
    reCaptcha: 'Bitte bestätigen Sie, dass Sie kein Roboter sind.',
    closed: 'Diese Umfrage ist beendet.',
    answer: 'Diese Antwort gibt es in der Umfrage nicht.',
    voted: 'Sie haben in dieser Umfrage bereits abgestimmt.',
  },
  en: {
    reCaptcha: 'Please confirm that you are not a robot.',
    closed: 'This poll has closed.',
    answer: 'This poll has no such answer.',
    voted: 'You have already voted in this poll.',
  },
};
