import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { CommentModel } from '../../models/comments.model';

/** A list of comments, after whatever its host places inside it; serves every level of a thread. */
@Component({
  selector: 'app-comments-list',
  standalone: false,
  template: `
    <ng-content></ng-content>
    @for (comment of models ?? []; track comment.id) {
      <div class="comments-list__item">
        <app-single-comment
          [model]="comment"
          [pageId]="pageId"
          [isAllowComment]="isAllowComment"
          [isInPreviewMode]="isInPreviewMode"
        ></app-single-comment>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .comments-list__item + .comments-list__item {
      margin-top: 24px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommentsListComponent {
  @Input() models: CommentModel[] | null | undefined = [];
  @Input() pageId!: number;
  @Input() isAllowComment = false;
  @Input() isInPreviewMode = true;
}
