import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, ViewEncapsulation, inject } from '@angular/core';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { CommentModel } from '../../models/comments.model';
import type { CommentFormSignIn } from '../comment-form/comment-form.component';
import { REPLY_DIALOG_TITLE_ID } from './reply-dialog';

/**
 * The reply dialog's content: a comment form bound to the comment answered.
 * It closes with the reply the server created; the server's refusals show
 * here, above the form, which keeps the text.
 */
@Component({
  selector: 'app-comment-modal',
  standalone: false,
  templateUrl: './comment-modal.component.html',
  styleUrl: './comment-modal.component.scss',
  // Its styles draw the dialog kit's window around it.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommentModalComponent {
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly modal = inject(NgbActiveModal);

  readonly titleId = REPLY_DIALOG_TITLE_ID;

  @Input() parentModel: CommentModel | null = null;
  @Input() pageId!: number;
  /** The text the reply starts with: the dialog opens again with it after a sign-in. */
  @Input() draft = '';
  /** Set by the opener: the sign-in the form starts dismisses this dialog, and the opener brings it back. */
  onSignInStarted: ((signIn: CommentFormSignIn) => void) | null = null;

  errorMessages: string[] = [];

  replyCommentCreated(comment: CommentModel): void {
    this.modal.close(comment);
  }

  signInStarted(signIn: CommentFormSignIn): void {
    this.onSignInStarted?.(signIn);
  }

  showErrors(errors: string[]): void {
    this.errorMessages = errors;
    this.changeDetector.markForCheck();
  }
}
