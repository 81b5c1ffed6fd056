/*
 * Checks the header's two inline icons against ionicons: their path data must occur in the
 * library's decoded data URL, and the library must still mark the strokes the way the header's own
 * 48 and 32 assume.
 */
import { chevronBack, settingsOutline } from 'ionicons/icons';
import { HEADER_ICONS } from './header.component';

describe('header icons', () => {
  it.each([
    ['chevron-back', HEADER_ICONS.chevronBack, chevronBack],
    ['settings-outline', HEADER_ICONS.settingsOutline, settingsOutline],
  ])('draw the "%s" icon of the installed ionicons', (_name, copy, library) => {
    expect(decodeURIComponent(library)).toContain(`d='${copy.path}'`);
  });

  it('keep the stroke widths of the library', () => {
    expect(decodeURIComponent(chevronBack)).toContain("stroke-width='48px'");
    // The library's "ionicon-stroke-width" class stands for 32.
    expect(decodeURIComponent(settingsOutline)).toContain('ionicon-stroke-width');
  });
});
