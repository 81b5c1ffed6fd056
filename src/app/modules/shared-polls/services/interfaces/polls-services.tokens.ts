import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';
import type { ServicePaginationResultModel, ServiceResultModel } from '../../../shared/internals';
import type { PollAnswerModel, PollModel, SimplePollModel, TwoAnswerPollModel } from '../../models/polls.model';

/*
 * The capabilities a page's poll services offer the shared poll widgets. A
 * page binds the tokens it supports; a widget never knows which page it is on.
 * Each operation answers on its stream; the widgets take the first value only.
 */

/** A poll by id: success with a one-element list; not held, or of the other kind: failure, `models` null. */
export type SelectedPollResult<T extends PollModel> = ServiceResultModel<T[] | null, T>;

export interface AddPollVoteService {
  /**
   * Sends the reader's vote and, before the stream completes, writes the
   * server's vote state and counts into `poll` itself: the widgets redraw
   * from that record. A refused vote fails with the server's error answer,
   * whose body is a list of records with `message`.
   */
  addVote(poll: PollModel, answer: PollAnswerModel, reCaptcha: string): Observable<PollModel>;
}

export interface SimplePollPagedService {
  /** One page of simple polls: its first model is the poll to show, `pageCount` the number of pages. */
  getPagedSimplePolls(page: number, perPage?: number): Observable<ServicePaginationResultModel<SimplePollModel>>;
}

export interface SelectedSimplePollService {
  getSelectedSimplePoll(pollId: number): Observable<SelectedPollResult<SimplePollModel>>;
}

export interface TwoAnswerPollService {
  /** The next 1 to `count` polls of the page's pool; once it is spent: failure, `models` null. */
  getNextTwoAnswerPolls(count: number): Observable<ServiceResultModel<TwoAnswerPollModel[] | null, TwoAnswerPollModel>>;
}

export interface SelectedTwoAnswerPollService {
  getSelectedTwoAnswerPoll(pollId: number): Observable<SelectedPollResult<TwoAnswerPollModel>>;
}

export const AddPollVoteServiceToken = new InjectionToken<AddPollVoteService>("Add poll's vote service");
/** Offered with the others; no widget asks it. */
export const SimplePollServiceToken = new InjectionToken<object>('Polls service with simple poll');
export const SimplePollPagedServiceToken = new InjectionToken<SimplePollPagedService>('Paged polls service for simple poll');
export const SelectedSimplePollServiceToken = new InjectionToken<SelectedSimplePollService>('Polls service with selected simple poll');
export const TwoAnswerPollServiceToken = new InjectionToken<TwoAnswerPollService>('Polls service with two-answer poll');
/** Offered with the others; no widget asks it. */
export const TwoAnswerPollPagedServiceToken = new InjectionToken<object>('Paged polls service for two-answer poll');
export const SelectedTwoAnswerPollServiceToken = new InjectionToken<SelectedTwoAnswerPollService>(
  'Polls service with selected two-answer poll',
);
