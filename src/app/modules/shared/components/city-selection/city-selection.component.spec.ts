/*
 * Checks the settings page's city selection from the directory request to the stored choice and
 * the restart. A driver works the screen as a reader would, while fakes record preferences, secure
 * items, keyboard, start language and restarts. Time is faked because the search reports only
 * after a 1000 ms pause. A case normally answers or fails the directory request first, since
 * searching and picking need the loaded list.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { SharedComponentsModule } from '../../shared-components.module';
import { CitySelectionComponent } from './city-selection.component';
import {
  CitySelectionDriver,
  DIRECTORY_ANSWER,
  SORTED_LABELS,
  provideCitySelectionTesting,
  useCitySelectionTexts,
} from './city-selection.testing';

/**
 * The form in which a choice is kept under selectedCity.
 */
const NORDHAFEN_STORED = JSON.stringify({ id: 101, nominativeCityName: 'Nordhafen', url: 'north.example' });

function render(stored: Record<string, string> = {}) {
  // Stored values are handed over before the component exists, because it reads them while
  // starting.
  const { providers, fakes } = provideCitySelectionTesting(stored);
  TestBed.configureTestingModule({ imports: [SharedComponentsModule], providers });
  useCitySelectionTexts();
  const fixture = TestBed.createComponent(CitySelectionComponent);
  // The async variant of the timer call also lets promises settle between timers, which the
  // storage and keyboard calls rely on.
  const driver = new CitySelectionDriver(fixture, (ms) => vi.advanceTimersByTimeAsync(ms));
  fixture.detectChanges();
  return { fixture, driver, fakes };
}

