/** One language of a site: the code that a path carries, and its display name. */
export interface LanguageEntry {
  iso: string;
  name: string;
}

export class LanguageSettingsModel {
  constructor(
    public region: string | undefined,
    public primary: LanguageEntry | undefined,
    public secondary: LanguageEntry[],
    public selected: unknown,
  ) {}
}

export interface LanguageSettingsApiModel {
  region?: string;
  primary?: unknown;
  secondary?: unknown;
  selected?: unknown;
}

/** The server may send an entry as a bare code; other values are taken as sent. */
function buildLanguageEntry(value: unknown): LanguageEntry {
  if (typeof value === 'string') {
    return { iso: value, name: value };
  }
  return value as LanguageEntry;
}

export function buildLanguageSettingsModel(apiModel: LanguageSettingsApiModel): LanguageSettingsModel {
  if (!Array.isArray(apiModel.secondary)) {
    throw new Error('Site languages: "secondary" must be a list');
  }
  return new LanguageSettingsModel(
    apiModel.region,
    apiModel.primary === undefined ? undefined : buildLanguageEntry(apiModel.primary),
    apiModel.secondary.map(buildLanguageEntry),
    apiModel.selected,
  );
}
