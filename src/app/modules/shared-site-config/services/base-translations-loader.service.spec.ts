/*
 * Checks which translation keys the loader requests and what it does with the answer, using a real
 * `TranslateService` and a mocked HTTP backend. The site configuration is replaced by a stub that
 * is ready at once, so `prepare()` sends its request, if any, synchronously on subscription.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { BASE_TRANSLATE_CONFIG, SITE_API_HOST_INFO } from '../../shared/internals';
import { BaseTranslationsLoaderService, RequiredTranslation } from './base-translations-loader.service';
import { SiteConfigService } from './site-config.service';

const SITE = 'http://north.localhost:4310/';

@Injectable({ providedIn: 'root' })
class TestTranslationsLoader extends BaseTranslationsLoaderService {
  /**
   * Set before `prepare()` is subscribed to, since the list is read only when the configuration
   * has arrived.
   */
  required: RequiredTranslation[] = [];
  getRequiredTranslations(): RequiredTranslation[] {
    return this.required;
  }
}

function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService({ ...BASE_TRANSLATE_CONFIG }),
      { provide: SITE_API_HOST_INFO, useValue: SITE },
      { provide: SiteConfigService, useValue: { prepare: () => of(true) } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.use('de-AT');
  // The dictionary starts with the single key `known`, so any other required key counts as
  // missing.
  translate.setTranslation('de-AT', { known: 'Bekannt' });
  return { loader: TestBed.inject(TestTranslationsLoader), translate, backend: TestBed.inject(HttpTestingController) };
}

describe('BaseTranslationsLoaderService', () => {
  it('asks only for the missing keys and merges the answer', () => {
    const { loader, translate, backend } = setUp();
    loader.required = ['known', 'missing', { key: 'with-context', context: 'poll' }];
    const heard: boolean[] = [];
    loader.prepare().subscribe((v) => heard.push(v));
    const request = backend.expectOne((r) => r.url === `${SITE}api3/misc/get-translations`);
    // Decoded, this reads `keys[0]=missing`, `keys[1][key]=with-context` and
    // `keys[1][context]=poll`. `known` is filtered out before numbering, so the indexes start at
    // the first missing key.
    expect(request.request.params.toString()).toBe('keys%5B0%5D=missing&keys%5B1%5D%5Bkey%5D=with-context&keys%5B1%5D%5Bcontext%5D=poll');
    request.flush({ missing: 'Fehlt nicht mehr' });
    expect(heard).toEqual([true]);
    expect([translate.instant('known'), translate.instant('missing')]).toEqual(['Bekannt', 'Fehlt nicht mehr']);
  });

  it('sends nothing and ends without a value when no key is missing', () => {
    const { loader, backend } = setUp();
    loader.required = ['known'];
    const heard: string[] = [];
    loader.prepare().subscribe({ next: () => heard.push('value'), complete: () => heard.push('end') });
    // `verify` throws if a request is still open, which proves that none was sent.
    backend.verify();
    expect(heard).toEqual(['end']);
  });

  it('changes nothing when the server answers false', () => {
    const { loader, translate, backend } = setUp();
    loader.required = ['missing'];
    loader.prepare().subscribe();
    backend.expectOne((r) => r.url === `${SITE}api3/misc/get-translations`).flush(false);
    // `instant` returns the key itself when there is no text for it, so nothing was merged.
    expect(translate.instant('missing')).toBe('missing');
  });
});
