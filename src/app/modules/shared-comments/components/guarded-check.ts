import {
  ReCaptchaComponent,
  ReCaptchaEventModel,
  isReCaptchaErrorEvent,
  isReCaptchaSuccessEvent,
} from '../../shared/internals';

/** What the wrapper's event means for the running check. */
export type GuardedCheckAnswer<T> =
  | { kind: 'ignored' }
  | { kind: 'failed'; context: T }
  | { kind: 'solved'; context: T; token: string };

/**
 * One invisible reCAPTCHA check at a time for an action (a comment's send, a
 * vote): a second start while one runs is refused, a check that never answers
 * is given up after `limit` ms, and the expiry that resetting a solved check
 * echoes is not taken for an answer.
 */
export class GuardedCheck<T = void> {
  private running: { context: T } | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly limit: number,
    private readonly reCaptcha: () => ReCaptchaComponent | undefined,
    private readonly onAbandon: (context: T) => void,
  ) {}

  get isRunning(): boolean {
    return this.running !== null;
  }

  /** False when a check already runs: nothing new starts. */
  start(context: T): boolean {
    if (this.running !== null) {
      return false;
    }
    this.running = { context };
    this.timer = setTimeout(() => this.abandon(), this.limit);
    this.reCaptcha()?.execute();
    return true;
  }

  /** Every event ends the running check; an error also shows the wrapper's alert. */
  answer(event: ReCaptchaEventModel): GuardedCheckAnswer<T> {
    const running = this.running;
    if (running === null) {
      return { kind: 'ignored' };
    }
    this.stop();
    if (isReCaptchaSuccessEvent(event)) {
      // Ready for the next check; its echo finds nothing running.
      this.reCaptcha()?.reset();
      return { kind: 'solved', context: running.context, token: event.result };
    }
    if (isReCaptchaErrorEvent(event)) {
      this.reCaptcha()?.showErrorMessage();
    }
    return { kind: 'failed', context: running.context };
  }

  /** Forgets the running check without an answer (the view ends). */
  stop(): void {
    this.running = null;
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }

  private abandon(): void {
    const running = this.running;
    this.timer = null;
    this.running = null;
    if (running !== null) {
      this.reCaptcha()?.reset();
      this.onAbandon(running.context);
    }
  }
}
