/**
 * The web storage interface over a plain object, so keys keep the order of
 * object keys: whole numbers first, rising, then the others as first stored.
 */
export class InMemoryStorage implements Storage {
  private items: Record<string, string> = Object.create(null) as Record<string, string>;

  [name: string]: unknown;

  get length(): number {
    return Object.keys(this.items).length;
  }

  clear(): void {
    this.items = Object.create(null) as Record<string, string>;
  }

  key(index: number): string | null {
    return Object.keys(this.items)[index] ?? null;
  }

  getItem(key: string): string | null {
    return Object.prototype.hasOwnProperty.call(this.items, key) ? this.items[key] : null;
  }

  setItem(key: string, value: string): void {
    this.items[key] = String(value);
  }

  removeItem(key: string): void {
    delete this.items[key];
  }
}
