import { Injectable } from '@angular/core';

/** A control of a single comment that a reader can press in preview mode. */
export type PreviewTap = 'like' | 'dislike' | 'reply';

/**
 * A press on a preview's control opens the full list; the press itself waits
 * here and the same comment of the full list carries it out, so the tap is
 * not lost to the reload. One per comments section (its own provider).
 */
@Injectable()
export class PreviewTapsService {
  private pending: { commentId: number; tap: PreviewTap } | null = null;

  /** The latest press wins. */
  hold(commentId: number, tap: PreviewTap): void {
    this.pending = { commentId, tap };
  }

  /** The held press of this comment, once. */
  take(commentId: number): PreviewTap | null {
    const pending = this.pending;
    if (pending === null || pending.commentId !== commentId) {
      return null;
    }
    this.pending = null;
    return pending.tap;
  }

  /** The list did not load, or a load after it began: the press is forgotten. */
  clear(): void {
    this.pending = null;
  }
}
