/*
 * Checks the reading of server date-time texts in three groups: with a zone, without one, and not
 * readable. Zoned texts are compared as UTC, so the device's zone does not affect them.
 */
import { parseServerDate } from './server-date';

describe('parseServerDate', () => {
  // The offset is subtracted: 14:30 at +01:00 gives 13:30 UTC, and 22:15 at -05:00 gives 03:15 the
  // next day.
  it.each([
    { name: 'an offset east of UTC', text: '2025-03-12T14:30:00+01:00', utc: '2025-03-12T13:30:00.000Z' },
    { name: 'an offset west of UTC, crossing midnight', text: '2025-03-12T22:15:00-05:00', utc: '2025-03-13T03:15:00.000Z' },
    { name: 'an offset without a colon', text: '2025-03-12T14:30:00+0130', utc: '2025-03-12T13:00:00.000Z' },
    { name: 'Z', text: '2025-03-12T14:30:00Z', utc: '2025-03-12T14:30:00.000Z' },
    { name: 'a blank for the T, no seconds', text: '2025-03-12 14:30Z', utc: '2025-03-12T14:30:00.000Z' },
    { name: 'a fraction of a second', text: '2025-03-12T14:30:05.25+00:00', utc: '2025-03-12T14:30:05.250Z' },
  ])('reads $name', ({ text, utc }) => {
    expect(parseServerDate(text).toISOString()).toBe(utc);
  });

  it('reads a text without a zone as the device’s local time', () => {
    const date = parseServerDate('2025-03-12 00:05:00');
    // Local getters match the local reading; getMonth counts from 0, so March is 2.
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual([2025, 2, 12, 0, 5]);
  });

  // February 29 and hour 24 match the pattern but fail the range checks, as February 2025 has 28
  // days.
  it.each([
    { name: 'a date without a time', text: '2025-03-12' },
    { name: 'a day the month lacks', text: '2025-02-29T10:00:00Z' },
    { name: 'hour 24', text: '2025-03-12T24:00:00Z' },
    { name: 'a wording', text: 'yesterday, 14:30' },
    { name: 'a text with trailing words', text: '2025-03-12T14:30:00Z later' },
    { name: 'a number', text: 1741789800000 },
    { name: 'null', text: null },
  ])('gives an invalid date for $name', ({ text }) => {
    expect(Number.isNaN(parseServerDate(text).getTime())).toBe(true);
  });
});
