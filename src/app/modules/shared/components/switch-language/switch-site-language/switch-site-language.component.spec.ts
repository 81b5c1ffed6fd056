/*
 * Checks the language switch through its rendered page: the row for wide screens, the drop-down
 * for narrow ones, and what a pick does to the preference store and the document address. Each
 * test renders the switch over fake streams, feeds it languages with `show`, then reads or clicks
 * the DOM. The drop-down kit is loaded beforehand, so both forms are drawn by the first `show`
 * with two languages. A pick finishes asynchronously, so those tests await `settle` before they
 * read the fakes.
 */
import { FakePreferencesStore } from '../../../platform/fake-preferences-store';
import { LANGUAGE_MENU_KIT } from './switch-site-language.component';
import { renderSwitch } from './switch-site-language.testing';

const render = renderSwitch;

/**
 * Code and name pairs. 'xx' is also the code `FakeRoutes` holds as primary, which is why its
 * address comes out as "/" and that of 'yy' as "/yy".
 */
const XX_YY: [string, string][] = [
  ['xx', 'xxlang'],
  ['yy', 'yylang'],
];
/**
 * The tag is kept beside the text because it tells the state: a language that can be picked is a
 * button, the one in use a plain span.
 */
const rowEntries = (element: HTMLElement) =>
  Array.from(element.querySelectorAll('.switch-language--row .switch-language__item')).map((item) => [
    item.tagName.toLowerCase(),
    item.textContent?.trim(),
  ]);
const menuEntries = (element: HTMLElement) =>
  Array.from(element.querySelectorAll('[ngbdropdownitem]')).map((item) => item.textContent?.trim());
/**
 * A zero timeout runs after the promise callbacks already queued, so a click's chain of awaits has
 * got as far as it can when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SwitchSiteLanguageComponent', () => {
  // The narrow drop-down is a kit of its own; once it is in, the switch draws it at once.
  beforeAll(() => LANGUAGE_MENU_KIT.load());

  // Two different reasons for an empty page: before `show` no stream has a value and the list is
  // empty; afterwards the list holds one item, which is still too few to draw a switch.
  it('shows nothing before the language set-up has settled, nor for a site with one language', () => {
    const { fixture, element, show } = render();
    expect(element.textContent?.trim()).toBe('');
    show(['xx'], 'xx', [['xx', 'xxlang']]);
    expect(fixture.componentInstance.languageItems).toHaveLength(1);
    expect(element.querySelector('.switch-language')).toBeNull();
    expect(element.querySelector('#languages')).toBeNull();
  });

  it('with a secondary language in use lists both root addresses and marks the one in use', () => {
    const { fixture, element, show } = render();
    show(['xx', 'yy'], 'yy', XX_YY);

    expect(fixture.componentInstance.languageItems).toEqual([
      { label: 'xxlang', url: '/', isActive: false },
      { label: 'yylang', url: '/yy', isActive: true },
    ]);
    // 'xxlang' becomes 'Xxlang' in title case and is then cut to its first three letters, 'Xxl'.
    expect(rowEntries(element)).toEqual([
      ['button', 'Xxl'],
      ['span', 'Yyl'],
    ]);
    expect(element.querySelector('.switch-language--row')?.className).toContain('d-lg-flex');
    expect(element.querySelector('.switch-language--menu')?.className).toContain('d-lg-none');
    const toggle = element.querySelector('#languages') as HTMLButtonElement;
    expect(toggle.getAttribute('type')).toBe('button');
    expect(toggle.textContent?.trim()).toBe('Yyl');
    expect(menuEntries(element)).toEqual(['Xxl']);
    expect(element.querySelector('[ngbdropdownmenu]')?.getAttribute('aria-labelledby')).toBe('languages');
  });

  // Title case comes before the cut, so 'bahasa indonesia' gives 'Bah' and 'EN' gives 'En'; a
  // label shorter than three letters stays whole.
  it.each([
    ['a bare code', 'en', 'En'],
    ['an upper-case code', 'EN', 'En'],
    ['a long name', 'english', 'Eng'],
    ['several words', 'bahasa indonesia', 'Bah'],
    ['a short name', 'ru', 'Ru'],
  ])('shows %s as its short title-case label', (_name, label, shown) => {
    const { element, show } = render();
    show(['xx', 'yy'], 'xx', [
      ['xx', 'xxlang'],
      ['yy', label],
    ]);
    expect(rowEntries(element)[1]).toEqual(['button', shown]);
  });

  it('a new page id rebuilds the same items: every item leads to its language root', () => {
    const { fixture, show, routes } = render();
    show(['xx', 'yy'], 'xx', XX_YY);
    const before = fixture.componentInstance.languageItems;
    routes.onRouteIdsChanged.next({ actual: 'newsDetailPage', previous: 'homePage' });
    // A different array with equal content proves that the route change did rebuild the list, not
    // that it was ignored.
    expect(fixture.componentInstance.languageItems).not.toBe(before);
    expect(fixture.componentInstance.languageItems).toEqual(before);
  });

  it.each([
    ['the primary language from the row', 'xx', 'yy', '/'],
    ['a secondary language from the row', 'yy', 'xx', '/yy'],
  ])('picking %s stores its address, then moves the document there', async (_name, _picked, inUse, url) => {
    const store = new FakePreferencesStore();
    // Replaced by the pending write's own resolver once `set` is called. Until the test calls it,
    // `saveSelectedLanguage` stays at its await, which makes the order of writing and moving
    // visible.
    let finishWrite: () => void = () => undefined;
    store.set = (key, value) => {
      store.values.set(key, value);
      return new Promise<void>((resolve) => (finishWrite = resolve));
    };
    const { element, show, address } = render(store);
    show(['xx', 'yy'], inUse, XX_YY);

    // With two languages the row has a single button, the language not in use, so `inUse` decides
    // which one gets picked.
    (element.querySelector('.switch-language--row button') as HTMLElement).click();
    await settle();
    expect(store.values.get('selectedLanguage')).toBe(url);
    // The value has reached the store but its write is still open, so the document must not have
    // moved yet.
    expect(address.paths).toEqual([]);

    finishWrite();
    await settle();
    expect(address.paths).toEqual([url]);
  });

  it('picking from the narrow drop-down does the same', async () => {
    const { element, show, address, store } = render();
    show(['xx', 'yy'], 'xx', XX_YY);
    (element.querySelector('[ngbdropdownitem]') as HTMLElement).click();
    await settle();
    expect(store.values.get('selectedLanguage')).toBe('/yy');
    expect(address.paths).toEqual(['/yy']);
  });

  it('a failed write is logged and the document still moves', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = new FakePreferencesStore();
    // The rejection ends in the component's catch, after which the address is set all the same: a
    // full disk must not keep the reader from changing language.
    store.set = () => Promise.reject(new Error('disk full'));
    const { element, show, address } = render(store);
    show(['xx', 'yy'], 'xx', XX_YY);
    (element.querySelector('.switch-language--row button') as HTMLElement).click();
    await settle();
    expect(error).toHaveBeenCalled();
    expect(address.paths).toEqual(['/yy']);
  });
});
