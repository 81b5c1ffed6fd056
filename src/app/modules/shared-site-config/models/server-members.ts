import { JsonObject, isJsonObject } from '../../shared/internals';

/** A required object member: anything else makes the whole answer unusable. */
export function requireObject(value: unknown, name: string): JsonObject {
  if (!isJsonObject(value)) {
    throw new Error(`Server answer: "${name}" must be an object`);
  }
  return value;
}

export function requireList(value: unknown, name: string): unknown[] {
  if (!Array.isArray(value)) {
    throw new Error(`Server answer: "${name}" must be a list`);
  }
  return value;
}

/** An absent or null list member counts as an empty list; any other non-list is an error. */
export function optionalList(value: unknown, name: string): unknown[] {
  return value === undefined || value === null ? [] : requireList(value, name);
}

/**
 * A map in the server object's member order. The server sends an empty map as
 * an empty list, so a list reads as an object keyed by the entries' positions.
 */
export function buildMap<T>(value: unknown, name: string, build: (member: unknown) => T): Map<string, T> {
  const members: [string, unknown][] = Array.isArray(value)
    ? value.map((entry, index) => [String(index), entry])
    : Object.entries(requireObject(value, name));
  return new Map(members.map(([key, member]) => [key, build(member)]));
}

/** An object with at least one member. */
export function hasMembers(value: unknown): value is JsonObject {
  return isJsonObject(value) && Object.keys(value).length > 0;
}
