import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { of } from 'rxjs';
import { OAuthProviderModel } from '../models/site-settings.model';
import { SITE_CONFIG_READER } from './interfaces/site-config-reader';
import { FakeWindow } from '../platform/fake-window';
import { WINDOW_REF } from '../platform/window';
import { SECURE_STORAGE } from '../platform/secure-storage';
import { SITE_API_HOST_INFO } from '../tokens';
import { FakeSecureStorage } from '../components/authModals/auth-modals.testing';
import { AuthModalsService } from './auth-modals.service';
import { AuthService } from './auth.service';
import { OAuthService } from './oauth.service';

const PROVIDER_ORIGIN = 'https://north.example';
const USER_DATA = { userName: 'Social Reader', userEMail: 'social@north.example', avatarUrl: '', token: 'tok-social' };

/**
 * The default map holds one provider whose address shares its origin with the messages that post
 * sends by default. A test passes its own map to change the address or to have no provider at all.
 */
function setUp(providers: Record<string, OAuthProviderModel> = { demoid: new OAuthProviderModel(`${PROVIDER_ORIGIN}/oauth/demoid`, 'Demo ID', 480, 640) }) {
  const fakeWindow = new FakeWindow();
  const modals = { closeAllModals: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      { provide: SITE_API_HOST_INFO, useValue: `${PROVIDER_ORIGIN}/` },
      { provide: SECURE_STORAGE, useValue: new FakeSecureStorage() },
      { provide: WINDOW_REF, useValue: fakeWindow.asWindow() },
      { provide: AuthModalsService, useValue: modals },
      { provide: SITE_CONFIG_READER, useValue: { allConfig: of({ oAuthProviders: new Map(Object.entries(providers)) }) } },
    ],
  });
  const service = TestBed.inject(OAuthService);
  const auth = TestBed.inject(AuthService);
  // The origin is given separately from the data because a browser sets it on the event, outside
  // the sender's control; the service compares it with the origin of the provider's address.
  const post = (data: unknown, origin = PROVIDER_ORIGIN) => fakeWindow.dispatchEvent(new MessageEvent('message', { data, origin }));
  return { service, auth, modals, post };
}

describe('OAuthService', () => {
  it('publishes the providers and signs the reader in from a message of the provider origin, closing all dialogs', () => {
    const { service, auth, modals, post } = setUp();
    const seen: unknown[] = [];
    // Subscribed before the start, so the list also catches the null the subject begins with. The
    // maps are reduced to their keys to keep the comparison short.
    service.oAuthProviders.subscribe((providers) => seen.push(providers === null ? null : [...providers.keys()]));
    service.startService();

    post({ providerId: 'demoid', userData: USER_DATA });

    expect(seen).toEqual([null, ['demoid']]);
    expect(auth.instantUserModel?.token).toBe('tok-social');
    expect(modals.closeAllModals).toHaveBeenCalledTimes(1);
  });

  // Each row departs from the accepted message in one respect: the first four change only the
  // origin, the others only the data. An origin is scheme, host and port together, so port 8443 on
  // the same host is already a different one.
  it.each([
    ['another host', { providerId: 'demoid', userData: USER_DATA }, 'https://evil.example'],
    ['another port', { providerId: 'demoid', userData: USER_DATA }, 'https://north.example:8443'],
    ['another scheme', { providerId: 'demoid', userData: USER_DATA }, 'http://north.example'],
    ['an opaque origin', { providerId: 'demoid', userData: USER_DATA }, 'null'],
    ['a provider the map lacks', { providerId: 'other', userData: USER_DATA }, PROVIDER_ORIGIN],
    ['no user data', { providerId: 'demoid' }, PROVIDER_ORIGIN],
    ['empty user data', { providerId: 'demoid', userData: {} }, PROVIDER_ORIGIN],
    ['a text', 'signed-in', PROVIDER_ORIGIN],
  ])('ignores a message from %s', (_name, data, origin) => {
    const { service, auth, modals, post } = setUp();
    service.startService();
    post(data, origin);
    expect(auth.instantUserModel).toBeNull();
    expect(modals.closeAllModals).not.toHaveBeenCalled();
  });

  // Such addresses must yield no origin at all. The URL standard writes an opaque origin as the
  // text 'null', so if that text came back for a data address, it would equal the origin of the
  // first message and the reader would be signed in.
  it.each([
    ['a javascript address', 'javascript:alert(1)//north.example'],
    ['a data address', 'data:text/html,hi'],
    ['a relative address', '/oauth/demoid'],
  ])('never accepts messages for a provider with %s, even from an opaque origin', (_name, authUrl) => {
    const { service, auth, post } = setUp({ demoid: new OAuthProviderModel(authUrl, 'Demo ID', undefined, undefined) });
    service.startService();
    post({ providerId: 'demoid', userData: USER_DATA }, 'null');
    post({ providerId: 'demoid', userData: USER_DATA }, PROVIDER_ORIGIN);
    expect(auth.instantUserModel).toBeNull();
  });

  it('keeps a signed-in reader and still closes all dialogs', () => {
    const { service, auth, modals, post } = setUp();
    // Signed in before the start, so the later message finds a reader with the token tok-first.
    // That token must survive, while the dialogs close all the same because the service closes
    // them after every accepted message.
    auth.signInViaOAuth({ ...USER_DATA, userName: 'First', token: 'tok-first' });
    service.startService();
    post({ providerId: 'demoid', userData: USER_DATA });
    expect(auth.instantUserModel?.token).toBe('tok-first');
    expect(modals.closeAllModals).toHaveBeenCalledTimes(1);
  });

  it('started twice listens once; stopped, it listens no more and keeps its providers', () => {
    const { service, modals, post } = setUp();
    // Stopping before any start must be harmless: there is no listener to remove yet.
    service.stopService();
    service.startService();
    service.startService();
    post({ providerId: 'demoid', userData: USER_DATA });
    // A second listener left over from the first start would make this count 2. Starting again
    // removes the old listener before adding the new one.
    expect(modals.closeAllModals).toHaveBeenCalledTimes(1);

    service.stopService();
    post({ providerId: 'demoid', userData: USER_DATA });
    // Still 1 after another message, so the listener is gone from the window. The providers below
    // stay because stopping touches only the listener, not the published map.
    expect(modals.closeAllModals).toHaveBeenCalledTimes(1);
    let providers: unknown;
    service.oAuthProviders.subscribe((value) => (providers = value));
    expect(providers).not.toBeNull();
  });

  it('without providers publishes null and listens to nothing', () => {
    const { service, modals, post } = setUp({});
    service.startService();
    post({ providerId: 'demoid', userData: USER_DATA });
    // Begins as a text so that a published null can be told from no value at all.
    let providers: unknown = 'unset';
    service.oAuthProviders.subscribe((value) => (providers = value));
    expect(providers).toBeNull();
    expect(modals.closeAllModals).not.toHaveBeenCalled();
  });
});
