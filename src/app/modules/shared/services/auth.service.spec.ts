/*
 * Drives the sign-in state service against an in-memory secure storage and a hand-made account API
 * whose answers each test swaps before the call. An answer goes through the service to its user
 * subject, and from there to the credentials store, so the tests check three things together: what
 * the caller hears, who is signed in and which token is kept. Setup has to finish loading the
 * credentials before a token can be read, and checks on the storage itself wait one timer turn
 * after a change.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, defer, of, throwError } from 'rxjs';
import { SECURE_STORAGE, SecureStorage } from '../platform/secure-storage';
import { AuthApiService } from './auth-api.service';
import { AuthService } from './auth.service';
import { CredentialsStoreService } from './credentials-store.service';
import { UserModel } from '../models/user.model';

/**
 * Changes the map at the moment of the call and returns an already resolved promise, so only the
 * callbacks of the caller run later, not the write itself.
 */
class FakeSecureStorage implements SecureStorage {
  items = new Map<string, string>();
  get = (key: string) => Promise.resolve(this.items.get(key) ?? null);
  set = (key: string, value: string) => (this.items.set(key, value), Promise.resolve());
  remove = (key: string) => (this.items.delete(key), Promise.resolve());
}

const USER = { userName: 'Demo Reader', userEMail: 'reader@demo.localhost', avatarUrl: '', token: 'tok-1' };

/**
 * With null the key is absent from the storage, as on a first run. The stored token has to be in
 * the map before prepareToken reads it.
 */
async function setUp(stored: string | null = null) {
  const storage = new FakeSecureStorage();
  if (stored !== null) {
    storage.items.set('userDataToken', stored);
  }
  const api = {
    checkAnswer: of<unknown>(null),
    signInAnswer: of<unknown>(USER),
    signOutAnswer: of<unknown>({}),
    resetAnswer: of<unknown>({ success: true }),
    checks: 0,
    // The defer counts subscriptions, not calls: the service calls this method as soon as
    // checkAuthStatus is called, even if nobody listens. It also reads checkAnswer at
    // subscription, so a test may set the answer late.
    checkAuthStatus: (): Observable<unknown> => defer(() => (api.checks++, api.checkAnswer)),
    signIn: () => api.signInAnswer,
    signUp: () => api.signInAnswer,
    signOut: () => api.signOutAnswer,
    resetPassword: () => api.resetAnswer,
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: SECURE_STORAGE, useValue: storage },
      { provide: AuthApiService, useValue: api },
    ],
  });
  // Creating the service must not touch the stored token. Its constructor skips the subject's
  // initial null, which would otherwise count as a sign-out and remove the key before it is
  // loaded.
  const service = TestBed.inject(AuthService);
  await service.prepareToken();
  return { service, api, storage, credentials: TestBed.inject(CredentialsStoreService) };
}

