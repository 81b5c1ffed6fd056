import { DocumentAddress } from './document-address';

/** For tests: records every move instead of leaving the page. */
export class FakeDocumentAddress implements DocumentAddress {
  readonly paths: string[] = [];
  readonly assigned: string[] = [];
  readonly openedOutside: string[] = [];

  setPath(path: string): void {
    this.paths.push(path);
  }

  assign(url: string): void {
    this.assigned.push(url);
  }

  openOutside(url: string): void {
    this.openedOutside.push(url);
  }
}
