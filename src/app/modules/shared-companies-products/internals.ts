// The shared company products module's one public face: re-exports only.
export * from './shared-card-company-product.module';
export * from './models/card-company-product.model';
export * from './models/company-product-card';
export * from './models/companies-products-widget.model';
export * from './services/api.service';
export * from './services/interfaces/company-product-services.tokens';
export * from './components/cards/company-product/company-product.component';
export * from './components/widgets/companies-products.component';
