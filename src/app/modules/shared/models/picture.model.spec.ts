/*
 * Pins down which unknown values the two picture guards accept, from complete objects to lists,
 * texts and null. A picture is judged together with its sources, so the second table builds on the
 * shapes of the first.
 */
import { isPicture, isPictureSource } from './picture.model';

describe('picture guards', () => {
  // The keys must be present on the object itself, but their values may be null; inherited keys do
  // not count.
  it.each([
    ['a source with both keys', { type: 'image/webp', sourceUrl: 'a.webp' }, true],
    ['a source with null values', { type: null, sourceUrl: null }, true],
    ['a source without type', { sourceUrl: 'a.webp' }, false],
    ['inherited keys', Object.create({ type: 'x', sourceUrl: 'y' }), false],
    ['a list', ['image/webp', 'a.webp'], false],
    ['a text', 'a.webp', false],
    ['null', null, false],
  ])('isPictureSource: %s', (_name, value, expected) => {
    expect(isPictureSource(value)).toBe(expected);
  });

  // An empty source list is enough and `alt` may be missing, but `fallbackUrl` must be there, even
  // if null. One incomplete source refuses the whole picture.
  it.each([
    ['empty sources, any fallback', { sources: [], fallbackUrl: null }, true],
    ['sources and fallback, no alt', { sources: [{ type: 't', sourceUrl: 's' }], fallbackUrl: 'f.jpg' }, true],
    ['one source without type', { sources: [{ type: 't', sourceUrl: 's' }, { sourceUrl: 's' }], fallbackUrl: 'f.jpg' }, false],
    ['sources a list of texts', { sources: ['a.webp'], fallbackUrl: 'f.jpg' }, false],
    ['sources not a list', { sources: {}, fallbackUrl: 'f.jpg' }, false],
    ['no fallbackUrl', { sources: [] }, false],
    ['a bare address', 'http://north.localhost/header.jpg', false],
    ['a list', [], false],
    ['null', null, false],
  ])('isPicture: %s', (_name, value, expected) => {
    expect(isPicture(value)).toBe(expected);
  });
});
