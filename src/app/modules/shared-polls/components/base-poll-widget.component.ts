import { ChangeDetectorRef, DestroyRef, Directive, ViewChild, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { take } from 'rxjs';
import { BaseWidget, BaseWidgetComponent } from '../../shared-layouts/internals';
import {
  ReCaptchaEventModel,
  ReCaptchaSlotComponent,
  ServiceResultModel,
  isJsonObject,
  isReCaptchaExpireEvent,
  isReCaptchaSuccessEvent,
} from '../../shared/internals';
import { PollAnswerModel, PollModel } from '../models/polls.model';
import { AddPollVoteServiceToken } from '../services/interfaces/polls-services.tokens';

/**
 * A check that never answers (the reader closed the challenge, or the
 * service's script never came) is given up after this long, so the answers
 * do not stay disabled.
 */
export const RE_CAPTCHA_CHECK_TIMEOUT = 60_000;

/** The poll of a service answer: `models`, else `substitute`; of a list its first element. */
export function pollOfResult<T extends PollModel>(result: ServiceResultModel<unknown, unknown>): T | null {
  const data = result.isSuccess ? result.models : result.substitute;
  const poll = Array.isArray(data) ? data[0] : data;
  return (poll ?? null) as T | null;
}

/** The server's texts of a refused vote: its error body as a list of records with `message`. */
export function readRefusalMessages(failure: unknown): string[] {
  const body = isJsonObject(failure) ? failure['error'] : undefined;
  if (!Array.isArray(body)) {
    return [];
  }
  return body.map((entry) => (isJsonObject(entry) && typeof entry['message'] === 'string' ? entry['message'] : ''));
}

/**
 * What the poll widgets share: the shares of the answers, the reader's
 * answer, and the vote behind the invisible reCAPTCHA check of the view. The
 * check is reset after every finished attempt, so the next one can run.
 */
@Directive()
export abstract class BasePollWidgetComponent<W extends BaseWidget, M extends PollModel> extends BaseWidgetComponent<W> {
  protected readonly translate = inject(TranslateService);
  protected readonly voteService = inject(AddPollVoteServiceToken);
  protected readonly changeDetector = inject(ChangeDetectorRef);
  protected readonly destroyRef = inject(DestroyRef);

  /** The poll shown; null when the page had none for the widget. */
  model?: M | null;
  waitRequest = false;
  /** The server's texts of the last refused vote. */
  errorMessages: string[] = [];
  answerToVote?: PollAnswerModel;

  /** The first reCAPTCHA of the drawn view; absent while the poll can't be voted. */
  @ViewChild(ReCaptchaSlotComponent) reCaptcha?: ReCaptchaSlotComponent;

  /** Events that come while no check runs are the echo of a reset, or of a check given up. */
  private isChecking = false;
  private checkTimer: ReturnType<typeof setTimeout> | null = null;

  abstract readonly votesCountLabelKey: string;

  private isDestroyed = false;

  constructor() {
    super();
    this.destroyRef.onDestroy(() => {
      this.isDestroyed = true;
      this.stopCheckTimer();
    });
  }

  /** Results instead of the vote: no poll, or the reader may not vote. */
  get showResults(): boolean {
    return this.model === null || this.model === undefined || this.model.canUserVote !== true;
  }

  /** The dictionary's votes line for the poll's total; without a text, the plain total. */
  get votesCountText(): string {
    const count = this.model?.votesCount ?? 0;
    const text: unknown = this.translate.instant(this.votesCountLabelKey, { n: count, count });
    return typeof text === 'string' && text !== this.votesCountLabelKey ? text : String(count);
  }

  /** A fraction from 0 to 1 of the poll's own total. */
  getAnswerVotesPercent(answer: PollAnswerModel): number {
    const total = this.model?.votesCount ?? 0;
    return total > 0 ? (answer.votesCount ?? 0) / total : 0;
  }

  isUserAnswer(answer: PollAnswerModel): boolean {
    const userVote = this.model?.userVote;
    return userVote !== undefined && userVote !== null && userVote !== 0 && userVote === answer.id;
  }

  addUserVote(answer: PollAnswerModel): void {
    if (this.model?.canUserVote !== true) {
      return;
    }
    this.errorMessages = [];
    this.waitRequest = true;
    this.answerToVote = answer;
    this.isChecking = true;
    this.stopCheckTimer();
    this.checkTimer = setTimeout(() => this.abandonCheck(), RE_CAPTCHA_CHECK_TIMEOUT);
    this.reCaptcha?.execute();
  }

  reCaptchaEvent(event: ReCaptchaEventModel): void {
    if (!this.isChecking) {
      return;
    }
    this.isChecking = false;
    this.stopCheckTimer();
    if (isReCaptchaSuccessEvent(event)) {
      this.sendVote(event.result);
    } else if (isReCaptchaExpireEvent(event)) {
      this.clearField();
      this.resetReCaptcha();
    } else {
      this.clearField();
      this.resetReCaptcha();
      this.reCaptcha?.showErrorMessage();
    }
    this.changeDetector.markForCheck();
  }

  clearField(): void {
    this.answerToVote = undefined;
    this.waitRequest = false;
  }

  /**
   * Stores the layout's wording as the key's text when the dictionary has
   * none; the first widget of the run that finds it missing fills it.
   */
  protected fillVotesCountLabel(fallback: string | null | undefined): void {
    const key = this.votesCountLabelKey;
    const language = this.translate.getCurrentLang();
    if (this.translate.instant(key, { n: 1, count: 1 }) === key && language !== null && typeof fallback === 'string' && fallback !== '') {
      this.translate.set(key, fallback, language);
    }
  }

  private sendVote(token: string): void {
    const poll = this.model;
    const answer = this.answerToVote;
    if (poll === null || poll === undefined || answer === undefined) {
      this.clearField();
      this.resetReCaptcha();
      return;
    }
    // Not ended with the view: a vote sent completes, and the page's service keeps its result.
    this.voteService
      .addVote(poll, answer, token)
      .pipe(take(1))
      .subscribe({
        error: (failure: unknown) => {
          this.errorMessages = readRefusalMessages(failure);
          this.finishVote();
        },
        // The page's service has written the result into the poll by now.
        complete: () => this.finishVote(),
      });
  }

  private finishVote(): void {
    if (this.isDestroyed) {
      return;
    }
    this.clearField();
    this.resetReCaptcha();
    this.changeDetector.markForCheck();
  }

  private abandonCheck(): void {
    this.checkTimer = null;
    if (!this.isChecking) {
      return;
    }
    this.isChecking = false;
    this.clearField();
    this.resetReCaptcha();
    this.changeDetector.markForCheck();
  }

  /** Resetting a solved check echoes an expiry, which no running check takes. */
  private resetReCaptcha(): void {
    this.reCaptcha?.reset();
  }

  private stopCheckTimer(): void {
    if (this.checkTimer !== null) {
      clearTimeout(this.checkTimer);
      this.checkTimer = null;
    }
  }
}
