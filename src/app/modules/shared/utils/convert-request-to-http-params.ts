import { HttpParams } from '@angular/common/http';

/** A request record as REST clients build it: nested records, lists and plain values. */
export type RequestRecord = Record<string, unknown>;

function kindName(value: unknown): string {
  return Array.isArray(value) ? 'array' : typeof value;
}

function isRecord(value: unknown): value is RequestRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function walk(params: HttpParams, key: string, value: unknown): HttpParams {
  if (typeof value === 'string') {
    return params.append(key, value);
  }
  if (typeof value === 'number') {
    return params.append(key, String(value));
  }
  if (typeof value === 'boolean') {
    return params.append(key, value ? '1' : '0');
  }
  if (Array.isArray(value)) {
    return value.reduce<HttpParams>((acc, item, index) => walk(acc, `${key}[${index}]`, item), params);
  }
  if (isRecord(value)) {
    return Object.keys(value).reduce<HttpParams>(
      (acc, name) => walk(acc, key === '' ? name : `${key}[${name}]`, value[name]),
      params,
    );
  }
  // Absent values, null and functions leave no trace in the query.
  return params;
}

/**
 * Encodes a nested request record as query parameters with bracket keys:
 * list items by index, booleans as "1"/"0", empty records and lists dropped.
 */
export function convertRequestToHttpParams(request: unknown): HttpParams {
  if (!isRecord(request)) {
    throw new Error(`Request must be of type "object", got "${kindName(request)}"`);
  }
  return walk(new HttpParams(), '', request);
}
