/*
 * Holds each copied icon string to the one ionicons exports, character for character, so a library
 * update that redraws either fails here.
 */
import { chevronBack, settingsOutline } from 'ionicons/icons';
import { CHEVRON_BACK_ICON, SETTINGS_OUTLINE_ICON } from './header-icons';

describe('header icons', () => {
  it.each([
    ['chevron-back', CHEVRON_BACK_ICON, chevronBack],
    ['settings-outline', SETTINGS_OUTLINE_ICON, settingsOutline],
  ])('draw the "%s" icon of the installed ionicons', (_name, copy, library) => {
    expect(copy).toBe(library);
  });
});
