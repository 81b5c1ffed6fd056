/*
 * Checks the page meta builder member by member: which values are required, which fall back to
 * something empty and which pass through as sent. The flags `hasLinks`, `hasAdditionalMeta` and
 * `hasI18n` are checked together with the values they are derived from.
 */
import { OpenGraphTagsModel, buildOpenGraphTagsModel, buildPageMetaModel } from './page-meta.model';

/**
 * `breadCrumbs` is the one default a build cannot do without; cases that omit everything else
 * still succeed.
 */
function pageMeta(members: Record<string, unknown> = {}): Record<string, unknown> {
  return { title: 'Home', breadCrumbs: [], ...members };
}

describe('page meta records', () => {
  // Links are optional in the widest sense: a value of the wrong type gives an empty map where
  // `breadCrumbs` would throw.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['an empty object', {}],
    ['an empty list', []],
    ['a text', 'https://north.localhost/'],
  ])('links %s give an empty map', (_name, links) => {
    const model = buildPageMetaModel(pageMeta({ links }));
    expect(model.links).toEqual(new Map());
    expect(model.hasLinks).toBe(false);
  });

  it('keeps the links in member order, values as sent', () => {
    const alternate = [{ href: '/en/home', hreflang: 'en' }];
    const model = buildPageMetaModel(pageMeta({ links: { canonical: '/home', alternate, amphtml: '/amp/home' } }));
    expect([...model.links.keys()]).toEqual(['canonical', 'alternate', 'amphtml']);
    // `toBe` compares identity: the list in the map is the very one that was sent, not a copy.
    expect(model.links.get('alternate')).toBe(alternate);
    expect(model.hasLinks).toBe(true);
  });

  // A definition needs more than one half: `{ name: 'x' }` has no content and `{ content: 'c' }`
  // no name, so both are dropped. A single object is kept as sent, yet the flag stays false
  // because it is not a list.
  it.each([
    ['a list with one definition', [{ name: 'robots', content: 'noindex' }, { name: 'x' }], [{ name: 'robots', content: 'noindex' }], true],
    ['a list without definitions', [{ content: 'c' }], [], false],
    ['an object', { name: 'robots', content: 'noindex' }, { name: 'robots', content: 'noindex' }, false],
    ['absent', undefined, undefined, false],
  ])('additionalMeta as %s', (_name, additionalMeta, kept, has) => {
    const model = buildPageMetaModel(pageMeta({ additionalMeta }));
    expect(model.additionalMeta).toEqual(kept);
    expect(model.hasAdditionalMeta).toBe(has);
  });

  it('builds breadcrumbs in order; one without page is a plain item', () => {
    const model = buildPageMetaModel(pageMeta({ breadCrumbs: [{ label: 'Home', page: 'homePage' }, { label: 'Companies' }] }));
    expect(model.breadCrumbs.map((item) => [item.label, item.isSimpleItem])).toEqual([
      ['Home', false],
      ['Companies', true],
    ]);
  });

  it.each([
    ['no breadCrumbs', pageMeta({ breadCrumbs: undefined })],
    ['breadCrumbs an object', pageMeta({ breadCrumbs: {} })],
    ['a breadcrumb that is a text', pageMeta({ breadCrumbs: ['Home'] })],
    ['no answer', null],
  ])('fails to build with %s', (_name, answer) => {
    expect(() => buildPageMetaModel(answer)).toThrow();
  });

  it('takes the open-graph members as sent: omitted ones stay absent, extra ones stay', () => {
    const empty = buildOpenGraphTagsModel();
    expect(empty).toBeInstanceOf(OpenGraphTagsModel);
    // No own keys at all, not keys holding `undefined`: code that walks the members must not meet
    // tags the server never sent.
    expect(Object.keys(empty)).toEqual([]);
    expect(empty.title).toBeUndefined();

    const tags = buildPageMetaModel(pageMeta({ openGraphTags: { title: 'T', imageUrl: '', locale: 'de_AT' } })).openGraphTags;
    // Spreading into a plain object compares the own members alone, without the class. The empty
    // `imageUrl` counts as sent and the undeclared `locale` stays.
    expect({ ...tags }).toEqual({ title: 'T', imageUrl: '', locale: 'de_AT' });
    expect('url' in tags).toBe(false);
  });

  // An empty object counts as no texts, the same as an absent one.
  it.each([
    ['no i18n', undefined, false],
    ['an empty i18n', {}, false],
    ['texts', { 'not-found-title': 'Page not found' }, true],
  ])('hasI18n with %s', (_name, i18n, expected) => {
    expect(buildPageMetaModel(pageMeta({ i18n })).hasI18n).toBe(expected);
  });

  it('takes the texts and misc as sent', () => {
    const misc = { districts: ['Old Town'] };
    const model = buildPageMetaModel(pageMeta({ keywords: ['a', 'b'], facebookAppId: '', misc }));
    expect(model.keywords).toEqual(['a', 'b']);
    expect(model.facebookAppId).toBe('');
    expect(model.misc).toBe(misc);
  });
});
