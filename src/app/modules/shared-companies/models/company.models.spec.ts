/*
 * Checks how raw server records become company models and how server times become the hours shown.
 * The first group feeds plain objects to buildCompanyModel, looks at which members exist
 * afterwards, and follows the tier on to its icon and style class. The second group formats single
 * times and whole schedules. Its valid times come with a zone, carry an offset or need no
 * conversion, so the expected hours do not depend on the zone of the machine running them.
 */
import { formatTodaySchedule, formatWallClockTime } from './company-schedule';
import { ActualAddressesModel, CompanyAddressContactsModel, IconsSetType, buildCompanyModel, iconsSetClass, iconsSetIcon } from './company.models';

describe('buildCompanyModel', () => {
  it('keeps only the fields the answer holds, and its id', () => {
    const model = buildCompanyModel({ id: 5, title: 'Harbour Kitchen', mainUrl: 'https://city.example/firms/5', iconsSet: 'lux' });
    expect({ ...model }).toEqual({ id: 5, title: 'Harbour Kitchen', mainUrl: 'https://city.example/firms/5', iconsSet: IconsSetType.Lux });
    // toEqual treats an undefined member and an absent one alike, so only these `in` checks prove
    // that the key was not created.
    expect('firstAddress' in model).toBe(false);
    expect('actualAddresses' in model).toBe(false);
  });

  it.each([
    ['platinum', IconsSetType.Platinum],
    ['premium', IconsSetType.Premium],
    ['lux', IconsSetType.Lux],
    ['standard', IconsSetType.Standard],
    ['Lux (capitalised)', IconsSetType.Standard],
    ['gold (any other word)', IconsSetType.Standard],
  ])('reads the tier "%s" as %s', (word, tier) => {
    // Only the first word reaches the builder; the rest of the label explains the case. "Lux
    // (capitalised)" sends "Lux", which misses the lower-case key and falls to Standard.
    expect(buildCompanyModel({ id: 1, iconsSet: word.split(' ')[0] }).iconsSet).toBe(tier);
  });

  it.each([
    ['absent', {}],
    ['null', { iconsSet: null }],
    ['empty', { iconsSet: '' }],
  ])('gives no tier when iconsSet is %s, and the views then no icon and no tier style', (_name, answer) => {
    const model = buildCompanyModel({ id: 1, ...answer });
    expect('iconsSet' in model).toBe(false);
    expect([iconsSetIcon(model.iconsSet), iconsSetClass(model.iconsSet)]).toEqual(['', '']);
  });

  it.each([
    [IconsSetType.Standard, '#icon-standard', 'teaser-block__item--standard'],
    [IconsSetType.Lux, '#icon-queen', 'teaser-block__item--lux'],
    [IconsSetType.Premium, '#icon-crown', 'teaser-block__item--premium'],
    [IconsSetType.Platinum, '#icon-diamond', 'teaser-block__item--platinum'],
  ])('marks tier %s with %s and %s', (tier, icon, styleClass) => {
    // Standard is 0, so its row also proves that the lookups test for null and undefined, not for
    // a falsy tier.
    expect([iconsSetIcon(tier), iconsSetClass(tier)]).toEqual([icon, styleClass]);
  });

  it('builds the first address from every member it has; one with only phones has no schedule and no open flag', () => {
    const model = buildCompanyModel({ id: 1, firstAddress: { phones: ['+1 2'] } });
    expect(model.firstAddress).toBeInstanceOf(CompanyAddressContactsModel);
    expect({ ...model.firstAddress }).toEqual({ phones: ['+1 2'] });
    // A null address is skipped before the contacts builder runs, so the member reads undefined
    // instead of holding an empty contacts object.
    expect(buildCompanyModel({ id: 1, firstAddress: null }).firstAddress).toBeUndefined();
  });

  it('builds the current addresses in the server order; an empty list stays empty', () => {
    const model = buildCompanyModel({ id: 1, actualAddresses: [{ address: 'Quay 1', phones: ['1'], lat: 1 }, { address: null, phones: [] }] });
    // The address builder reads only `address` and `phones`, so `lat` is dropped.
    expect(model.actualAddresses).toEqual([new ActualAddressesModel('Quay 1', ['1']), new ActualAddressesModel(null, [])]);
    expect(buildCompanyModel({ id: 1, actualAddresses: [] }).actualAddresses).toEqual([]);
  });

  it('never lets a server member reach the prototype', () => {
    // JSON.parse makes `__proto__` an ordinary own key; in an object literal it would set the
    // prototype, and the builder would not meet it as a member.
    const model = buildCompanyModel(JSON.parse('{"id": 1, "__proto__": {"polluted": true}}'));
    expect((model as unknown as Record<string, unknown>)['polluted']).toBeUndefined();
    // A fresh object shows whether Object.prototype itself was changed, which the check on the
    // model alone could not tell apart.
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });
});

