import type { NewsModel } from './news.models';
import { SpecialThemeModel, buildSpecialThemeModel } from './special-theme.model';

/** Stands in for the news builder: marks each article it was given. */
const markNews = (apiModel: unknown) => ({ built: apiModel }) as unknown as NewsModel;

describe('buildSpecialThemeModel', () => {
  it('an answer with only an id gives a record with that id and nothing else set', () => {
    const theme = buildSpecialThemeModel({ id: 4 }, markNews);
    expect(theme).toBeInstanceOf(SpecialThemeModel);
    // `toEqual` treats a member holding undefined like a missing one, so the last case asks for
    // the presence of `news` directly.
    expect({ ...theme }).toEqual({ id: 4 });
  });

  it("keeps members beyond its own and builds the theme's news with the news builder, in the server's order", () => {
    // The ids run 2, 1, so any sorting on the way would show.
    const theme = buildSpecialThemeModel({ id: 4, title: 'Harbour', addedLater: 'kept', news: [{ id: 2 }, { id: 1 }] }, markNews);
    expect(theme.title).toBe('Harbour');
    expect(theme['addedLater']).toBe('kept');
    expect(theme.news).toEqual([{ built: { id: 2 } }, { built: { id: 1 } }]);
  });

  it.each([
    { name: 'an empty list stays an empty list', news: [], expected: [] },
    { name: 'null stays null', news: null, expected: null },
  ])('news: $name', ({ news, expected }) => {
    expect(buildSpecialThemeModel({ id: 4, news }, markNews).news).toEqual(expected);
  });

  it('news the answer lacks stay unset', () => {
    expect(Object.prototype.hasOwnProperty.call(buildSpecialThemeModel({ id: 4 }, markNews), 'news')).toBe(false);
  });
});
