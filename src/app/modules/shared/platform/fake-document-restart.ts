import { DocumentRestart } from './document-restart';

/** For tests: records the restarts instead of leaving the page. */
export class FakeDocumentRestart implements DocumentRestart {
  readonly restarts: ('reload' | 'origin')[] = [];

  reload(): void {
    this.restarts.push('reload');
  }

  openOrigin(): void {
    this.restarts.push('origin');
  }
}
