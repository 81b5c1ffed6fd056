/*
 * Checks that shortened texts stay within a limit counted in code points, "..." included.
 */
import { textLength, truncateText } from './truncate-text';

describe('truncateText', () => {
  // With limit 10, seven characters stay before the "...". "ab🎉🎉cd" counts as 6, so limit 5 keeps
  // two.
  it.each([
    { name: 'a text at the limit stays', text: 'harbour', limit: 7, result: 'harbour' },
    { name: 'a longer text ends in "..." and is exactly the limit long', text: 'harbour festival', limit: 10, result: 'harbour...' },
    { name: 'a limit of 3 leaves "..." alone', text: 'harbour', limit: 3, result: '...' },
    { name: 'a limit below 3 leaves "..." alone', text: 'harbour', limit: 1, result: '...' },
    { name: 'an emoji counts as one and is never split', text: 'ab🎉🎉cd', limit: 5, result: 'ab...' },
    { name: 'a text of emoji within the limit stays', text: '🎉🎉🎉', limit: 3, result: '🎉🎉🎉' },
  ])('$name', ({ text, limit, result }) => {
    expect(truncateText(text, limit)).toBe(result);
    // A limit of 1 still gives the three dots, hence the floor of 3.
    expect(textLength(truncateText(text, limit))).toBeLessThanOrEqual(Math.max(limit, 3));
  });
});
