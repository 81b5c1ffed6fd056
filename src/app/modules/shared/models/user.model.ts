/** The user answer of the account endpoints, as the server sends it. */
export interface UserApiModel {
  userName?: unknown;
  userEMail?: unknown;
  avatarUrl?: unknown;
  token?: unknown;
}

export class UserModel {
  constructor(
    public userName: string,
    public eMail: string,
    public avatarUrl: string,
    public token: string | null,
  ) {}

  get isLoggedIn(): boolean {
    return this.token !== null;
  }
}

/** Copies the four members unchanged; the server owns their types. */
export function buildUserModel(apiModel: UserApiModel): UserModel {
  return new UserModel(
    apiModel.userName as string,
    apiModel.userEMail as string,
    apiModel.avatarUrl as string,
    apiModel.token as string | null,
  );
}

/** A refusal answer: an object with its own "error" member, whatever it holds. */
export function isAuthFail(data: unknown): data is { error: unknown } {
  return typeof data === 'object' && data !== null && Object.prototype.hasOwnProperty.call(data, 'error');
}

export function isAuthSuccess(data: unknown): boolean {
  return typeof data === 'object' && data !== null && (data as { success?: unknown }).success === true;
}

/** A token worth storing and sending: a non-empty text. */
export function isUsableToken(token: unknown): token is string {
  return typeof token === 'string' && token !== '';
}

/**
 * True for an answer that describes a signed-in user: a plain object that is no
 * refusal and carries a usable token. Anything else counts as signed out.
 */
export function isSignedInUserAnswer(data: unknown): data is UserApiModel {
  return (
    typeof data === 'object' &&
    data !== null &&
    !Array.isArray(data) &&
    !isAuthFail(data) &&
    isUsableToken((data as UserApiModel).token)
  );
}
