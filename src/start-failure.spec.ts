/*
 * Checks the start-failure message by building it in the test's own document and reading back what
 * a reader would see and click. A helper renders one box and returns accessors for its buttons,
 * their captions and the retries counted so far. The cases go from the texts of both languages,
 * through the button that depends on an option, to the locking of that button while its promise is
 * pending.
 */
import { showStartFailure } from './start-failure';

/**
 * Emptying the body first matters because showStartFailure appends without removing an earlier
 * box, and querySelector would return the older one. The options are spread last, so they override
 * the English default.
 */
function show(options: Partial<Parameters<typeof showStartFailure>[1]> = {}) {
  document.body.innerHTML = '';
  const retries: string[] = [];
  showStartFailure(document, { language: 'en', retry: () => retries.push('retry'), ...options });
  const box = document.querySelector('.start-failure') as HTMLElement;
  const buttons = () => Array.from(box.querySelectorAll('button'));
  const captions = () => buttons().map((button) => button.textContent);
  return { box, buttons, captions, retries };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the rejection handler has run once
 * this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the start-failure message', () => {
  it.each([
    ['English', 'en', 'The news site could not be reached. Check the connection and try again.', ['Retry', 'Choose another site']],
    [
      'German',
      'de',
      'Die Nachrichtenseite ist nicht erreichbar. Prüfen Sie die Verbindung und versuchen Sie es noch einmal.',
      ['Erneut versuchen', 'Andere Seite wählen'],
    ],
  ] as const)('speaks %s, its own texts, as an alert', (_name, language, message, captions) => {
    const view = show({ language, chooseAnotherSite: () => Promise.resolve() });
    expect(view.box.getAttribute('role')).toBe('alert');
    expect(view.box.lang).toBe(language);
    expect(view.box.querySelector('p')?.textContent).toBe(message);
    expect(view.captions()).toEqual(captions);
  });

  it('offers Retry alone while no site is stored, and Retry starts again', () => {
    const view = show();
    expect(view.captions()).toEqual(['Retry']);
    view.buttons()[0].click();
    expect(view.retries).toEqual(['retry']);
  });

  it('forgets the site on "choose another site", once at a time, and offers it again when that fails', async () => {
    let calls = 0;
    let fail: (error: Error) => void = () => undefined;
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The promise stays pending until fail is called, which holds the button in its busy state for
    // the checks between.
    const view = show({ chooseAnotherSite: () => (calls++, new Promise<void>((_resolve, reject) => (fail = reject))) });
    const choose = view.buttons()[1];

    choose.click();
    expect(choose.disabled).toBe(true);
    // A disabled button dispatches no click, so the count stays at 1.
    choose.click();
    expect(calls).toBe(1);

    fail(new Error('locked'));
    await settle();
    expect(choose.disabled).toBe(false);
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();
  });
});
