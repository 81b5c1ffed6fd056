/*
 * Checks how raw server objects become poll records: `buildPollModel` picks the class from
 * `isWhoWorse`, while the two kind builders write that flag themselves before handing the object
 * on to it. The other cases follow the members through the copy, where answers turn into
 * `PollAnswerModel` records and absent members stay absent.
 */
import {
  PollAnswerModel,
  SimplePollModel,
  TwoAnswerPollModel,
  buildPollAnswerModel,
  buildPollModel,
  buildSimplePollModel,
  buildTwoAnswerPollModel,
} from './polls.model';

/**
 * A function, so each case gets its own objects; the builders write into the object they receive.
 */
const answers = () => [
  { id: 7, answer: 'Yes', votesCount: 2 },
  { id: 8, answer: 'No', votesCount: 1 },
];

describe('poll records', () => {
  it.each([
    { name: 'isWhoWorse true', isWhoWorse: true, kind: TwoAnswerPollModel },
    { name: 'isWhoWorse false', isWhoWorse: false, kind: SimplePollModel },
    { name: 'isWhoWorse null', isWhoWorse: null, kind: SimplePollModel },
  ])('buildPollModel chooses the kind by the answer: $name', ({ isWhoWorse, kind }) => {
    const poll = buildPollModel({ id: 3, isWhoWorse, question: 'Ferry?', answers: answers(), extra: 'kept' });
    expect(poll).toBeInstanceOf(kind);
    expect(poll.id).toBe(3);
    expect(poll.question).toBe('Ferry?');
    expect(poll['extra']).toBe('kept');
    // `every` is also true for an empty list, so the next check is what proves that both answers
    // arrived.
    expect(poll.answers?.every((answer) => answer instanceof PollAnswerModel)).toBe(true);
    expect(poll.answers?.map((answer) => [answer.id, answer.answer, answer.votesCount])).toEqual([
      [7, 'Yes', 2],
      [8, 'No', 1],
    ]);
  });

  it('buildPollModel of an answer without isWhoWorse fails, however complete the rest is', () => {
    // Only a missing member throws. A null flag is present and gives a simple poll, since the
    // two-answer kind needs exactly `true`.
    expect(() => buildPollModel({ id: 3, question: 'Ferry?', answers: answers(), votesCount: 3 })).toThrow(
      'Field isWhoWorse must be set',
    );
  });

  it.each([
    { name: 'simple builder over a two-answer object', build: buildSimplePollModel, sent: true, kind: SimplePollModel, flag: false },
    { name: 'two-answer builder over a simple object', build: buildTwoAnswerPollModel, sent: false, kind: TwoAnswerPollModel, flag: true },
    { name: 'simple builder without the flag', build: buildSimplePollModel, sent: undefined, kind: SimplePollModel, flag: false },
  ])('the kind builders decide whatever the answer says: $name', ({ build, sent, kind, flag }) => {
    // With `sent` undefined the key is left out altogether, and the builder still succeeds because
    // it sets the flag before the presence check.
    const poll = build(sent === undefined ? { id: 4 } : { id: 4, isWhoWorse: sent });
    expect(poll).toBeInstanceOf(kind);
    expect(poll.isWhoWorse).toBe(flag);
  });

  it.each([
    { name: 'without answers: unset', apiModel: { id: 1, isWhoWorse: false }, expected: undefined },
    { name: 'with an empty list: an empty list', apiModel: { id: 1, isWhoWorse: false, answers: [] }, expected: [] },
  ])('answers $name', ({ apiModel, expected }) => {
    expect(buildPollModel(apiModel).answers).toEqual(expected);
  });

  it('a two-answer poll without a picture has posterUrl null; a simple one leaves it unset', () => {
    expect(buildTwoAnswerPollModel({ id: 1 }).posterUrl).toBeNull();
    const simple = buildSimplePollModel({ id: 1 });
    expect(simple.posterUrl).toBeUndefined();
    // `toBeUndefined` would also accept a member set to undefined; this check proves that the
    // `declare` field creates no property.
    expect(Object.prototype.hasOwnProperty.call(simple, 'posterUrl')).toBe(false);
  });

  it("an answer in a vote's form keeps its id and count", () => {
    const answer = buildPollAnswerModel({ id: 9, votesCount: 41 });
    expect(answer).toBeInstanceOf(PollAnswerModel);
    expect({ ...answer }).toEqual({ id: 9, votesCount: 41 });
  });
});
