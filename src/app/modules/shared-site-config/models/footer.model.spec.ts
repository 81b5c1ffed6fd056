/*
 * Checks how a footer answer becomes typed records: member order, empty maps that arrive as lists,
 * and the members without which the build throws. Each case starts from a complete answer and
 * changes just the part under test.
 */
import { buildFooterModel } from './footer.model';

/**
 * Overrides are spread last, so they replace a default; passing `undefined` blanks a member that
 * the default would supply.
 */
function footer(bottom: Record<string, unknown> = {}, top: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    bottom: { copyright: '&copy;', info: { address: 'Quay 4' }, socialsNetwork: {}, staticPageLinks: {}, ...bottom },
    top: { aboutUs: [], mobile: [], social: [], ...top },
  };
}

describe('footer records', () => {
  it('builds both bands, maps in member order', () => {
    const model = buildFooterModel(
      footer(
        {
          socialsNetwork: { youtube: { page: '/yt' }, facebook: { page: '/fb' } },
          staticPageLinks: { rules: { label: 'Rules', url: '/rules', options: { x: 1 } }, about: { label: 'About', url: '/about' } },
        },
        { mobile: [{ url: '/android', name: 'Android' }] },
      ),
    );
    expect([...model.bottom.socialsNetwork.keys()]).toEqual(['youtube', 'facebook']);
    expect(model.bottom.socialsNetwork.get('facebook')).toEqual({ page: '/fb' });
    expect([...model.bottom.staticPageLinks.values()].map((link) => link.label)).toEqual(['Rules', 'About']);
    expect(model.bottom.info.address).toBe('Quay 4');
    expect(model.top.mobile[0].name).toBe('Android');
  });

  it('reads empty maps sent as lists', () => {
    // A list here stands for a map without entries; a text in the same place throws, as the table
    // below shows.
    const model = buildFooterModel(footer({ socialsNetwork: [], staticPageLinks: [] }));
    expect(model.bottom.socialsNetwork.size).toBe(0);
    expect(model.bottom.staticPageLinks.size).toBe(0);
  });

  // Each row spoils one required member and leaves the rest of the answer valid, so a throw can
  // only come from that member.
  it.each([
    ['no bottom', { top: footer()['top'] }],
    ['no info', footer({ info: undefined })],
    ['socialsNetwork a text', footer({ socialsNetwork: 'none' })],
    ['no staticPageLinks', footer({ staticPageLinks: undefined })],
    ['no top', { bottom: footer()['bottom'] }],
    ['top without social', footer({}, { social: undefined })],
  ])('fails to build with %s', (_name, answer) => {
    expect(() => buildFooterModel(answer)).toThrow();
  });
});
