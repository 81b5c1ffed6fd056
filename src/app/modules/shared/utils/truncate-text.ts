const OMISSION = '...';

/**
 * Lengths in code points, so a cut never splits a surrogate pair (an emoji
 * counts as one character, as a reader sees it).
 */
export function textLength(text: string): number {
  return Array.from(text).length;
}

/** At most `limit` characters: a longer text keeps its start and ends with "...". */
export function truncateText(text: string, limit: number): string {
  const characters = Array.from(text);
  if (characters.length <= limit) {
    return text;
  }
  if (limit <= OMISSION.length) {
    return OMISSION;
  }
  return characters.slice(0, limit - OMISSION.length).join('') + OMISSION;
}
