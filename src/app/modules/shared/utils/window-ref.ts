let windowRef: Window | null | undefined;

/** The web view's window, looked up once and kept for the run; null where there is none. */
export function getWindowRef(): Window | null {
  if (windowRef === undefined) {
    windowRef = typeof window === 'undefined' ? null : window;
  }
  return windowRef;
}

export function hasWindowRef(): boolean {
  return getWindowRef() !== null;
}
