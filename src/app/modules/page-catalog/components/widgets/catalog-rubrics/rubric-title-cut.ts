/** The cut size of rubric titles until the window is read, and without one. */
export const DEFAULT_RUBRIC_TITLE_CUT = 42;

/** Tiles are narrow below 576 px and in the four-a-row desktop grid up to 1370 px. */
export function rubricTitleCutSize(innerWidth: number): number {
  if (innerWidth < 576) {
    return 20;
  }
  if (innerWidth < 1024) {
    return 42;
  }
  return innerWidth <= 1370 ? 20 : 42;
}

/** The shown part of a title and the rest, shown only while pointed at; lengths in UTF-16 code units. */
export function cutRubricTitle(title: string | null | undefined, size: number): { shown: string; rest: string } {
  const text = title ?? '';
  return text.length <= size ? { shown: text, rest: '' } : { shown: text.slice(0, size), rest: text.slice(size) };
}
