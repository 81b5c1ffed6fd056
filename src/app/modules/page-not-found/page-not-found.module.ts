/*
 * Bundles the not-found page: its one component, its child routes, and the translation, image and
 * link helpers the component's template can draw on.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { LazyImageModule, RouteLinkDirective, SharedTranslateModule } from '../shared/internals';
import { PageNotFoundRoutingModule } from './page-not-found-routing.module';
import { NotFoundLayoutComponent } from './components/not-found-layout/not-found-layout.component';

@NgModule({
  declarations: [NotFoundLayoutComponent],
  imports: [CommonModule, PageNotFoundRoutingModule, SharedTranslateModule, LazyImageModule, RouteLinkDirective],
})
export class PageNotFoundModule {}
