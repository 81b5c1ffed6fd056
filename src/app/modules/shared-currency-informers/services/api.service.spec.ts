/*
 * Tests the currency informers client at the HTTP boundary, without a network. Each case builds a
 * plan, lets send subscribe to the request and capture it, and then either inspects the query or
 * flushes an answer and looks at what the stream delivered. The first half covers how a plan
 * becomes query parameters and a state key, the second how answers and failures are mapped.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { SITE_API_HOST_INFO, ServicePaginationResultModel, TransferStateService } from '../../shared/internals';
import { CurrencyInformerModel } from '../models/currency-informer.model';
import { ApiService, CompoundCurrencyInformersModel, CurrencyInformersLayoutData } from './api.service';

const HOST = 'https://city.example/';
/**
 * HOST ends with a slash and the client's path starts without one, so plain joining gives the full
 * address.
 */
const COMPOUND = `${HOST}api3/currency-informers/compound`;

/**
 * The home flag defaults to true, while the except flag stays undefined unless given, which the
 * client treats as not set.
 */
function plan(count: number, selectedIds: number[], flags: { onlyForHomePage?: boolean; exceptForHomePage?: boolean } = {}): CurrencyInformersLayoutData {
  return {
    currencyInformers: { count, onlyForHomePage: flags.onlyForHomePage ?? true, exceptForHomePage: flags.exceptForHomePage, fields: ['widget'] },
    selectedCurrencyInformers: { selectedIds, fields: ['widget'] },
  };
}

function setUp() {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), { provide: SITE_API_HOST_INFO, useValue: HOST }],
  });
  return { api: TestBed.inject(ApiService), http: TestBed.inject(HttpTestingController) };
}

/**
 * Runs one request up to the point where it waits for its answer. The test decides through sent
 * how it ends, and heard is filled only then.
 */
function send(layoutData: CurrencyInformersLayoutData) {
  const { api, http } = setUp();
  const heard: { answer?: CompoundCurrencyInformersModel; error?: unknown } = {};
  const stateKeys: string[] = [];
  const transferState = TestBed.inject(TransferStateService);
  // Bound before the spy replaces the method; calling it through transferState inside the mock
  // would recurse without end.
  const makeStateKey = transferState.makeStateKey.bind(transferState);
  vi.spyOn(transferState, 'makeStateKey').mockImplementation((key: string) => (stateKeys.push(key), makeStateKey(key)));
  // The spy has to be in place by now, as the key is made during this call. Subscribing is what
  // sends the GET.
  api.doCompoundRequest(layoutData).subscribe({ next: (answer) => (heard.answer = answer), error: (error: unknown) => (heard.error = error) });
  // Fails unless exactly one request matches. The url member excludes the query, so the match
  // holds for any plan.
  const sent = http.expectOne((request) => request.url === COMPOUND);
  // Keys come in the order they were added, so the comparisons below also fix the order of the
  // parameters.
  const query = sent.request.params.keys().map((key) => [key, sent.request.params.get(key)]);
  return { sent, query, heard, stateKeys };
}

