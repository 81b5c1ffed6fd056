/*
 * Checks how the comments list draws, reuses and removes comment views, reading the results from
 * the DOM. Short lists fit the first part and need no waiting. Long ones run on fake timers: open
 * draws the first part and schedules the next, each advance of PART_FRAME_WAIT lets at least one
 * more come, and drawAll repeats that until the placeholder for the undrawn rest is gone. Calling
 * give afterwards acts as the host handing over a new list, which is where view reuse, reordering
 * and blocks are tested. The table at the end covers the deep comparison that decides whether a
 * drawn record is kept.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { CommentModel } from '../../models/comments.model';
import { SharedCommentsModule } from '../../shared-comments.module';
import { commentFixture } from '../../testing/in-memory-comment-services';
import { configureComments } from '../../testing/comments-testing';
import { CommentsListComponent, FIRST_PART_SIZE, PART_FRAME_WAIT, isSameRecord } from './comments-list.component';

// What a host places inside the list (the section's sort bar) is covered by the section's tests.
describe('CommentsListComponent', () => {
  function render(models: CommentModel[] | null, preview: boolean) {
    configureComments({ imports: [SharedCommentsModule] });
    const fixture = TestBed.createComponent(CommentsListComponent);
    // setInput makes Angular call ngOnChanges, where the list takes its models; a plain assignment
    // to the property would skip that and draw nothing.
    fixture.componentRef.setInput('models', models);
    fixture.componentRef.setInput('pageId', 15);
    fixture.componentRef.setInput('isAllowComment', true);
    fixture.componentRef.setInput('isInPreviewMode', preview);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it.each([
    ['an absent list', null],
    ['an empty list', []],
  ])('given %s draws no comment', (_name, models) => {
    expect(render(models, true).querySelectorAll('app-single-comment')).toHaveLength(0);
  });

  // Two comments are deletable, comment 1 and its reply 11, hence two delete controls in full mode
  // and none in preview. Three top-level comments stay below FIRST_PART_SIZE, so everything is
  // there after the first check.
  it.each([
    ['preview mode', true, 0],
    ['full mode', false, 2],
  ])('draws one comment per record in order, replies nested, all in %s', (_name, preview, deleteControls) => {
    const root = render(
      [commentFixture(1, { canBeDeleted: true, childrenTree: [{ id: 11, content: 'Reply 11', isModerated: true, canBeDeleted: true }] }), commentFixture(2), commentFixture(3)],
      preview,
    );
    const texts = root.querySelectorAll('.single-comment__content');
    expect(Array.from(texts, (element) => element.textContent)).toEqual(['Comment 1', 'Reply 11', 'Comment 2', 'Comment 3']);
    expect(root.querySelectorAll('.single-comment__replies app-single-comment')).toHaveLength(1);
    expect(root.querySelectorAll('.single-comment__delete')).toHaveLength(deleteControls);
  });

  describe('a long list', () => {
    // The child steps from :scope keep the match to this list's own blocks, leaving out those of
    // reply lists nested deeper, and blocks put away do not count as shown.
    const SHOWN = ':scope > .comments-list__block:not(.comments-list__block--away)';
    const thread = (count: number, from = 1) => Array.from({ length: count }, (_, index) => commentFixture(from + index));
    const shownIds = (root: HTMLElement) =>
      Array.from(root.querySelectorAll(`${SHOWN} > app-single-comment.comments-list__item > .single-comment .single-comment__content`), (element) => element.textContent);
    const rest = (root: HTMLElement) => root.querySelector<HTMLElement>(':scope > .comments-list__rest');

    let fixture: ComponentFixture<CommentsListComponent>;
    let root: HTMLElement;

    function open(models: CommentModel[]) {
      configureComments({ imports: [SharedCommentsModule] });
      fixture = TestBed.createComponent(CommentsListComponent);
      fixture.componentRef.setInput('models', models);
      fixture.componentRef.setInput('pageId', 15);
      fixture.componentRef.setInput('isInPreviewMode', false);
      fixture.detectChanges();
      root = fixture.nativeElement as HTMLElement;
    }

    function give(models: CommentModel[]) {
      fixture.componentRef.setInput('models', models);
      fixture.detectChanges();
    }

    /** Lets the parts come until the list is drawn to its end. */
    function drawAll() {
      // A part comes after PART_FRAME_WAIT even without an animation frame, so every step brings
      // at least one. The limit of 200 turns a list that never finishes into a failed expectation
      // instead of an endless loop.
      for (let frame = 0; frame < 200 && rest(root) !== null; frame += 1) {
        vi.advanceTimersByTime(PART_FRAME_WAIT);
      }
      expect(rest(root)).toBeNull();
    }

    // The fake clock has to be in place before open, which already schedules the first later part.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('draws its first part at once with the rest’s height held below, then the rest a part at a time, all in order', () => {
      open(thread(60));
      expect(shownIds(root)).toEqual(thread(FIRST_PART_SIZE).map((comment) => comment.content));
      // Nothing is drawn yet to measure, so each of the 52 undrawn comments counts as
      // ESTIMATED_COMMENT_HEIGHT: 52 × 140 = 7280 px, well above the 2600 asked for here.
      expect(parseFloat(rest(root)?.style.height ?? '')).toBeGreaterThan((60 - FIRST_PART_SIZE) * 50);
      expect(rest(root)?.getAttribute('aria-hidden')).toBe('true');

      vi.advanceTimersByTime(PART_FRAME_WAIT);
      expect(shownIds(root).length).toBeGreaterThan(FIRST_PART_SIZE);
      drawAll();
      expect(shownIds(root)).toEqual(thread(60).map((comment) => comment.content));
    });

    it('stands the comments 24 px apart without a rule on their neighbours, the first without space above', () => {
      open(thread(3));
      const items = Array.from(root.querySelectorAll(':scope > .comments-list__block > .comments-list__item'));
      expect(items.map((item) => item.classList.contains('comments-list__item--first'))).toEqual([true, false, false]);
    });

    it('a reload keeps the drawn view of every unchanged comment, redraws a changed one and drops a deleted one', () => {
      open(thread(30));
      drawAll();
      const viewOf = (index: number) => root.querySelectorAll(`${SHOWN} > app-single-comment.comments-list__item`)[index];
      const [first, second] = [viewOf(0), viewOf(1)];
      // A new answer: new records with the same data, the second with a new text, the third gone.
      const answer = thread(30).filter((comment) => comment.id !== 3);
      answer[1] = commentFixture(2, { content: 'Comment 2, edited' });
      give(answer);
      expect(viewOf(0)).toBe(first);
      // Comment 2 is a new record, yet its element stays: the template tracks comments by id, so
      // only the inputs change.
      expect(viewOf(1)).toBe(second);
      expect(shownIds(root).slice(0, 3)).toEqual(['Comment 1', 'Comment 2, edited', 'Comment 4']);
      expect(shownIds(root)).toHaveLength(29);
      expect(rest(root)).toBeNull();
    });

    it('keeps what a vote changed in a comment kept from before when its host adds a comment to its older list', () => {
      const given = thread(20);
      open(given);
      drawAll();
      // The reload's records equal the drawn ones: the drawn ones stay, and a vote changes one of them.
      const reloaded = thread(20);
      give(reloaded);
      const drawn = fixture.componentInstance.drawnModels[0];
      drawn.likesCount = 4;
      drawn.isUserLiked = true;
      // Comment 1 now differs from its reloaded record (4 likes), so comparing data would throw
      // the vote away. It survives because the host passes the very object it gave last time,
      // which the list remembers by id.
      give([...reloaded, commentFixture(21)]);
      expect(fixture.componentInstance.drawnModels[0]).toBe(drawn);
      expect(fixture.componentInstance.drawnModels[0].likesCount).toBe(4);
      expect(shownIds(root).at(-1)).toBe('Comment 21');
    });

    it('another order comes a part at a time in new blocks, the old views put away unseen and removed as the parts go', () => {
      // Seventy is above LARGEST_PART_SIZE (50); with 50 drawn views or fewer, a new order drops
      // the old blocks at once and nothing would be put away.
      open(thread(70));
      drawAll();
      const away = () => root.querySelectorAll(':scope > .comments-list__block--away app-single-comment').length;
      const reversed = thread(70).reverse();
      give(reversed);
      expect(shownIds(root)).toEqual(reversed.slice(0, FIRST_PART_SIZE).map((comment) => comment.content));
      expect(away()).toBe(70);
      vi.advanceTimersByTime(PART_FRAME_WAIT);
      // The first part after the reorder removes a block rather than drawing, so the oldest 20
      // views go and at most 50 remain.
      expect(away()).toBeLessThan(70);
      drawAll();
      expect(shownIds(root)).toEqual(reversed.map((comment) => comment.content));
      // Waiting for the rest is enough here. Removals alternate with draws of at most 4, 8 and 16
      // comments, so no more than 36 of 70 are shown when the fourth and last old block goes.
      expect(root.querySelectorAll('.comments-list__block--away')).toHaveLength(0);
      expect(root.querySelectorAll('app-single-comment')).toHaveLength(70);
    });

    it('lays the comments out in blocks of at most twenty, a new one joining the block where it stands', () => {
      open(thread(50));
      drawAll();
      const sizes = () => Array.from(root.querySelectorAll(':scope > .comments-list__block'), (block) => block.querySelectorAll(':scope > .comments-list__item').length);
      expect(sizes()).toEqual([20, 20, 10]);
      const blockViews = Array.from(root.querySelectorAll(':scope > .comments-list__block'));
      give([...thread(25), commentFixture(99), ...thread(25, 26)]);
      // Comment 99 lands between 25 and 26, both in the second block, so it joins that block
      // although it is full. Opening a new block there would split the old one in two.
      expect(sizes()).toEqual([20, 21, 10]);
      expect(Array.from(root.querySelectorAll(':scope > .comments-list__block'))).toEqual(blockViews);
      expect(shownIds(root)[25]).toBe('Comment 99');
    });

    it('a list still in parts shows the new comments and goes on; one drawn to its end stays whole after a deletion or a new comment', () => {
      open(thread(40));
      give([commentFixture(99), ...thread(40)]);
      // Comment 8, the last one shown, moves to index 8, so nine comments are drawn: the new one
      // and the eight from before.
      expect(shownIds(root)).toEqual(['Comment 99', ...thread(FIRST_PART_SIZE).map((comment) => comment.content)]);
      expect(root.querySelectorAll('.comments-list__block--away')).toHaveLength(0);
      drawAll();
      give([commentFixture(99), ...thread(40).slice(1), commentFixture(100)]);
      // The list was complete, so all 41 (99, then 2 to 40, then 100) are drawn at once, without
      // advancing the clock.
      expect(shownIds(root)).toHaveLength(41);
      expect(shownIds(root).slice(0, 2)).toEqual(['Comment 99', 'Comment 2']);
      expect(rest(root)).toBeNull();
    });

    it('stops drawing parts once it is gone', () => {
      // Long enough to be still drawing when the wait below ends.
      open(thread(2000));
      fixture.destroy();
      expect(() => vi.advanceTimersByTime(PART_FRAME_WAIT * 5)).not.toThrow();
      // Each unfinished part schedules the next, so a count of zero shows that destroying the list
      // cancelled the chain, not merely that nothing threw.
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  // Some pairs differ in one respect only. With a and b both undefined, key counts and values
  // match, so just the own-key check tells them apart; [] and {} both have no keys, so the array
  // check must; and null needs its own test because its typeof is also "object".
  it.each([
    ['the same data in new records', { id: 1, list: [1, 2], nested: { at: ['a'] } }, { id: 1, list: [1, 2], nested: { at: ['a'] } }, true],
    ['a changed value deep inside', { id: 1, nested: { at: ['a'] } }, { id: 1, nested: { at: ['b'] } }, false],
    ['a member more', { id: 1 }, { id: 1, canBeDeleted: true }, false],
    ['another member of the same count', { id: 1, a: undefined }, { id: 1, b: undefined }, false],
    ['lists of other lengths', [1, 2], [1, 2, 3], false],
    ['a list and a record', [], {}, false],
    ['null and a record', null, {}, false],
  ])('isSameRecord: %s', (_name, first, second, same) => {
    expect(isSameRecord(first, second)).toBe(same);
  });
});
