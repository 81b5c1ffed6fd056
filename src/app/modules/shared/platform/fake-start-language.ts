import { StartLanguageNote } from './start-language';

/** For tests: the note in memory. */
export class FakeStartLanguageNote implements StartLanguageNote {
  language: string | null = null;

  read(): string | null {
    return this.language;
  }

  write(languageTag: string): void {
    this.language = languageTag;
  }
}
