import { NewsModel, hasCardPoster } from './news.models';

/** One news card's share of articles: one article, or two that both lack a card poster. */
export type NewsSlot = NewsModel[];

/**
 * A page's list of articles with a read cursor, handing them out by count or
 * by slot. Taking moves the cursor; `rewind` starts over with the same list.
 */
export class NewsPool {
  private readonly items: NewsModel[];
  private cursor = 0;

  constructor(items: readonly NewsModel[] = []) {
    this.items = [...items];
  }

  /** Articles not yet handed out. */
  get remaining(): number {
    return this.items.length - this.cursor;
  }

  get size(): number {
    return this.items.length;
  }

  get last(): NewsModel | undefined {
    return this.items[this.items.length - 1];
  }

  /** Whether the pool holds the article, handed out or not. */
  holds(newsId: number): boolean {
    return this.items.some((news) => news.id === newsId);
  }

  append(items: readonly NewsModel[]): void {
    this.items.push(...items);
  }

  rewind(): void {
    this.cursor = 0;
  }

  /** Up to `count` next articles. */
  take(count: number): NewsModel[] {
    const taken = this.peek(count);
    this.cursor += taken.length;
    return taken;
  }

  /** Up to `count` articles from `skip` past the cursor, leaving them to later callers. */
  peek(count: number, skip = 0): NewsModel[] {
    const start = this.cursor + Math.max(0, skip);
    return this.items.slice(start, start + Math.max(0, count));
  }

  /**
   * The next article; with `onlyNonCommercial`, the first non-commercial one
   * at or after the cursor, moved to the cursor first (the others keep their
   * order). Null when there is none.
   */
  takeOne(onlyNonCommercial = false): NewsModel | null {
    if (!this.bringToCursor(onlyNonCommercial)) {
      return null;
    }
    return this.items[this.cursor++];
  }

  /**
   * The next slot: the next article, together with the one after it when
   * both lack a card poster (and, with `onlyNonCommercial`, the second is not
   * commercial either). Null when no slot can be filled.
   */
  takeSlot(onlyNonCommercial = false): NewsSlot | null {
    const first = this.takeOne(onlyNonCommercial);
    if (first === null) {
      return null;
    }
    const next = this.items[this.cursor];
    if (!hasCardPoster(first) && next !== undefined && !hasCardPoster(next) && !(onlyNonCommercial && next.isCommercial)) {
      this.cursor += 1;
      return [first, next];
    }
    return [first];
  }

  /** Up to `count` slots, stopping at the first that cannot be filled. */
  takeSlots(count: number, onlyNonCommercial = false): NewsSlot[] {
    const slots: NewsSlot[] = [];
    while (slots.length < count) {
      const slot = this.takeSlot(onlyNonCommercial);
      if (slot === null) {
        break;
      }
      slots.push(slot);
    }
    return slots;
  }

  private bringToCursor(onlyNonCommercial: boolean): boolean {
    if (!onlyNonCommercial) {
      return this.cursor < this.items.length;
    }
    const index = this.items.findIndex((news, position) => position >= this.cursor && !news.isCommercial);
    if (index < 0) {
      return false;
    }
    const [found] = this.items.splice(index, 1);
    this.items.splice(this.cursor, 0, found);
    return true;
  }
}
