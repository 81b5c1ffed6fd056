/*
 * Runs the map customiser through lodash's mergeWith on records that hold a Map under items. The
 * cases vary the two switches and compare the remaining keys in order. Another nests a Map inside
 * an entry, and the last calls the customiser directly.
 */
import { mergeWith } from 'lodash-es';
import { MapMerger } from './map-merger';

interface Rating {
  value: number;
  votes?: Map<string, { count: number }>;
}

function ratings(entries: [number, Rating][]): { items: Map<number, Rating> } {
  return { items: new Map(entries) };
}

describe('MapMerger', () => {
  it.each([
    ['defaults: merges common keys, keeps target-only, adds source-only', false, true, [1, 2, 3]],
    ['removeKeys drops keys the source lacks', true, true, [1, 3]],
    ['addKeys off leaves source-only keys out', false, false, [1, 2]],
  ])('%s', (_name, removeKeys, addKeys, keys) => {
    const target = ratings([
      [1, { value: 1 }],
      [2, { value: 2 }],
    ]);
    const source = ratings([
      [1, { value: 10 }],
      [3, { value: 3 }],
    ]);
    // Kept to show that entry 1 is merged in place: the same object must afterwards carry the
    // value 10.
    const entryOne = target.items.get(1);
    mergeWith(target, source, MapMerger(removeKeys, addKeys));
    expect([...target.items.keys()]).toEqual(keys);
    expect(target.items.get(1)).toBe(entryOne);
    expect(target.items.get(1)?.value).toBe(10);
  });

  it('merges maps at any depth with the defaults', () => {
    const target = ratings([[1, { value: 1, votes: new Map([['a', { count: 1 }]]) }]]);
    const source = ratings([[1, { value: 1, votes: new Map([['b', { count: 2 }]]) }]]);
    // The switches apply to items only: votes merges with the defaults, so "a" is kept and "b"
    // added despite (true, false).
    mergeWith(target, source, MapMerger(true, false));
    expect([...(target.items.get(1)?.votes?.keys() ?? [])]).toEqual(['a', 'b']);
  });

  it('leaves pairs that are not both maps to the usual merge', () => {
    // With undefined, mergeWith falls back to its own merging.
    expect(MapMerger()({ a: 1 }, new Map())).toBeUndefined();
    expect(MapMerger()(new Map(), [1])).toBeUndefined();
  });
});
