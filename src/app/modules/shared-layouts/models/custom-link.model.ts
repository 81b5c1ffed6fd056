export class CustomLinkModel {
  constructor(
    readonly label: string,
    readonly url: string,
  ) {}
}

/** A plain object (no list, no class instance) whose `label` and `url` are both non-empty texts. */
export function isCustomLink(value: unknown): value is { label: string; url: string } {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return false;
  }
  const prototype: unknown = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) {
    return false;
  }
  const { label, url } = value as Record<string, unknown>;
  return typeof label === 'string' && label.length > 0 && typeof url === 'string' && url.length > 0;
}

export function buildCustomLinkModel(value: unknown): CustomLinkModel | null {
  return isCustomLink(value) ? new CustomLinkModel(value.label, value.url) : null;
}
