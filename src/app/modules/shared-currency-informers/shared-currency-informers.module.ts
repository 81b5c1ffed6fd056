/*
 * Bundles two components that share one class name, so each is imported under an alias that tells
 * card from widget.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { SharedComponentsModule } from '../shared/internals';
import { CurrencyInformerComponent as CurrencyInformerCardComponent } from './components/cards/currency-informer/currency-informer.component';
import { CurrencyInformerComponent as CurrencyInformerWidgetComponent } from './components/widgets/currency-informer/currency-informer.component';

/**
 * One list feeds both declarations and exports, so a view added here is declared and visible to
 * importing modules at once.
 */
const INFORMER_VIEWS = [CurrencyInformerCardComponent, CurrencyInformerWidgetComponent];

/** The currency informer card and widget, for the home page's module. Provides no service. */
@NgModule({
  declarations: INFORMER_VIEWS,
  imports: [CommonModule, SharedComponentsModule],
  exports: INFORMER_VIEWS,
})
export class SharedCurrencyInformersModule {}
