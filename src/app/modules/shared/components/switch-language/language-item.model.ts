/** One language the site offers, as the language switch shows it. */
export interface LanguageItemModel {
  label: string;
  /** The language's root address: "/" for the primary language, "/" and the code otherwise. */
  url: string;
  isActive: boolean;
}