describe('opening times', () => {
  it.each([
    ['a date-time with the site offset keeps its digits', '2026-12-30T09:05:00+01:00', '09:05'],
    ['a date-time in UTC shows the site’s wall clock', '2026-12-30T08:30:00Z', '09:30'],
    ['a date-time in UTC past the site’s midnight', '2026-12-30T23:30:00Z', '00:30'],
    ['a summer date-time in UTC, on summer time', '2026-07-01T07:00:00Z', '09:00'],
    ['a date-time in another offset', '2026-12-30T03:00:00-05:00', '09:00'],
    ['a date-time without a zone keeps its digits', '2026-12-30 07:45:00', '07:45'],
    ['a time of day keeps its digits', '18:30', '18:30'],
    ['a time of day with seconds', '00:00:59', '00:00'],
  ])('%s: %s → %s in the site’s zone', (_name, text, shown) => {
    // Vienna is one hour ahead of UTC in winter and two in summer: 23:30Z gives 00:30, 07:00Z in
    // July gives 09:00, and 03:00-05:00 is 08:00Z, so 09:00.
    expect(formatWallClockTime(text, { timeZone: 'Europe/Vienna' })).toBe(shown);
  });

  it.each([
    ['the site’s zone where known', { timeFrom: '2026-12-30T09:00:00Z', timeTo: '18:00' }, 'Europe/London', '09:00 - 18:00'],
    ['the offset the site wrote on the other end', { timeFrom: '2026-12-30T08:00:00Z', timeTo: '2026-12-30T18:00:00+01:00' }, null, '09:00 - 18:00'],
    ['the written offset, whatever the phone zone', { timeFrom: '2026-12-30T09:00:00+01:00', timeTo: '2026-12-30T23:00:00+01:00' }, null, '09:00 - 23:00'],
  ])('converts today’s hours to %s', (_name, schedule, zone, shown) => {
    // Without a zone, an offset written on one end serves both: in the second row 08:00Z has none,
    // takes the 60 minutes of the closing time's +01:00 and shows 09:00.
    expect(formatTodaySchedule(schedule, zone)).toBe(shown);
  });

  it.each([['25:00'], ['9:00'], ['noon'], ['09:00+25:00'], [null], [900]])('%s is no time', (value) => {
    // "9:00" and "noon" fail the pattern, "25:00" and the offset "+25:00" match it but fail the
    // range check, and the number 900 is not text.
    expect(formatWallClockTime(value, { timeZone: 'Europe/Vienna' })).toBeNull();
  });

  it.each([
    ['both ends', { timeFrom: '2026-12-30T09:00:00+01:00', timeTo: '2026-12-30T18:30:00+01:00' }, '09:00 - 18:30'],
    ['no start', { timeFrom: null, timeTo: '18:30' }, null],
    ['no end', { timeFrom: '09:00' }, null],
    ['no schedule', null, null],
  ])('today with %s shows %s', (_name, schedule, shown) => {
    // One unreadable end gives null for the whole schedule, so half a range is not shown.
    expect(formatTodaySchedule(schedule, 'Europe/Vienna')).toBe(shown);
  });
});
