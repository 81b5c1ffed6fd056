/*
 * Groups the views that draw a layout into one Angular module, so that a module importing it can
 * use their selectors in its own templates.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { LazyImageModule, SharedComponentsModule, SharedTranslateModule } from '../shared/internals';
import { BlockComponent } from './components/block/block.component';
import { CardsContainerComponent } from './components/cards-container/cards-container.component';
import { CustomCardComponent } from './components/custom-card/custom-card.component';
import { CustomWidgetComponent } from './components/custom-widget/custom-widget.component';
import { LayoutFailureComponent } from './components/layout-failure/layout-failure.component';
import { SectionComponent } from './components/section/section.component';
import { WidgetContainerComponent } from './components/widget-container/widget-container.component';

/**
 * One list feeds both the declarations and the exports, so a view added here is usable outside the
 * module at once. `LayoutFailureComponent` stays out of it: it comes in through the imports, and
 * Angular refuses to declare a component that is standalone.
 */
const LAYOUT_VIEWS = [
  SectionComponent,
  BlockComponent,
  CardsContainerComponent,
  WidgetContainerComponent,
  CustomWidgetComponent,
  CustomCardComponent,
];

/** Renders server-described layouts: sections, blocks, widgets and cards. Provides no service. */
@NgModule({
  declarations: LAYOUT_VIEWS,
  imports: [CommonModule, LazyImageModule, SharedComponentsModule, SharedTranslateModule, LayoutFailureComponent],
  exports: [...LAYOUT_VIEWS, LayoutFailureComponent],
})
export class SharedLayoutsModule {}
