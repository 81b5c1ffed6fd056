import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, inject } from '@angular/core';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { CommentModel } from '../../models/comments.model';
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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommentModalComponent {
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly modal = inject(NgbActiveModal);

  readonly titleId = REPLY_DIALOG_TITLE_ID;

  @Input() parentModel: CommentModel | null = null;
  @Input() pageId!: number;

  errorMessages: string[] = [];

  replyCommentCreated(comment: CommentModel): void {
    this.modal.close(comment);
  }

  showErrors(errors: string[]): void {
    this.errorMessages = errors;
    this.changeDetector.markForCheck();
  }
}
