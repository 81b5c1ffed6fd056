import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The splash page. */
@Component({
  selector: 'app-screen-splash-layout',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScreenSplashLayoutComponent {}
