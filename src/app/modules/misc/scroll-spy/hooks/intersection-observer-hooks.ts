import { Injectable, inject } from '@angular/core';
import { NEVER, Observable, Subject, filter, map } from 'rxjs';
import { INTERSECTION_OBSERVER_FACTORY } from '../../../shared/internals';
import { ScrollSpyHooks, ScrollSpyOptions } from '../types';
import { BaseHooks } from './base-hooks';

/** One observation together with the observer that made it. */
interface ObserverReport {
  observer: IntersectionObserver;
  entry: IntersectionObserverEntry;
}

/** The part of the options that decides which observer serves a registration. */
interface ObserverSubKey {
  offset?: number;
  threshold?: number | number[];
}

/** Watches elements with the web view's intersection observer, one observer per root and settings. */
@Injectable()
export class IntersectionObserverHooks extends BaseHooks implements ScrollSpyHooks {
  private readonly createObserver = inject(INTERSECTION_OBSERVER_FACTORY);

  /** Root (scroll container, or the viewport marker) to settings text to observer. */
  readonly observers = new WeakMap<object, Map<string, IntersectionObserver>>();
  readonly intersectionSubject = new Subject<ObserverReport>();
  readonly commonViewportKey: object = {};

  // How many live registrations watch each element with each observer: the last one to leave unobserves.
  private readonly watchers = new Map<IntersectionObserver, Map<Element, number>>();

  getObservable(options: ScrollSpyOptions): Observable<IntersectionObserverEntry> {
    if (options.customObservable !== undefined) {
      return options.customObservable;
    }
    const element = options.element;
    if (element === undefined) {
      return NEVER;
    }
    const observer = this.observerFor(options);
    if (observer === null) {
      // No observer in this web view: stay silent rather than report a guess.
      return NEVER;
    }
    this.watch(observer, element);

    let isReleased = false;
    return new Observable<IntersectionObserverEntry>((subscriber) => {
      if (isReleased) {
        return undefined;
      }
      const subscription = this.intersectionSubject
        .pipe(
          // Only this observer's reports: another observer of the same element has other settings.
          filter((report) => report.observer === observer && report.entry.target === element),
          map((report) => report.entry),
        )
        .subscribe(subscriber);
      return () => {
        subscription.unsubscribe();
        if (!isReleased) {
          isReleased = true;
          this.release(observer, element);
        }
      };
    });
  }

  /** Makes (and keeps) the viewport's default observer, which a first registration would make anyway. */
  canObserve(): boolean {
    return this.observerFor({}) !== null;
  }

  isVisible(observation: IntersectionObserverEntry): boolean {
    return observation.isIntersecting;
  }

  loadingCallback(entries: IntersectionObserverEntry[], observer: IntersectionObserver): void {
    entries.forEach((entry) => this.intersectionSubject.next({ observer, entry }));
  }

  private observerFor(options: ScrollSpyOptions): IntersectionObserver | null {
    const rootKey = options.scrollContainer ?? this.commonViewportKey;
    const settings: IntersectionObserverInit = { root: options.scrollContainer ?? null };
    const subKey: ObserverSubKey = {};
    if (options.offset !== undefined && options.offset !== 0) {
      settings.rootMargin = `${options.offset}px`;
      subKey.offset = options.offset;
    }
    if (options.threshold !== undefined && options.threshold !== 0) {
      settings.threshold = options.threshold;
      subKey.threshold =
        Array.isArray(options.threshold) && options.threshold.length === 1 ? options.threshold[0] : options.threshold;
    }
    const subKeyText = JSON.stringify(subKey);

    let byRoot = this.observers.get(rootKey);
    if (byRoot === undefined) {
      byRoot = new Map();
      this.observers.set(rootKey, byRoot);
    }
    let observer = byRoot.get(subKeyText) ?? null;
    if (observer === null) {
      // Reports name the observer made here, not the callback's own argument: zone.js wraps the
      // web view's observer class, and its callbacks are handed the inner instance.
      let created: IntersectionObserver | null = null;
      created = this.createObserver((entries) => {
        if (created !== null) {
          this.loadingCallback(entries, created);
        }
      }, settings);
      observer = created;
      if (observer !== null) {
        byRoot.set(subKeyText, observer);
      }
    }
    return observer;
  }

  private watch(observer: IntersectionObserver, element: Element): void {
    let counts = this.watchers.get(observer);
    if (counts === undefined) {
      counts = new Map();
      this.watchers.set(observer, counts);
    }
    const count = counts.get(element) ?? 0;
    if (count === 0) {
      observer.observe(element);
    }
    counts.set(element, count + 1);
  }

  private release(observer: IntersectionObserver, element: Element): void {
    const counts = this.watchers.get(observer);
    const count = counts?.get(element) ?? 0;
    if (counts === undefined || count === 0) {
      return;
    }
    if (count > 1) {
      counts.set(element, count - 1);
      return;
    }
    counts.delete(element);
    observer.unobserve(element);
  }
}
