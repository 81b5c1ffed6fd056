import { TestBed } from '@angular/core/testing';
import { CommentModel } from '../../models/comments.model';
import { SharedCommentsModule } from '../../shared-comments.module';
import { commentFixture } from '../../testing/in-memory-comment-services';
import { CommentsTestbed, configureComments, reader, settle } from '../../testing/comments-testing';
import { CommentsComponent, placeNewComments } from './comments.component';

const ids = (comments: CommentModel[]) => comments.map((comment) => comment.id);
const PAGE_ID = 15;

describe('placeNewComments', () => {
  const list = [commentFixture(1), commentFixture(2)];
  it.each([
    ['newest first: the new ones before the list, the newest of them first', 'newestFirst', [commentFixture(8), commentFixture(9)], [9, 8, 1, 2]],
    ['oldest first: after the list, in their order', 'oldestFirst', [commentFixture(8), commentFixture(9)], [1, 2, 8, 9]],
    ['one comment counts as a list of one', 'newestFirst', commentFixture(8), [8, 1, 2]],
    ['a comment the list already holds is not added twice', 'oldestFirst', [commentFixture(2), commentFixture(9)], [1, 2, 9]],
    ['the same new comment twice is added once', 'newestFirst', [commentFixture(9), commentFixture(9)], [9, 1, 2]],
  ])('%s', (_name, sort, added, expected) => {
    expect(ids(placeNewComments(added as CommentModel | CommentModel[], list, sort as string))).toEqual(expected);
  });

  it('fails on a sort of another name, leaving the list as it was', () => {
    expect(() => placeNewComments(commentFixture(8), list, 'best')).toThrow('Unknown comments sort type: best');
    expect(ids(list)).toEqual([1, 2]);
  });
});

