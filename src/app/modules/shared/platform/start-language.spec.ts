/*
 * Checks that the note outlives the object that wrote it, since separate notes share one entry in
 * session storage, and that it copes with storage that throws.
 */
import { createStartLanguageNote } from './start-language';

describe('the start language note', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    sessionStorage.clear();
  });

  it('gives back the last language written, in a later start of the same session too', () => {
    createStartLanguageNote().write('en');
    createStartLanguageNote().write('de');
    expect(createStartLanguageNote().read()).toBe('de');
  });

  // The failure message that reads it must come whatever the storage does.
  it('reads nothing and writes without a fault where the storage is switched off', () => {
    // The getter itself throws here, so merely reaching for the storage must already happen inside
    // the note's try blocks.
    vi.spyOn(window, 'sessionStorage', 'get').mockImplementation(() => {
      throw new DOMException('The storage is switched off', 'SecurityError');
    });
    const note = createStartLanguageNote();
    expect(() => note.write('de')).not.toThrow();
    expect(note.read()).toBeNull();
  });
});
