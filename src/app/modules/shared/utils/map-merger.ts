import { mergeWith } from 'lodash-es';

export type MergeCustomizer = (targetValue: unknown, sourceValue: unknown) => unknown;

function isMergeable(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

/**
 * A customiser for lodash's `mergeWith` that also merges ordered maps: common
 * keys merge deeply in place, keys only the target has are dropped when
 * `removeKeys`, keys only the source has are added when `addKeys`. Maps deeper
 * down always merge with the defaults.
 */
export function MapMerger(removeKeys = false, addKeys = true): MergeCustomizer {
  return (targetValue, sourceValue) => {
    if (!(targetValue instanceof Map) || !(sourceValue instanceof Map)) {
      return undefined;
    }
    for (const key of [...targetValue.keys()]) {
      if (sourceValue.has(key)) {
        const target: unknown = targetValue.get(key);
        const source: unknown = sourceValue.get(key);
        if (isMergeable(target) && isMergeable(source)) {
          mergeWith(target, source, MapMerger());
        } else {
          // Plain values cannot merge in place: the source's value wins.
          targetValue.set(key, source);
        }
      } else if (removeKeys) {
        targetValue.delete(key);
      }
    }
    if (addKeys) {
      for (const [key, value] of sourceValue) {
        if (!targetValue.has(key)) {
          targetValue.set(key, value);
        }
      }
    }
    return targetValue;
  };
}
