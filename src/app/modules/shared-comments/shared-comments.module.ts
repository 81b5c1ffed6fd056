import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { LazyImageModule, ReCaptchaKitModule, SharedComponentsModule, SharedTranslateModule } from '../shared/internals';
import { CommentFormComponent } from './components/comment-form/comment-form.component';
import { CommentsComponent } from './components/comments/comments.component';
import { CommentsListComponent } from './components/comments-list/comments-list.component';
import { HeldSizeDirective } from './components/comments-list/held-size.directive';
import { CommentModalComponent } from './components/comment-modal/comment-modal.component';
import { SingleCommentComponent } from './components/single-comment/single-comment.component';
import { CommentHtmlPipe } from './pipes/comment-html.pipe';

/**
 * The comments views; only the section is offered to other modules. Imported
 * by the article page's module, which loads lazily, so the reCAPTCHA kit comes
 * with it; the emoji picker loads when a form first opens it. Provides no
 * services: the page that shows the section binds the comment tokens.
 */
@NgModule({
  declarations: [
    CommentFormComponent,
    CommentsComponent,
    CommentsListComponent,
    HeldSizeDirective,
    CommentModalComponent,
    SingleCommentComponent,
    CommentHtmlPipe,
  ],
  imports: [CommonModule, ReactiveFormsModule, LazyImageModule, SharedComponentsModule, SharedTranslateModule, ReCaptchaKitModule],
  exports: [CommentsComponent],
})
export class SharedCommentsModule {}
