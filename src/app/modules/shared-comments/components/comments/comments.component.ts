import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  HostListener,
  Input,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import {
  Observable,
  Subject,
  catchError,
  distinctUntilChanged,
  filter,
  map,
  merge,
  of,
  switchMap,
  take,
  tap,
  timeout,
} from 'rxjs';
import { AuthService, LocalStorageService, isPaginationResult } from '../../../shared/internals';
import {
  COMMENT_LIST_FIELDS,
  CommentModel,
  CommentsSortType,
  isCommentsSortType,
} from '../../models/comments.model';
import { ListCommentsServiceToken } from '../../services/interfaces/comments-services.tokens';
import type { CommentDeletedDetail } from '../single-comment/single-comment.component';
import { PreviewTapsService } from '../../services/preview-taps.service';

/** A list load that has not answered by then counts as failed; the next trigger loads again. */
export const COMMENTS_LOAD_TIMEOUT = 20_000;

/** Shown, with Retry, when the list could not be loaded. */
export const LOAD_FAILED_KEY = 'model-comments-load-failed';

export const DEFAULT_COMMENTS_SORT: CommentsSortType = 'oldestFirst';

/**
 * New top-level comments placed into a shown list by the sort: newest first
 * before it (the newest of them first), oldest first after it. A comment the
 * list already holds (by id) is not added twice.
 */
export function placeNewComments(
  newComments: CommentModel | CommentModel[],
  list: CommentModel[],
  sort: string,
): CommentModel[] {
  const known = new Set(list.map((comment) => comment.id));
  const added = (Array.isArray(newComments) ? newComments : [newComments]).filter((comment) => {
    const isNew = !known.has(comment.id);
    known.add(comment.id);
    return isNew;
  });
  switch (sort) {
    case 'newestFirst':
      return [...added.reverse(), ...list];
    case 'oldestFirst':
      return [...list, ...added];
    default:
      throw new Error(`Unknown comments sort type: ${sort}`);
  }
}

/**
 * The comments section of one page: title, form, the server's messages and
 * the list with its sort bar. With previews it waits for the reader's first
 * click into them, then shows the page's full list and keeps it current.
 */
@Component({
  selector: 'app-comments',
  standalone: false,
  templateUrl: './comments.component.html',
  styleUrl: './comments.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PreviewTapsService],
})
export class CommentsComponent implements OnInit {
  static readonly SORT_TYPE_KEY = 'commentsSort';

