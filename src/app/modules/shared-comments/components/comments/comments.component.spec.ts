/*
 * Checks where new comments are placed in a list, then how the comments section loads, sorts,
 * reloads and reports failures. The component starts in one of two modes: without previews it
 * loads the full list at once, with previews it waits for a press and then swaps the previews for
 * that list. Tests render it against in-memory services held in bed, act through clicks, events or
 * the user stream, wait with refresh, and then compare the drawn comments with the recorded
 * service calls. Services can be held, failed or answered out of order, which is how the timing
 * cases are built.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { HTML_CLEANER, ServicePaginationResultModel } from '../../../shared/internals';
import { ControlledHtmlCleaner } from '../../../shared/testing/controlled-html-cleaner';
import { CommentModel } from '../../models/comments.model';
import { SharedCommentsModule } from '../../shared-comments.module';
import { commentFixture } from '../../testing/in-memory-comment-services';
import { CommentsTestbed, configureComments, reader, settle } from '../../testing/comments-testing';
import { COMMENTS_LOAD_TIMEOUT, CommentsComponent, placeNewComments } from './comments.component';

const ids = (comments: CommentModel[]) => comments.map((comment) => comment.id);
const PAGE_ID = 15;

describe('placeNewComments', () => {
  // Shared by all the cases below, so placeNewComments has to return a new array: if the first
  // case changed this one, the second would already start from four comments.
  const list = [commentFixture(1), commentFixture(2)];
  it.each([
    ['newest first: the new ones before the list, the newest of them first', 'newestFirst', [commentFixture(8), commentFixture(9)], [9, 8, 1, 2]],
    ['oldest first: after the list, in their order', 'oldestFirst', [commentFixture(8), commentFixture(9)], [1, 2, 8, 9]],
    ['one comment counts as a list of one', 'newestFirst', commentFixture(8), [8, 1, 2]],
    ['a comment the list already holds is not added twice', 'oldestFirst', [commentFixture(2), commentFixture(9)], [1, 2, 9]],
    ['the same new comment twice is added once', 'newestFirst', [commentFixture(9), commentFixture(9)], [9, 1, 2]],
  ])('%s', (_name, sort, added, expected) => {
    // The rows mix a single comment with arrays, so the inferred column types are wider than the
    // parameters and need the casts.
    expect(ids(placeNewComments(added as CommentModel | CommentModel[], list, sort as string))).toEqual(expected);
  });

  it('fails on a sort of another name, leaving the list as it was', () => {
    expect(() => placeNewComments(commentFixture(8), list, 'best')).toThrow('Unknown comments sort type: best');
    expect(ids(list)).toEqual([1, 2]);
  });
});

describe('CommentsComponent', () => {
  // Replaced before each test, and once more inside the HTML test; helpers such as lists read it
  // when called, so they follow the current one.
  let bed: CommentsTestbed;

  // Empty previews, the default, put the component in full mode. The default count of 10 is
  // unrelated to the three comments served, so a test can tell the count input from the length of
  // the list.
  function render({ previews = [] as CommentModel[], isAllowComment = true, commentsCount = 10 } = {}) {
    const fixture = TestBed.createComponent(CommentsComponent);
    // All inputs are set before the first detectChanges, because the component picks its mode and
    // its first load from them when it initialises.
    fixture.componentRef.setInput('pageId', PAGE_ID);
    fixture.componentRef.setInput('commentsCount', commentsCount);
    fixture.componentRef.setInput('models', previews);
    fixture.componentRef.setInput('isAllowComment', isAllowComment);
    fixture.componentRef.setInput('isAllowShowCommentsList', true);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const refresh = async () => {
      await settle();
      fixture.detectChanges();
    };
    // The child combinators take in just the comments standing directly in a block of the full
    // list; a preview or a comment nested deeper is not counted. Despite the name, it gives the
    // trimmed contents, not ids.
    const shownIds = () =>
      Array.from(root.querySelectorAll('.comments__list > .comments-list__block > app-single-comment.comments-list__item .single-comment__content'), (element) => element.textContent?.trim());
    const click = async (selector: string, index = 0) => {
      // A selector that matches nothing gives undefined here and throws, so a missing control
      // fails the test instead of passing as a click without effect.
      (root.querySelectorAll<HTMLElement>(selector)[index] as HTMLElement).click();
      await refresh();
    };
    return { fixture, root, refresh, shownIds, click, component: fixture.componentInstance };
  }

  // One entry per request, each the argument list of the call: lists()[0][1] is the request object
  // of the first load.
  const lists = () => bed.services.callsOf('listComments');
  // The text takes in the button inside the message, hence "Could not load Retry"; null means that
  // no message is drawn.
  const loadFailed = (view: ReturnType<typeof render>) => view.root.querySelector('.comments__load-failed')?.textContent?.trim() ?? null;
  /** Each list load waits until the test answers it; answered in any order. */
  const holdLists = () => {
    // Indexed in the order of the requests made after holdLists was called: 0 is the older load, 1
    // the newer. A load finished earlier has no place here.
    const pending: Subject<ServicePaginationResultModel<CommentModel>>[] = [];
    vi.spyOn(bed.services, 'listComments').mockImplementation(() => {
      const answer = new Subject<ServicePaginationResultModel<CommentModel>>();
      pending.push(answer);
      return answer;
    });
    return (index: number, list: CommentModel[]) => pending[index].next(new ServicePaginationResultModel(list, 1, 1, 0, list.length));
  };

  beforeEach(() => {
    bed = configureComments({ imports: [SharedCommentsModule] });
    bed.services.setComments(PAGE_ID, [commentFixture(1), commentFixture(2), commentFixture(3)]);
  });

  it('without previews loads the full list at once, oldest first, and never shows the show-all button', async () => {
    const view = render();
    await view.refresh();
    // Comparing the whole array also proves that exactly one request was sent.
    expect(lists()).toEqual([[PAGE_ID, expect.objectContaining({ sort: 'oldestFirst', pagination: { page: 1, perPage: 0 } })]]);
    expect(view.shownIds()).toEqual(['Comment 1', 'Comment 2', 'Comment 3']);
    expect(view.root.querySelector('.comments__show-all-button')).toBeNull();
  });

  it('with previews and newest first stored, marks oldest first until a click into the previews loads the list newest first', async () => {
    localStorage.setItem('commentsSort', 'newestFirst');
    // Id 7 is not among the served comments 1 to 3, so its absence after the click shows that the
    // loaded list replaced the previews and was not added to them.
    const view = render({ previews: [commentFixture(7, { content: 'Preview 7' })] });
    await view.refresh();
    expect(lists()).toEqual([]);
    const active = () => Array.from(view.root.querySelectorAll('.comments__sort-choice--active'), (element) => element.textContent?.trim());
    // The previews are not sorted by the stored choice, so newest first is not marked until a list
    // in that order has been loaded.
    expect(active()).toEqual(['model-comments-sort-oldest-first-label']);

    await view.click('app-single-comment .single-comment__content');
    expect(lists()[0][1]).toEqual(expect.objectContaining({ sort: 'newestFirst' }));
    expect(view.shownIds()).toEqual(['Comment 3', 'Comment 2', 'Comment 1']);
    expect(active()).toEqual(['model-comments-sort-newest-first-label']);
    expect(view.root.querySelector('.comments__show-all-button')).toBeNull();
  });

  it.each([
    ['an unknown stored sort', 'best', 'oldestFirst'],
    ['no stored sort', null, 'oldestFirst'],
    ['newest first stored', 'newestFirst', 'newestFirst'],
  ])('%s loads %s', async (_name, stored, expected) => {
    if (stored !== null) {
      localStorage.setItem('commentsSort', stored);
    }
    const view = render();
    await view.refresh();
    expect(lists()[0][1]).toEqual(expect.objectContaining({ sort: expected }));
    // The component must report the same sort it requested; otherwise the marked choice and the
    // order of the list could differ.
    expect(view.component.getSortType()).toBe(expected);
  });

  it('in full mode a sort choice is stored and loads once; choosing it again loads nothing', async () => {
    const view = render();
    await view.refresh();
    // Index 1 is newest first and index 0 oldest first, in this and the other tests.
    await view.click('.comments__sort-choice', 1);
    expect(localStorage.getItem('commentsSort')).toBe('newestFirst');
    await view.click('.comments__sort-choice', 1);
    expect(lists().map(([, request]) => (request as { sort: string }).sort)).toEqual(['oldestFirst', 'newestFirst']);
    expect(view.shownIds()).toEqual(['Comment 3', 'Comment 2', 'Comment 1']);
  });

  describe('a press on a preview’s control', () => {
    // Runs after the outer beforeEach and replaces its comments: the full list now holds id 7, so
    // the press on the preview has a counterpart to land on. A reader is signed in for the votes
    // and the reply.
    beforeEach(() => {
      bed.auth.user$.next(reader);
      bed.services.setComments(PAGE_ID, [commentFixture(1), commentFixture(7, { content: 'Preview 7' }), commentFixture(3)]);
    });

    // The last two columns are the vote calls expected, keyed by service method, and the number of
    // dialogs opened. A like must end as createLike(15, 7, 'token') with no dialog, a reply as no
    // vote and one dialog.
    it.each([
      ['a like is carried out on that comment of the full list', '.single-comment__vote--like', { createLike: [[PAGE_ID, 7, 'token']] }, 0],
      ['a dislike likewise', '.single-comment__vote--dislike', { createDislike: [[PAGE_ID, 7, 'token']] }, 0],
      ['the reply opens that comment’s reply dialog', '.single-comment__reply', {}, 1],
    ])('loads the full list, and the press is not lost: %s', async (_name, control, votes, dialogs) => {
      const view = render({ previews: [commentFixture(7, { content: 'Preview 7' })] });
      // Pressed twice while the list loads: one load, one action.
      bed.services.hold();
      await view.click(`app-single-comment ${control}`);
      await view.click(`app-single-comment ${control}`);
      bed.services.release();
      await view.refresh();
      expect(lists()).toHaveLength(1);
      expect(view.shownIds()).toEqual(['Comment 1', 'Preview 7', 'Comment 3']);
      await view.refresh();
      // Two presses on a vote ask for one token; a reply asks for none.
      expect(bed.grecaptcha.executed).toHaveLength(dialogs === 0 ? 1 : 0);
      bed.grecaptcha.solve('token', bed.grecaptcha.executed[0]);
      await view.refresh();
      // Keeps just the vote methods that were called, so the comparison also fails on an unwanted
      // one, such as a deleteLike if the second press were taken as a withdrawal.
      const sent = Object.fromEntries(
        (['createLike', 'createDislike', 'deleteLike', 'deleteDislike'] as const).map((name) => [name, bed.services.callsOf(name)]).filter(([, calls]) => calls.length > 0),
      );
      expect(sent).toEqual(votes);
      expect(bed.dialogs.opened).toHaveLength(dialogs);
      // On the vote rows no dialog exists, so the optional chain gives undefined.
      expect(bed.dialogs.opened[0]?.component['parentModel']).toEqual(dialogs === 0 ? undefined : expect.objectContaining({ id: 7 }));
    });

    it('a like the reader had already given is kept, not withdrawn; a failed load forgets the press', async () => {
      // The served copy is already liked while the preview does not say so. The reader pressed to
      // like, so running the press as a plain toggle on the loaded comment would withdraw the
      // like; no vote call and no token request may follow.
      bed.services.setComments(PAGE_ID, [commentFixture(7, { isUserLiked: true })]);
      const view = render({ previews: [commentFixture(7)] });
      await view.click('app-single-comment .single-comment__vote--like');
      await view.refresh();
      expect(bed.services.calls.filter((call) => call.name !== 'listComments')).toEqual([]);
      expect(bed.grecaptcha.executed).toEqual([]);

      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const failing = render({ previews: [commentFixture(3)] });
      bed.services.failNext(500, null, 'listComments');
      await failing.click('app-single-comment .single-comment__vote--dislike');
      await failing.click('.comments__retry');
      await failing.refresh();
      expect(bed.grecaptcha.executed).toEqual([]);
    });
  });

  describe('a failed load', () => {
    beforeEach(() => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
    });

    it('keeps the list on show and says so; the same choice loads again and the message goes', async () => {
      const view = render();
      await view.refresh();
      bed.services.failNext(500, { message: 'Server error' });
      await view.click('.comments__sort-choice', 1);
      expect(view.shownIds()).toEqual(['Comment 1', 'Comment 2', 'Comment 3']);
      expect(loadFailed(view)).toBe('Could not load Retry');

      // A repeated choice normally loads nothing. After a failure it must load again, or the
      // reader would be stuck with the old order; the three requests are the first load, the
      // failed one and this one.
      await view.click('.comments__sort-choice', 1);
      expect(view.shownIds()).toEqual(['Comment 3', 'Comment 2', 'Comment 1']);
      expect(lists()).toHaveLength(3);
      expect(loadFailed(view)).toBeNull();
    });

    it('as the first load without previews is not an empty section: Retry sends a new request and shows the list', async () => {
      bed.services.failNext(500, null);
      const view = render({ isAllowComment: false });
      await view.refresh();
      // With comments not allowed, a list that loaded empty hides the title, as the last test
      // shows. The title standing here is what tells a failed load from an empty one.
      expect(view.root.querySelector('.comments__title')).not.toBeNull();
      expect(loadFailed(view)).toBe('Could not load Retry');

      await view.click('.comments__retry');
      expect(lists()).toHaveLength(2);
      expect(view.shownIds()).toEqual(['Comment 1', 'Comment 2', 'Comment 3']);
      expect(loadFailed(view)).toBeNull();
    });

    it('that never answers ends after its time: the same sort can be chosen again', async () => {
      // Installed before render, so that the timers the component starts are the fake ones and the
      // timeout can be reached without waiting.
      vi.useFakeTimers();
      try {
        const view = render();
        await view.refresh();
        // Held after the first load has finished, so the sort choice is the request left without
        // an answer.
        bed.services.hold();
        await view.click('.comments__sort-choice', 1);
        vi.advanceTimersByTime(COMMENTS_LOAD_TIMEOUT);
        // Released after the time is up: the message must still be there, so an answer this late
        // does not count as a successful load.
        bed.services.release();
        await view.refresh();
        expect(loadFailed(view)).not.toBeNull();
        await view.click('.comments__sort-choice', 1);
        expect(lists()).toHaveLength(3);
        expect(view.shownIds()).toEqual(['Comment 3', 'Comment 2', 'Comment 1']);
      } finally {
        // In finally, because a failed expectation would otherwise leave the fake clock running
        // for the tests that follow.
        vi.useRealTimers();
      }
    });

    it('after a deletion lifts the deleted comment’s veil and gives its controls back, with the message', async () => {
      bed.auth.user$.next(reader);
      bed.services.setComments(PAGE_ID, [commentFixture(1, { canBeDeleted: true }), commentFixture(2)]);
      const view = render();
      await view.refresh();
      // Names listComments so that the deletion itself succeeds and the failure falls on the
      // reload after it. With the list kept, the deleted comment is still drawn and has to become
      // usable again.
      bed.services.failNext(500, null, 'listComments');
      await view.click('.single-comment__delete');
      expect(bed.services.callsOf('deleteComment')).toEqual([[PAGE_ID, 1]]);
      expect(lists()).toHaveLength(2);
      expect(view.root.querySelector('.single-comment__veil')).toBeNull();
      expect(view.root.querySelector<HTMLButtonElement>('.single-comment__delete')?.disabled).toBe(false);
      expect(loadFailed(view)).toBe('Could not load Retry');
    });
  });

  // The first column is more than a title: the body compares it to decide how the older load is
  // started. The function starts the newer one, and the last column picks the list it is answered
  // with.
  it.each([
    ['a deletion reload', (view: ReturnType<typeof render>) => view.click('.comments__sort-choice', 1), 'newest'],
    ['a sort choice', (view: ReturnType<typeof render>) => view.click('.comments__sort-choice', 0), 'oldest'],
  ])('an older load answering after a newer one is not shown: %s', async (older, newer, newerSort) => {
    const view = render();
    await view.refresh();
    const answer = holdLists();
    if (older === 'a deletion reload') {
      // Sent by hand and bubbling, as the component listens above the comment; this starts the
      // reload without a deletion going through the service.
      view.root.querySelector('app-single-comment')?.dispatchEvent(new CustomEvent('commentDeleted', { bubbles: true, detail: { commentDeleted: true } }));
    } else {
      await view.click('.comments__sort-choice', 1);
    }
    await newer(view);
    const newerList = newerSort === 'newest' ? [commentFixture(3), commentFixture(2)] : [commentFixture(1), commentFixture(2)];
    // The newer load is answered first, then the older with comment 9. Showing whatever arrives
    // last would leave 9 on screen under the wrong sort.
    answer(1, newerList);
    answer(0, [commentFixture(9)]);
    await view.refresh();
    expect(view.shownIds()).toEqual(newerList.map((comment) => comment.content));
  });

  it('reloads on sign-in and sign-out in full mode, and not in preview mode', async () => {
    const preview = render({ previews: [commentFixture(7)] });
    await preview.refresh();
    bed.auth.user$.next(reader);
    await preview.refresh();
    expect(lists()).toHaveLength(0);

    // The preview component is still alive beside this one, so the three requests counted below
    // (first load, sign-out, sign-in) also show that it stayed quiet through both changes.
    const full = render();
    await full.refresh();
    bed.auth.user$.next(null);
    await full.refresh();
    bed.auth.user$.next(reader);
    await full.refresh();
    expect(lists()).toHaveLength(3);
    // The same record again is no change of user.
    bed.auth.user$.next(reader);
    await full.refresh();
    expect(lists()).toHaveLength(3);
  });

  it('a deletion reloads the list with the stored sort; a failed deletion reload does not stop the next', async () => {
    localStorage.setItem('commentsSort', 'newestFirst');
    const view = render();
    await view.refresh();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    bed.services.failNext(500, null);
    view.root.querySelector('app-single-comment')?.dispatchEvent(new CustomEvent('commentDeleted', { bubbles: true, detail: { commentDeleted: true } }));
    await view.refresh();
    // Serving a single comment makes the second reload visible: "Comment 2" alone can come from
    // that answer, not from the list kept after the failure.
    bed.services.setComments(PAGE_ID, [commentFixture(2)]);
    view.root.querySelector('app-single-comment')?.dispatchEvent(new CustomEvent('commentDeleted', { bubbles: true, detail: { commentDeleted: true } }));
    await view.refresh();
    expect(view.shownIds()).toEqual(['Comment 2']);
    expect(lists().map(([, request]) => (request as { sort: string }).sort)).toEqual(['newestFirst', 'newestFirst', 'newestFirst']);
  });

  it('shows the errors a comment sends, one paragraph each, replacing the earlier ones; an empty list clears them', async () => {
    const view = render();
    await view.refresh();
    const send = (errors: string[]) => {
      view.root.querySelector('app-single-comment')?.dispatchEvent(new CustomEvent('commentErrors', { bubbles: true, detail: { errors } }));
      view.fixture.detectChanges();
    };
    const shown = () => Array.from(view.root.querySelectorAll('.comments__error'), (element) => element.textContent);
    // The empty string gets no paragraph, so three errors make two.
    send(['First', '', 'Second']);
    expect(shown()).toEqual(['First', 'Second']);
    send(['<b>Third</b>']);
    // The tags appear in textContent just because the error is drawn as text; parsed as HTML it
    // would read "Third".
    expect(shown()).toEqual(['<b>Third</b>']);
    send([]);
    expect(shown()).toEqual([]);
  });

  describe('a new comment from the form', () => {
    // The index is where the new comment lands among the three loaded ones: 0 puts it before them,
    // 3 after them.
    it.each([
      ['newest first: at the top', 'newestFirst', ['Comment 3', 'Comment 2', 'Comment 1'], 0],
      ['oldest first: at the bottom', 'oldestFirst', ['Comment 1', 'Comment 2', 'Comment 3'], 3],
    ])('in full mode, %s, moderated or not; the count stays', async (_name, sort, loaded, index) => {
      localStorage.setItem('commentsSort', sort);
      const view = render();
      await view.refresh();
      expect(view.shownIds()).toEqual(loaded);
      view.component.addNewComment(commentFixture(50, { content: 'Mine', isModerated: false }));
      view.fixture.detectChanges();
      expect(view.shownIds()[index]).toBe('Mine');
      expect(view.component.commentsCount).toBe(10);
    });

    it.each([
      ['the loaded list holds it: it stands once, by id', [commentFixture(1), commentFixture(50, { content: 'Waiting' })], 'oldestFirst', ['Comment 1', 'Waiting']],
      ['the loaded list lacks it, oldest first: last', [commentFixture(1)], 'oldestFirst', ['Comment 1', 'Waiting']],
      ['the loaded list lacks it, newest first: first', [commentFixture(1)], 'newestFirst', ['Waiting', 'Comment 1']],
    ])('in preview mode raises the count; one awaiting moderation waits and joins the loaded list: %s', async (_name, served, sort, shown) => {
      localStorage.setItem('commentsSort', sort);
      const view = render({ previews: [commentFixture(7)] });
      await view.refresh();
      const waiting = commentFixture(50, { content: 'Waiting', isModerated: false });
      // Both comments raise the count, 10 to 12, but the unmoderated one alone is buffered.
      // Comment 51 is left to the server's list, and as no row serves it, it does not appear after
      // the load.
      view.component.addNewComment(waiting);
      view.component.addNewComment(commentFixture(51, { content: 'Passed', isModerated: true }));
      view.fixture.detectChanges();
      expect(view.root.querySelector('.comments__show-all-button')?.textContent?.trim()).toBe('Show all 12');
      expect(view.component.newCommentsBuffer).toEqual([waiting]);

      bed.services.setComments(PAGE_ID, served);
      await view.click('.comments__show-all-button');
      expect(view.shownIds()).toEqual(shown);
      // Emptied once its comment has joined the list, so the buffer holds nothing already on show.
      expect(view.component.newCommentsBuffer).toEqual([]);
    });
  });

  it('draws a comment’s HTML cleaned, its words before the cleaner is in; the name stays text', async () => {
    // The outer beforeEach has already configured the module with another cleaner setup, so it is
    // reset and configured anew; bed is reassigned for render to use the new services.
    TestBed.resetTestingModule();
    const cleaner = new ControlledHtmlCleaner();
    bed = configureComments({ imports: [SharedCommentsModule], providers: [{ provide: HTML_CLEANER, useValue: cleaner }] });
    const content = '<p>Tom &amp; Jerry</p><img src=x onerror="alert(1)"><p><b>bold</b></p>';
    bed.services.setComments(PAGE_ID, [commentFixture(1, { content, userName: '<i>Eve</i>' })]);
    const view = render();
    await view.refresh();
    const comment = () => view.root.querySelector('app-single-comment') as HTMLElement;
    const body = () => comment().querySelector('.single-comment__content') as HTMLElement;
    // Before the cleaner arrives the tags are dropped and the entity decoded, leaving one run of
    // text: the paragraphs "Tom & Jerry" and "bold" join without a space, and no child elements
    // exist.
    expect(body().textContent).toBe('Tom & Jerrybold');
    expect(body().children).toHaveLength(0);

    await cleaner.arrive();
    // The arrival alone does not redraw this fixture, so change detection is run before the
    // cleaned HTML is read.
    view.fixture.detectChanges();
    expect(Array.from(body().querySelectorAll('p'), (paragraph) => paragraph.textContent)).toEqual(['Tom & Jerry', 'bold']);
    expect(body().querySelector('b')?.textContent).toBe('bold');
    expect(body().querySelector('img, [onerror]')).toBeNull();
    expect(comment().querySelector('.single-comment__author')?.textContent).toBe('<i>Eve</i>');
  });

  it('an empty full list hides the list and its sort bar; the title stays while comments are allowed', async () => {
    bed.services.setComments(PAGE_ID, []);
    const view = render({ isAllowComment: true });
    await view.refresh();
    expect(view.root.querySelector('.comments__sort')).toBeNull();
    expect(view.root.querySelector('.comments__title')).not.toBeNull();
    // The same empty list with comments closed leaves nothing to read or write, so the title and
    // the form go too.
    const closed = render({ isAllowComment: false });
    await closed.refresh();
    expect(closed.root.querySelector('.comments__title')).toBeNull();
    expect(closed.root.querySelector('app-comment-form')).toBeNull();
  });
});
