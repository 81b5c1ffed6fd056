import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FIRST_SCREEN_LIMIT, FirstScreenService } from './first-screen.service';

/** Whether `drawn` has settled, without waiting for it. */
async function hasSettled(service: FirstScreenService): Promise<boolean> {
  let settled = false;
  void service.drawn.then(() => (settled = true));
  await Promise.resolve();
  return settled;
}

describe('FirstScreenService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function create(limit = 3000): FirstScreenService {
    TestBed.configureTestingModule({ providers: [{ provide: FIRST_SCREEN_LIMIT, useValue: limit }] });
    return TestBed.inject(FirstScreenService);
  }

  it('settles once a render has followed the mark, long before the limit', async () => {
    const service = create();
    await vi.advanceTimersByTimeAsync(100);
    expect(await hasSettled(service), 'not marked yet').toBe(false);
    expect(service.isDrawn()).toBe(false);

    service.markDrawn();
    TestBed.inject(ApplicationRef).tick();
    await vi.advanceTimersByTimeAsync(1);
    expect(await hasSettled(service)).toBe(true);
    expect(service.isDrawn()).toBe(true);
  });

  it('settles at the limit when no page says its first screen is drawn', async () => {
    const service = create(3000);
    await vi.advanceTimersByTimeAsync(2999);
    expect(await hasSettled(service)).toBe(false);
    expect(service.isDrawn()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await hasSettled(service)).toBe(true);
    expect(service.isDrawn()).toBe(true);
  });
});
