/*
 * Maps the empty path below the parent route to the settings page. The route data carries the
 * LayoutService class itself, not an instance, and resolveSettingsPage has to deliver before the
 * router activates the component.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ROUTE_IDS } from '../shared/internals';
import { SettingsLayoutComponent } from './components/settings-layout/settings-layout.component';
import { LayoutService } from './services/layout.service';
import { resolveSettingsPage } from './services/page-route-support.service';

const routes: Routes = [
  {
    path: '',
    component: SettingsLayoutComponent,
    data: { routeId: ROUTE_IDS.settings, layoutService: LayoutService },
    resolve: { isPrepared: resolveSettingsPage },
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PageSettingsRoutingModule {}
