import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

/** The title shown on the page itself; empty hides the page title view. */
@Injectable({ providedIn: 'root' })
export class TitleDataService {
  readonly titleLabel = new BehaviorSubject<string>('');

  changeTitle(title: string): void {
    this.titleLabel.next(title);
  }
}
