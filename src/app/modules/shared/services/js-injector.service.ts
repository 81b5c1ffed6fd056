import { DOCUMENT, Injectable, Renderer2, RendererFactory2, inject } from '@angular/core';
import { Observable, ReplaySubject, throwError } from 'rxjs';

export const NO_HEAD_ELEMENT_ERROR = "Can't find HEAD element in document";

/** Loads outside scripts once per address, and makes scripts of inserted HTML run. */
@Injectable({ providedIn: 'root' })
export class JsInjectorService {
  private readonly renderer: Renderer2 = inject(RendererFactory2).createRenderer(null, null);
  private readonly document = inject(DOCUMENT);
  // Keyed by the exact text given. A failed load is forgotten, so a later caller can try again.
  private readonly loads = new Map<string, Observable<void>>();

  /**
   * Gives one value and completes once the script has loaded; fails with the
   * error event. Callers that came during a failed load all get its failure.
   */
  injectJsFile(fileUrl: string): Observable<void> {
    const known = this.loads.get(fileUrl);
    if (known !== undefined) {
      return known;
    }
    const head = this.document.getElementsByTagName('head')[0];
    if (head === undefined) {
      // Not stored: a later call may find a head.
      return throwError(() => new Error(NO_HEAD_ELEMENT_ERROR));
    }
    const result = new ReplaySubject<void>(1);
    const load = result.asObservable();
    this.loads.set(fileUrl, load);

    const script = this.renderer.createElement('script') as HTMLScriptElement;
    this.renderer.setProperty(script, 'async', true);
    this.renderer.setProperty(script, 'src', fileUrl);
    this.renderer.listen(script, 'load', () => {
      result.next();
      result.complete();
    });
    this.renderer.listen(script, 'error', (event: Event) => {
      this.loads.delete(fileUrl);
      this.renderer.removeChild(head, script);
      result.error(event);
    });
    this.renderer.appendChild(head, script);
    return load;
  }

  /** A script that arrived inside inserted HTML never runs; a fresh copy in its place does. */
  reInjectJsScript(element: HTMLScriptElement): void {
    const copy = this.renderer.createElement('script') as HTMLScriptElement;
    for (const attribute of Array.from(element.attributes)) {
      this.renderer.setAttribute(copy, attribute.name, attribute.value);
    }
    if (element.innerHTML !== '') {
      this.renderer.setProperty(copy, 'innerHTML', element.innerHTML);
    }
    const parent = this.renderer.parentNode(element) as Node | null;
    if (parent === null) {
      return;
    }
    this.renderer.insertBefore(parent, copy, element);
    this.renderer.removeChild(parent, element);
  }
}
