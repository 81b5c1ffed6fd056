export * from './shared-components.module';
export * from './components/svg-icons/svg-icons.component';
export * from './components/city-selection/city-selection.component';
export * from './services/page-route-support.service';
