// The emoji picker's kit: loaded when a comment form first opens its picker, never at the start.
import { Picker } from 'emoji-picker-element';
import type { EmojiClickEvent, I18n } from 'emoji-picker-element/shared';
import de from 'emoji-picker-element/i18n/de';
import ru from 'emoji-picker-element/i18n/ru_RU';

/**
 * Languages whose emoji names the build carries (angular.json copies their
 * data into "assets/emoji-picker/"); the picker fetches them from the app's
 * own files, never from another address. Other languages use English.
 */
const DATA_LANGUAGES = ['de', 'en', 'ru', 'uk'] as const;

// The picker's own texts; it brings English itself.
const PICKER_TEXTS: Record<string, I18n> = { de, ru };

export function createEmojiPicker(language: string | null, onEmoji: (unicode: string) => void): HTMLElement {
  const base = (language ?? '').split('-')[0].toLowerCase();
  const dataLanguage = (DATA_LANGUAGES as readonly string[]).includes(base) ? base : 'en';
  const picker = new Picker({
    dataSource: new URL(`assets/emoji-picker/${dataLanguage}/cldr/data.json`, document.baseURI).href,
    locale: dataLanguage,
    ...(PICKER_TEXTS[base] ? { i18n: PICKER_TEXTS[base] } : {}),
  });
  picker.addEventListener('emoji-click', (event: EmojiClickEvent) => {
    if (typeof event.detail.unicode === 'string') {
      onEmoji(event.detail.unicode);
    }
  });
  return picker;
}
