import { hasOwnMembers } from '../utils/server-data';

export interface ReCaptchaSuccessEvent {
  isExpireEvent: false;
  result: string;
}

/** The token has lapsed. */
export interface ReCaptchaExpireEvent {
  isExpireEvent: true;
}

export interface ReCaptchaErrorEvent {
  isError: true;
  error: unknown;
}

/** The one kind of record that the reCAPTCHA wrapper emits. */
export type ReCaptchaEventModel = ReCaptchaSuccessEvent | ReCaptchaExpireEvent | ReCaptchaErrorEvent;

// Exact truth values, no conversion: a text "false" is no success.
export function isReCaptchaSuccessEvent(event: unknown): event is ReCaptchaSuccessEvent {
  return hasOwnMembers(event, 'isExpireEvent') && event['isExpireEvent'] === false;
}

export function isReCaptchaExpireEvent(event: unknown): event is ReCaptchaExpireEvent {
  return hasOwnMembers(event, 'isExpireEvent') && event['isExpireEvent'] === true;
}

export function isReCaptchaErrorEvent(event: unknown): event is ReCaptchaErrorEvent {
  return hasOwnMembers(event, 'isError') && event['isError'] === true;
}