  private readonly listService = inject(ListCommentsServiceToken);
  private readonly storage = inject(LocalStorageService);
  private readonly auth = inject(AuthService);
  private readonly translate = inject(TranslateService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly previewTaps = inject(PreviewTapsService);

  @Input({ required: true }) pageId!: number;
  @Input() commentsCount = 0;
  @Input() models: CommentModel[] | null | undefined = [];
  @Input() isAllowComment = false;
  @Input() isAllowShowCommentsList = false;

  errorMessages: string[] = [];
  isInPreviewMode = true;
  newCommentsBuffer: CommentModel[] = [];
  shadowSortType: CommentsSortType = this.getSortType();
  /** The latest load failed: the section says so and offers Retry. */
  isLoadFailed = false;

  private readonly sortChoices$ = new Subject<CommentsSortType>();
  /** Deletions and Retry: a load with the stored sort. */
  private readonly reloads$ = new Subject<void>();
  /** Deleted comments under their veil until a load ends. */
  private pendingRestores: (() => void)[] = [];
  /** Forgotten when a load fails, so that the same choice can load again. */
  private lastSortChoice: CommentsSortType | null = null;

  get shownModels(): CommentModel[] {
    return Array.isArray(this.models) ? this.models : [];
  }

  get commentCountLabel(): string {
    return String(this.translate.instant('model-comments-show-all-label', { commentsCount: this.commentsCount }));
  }

  get isOldestCommentsFirst(): boolean {
    return this.shadowSortType === 'oldestFirst';
  }

  get isNewestCommentsFirst(): boolean {
    return this.shadowSortType === 'newestFirst';
  }

  ngOnInit(): void {
    this.isInPreviewMode = this.shownModels.length > 0;
    const userChanges$ = this.auth.userModel.pipe(
      distinctUntilChanged(),
      filter(() => !this.isInPreviewMode),
    );
    const sortChoices$ = this.sortChoices$.pipe(
      filter((sort) => sort !== this.lastSortChoice),
      tap((sort) => {
        this.lastSortChoice = sort;
        this.setSortType(sort);
      }),
    );
    // One stream for every kind of trigger: the list shown is always the latest request's,
    // and a newer trigger makes the load under way pointless. A failed load ends only itself.
    merge(userChanges$, sortChoices$, this.reloads$)
      .pipe(
        tap(() => {
          // Only a press in preview mode waits for the full list; one left over from then is stale.
          if (!this.isInPreviewMode) {
            this.previewTaps.clear();
          }
        }),
        switchMap(() => this.loadList(this.getSortType())),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((list) => {
        this.restoreDeleted();
        if (list === null) {
          this.previewTaps.clear();
          this.isLoadFailed = true;
          this.changeDetector.markForCheck();
          return;
        }
        this.isLoadFailed = false;
        this.models = list;
        this.shadowSortType = this.getSortType();
        this.isInPreviewMode = false;
        if (this.newCommentsBuffer.length > 0) {
          this.models = placeNewComments(this.newCommentsBuffer, list, this.getSortType());
          this.newCommentsBuffer = [];
        }
        this.changeDetector.markForCheck();
      });
  }

  @HostListener('commentDeleted', ['$event'])
  onCommentDeleted(event?: Event): void {
    const restore = (event as CustomEvent<Partial<CommentDeletedDetail>> | undefined)?.detail?.restore;
    if (typeof restore === 'function') {
      this.pendingRestores.push(restore);
    }
    this.reloads$.next();
  }

  retryLoad(): void {
    this.reloads$.next();
  }

  @HostListener('commentErrors', ['$event'])
  onCommentErrors(event: Event): void {
    const errors = (event as CustomEvent<{ errors?: unknown }>).detail?.errors;
    this.updateServerErrors(Array.isArray(errors) ? errors.map(String) : []);
  }

  addNewComment(comment: CommentModel): void {
    if (this.isInPreviewMode) {
      if (comment.isModerated === false) {
        this.newCommentsBuffer = [...this.newCommentsBuffer, comment];
      }
      this.commentsCount += 1;
    } else {
      this.models = this.appendNewCommentsToModels(comment, this.shownModels);
    }
    this.changeDetector.markForCheck();
  }

  appendNewCommentsToModels(newComments: CommentModel | CommentModel[], list: CommentModel[]): CommentModel[] {
    return placeNewComments(newComments, list, this.getSortType());
  }

  refreshCommentsList(sort: CommentsSortType): Observable<CommentModel[]> {
    return this.listService
      .listComments(this.pageId, {
        sort,
        pagination: { page: 1, perPage: 0 },
        fields: COMMENT_LIST_FIELDS,
      })
      .pipe(
        take(1),
        map((answer) => (isPaginationResult(answer) ? answer.models : answer)),
      );
  }

  getFullCommentsList(event: Event, sort?: CommentsSortType): void {
    event.preventDefault();
    event.stopPropagation();
    this.sortChoices$.next(sort ?? this.getSortType());
  }

  onSortClick(event: Event, sort: CommentsSortType): void {
    this.getFullCommentsList(event, sort);
  }

  updateServerErrors(errors: string[]): void {
    this.errorMessages = errors;
    this.changeDetector.markForCheck();
  }

  /** The stored sort; anything but the two names counts as the default. */
  getSortType(): CommentsSortType {
    const stored = this.storage.localStorage.getItem(CommentsComponent.SORT_TYPE_KEY);
    return isCommentsSortType(stored) ? stored : DEFAULT_COMMENTS_SORT;
  }

  setSortType(sort: CommentsSortType | '' | null): void {
    if (sort === '' || sort === null) {
      this.storage.localStorage.removeItem(CommentsComponent.SORT_TYPE_KEY);
    } else {
      this.storage.localStorage.setItem(CommentsComponent.SORT_TYPE_KEY, sort);
    }
  }

  /** Null when the load failed or timed out. */
  private loadList(sort: CommentsSortType): Observable<CommentModel[] | null> {
    return this.refreshCommentsList(sort).pipe(
      timeout(COMMENTS_LOAD_TIMEOUT),
      catchError((error: unknown) => {
        // The list on show stays; Retry, a later sort, sign-in or deletion loads again.
        console.error('Comments: the list could not be loaded', error);
        this.lastSortChoice = null;
        return of(null);
      }),
    );
  }

  /** A deleted comment that a load did not take away comes back from under its veil. */
  private restoreDeleted(): void {
    const restores = this.pendingRestores;
    this.pendingRestores = [];
    for (const restore of restores) {
      restore();
    }
  }
}
