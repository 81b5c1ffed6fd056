// The shape of the demo sites as the app's unit tests read them (the dictionaries they send).
type LanguageEntry = string | { iso: string; name: string };
type Texts = Record<string, string>;

export interface DemoSite {
  key: string;
  languages: { region: string; primary: LanguageEntry; secondary: LanguageEntry[] };
  content: {
    siteConfig(args: { base: string; language: string }): { i18n?: Texts };
    pageMeta(args: { base: string; language: string; pageId: string; query: Record<string, string> }): { i18n?: Texts } | null;
  };
}

export declare const sites: readonly DemoSite[];
