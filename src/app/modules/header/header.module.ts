/*
 * Ties the header's parts together and offers other modules its two entry points, the header
 * itself and the start screen's bar.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { LazyImageModule, SharedFrameComponentsModule, SharedTranslateModule } from '../shared/internals';
import { AuthorizedUserComponent } from './authorized-user/authorized-user.component';
import { HeaderComponent } from './components/header/header.component';
import { StartFrameComponent } from './components/start-frame/start-frame.component';
import { NavigationItemComponent } from './navigation-item/navigation-item.component';
import { DeferredSearchFormComponent } from './search-form/deferred-search-form.component';

/**
 * Declared but not exported parts can be used in this module's templates only. The search panel is
 * standalone, so it belongs in imports; Angular rejects a standalone component among the
 * declarations.
 */
@NgModule({
  declarations: [HeaderComponent, StartFrameComponent, AuthorizedUserComponent, NavigationItemComponent],
  imports: [
    CommonModule,
    RouterModule,
    SharedTranslateModule,
    SharedFrameComponentsModule,
    LazyImageModule,
    // The search panel, loaded when it first opens.
    DeferredSearchFormComponent,
  ],
  exports: [HeaderComponent, StartFrameComponent],
})
export class HeaderModule {}
