import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  Input,
  OnChanges,
  SimpleChanges,
  inject,
} from '@angular/core';
import { CommentModel } from '../../models/comments.model';

/** Comments drawn with the list's first check: more than a phone's first screen holds. */
export const FIRST_PART_SIZE = 8;

/**
 * The script time a later part aims at; each part's size follows what the one before cost. The
 * frame's own work stays small: a comment out of sight is not styled or laid out (see the styles).
 */
export const PART_TIME_BUDGET = 60;

/** How long a part waits for an animation frame before it comes anyway (a hidden page gets none). */
export const PART_FRAME_WAIT = 100;

/** The height one undrawn comment is taken to need until drawn ones can be measured. */
export const ESTIMATED_COMMENT_HEIGHT = 140;

// A part's size follows the one before, which may have only moved views that the new part must make.
const LARGEST_PART_SIZE = 50;

/** Runs `run` in a task of its own once the browser has had a chance to paint; gives a cancel. */
function afterNextPaint(run: () => void): () => void {
  let isDone = false;
  let frameTask: ReturnType<typeof setTimeout> | undefined;
  const once = (): void => {
    if (!isDone) {
      isDone = true;
      clearTimeout(fallback);
      run();
    }
  };
  const fallback = setTimeout(once, PART_FRAME_WAIT);
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => (frameTask = setTimeout(once, 0))) : null;
  return () => {
    isDone = true;
    clearTimeout(fallback);
    clearTimeout(frameTask);
    if (frame !== null) {
      cancelAnimationFrame(frame);
    }
  };
}

/** Whether two server records hold the same data (plain values, lists and records, compared deeply). */
export function isSameRecord(first: unknown, second: unknown): boolean {
  if (first === second) {
    return true;
  }
  if (typeof first !== 'object' || typeof second !== 'object' || first === null || second === null) {
    return false;
  }
  if (Array.isArray(first) || Array.isArray(second)) {
    return Array.isArray(first) && Array.isArray(second) && first.length === second.length && first.every((item, index) => isSameRecord(item, second[index]));
  }
  const firstKeys = Object.keys(first);
  if (firstKeys.length !== Object.keys(second).length) {
    return false;
  }
  return firstKeys.every(
    (key) => Object.prototype.hasOwnProperty.call(second, key) && isSameRecord((first as Record<string, unknown>)[key], (second as Record<string, unknown>)[key]),
  );
}

/** Whether two comments that both lists hold stand in another order in the second. */
function isReordered(before: CommentModel[], after: CommentModel[]): boolean {
  const places = new Map(before.map((comment, index) => [comment.id, index]));
  let last = -1;
  for (const comment of after) {
    const place = places.get(comment.id);
    if (place !== undefined) {
      if (place < last) {
        return true;
      }
      last = place;
    }
  }
  return false;
}

/**
 * A list of comments, after whatever its host places inside it; serves every level of a thread.
 * A long list draws its first part at once and the rest a part per frame, with the undrawn rest's
 * height held below, so the page never stalls and what follows the list does not jump.
 */
