// The shared catalog rubrics module's one public face: re-exports only.
export * from './shared-catalog-rubrics.module';
export * from './models/catalog-rubrics.model';
export * from './models/catalog-rubrics-widget.model';
export * from './services/api.service';
export * from './services/interfaces/selected-rubric-service.token';
export * from './components/widgets/catalog-rubrics/catalog-rubrics.component';
export { CatalogRubricsModalComponent } from './components/widgets/catalog-rubrics-modal/catalog-rubrics-modal.component';
