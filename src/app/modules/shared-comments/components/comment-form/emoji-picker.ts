import { InjectionToken } from '@angular/core';
import { lazyKit } from '../../../shared/internals';

/** Creates the picker element; it announces a chosen emoji with its character string. */
export interface EmojiPickerFactory {
  create(language: string | null, onEmoji: (unicode: string) => void): Promise<HTMLElement>;
}

/** The emoji picker's web component and its texts, loaded when a form first opens the picker. */
export const EMOJI_PICKER_KIT = lazyKit('emoji picker', () => import('./emoji-picker.kit'));

export const EMOJI_PICKER_FACTORY = new InjectionToken<EmojiPickerFactory>('EMOJI_PICKER_FACTORY', {
  providedIn: 'root',
  factory: () => ({
    create: async (language, onEmoji) => (await EMOJI_PICKER_KIT.load()).createEmojiPicker(language, onEmoji),
  }),
});
