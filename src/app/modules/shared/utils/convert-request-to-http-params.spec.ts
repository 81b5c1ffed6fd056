/*
 * Pins how nested request records become bracketed query keys, which values vanish, and which
 * inputs are refused. The cases compare ordered key and value pairs instead of a query string, so
 * percent-encoding of the brackets plays no part in them.
 */
import { convertRequestToHttpParams } from './convert-request-to-http-params';

/**
 * Flattens the params in the order their keys were first appended; `getAll` keeps every value of a
 * repeated key, where `get` would return just the first.
 */
function pairs(request: unknown): [string, string][] {
  const params = convertRequestToHttpParams(request);
  return params.keys().flatMap((key) => (params.getAll(key) ?? []).map((value) => [key, value] as [string, string]));
}

describe('convertRequestToHttpParams', () => {
  it('encodes the worked example in field order', () => {
    // The key grows by one bracket per level: "filter", then "filter[sub]", then
    // "filter[sub][deep]". `empty` and `none` have nothing to walk, so they add no pair.
    const request = {
      name: 'abc',
      page: 2,
      ratio: 0.5,
      flag: true,
      off: false,
      tags: ['p', 'q'],
      filter: { ids: [7, 9], sub: { deep: 1 } },
      empty: {},
      none: [],
    };
    expect(pairs(request)).toEqual([
      ['name', 'abc'],
      ['page', '2'],
      ['ratio', '0.5'],
      ['flag', '1'],
      ['off', '0'],
      ['tags[0]', 'p'],
      ['tags[1]', 'q'],
      ['filter[ids][0]', '7'],
      ['filter[ids][1]', '9'],
      ['filter[sub][deep]', '1'],
    ]);
  });

  // Each row isolates one rule: the index comes from the position in the list, so "c" stays at 2
  // after the absent item, and numbers take JavaScript's own text form, such as "1e+21".
  it.each([
    ['records in a list', { items: [{ id: 1, label: 'a' }] }, [['items[0][id]', '1'], ['items[0][label]', 'a']]],
    ['nested lists', { grid: [[1], [2, 3]] }, [['grid[0][0]', '1'], ['grid[1][0]', '2'], ['grid[1][1]', '3']]],
    ['an absent middle item keeps its index', { list: ['a', undefined, 'c'] }, [['list[0]', 'a'], ['list[2]', 'c']]],
    ['null and functions leave no trace', { a: null, b: () => 1, c: 'x' }, [['c', 'x']]],
    ['an empty record', {}, []],
    ['large and negative numbers', { big: 1e21, neg: -3 }, [['big', '1e+21'], ['neg', '-3']]],
  ])('%s', (_name, request, expected) => {
    expect(pairs(request)).toEqual(expected);
  });

  it('gives an address with no query for an empty request', () => {
    expect(convertRequestToHttpParams({}).toString()).toBe('');
  });

  // An array is refused at the top level although it is accepted as a field, and the message says
  // "array" where `typeof` would say "object".
  it.each([
    [['a'], 'array'],
    ['text', 'string'],
    [5, 'number'],
    [true, 'boolean'],
  ])('refuses %j, which is no record', (request, kind) => {
    expect(() => convertRequestToHttpParams(request)).toThrow(`Request must be of type "object", got "${kind}"`);
  });
});
