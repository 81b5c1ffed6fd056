/*
 * Checks which clicks the click-outside directive reports, in a host form where a picker carries
 * it and a text area stands beside it. The host collects emitted events in `heard`, and the tests
 * count them after real DOM clicks. The directive listens on the document, so a target must be in
 * the page for its click to arrive.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SharedComponentsModule } from '../../shared-components.module';

@Component({
  imports: [SharedComponentsModule],
  template: `
    <form class="comment-form">
      <div class="emoji-picker" appClickOutside (clickOutside)="heard.push($event)">
        <button type="button" class="emoji">🙂</button>
      </div>
      <textarea aria-label="Comment"></textarea>
    </form>
  `,
})
class CommentFormHostComponent {
  /**
   * Filled in place and never replaced, so the reference that `render` returns stays current.
   */
  heard: MouseEvent[] = [];
}

function render() {
  TestBed.configureTestingModule({ imports: [CommentFormHostComponent] });
  const fixture = TestBed.createComponent(CommentFormHostComponent);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  return { fixture, element, heard: fixture.componentInstance.heard };
}

describe('ClickOutsideDirective', () => {
  it.each([
    { name: 'the host itself', selector: '.emoji-picker', fires: false },
    { name: 'an element inside the host', selector: '.emoji', fires: false },
    { name: 'another element of the view', selector: 'textarea', fires: true },
  ])('a click on $name fires: $fires', ({ selector, fires }) => {
    const { element, heard } = render();
    (element.querySelector(selector) as HTMLElement).click();
    expect(heard.length).toBe(fires ? 1 : 0);
  });

  it('fires with the click event for a click anywhere else in the body', () => {
    const { heard } = render();
    const elsewhere = document.createElement('p');
    document.body.appendChild(elsewhere);
    try {
      elsewhere.click();
      expect(heard).toHaveLength(1);
      expect(heard[0].target).toBe(elsewhere);
    } finally {
      // The body outlives a single test, so the paragraph is removed even when an expectation
      // fails.
      elsewhere.remove();
    }
  });

  it('ignores a click whose target an earlier handler took out of the document', () => {
    const { heard } = render();
    const closeButton = document.createElement('button');
    // This handler runs first and detaches the button, yet the event still travels on to the
    // document, because its path was fixed at dispatch. The directive then finds the target
    // outside the body and stays silent.
    closeButton.addEventListener('click', () => closeButton.remove());
    document.body.appendChild(closeButton);

    closeButton.click();

    expect(heard).toHaveLength(0);
  });

  it('stops listening when it goes away', () => {
    const { fixture, element, heard } = render();
    const textarea = element.querySelector('textarea') as HTMLElement;
    fixture.destroy();
    // Destroying the fixture takes the form out of the page. Put back into the body, the text
    // area's click does reach the document, so silence proves that the listener is gone.
    document.body.appendChild(textarea);
    try {
      textarea.click();
      expect(heard).toHaveLength(0);
    } finally {
      textarea.remove();
    }
  });
});
