/*
 * Checks which directory requests the service sends, how it passes on records and failures, and
 * how it sorts a list of sites by country and name. Requests go to Angular's testing backend and
 * are answered by hand, while the geocoder, time zone and language are replaced through setUp. For
 * sorting, short "name:region" specs become site models, and the result is turned back into that
 * notation for comparison. The country comes from geocoding a place named in the time zone; the
 * last group covers that lookup yielding nothing.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import { SITE_API_HOST_INFO } from '../tokens';
import { FORWARD_GEOCODER } from '../platform/forward-geocoder';
import { FakeForwardGeocoder } from '../platform/fake-forward-geocoder';
import { PHONE_LOCALE } from '../platform/phone-locale';
import { SiteNameModel, buildSiteNameModels } from '../models/city-name-sites.model';
import { COUNTRY_LOOKUP_TIMEOUT, CityNameApiService } from './city-name-api.service';

const BASE = 'https://default.example/';

/**
 * Each part has a default, so a test names only what it varies. The defaults are evaluated per
 * call, which gives each test its own geocoder with an empty record of asks. Call it before
 * injecting anything, since TestBed cannot be configured once it has created its injector.
 */
function setUp({ geocoder = FakeForwardGeocoder.finding('DE'), timeZone = 'Europe/Berlin', language = 'de-DE' } = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: SITE_API_HOST_INFO, useValue: BASE },
      { provide: FORWARD_GEOCODER, useValue: geocoder },
      { provide: PHONE_LOCALE, useValue: { timeZoneName: () => timeZone, languageTag: () => language } },
    ],
  });
  return { service: TestBed.inject(CityNameApiService), http: TestBed.inject(HttpTestingController), geocoder };
}

/** Sites as "name:region"; a name of "-" is empty, a region of "-" is absent. */
function sites(...specs: string[]): SiteNameModel[] {
  return buildSiteNameModels({
    sites: specs.map((spec, index) => {
      const [name, region] = spec.split(':');
      // Ids count from 1 in the order given, so they record the server order and tell apart sites
      // that share a label.
      return {
        id: index + 1,
        url: `s${index + 1}.example`,
        nominativeCityName: name === '-' ? '' : name,
        ...(region === '-' ? {} : { region }),
      };
    }),
  });
}

const labels = (list: SiteNameModel[]) => list.map((site) => `${site.nominativeCityName || '-'}:${site.region ?? '-'}`);

