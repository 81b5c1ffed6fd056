import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, share, tap } from 'rxjs';
import { PollAnswerModel, PollModel } from '../models/polls.model';
import { ApiService } from './api.service';
import type { AddPollVoteService } from './interfaces/polls-services.tokens';

/** The members of a vote's answer that a shown poll takes over. */
const VOTE_STATE_MEMBERS = ['isActive', 'userVote', 'canUserVote', 'votesCount', 'votesCountLabel'] as const;

/**
 * Writes a vote's answer into the poll that a widget shows, so every view of
 * that record follows: the vote state and total, and each answer's count
 * matched by answer id. What the answer lacks keeps its old value.
 */
export function mergePollVote(poll: PollModel, result: PollModel): void {
  for (const member of VOTE_STATE_MEMBERS) {
    if (Object.prototype.hasOwnProperty.call(result, member)) {
      (poll as Record<string, unknown>)[member] = result[member];
    }
  }
  const counted = new Map((result.answers ?? []).map((answer) => [answer.id, answer]));
  for (const answer of poll.answers ?? []) {
    const votes = counted.get(answer.id)?.votesCount;
    if (votes !== undefined) {
      answer.votesCount = votes;
    }
  }
}

/**
 * The vote as the pages offer it to the poll widgets: sent with the site's
 * cookies, then merged into the shown record before the stream completes.
 * Once sent, a vote runs to its end even when its caller stops listening (the
 * reader left the page), so the pooled record still gets the new counts.
 * The home and article pages bind `AddPollVoteServiceToken` to it.
 */
@Injectable({ providedIn: 'root' })
export class PollVoteService implements AddPollVoteService {
  private readonly api = inject(ApiService);

  addVote(poll: PollModel, answer: PollAnswerModel, reCaptcha: string): Observable<PollModel> {
    return this.api.addVote(poll, answer, reCaptcha).pipe(
      tap((result) => mergePollVote(poll, result)),
      share({ connector: () => new ReplaySubject<PollModel>(1), resetOnError: false, resetOnComplete: false, resetOnRefCountZero: false }),
    );
  }
}
