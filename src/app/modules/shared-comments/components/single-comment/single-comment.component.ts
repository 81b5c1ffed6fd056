import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  Input,
  OnInit,
  ViewChild,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, take, timeout } from 'rxjs';
import {
  AuthModalsService,
  AuthService,
  ModalDialogsService,
  ReCaptchaComponent,
  ReCaptchaEventModel,
  UserModel,
} from '../../../shared/internals';
import {
  CommentActionResult,
  CommentModel,
  commentFailureTexts,
  formatFriendlyDate,
  isCommentActionSuccess,
} from '../../models/comments.model';
import {
  CommentsSettingsServiceToken,
  CreateDislikeServiceToken,
  CreateLikeServiceToken,
  DeleteCommentServiceToken,
  DeleteDislikeServiceToken,
  DeleteLikeServiceToken,
} from '../../services/interfaces/comments-services.tokens';
import {
  REPLY_DIALOG_BACKDROP_CLASS,
  REPLY_DIALOG_KIT,
  REPLY_DIALOG_TITLE_ID,
  REPLY_DIALOG_WINDOW_CLASS,
} from '../comment-modal/reply-dialog';
import type { CommentModalComponent } from '../comment-modal/comment-modal.component';
import type { CommentFormSignIn } from '../comment-form/comment-form.component';
import { GuardedCheck } from '../guarded-check';
import { PreviewTap, PreviewTapsService } from '../../services/preview-taps.service';
import { CommentTexts, CommentTextsService } from '../../services/comment-texts.service';

/** A vote check that never answers is given up after this long, so the controls take clicks again. */
export const VOTE_CHECK_TIMEOUT = 60_000;

/** A vote or withdrawal not answered by then counts as failed, so the controls take clicks again. */
export const VOTE_TIMEOUT = 30_000;

/** Shown when a vote or withdrawal fails without the server's own texts. */
export const VOTE_FAILED_KEY = 'model-comments-vote-failed';

/** What "commentDeleted" carries: the section calls `restore` when no reload took the comment away. */
export interface CommentDeletedDetail {
  commentDeleted: true;
  restore: () => void;
}

/** A deletion not answered by then counts as failed, so the veil does not stay for good. */
export const DELETE_TIMEOUT = 30_000;

/** Shown when a deletion fails without the server's own texts. */
export const DELETE_FAILED_KEY = 'model-comments-delete-failed';

/** Counts as shown in one language, each formatted once: a long thread shows thousands of small counts, mostly the same. */
class ShownCounts {
  private readonly format: Intl.NumberFormat;
  private readonly texts = new Map<number, string>();

  constructor(language: string) {
    try {
      this.format = new Intl.NumberFormat(language === '' ? undefined : language, { useGrouping: true });
    } catch {
      // Not a language the platform knows.
      this.format = new Intl.NumberFormat('en', { useGrouping: true });
    }
  }

  of(count: number): string {
    let text = this.texts.get(count);
    if (text === undefined) {
      text = this.format.format(count);
      this.texts.set(count, text);
    }
    return text;
  }
}

const shownCounts = new Map<string, ShownCounts>();

function shownCount(language: string | null | undefined, count: number): string {
  const key = language ?? '';
  let counts = shownCounts.get(key);
  if (counts === undefined) {
    counts = new ShownCounts(key);
    shownCounts.set(key, counts);
  }
  return counts.of(count);
}

/**
 * One comment and, below it, its replies. In preview mode its controls only
 * let the click travel on to the list (which opens the full list); in full
 * mode they act. Deletions and failures are told upward by bubbling events.
 */
