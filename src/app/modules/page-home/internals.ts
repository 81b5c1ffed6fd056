export * from './page-home.module';
export * from './components/home-layout/home-layout.component';
export * from './services/page-meta.service';
export * from './services/page-route-support.service';
export * from './services/layout.service';
export * from './services/widgets.factory';
export * from './services/cards.factory';
