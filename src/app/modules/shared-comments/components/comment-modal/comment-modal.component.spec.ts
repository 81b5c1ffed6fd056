/*
 * Drives the reply dialog's content through its DOM, with NgbActiveModal replaced by a recorder,
 * so no real dialog window is involved. Each test calls render for a fresh setup and a new pair of
 * result arrays; send then fills in and submits the form as a reader would. The outcome is read
 * from the recorded service calls, the DOM and whatever reached close or dismiss.
 */
import { TestBed } from '@angular/core/testing';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { SharedCommentsModule } from '../../shared-comments.module';
import { commentFixture } from '../../testing/in-memory-comment-services';
import { configureComments, reader, settle } from '../../testing/comments-testing';
import { CommentModalComponent } from './comment-modal.component';

describe('CommentModalComponent', () => {
  function render() {
    const closed: unknown[] = [];
    const dismissed: unknown[] = [];
    const bed = configureComments({
      imports: [SharedCommentsModule],
      providers: [{ provide: NgbActiveModal, useValue: { close: (value: unknown) => closed.push(value), dismiss: () => dismissed.push(true) } }],
    });
    bed.auth.user$.next(reader);
    const fixture = TestBed.createComponent(CommentModalComponent);
    // Both inputs are set before the first detectChanges, so the first draw already has comment 4
    // and page 15.
    fixture.componentInstance.parentModel = commentFixture(4);
    fixture.componentInstance.pageId = 15;
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const send = async (text: string) => {
      const box = root.querySelector('textarea') as HTMLTextAreaElement;
      box.value = text;
      // Assigning value fires no event in the DOM, so the input event is dispatched by hand.
      box.dispatchEvent(new Event('input'));
      (root.querySelector('.comment-form__checkbox') as HTMLInputElement | null)?.click();
      fixture.detectChanges();
      root.querySelector('form')?.dispatchEvent(new Event('submit'));
      bed.grecaptcha.solve('token');
      await settle();
      // showErrors only marks the OnPush view for checking; the messages reach the DOM with this
      // check.
      fixture.detectChanges();
    };
    return { bed, fixture, root, closed, dismissed, send };
  }

  it('sends the reply to the comment answered and closes with the created reply', async () => {
    const { bed, closed, send } = render();
    await send('My reply here');
    expect(bed.services.callsOf('createComment')[0][1]).toEqual(expect.objectContaining({ pid: 4, txt: 'My reply here' }));
    expect(closed).toHaveLength(1);
    expect(closed[0]).toEqual(expect.objectContaining({ content: 'My reply here' }));
  });

  it('a refusal stays in the dialog: its messages show there and the text is kept', async () => {
    const { bed, root, closed, send } = render();
    bed.services.failNext(422, [{ field: 'txt', message: 'Not like that' }]);
    await send('My reply here');
    expect(closed).toEqual([]);
    expect(Array.from(root.querySelectorAll('.comment-modal__error'), (error) => error.textContent)).toEqual(['Not like that']);
    expect((root.querySelector('textarea') as HTMLTextAreaElement).value).toBe('My reply here');
  });

  it('is labelled by its title, and its close button dismisses it', () => {
    const { root, fixture, dismissed } = render();
    const title = root.querySelector('.comment-modal__title');
    expect(title?.id).toBe(fixture.componentInstance.titleId);
    (root.querySelector('.comment-modal__close') as HTMLButtonElement).click();
    // The recorder pushes one true per dismissal, so a second one would give [true, true] and
    // fail.
    expect(dismissed).toEqual([true]);
  });
});
