/** A plain record as read from JSON. */
export type JsonObject = Record<string, unknown>;

/** Keys that would reach the prototype chain if copied onto a record. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** A key-value object: not a list, text, number, truth value or null. */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A plain record that has every one of `keys` as its own member; values are not looked at. */
export function hasOwnMembers(value: unknown, ...keys: string[]): value is JsonObject {
  return isJsonObject(value) && keys.every((key) => Object.prototype.hasOwnProperty.call(value, key));
}

/** True when `key` is a getter or setter of the record (its own or its class's), which a server member must not replace. */
function isAccessor(target: object, key: string): boolean {
  for (let holder: object | null = target; holder !== null && holder !== Object.prototype; holder = Object.getPrototypeOf(holder)) {
    const descriptor = Object.getOwnPropertyDescriptor(holder, key);
    if (descriptor !== undefined) {
      return descriptor.get !== undefined || descriptor.set !== undefined;
    }
  }
  return false;
}

/**
 * Copies every own member of a server object onto `target`, as sent; the one
 * way records take the server's members, so no answer can touch a prototype
 * or replace a record's computed property (such as a getter of its class).
 */
export function copyServerMembers<T extends object>(target: T, source: unknown): T {
  if (!isJsonObject(source)) {
    return target;
  }
  for (const key of Object.keys(source)) {
    if (!UNSAFE_KEYS.has(key) && !isAccessor(target, key)) {
      (target as JsonObject)[key] = source[key];
    }
  }
  return target;
}
