/*
 * Checks when a session counts as expired and what end time is stored for the next check. The
 * route changes come from a subject the test controls, the storage is in memory and the clock is
 * fake, so stored ends can be compared to the millisecond. An evaluation compares the clock with
 * the stored end, emits a flag and then stores a new end 60 s ahead; the tests follow the flags
 * and the stored text.
 */
import { TestBed } from '@angular/core/testing';
import { ReplaySubject } from 'rxjs';
import { USER_SESSION_DURATION } from '../tokens';
import { InMemoryStorage } from './in-memory-storage';
import { LocalStorageService } from './local-storage.service';
import { RouteChangeModel, RoutesService } from './routes.service';
import { UserSessionService } from './user-session.service';

const START = Date.UTC(2026, 0, 10, 9, 0, 0);

function setUp(stored?: string) {
  // Replays the latest route change to a new subscriber, so a change made before the service
  // starts still reaches it.
  const routesChanged = new ReplaySubject<RouteChangeModel>(1);
  const storage = new InMemoryStorage();
  if (stored !== undefined) {
    storage.setItem('userSession', stored);
  }
  TestBed.configureTestingModule({
    providers: [
      { provide: RoutesService, useValue: { onRoutesChanged: routesChanged.asObservable() } },
      { provide: LocalStorageService, useValue: { localStorage: storage } },
      { provide: USER_SESSION_DURATION, useValue: 60 },
    ],
  });
  const service = TestBed.inject(UserSessionService);
  const flags: boolean[] = [];
  service.isExpired.subscribe((flag) => flags.push(flag));
  const changeRoute = (actual: string) => routesChanged.next({ actual });
  return { service, storage, flags, changeRoute };
}

describe('UserSessionService', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(START);
  });
  afterEach(() => vi.useRealTimers());

  // The stored end moves with each change: START + 60 s at first, then START + 90 s after the
  // change at 30 s. The last change comes at START + 90.001 s, one millisecond past that end, so
  // it is expired.
  it('is expired at the first route change, not 30 s later, again more than 60 s after the previous one', () => {
    const { service, storage, flags, changeRoute } = setUp();
    service.startService();
    expect(flags).toEqual([]);

    changeRoute('splash');
    expect(storage.getItem('userSession')).toBe(String(START + 60_000));
    vi.advanceTimersByTime(30_000);
    changeRoute('home');
    vi.advanceTimersByTime(60_001);
    changeRoute('catalog');
    expect(flags).toEqual([true, false, true]);
    expect(storage.getItem('userSession')).toBe(String(START + 90_001 + 60_000));
  });

  // The end itself still belongs to the session; only a later time is expired. An end that is
  // still ahead is replaced too, so START + 5 s becomes START + 60 s.
  it.each([
    ['an end exactly now', String(START), false],
    ['an end one millisecond ago', String(START - 1), true],
    ['an end from the previous run, still ahead', String(START + 5_000), false],
    ['text that is not a number', 'soon', true],
    ['empty text, read as 0', '', true],
  ])('with %s stored, the first evaluation says expired=%s and stores a new end', (_name, stored, expired) => {
    const { service, storage, flags, changeRoute } = setUp(stored);
    service.startService();
    changeRoute('home');
    expect(flags).toEqual([expired]);
    expect(storage.getItem('userSession')).toBe(String(START + 60_000));
  });

  it('evaluates the replayed route change when started, and again when restarted', () => {
    const { service, flags, changeRoute } = setUp();
    changeRoute('splash');
    service.startService();
    expect(flags).toEqual([true]);
    // Restarting subscribes anew, so the same route change is replayed and evaluated again. The
    // first evaluation stored an end 60 s ahead and the clock has not moved, hence false.
    service.startService();
    expect(flags).toEqual([true, false]);
  });

  it('gives a late listener the last flag at once', () => {
    const { service, changeRoute } = setUp();
    service.startService();
    changeRoute('home');
    const late: boolean[] = [];
    service.isExpired.subscribe((flag) => late.push(flag));
    expect(late).toEqual([true]);
  });

  it('stops evaluating when stopped, keeps its flag, and can be stopped twice', () => {
    const { service, storage, flags, changeRoute } = setUp();
    service.startService();
    changeRoute('home');
    service.stopService();
    service.stopService();
    // Twice the session duration: if the service were still listening, the next change would add a
    // second true and move the stored end.
    vi.advanceTimersByTime(120_000);
    changeRoute('catalog');
    expect(flags).toEqual([true]);
    expect(storage.getItem('userSession')).toBe(String(START + 60_000));
  });
});
