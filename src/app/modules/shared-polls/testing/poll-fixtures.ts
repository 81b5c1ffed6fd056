import { SimplePollModel, TwoAnswerPollModel, buildSimplePollModel, buildTwoAnswerPollModel } from '../models/polls.model';

export interface PollFixture {
  question?: string;
  /** Votes per answer, in order; the total is their sum unless given. */
  votes?: number[];
  votesCount?: number;
  canUserVote?: boolean;
  userVote?: number | null;
}

/** A simple poll as the compound answer carries it; answer ids are the poll id × 10 + 1, 2, … */
export function simplePollFixture(id: number, fixture: PollFixture = {}): SimplePollModel {
  const { question = `Question ${id}?`, votes = [1, 2], canUserVote = true, userVote = null } = fixture;
  return buildSimplePollModel({
    id,
    question,
    url: `https://city.example/polls/${id}`,
    votesCount: fixture.votesCount ?? votes.reduce((sum, count) => sum + count, 0),
    votesCountLabel: `${votes.reduce((sum, count) => sum + count, 0)} votes`,
    userVote,
    canUserVote,
    isActive: true,
    answers: votes.map((votesCount, index) => ({ id: id * 10 + index + 1, answer: `Answer ${id}.${index + 1}`, votesCount })),
  });
}

/** A two-answer poll with a picture for each of its two answers. */
export function twoAnswerPollFixture(id: number, fixture: PollFixture = {}): TwoAnswerPollModel {
  const { question = `Who is worse ${id}?`, votes = [3, 1], canUserVote = true, userVote = null } = fixture;
  return buildTwoAnswerPollModel({
    id,
    question,
    url: `https://city.example/polls/${id}`,
    votesCount: fixture.votesCount ?? votes.reduce((sum, count) => sum + count, 0),
    votesCountLabel: `${votes.reduce((sum, count) => sum + count, 0)} votes`,
    userVote,
    canUserVote,
    isActive: true,
    answers: votes.map((votesCount, index) => ({
      id: id * 10 + index + 1,
      answer: `Side ${id}.${index + 1}`,
      votesCount,
      posterUrl: `https://city.example/polls/${id}-${index + 1}.png`,
    })),
  });
}
