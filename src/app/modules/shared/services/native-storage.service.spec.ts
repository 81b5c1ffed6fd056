/*
 * Checks that stored values become text and that reads and failures pass through the service,
 * using a fake store in place of the device's. Each test calls setUp, which provides the store
 * under the injection token before the service is created, and returns both so that a test can
 * change or inspect the store behind the service's back.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, toArray } from 'rxjs';
import { FakePreferencesStore } from '../platform/fake-preferences-store';
import { PREFERENCES_STORE } from '../platform/preferences-store';
import { NativeStorageService } from './native-storage.service';

function setUp(store = new FakePreferencesStore()) {
  TestBed.configureTestingModule({ providers: [{ provide: PREFERENCES_STORE, useValue: store }] });
  return { service: TestBed.inject(NativeStorageService), store };
}

describe('NativeStorageService', () => {
  it.each([
    ['a flag', true, 'true'],
    ['a false flag', false, 'false'],
    ['a number', 0.3, '0.3'],
    ['text', '/en', '/en'],
  ])('stores %s as text', async (_name, value, text) => {
    const { service, store } = setUp();
    await service.setData('key', value);
    expect(store.values.get('key')).toBe(text);
  });

  it('reads once per listener, emitting the value or null and ending', async () => {
    const { service, store } = setUp();
    const read = service.getData({ key: 'darkTheme' });
    // The toArray operator gives its list only when the stream completes, so this proves one value
    // and an end. The same observable is read three times, and each read sees the store as it is
    // then.
    expect(await firstValueFrom(read.pipe(toArray()))).toEqual([null]);
    await store.set('darkTheme', 'true');
    expect(await firstValueFrom(read.pipe(toArray()))).toEqual(['true']);
    await service.deleteData({ key: 'darkTheme' });
    expect(await firstValueFrom(read.pipe(toArray()))).toEqual([null]);
  });

  it('passes the store failures on unchanged', async () => {
    const failure = new Error('store unavailable');
    const store = new FakePreferencesStore();
    store.get = () => Promise.reject(failure);
    const { service } = setUp(store);
    await expect(firstValueFrom(service.getData({ key: 'apiUrl' }))).rejects.toBe(failure);
  });
});
