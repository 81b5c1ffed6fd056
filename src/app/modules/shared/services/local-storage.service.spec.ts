/*
 * Runs one set of storage checks against two stores, the web view's own and the in-memory one, so
 * that code using either sees the same results, then checks that the service hands out the same
 * store at repeated reads.
 */
import { TestBed } from '@angular/core/testing';
import { InMemoryStorage } from './in-memory-storage';
import { LocalStorageService } from './local-storage.service';

// The in-memory store must behave as the web view's storage does.
describe.each([
  ['the web view storage', () => TestBed.inject(LocalStorageService).localStorage],
  ['the in-memory store', () => new InMemoryStorage()],
])('%s', (_name, makeStorage: () => Storage) => {
  let storage: Storage;
  beforeEach(() => {
    storage = makeStorage();
    // The web view's storage outlives a test, so entries left by an earlier one would upset the
    // `length` check.
    storage.clear();
  });
  afterEach(() => storage.clear());

  it('removes only the key asked for, and nothing for an absent key', () => {
    storage.setItem('userSession', '1');
    storage.setItem('commentsSort', 'new');
    storage.removeItem('userSession');
    storage.removeItem('absent');
    expect(storage.getItem('userSession')).toBeNull();
    expect(storage.getItem('commentsSort')).toBe('new');
    expect(storage.length).toBe(1);
  });

  it('gives null past the last key and for an absent key, and replaces a value', () => {
    storage.setItem('a', '1');
    storage.setItem('a', '2');
    expect(storage.getItem('a')).toBe('2');
    expect(storage.key(0)).toBe('a');
    // Setting 'a' twice leaves one entry, so `length` is 1 and index 1 lies just past the end.
    expect(storage.key(storage.length)).toBeNull();
    expect(storage.getItem('b')).toBeNull();
  });
});

describe('LocalStorageService', () => {
  it('keeps the store it picked at the first read', () => {
    const service = TestBed.inject(LocalStorageService);
    expect(service.localStorage).toBe(window.localStorage);
    expect(service.localStorage).toBe(service.localStorage);
  });
});
