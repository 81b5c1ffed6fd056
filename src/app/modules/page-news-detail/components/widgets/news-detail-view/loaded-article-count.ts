import { buildScrollToAnchorEvent, decrementKeyUsage, incrementKeyUsage } from '../../../../shared/internals';

/** The key under which the views holding an article are counted. */
export const NEWS_DETAIL_LOADED_KEY = 'newsDetailLoaded';

/**
 * One view's place in the count of views holding an article: a view holds at
 * most one count, and the first view to hold one asks for the scroll to the
 * address's anchor (the articles below it do not).
 */
export class LoadedArticleCount {
  private giveBackHeld: () => void = () => undefined;

  constructor(private readonly host: HTMLElement) {}

  count(): void {
    this.giveBack();
    const count = incrementKeyUsage(NEWS_DETAIL_LOADED_KEY);
    let isHeld = true;
    this.giveBackHeld = () => {
      if (isHeld) {
        isHeld = false;
        decrementKeyUsage(NEWS_DETAIL_LOADED_KEY);
      }
    };
    if (count === 1) {
      this.host.dispatchEvent(buildScrollToAnchorEvent());
    }
  }

  /** Safe to call when nothing is held. */
  giveBack(): void {
    this.giveBackHeld();
  }
}
