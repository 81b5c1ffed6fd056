/*
 * Checks what `buildNewsModel` makes of raw answer objects: which members become set, which nested
 * values turn into records, and which odd values pass through. Cases usually spread the five key
 * members into a new object, add the members in question and inspect the record that comes back.
 * Absent, null and wrongly shaped values are told apart throughout, because the code that reads an
 * article treats them differently. The cases on `isPublishedToday` set a fake clock before they
 * build the article, and real time returns after each case.
 */
import { CommentModel } from '../../shared-comments/internals';
import { ManagerModel } from '../../shared-managers/internals';
import { SimplePollModel } from '../../shared-polls/internals';
import { RatingsInfoModel } from '../../shared-ratings/internals';
import { NewsI18nDataModel, NewsModel, NewsRubricModel, buildNewsModel } from './news.models';
import { SpecialThemeModel } from './special-theme.model';

/**
 * An empty label and a false flag count as set values: the first case expects both among the
 * record's own keys.
 */
const KEY_MEMBERS = { id: 7, slug: 'harbour-opens', publishDate: '2025-03-12T10:00:00+01:00', label: '', isCommercial: false };

/**
 * Reading a missing member and reading one set to undefined both give undefined, so presence has
 * to be asked of the record itself. Members found on the prototype, such as a getter, do not
 * count.
 */
const own = (record: object, key: string): boolean => Object.prototype.hasOwnProperty.call(record, key);

