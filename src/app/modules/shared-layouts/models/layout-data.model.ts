import { JsonObject, isJsonObject } from '../../shared/internals';
import { EmptyAction, isEmptyAction } from './empty-action.model';
import { ShowOnType } from './show-on-type.model';

/** A broken entry of a server layout: the entry is left out, the rest of the page renders. */
export class LayoutFormatError extends Error {
  override readonly name = 'LayoutFormatError';
}

/** A widget object whose common keys have been checked; the type's own keys are read by its builder. */
export interface LayoutWidgetData extends JsonObject {
  readonly type: string;
  readonly width: number;
  readonly height: number;
  readonly emptyAction?: EmptyAction;
}

/** A card object whose common keys have been checked. */
export interface LayoutCardData extends JsonObject {
  readonly type: string;
  readonly width: number;
}

/** The layout root: the one part whose breakage leaves no page to show. */
export interface LayoutRootData {
  readonly width: number;
  readonly emptyAction?: EmptyAction;
  readonly sections: unknown[];
}

export const WIDGET_CONTAINER_TYPE_NAMES: readonly string[] = ['repeatableWidgetsContainer', 'widgetsContainer'];

/** Only the three known actions count; anything else means "not given", so the level above decides. */
export function readEmptyAction(value: unknown): EmptyAction | undefined {
  return isEmptyAction(value) ? value : undefined;
}

/** A `ShowOnType` value; 0 and absent count as all. Anything but 0 to 3 leaves its entry out. */
export function readShowOn(entry: JsonObject): ShowOnType {
  const value = entry['showOn'];
  if (value === undefined || value === null || value === 0) {
    return ShowOnType.all;
  }
  if (value !== ShowOnType.desktop && value !== ShowOnType.mobile && value !== ShowOnType.all) {
    throw new LayoutFormatError(`"showOn" must be 0, 1, 2 or 3, got ${JSON.stringify(value)}`);
  }
  return value;
}

export function readList(entry: JsonObject, key: string): unknown[] {
  const value = entry[key];
  if (!Array.isArray(value)) {
    throw new LayoutFormatError(`"${key}" must be a list`);
  }
  return value;
}

/** A text or null as given; an absent key stays absent, any other value counts as absent. */
export function readText(entry: JsonObject, key: string): string | null | undefined {
  const value = entry[key];
  return typeof value === 'string' || value === null ? value : undefined;
}

export function readRequiredText(entry: JsonObject, key: string): string {
  const value = entry[key];
  if (typeof value !== 'string') {
    throw new LayoutFormatError(`"${key}" must be a text`);
  }
  return value;
}

/** A number, or null when absent or not a number. */
export function readNumberOrNull(entry: JsonObject, key: string): number | null {
  const value = entry[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** What any real layout needs of a count that sizes a list of slots or requests. */
export const LAYOUT_COUNT_LIMIT = 100;

/** A count held to `LAYOUT_COUNT_LIMIT`: a larger one would have the page build that many slots. */
export function limitCount(count: number, what: string): number {
  if (count <= LAYOUT_COUNT_LIMIT) {
    return count;
  }
  console.warn(`Layout: ${what} ${count} held to ${LAYOUT_COUNT_LIMIT}`);
  return LAYOUT_COUNT_LIMIT;
}

/** `readCount`, held to `LAYOUT_COUNT_LIMIT`. */
export function readLimitedCount(entry: JsonObject, key: string): number {
  return limitCount(readCount(entry, key), `"${key}"`);
}

export function readCount(entry: JsonObject, key: string): number {
  const value = entry[key];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    throw new LayoutFormatError(`"${key}" must be a whole number not below 0`);
  }
  return value;
}

export function readLayoutRoot(value: unknown): LayoutRootData {
  if (!isJsonObject(value) || !Array.isArray(value['sections'])) {
    throw new Error('A layout must be an object with a list of sections');
  }
  return {
    width: readNumberOrNull(value, 'width') ?? 0,
    emptyAction: readEmptyAction(value['emptyAction']),
    sections: value['sections'],
  };
}

export function readWidgetData(value: unknown): LayoutWidgetData {
  if (!isJsonObject(value)) {
    throw new LayoutFormatError('a widget must be an object');
  }
  const type = readRequiredText(value, 'type');
  const { width, height } = value;
  if (typeof width !== 'number' || !Number.isInteger(width) || width < 1) {
    throw new LayoutFormatError(`widget "${type}": "width" must be a whole number from 1`);
  }
  if (typeof height !== 'number' || !Number.isInteger(height) || height < 0) {
    throw new LayoutFormatError(`widget "${type}": "height" must be a whole number not below 0`);
  }
  const emptyAction = readEmptyAction(value['emptyAction']);
  // A fresh object: the server's own keys stay as they are, the checked ones are set.
  const data: LayoutWidgetData = { ...value, type, width, height };
  if (emptyAction === undefined) {
    delete (data as JsonObject)['emptyAction'];
    return data;
  }
  return { ...data, emptyAction };
}

export function readCardData(value: unknown): LayoutCardData {
  if (!isJsonObject(value)) {
    throw new LayoutFormatError('a card must be an object');
  }
  const type = readRequiredText(value, 'type');
  const width = value['width'];
  if (typeof width !== 'number' || !Number.isInteger(width) || width < 1) {
    throw new LayoutFormatError(`card "${type}": "width" must be a whole number from 1`);
  }
  return { ...value, type, width };
}
