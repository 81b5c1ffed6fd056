import { randomUUID } from 'node:crypto';

export const SESSION_COOKIE = 'demo_session';

export function parseCookies(header = '') {
  const cookies = Object.create(null);
  for (const part of header.split(';')) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    const name = part.slice(0, eq).trim();
    if (name && !(name in cookies)) cookies[name] = part.slice(eq + 1).trim();
  }
  return cookies;
}

const REMEMBER_SECONDS = 30 * 24 * 60 * 60;

// "remember" keeps the cookie for 30 days; otherwise it ends with the browser.
export function sessionCookie(value, { clear = false, remember = false } = {}) {
  const lifetime = clear ? '; Max-Age=0' : remember ? `; Max-Age=${REMEMBER_SECONDS}` : '';
  return `${SESSION_COOKIE}=${clear ? '' : value}; Path=/; HttpOnly; SameSite=Lax${lifetime}`;
}

// The user answer of the account endpoints.
export function userAnswer(account) {
  return {
    userName: account.userName,
    userEMail: account.userEMail,
    avatarUrl: account.avatarUrl,
    token: account.token,
  };
}

// Sessions live in memory per server instance, so parallel test servers
// never see each other's sign-ins.
export class Sessions {
  #byId = new Map();

  #testAccounts;

  constructor(accounts) {
    this.#testAccounts = accounts;
    // Sign-ups add to a copy, so one server instance never changes another's accounts.
    this.accounts = [...accounts];
  }

  // A new account of this server instance, with its own token; gone at the next reset.
  register({ login, password, userEMail, userName }) {
    const account = { login, password, userEMail, userName, avatarUrl: '', token: `demo-token-${randomUUID()}` };
    this.accounts.push(account);
    return account;
  }

  open(account) {
    const id = randomUUID();
    this.#byId.set(id, account.login);
    return id;
  }

  end(id) {
    this.#byId.delete(id);
  }

  clear() {
    this.#byId.clear();
    this.accounts = [...this.#testAccounts];
  }

  // The signed-in account of a request: by the app's token header, else by
  // the session cookie that the site's web pages would use.
  identify(headers) {
    const match = /^Bearer (.+)$/i.exec(headers['x-auth-token'] ?? '');
    if (match) {
      const byToken = this.accounts.find((a) => a.token === match[1].trim());
      if (byToken) return byToken;
    }
    const sessionId = parseCookies(headers.cookie)[SESSION_COOKIE];
    const login = sessionId && this.#byId.get(sessionId);
    return (login && this.accounts.find((a) => a.login === login)) || null;
  }
}
