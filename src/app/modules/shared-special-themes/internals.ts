// The special themes module's one public face: re-exports only.
export { SpecialThemeModel, buildSpecialThemeModel } from './models/special-theme.model';
export type { NewsModelBuilder } from './models/special-theme.model';
