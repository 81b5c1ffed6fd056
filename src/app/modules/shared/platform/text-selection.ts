import { InjectionToken } from '@angular/core';
import { getWindowRef } from '../utils/window-ref';

/** What the app reads of a selected range. */
export interface SelectedRange {
  readonly commonAncestorContainer: Node;
  toString(): string;
}

/** The document's current text selection: its first range, or null when it holds none. */
export type TextSelectionReader = () => SelectedRange | null;

export function createTextSelectionReader(): TextSelectionReader {
  return () => {
    const selection = getWindowRef()?.getSelection() ?? null;
    return selection === null || selection.rangeCount === 0 ? null : selection.getRangeAt(0);
  };
}

export const TEXT_SELECTION = new InjectionToken<TextSelectionReader>('TEXT_SELECTION', {
  providedIn: 'root',
  factory: createTextSelectionReader,
});
