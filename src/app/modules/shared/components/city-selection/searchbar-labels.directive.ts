import { Directive, ElementRef, OnChanges, inject, input } from '@angular/core';

/** The part of Ionic's search bar element this directive reaches. */
interface SearchbarElement extends HTMLElement {
  getInputElement?: () => Promise<HTMLInputElement>;
}

/**
 * Names the search bar's own input and clear button in the app's language:
 * Ionic draws them with fixed English names ("search text", "reset").
 */
@Directive({ selector: 'ion-searchbar[appSearchbarLabels]' })
export class SearchbarLabelsDirective implements OnChanges {
  readonly searchLabel = input.required<string>();
  readonly resetLabel = input.required<string>();

  private readonly host: ElementRef<SearchbarElement> = inject(ElementRef);

  ngOnChanges(): void {
    const element = this.host.nativeElement;
    // Until the element is defined and drawn it has neither control; the promise waits for both.
    element
      .getInputElement?.()
      .then((input) => {
        input.setAttribute('aria-label', this.searchLabel());
        element.querySelector('.searchbar-clear-button')?.setAttribute('aria-label', this.resetLabel());
      })
      .catch((error: unknown) => console.error('Search bar labels not set', error));
  }
}
