export interface UsedTranslationKey {
  key: string;
  /** The files that use the key, relative to the root searched, "/" separated. */
  files: string[];
}
export declare function keysInSource(text: string): string[];
export declare function findTranslationKeys(root: string): UsedTranslationKey[];
