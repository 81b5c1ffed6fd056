export * from './models/language-settings.model';
export * from './services/api.service';
