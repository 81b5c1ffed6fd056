/*
 * Checks how a theme record is built from a server answer: which members appear, how its news
 * passes through the given article builder, and how empty and null lists are kept apart.
 */
import { buildNewsModel, NewsModel } from '../../shared-news/internals';
import { SpecialThemeModel, buildSpecialThemeModel } from './special-theme.model';

const article = (id: number) => ({ id, slug: `a-${id}`, publishDate: '2025-03-12T10:00:00+01:00', label: '', isCommercial: false });

describe('buildSpecialThemeModel', () => {
  it('from only an id gives a record with that id and nothing else', () => {
    const theme = buildSpecialThemeModel({ id: 3 }, buildNewsModel);
    expect(theme).toBeInstanceOf(SpecialThemeModel);
    // toEqual ignores members that are undefined, so this proves no other member has a value, not
    // that none exists.
    expect({ ...theme }).toEqual({ id: 3 });
  });

  it('builds its news with the given builder in the server’s order and keeps members it does not declare', () => {
    // The ids run 2, 1, so sorting by id would be noticed.
    const theme = buildSpecialThemeModel({ id: 3, title: 'Harbour', news: [article(2), article(1)], sponsor: 'Port' }, buildNewsModel);
    expect(theme.news?.map((news) => [news instanceof NewsModel, news.id])).toEqual([
      [true, 2],
      [true, 1],
    ]);
    expect(theme['sponsor']).toBe('Port');
  });

  it.each([
    { name: 'an empty list stays empty', news: [], expected: [] },
    { name: 'null stays null', news: null, expected: null },
  ])('news: $name', ({ news, expected }) => {
    expect(buildSpecialThemeModel({ id: 3, news }, buildNewsModel).news).toEqual(expected);
  });
});
