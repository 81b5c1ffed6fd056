/*
 * Checks that the directive writes its two labels onto the controls inside the search bar, and
 * that it copes with an element that has none. A small host component feeds the labels through
 * signals, and drawSearchbar stands in for Ionic's rendering, so no real Ionic element is needed.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SearchbarLabelsDirective } from './searchbar-labels.directive';

/**
 * The schema lets the template use ion-searchbar without a component or custom element behind it.
 */
@Component({
  imports: [SearchbarLabelsDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-searchbar appSearchbarLabels [searchLabel]="search()" [resetLabel]="reset()"></ion-searchbar>`,
})
class HostComponent {
  readonly search = signal('Stadt suchen');
  readonly reset = signal('Suche löschen');
}

/** Ionic's search bar as drawn: its own input and clear button with their fixed English names. */
function drawSearchbar(element: HTMLElement): HTMLInputElement {
  element.innerHTML = '<input aria-label="search text" /><button class="searchbar-clear-button" aria-label="reset"></button>';
  const input = element.querySelector('input') as HTMLInputElement;
  // The directive reaches the input through this method alone; without it the element counts as
  // not yet defined.
  Object.assign(element, { getInputElement: () => Promise.resolve(input) });
  return input;
}

describe('SearchbarLabelsDirective', () => {
  it('names the drawn input and clear button, and names them again when the texts change', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    const searchbar = fixture.nativeElement.querySelector('ion-searchbar') as HTMLElement;
    // Drawn before the first detectChanges, because that is when ngOnChanges runs and asks for the
    // input.
    const input = drawSearchbar(searchbar);
    const clear = searchbar.querySelector('button') as HTMLButtonElement;

    fixture.detectChanges();
    // The names are set in a promise callback, so they can be read only after an await.
    await fixture.whenStable();
    expect([input.getAttribute('aria-label'), clear.getAttribute('aria-label')]).toEqual(['Stadt suchen', 'Suche löschen']);

    fixture.componentInstance.search.set('Search for a city');
    fixture.componentInstance.reset.set('Clear the search');
    fixture.detectChanges();
    await fixture.whenStable();
    expect([input.getAttribute('aria-label'), clear.getAttribute('aria-label')]).toEqual(['Search for a city', 'Clear the search']);
  });

  // Without drawSearchbar there is no getInputElement, and the optional call skips the whole
  // chain, including its then and catch.
  it('does nothing, and throws nothing, where the search bar element is not defined', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-searchbar')?.hasAttribute('aria-label')).toBe(false);
  });
});
