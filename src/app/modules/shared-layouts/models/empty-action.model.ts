/** What happens to a widget that ends up without data. */
export const EMPTY_ACTIONS = ['doNothing', 'substituteByWidget', 'substituteByAdSense'] as const;

export type EmptyAction = (typeof EMPTY_ACTIONS)[number];

/** The layout root's action when the server names none. */
export const DEFAULT_EMPTY_ACTION: EmptyAction = 'doNothing';

export function isEmptyAction(value: unknown): value is EmptyAction {
  return typeof value === 'string' && (EMPTY_ACTIONS as readonly string[]).includes(value);
}

/** A level's own value counts when present and not empty; otherwise the level above decides. */
export function isEmptyActionSet(value: EmptyAction | '' | null | undefined): value is EmptyAction {
  return value !== undefined && value !== null && value !== '';
}