/**
 * A zero timer fires after the promise callbacks already queued, so writes that the credentials
 * store passes on through promises have reached the map.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AuthService', () => {
  it('gives the stored token of an earlier run at once, leaving it alone at creation', async () => {
    const { service, storage } = await setUp('old-token');
    expect(service.fetchUserToken()).toBe('old-token');
    expect(service.instantUserModel).toBeNull();
    expect(storage.items.get('userDataToken')).toBe('old-token');
  });

  describe('checkAuthStatus', () => {
    // Each row fails the signed-in check, so the service emits a null user, and that emission
    // removes the token. The caller still hears true, because the value says that the check was
    // answered, not that someone is signed in.
    it.each([
      ['null', null],
      ['a refusal', { error: ['expired'] }],
      ['a user whose token is null', { ...USER, token: null }],
      ['a user whose token is no text', { ...USER, token: 12 }],
      ['a user whose token is empty', { ...USER, token: '' }],
      ['a list', [USER]],
      ['a text', 'signed in'],
    ])('counts %s as signed out and removes the stored token', async (_name, answer) => {
      const { service, api, storage } = await setUp('old-token');
      api.checkAnswer = of(answer);
      const results: boolean[] = [];
      service.checkAuthStatus().subscribe((r) => results.push(r));
      await settle();
      expect(results).toEqual([true]);
      expect(service.instantUserModel).toBeNull();
      expect(service.fetchUserToken()).toBeNull();
      expect(storage.items.has('userDataToken')).toBe(false);
    });

    it('takes a user answer and stores its token before other listeners hear of it', async () => {
      const { service, api, storage } = await setUp();
      api.checkAnswer = of(USER);
      const tokensSeen: (string | null)[] = [];
      // Subscribing replays the current null user, which gives the first entry. The second is
      // already 'tok-1' because the service's own listener subscribed in the constructor and so
      // runs before this one.
      service.userModel.subscribe(() => tokensSeen.push(service.fetchUserToken()));
      service.checkAuthStatus().subscribe();
      await settle();
      expect(service.instantUserModel).toEqual(new UserModel('Demo Reader', 'reader@demo.localhost', '', 'tok-1'));
      expect(service.instantUserModel?.isLoggedIn).toBe(true);
      expect(tokensSeen).toEqual([null, 'tok-1']);
      expect(storage.items.get('userDataToken')).toBe('tok-1');
    });

    it('shares one request among listeners of one result and asks again after a failure', async () => {
      const { service, api } = await setUp('old-token');
      const answer = new Subject<unknown>();
      api.checkAnswer = answer;
      const result = service.checkAuthStatus();
      const values: boolean[] = [];
      result.subscribe((v) => values.push(v));
      result.subscribe((v) => values.push(v));
      answer.next(USER);
      answer.complete();
      // This listener comes after the request completed and is answered from the shared result, so
      // the count of checks stays at 1.
      result.subscribe((v) => values.push(v));
      expect(api.checks).toBe(1);
      expect(values).toEqual([true, true, true]);

      api.checkAnswer = throwError(() => new Error('down'));
      const failing = service.checkAuthStatus();
      const failed = vi.fn();
      failing.subscribe({ error: failed });
      // The first failure arrives synchronously and resets the sharing, so this second listener
      // starts a request of its own: 1 earlier check plus 2 failed ones gives 3. A failed request
      // emits no answer, so the user from before stays.
      failing.subscribe({ error: failed });
      expect(failed).toHaveBeenCalledTimes(2);
      expect(api.checks).toBe(3);
      expect(service.instantUserModel?.token).toBe('tok-1');
    });
  });

  describe('signIn and signUp', () => {
    // A refusal with an empty list is still a refusal: the caller gets that same list as the
    // error, not a generic Error.
    it('fails with the refusal texts and leaves the user alone', async () => {
      const { service, api } = await setUp();
      api.signInAnswer = of({ error: [] });
      const error = vi.fn();
      service.signIn('reader', 'wrong').subscribe({ error });
      expect(error).toHaveBeenCalledWith([]);
      expect(service.instantUserModel).toBeNull();
    });

    it('replaces a signed-in user and the stored token, the user first', async () => {
      const { service, api } = await setUp();
      service.signInViaOAuth({ ...USER, token: 'first' });
      api.signInAnswer = of({ ...USER, userName: 'Second', token: 'second' });
      const order: string[] = [];
      service.userModel.subscribe((u) => order.push(`user ${u?.userName ?? 'none'}`));
      // The user is emitted before the call reports success, so code in a success handler already
      // finds the new user and token. The first entry in the order is only the replay of the user
      // signed in above.
      service.signUp('x', 'y', 'x@y', 'captcha').subscribe(() => order.push('success'));
      expect(order).toEqual(['user Demo Reader', 'user Second', 'success']);
      expect(service.fetchUserToken()).toBe('second');
    });

    it.each([
      ['a null answer', null],
      ['an empty record', {}],
      ['a list', [USER]],
      ['a text', 'ok'],
      ['a user whose token is null', { ...USER, token: null }],
      ['a user whose token is empty', { ...USER, token: '' }],
      ['a user whose token is no text', { ...USER, token: 42 }],
      ['a user without token', { userName: 'Demo Reader', userEMail: 'reader@demo.localhost', avatarUrl: '' }],
    ])('fails for %s, with no texts for the reader, leaving the user and the token alone', async (_name, answer) => {
      const { service, api } = await setUp();
      service.signInViaOAuth({ ...USER, token: 'first' });
      api.signInAnswer = of(answer);
      // Both calls hand their answer to the same check, so each row has to fail in both. The error
      // is an Error object and not a list, which lets a caller tell a malformed answer from a
      // refusal with texts to show.
      for (const call of [() => service.signIn('reader', 'pass'), () => service.signUp('x', 'y', 'x@y', 'captcha')]) {
        const error = vi.fn();
        call().subscribe({ error });
        expect(error).toHaveBeenCalledWith(expect.any(Error));
      }
      expect(service.instantUserModel?.token).toBe('first');
      expect(service.fetchUserToken()).toBe('first');
    });
  });

  // Only the boolean true counts as success. Truthy values such as 1 or 'true' end in the error
  // branch.
  it.each([
    ['success true', { success: true }, 'ok'],
    ['success as text', { success: 'true' }, 'failed'],
    ['success as number', { success: 1 }, 'failed'],
    ['no success member', {}, 'failed'],
  ])('resetPassword with %s', async (_name, answer, outcome) => {
    const { service, api } = await setUp();
    api.resetAnswer = of(answer);
    let result = '';
    service.resetPassword('a@b', 'captcha').subscribe({ next: () => (result = 'ok'), error: () => (result = 'failed') });
    expect(result).toBe(outcome);
  });

  // The user is cleared when an answer arrives, whatever it holds, even a refusal. An error skips
  // that step, so user and token survive a failed request.
  it('signs out whatever the answer, but keeps the user when the request fails', async () => {
    const { service, api } = await setUp();
    service.signInViaOAuth(USER);
    api.signOutAnswer = throwError(() => new Error('offline'));
    service.signOut().subscribe({ error: () => undefined });
    expect(service.fetchUserToken()).toBe('tok-1');
    api.signOutAnswer = of({ error: ['odd'] });
    service.signOut().subscribe();
    expect(service.instantUserModel).toBeNull();
    expect(service.fetchUserToken()).toBeNull();
  });

  // The second message is ignored because a user is already set. Signing in through the form does
  // replace one, as the signUp test above shows.
  it('never lets an OAuth message replace a signed-in user', async () => {
    const { service } = await setUp();
    service.signInViaOAuth(USER);
    service.signInViaOAuth({ ...USER, userName: 'Intruder', token: 'other' });
    expect(service.instantUserModel?.userName).toBe('Demo Reader');
  });
});