@Component({
  selector: 'app-single-comment',
  standalone: false,
  templateUrl: './single-comment.component.html',
  styleUrl: './single-comment.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SingleCommentComponent implements OnInit, AfterViewInit {
  private readonly deleteService = inject(DeleteCommentServiceToken);
  private readonly createLikeService = inject(CreateLikeServiceToken);
  private readonly createDislikeService = inject(CreateDislikeServiceToken);
  private readonly deleteLikeService = inject(DeleteLikeServiceToken);
  private readonly deleteDislikeService = inject(DeleteDislikeServiceToken);
  private readonly settingsService = inject(CommentsSettingsServiceToken);
  private readonly auth = inject(AuthService);
  private readonly authModals = inject(AuthModalsService);
  private readonly dialogs = inject(ModalDialogsService);
  private readonly translate = inject(TranslateService);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly injector = inject(Injector);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly previewTaps = inject(PreviewTapsService, { optional: true });
  private readonly sharedTexts = inject(CommentTextsService);

  @Input({ required: true }) model!: CommentModel;
  @Input() pageId!: number;
  @Input() isAllowComment = false;
  @Input() isInPreviewMode = true;

  @ViewChild(ReCaptchaComponent) reCaptcha?: ReCaptchaComponent;

  isVotesAllowed = false;
  /**
   * The check's widget is made with the first vote that needs it: a widget per comment of a long
   * thread would cost each comment's drawing for a check most are never asked for.
   */
  isCheckMade = false;
  awaitRequest = false;
  /** From a vote's press until its answer: this comment's vote controls send nothing more. */
  isVoteBusy = false;

  /** The check's context: a like (true) or a dislike (false). */
  private readonly check = new GuardedCheck<boolean>(
    VOTE_CHECK_TIMEOUT,
    () => this.reCaptcha,
    () => this.endVote(),
  );
  private isDestroyed = false;

  static getErrorEvent(errors: string[]): CustomEvent<{ errors: string[] }> {
    return new CustomEvent('commentErrors', { bubbles: true, detail: { errors } });
  }

  /** In the number format of the current language, with digit groups; an absent count shows nothing. */
  formatCount(count: number | undefined): string {
    return typeof count === 'number' ? shownCount(this.translate.getCurrentLang(), count) : '';
  }

  /** A vote control's name: its count, then what it does. */
  voteName(count: number | undefined, label: string): string {
    const shown = this.formatCount(count);
    return shown === '' ? label : `${shown} ${label}`;
  }

  /** Shared by every comment instead of a translate pipe per control: a long thread has thousands. */
  get texts(): CommentTexts {
    return this.sharedTexts.texts();
  }

  /** Read on a press: no comment of a long thread listens for sign-ins on its own. */
  get userModel(): UserModel | null {
    return this.auth.instantUserModel;
  }

  get friendlyDate(): string {
    return formatFriendlyDate(this.model.friendlyPublishDate);
  }

  get hasAvatar(): boolean {
    return this.model.isAnonymous !== true && typeof this.model.avatarUrl === 'string' && this.model.avatarUrl !== '';
  }

  get showFooter(): boolean {
    return this.model.isModerated === true && (this.isAllowComment || this.isVotesAllowed);
  }

  ngOnInit(): void {
    this.isVotesAllowed = this.settingsService.getSettings()?.allowVotes === true;
    this.destroyRef.onDestroy(() => {
      this.isDestroyed = true;
      this.check.stop();
    });
  }

  ngAfterViewInit(): void {
    if (this.isInPreviewMode) {
      return;
    }
    const tap = this.previewTaps?.take(this.model.id) ?? null;
    if (tap !== null) {
      // After this check of the view: the press changes what it shows.
      queueMicrotask(() => this.isDestroyed || this.act(tap));
    }
  }

  hasChildrenComments(comment: CommentModel): boolean {
    return Array.isArray(comment.children) && comment.children.length > 0;
  }

  toggleLike(event: Event, comment: CommentModel): void {
    if (this.takeClick(event, 'like')) {
      this.toggleVote(comment, true);
    }
  }

  toggleDislike(event: Event, comment: CommentModel): void {
    if (this.takeClick(event, 'dislike')) {
      this.toggleVote(comment, false);
    }
  }

  reCaptchaEvent(event: ReCaptchaEventModel): void {
    const answer = this.check.answer(event);
    if (answer.kind === 'solved') {
      this.doSendCommentVote(answer.context, this.model, answer.token);
    } else if (answer.kind === 'failed') {
      this.endVote();
    }
  }

  /** Counters and marks change only once the server has said "success". */
  doSendCommentVote(isLike: boolean, comment: CommentModel, token: string): void {
    const request = isLike
      ? this.createLikeService.createLike(this.pageId, comment.id, token)
      : this.createDislikeService.createDislike(this.pageId, comment.id, token);
    this.runAction(comment, request, (target) => markVote(target, isLike, true));
  }

  deleteComment(comment: CommentModel): void {
    if (this.awaitRequest) {
      return;
    }
    this.awaitRequest = true;
    // Not tied to this view: a reader who leaves the page must not lose a sent deletion.
    this.deleteService
      .deleteComment(this.pageId, comment.id)
      .pipe(take(1), timeout(DELETE_TIMEOUT))
      .subscribe({
        next: (result) => {
          if (isCommentActionSuccess(result)) {
            // The veil stays until the section's reload replaces this comment, or its failure restores it.
            const detail: CommentDeletedDetail = { commentDeleted: true, restore: () => this.restoreAfterDeletion() };
            this.dispatch(new CustomEvent('commentDeleted', { bubbles: true, detail }));
          } else {
            this.failDeletion(null);
          }
        },
        error: (failure: unknown) => this.failDeletion(failure),
      });
  }

  /** A signed-out vote: `tap` names the vote control pressed. */
  openAuthModal(event: Event, tap: PreviewTap = 'like'): void {
    if (this.takeClick(event, tap)) {
      this.authModals.openSignInModal();
    }
  }

  openCommentsModal(event: Event, comment: CommentModel): void {
    if (this.takeClick(event, 'reply')) {
      this.openReplyDialog(comment, '');
    }
  }

  /** A press held over from preview mode, on this comment of the full list. */
  private act(tap: PreviewTap): void {
    if (tap === 'reply') {
      if (this.isAllowComment) {
        this.openReplyDialog(this.model, '');
      }
    } else if (this.isVotesAllowed && this.model.isModerated === true) {
      const isLike = tap === 'like';
      if (this.userModel === null) {
        this.authModals.openSignInModal();
      } else if ((isLike ? this.model.isUserLiked : this.model.isUserDisliked) !== true) {
        // Previews show no marks: the press sets the vote, it never withdraws one.
        this.toggleVote(this.model, isLike);
      }
    }
  }

  private openReplyDialog(comment: CommentModel, draft: string): void {
    this.authModals.closeAllModals();
    let signIn: CommentFormSignIn | null = null;
    const handle = this.dialogs.open(REPLY_DIALOG_KIT, (kit) => kit.CommentModalComponent, {
      centered: true,
      size: 'lg',
      // The page binds the comment tokens on its own views; the dialog reaches them only through this one.
      injector: this.injector,
      ariaLabelledBy: REPLY_DIALOG_TITLE_ID,
      windowClass: REPLY_DIALOG_WINDOW_CLASS,
      backdropClass: REPLY_DIALOG_BACKDROP_CLASS,
      init: (dialog: CommentModalComponent) => {
        dialog.parentModel = comment;
        dialog.pageId = this.pageId;
        dialog.draft = draft;
        dialog.onSignInStarted = (started) => (signIn = started);
      },
    });
    handle.result.then(
      (reply: unknown) => {
        if (reply instanceof CommentModel && Array.isArray(comment.children)) {
          // A new list, so that the replies' list sees the change.
          comment.children = [...comment.children, reply];
          this.changeDetector.markForCheck();
        }
      },
      () => {
        // The sign-in dialog dismissed this one: the reply comes back, with its text, when that dialog ends.
        const started = signIn as CommentFormSignIn | null;
        if (started !== null) {
          const reopen = () => this.isDestroyed || this.openReplyDialog(this.model, started.text);
          started.ended.then(reopen, reopen);
        }
      },
    );
  }

  private toggleVote(comment: CommentModel, isLike: boolean): void {
    // A mark blocks the other vote: its button is disabled.
    const isBlocked = isLike ? comment.isUserDisliked === true : comment.isUserLiked === true;
    if (this.isVoteBusy || isBlocked) {
      return;
    }
    this.isVoteBusy = true;
    const isMarked = isLike ? comment.isUserLiked === true : comment.isUserDisliked === true;
    if (!isMarked) {
      if (!this.isCheckMade) {
        // Drawn now, so the check below finds its widget; an `execute` before the widget is ready runs once it is.
        this.isCheckMade = true;
        this.changeDetector.detectChanges();
      }
      this.check.start(isLike);
      return;
    }
    const request = isLike
      ? this.deleteLikeService.deleteLike(this.pageId, comment.id)
      : this.deleteDislikeService.deleteDislike(this.pageId, comment.id);
    this.runAction(comment, request, (target) => markVote(target, isLike, false));
  }

  /**
   * Not tied to this view: a vote sent completes even when the reader leaves.
   * The answer goes to the record shown by then (a reload may have replaced
   * the one pressed), so the press is not lost.
   */
  private runAction(pressed: CommentModel, request: Observable<CommentActionResult>, onSuccess: (target: CommentModel) => void): void {
    request.pipe(take(1), timeout(VOTE_TIMEOUT)).subscribe({
      next: (result) => {
        if (isCommentActionSuccess(result)) {
          onSuccess(!this.isDestroyed && this.model.id === pressed.id ? this.model : pressed);
        }
        this.endVote();
      },
      error: (failure: unknown) => {
        this.endVote();
        this.dispatch(SingleCommentComponent.getErrorEvent(commentFailureTexts(failure, String(this.translate.instant(VOTE_FAILED_KEY)))));
      },
    });
  }

  private endVote(): void {
    this.isVoteBusy = false;
    this.changeDetector.markForCheck();
  }

  private restoreAfterDeletion(): void {
    if (this.isDestroyed) {
      return;
    }
    this.awaitRequest = false;
    this.changeDetector.markForCheck();
  }

  /**
   * Cancels the default; in preview mode the click travels on to the list
   * (which loads the full list, where the press is carried out), else it stops here.
   */
  private takeClick(event: Event, tap: PreviewTap): boolean {
    event.preventDefault();
    if (this.isInPreviewMode) {
      this.previewTaps?.hold(this.model.id, tap);
      return false;
    }
    event.stopPropagation();
    return true;
  }

  private failDeletion(failure: unknown): void {
    this.dispatch(SingleCommentComponent.getErrorEvent(commentFailureTexts(failure, String(this.translate.instant(DELETE_FAILED_KEY)))));
    this.awaitRequest = false;
    this.changeDetector.markForCheck();
  }

  private dispatch(event: Event): void {
    this.host.nativeElement.dispatchEvent(event);
  }
}

/**
 * Sets or clears the reader's like (or dislike) with its counter; a record
 * that already shows the change (a reload brought it) is left as it is.
 */
function markVote(comment: CommentModel, isLike: boolean, isSet: boolean): void {
  const mark = isLike ? 'isUserLiked' : 'isUserDisliked';
  const counter = isLike ? 'likesCount' : 'dislikesCount';
  if ((comment[mark] === true) === isSet) {
    return;
  }
  comment[mark] = isSet;
  const count = comment[counter];
  if (typeof count === 'number') {
    comment[counter] = count + (isSet ? 1 : -1);
  }
}
