import { PollAnswerModel, SimplePollModel, TwoAnswerPollModel, buildPollAnswerModel, buildPollModel, buildSimplePollModel, buildTwoAnswerPollModel } from './polls.model';

describe('poll records', () => {
  it.each([
    { name: 'buildTwoAnswerPollModel of a simple poll', build: buildTwoAnswerPollModel, isWhoWorse: false, kind: TwoAnswerPollModel, flag: true },
    { name: 'buildSimplePollModel of a two-answer poll', build: buildSimplePollModel, isWhoWorse: true, kind: SimplePollModel, flag: false },
    { name: 'buildSimplePollModel of a poll without the flag', build: buildSimplePollModel, isWhoWorse: undefined, kind: SimplePollModel, flag: false },
  ])('$name gives that kind whatever the answer says', ({ build, isWhoWorse, kind, flag }) => {
    const poll = build({ id: 4, question: 'Q?', ...(isWhoWorse === undefined ? {} : { isWhoWorse }) });
    expect(poll).toBeInstanceOf(kind);
    expect([poll.isWhoWorse, poll.question]).toEqual([flag, 'Q?']);
  });

  it('buildPollModel chooses the kind by the flag and fails without it, however complete the rest', () => {
    expect(buildPollModel({ id: 1, isWhoWorse: true })).toBeInstanceOf(TwoAnswerPollModel);
    expect(buildPollModel({ id: 1, isWhoWorse: null })).toBeInstanceOf(SimplePollModel);
    expect(() => buildPollModel({ id: 1, question: 'Q?', answers: [], votesCount: 3 })).toThrow('Field isWhoWorse must be set');
  });

  it('builds the answers in order, keeps an empty list, and leaves them unset when the answer has none', () => {
    const poll = buildPollModel({ id: 1, isWhoWorse: false, answers: [{ id: 2, answer: 'Yes' }, { id: 3, answer: 'No' }] });
    expect(poll.answers?.map((answer) => [answer instanceof PollAnswerModel, answer.id])).toEqual([
      [true, 2],
      [true, 3],
    ]);
    expect(buildPollModel({ id: 1, isWhoWorse: false, answers: [] }).answers).toEqual([]);
    expect(Object.prototype.hasOwnProperty.call(buildPollModel({ id: 1, isWhoWorse: false }), 'answers')).toBe(false);
  });

  it('a two-answer poll without a poster has it null; a simple one leaves it unset', () => {
    expect(buildTwoAnswerPollModel({ id: 1 }).posterUrl).toBeNull();
    expect(Object.prototype.hasOwnProperty.call(buildSimplePollModel({ id: 1 }), 'posterUrl')).toBe(false);
  });

  it('an answer of only an id and a count, as a vote answers, keeps those two', () => {
    const answer = buildPollAnswerModel({ id: 2, votesCount: 14 });
    expect({ ...answer }).toEqual({ id: 2, votesCount: 14 });
  });
});
