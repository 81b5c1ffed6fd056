import { TestBed } from '@angular/core/testing';
import DOMPurify from 'dompurify';
import { HTML_CLEANER, HtmlCleaner } from '../utils/html-cleaner';
import { LazyKit, lazyKit } from '../utils/lazy-kit';

interface Attempt {
  resolve(cleaner: HtmlCleaner): void;
  reject(error: unknown): void;
}

/**
 * The HTML cleaner kit with a load the test settles: the real DOMPurify when it
 * arrives, a failed chunk otherwise. Built on `lazyKit`, so it shares, logs and
 * retries as the app's kit does.
 */
export class ControlledHtmlCleaner implements LazyKit<HtmlCleaner> {
  readonly attempts: Attempt[] = [];
  private readonly kit = lazyKit<HtmlCleaner>('HTML cleaner', () => new Promise((resolve, reject) => this.attempts.push({ resolve, reject })));

  /** Binds a new controlled cleaner for the test module; call it before the module is first used. */
  static install(): ControlledHtmlCleaner {
    const cleaner = new ControlledHtmlCleaner();
    TestBed.configureTestingModule({ providers: [{ provide: HTML_CLEANER, useValue: cleaner }] });
    return cleaner;
  }

  get loaded(): HtmlCleaner | undefined {
    return this.kit.loaded;
  }

  load(): Promise<HtmlCleaner> {
    return this.kit.load();
  }

  /** Lets the waiting load end with DOMPurify, and waits until its callers have heard. */
  async arrive(): Promise<void> {
    this.pending().resolve(DOMPurify);
    await this.kit.load();
  }

  /** Lets the waiting load fail, as a chunk that cannot be fetched, and waits until its callers have heard. */
  async fail(): Promise<void> {
    this.pending().reject(new Error('chunk unreachable'));
    await this.kit.load().catch(() => undefined);
  }

  private pending(): Attempt {
    const attempt = this.attempts.at(-1);
    if (attempt === undefined) {
      throw new Error('nothing has asked for the HTML cleaner yet');
    }
    return attempt;
  }
}
