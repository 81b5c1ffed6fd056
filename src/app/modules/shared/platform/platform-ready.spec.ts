/*
 * Checks when the promise behind PLATFORM_READY resolves, with a plain object in place of the
 * window. The token's factory looks for `cordova` while it is injected, so the fake has to be
 * provided first.
 */
import { TestBed } from '@angular/core/testing';
import { WINDOW_REF } from './window';
import { PLATFORM_READY } from './platform-ready';

/**
 * A zero timeout lets pending promise callbacks run before the flag is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function readyFor(window: object) {
  TestBed.configureTestingModule({ providers: [{ provide: WINDOW_REF, useValue: window }] });
  let isReady = false;
  void TestBed.inject(PLATFORM_READY)().then(() => (isReady = true));
  return () => isReady;
}

describe('PLATFORM_READY', () => {
  it('is ready at once outside Cordova (a browser, or Capacitor without Cordova)', async () => {
    const isReady = readyFor({});
    await settle();
    expect(isReady()).toBe(true);
  });

  it('under Cordova waits for the document\'s "deviceready"', async () => {
    const isReady = readyFor({ cordova: {} });
    await settle();
    expect(isReady()).toBe(false);
    document.dispatchEvent(new Event('deviceready'));
    await settle();
    expect(isReady()).toBe(true);
  });
});