describe('CommentsComponent', () => {
  let bed: CommentsTestbed;

  function render({ previews = [] as CommentModel[], isAllowComment = true, commentsCount = 10 } = {}) {
    const fixture = TestBed.createComponent(CommentsComponent);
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
    const shownIds = () =>
      Array.from(root.querySelectorAll('.comments__list > .comments-list__item > app-single-comment .single-comment__content'), (element) => element.textContent?.trim());
    const click = async (selector: string, index = 0) => {
      (root.querySelectorAll<HTMLElement>(selector)[index] as HTMLElement).click();
      await refresh();
    };
    return { fixture, root, refresh, shownIds, click, component: fixture.componentInstance };
  }

  const lists = () => bed.services.callsOf('listComments');

  beforeEach(() => {
    bed = configureComments({ imports: [SharedCommentsModule] });
    bed.services.setComments(PAGE_ID, [commentFixture(1), commentFixture(2), commentFixture(3)]);
  });

  it('without previews loads the full list at once, oldest first, and never shows the show-all button', async () => {
    const view = render();
    await view.refresh();
    expect(lists()).toEqual([[PAGE_ID, expect.objectContaining({ sort: 'oldestFirst', pagination: { page: 1, perPage: 0 } })]]);
    expect(view.shownIds()).toEqual(['Comment 1', 'Comment 2', 'Comment 3']);
    expect(view.root.querySelector('.comments__show-all-button')).toBeNull();
  });

  it('with previews and newest first stored, marks oldest first until a click into the previews loads the list newest first', async () => {
    localStorage.setItem('commentsSort', 'newestFirst');
    const view = render({ previews: [commentFixture(7, { content: 'Preview 7' })] });
    await view.refresh();
    expect(lists()).toEqual([]);
    const active = () => Array.from(view.root.querySelectorAll('.comments__sort-choice--active'), (element) => element.textContent?.trim());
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
    expect(view.component.getSortType()).toBe(expected);
  });

  it('in full mode a sort choice is stored and loads once; choosing it again loads nothing', async () => {
    const view = render();
    await view.refresh();
    await view.click('.comments__sort-choice', 1);
    expect(localStorage.getItem('commentsSort')).toBe('newestFirst');
    await view.click('.comments__sort-choice', 1);
    expect(lists().map(([, request]) => (request as { sort: string }).sort)).toEqual(['oldestFirst', 'newestFirst']);
    expect(view.shownIds()).toEqual(['Comment 3', 'Comment 2', 'Comment 1']);
  });

  it('a failed load keeps the list on show, and the reload stream goes on: the same choice loads again', async () => {
    const view = render();
    await view.refresh();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    bed.services.failNext(500, { message: 'Server error' });
    await view.click('.comments__sort-choice', 1);
    expect(view.shownIds()).toEqual(['Comment 1', 'Comment 2', 'Comment 3']);
    expect(view.root.querySelectorAll('.comments__error')).toHaveLength(0);

    await view.click('.comments__sort-choice', 1);
    expect(view.shownIds()).toEqual(['Comment 3', 'Comment 2', 'Comment 1']);
    expect(lists()).toHaveLength(3);
  });

  it('reloads on sign-in and sign-out in full mode, and not in preview mode', async () => {
    const preview = render({ previews: [commentFixture(7)] });
    await preview.refresh();
    bed.auth.user$.next(reader);
    await preview.refresh();
    expect(lists()).toHaveLength(0);

    const full = render();
    await full.refresh();
    bed.auth.user$.next(null);
    await full.refresh();
    bed.auth.user$.next(reader);
    await full.refresh();
    expect(lists()).toHaveLength(3);
  });

  it('a deletion reloads the list with the stored sort; a failed deletion reload does not stop the next', async () => {
    const view = render();
    await view.refresh();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    bed.services.failNext(500, null);
    view.root.querySelector('app-single-comment')?.dispatchEvent(new CustomEvent('commentDeleted', { bubbles: true, detail: { commentDeleted: true } }));
    await view.refresh();
    bed.services.setComments(PAGE_ID, [commentFixture(2)]);
    view.root.querySelector('app-single-comment')?.dispatchEvent(new CustomEvent('commentDeleted', { bubbles: true, detail: { commentDeleted: true } }));
    await view.refresh();
    expect(view.shownIds()).toEqual(['Comment 2']);
    expect(lists()).toHaveLength(3);
  });

  it('shows the errors a comment sends, one paragraph each, replacing the earlier ones; an empty list clears them', async () => {
    const view = render();
    await view.refresh();
    const send = (errors: string[]) => {
      view.root.querySelector('app-single-comment')?.dispatchEvent(new CustomEvent('commentErrors', { bubbles: true, detail: { errors } }));
      view.fixture.detectChanges();
    };
    const shown = () => Array.from(view.root.querySelectorAll('.comments__error'), (element) => element.textContent);
    send(['First', '', 'Second']);
    expect(shown()).toEqual(['First', 'Second']);
    send(['<b>Third</b>']);
    expect(shown()).toEqual(['<b>Third</b>']);
    send([]);
    expect(shown()).toEqual([]);
  });

  describe('a new comment from the form', () => {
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

    it('in preview mode raises the count; one awaiting moderation waits and joins the loaded list once, by id', async () => {
      const view = render({ previews: [commentFixture(7)] });
      await view.refresh();
      const waiting = commentFixture(50, { content: 'Waiting', isModerated: false });
      view.component.addNewComment(waiting);
      view.component.addNewComment(commentFixture(51, { content: 'Passed', isModerated: true }));
      view.fixture.detectChanges();
      expect(view.root.querySelector('.comments__show-all-button')?.textContent?.trim()).toBe('Show all 12');
      expect(view.component.newCommentsBuffer).toEqual([waiting]);

      bed.services.setComments(PAGE_ID, [commentFixture(1), commentFixture(50, { content: 'Waiting' })]);
      await view.click('.comments__show-all-button');
      expect(view.shownIds()).toEqual(['Comment 1', 'Waiting']);
      expect(view.component.newCommentsBuffer).toEqual([]);
    });
  });

  it('binds reader-written texts as text: markup in a comment shows as written', async () => {
    bed.services.setComments(PAGE_ID, [commentFixture(1, { content: '<img src=x onerror="alert(1)"><b>bold</b>', userName: '<i>Eve</i>' })]);
    const view = render();
    await view.refresh();
    const comment = view.root.querySelector('app-single-comment') as HTMLElement;
    expect(comment.querySelector('.single-comment__content')?.textContent).toBe('<img src=x onerror="alert(1)"><b>bold</b>');
    expect(comment.querySelector('.single-comment__author')?.textContent).toBe('<i>Eve</i>');
    expect(comment.querySelectorAll('img, b, i')).toHaveLength(0);
  });

  it('an empty full list hides the list and its sort bar; the title stays while comments are allowed', async () => {
    bed.services.setComments(PAGE_ID, []);
    const view = render({ isAllowComment: true });
    await view.refresh();
    expect(view.root.querySelector('.comments__sort')).toBeNull();
    expect(view.root.querySelector('.comments__title')).not.toBeNull();
    const closed = render({ isAllowComment: false });
    await closed.refresh();
    expect(closed.root.querySelector('.comments__title')).toBeNull();
    expect(closed.root.querySelector('app-comment-form')).toBeNull();
  });
});
