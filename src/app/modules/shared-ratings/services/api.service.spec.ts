/*
 * Runs the ratings client against Angular's mock HTTP backend. A test starts the call, catches the
 * request with `expectOne`, flushes an answer into it and only then awaits the result.
 * `firstValueFrom` subscribes at once, and that subscription is what sends the request; awaiting
 * it before the flush would hang the test.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import { SITE_API_HOST_INFO } from '../../shared/internals';
import { RatingsInfoModel, buildRatingsInfoModel } from '../models/ratings.model';
import { ApiService } from './api.service';

/**
 * The host ends in a slash and the endpoints start without one, since the service joins the two
 * texts as they are.
 */
function setUp() {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), { provide: SITE_API_HOST_INFO, useValue: 'https://north.example/' }],
  });
  return { api: TestBed.inject(ApiService), http: TestBed.inject(HttpTestingController) };
}

/**
 * One category with the reader's rate and one without, so `getUserRates` gives 8 for the first and
 * 0 for the second.
 */
const ANSWER = { '3': { label: 'Clarity', averageRating: { rate: 8 }, userRating: 8 }, '5': { label: 'Facts', averageRating: null, userRating: null } };

describe('ratings ApiService', () => {
  // Fails a test that leaves a request nobody expected, such as a second call for the same
  // ratings.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it("reads an article's ratings with a plain GET: no query, no cookies", async () => {
    const { api, http } = setUp();
    const answer = firstValueFrom(api.getRatingsInfo('api3/news/15/rates'));
    const request = http.expectOne('https://north.example/api3/news/15/rates');
    expect([request.request.method, request.request.params.keys(), request.request.withCredentials]).toEqual(['GET', [], false]);
    request.flush(ANSWER);
    const ratings = await answer;
    expect(ratings).toBeInstanceOf(RatingsInfoModel);
    expect(ratings.getUserRates()).toEqual({ '3': 8, '5': 0 });
  });

  it('sends the rates alone as the body of the update and leaves the rated record as it was', async () => {
    const { api, http } = setUp();
    const shown = buildRatingsInfoModel({ '3': { label: 'Clarity', averageRating: null, userRating: null } });
    const answer = firstValueFrom(api.updateRatings('api3/news/15/rates', shown, { '3': 8, '5': 0 }));
    const request = http.expectOne('https://north.example/api3/news/15/rates');
    // The rates sit under `userRates`; nothing of `shown` travels with them.
    expect([request.request.method, request.request.body, request.request.withCredentials]).toEqual(['POST', { userRates: { '3': 8, '5': 0 } }, false]);
    request.flush(ANSWER);
    expect((await answer).params.get(3)?.userRating).toBe(8);
    // The answer was built into a new record, so the one passed in still has no rate of the
    // reader.
    expect(shown.params.get(3)?.userRating).toBeNull();
  });

  it('lets a failure through with the HTTP client’s error', async () => {
    const { api, http } = setUp();
    const answer = firstValueFrom(api.getRatingsInfo('api3/news/15/rates'));
    http.expectOne('https://north.example/api3/news/15/rates').flush(null, { status: 500, statusText: 'Server Error' });
    await expect(answer).rejects.toMatchObject({ status: 500, message: expect.stringContaining('api3/news/15/rates') });
  });
});
