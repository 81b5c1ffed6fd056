// The currency informers module's one public face: re-exports only, one name for each thing.
export { buildCurrencyInformerModel, hasInformerContent } from './models/currency-informer.model';
export type { CurrencyInformerModel } from './models/currency-informer.model';
export { CurrencyInformer as CurrencyInformerCard } from './models/card.models';
export { CurrencyInformer as CurrencyInformerWidget } from './models/widget.models';
export { CurrencyInformerComponent as CurrencyInformerCardComponent } from './components/cards/currency-informer/currency-informer.component';
export { CurrencyInformerComponent as CurrencyInformerWidgetComponent } from './components/widgets/currency-informer/currency-informer.component';
export { ApiService } from './services/api.service';
export type { CurrencyInformersLayoutData, CompoundCurrencyInformersModel } from './services/api.service';
export * from './services/interfaces/currency-informers-services.tokens';
export { SharedCurrencyInformersModule } from './shared-currency-informers.module';
