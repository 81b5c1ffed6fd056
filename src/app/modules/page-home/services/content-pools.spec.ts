/*
 * Checks how two of the home content pools hand out what one compound answer brought, with the
 * requests replaced by fakes. A test fills in a plan, resets the service so that the plan is read,
 * asks for content, and only then lets the fake answer. The values a call gave are collected by
 * `listen`, and the requests made are read from the `sent` list of the fake. Cursor positions live
 * in the root service, so the order of calls within a test decides which items each run gets.
 */
import { TestBed } from '@angular/core/testing';
import { buildCurrencyInformerModel } from '../../shared-currency-informers/internals';
import { ServicePaginationResultModel } from '../../shared/internals';
import { HomeContentFakes, adFixture, listen, provideHomeContentFakes } from '../testing/home-content-testing';
import { AdsService } from './ads.service';
import { CurrencyInformersService } from './currency-informers.service';

const informer = (id: number, widget: string | null = `<b>${id}</b>`) => buildCurrencyInformerModel({ id, adapterName: 'cbr', widget });

describe('home content pools', () => {
  let fakes: HomeContentFakes;
  beforeEach(() => (fakes = provideHomeContentFakes()));

  describe('AdsService', () => {
    it('hands out runs in call order, null once spent; a reset with the same plan starts again without asking', () => {
      fakes.plans.ads.teaserAds.count = 8;
      const service = TestBed.inject(AdsService);
      service.reset();
      // All three runs are asked for before the answer exists, and still get their shares in call
      // order. From eight ads they take five, then the remaining three, then null because nothing
      // is left.
      const runs = [listen(service.getNextTeaserAds(5)), listen(service.getNextTeaserAds(5)), listen(service.getNextTeaserAds(5))];
      fakes.ads.answer({ teaserAds: [1, 2, 3, 4, 5, 6, 7, 8].map(adFixture) });
      expect(runs.map((run) => run.values.map((ads) => ads?.map((ad) => ad.id) ?? null))).toEqual([[[1, 2, 3, 4, 5]], [[6, 7, 8]], [null]]);
      expect(fakes.ads.sent).toEqual([{ teaserAds: { count: 8 } }]);

      // The plan still counts 8, so the content is kept and just the cursor goes back: the next
      // run of two starts at ad 1 and the number of requests stays at one.
      service.reset();
      expect(listen(service.getNextTeaserAds(2)).values.map((ads) => ads?.map((ad) => ad.id))).toEqual([[1, 2]]);
      expect(fakes.ads.sent.length).toBe(1);
    });

    it('sends its request also for a plan of no ads; an answer without teasers keeps the pool', () => {
      const service = TestBed.inject(AdsService);
      service.reset();
      const run = listen(service.getNextTeaserAds(1));
      fakes.ads.answer({});
      expect(fakes.ads.sent).toEqual([{ teaserAds: { count: 0 } }]);
      expect(run.values).toEqual([null]);
    });
  });

  describe('CurrencyInformersService', () => {
    // Subscribing to `doPrepare` puts the request out before the fake answers it, so the getters
    // called afterwards emit at once and `values[0]` can be read directly.
    function prepared(answer: Parameters<HomeContentFakes['currencyInformers']['answer']>[0]): CurrencyInformersService {
      const service = TestBed.inject(CurrencyInformersService);
      service.reset();
      service.doPrepare().subscribe();
      fakes.currencyInformers.answer(answer);
      return service;
    }

    it.each([
      { name: 'a list', items: [informer(1), informer(2), informer(3)] },
      { name: 'a paged result', items: new ServicePaginationResultModel([informer(1), informer(2), informer(3)], 1, 1, 20, 3) },
    ])('takes the pool from $name; runs in order, null once spent', ({ items }) => {
      const service = prepared({ items });
      // The counts are served one after another from three items: 2 gives ids 1 and 2, the next 2
      // finds just id 3, and 1 finds the pool spent.
      const runs = [2, 2, 1].map((count) => listen(service.getNextCurrencyInformers(count)).values[0]?.map((model) => model.id) ?? null);
      expect(runs).toEqual([[1, 2], [3], null]);
    });

    it('keys the named informers by the answer key as a whole number; the same one is found twice, a missing one is null', () => {
      // `Number('13px')` is NaN, so asking for 13 finds nothing, whereas a lenient parse would
      // have filed that informer under 13.
      const service = prepared({ selectedItems: { '12': informer(12), '13px': informer(13) } });
      const found = [12, 12, 13, 99].map((id) => listen(service.getSelectedCurrencyInformer(id)).values[0]?.id ?? null);
      expect(found).toEqual([12, 12, null, null]);
    });
  });
});