/** A local date-time text with the device's own offset, so it stands for that moment of the device's day. */
function localServerDate(date: Date): string {
  // The sign is dropped because the zone text writes it separately; west of UTC both the hour and
  // the minute part are negative.
  const pad = (value: number): string => String(Math.abs(value)).padStart(2, '0');
  // `getTimezoneOffset` counts from local time to UTC, so UTC+1 gives -60 and the negation gives
  // 60. It is asked of the given date, not of now, so a change to summer time in between does no
  // harm.
  const offset = -date.getTimezoneOffset();
  // For an offset of -210 the hours are trunc(-3.5) = -3 and the minutes -210 % 60 = -30, which
  // gives "-03:30". Rounding down instead of truncating would give -04.
  const zone = `${offset < 0 ? '-' : '+'}${pad(Math.trunc(offset / 60))}:${pad(offset % 60)}`;
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:00${zone}`;
}

describe('buildNewsModel', () => {
  // Without this a clock frozen by one case would still be frozen in the next.
  afterEach(() => vi.useRealTimers());

  it('from the five key members alone gives a record with those five set and nothing else', () => {
    const news = buildNewsModel({ ...KEY_MEMBERS });
    expect(news).toBeInstanceOf(NewsModel);
    // The optional fields are only declared, so they create no keys, and the private parsed date
    // is no key either. Sorting makes the order of assignment irrelevant.
    expect(Object.keys(news).sort()).toEqual(['id', 'isCommercial', 'label', 'publishDate', 'slug']);
    expect(own(news, 'title')).toBe(false);
    expect(own(news, 'cardPosterUrl')).toBe(false);
  });

  it('keeps a null card poster as null, apart from one the answer lacks, and keeps undeclared members', () => {
    const news = buildNewsModel({ ...KEY_MEMBERS, cardPosterUrl: null, allowShowCommentsList: true, viewsCount: 12 });
    // A null alone would not prove that the member was copied, so its presence is checked as well.
    expect(own(news, 'cardPosterUrl')).toBe(true);
    expect(news.cardPosterUrl).toBeNull();
    expect(news.allowShowCommentsList).toBe(true);
    expect(news['viewsCount']).toBe(12);
  });

  it('builds the nested records by their own builders', () => {
    const news = buildNewsModel({
      ...KEY_MEMBERS,
      rubric: { id: 3, title: 'City', color: 'blue' },
      author: { id: 11, realName: 'Mira Olsen', publicName: 'M. Olsen', publicPost: 'Editor' },
      ratingsInfo: { '10': { label: 'Useful', averageRating: null, userRating: null }, '2': { label: 'Clear', averageRating: { rate: 8 }, userRating: 6 } },
      commentsPreview: [
        { id: 1, userName: 'A' },
        { id: 2, userName: 'B' },
        { id: 3, userName: 'C' },
      ],
      publishedI18nData: {
        de: { language: 'de', title: 'Hafen', content: '', keywords: '', slug: 'hafen', label: '', description: 'd', extra: 1 },
        en: { language: 'en', title: 'Harbour', content: '', keywords: '', slug: 'harbour', label: '', description: 'e' },
      },
    });
    expect(news.rubric).toBeInstanceOf(NewsRubricModel);
    expect(news.rubric?.['color']).toBe('blue');
    expect(news.author).toBeInstanceOf(ManagerModel);
    expect([news.author?.publicName, news.author?.publicPost, own(news.author as object, 'authorUrl')]).toEqual(['M. Olsen', 'Editor', false]);
    expect(news.ratingsInfo).toBeInstanceOf(RatingsInfoModel);
    // The keys come out as numbers in ascending order; sorted as text, "10" would stand before
    // "2".
    expect([...(news.ratingsInfo as RatingsInfoModel).params.keys()]).toEqual([2, 10]);
    // `buildCommentModel` is handed straight to `map`, so it also receives the index and the list.
    // Three entries show that indexes 0, 1 and 2 leave the result alone.
    expect((news.commentsPreview as CommentModel[]).map((comment) => [comment instanceof CommentModel, comment.userName])).toEqual([
      [true, 'A'],
      [true, 'B'],
      [true, 'C'],
    ]);
    const i18n = news.publishedI18nData as Map<string, NewsI18nDataModel>;
    expect([...i18n.keys()]).toEqual(['de', 'en']);
    expect(i18n.get('de')).toBeInstanceOf(NewsI18nDataModel);
    // `extra` is gone: a language version is built from seven named members, whereas the article
    // and its rubric keep whatever else the answer holds.
    expect(Object.keys(i18n.get('de') as object).sort()).toEqual(['content', 'description', 'keywords', 'label', 'language', 'slug', 'title']);
  });

  it('makes an article’s poll a simple poll, even one the answer marks as two-answer', () => {
    const news = buildNewsModel({ ...KEY_MEMBERS, poll: { id: 5, isWhoWorse: true, question: 'Q?', answers: [{ id: 1, answer: 'Yes' }] } });
    expect(news.poll).toBeInstanceOf(SimplePollModel);
    // The answer said true, so false shows that the simple poll builder decides the kind and the
    // copied answer does not override it.
    expect(news.poll?.isWhoWorse).toBe(false);
  });

  it.each([
    { name: 'a list of themes', value: [{ id: 1, title: 'Harbour' }], themes: [1] },
    { name: 'a record instead of a list', value: { id: 1 }, themes: [] },
    { name: 'null', value: null, themes: null },
  ])('special themes given as $name', ({ value, themes }) => {
    // The two theme members are converted by separate calls, so both get the same value and both
    // are checked.
    const news = buildNewsModel({ ...KEY_MEMBERS, allSpecialThemes: value, actualSpecialThemes: value });
    for (const list of [news.allSpecialThemes, news.actualSpecialThemes]) {
      expect(list === null ? null : (list as SpecialThemeModel[]).map((theme) => theme.id)).toEqual(themes);
    }
  });

  it('builds themes and their articles to the full depth of the answer', () => {
    // Articles and themes alternate here: article 7 holds theme 1, which holds article 8, then
    // theme 2, then article 9. The theme builder receives `buildNewsModel` itself, and that is
    // what carries the conversion down to the last level.
    const news = buildNewsModel({
      ...KEY_MEMBERS,
      actualSpecialThemes: [{ id: 1, news: [{ ...KEY_MEMBERS, id: 8, actualSpecialThemes: [{ id: 2, news: [{ ...KEY_MEMBERS, id: 9 }] }] }] }],
    });
    const inner = news.actualSpecialThemes?.[0].news?.[0];
    expect(inner).toBeInstanceOf(NewsModel);
    expect(inner?.actualSpecialThemes?.[0]).toBeInstanceOf(SpecialThemeModel);
    expect(inner?.actualSpecialThemes?.[0].news?.[0].id).toBe(9);
  });

  // Unlike the special themes, where a record becomes an empty list, a preview that is not a list
  // stays exactly as sent.
  it.each([
    { name: 'null stays null', value: null, expected: null },
    { name: 'a record is left unconverted', value: { id: 1 }, expected: { id: 1 } },
  ])('commentsPreview: $name', ({ value, expected }) => {
    expect(buildNewsModel({ ...KEY_MEMBERS, commentsPreview: value }).commentsPreview).toEqual(expected);
  });

  it('gives an empty map for publishedI18nData sent as an empty list', () => {
    expect(buildNewsModel({ ...KEY_MEMBERS, publishedI18nData: [] }).publishedI18nData).toEqual(new Map());
  });

  it('never lets an answer replace isPublishedToday or reach the prototype', () => {
    // The text has to go through `JSON.parse`, which makes `__proto__` an ordinary own member; in
    // an object literal it would set the prototype instead.
    const answer = JSON.parse(`{"id": 1, "slug": "s", "publishDate": "2000-01-01T10:00:00Z", "label": "", "isCommercial": false,
      "isPublishedToday": true, "__proto__": {"polluted": 1}}`) as unknown;
    const news = buildNewsModel(answer);
    // The article dates from 2000, so the getter computes false; true could only come from the
    // answer.
    expect(news.isPublishedToday).toBe(false);
    expect(Object.getPrototypeOf(news)).toBe(NewsModel.prototype);
  });

  it('fails for an article that is not an object', () => {
    // The nested builders shown beside this one treat a non-object as an empty record; an article
    // is refused before any member is read.
    expect(() => buildNewsModel(null)).toThrow('An article must be an object');
  });

  describe('isPublishedToday', () => {
    // Months count from 0, so [2025, 2, 12, 0, 5] is 12 March 2025, 00:05. The last two rows
    // differ from the clock's date in the year or the month alone, so comparing only the day of
    // the month would fail them.
    it.each([
      { name: '00:05 today', at: [2025, 2, 12, 0, 5], today: true },
      { name: '23:59 yesterday', at: [2025, 2, 11, 23, 59], today: false },
      { name: 'the same day a year ago', at: [2024, 2, 12, 12, 0], today: false },
      { name: 'the same day of the month before', at: [2025, 1, 12, 12, 0], today: false },
    ])('in the device’s time zone: $name', ({ at, today }) => {
      vi.useFakeTimers({ now: new Date(2025, 2, 12, 15, 0) });
      const [year, month, day, hours, minutes] = at;
      const news = buildNewsModel({ ...KEY_MEMBERS, publishDate: localServerDate(new Date(year, month, day, hours, minutes)) });
      expect(news.isPublishedToday).toBe(today);
    });

    it('is false for a publication time that does not parse', () => {
      // The year, month and day of an invalid Date are NaN, which equals nothing, so the
      // comparison gives false without a special branch.
      expect(buildNewsModel({ ...KEY_MEMBERS, publishDate: 'heute, 10:00' }).isPublishedToday).toBe(false);
    });

    it('parses the publication time once and keeps it', () => {
      vi.useFakeTimers({ now: new Date(2025, 2, 12, 15, 0) });
      const news = buildNewsModel({ ...KEY_MEMBERS, publishDate: localServerDate(new Date(2025, 2, 12, 9, 0)) });
      // This first read parses and stores the date; without it the change below would take effect.
      expect(news.isPublishedToday).toBe(true);
      news.publishDate = '2000-01-01T10:00:00Z';
      expect(news.isPublishedToday).toBe(true);
    });

    it('turns to false once local midnight has passed', () => {
      vi.useFakeTimers({ now: new Date(2025, 2, 12, 23, 59) });
      const news = buildNewsModel({ ...KEY_MEMBERS, publishDate: localServerDate(new Date(2025, 2, 12, 9, 0)) });
      expect(news.isPublishedToday).toBe(true);
      // Only the publication time is stored. The current time is taken anew at each read, so the
      // same record changes its answer two minutes later.
      vi.setSystemTime(new Date(2025, 2, 13, 0, 1));
      expect(news.isPublishedToday).toBe(false);
    });
  });
});
