/*
 * Drives one rendered comment through votes, deletion, replies and preview mode, with the
 * in-memory services and the fake reCAPTCHA of the testbed standing where the server would.
 * `render` mounts the component and hands back helpers to press controls and read results; a test
 * then solves the check or releases held answers and compares the record, the calls made and the
 * events sent. The record passed in is the very object the component changes, so tests read
 * counters and marks from it directly. Order matters: answers are arranged or held before the
 * press that asks for them, and fake timers go in before the click that starts a timeout.
 */
import { TestBed } from '@angular/core/testing';
import { CommentModel } from '../../models/comments.model';
import type { CommentFormSignIn } from '../comment-form/comment-form.component';
import { SharedCommentsModule } from '../../shared-comments.module';
import { commentFixture } from '../../testing/in-memory-comment-services';
import { CommentsTestbed, configureComments, reader, settle } from '../../testing/comments-testing';
import { DELETE_TIMEOUT, SingleCommentComponent, VOTE_CHECK_TIMEOUT } from './single-comment.component';

const PAGE_ID = 15;
/**
 * A plain object as the server would nest it; the reply tests find it again by its text, "Comment
 * 31".
 */
const REPLY = { id: 31, content: 'Comment 31', isModerated: true };

describe('SingleCommentComponent', () => {
  // Built anew before each test, so recorded calls, opened dialogs and executed checks count from
  // zero.
  let bed: CommentsTestbed;

  // Inputs are set before the first `detectChanges`, because `ngOnInit` and `ngAfterViewInit` run
  // in it and the latter reads `isInPreviewMode`. The defaults here are full mode with commenting
  // allowed, the reverse of the component's own defaults, so a preview test has to ask for its
  // mode.
  function render(model: CommentModel, { isInPreviewMode = false, isAllowComment = true } = {}) {
    const fixture = TestBed.createComponent(SingleCommentComponent);
    fixture.componentRef.setInput('model', model);
    fixture.componentRef.setInput('pageId', PAGE_ID);
    fixture.componentRef.setInput('isAllowComment', isAllowComment);
    fixture.componentRef.setInput('isInPreviewMode', isInPreviewMode);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // The `:scope >` start keeps the search inside this comment's own block. Replies render the
    // same class names in a sibling block, and a plain descendant search could pick a reply's
    // button instead.
    const own = (selector: string) => root.querySelector<HTMLElement>(`:scope > .single-comment ${selector}`);
    const events: { type: string; detail: unknown }[] = [];
    // The component dispatches both events on its host element, so listening on the root catches
    // them in the order sent, deletions and failures in one list.
    for (const type of ['commentDeleted', 'commentErrors']) {
      root.addEventListener(type, (event) => events.push({ type, detail: (event as CustomEvent).detail }));
    }
    // What travels past the comment: the list's click in preview mode.
    const passed: string[] = [];
    document.body.appendChild(root);
    document.body.addEventListener('click', () => passed.push('click'));
    // A selector that matches nothing makes the press a silent no-op, and a disabled button
    // ignores `click()`. A test that expects "nothing sent" therefore also needs a check that the
    // control was there or was disabled.
    const press = async (selector: string) => {
      own(selector)?.click();
      await settle();
      fixture.detectChanges();
    };
    const count = (selector: string) => own(selector)?.textContent?.trim();
    return { fixture, root, own, events, passed, press, count };
  }

  // Signed in by default, since a signed-out vote opens the sign-in dialog instead of starting a
  // check. Tests for signed-out readers push null over this before they press.
  beforeEach(() => {
    bed = configureComments({ imports: [SharedCommentsModule] });
    bed.auth.user$.next(reader);
  });

  describe('votes', () => {
    it('a like runs the check, and counts and marks change only with the site’s "success"; a second click withdraws it', async () => {
      const comment = commentFixture(1, { likesCount: 1234 });
      const view = render(comment);
      await view.press('.single-comment__vote--like');
      expect(bed.grecaptcha.executed).toHaveLength(1);
      // Still unmarked: the press has started the check, and `markVote` waits for a solved token
      // and then a "success" answer.
      expect(comment.isUserLiked).toBe(false);
      bed.grecaptcha.solve('token-1');
      await settle();
      view.fixture.detectChanges();
      expect(bed.services.callsOf('createLike')).toEqual([[PAGE_ID, 1, 'token-1']]);
      expect(comment.likesCount).toBe(1235);
      expect(view.count('.single-comment__vote--like')).toBe('1,235');
      expect(view.own('.single-comment__vote--like')?.getAttribute('aria-pressed')).toBe('true');
      // A set mark blocks the opposite vote, so switching from like to dislike takes a withdrawal
      // first.
      expect((view.own('.single-comment__vote--dislike') as HTMLButtonElement).disabled).toBe(true);

      // The mark is set now, so the same press takes the withdrawal path: `deleteLike` goes out
      // without a token, the number of executed checks stays at 1, and the count returns from 1235
      // to 1234.
      await view.press('.single-comment__vote--like');
      expect(bed.services.callsOf('deleteLike')).toEqual([[PAGE_ID, 1]]);
      expect(bed.grecaptcha.executed).toHaveLength(1);
      expect([comment.likesCount, comment.isUserLiked]).toEqual([1234, false]);
    });

    it.each([
      ['a dislike', '.single-comment__vote--dislike', 'createDislike', 'isUserDisliked', 'dislikesCount'],
      ['a like on a comment without a count', '.single-comment__vote--like', 'createLike', 'isUserLiked', 'likesCount'],
    ] as const)('%s sets its mark; an absent count stays absent', async (_name, control, call, mark, counter) => {
      const comment = commentFixture(2, { likesCount: undefined, dislikesCount: undefined });
      // Removes the keys themselves, because the `in` test at the end would also find a key that
      // holds undefined. `markVote` changes a counter if it is a number, so the mark is set while
      // no count of 1 or NaN appears.
      delete comment.likesCount;
      delete comment.dislikesCount;
      const view = render(comment);
      await view.press(control);
      bed.grecaptcha.solve('token-2');
      await settle();
      expect(bed.services.callsOf(call)).toHaveLength(1);
      expect(comment[mark]).toBe(true);
      expect(counter in comment).toBe(false);
    });

    // Three ways to miss "success". An answer with another status reaches `next`, which frees the
    // controls and says nothing; the two failures reach `error`, where a list of messages is
    // passed on as it is and a body without such a list falls back to the translated vote-failed
    // text.
    it.each([
      ['an answer other than "success" changes nothing and sends no event', () => bed.services.answerNext({ status: 'error' }), []],
      ['a refusal sends its messages', () => bed.services.failNext(422, [{ message: 'Too fast' }]), [['Too fast']]],
      ['a failure without the site’s texts says the vote failed', () => bed.services.failNext(422, { message: 'x' }), [['Could not vote']]],
    ])('%s', async (_name, arrange, errors) => {
      const comment = commentFixture(3, { likesCount: 5 });
      const view = render(comment);
      arrange();
      await view.press('.single-comment__vote--like');
      bed.grecaptcha.solve('token');
      await settle();
      expect([comment.likesCount, comment.isUserLiked]).toEqual([5, false]);
      // An empty `errors` maps to no expected event, while `[['Too fast']]` maps to exactly one
      // event carrying that single text.
      expect(view.events).toEqual(errors.map((texts) => ({ type: 'commentErrors', detail: { errors: texts } })));
    });

    const LIKE = '.single-comment__vote--like';
    const DISLIKE = '.single-comment__vote--dislike';

    // Columns after the name: whether the comment starts out liked, whether the check is solved
    // before the extra presses, the extra presses, and the calls expected in total. The first two
    // rows press during the check, the next two during the request, the last during a withdrawal.
    it.each([
      ['a second like while the check runs', false, false, [LIKE], { createLike: 1 }],
      ['a dislike while the check runs', false, false, [DISLIKE], { createLike: 1 }],
      ['a second like while the like is on its way', false, true, [LIKE], { createLike: 1 }],
      ['a dislike while the like is on its way', false, true, [DISLIKE], { createLike: 1 }],
      ['a second withdrawal while the first is on its way', true, true, [LIKE], { deleteLike: 1 }],
    ])('one press, one action: %s sends nothing', async (_name, isUserLiked, solveFirst, presses, sent) => {
      const comment = commentFixture(4, { isUserLiked, likesCount: 5 });
      const view = render(comment);
      // Held before the first press because a withdrawal sends its request at once; otherwise the
      // last row could be answered before its second press.
      bed.services.hold();
      await view.press(LIKE);
      // A withdrawal starts no check, so in the last row there is nothing to solve even though its
      // request is already on its way.
      if (solveFirst && !isUserLiked) {
        bed.grecaptcha.solve('token');
        await settle();
        view.fixture.detectChanges();
      }
      for (const selector of presses) {
        await view.press(selector);
      }
      expect((view.own(LIKE) as HTMLButtonElement).disabled).toBe(true);
      expect((view.own(DISLIKE) as HTMLButtonElement).disabled).toBe(true);
      // For the rows that pressed during the check, the like goes out here, which shows that the
      // refused presses did not disturb the check under way.
      if (!solveFirst) {
        bed.grecaptcha.solve('token');
      }
      bed.services.release();
      await settle();
      view.fixture.detectChanges();
      expect(bed.grecaptcha.executed).toHaveLength(isUserLiked ? 0 : 1);
      // Calls that never happened are dropped, so comparing with `sent` also fails on a stray call
      // of any of the four kinds.
      const calls = Object.fromEntries(
        (['createLike', 'createDislike', 'deleteLike', 'deleteDislike'] as const)
          .map((name) => [name, bed.services.callsOf(name).length])
          .filter(([, count]) => count !== 0),
      );
      expect(calls).toEqual(sent);
      // From 5, one withdrawal gives 4 and one like gives 6; a press counted twice would give 3 or
      // 7.
      expect(comment.likesCount).toBe(isUserLiked ? 4 : 6);
      expect((view.own(LIKE) as HTMLButtonElement).disabled).toBe(false);
    });

    it('a check that never answers frees the vote controls after its time', () => {
      // Installed before the click, since `GuardedCheck.start` sets its timeout during the press
      // and a real timer would not follow `advanceTimersByTime`.
      vi.useFakeTimers();
      try {
        const view = render(commentFixture(4));
        view.own(LIKE)?.click();
        view.fixture.detectChanges();
        expect((view.own(LIKE) as HTMLButtonElement).disabled).toBe(true);
        vi.advanceTimersByTime(VOTE_CHECK_TIMEOUT);
        view.fixture.detectChanges();
        expect((view.own(LIKE) as HTMLButtonElement).disabled).toBe(false);
        // A second execution proves that giving up cleared the running check as well as the busy
        // flag: had the check still been running, `start` would have returned false and the count
        // would stay at 1.
        view.own(DISLIKE)?.click();
        expect(bed.grecaptcha.executed).toHaveLength(2);
      } finally {
        vi.useRealTimers();
      }
    });

    // The request is held while the `model` input changes to a new record with the same id.
    // `runAction` picks its target when the answer arrives, so the new record goes from 5 to 6;
    // marking the pressed one would leave the screen at 5.
    it('a like answered after a reload replaced the record marks the record shown', async () => {
      const view = render(commentFixture(4, { likesCount: 5 }));
      await view.press(LIKE);
      bed.services.hold();
      bed.grecaptcha.solve('token');
      const reloaded = commentFixture(4, { likesCount: 5 });
      view.fixture.componentRef.setInput('model', reloaded);
      bed.services.release();
      await settle();
      view.fixture.detectChanges();
      expect([reloaded.likesCount, reloaded.isUserLiked]).toEqual([6, true]);
      expect(view.count(LIKE)).toBe('6');
    });

    it('a vote under way completes when the comment is destroyed', async () => {
      const comment = commentFixture(5, { likesCount: 0 });
      const view = render(comment);
      await view.press('.single-comment__vote--like');
      bed.services.hold();
      // Solved before the destroy on purpose: destruction stops the running check, and a token
      // arriving after that would be ignored. With the request already sent, the answer marks the
      // pressed record, as no shown one is left.
      bed.grecaptcha.solve('token');
      view.fixture.destroy();
      bed.services.release();
      await settle();
      expect(comment.likesCount).toBe(1);
    });

    // Three presses in all: set, withdraw, set. The withdrawal needs no check, so two executions
    // come from one widget, which `toggleVote` draws just before the first `start`.
    it('makes its check’s widget with the first vote that needs one, and keeps it for the next', async () => {
      const comment = commentFixture(9);
      const view = render(comment);
      expect(view.root.querySelector('app-re-captcha')).toBeNull();
      await view.press('.single-comment__vote--dislike');
      expect(bed.grecaptcha.widgets).toHaveLength(1);
      expect(bed.grecaptcha.executed).toHaveLength(1);
      bed.grecaptcha.solve('token');
      await settle();
      view.fixture.detectChanges();
      // Withdrawn without a check, then set again with the same widget.
      await view.press('.single-comment__vote--dislike');
      await view.press('.single-comment__vote--dislike');
      expect(bed.grecaptcha.widgets).toHaveLength(1);
      expect(bed.grecaptcha.executed).toHaveLength(2);
    });

    it('signed out, a vote opens the sign-in dialog and starts no check', async () => {
      bed.auth.user$.next(null);
      const view = render(commentFixture(6));
      await view.press('.single-comment__vote--like');
      expect(bed.authModals.signIns).toBe(1);
      expect(bed.grecaptcha.executed).toEqual([]);
    });

    it('with votes off there are no vote controls and no check; the reply link stays', () => {
      // Set before rendering, because `ngOnInit` reads the settings once. The footer survives
      // without votes since `isAllowComment` alone is enough for it on a moderated comment.
      bed.services.settings = { allowVotes: false };
      const view = render(commentFixture(7));
      expect(view.root.querySelector('.single-comment__vote, app-re-captcha')).toBeNull();
      expect(view.own('.single-comment__reply')).not.toBeNull();
    });
  });

  it('names its controls and groups its counts in the current language, and again when the language changes', async () => {
    bed.translate.setTranslation('de', { 'model-comments-reply-label': 'Antworten', 'model-comments-like-label': 'Gefällt mir' });
    const view = render(commentFixture(12, { likesCount: 1234 }));
    const like = () => view.own('.single-comment__vote--like');
    expect(view.own('.single-comment__reply')?.textContent?.trim()).toBe('model-comments-reply-label');
    expect(like()?.textContent?.trim()).toBe('1,234');
    bed.translate.use('de');
    await settle();
    view.fixture.detectChanges();
    expect(view.own('.single-comment__reply')?.textContent?.trim()).toBe('Antworten');
    // The control's name is its count, then what it does.
    expect(like()?.getAttribute('aria-label')).toBe('1.234 Gefällt mir');
    expect(like()?.textContent?.trim()).toBe('1.234');
  });

  describe('preview mode', () => {
    it.each([
      ['the reply link', '.single-comment__reply'],
      ['a vote', '.single-comment__vote--like'],
    ])('%s sends nothing, opens nothing and lets the click travel on', async (_name, selector) => {
      // Deletable and already liked, so the missing delete button and missing active mark below
      // come from preview mode and not from the record.
      const view = render(commentFixture(8, { canBeDeleted: true, isUserLiked: true }), { isInPreviewMode: true });
      await view.press(selector);
      // `takeClick` cancels the default in either mode but stops the click from travelling in full
      // mode alone; the list depends on receiving it here to load the full comments.
      expect(view.passed).toEqual(['click']);
      expect(bed.services.calls).toEqual([]);
      expect(bed.grecaptcha.executed).toEqual([]);
      expect(bed.dialogs.opened).toEqual([]);
      expect(view.own('.single-comment__delete')).toBeNull();
      expect(view.root.querySelector('.single-comment__vote--active')).toBeNull();
    });
  });

  describe('deletion', () => {
    // Nothing calls `restore` in this test, so `awaitRequest` stays true: the veil remains and the
    // button stays disabled, which prevents a second deletion of the same comment.
    it('on "success" sends "commentDeleted" and keeps the veil until the list reloads', async () => {
      const view = render(commentFixture(9, { canBeDeleted: true }));
      await view.press('.single-comment__delete');
      expect(bed.services.callsOf('deleteComment')).toEqual([[PAGE_ID, 9]]);
      expect(view.events).toEqual([{ type: 'commentDeleted', detail: { commentDeleted: true, restore: expect.any(Function) } }]);
      expect(view.root.querySelector('.single-comment__veil')).not.toBeNull();
      expect((view.own('.single-comment__delete') as HTMLButtonElement).disabled).toBe(true);
    });

    // Every kind of failure ends in `failDeletion`, including an answer that arrives normally
    // without "success"; unlike the vote case, that one also reports a message.
    it.each([
      ['a refusal shows its messages', () => bed.services.failNext(403, [{ message: 'Not yours' }]), ['Not yours']],
      ['a failure without messages says it could not delete', () => bed.services.failNext(500, null), ['Could not delete']],
      ['an answer other than "success" says it could not delete', () => bed.services.answerNext({ status: 'error' }), ['Could not delete']],
    ])('%s and lifts the veil', async (_name, arrange, errors) => {
      const view = render(commentFixture(10, { canBeDeleted: true }));
      arrange();
      await view.press('.single-comment__delete');
      expect(view.events).toEqual([{ type: 'commentErrors', detail: { errors } }]);
      expect(view.root.querySelector('.single-comment__veil')).toBeNull();
      expect((view.own('.single-comment__delete') as HTMLButtonElement).disabled).toBe(false);
    });

    it('a deletion the site never answers lifts the veil after a while and says so', () => {
      vi.useFakeTimers();
      try {
        const view = render(commentFixture(12, { canBeDeleted: true }));
        // The held answer leaves the request pending, so the `timeout` operator raises the error
        // at `DELETE_TIMEOUT` and it takes the same path as a failure without messages.
        bed.services.hold();
        view.own('.single-comment__delete')?.click();
        vi.advanceTimersByTime(DELETE_TIMEOUT);
        view.fixture.detectChanges();
        expect(view.events).toEqual([{ type: 'commentErrors', detail: { errors: ['Could not delete'] } }]);
        expect(view.root.querySelector('.single-comment__veil')).toBeNull();
      } finally {
        vi.useRealTimers();
      }
    });

    it('a deletion under way completes when the comment is destroyed', async () => {
      // Puts the comment in the store as well, so that the empty listing at the end shows the
      // deletion carried out. The recorded call alone would prove no more than that it was asked
      // for.
      bed.services.setComments(PAGE_ID, [commentFixture(11)]);
      const view = render(commentFixture(11, { canBeDeleted: true }));
      bed.services.hold();
      view.own('.single-comment__delete')?.click();
      view.fixture.destroy();
      bed.services.release();
      await settle();
      expect(bed.services.callsOf('deleteComment')).toHaveLength(1);
      const loaded: CommentModel[] = [];
      bed.services.listComments(PAGE_ID, {}).subscribe((page) => loaded.push(...page.models));
      await settle();
      expect(loaded).toEqual([]);
    });
  });

  describe('the view', () => {
    // Columns after the members: notice shown, footer shown, number of replies. The footer needs
    // `isModerated` to be true whatever else is allowed, and an anonymous comment hides its
    // picture even when it has an address for one.
    it.each([
      ['awaiting moderation: the notice, no footer, the replies still shown', { isModerated: false, childrenTree: [{ id: 21, content: 'Reply', isModerated: true }] }, true, false, 1],
      ['an anonymous comment with an avatar shows no picture', { isAnonymous: true, avatarUrl: 'https://north.example/a.png' }, false, true, 0],
    ])('%s', (_name, members, notice, footer, replies) => {
      const view = render(commentFixture(20, members));
      expect(view.own('.single-comment__moderation') !== null).toBe(notice);
      expect(view.own('.single-comment__footer') !== null).toBe(footer);
      expect(view.own('.single-comment__avatar')).toBeNull();
      expect(view.root.querySelectorAll('.single-comment__replies app-single-comment')).toHaveLength(replies);
    });

    it.each([
      ['two texts: the second, a comma, the first', ['10:15', 'today'], 'today, 10:15'],
      ['one text: that text', ['10:15'], '10:15'],
      ['none', undefined, ''],
    ])('date with %s', (_name, friendlyPublishDate, shown) => {
      const view = render(commentFixture(22, { friendlyPublishDate }));
      expect(view.own('.single-comment__date')?.textContent).toBe(shown);
    });

    // Name and flag are set against each other: the reader's name without the flag gives no
    // button, another name with the flag gives one.
    it('the reader’s own comment offers deletion only by the site’s flag', () => {
      expect(render(commentFixture(23, { canBeDeleted: false, userName: 'Demo Reader' })).own('.single-comment__delete')).toBeNull();
      expect(render(commentFixture(24, { canBeDeleted: true, userName: 'Someone' })).own('.single-comment__delete')).not.toBeNull();
    });
  });

  describe('reply', () => {
    // Columns after the name: the replies at the start, whether the dialog closes with a reply or
    // is dismissed, and the reply texts expected afterwards.
    it.each([
      ['a created reply joins the end of the replies', [REPLY], true, ['Comment 31', 'Comment 900']],
      ['a reply to a comment without replies makes the replies appear', [], true, ['Comment 900']],
      ['a reply to a comment whose replies are absent adds nothing', undefined, true, []],
      ['a dismissed dialog changes nothing', [REPLY], false, ['Comment 31']],
    ])('%s', async (_name, childrenTree, closed, shown) => {
      const comment = commentFixture(30, childrenTree === undefined ? {} : { childrenTree });
      if (childrenTree === undefined) {
        // The close handler appends to `children` when it is an array. An empty list therefore
        // grows to one reply, while a missing one is left alone.
        delete comment.children;
      }
      const view = render(comment);
      await view.press('.single-comment__reply');
      expect(bed.authModals.closeAlls).toBe(1);
      const [dialog] = bed.dialogs.opened;
      expect(dialog.options).toEqual(expect.objectContaining({ centered: true, size: 'lg' }));
      // Exactly the fields that `init` sets before the form shows; the empty draft marks a reply
      // started afresh.
      expect(dialog.component).toEqual({ parentModel: comment, pageId: PAGE_ID, draft: '', onSignInStarted: expect.any(Function) });
      if (closed) {
        // The handler accepts instances of `CommentModel`; a plain object with the same fields
        // would be ignored.
        await bed.dialogs.close(commentFixture(900));
      } else {
        await bed.dialogs.dismiss();
      }
      view.fixture.detectChanges();
      const replies = view.root.querySelectorAll(':scope > .single-comment__replies > .comments-list__block > .comments-list__item .single-comment__content');
      expect(Array.from(replies, (reply) => reply.textContent)).toEqual(shown);
    });
  });

  it('a sign-in from the reply dialog dismisses it; when the sign-in ends the reply opens again with its text', async () => {
    bed.auth.user$.next(null);
    const comment = commentFixture(32);
    const view = render(comment);
    await view.press('.single-comment__reply');
    // What the dialog's form does at its sign-in prompt.
    const signIn = bed.authModals.openSignInModal();
    (bed.dialogs.opened[0].component['onSignInStarted'] as (started: CommentFormSignIn) => void)({ text: 'Half a reply', ended: signIn.result.then(() => undefined) });
    await settle();
    // Still one dialog opened: the reply waits for `ended`, not for the dismissal, so it does not
    // reopen over the sign-in dialog.
    expect(bed.dialogs.opened).toHaveLength(1);

    bed.auth.user$.next(reader);
    bed.authModals.endSignInDialog();
    await settle();
    // The record of opened dialogs keeps the dismissed one, so the reopened reply is the second
    // entry. It returns however the sign-in ends, because `ended` runs the same callback on
    // success and on rejection.
    expect(bed.dialogs.opened).toHaveLength(2);
    expect(bed.dialogs.opened[1].component).toEqual(expect.objectContaining({ parentModel: comment, draft: 'Half a reply' }));
  });
});
