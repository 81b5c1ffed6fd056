/*
 * Runs each value through both the guard and the builder, so the two cannot drift apart: whatever
 * the guard refuses must build to null.
 */
import { CustomLinkModel, buildCustomLinkModel, isCustomLink } from './custom-link.model';

describe('custom links', () => {
  // The list and the class instance are refused for their kind, before any key is read; the
  // instance's label and url would pass by themselves.
  it.each([
    { name: 'a good link', value: { label: 'Weather', url: 'https://city.example/weather' }, ok: true },
    { name: 'no url', value: { label: 'Weather' }, ok: false },
    { name: 'an empty label', value: { label: '', url: 'https://city.example/' }, ok: false },
    { name: 'a number as url', value: { label: 'Weather', url: 42 }, ok: false },
    { name: 'a list', value: ['Weather', 'https://city.example/'], ok: false },
    { name: 'null', value: null, ok: false },
    { name: 'an instance of a class', value: new CustomLinkModel('Weather', 'https://city.example/'), ok: false },
  ])('$name: isCustomLink is $ok, and the builder agrees', ({ value, ok }) => {
    expect(isCustomLink(value)).toBe(ok);
    const built = buildCustomLinkModel(value);
    expect(built).toEqual(ok ? new CustomLinkModel('Weather', 'https://city.example/weather') : null);
  });
});