@Component({
  selector: 'app-comments-list',
  standalone: false,
  template: `
    <ng-content></ng-content>
    @for (comment of drawnModels; track comment.id; let index = $index) {
      <div
        class="comments-list__item"
        [class.comments-list__item--first]="index === awayCount"
        [class.comments-list__item--away]="index < awayCount"
      >
        <app-single-comment
          [model]="comment"
          [pageId]="pageId"
          [isAllowComment]="isAllowComment"
          [isInPreviewMode]="isInPreviewMode"
        ></app-single-comment>
      </div>
    }
    @if (restHeight > 0) {
      <div class="comments-list__rest" aria-hidden="true" [style.height.px]="restHeight"></div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .comments-list__item {
      /* A comment out of sight is laid out and painted only when it comes near. */
      content-visibility: auto;
      contain-intrinsic-size: auto 140px;
    }
    /* Not a sibling selector: with one, every comment inserted before the rest restyles all the others. */
    .comments-list__item,
    .comments-list__rest {
      margin-top: 24px;
    }
    .comments-list__item--first {
      margin-top: 0;
    }
    /* Not display: none, which would drop and later rebuild the styles of everything inside. */
    .comments-list__item--away {
      content-visibility: hidden;
      contain-intrinsic-size: 0 0;
      margin-top: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommentsListComponent implements OnChanges {
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  @Input() models: CommentModel[] | null | undefined = [];
  @Input() pageId!: number;
  @Input() isAllowComment = false;
  @Input() isInPreviewMode = true;

  /**
   * The records drawn: first those drawn before another order came that the new order has not
   * reached yet, put away unseen (`awayCount` of them), then the list's first `shownCount` ones.
   */
  drawnModels: CommentModel[] = [];
  awayCount = 0;
  shownCount = 0;
  /** The undrawn rest's estimated height in pixels. */
  restHeight = 0;

  /** The list as drawn: the given records, each replaced by the one drawn before when its data is unchanged. */
  private list: CommentModel[] = [];
  /** What each drawn record was given as, by id. */
  private givenById = new Map<number, CommentModel>();
  private partSize = FIRST_PART_SIZE;
  private cancelPart: (() => void) | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stopParts());
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['models']) {
      this.takeModels();
    }
  }

  private takeModels(): void {
    const given = Array.isArray(this.models) ? this.models : [];
    const average = this.averageHeight();
    const wasComplete = this.list.length > 0 && this.shownCount >= this.list.length;
    const previous = this.list;
    const drawnById = new Map(previous.map((comment) => [comment.id, comment]));
    // A reload answers every comment anew: one whose data has not changed keeps its drawn view
    // untouched, and keeps what a reader's vote or reply changed in it.
    this.list = given.map((comment) => {
      const drawn = drawnById.get(comment.id);
      return drawn !== undefined && (this.givenById.get(comment.id) === comment || isSameRecord(drawn, comment)) ? drawn : comment;
    });
    this.givenById = new Map(given.map((comment) => [comment.id, comment]));
    if (isReordered(previous, this.list)) {
      // Moving every drawn comment at once would be one long task: the new order comes a part at a
      // time, its comments taken from those put away (their views kept, moved, not made again).
      this.shownCount = Math.min(FIRST_PART_SIZE, this.list.length);
    } else {
      // A list drawn to its end stays whole (a new comment, a deletion); else the parts go on from
      // the last comment shown, wherever a new one came.
      const wasShown = new Set(this.drawnModels.slice(this.awayCount).map((comment) => comment.id));
      const lastShown = this.list.reduce((last, comment, index) => (wasShown.has(comment.id) ? index : last), -1);
      this.shownCount = wasComplete ? this.list.length : Math.min(Math.max(lastShown + 1, FIRST_PART_SIZE), this.list.length);
    }
    this.partSize = FIRST_PART_SIZE;
    this.showDrawn(average);
    this.stopParts();
    this.scheduleNextPart();
  }

  private drawNextPart(): void {
    this.cancelPart = null;
    const average = this.averageHeight();
    const startedAt = performance.now();
    this.shownCount = Math.min(this.shownCount + this.partSize, this.list.length);
    this.showDrawn(average);
    this.changeDetector.detectChanges();
    // At most twice the size each time, so that one slow kind of comment cannot make a part run long.
    const fitting = Math.floor((this.partSize * PART_TIME_BUDGET) / Math.max(performance.now() - startedAt, 1));
    this.partSize = Math.max(1, Math.min(fitting, this.partSize * 2, LARGEST_PART_SIZE));
    this.scheduleNextPart();
  }

  private showDrawn(averageHeight: number): void {
    const shown = this.list.slice(0, this.shownCount);
    const shownIds = new Set(shown.map((comment) => comment.id));
    const listed = new Set(this.list.map((comment) => comment.id));
    const away = this.drawnModels.filter((comment) => !shownIds.has(comment.id) && listed.has(comment.id));
    // Put away before the shown ones, in the order they stand: the views that stay keep their places,
    // and each part moves only the comments it shows.
    this.drawnModels = away.length > 0 ? [...away, ...shown] : shown;
    this.awayCount = away.length;
    this.restHeight = Math.round((this.list.length - this.shownCount) * averageHeight);
  }

  private scheduleNextPart(): void {
    if (this.shownCount < this.list.length && this.cancelPart === null) {
      this.cancelPart = afterNextPaint(() => this.drawNextPart());
    }
  }

  private stopParts(): void {
    this.cancelPart?.();
    this.cancelPart = null;
  }

  /** Measured on the comments drawn so far (the layout is current between frames); an estimate before. */
  private averageHeight(): number {
    const element = this.host.nativeElement;
    const first = element.querySelector(':scope > .comments-list__item:not(.comments-list__item--away)');
    const rest = element.querySelector(':scope > .comments-list__rest');
    const drawn = this.shownCount;
    if (first === null || rest === null || drawn === 0) {
      return ESTIMATED_COMMENT_HEIGHT;
    }
    const height = rest.getBoundingClientRect().top - first.getBoundingClientRect().top;
    return height > 0 ? height / drawn : ESTIMATED_COMMENT_HEIGHT;
  }
}
