import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The settings page. */
@Component({
  selector: 'app-settings-layout',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsLayoutComponent {}
