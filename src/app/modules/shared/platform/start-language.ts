import { InjectionToken } from '@angular/core';
import { getWindowRef } from '../utils/window-ref';

/**
 * The language of the screen that started the app again, kept for the web view's session: the start
 * that follows has no site text yet, and should it fail, its message speaks what the reader just read.
 */
export interface StartLanguageNote {
  read(): string | null;
  write(languageTag: string): void;
}

const NOTE_KEY = 'startLanguage';

export function createStartLanguageNote(): StartLanguageNote {
  // Storage that is switched off throws on every use: the note is then not kept, and the phone's language speaks.
  const storage = (): Storage | null => getWindowRef()?.sessionStorage ?? null;
  return {
    read: () => {
      try {
        return storage()?.getItem(NOTE_KEY) ?? null;
      } catch {
        return null;
      }
    },
    write: (languageTag) => {
      try {
        storage()?.setItem(NOTE_KEY, languageTag);
      } catch {
        // not kept
      }
    },
  };
}

export const START_LANGUAGE_NOTE = new InjectionToken<StartLanguageNote>('START_LANGUAGE_NOTE', {
  providedIn: 'root',
  factory: createStartLanguageNote,
});