describe('CityNameApiService', () => {
  // Fails a test that leaves a request unmatched, which is also how the tests that expect no
  // request are enforced.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('requests', () => {
    it('asks for the whole directory with the expanded fields, in this query order', async () => {
      const { service, http } = setUp();
      // firstValueFrom subscribes at once and so sends the request. Awaiting it here would hang,
      // because the answer is only flushed further down.
      const answer = firstValueFrom(service.getCitiesList());
      const request = http.expectOne((r) => r.url === `${BASE}api3/zun-sites`);
      expect(request.request.method).toBe('GET');
      expect(request.request.urlWithParams).toBe(
        `${BASE}api3/zun-sites?expand=i18nRegion,nominativeCityName,region&per-page=0`,
      );
      request.flush({ sites: [{ id: 1, url: 'a.example', region: 'AT', extra: 1 }, { id: 2, url: 'b.example' }] });
      const list = await answer;
      expect(list.map((site) => site.url)).toEqual(['a.example', 'b.example']);
      // The JSON round trip reduces the model to plain data, showing that the unknown field
      // "extra" is not carried over.
      expect(JSON.parse(JSON.stringify(list[0]))).toEqual({ id: 1, url: 'a.example', region: 'AT' });
    });

    it('asks for the sites at a position, longitude before latitude', async () => {
      const { service, http } = setUp();
      const answer = firstValueFrom(service.getCityNameByCoordinates({ coords: { latitude: 47.9121, longitude: 13.4877 } }));
      const request = http.expectOne((r) => r.url === `${BASE}api3/zun-sites`);
      // The brackets of the filter names are percent-encoded, while the comma in "expand" stays as
      // it is.
      expect(request.request.urlWithParams).toBe(
        `${BASE}api3/zun-sites?template=byGeoLocation&expand=kroshki1,nominativeCityName` +
          '&filter%5Blongitude%5D=13.4877&filter%5Blatitude%5D=47.9121',
      );
      request.flush({ sites: [] });
      expect(await answer).toEqual([]);
    });

    it.each([true, false])('sends nothing for the refusal marker %s and gives null', (marker) => {
      const { service } = setUp();
      // Null comes back in place of a stream, so a caller has to check for it before subscribing.
      expect(service.getCityNameByCoordinates(marker)).toBeNull();
    });

    it('sends every call anew: nothing is cached', () => {
      const { service, http } = setUp();
      // Nobody awaits these promises; the catch keeps a failure from surfacing as an unhandled
      // rejection.
      firstValueFrom(service.getCitiesList()).catch(() => undefined);
      firstValueFrom(service.getCitiesList()).catch(() => undefined);
      // Unlike expectOne, match accepts several requests to the same address.
      const requests = http.match((r) => r.url === `${BASE}api3/zun-sites`);
      expect(requests).toHaveLength(2);
      requests.forEach((request) => request.flush({ sites: [] }));
    });

    it.each([
      ['an HTTP error', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('no', { status: 503, statusText: 'Unavailable' }), /503/],
      ['an answer without "sites"', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({ items: [] }), /sites/],
    ])('fails the stream on %s', async (_case, answer, error) => {
      const { service, http } = setUp();
      const list = firstValueFrom(service.getCitiesList());
      answer(http.expectOne((r) => r.url === `${BASE}api3/zun-sites`));
      await expect(list).rejects.toThrow(error);
    });
  });

  describe('sortCitiesList', () => {
    it.each([
      ['Europe/Paris', 'Paris'],
      ['America/Argentina/Buenos_Aires', 'Argentina'],
      ['Asia/Ho_Chi_Minh', 'Ho Chi_Minh'],
    ])('asks the geocoder, at the call, for one place named after %s', (timeZone, placeName) => {
      const { service, geocoder } = setUp({ timeZone });
      // The result is not subscribed to: the geocoder is asked by the call itself.
      service.sortCitiesList(sites('A:DE'));
      expect(geocoder.asks).toEqual([{ placeName, maxResults: 1 }]);
    });

    it.each([
      ['DE', ['Bonn:DE', 'Essen:DE', 'Krakau:PL', 'Warschau:PL', 'Lyon:FR']],
      ['IT', ['Krakau:PL', 'Warschau:PL', 'Bonn:DE', 'Essen:DE', 'Lyon:FR']],
      ['de', ['Krakau:PL', 'Warschau:PL', 'Bonn:DE', 'Essen:DE', 'Lyon:FR']],
    ])('with country %s: that group first, the others in first-seen order, each by name', async (country, expected) => {
      const { service } = setUp({ geocoder: FakeForwardGeocoder.finding(country) });
      // Seven sites go in and five come out, as BY and RU are dropped. Warschau stands first, so
      // PL leads when no group matches the country; that holds for "IT" and also for "de", since
      // the comparison minds letter case.
      const list = sites('Warschau:PL', 'Essen:DE', 'Minsk:BY', 'Krakau:PL', 'Lyon:FR', 'Moskau:RU', 'Bonn:DE');
      expect(labels(await firstValueFrom(service.sortCitiesList(list)))).toEqual(expected);
    });

    it('keeps the server order for equal names, puts an empty name first and groups sites without region', async () => {
      const { service } = setUp({ geocoder: FakeForwardGeocoder.finding('AT') });
      const list = sites('Wels:AT', 'Linz:AT', '-:AT', 'Linz:AT', 'Graz:-', 'Enns:-');
      const sorted = await firstValueFrom(service.sortCitiesList(list));
      // Within AT, 3 is the empty name, 2 and 4 are the two Linz entries in their given order, and
      // 1 is Wels. The sites without a region follow as a group of their own, Enns (6) before Graz
      // (5).
      expect(sorted.map((site) => site.id)).toEqual([3, 2, 4, 1, 6, 5]);
    });

    it('sorts by the collation of the phone language, not by character codes', async () => {
      const { service } = setUp({ language: 'de-DE' });
      // By character code Ö comes after Z, which would put Öhringen last; German collation files
      // it under O.
      const sorted = await firstValueFrom(service.sortCitiesList(sites('Zell:DE', 'Öhringen:DE', 'Ulm:DE', 'Aalen:DE')));
      expect(labels(sorted)).toEqual(['Aalen:DE', 'Öhringen:DE', 'Ulm:DE', 'Zell:DE']);
    });

    it('leaves the given list as it was and hands out the same records', async () => {
      const { service } = setUp();
      const list = sites('B:DE', 'A:DE');
      const sorted = await firstValueFrom(service.sortCitiesList(list));
      expect(labels(list)).toEqual(['B:DE', 'A:DE']);
      // Identity, not equality: the second record given must be the very object that now comes
      // first.
      expect(sorted[0]).toBe(list[1]);
    });

    it.each([
      ['an empty list', []],
      ['only excluded regions', sites('Minsk:BY', 'Moskau:RU')],
    ])('gives an empty list for %s', async (_case, list) => {
      const { service } = setUp();
      expect(await firstValueFrom(service.sortCitiesList(list))).toEqual([]);
    });

    describe('without a country the list is still whole, groups in first-seen order', () => {
      const LIST = () => sites('Lyon:FR', 'Minsk:BY', 'Essen:DE', 'Bonn:DE');
      // FR leads because Lyon is seen first, Bonn moves ahead of Essen by name, and Minsk is
      // dropped even with no country known.
      const EXPECTED = ['Lyon:FR', 'Bonn:DE', 'Essen:DE'];

      it.each([
        ['the geocoder fails', new FakeForwardGeocoder(), 'Europe/Berlin'],
        ['the geocoder finds nothing', FakeForwardGeocoder.finding(), 'Europe/Berlin'],
        ['the geocoder finds a place without country', FakeForwardGeocoder.finding(''), 'Europe/Berlin'],
        ['the time zone has no place name', FakeForwardGeocoder.finding('DE'), 'UTC'],
      ])('%s', async (_case, geocoder, timeZone) => {
        // Keeps warnings out of the test output; nothing is asserted about them.
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const { service } = setUp({ geocoder, timeZone });
        expect(labels(await firstValueFrom(service.sortCitiesList(LIST())))).toEqual(EXPECTED);
        // "UTC" has no slash and so no place to look up; the geocoder must not be asked at all.
        if (timeZone === 'UTC') {
          expect(geocoder.asks).toEqual([]);
        }
      });

      it('the geocoder does not answer in time', async () => {
        // Switched on before the call, so that the service's time limit is set on the fake clock.
        vi.useFakeTimers();
        try {
          const geocoder = new FakeForwardGeocoder();
          // A promise that never settles leaves the time limit as the only way out.
          geocoder.answer = () => new Promise(() => undefined);
          const { service } = setUp({ geocoder });
          const sorted = firstValueFrom(service.sortCitiesList(LIST()));
          // The async form also lets pending promise callbacks run while the clock moves.
          await vi.advanceTimersByTimeAsync(COUNTRY_LOOKUP_TIMEOUT);
          expect(labels(await sorted)).toEqual(EXPECTED);
        } finally {
          // Restored even when an expectation fails, so later tests do not inherit the fake clock.
          vi.useRealTimers();
        }
      });
    });
  });
});
