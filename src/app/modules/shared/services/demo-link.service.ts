import { Injectable } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';

/** Whether the article was opened through a demo link, from the article guard to its view. */
@Injectable({ providedIn: 'root' })
export class DemoLinkService {
  private readonly pIsDemoLink$ = new ReplaySubject<boolean>(1);

  readonly isDemoLink$: Observable<boolean> = this.pIsDemoLink$.asObservable();

  setIsDemoLink(demo: boolean): void {
    this.pIsDemoLink$.next(demo);
  }
}
