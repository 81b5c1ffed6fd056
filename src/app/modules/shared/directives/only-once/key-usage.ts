/** Uses held per key, for the run; a key has an entry exactly while it is in use. */
const store = new Map<string, number>();

export function incrementKeyUsage(key: string): number {
  const count = (store.get(key) ?? 0) + 1;
  store.set(key, count);
  return count;
}

export function decrementKeyUsage(key: string): number {
  const held = store.get(key);
  if (held === undefined) {
    return 0;
  }
  const count = held - 1;
  if (count > 0) {
    store.set(key, count);
    return count;
  }
  store.delete(key);
  return 0;
}

/** The uses now held; 0 exactly for a key without an entry. */
export function getKeyUsage(key: string): number {
  return store.get(key) ?? 0;
}
