import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

/** The title shown on the page itself; empty hides the page title view. */
@Injectable({ providedIn: 'root' })
export class TitleDataService {
  readonly titleLabel = new BehaviorSubject<string>('');
  /** The site's name as the page's meta gives it, for a heading where the page has no title of its own. */
  readonly siteName = new BehaviorSubject<string>('');

  changeTitle(title: string): void {
    this.titleLabel.next(title);
  }

  changeSiteName(name: string): void {
    this.siteName.next(name);
  }
}
