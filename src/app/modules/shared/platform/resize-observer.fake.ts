import { ResizeObserverFactory } from './resize-observer';

/** An observer that reports only when a test says an element changed size. */
class FakeResizeObserver implements ResizeObserver {
  readonly watched = new Set<Element>();

  constructor(private readonly callback: ResizeObserverCallback) {}

  observe(target: Element): void {
    this.watched.add(target);
  }

  unobserve(target: Element): void {
    this.watched.delete(target);
  }

  disconnect(): void {
    this.watched.clear();
  }

  report(target: Element): void {
    if (this.watched.has(target)) {
      // Only the member the app reads: the element itself, whose size the test has set.
      this.callback([{ target } as ResizeObserverEntry], this);
    }
  }
}

/** Stands in for RESIZE_OBSERVER_FACTORY: `{ provide: ..., useValue: fake.factory }`. */
export class FakeResizeObservers {
  readonly created: FakeResizeObserver[] = [];

  readonly factory: ResizeObserverFactory = (callback) => {
    const observer = new FakeResizeObserver(callback);
    this.created.push(observer);
    return observer;
  };

  /** Every live observer that watches `target` hears that its size changed. */
  resize(target: Element): void {
    this.created.forEach((observer) => observer.report(target));
  }

  isWatched(target: Element): boolean {
    return this.created.some((observer) => observer.watched.has(target));
  }
}
