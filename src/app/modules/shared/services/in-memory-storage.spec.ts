/*
 * Checks key order and web storage behaviour on a fresh storage in each test, so no state is
 * shared.
 */
import { InMemoryStorage } from './in-memory-storage';

describe('InMemoryStorage', () => {
  it('orders whole-number keys first, rising, then the others as first stored', () => {
    const storage = new InMemoryStorage();
    ['b', '10', 'a', '2'].forEach((key) => storage.setItem(key, key));
    // A second write to "b" keeps its place before "a" and leaves the count at 4.
    storage.setItem('b', 'again');
    expect([0, 1, 2, 3, 4].map((i) => storage.key(i))).toEqual(['2', '10', 'b', 'a', null]);
    expect(storage.length).toBe(4);
  });

  it('behaves as web storage for absent keys, removal and clearing', () => {
    const storage = new InMemoryStorage();
    expect(storage.getItem('x')).toBeNull();
    storage.removeItem('x');
    storage.setItem('x', '1');
    // Ordinary objects inherit a member of this name, so it shows that stored keys do not mix with
    // inherited ones.
    storage.setItem('constructor', 'plain key');
    expect(storage.getItem('constructor')).toBe('plain key');
    storage.removeItem('x');
    expect(storage.getItem('x')).toBeNull();
    storage.clear();
    expect(storage.length).toBe(0);
  });
});
