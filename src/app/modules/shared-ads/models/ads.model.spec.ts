/*
 * Checks how a raw server ad becomes a record: the `type` text picks the class, the other members
 * are copied on, and an ad of an unknown kind gives null and one warning.
 */
import { AdsAutoModel, AdsEstateModel, AdsModel, AdsResumeModel, AdsType, AdsVacancyModel, buildAdsModel } from './ads.model';

const serverAd = (type: unknown) => ({
  type,
  id: 31,
  title: 'Two-room flat by the harbour',
  url: 'http://north.localhost/ads/31',
  posterUrl: '',
  friendlyFromDate: ['Today', '09:15'],
  viewsCount: 12,
  price: '1 200 €',
});

describe('buildAdsModel', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['doska', AdsModel, AdsType.Ads],
    ['auto', AdsAutoModel, AdsType.Auto],
    ['estate', AdsEstateModel, AdsType.Estate],
    ['resume', AdsResumeModel, AdsType.Resume],
    ['vacancy', AdsVacancyModel, AdsType.Vacancy],
  ])('makes a "%s" ad the record of its kind, with every other member the server sent', (type, modelClass, adsType) => {
    const model = buildAdsModel(serverAd(type));
    expect(model).toBeInstanceOf(modelClass);
    expect(model?.type).toBe(adsType);
    expect(model).toMatchObject({
      id: 31,
      title: 'Two-room flat by the harbour',
      url: 'http://north.localhost/ads/31',
      friendlyFromDate: ['Today', '09:15'],
      viewsCount: 12,
      price: '1 200 €',
    });
    // The kind is a getter on the class, so `model.type` answers while the record has no own
    // `type` key.
    expect(Object.keys(model ?? {})).not.toContain('type');
  });

  // `__proto__` and `toString` can be read from any plain object, so the own-key check has to turn
  // them away; undefined and 7 fail the string check before that.
  it.each([['bazaar'], [undefined], [7], ['__proto__'], ['toString']])('leaves out an ad of the unknown kind %j with a warning', (type) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(buildAdsModel(serverAd(type))).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('copies no member onto the prototype', () => {
    // `JSON.parse` makes `__proto__` an ordinary own key, whereas an object literal would set the
    // prototype and leave nothing to copy.
    const model = buildAdsModel(JSON.parse('{"type":"auto","id":1,"__proto__":{"polluted":true}}'));
    expect(Object.getPrototypeOf(model)).toBe(AdsAutoModel.prototype);
    expect((model as unknown as Record<string, unknown>)['polluted']).toBeUndefined();
  });
});
