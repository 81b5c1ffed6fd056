/*
 * Pins how a raw server answer becomes a comment record and how a failed call becomes the texts to
 * show. The build cases pass plain objects and check which members survive and how replies nest.
 * The failure cases run from the raw reader, which keeps one text per record, to the wrapper that
 * drops empty texts and falls back to a given line.
 */
import { CommentModel, buildCommentModel, commentFailureTexts, readCommentErrorMessages } from './comments.model';

describe('buildCommentModel', () => {
  it('keeps the fourteen members only, and a member the answer lacks stays absent', () => {
    // `rank` is outside the kept members and disappears, while the empty `childrenTree` comes out
    // as an empty `children`.
    const comment = buildCommentModel({ id: 1, userName: 'Ana', content: '<p>Hi</p>', likesCount: 2, rank: 9, childrenTree: [] });
    expect(comment).toBeInstanceOf(CommentModel);
    expect({ ...comment }).toEqual({ id: 1, userName: 'Ana', content: '<p>Hi</p>', likesCount: 2, children: [] });
  });

  it('builds replies of replies from childrenTree, depth first, and has no children without it', () => {
    const comment = buildCommentModel({ id: 1, childrenTree: [{ id: 2, childrenTree: [{ id: 3 }] }] });
    const reply = comment.children?.[0];
    expect(reply).toBeInstanceOf(CommentModel);
    expect(reply?.children?.[0].id).toBe(3);
    // An own-property check, because reading the member gives undefined both when it is absent and
    // when it is set to undefined.
    expect(Object.prototype.hasOwnProperty.call(reply?.children?.[0], 'children')).toBe(false);
  });

  it('a record with `children` and no `childrenTree` keeps its children', () => {
    const replies = [buildCommentModel({ id: 2 })];
    // The very same array is expected: replies built earlier must not be built again or copied.
    expect(buildCommentModel({ id: 1, children: replies }).children).toBe(replies);
  });
});

describe('readCommentErrorMessages', () => {
  it.each([
    ['a list of two records gives both texts in order', { error: [{ field: 'txt', message: 'A' }, { message: 'B', code: 3 }] }, ['A', 'B']],
    ['a single record gives no texts', { error: { message: 'A' } }, []],
    ['a failure without a body gives no texts', { status: 0 }, []],
    ['a record without a text keeps its place as an empty text', { error: [{ field: 'txt' }, { message: 'B' }] }, ['', 'B']],
  ])('%s', (_name, failure, texts) => {
    expect(readCommentErrorMessages(failure)).toEqual(texts);
  });
});

describe('commentFailureTexts', () => {
  it.each([
    ['the server’s texts, without empty ones', { error: [{ message: 'A' }, { field: 'x' }] }, ['A']],
    ['no texts: the built-in line', { error: { message: 'A' } }, ['Try again']],
    ['only empty texts: the built-in line', { error: [{ message: '' }] }, ['Try again']],
  ])('%s', (_name, failure, texts) => {
    expect(commentFailureTexts(failure, 'Try again')).toEqual(texts);
  });
});
