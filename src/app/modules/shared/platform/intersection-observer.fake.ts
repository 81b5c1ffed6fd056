import { IntersectionObserverFactory } from './intersection-observer';

/** An observer that reports only when a test brings an element into view. */
class FakeIntersectionObserver implements IntersectionObserver {
  readonly root = null;
  readonly rootMargin: string;
  readonly scrollMargin = '0px';
  readonly thresholds: readonly number[] = [0];
  readonly watched = new Set<Element>();
  isDisconnected = false;

  constructor(
    private readonly callback: IntersectionObserverCallback,
    options?: IntersectionObserverInit,
  ) {
    this.rootMargin = options?.rootMargin ?? '0px';
  }

  observe(target: Element): void {
    this.watched.add(target);
  }

  unobserve(target: Element): void {
    this.watched.delete(target);
  }

  disconnect(): void {
    this.watched.clear();
    this.isDisconnected = true;
  }

  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }

  report(target: Element, isIntersecting: boolean): void {
    if (!this.watched.has(target)) {
      return;
    }
    // Only the members the app reads; the web view's geometry has no meaning here.
    const entry = { target, isIntersecting, intersectionRatio: isIntersecting ? 1 : 0 } as IntersectionObserverEntry;
    this.callback([entry], this);
  }
}

/** Stands in for INTERSECTION_OBSERVER_FACTORY: `{ provide: ..., useValue: fake.factory }`. */
export class FakeIntersectionObservers {
  readonly created: FakeIntersectionObserver[] = [];

  readonly factory: IntersectionObserverFactory = (callback, options) => {
    const observer = new FakeIntersectionObserver(callback, options);
    this.created.push(observer);
    return observer;
  };

  /** Every live observer that watches `target` hears that it came into view. */
  bringIntoView(target: Element): void {
    this.created.forEach((observer) => observer.report(target, true));
  }

  /** Every live observer that watches `target` hears that it lies outside the view. */
  moveOutOfView(target: Element): void {
    this.created.forEach((observer) => observer.report(target, false));
  }

  isWatched(target: Element): boolean {
    return this.created.some((observer) => observer.watched.has(target));
  }
}
