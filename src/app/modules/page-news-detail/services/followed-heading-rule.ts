/**
 * Which article heading the address and the document title follow: the last
 * one to come into view. Headings that come into view together (one report
 * batch), or the followed one leaving while others stay in view, give the
 * topmost heading in view. With none in view, the last one followed stays.
 */
export class FollowedHeadingRule<K> {
  private readonly inView = new Set<K>();
  private readonly entered = new Set<K>();
  private followed?: K;

  /** One report of a heading: wholly in view or not. */
  note(heading: K, isInView: boolean): void {
    if (isInView) {
      this.inView.add(heading);
      this.entered.add(heading);
    } else {
      this.inView.delete(heading);
      this.entered.delete(heading);
    }
  }

  /** The heading is gone (its article redraws or goes); its going hands the address to no other heading. */
  forget(heading: K): void {
    this.inView.delete(heading);
    this.entered.delete(heading);
    if (this.followed === heading) {
      this.followed = undefined;
    }
  }

  /** Settles the reports noted since the last call: the heading to follow now, or undefined when nothing changes. */
  decide(topOf: (heading: K) => number): K | undefined {
    const entered = [...this.entered];
    this.entered.clear();
    let next: K | undefined;
    if (entered.length > 0) {
      next = topmost(entered, topOf);
    } else if (this.followed !== undefined && !this.inView.has(this.followed) && this.inView.size > 0) {
      next = topmost([...this.inView], topOf);
    }
    if (next !== undefined) {
      this.followed = next;
    }
    return next;
  }
}

function topmost<K>(headings: K[], topOf: (heading: K) => number): K {
  return headings.reduce((best, heading) => (topOf(heading) < topOf(best) ? heading : best));
}
