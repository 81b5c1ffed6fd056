/*
 * Exercises the search panel as a user would, by typing, submitting and pressing the close button,
 * and records where the document would be sent. A fake document address collects the assigned
 * targets, so no test leaves the page. The component is created directly, without the deferring
 * wrapper, and plays no part in its own opening: isOpen comes from outside.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { DOCUMENT_ADDRESS, FakeDocumentAddress } from '../../shared/internals';
import { HeaderModule } from '../header.module';
import { SearchFormComponent } from './search-form.component';

function render(searchUrl = 'https://north.example/search', isOpen = true) {
  const address = new FakeDocumentAddress();
  TestBed.configureTestingModule({
    imports: [HeaderModule],
    providers: [provideRouter([]), provideTranslateService(), { provide: DOCUMENT_ADDRESS, useValue: address }],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', { 'form-attribute-search-prompt': 'Search the site' });
  translate.use('en');
  const fixture = TestBed.createComponent(SearchFormComponent);
  fixture.componentRef.setInput('searchUrl', searchUrl);
  fixture.componentRef.setInput('isOpen', isOpen);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  const input = element.querySelector('input') as HTMLInputElement;
  // The input event carries the words into the form control. Without it, submitting would read the
  // control's old value, since setting value from script fires no event.
  const search = (words: string) => {
    input.value = words;
    input.dispatchEvent(new Event('input'));
    element.querySelector('form')?.dispatchEvent(new Event('submit'));
  };
  return { fixture, element, input, search, address };
}

describe('SearchFormComponent', () => {
  // Words go through encodeURIComponent, so a blank becomes %20 and not a plus, and ß becomes its
  // two UTF-8 bytes, %C3%9F. Three blanks are not empty for the handler, which does not trim, and
  // give %20%20%20.
  it.each([
    ['words with a blank', 'harbour festival', 'harbour%20festival'],
    ['blanks only, not trimmed', '   ', '%20%20%20'],
    ['letters outside ASCII', 'Straße ä', 'Stra%C3%9Fe%20%C3%A4'],
    ['reserved characters', '& = ? # / +', '%26%20%3D%20%3F%20%23%20%2F%20%2B'],
    ['the unreserved marks', "-_.!~*'()", "-_.!~*'()"],
  ])('hands %s over to the site search page', (_name, words, query) => {
    const { search, address, element, input } = render();
    search(words);
    // The whole list is compared, so a second assignment for one submit would fail too.
    expect(address.assigned).toEqual([`https://north.example/search?searchWord=${query}`]);
    expect(input.placeholder).toBe('Search the site');
    expect(element.querySelector('.search-panel--open')).not.toBeNull();
    expect(input.value).toBe(words);
  });

  it('leaves the document where it is for an empty field', () => {
    const { search, address } = render();
    search('');
    expect(address.assigned).toEqual([]);
  });

  // The words are not empty, so the handler gets past its first check and it is the address check
  // that stops it. The relative '/search' is refused as well: the panel needs a full web address.
  it.each([['javascript:alert(1)//'], ['data:text/html,x'], ['/search']])('never moves the document to the search address %s', (url) => {
    // The handler warns on this path; the mock keeps the expected warning out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { search, address } = render(url);
    search('harbour');
    expect(address.assigned).toEqual([]);
  });

  it('asks its host to close once per press of the close button and keeps the typed text', () => {
    const { fixture, element, input } = render();
    const toggles: unknown[] = [];
    fixture.componentInstance.togglePanel.subscribe((value) => toggles.push(value));
    input.value = 'harbour';
    input.dispatchEvent(new Event('input'));
    (element.querySelector('button[type="button"]') as HTMLButtonElement).click();
    // The event carries no value, so one press shows up as a single undefined.
    expect(toggles).toEqual([undefined]);
    // Pressing the button only asks; the panel closes when the host changes isOpen, which is done
    // by hand here.
    fixture.componentRef.setInput('isOpen', false);
    fixture.detectChanges();
    expect(element.querySelector('.search-panel--open')).toBeNull();
    fixture.componentRef.setInput('isOpen', true);
    fixture.detectChanges();
    expect(input.value).toBe('harbour');
  });
});
