import { NgModule, inject } from '@angular/core';
import { FaIconLibrary } from '@fortawesome/angular-fontawesome';
import { faOdnoklassniki } from '@fortawesome/free-brands-svg-icons';
import { faAt } from '@fortawesome/free-solid-svg-icons';
import { shareIcons } from 'ngx-sharebuttons/icons';

export const SHARED_FONT_AWESOME_ERROR = 'Import module SharedFontAwesomeModule in the AppModule only';

/**
 * The share buttons' icons: the kit's set and the two that the app's own rows
 * need. The icon library is the root's, so only the share bar's lazily loaded
 * view (`ShareButtonsBarComponent`) imports this, once for the run.
 */
@NgModule({
  providers: [shareIcons()],
})
export class SharedFontAwesomeModule {
  constructor() {
    if (inject(SharedFontAwesomeModule, { optional: true, skipSelf: true }) !== null) {
      throw new Error(SHARED_FONT_AWESOME_ERROR);
    }
    inject(FaIconLibrary).addIcons(faOdnoklassniki, faAt);
  }
}
