// The app sends nested request records as bracket keys
// ("request[simplePolls][filter][excludedIds][0]=15"); routes that read them
// nest the flat query back. Lists come back from index keys.

const UNSAFE = new Set(['__proto__', 'constructor', 'prototype']);

function listify(node) {
  if (typeof node !== 'object' || node === null) return node;
  const keys = Object.keys(node);
  const values = Object.fromEntries(keys.map((key) => [key, listify(node[key])]));
  if (keys.length > 0 && keys.every((key) => /^\d+$/.test(key))) {
    return keys.sort((a, b) => Number(a) - Number(b)).map((key) => values[key]);
  }
  return values;
}

export function nestQuery(query) {
  const root = Object.create(null);
  for (const [key, value] of Object.entries(query)) {
    const match = /^([^[\]]+)((?:\[[^[\]]*\])*)$/.exec(key);
    if (!match) continue;
    const path = [match[1], ...[...match[2].matchAll(/\[([^[\]]*)\]/g)].map((part) => part[1])];
    if (path.some((segment) => UNSAFE.has(segment))) continue;
    let node = root;
    path.forEach((segment, index) => {
      if (index === path.length - 1) {
        node[segment] = value;
      } else {
        if (typeof node[segment] !== 'object' || node[segment] === null) node[segment] = Object.create(null);
        node = node[segment];
      }
    });
  }
  return listify(root);
}

// "1"/"0" as the app sends truth values; anything else is the default.
export function flag(value, fallback) {
  if (value === '1' || value === 'true') return true;
  if (value === '0' || value === 'false') return false;
  return fallback;
}

export function number(value, fallback = 0) {
  const parsed = Number(value);
  return value === undefined || value === '' || !Number.isFinite(parsed) ? fallback : parsed;
}

export function ids(value) {
  return (Array.isArray(value) ? value : value === undefined ? [] : [value]).map(Number).filter(Number.isInteger);
}

// "a,b.c" -> Set; null when nothing was named (the answer then carries everything).
export function fieldSet(text) {
  if (typeof text !== 'string' || text.trim() === '') return null;
  return new Set(text.split(',').map((name) => name.trim()).filter(Boolean));
}
