import * as languageMenuKit from '../language-menu/language-menu.kit';
import { LANGUAGE_MENU_KIT } from './switch-site-language.component';
import { renderSwitch } from './switch-site-language.testing';
import { FakeFirstScreenService } from '../../../services/fake-first-screen.service';
import { FakePreferencesStore } from '../../../platform/fake-preferences-store';

const XX_YY: [string, string][] = [
  ['xx', 'xxlang'],
  ['yy', 'yylang'],
];

/** The drop-down's kit as not loaded yet; each load waits until the test settles it. */
function controlKit() {
  // One entry for each call of `load`, in call order: the length counts the attempts and the index
  // picks the one to settle.
  const loads: { resolve: () => void; reject: (error: unknown) => void }[] = [];
  vi.spyOn(LANGUAGE_MENU_KIT, 'loaded', 'get').mockReturnValue(undefined);
  vi.spyOn(LANGUAGE_MENU_KIT, 'load').mockImplementation(
    () => new Promise((resolve, reject) => loads.push({ resolve: () => resolve(languageMenuKit), reject })),
  );
  return loads;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SwitchSiteLanguageComponent before its drop-down has loaded', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows a stand-in toggle with the language in use, loads the drop-down once the first screen is drawn, then shows it closed', async () => {
    const loads = controlKit();
    // Not drawn until `draw` is called, so the load that waits for it can be held back.
    const firstScreen = new FakeFirstScreenService();
    const { fixture, element, show } = renderSwitch(new FakePreferencesStore(), firstScreen);
    show(['xx', 'yy'], 'yy', XX_YY);

    const standIn = element.querySelector('.switch-language--menu #languages') as HTMLButtonElement;
    expect(standIn.textContent?.trim()).toBe('Yyl');
    expect(standIn.getAttribute('aria-expanded')).toBe('false');
    expect(element.querySelector('[ngbdropdownmenu]')).toBeNull();
    await settle();
    expect(loads, 'nothing loads before the first screen is drawn').toHaveLength(0);
    firstScreen.draw();
    await settle();
    expect(loads).toHaveLength(1);

    loads[0].resolve();
    await settle();
    fixture.detectChanges();
    expect(element.querySelectorAll('#languages')).toHaveLength(1);
    expect(element.querySelector('[ngbdropdownmenu]')?.classList.contains('show')).toBe(false);
  });

  it('a press on the stand-in, even before the first screen is drawn, opens the drop-down as soon as it has come, with the focus on its toggle', async () => {
    const loads = controlKit();
    const { fixture, element, show } = renderSwitch(new FakePreferencesStore(), new FakeFirstScreenService());
    // `document.activeElement` can only name an element that is in the document, so the focus
    // check needs the switch there. The clean-up runs even when an expectation fails.
    document.body.appendChild(element);
    onTestFinished(() => element.remove());
    show(['xx', 'yy'], 'yy', XX_YY);

    (element.querySelector('#languages') as HTMLButtonElement).click();
    // The press calls the loader directly, without waiting for the first screen, so the first
    // entry is already there.
    loads[0].resolve();
    // The drop-down is first created by a check and opens in a promise callback after it, so one
    // check is not enough; checks are repeated until the menu shows.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(element.querySelector('[ngbdropdownmenu]')?.classList.contains('show')).toBe(true);
    });
    expect(document.activeElement).toBe(element.querySelector('#languages'));
    expect(Array.from(element.querySelectorAll('[ngbdropdownitem]')).map((item) => item.textContent?.trim())).toEqual(['Xxl']);
  });

  it('after a failed load keeps the stand-in, and a press on it loads the drop-down again', async () => {
    const loads = controlKit();
    // The default first screen is already drawn, so the first load starts without a press.
    const { fixture, element, show } = renderSwitch();
    show(['xx', 'yy'], 'xx', XX_YY);
    await settle();
    loads[0].reject(new Error('chunk unreachable'));
    await settle();
    fixture.detectChanges();
    expect(element.querySelector('[ngbdropdownmenu]')).toBeNull();

    (element.querySelector('#languages') as HTMLButtonElement).click();
    // The failure left `menuComponent` at null, so the press passes the early return in `loadMenu`
    // and asks again. It also marks the menu as requested, which is why the second kit opens at
    // once.
    expect(loads).toHaveLength(2);
    loads[1].resolve();
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(element.querySelector('[ngbdropdownmenu]')?.classList.contains('show')).toBe(true);
    });
  });
});
