import { UserApiModel } from './user.model';

/** Shown when a refusal carries no texts of its own, or the request failed as a whole. */
export const AUTH_REQUEST_FAILED_KEY = 'auth-request-failed';

/** The id of an account dialog's title, which labels the dialog; one account dialog is open at a time. */
export const AUTH_MODAL_TITLE_ID = 'auth-modal-title';

/** The server's texts of a refusal: a list of texts, else null (no answer, an error status, any other shape). */
export function readAuthErrorTexts(reason: unknown): string[] | null {
  return Array.isArray(reason) && reason.every((text) => typeof text === 'string') ? reason : null;
}

/** The window message that the site's OAuth sign-in page sends back to the app. */
export interface OAuthSignInMessage {
  providerId: string;
  userData: UserApiModel;
}

export function isOAuthSignInMessage(data: unknown): data is OAuthSignInMessage {
  if (typeof data !== 'object' || data === null) {
    return false;
  }
  const { providerId, userData } = data as { providerId?: unknown; userData?: unknown };
  return (
    typeof providerId === 'string' &&
    providerId !== '' &&
    typeof userData === 'object' &&
    userData !== null &&
    !Array.isArray(userData) &&
    Object.keys(userData).length > 0
  );
}
