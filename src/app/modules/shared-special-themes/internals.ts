// The special themes module's one public face: re-exports only.
// The theme record sits with the article's, which carries themes.
export { SpecialThemeModel } from '../shared-news/internals';
export { SingleSpecialTheme } from './models/single-special-theme.model';
export * from './services/interfaces/special-themes-services.tokens';
export { ApiService, SPECIAL_THEME_FIELDS } from './services/api.service';
export type { SpecialThemesLayoutData, CompoundSpecialThemesModel, SpecialThemesListResult } from './services/api.service';
export { planSpecialThemes } from './services/special-themes-plan';
export { specialThemesPool } from './services/special-themes-pool';
export { SingleSpecialThemeComponent, themeOfResult } from './components/single-special-theme/single-special-theme.component';
export { SharedSpecialThemesModule } from './shared-special-themes.module';
