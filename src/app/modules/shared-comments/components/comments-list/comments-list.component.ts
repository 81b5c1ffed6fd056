import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  Input,
  OnChanges,
  SimpleChanges,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { CommentModel } from '../../models/comments.model';

/** Comments drawn with the list's first check: more than a phone's first screen holds. */
export const FIRST_PART_SIZE = 8;

/** The first later part's size. */
export const FIRST_LATER_PART_SIZE = 4;

/**
 * The script time a later part aims at; each part's size follows what the one before cost. The
 * frame's own work stays small: a comment out of sight is not styled or laid out (see the styles).
 */
export const PART_TIME_BUDGET = 60;

/** How long a part waits for an animation frame before it comes anyway (a hidden page gets none). */
export const PART_FRAME_WAIT = 100;

/** The height one undrawn comment is taken to need until drawn ones can be measured. */
export const ESTIMATED_COMMENT_HEIGHT = 140;

// A part's size follows the one before, which may have only removed views that the new part must make.
const LARGEST_PART_SIZE = 50;

/**
 * Comments per block: the browser lays out and checks for sight a block at a time, so a scroll
 * through a long list costs per block, not per comment.
 */
export const BLOCK_SIZE = 20;

/** Comments laid out and checked for sight together; its key keeps its view from one list to the next. */
interface CommentBlock {
  key: number;
  models: CommentModel[];
  /** Views drawn before another order came: hidden, and removed a part at a time. */
  isAway: boolean;
  /** The size it stands in until it has been drawn once, as `contain-intrinsic-size`. */
  estimate: string;
}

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
  // Plain loops: a reload compares every comment of a long thread.
  if (Array.isArray(first) || Array.isArray(second)) {
    if (!Array.isArray(first) || !Array.isArray(second) || first.length !== second.length) {
      return false;
    }
    for (let index = 0; index < first.length; index += 1) {
      if (!isSameRecord(first[index], second[index])) {
        return false;
      }
    }
    return true;
  }
  const firstKeys = Object.keys(first);
  if (firstKeys.length !== Object.keys(second).length) {
    return false;
  }
  for (const key of firstKeys) {
    if (!Object.prototype.hasOwnProperty.call(second, key) || !isSameRecord((first as Record<string, unknown>)[key], (second as Record<string, unknown>)[key])) {
      return false;
    }
  }
  return true;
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
    @for (block of blocks; track block.key; let blockIndex = $index) {
      <div
        class="comments-list__block"
        [class.comments-list__block--first]="blockIndex === awayCount"
        [class.comments-list__block--away]="block.isAway"
        [appHeldSize]="block.estimate"
      >
        @for (comment of block.models; track comment.id; let index = $index) {
          <app-single-comment
            class="comments-list__item"
            [class.comments-list__item--first]="index === 0"
            [model]="comment"
            [pageId]="pageId"
            [isAllowComment]="isAllowComment"
            [isInPreviewMode]="isInPreviewMode"
          ></app-single-comment>
        }
      </div>
    }
    @if (restHeight > 0) {
      <div class="comments-list__rest" aria-hidden="true" [style.height.px]="restHeight"></div>
    }
  `,
  // Not encapsulated (the names carry the component's): a thread of thousands pays for every scoping attribute.
  styles: `
    app-comments-list {
      display: block;
    }
    .comments-list__block {
      /* A block out of sight is laid out and painted only when it comes near. */
      content-visibility: auto;
    }
    /* Always drawn: an estimate here would move what follows the list (an article's previews, the
       next article) whenever the reader jumps past it unseen. Its few comments cost little. */
    .comments-list__block--first {
      content-visibility: visible;
    }
    /* Not a sibling selector: with one, every comment inserted before the rest restyles all the others. */
    .comments-list__block,
    .comments-list__item,
    .comments-list__rest {
      margin-top: 24px;
    }
    .comments-list__block--first,
    .comments-list__item--first {
      margin-top: 0;
    }
    /* Not display: none, which would drop and later rebuild the styles of everything inside. */
    .comments-list__block--away {
      content-visibility: hidden;
      margin-top: 0;
    }
  `,
  encapsulation: ViewEncapsulation.None,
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
   * The blocks drawn: first those of an order before the current one (`awayCount` of them), put
   * away unseen until the parts remove them, then the blocks of the list's first `shownCount` records.
   */
  blocks: CommentBlock[] = [];
  awayCount = 0;
  shownCount = 0;
  /** The undrawn rest's estimated height in pixels. */
  restHeight = 0;

  /** The list as drawn: the given records, each replaced by the one drawn before when its data is unchanged. */
  private list: CommentModel[] = [];
  /** What each drawn record was given as, by id. */
  private givenById = new Map<number, CommentModel>();
  /** The block of each shown comment, by id. */
  private blockOf = new Map<number, number>();
  private nextBlockKey = 0;
  private partSize = FIRST_PART_SIZE;
  private cancelPart: (() => void) | null = null;
  /** Whether the next part removes a block put away rather than drawing. */
  private removesNext = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stopParts());
  }

  /** The records shown, in order. */
  get drawnModels(): CommentModel[] {
    return this.list.slice(0, this.shownCount);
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
    const isNewOrder = isReordered(previous, given);
    const drawnById = new Map(isNewOrder ? [] : previous.map((comment) => [comment.id, comment]));
    // A reload answers every comment anew: one whose data has not changed keeps its drawn view
    // untouched, and keeps what a reader's vote or reply changed in it. Another order draws every
    // comment anew, from the records given.
    this.list = given.map((comment) => {
      const drawn = drawnById.get(comment.id);
      return drawn !== undefined && (this.givenById.get(comment.id) === comment || isSameRecord(drawn, comment)) ? drawn : comment;
    });
    this.givenById = new Map(given.map((comment) => [comment.id, comment]));
    const listed = new Set(this.list.map((comment) => comment.id));
    if (isNewOrder) {
      // Moving every drawn comment into the new order would be one long task, and a block cannot
      // take another's views: the new order is drawn a part at a time in new blocks, and the old
      // blocks wait unseen until the parts remove them.
      const drawnCount = this.blocks.reduce((count, block) => count + block.models.length, 0);
      // A few views go at once; the parts would only leave them standing unseen a while.
      this.blocks = drawnCount <= LARGEST_PART_SIZE ? [] : this.blocks.map((block) => (block.isAway ? block : { ...block, isAway: true }));
      this.blockOf.clear();
      this.shownCount = Math.min(FIRST_PART_SIZE, this.list.length);
    } else {
      // A list drawn to its end stays whole (a new comment, a deletion); else the parts go on from
      // the last comment shown, wherever a new one came.
      const lastShown = this.list.reduce((last, comment, index) => (this.blockOf.has(comment.id) ? index : last), -1);
      this.shownCount = wasComplete ? this.list.length : Math.min(Math.max(lastShown + 1, FIRST_PART_SIZE), this.list.length);
    }
    // A deleted comment leaves the blocks put away too.
    this.blocks = this.blocks.map((block) =>
      block.isAway && block.models.some((comment) => !listed.has(comment.id)) ? { ...block, models: block.models.filter((comment) => listed.has(comment.id)) } : block,
    );
    // The first later part runs code not yet warmed up: it starts small and grows with what each part cost.
    this.partSize = FIRST_LATER_PART_SIZE;
    this.showDrawn(average);
    this.stopParts();
    this.scheduleNextPart();
  }

  private drawNextPart(): void {
    this.cancelPart = null;
    const average = this.averageHeight();
    if (this.awayCount > 0 && (this.removesNext || this.shownCount >= this.list.length)) {
      // A block put away goes in a part of its own: its views cost the same to remove whatever
      // the part's size, so a part that also drew would run long and misjudge the next size.
      this.removesNext = false;
      this.removeOldestAway();
      this.showDrawn(average);
      this.changeDetector.detectChanges();
      this.scheduleNextPart();
      return;
    }
    const startedAt = performance.now();
    this.shownCount = Math.min(this.shownCount + this.partSize, this.list.length);
    this.showDrawn(average);
    this.changeDetector.detectChanges();
    // At most twice the size each time, so that one slow kind of comment cannot make a part run long.
    const fitting = Math.floor((this.partSize * PART_TIME_BUDGET) / Math.max(performance.now() - startedAt, 1));
    this.partSize = Math.max(1, Math.min(fitting, this.partSize * 2, LARGEST_PART_SIZE));
    this.removesNext = true;
    this.scheduleNextPart();
  }

  /** Removes the oldest block put away. */
  private removeOldestAway(): void {
    const oldest = this.blocks.findIndex((block) => block.isAway);
    if (oldest >= 0) {
      this.blocks = this.blocks.filter((_block, index) => index !== oldest);
    }
  }

  /**
   * Gives every shown comment its block: the one it had, else the block of the comment before it
   * (a new block once that one is full, unless the comment stands inside it).
   */
  private showDrawn(averageHeight: number): void {
    const shown = this.list.slice(0, this.shownCount);
    const known = shown.map((comment) => this.blockOf.get(comment.id));
    // The block of the next comment that has one, for each place.
    const nextKnown: (number | undefined)[] = new Array(shown.length);
    for (let index = shown.length - 1, next: number | undefined = undefined; index >= 0; index -= 1) {
      nextKnown[index] = next;
      next = known[index] ?? next;
    }
    const groups: { key: number; models: CommentModel[] }[] = [];
    const usedKeys = new Set<number>();
    shown.forEach((comment, index) => {
      const last = groups.at(-1);
      let key = known[index];
      if (key === undefined) {
        const isInside = last !== undefined && nextKnown[index] === last.key;
        key = last === undefined ? (nextKnown[index] ?? this.nextBlockKey++) : isInside || last.models.length < BLOCK_SIZE ? last.key : this.nextBlockKey++;
      }
      if (last !== undefined && last.key === key) {
        last.models.push(comment);
      } else {
        // A key seen before further up (not in one order) starts a block of its own.
        const unique = usedKeys.has(key) ? this.nextBlockKey++ : key;
        usedKeys.add(unique);
        groups.push({ key: unique, models: [comment] });
      }
    });
    this.blockOf = new Map(groups.flatMap((group) => group.models.map((comment): [number, number] => [comment.id, group.key])));
    const before = new Map(this.blocks.filter((block) => !block.isAway).map((block) => [block.key, block]));
    const away = this.blocks.filter((block) => block.isAway && block.models.length > 0);
    const shownBlocks = groups.map((group): CommentBlock => {
      const old = before.get(group.key);
      const isSame = old !== undefined && old.models.length === group.models.length && old.models.every((comment, index) => comment === group.models[index]);
      return isSame ? old : { key: group.key, models: group.models, isAway: false, estimate: `auto ${Math.round(group.models.length * averageHeight)}px` };
    });
    this.blocks = [...away, ...shownBlocks];
    this.awayCount = away.length;
    this.restHeight = Math.round((this.list.length - this.shownCount) * averageHeight);
  }

  private scheduleNextPart(): void {
    if ((this.shownCount < this.list.length || this.awayCount > 0) && this.cancelPart === null) {
      this.cancelPart = afterNextPaint(() => this.drawNextPart());
    }
  }

  private stopParts(): void {
    this.cancelPart?.();
    this.cancelPart = null;
  }

  /** Measured on the comments drawn so far (the layout is current between frames); an estimate before. */
  private averageHeight(): number {
    // The host's own children, not a query: a `:scope >` query walks every element of every comment.
    const children = Array.from(this.host.nativeElement.children);
    const first = children.find((child) => child.classList.contains('comments-list__block') && !child.classList.contains('comments-list__block--away')) ?? null;
    const last = children.at(-1);
    const rest = last?.classList.contains('comments-list__rest') === true ? last : null;
    const drawn = this.shownCount;
    if (first === null || rest === null || drawn === 0) {
      return ESTIMATED_COMMENT_HEIGHT;
    }
    const height = rest.getBoundingClientRect().top - first.getBoundingClientRect().top;
    return height > 0 ? height / drawn : ESTIMATED_COMMENT_HEIGHT;
  }
}