describe('currency informers ApiService', () => {
  it('a plan of nothing still sends the GET, with an empty query, without cookies; the state key is the bare prefix', () => {
    const { sent, query, stateKeys } = send(plan(0, []));
    expect([sent.request.method, sent.request.withCredentials, query]).toEqual(['GET', false, []]);
    // The key is the prefix plus the query text, so plans with equal queries share one stored
    // answer.
    expect(stateKeys).toEqual(['compound-currency-informer-models-']);
  });

  // A block appears only when there is something to ask: a count above 0 for items, at least one
  // id for selectedItems. Flags that are set travel as 1, and unset ones are left out instead of
  // being sent as 0. In the last row the ids 7, 7 appear twice, because the pool must not hand out
  // what is selected by name.
  it.each([
    {
      name: 'the home plan: informers for the home page, never the except flag',
      plan: plan(3, []),
      query: [
        ['request[items][template]', 'default'],
        ['request[items][filter][count]', '3'],
        ['request[items][filter][onlyForHomePage]', '1'],
        ['request[items][fields]', 'widget'],
      ],
    },
    {
      name: 'count 0 with ids: only the selected block, nothing excluded',
      plan: plan(0, [12, 5]),
      query: [
        ['request[selectedItems][template]', 'selectedCurrencyRates'],
        ['request[selectedItems][filter][selectedIds][0]', '12'],
        ['request[selectedItems][filter][selectedIds][1]', '5'],
        ['request[selectedItems][fields]', 'widget'],
      ],
    },
    {
      name: 'a count with ids: the ids, repeats kept, both excluded and selected; the except flag when set',
      plan: plan(2, [7, 7], { onlyForHomePage: false, exceptForHomePage: true }),
      query: [
        ['request[items][template]', 'default'],
        ['request[items][filter][count]', '2'],
        ['request[items][filter][exceptForHomePage]', '1'],
        ['request[items][filter][excludedIds][0]', '7'],
        ['request[items][filter][excludedIds][1]', '7'],
        ['request[items][fields]', 'widget'],
        ['request[selectedItems][template]', 'selectedCurrencyRates'],
        ['request[selectedItems][filter][selectedIds][0]', '7'],
        ['request[selectedItems][filter][selectedIds][1]', '7'],
        ['request[selectedItems][fields]', 'widget'],
      ],
    },
  ])('$name', ({ plan: layoutData, query }) => {
    expect(send(layoutData).query).toEqual(query);
  });

  // The paged row uses page 2 of 3 with 1 per page and 3 in total, which checks that the four
  // numbers reach the constructor in its order. In the last row both null and a list are rejected
  // as records, leaving an empty map rather than an error.
  it.each([
    {
      name: 'a list of items, and selected items under their keys as text, three members each',
      answer: {
        items: [{ id: 1, adapterName: 'cbr', widget: '<b>1</b>', extra: 'dropped' }],
        selectedItems: { '12': { id: 12, adapterName: 'ecb', widget: null } },
        other: 'kept',
      },
      expected: {
        items: [new CurrencyInformerModel(1, 'cbr', '<b>1</b>')],
        selectedItems: { '12': new CurrencyInformerModel(12, 'ecb', null) },
        other: 'kept',
      },
    },
    { name: 'an empty list', answer: { items: [] }, expected: { items: [] } },
    {
      name: 'a paged result, its page numbers as sent',
      answer: { items: { currencyInformers: [{ id: 2, adapterName: 'cbr', widget: 'x' }], _meta: { currentPage: 2, pageCount: 3, perPage: 1, totalCount: 3 } } },
      expected: { items: new ServicePaginationResultModel([new CurrencyInformerModel(2, 'cbr', 'x')], 2, 3, 1, 3) },
    },
    { name: 'neither block: the answer itself', answer: { note: 1 }, expected: { note: 1 } },
    { name: 'a selected entry that is no record is left out', answer: { selectedItems: { '3': null, '4': [] } }, expected: { selectedItems: {} } },
  ])('maps $name', ({ answer, expected }) => {
    // The same plan serves all rows, since mapping looks only at the answer and not at what was
    // asked.
    const { sent, heard } = send(plan(1, [12]));
    // The flush delivers synchronously, so heard can be read on the next line.
    sent.flush(answer);
    expect(heard.answer).toEqual(expected);
  });

  // Each row lacks one of the two required parts. The client throws inside map, which turns the
  // exception into an error on the stream, so the test reads heard.error instead of expecting a
  // throw.
  it.each([
    ['a paged result without its records', { items: { _meta: { currentPage: 1 } } }],
    ['a paged result without page numbers', { items: { currencyInformers: [] } }],
  ])('fails on %s', (_name, answer) => {
    const { sent, heard } = send(plan(1, []));
    sent.flush(answer);
    expect(heard.error).toBeInstanceOf(Error);
  });

  it('a failed GET fails the stream with the HTTP error', () => {
    const { sent, heard } = send(plan(1, []));
    sent.flush('down', { status: 500, statusText: 'Server Error' });
    // Compared by status because the stream passes on Angular's HTTP error response, not an error
    // built by the client.
    expect(heard.error).toMatchObject({ status: 500 });
  });
});