describe('CitySelectionComponent (settings page)', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Fails a case that leaves a request open, so even a case about something else has to answer
    // the directory.
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  it('offers the sorted sites under their names, the url where the name is empty, without unsafe or excluded ones', async () => {
    const { driver } = render();
    expect(driver.isListOpen).toBe(false);
    expect(driver.saveButton.disabled).toBe(true);
    expect(driver.saveButton.textContent?.trim()).toBe('Auswählen');
    await driver.answerDirectory();
    await driver.toggle();
    expect(driver.entries()).toEqual(SORTED_LABELS);
    expect(driver.isChevronTurned).toBe(true);
  });

  // Broken JSON counts as nothing stored, so the site is looked up by base URL. A readable value
  // without a city name is different: it keeps the search text.
  it.each([
    ['the stored city name', { selectedCity: NORDHAFEN_STORED }, 'Nordhafen'],
    ['the shown site found in the directory by the base URL when nothing is stored', {}, 'Nordhafen'],
    ['the search text for a stored site without city name (no url instead)', { selectedCity: '{"url":"north.example"}' }, 'Stadt suchen'],
    ['the shown site from the directory for an unreadable stored value', { selectedCity: '{"url":' }, 'Nordhafen'],
  ])('shows the search text as placeholder, then %s once the list is in', async (_case, stored: Record<string, string>, placeholder) => {
    const { driver } = render(stored);
    await driver.settle();
    // Even a stored name waits for the list; until then each row shows the search text.
    expect(driver.placeholder).toBe('Stadt suchen');
    await driver.answerDirectory();
    expect(driver.placeholder).toBe(placeholder);
  });

  it('keeps the list empty, the placeholder unset and the button off when the list request fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { driver } = render({ selectedCity: NORDHAFEN_STORED });
    await driver.failDirectory();
    await driver.toggle();
    // The chevron works without a list; it just opens an empty box.
    expect(driver.isListOpen).toBe(true);
    expect(driver.entries()).toEqual([]);
    expect(driver.placeholder).toBe('Stadt suchen');
    expect(driver.saveButton.disabled).toBe(true);
  });

  describe('search', () => {
    it('narrows the list one search pause after typing, in list order, ignoring case, and opens it', async () => {
      const { driver, fakes } = render();
      await driver.answerDirectory();
      // Stops 1 ms short of the pause, so the next single millisecond must trigger the search.
      await driver.type('HAF', 999);
      expect(driver.isListOpen).toBe(false);
      await driver.settle(1);
      expect(driver.isListOpen).toBe(true);
      expect(driver.entries()).toEqual(['Nordhafen', 'Möwenhafen']);
      // One report hides the keyboard once, so that the matches can be seen.
      expect(fakes.keyboard.hides).toBe(1);
    });

    it('waits for the last change before it reports', async () => {
      const { driver } = render();
      await driver.answerDirectory();
      await driver.type('s', 500);
      // The second change restarts the pause: 500 + 999 = 1499 ms after the first one nothing has
      // been reported yet, and at 1500 ms only 'see' is.
      await driver.type('see', 999);
      expect(driver.isListOpen).toBe(false);
      await driver.settle(1);
      expect(driver.entries()).toEqual(['Seewil']);
    });

    it('opens an empty list for a text that matches nothing, and leaves out sites without name', async () => {
      const { driver } = render();
      await driver.answerDirectory();
      // The text occurs in the url riverbend.example, but only city names are searched, and a
      // missing name counts as empty.
      await driver.type('river');
      expect(driver.isListOpen).toBe(true);
      expect(driver.entries()).toEqual([]);
    });

    // An empty query resets the results without touching the open state; only a non-empty one
    // opens the list.
    it.each([
      ['open', true],
      ['closed', false],
    ])('shows the whole list again for an empty text and leaves the list box %s', async (_case, open) => {
      const { driver } = render();
      await driver.answerDirectory();
      await driver.type('see');
      if (!open) {
        // The search for 'see' opened the list, so this toggle closes it.
        await driver.toggle();
      }
      await driver.type('');
      expect(driver.isListOpen).toBe(open);
      if (!open) {
        await driver.toggle();
      }
      expect(driver.entries()).toEqual(SORTED_LABELS);
    });

    it('changes nothing before the list has arrived; the chevron then opens an empty list', async () => {
      const { driver } = render();
      // Without a list the change is dropped, not kept for later. That is why the full list
      // appears below although 'nord' was typed.
      await driver.type('nord');
      expect(driver.isListOpen).toBe(false);
      await driver.toggle();
      expect(driver.entries()).toEqual([]);
      await driver.answerDirectory();
      expect(driver.entries()).toEqual(SORTED_LABELS);
    });
  });

  it('hides the keyboard when the chevron closes the list, not when it opens it', async () => {
    const { driver, fakes } = render();
    await driver.answerDirectory();
    await driver.toggle();
    expect(fakes.keyboard.hides).toBe(0);
    await driver.toggle();
    expect(driver.isChevronTurned).toBe(false);
    expect(fakes.keyboard.hides).toBe(1);
  });

  // Picking closes the list and clears the box, but the full results return only through the
  // debounced search.
  describe('pick', () => {
    it('shows the pick as placeholder (the url for a site without name), closes the list and enables the button', async () => {
      const { driver } = render();
      await driver.answerDirectory();
      await driver.toggle();
      await driver.pick('riverbend.example');
      expect(driver.placeholder).toBe('riverbend.example');
      expect(driver.isListOpen).toBe(false);
      expect(driver.saveButton.disabled).toBe(false);
    });

    it('empties the search text and brings back the whole list one pause later, the list box closed', async () => {
      const { driver } = render();
      await driver.answerDirectory();
      await driver.type('nord');
      await driver.pick('Nordhafen');
      expect(driver.searchbar.value).toBe('');
      // The pick sends an empty text through the same 1000 ms pause as typing; being empty, it
      // does not reopen the list.
      await driver.settle(1000);
      expect(driver.isListOpen).toBe(false);
      await driver.toggle();
      expect(driver.entries()).toEqual(SORTED_LABELS);
    });

    // Nothing in searching or toggling resets the pick, so the button stays usable even with no
    // matches in view.
    it('keeps the button enabled whatever is searched or toggled afterwards', async () => {
      const { driver } = render();
      await driver.answerDirectory();
      await driver.toggle();
      await driver.pick('Seewil');
      await driver.type('zzz');
      await driver.toggle();
      expect(driver.saveButton.disabled).toBe(false);
    });
  });

  describe('save', () => {
    it('stores the last pick and its base URL, drops the other site\'s token, then opens the origin', async () => {
      const { driver, fakes } = render();
      await driver.answerDirectory();
      await driver.toggle();
      await driver.pick('Seewil');
      await driver.toggle();
      // The second pick replaces the first entirely; nothing of Seewil may reach the storage.
      await driver.pick('Southmere');
      await driver.save();
      // Compared as text, so the set of fields and their order matter too.
      expect(fakes.preferences.values.get('selectedCity')).toBe(
        '{"region":"GB","id":102,"lat":50.1,"nominativeCityName":"Southmere","url":"south.example:8443"}',
      );
      // The stored address keeps the port and ends in a slash.
      expect(fakes.preferences.values.get('apiUrl')).toBe('https://south.example:8443/');
      expect(fakes.secure.items.has('userDataToken')).toBe(false);
      expect(fakes.restart.restarts).toEqual(['origin']);
      // Should the new start fail, its message speaks this screen's language.
      expect(fakes.startLanguage.language).toBe('de');
    });

    // The token goes only when the site changes; Nordhafen is the site already in use.
    it('keeps the token when the reader picks the site the app runs on', async () => {
      const { driver, fakes } = render();
      await driver.answerDirectory();
      await driver.toggle();
      await driver.pick('Nordhafen');
      await driver.save();
      expect(fakes.secure.items.get('userDataToken')).toBe('north-token');
      expect(fakes.restart.restarts).toEqual(['origin']);
    });

    it('takes no tap before a pick', async () => {
      const { driver, fakes } = render();
      await driver.answerDirectory();
      await driver.save();
      // Without a selected model saveSelection returns before any write.
      expect(fakes.preferences.values.size).toBe(0);
      expect(fakes.restart.restarts).toEqual([]);
    });

    it('restarts nothing when a write fails', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { driver, fakes } = render();
      // Only the address write is rejected; the other writes resolve without storing anything.
      fakes.preferences.set = (key) => (key === 'apiUrl' ? Promise.reject(new Error('full')) : Promise.resolve());
      await driver.answerDirectory();
      await driver.toggle();
      await driver.pick('Seewil');
      await driver.save();
      expect(fakes.restart.restarts).toEqual([]);
      // The language note is written after all writes have succeeded, just before the restart, so
      // a failure leaves it unset.
      expect(fakes.startLanguage.language).toBeNull();
      expect(error).toHaveBeenCalled();
    });

    it('lets the writes finish but restarts nothing when the screen closes meanwhile', async () => {
      const { fixture, driver, fakes } = render();
      let finishWrite: () => void = () => undefined;
      // Bound before the property is replaced, so the delayed write can still reach the fake's own
      // set.
      const set = fakes.preferences.set.bind(fakes.preferences);
      // Holds back the address write until finishWrite() is called; other keys are written at
      // once.
      fakes.preferences.set = (key, value) =>
        key === 'apiUrl' ? new Promise<void>((resolve) => (finishWrite = () => set(key, value).then(resolve))) : set(key, value);
      await driver.answerDirectory();
      await driver.toggle();
      await driver.pick('Seewil');
      await driver.save();
      // Destroying in the middle of the save ends the subscription but cannot stop the running
      // promise.
      fixture.destroy();
      finishWrite();
      // Advancing by 0 ms only lets the resolved promises run on.
      await vi.advanceTimersByTimeAsync(0);
      expect(fakes.preferences.values.get('apiUrl')).toBe('https://lakeside.example/');
      // The value did arrive, yet the success handler that restarts is no longer subscribed.
      expect(fakes.restart.restarts).toEqual([]);
    });
  });

  it('sends one directory request per opening and no request while searching', async () => {
    const { driver } = render();
    await driver.answerDirectory(DIRECTORY_ANSWER);
    await driver.type('nord');
    await driver.type('');
    // Searches filter the list already in memory, so typing and clearing must leave no request
    // behind.
    TestBed.inject(HttpTestingController).expectNone(() => true);
  });
});
