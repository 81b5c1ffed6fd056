/*
 * Handles the reader's account: signing in, up and out, asking who is signed in, and resetting a
 * password. The state lives in the `sessions` object handed to the handlers. Sign-in and sign-up
 * open a session there and send its cookie, and sign-out ends it. Input is read through `text`, so
 * that a missing or wrongly typed value is treated as an empty one, and refusals are lists of
 * texts chosen by `textsFor`.
 */
import { SESSION_COOKIE, parseCookies, sessionCookie, userAnswer } from '../lib/auth.mjs';

// Refusals come as the real API sends them: status 200 and {"error": [texts]}.
const refuse = (texts) => ({ body: { error: texts } });

// The reader-facing texts of the refusals, in the request's language (north
// answers in German unless asked for English; south is English only).
const messages = {
  de: {
    wrongPassword: 'Benutzername oder Passwort ist falsch.',
    loginRequired: 'Bitte geben Sie Ihren Benutzernamen oder Ihre E-Mail-Adresse ein.',
    passwordRequired: 'Bitte geben Sie Ihr Passwort ein.',
    emailInvalid: 'Diese E-Mail-Adresse ist ungültig.',
    emailTaken: 'Diese E-Mail-Adresse ist bereits vergeben.',
    loginInvalid: 'Der Benutzername muss 2 bis 255 Zeichen lang sein.',
    loginTaken: 'Dieser Benutzername ist bereits vergeben.',
    passwordTooShort: 'Das Passwort muss mindestens 6 Zeichen lang sein.',
    captchaMissing: 'Bitte bestätigen Sie, dass Sie kein Roboter sind.',
  },
  en: {
    wrongPassword: 'Wrong user name or password.',
    loginRequired: 'Please enter your user name or e-mail address.',
    passwordRequired: 'Please enter your password.',
    emailInvalid: 'This e-mail address is not valid.',
    emailTaken: 'This e-mail address is already taken.',
    loginInvalid: 'The user name must be 2 to 255 characters long.',
    loginTaken: 'This user name is already taken.',
    passwordTooShort: 'The password must be at least 6 characters long.',
    captchaMissing: 'Please confirm that you are not a robot.',
  },
};

function textsFor(site, headers) {
  // Only the first two letters of the header count: "de-AT,de" gives "de". For "fr" there are no
  // texts, so the site's primary language decides, with English as the last resort.
  const wanted = String(headers['accept-language'] ?? '').slice(0, 2).toLowerCase();
  // The primary language is either a plain code or an object with the code in `iso`.
  const primary = typeof site.languages.primary === 'string' ? site.languages.primary : site.languages.primary.iso;
  return messages[wanted] ?? messages[primary] ?? messages.en;
}

/**
 * Makes the later calls of `toLowerCase` and `length` possible whatever JSON was sent.
 */
const text = (value) => (typeof value === 'string' ? value : '');
const isEmail = (value) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);
const sameText = (a, b) => a.toLowerCase() === b.toLowerCase();

export default [
  {
    method: 'GET',
    path: 'api3/auth/check-login',
    // null, not 401: the app treats "nobody signed in" as a normal answer.
    handler: ({ reader }) => ({ body: reader ? userAnswer(reader) : null }),
  },
  {
    method: 'POST',
    path: 'api3/auth/sign-in',
    // {username, password, remember}: the login or the e-mail address.
    handler: ({ site, headers, body, sessions }) => {
      const t = textsFor(site, headers);
      const login = text(body?.username);
      const password = text(body?.password);
      // A filled-in field leaves `false` in the list, which the filter drops; with both fields
      // empty, both texts are sent.
      const missing = [login === '' && t.loginRequired, password === '' && t.passwordRequired].filter(Boolean);
      if (missing.length > 0) return refuse(missing);
      const account = sessions.accounts.find((a) => sameText(a.login, login) || sameText(a.userEMail, login));
      // An unknown name and a wrong password get the same text, so the answer does not tell which
      // of the two was wrong. Unlike the name, the password has to match in upper and lower case.
      if (!account || account.password !== password) return refuse([t.wrongPassword]);
      // Accepts 1, "1" and true for `remember`; anything else, or nothing, gives a cookie without
      // it.
      const cookie = sessionCookie(sessions.open(account), { remember: Number(body?.remember) === 1 });
      return { body: userAnswer(account), cookies: [cookie] };
    },
  },
  {
    method: 'POST',
    path: 'api3/auth/sign-up',
    // {username, password, email, captcha}; a new account is signed in at once.
    handler: ({ site, headers, body, sessions }) => {
      const t = textsFor(site, headers);
      const login = text(body?.username);
      const password = text(body?.password);
      const email = text(body?.email);
      const errors = [];
      // Whether the address is taken is asked only for a well-formed one, so a field adds at most
      // one text, while the errors of different fields are collected and sent together.
      if (!isEmail(email) || email.length > 255) errors.push(t.emailInvalid);
      else if (sessions.accounts.some((a) => sameText(a.userEMail, email))) errors.push(t.emailTaken);
      if (login.length < 2 || login.length > 255) errors.push(t.loginInvalid);
      else if (sessions.accounts.some((a) => sameText(a.login, login))) errors.push(t.loginTaken);
      if (password.length < 6) errors.push(t.passwordTooShort);
      if (text(body?.captcha) === '') errors.push(t.captchaMissing);
      if (errors.length > 0) return refuse(errors);
      // Reached only with checked values. The login also becomes the new account's display name.
      const account = sessions.register({ login, password, userEMail: email, userName: login });
      return { body: userAnswer(account), cookies: [sessionCookie(sessions.open(account))] };
    },
  },
  {
    method: 'POST',
    path: 'api3/auth/sign-out',
    handler: ({ headers, sessions }) => {
      const id = parseCookies(headers.cookie)[SESSION_COOKIE];
      // Without a session cookie there is nothing to end, but the answer is still a success and
      // still clears the cookie.
      if (id) sessions.end(id);
      return { body: { success: true }, cookies: [sessionCookie('', { clear: true })] };
    },
  },
  {
    method: 'POST',
    path: 'api3/auth/reset-password',
    // {email, captcha}. Any well-formed address gets the same success, so the
    // answer never tells whether an account exists.
    handler: ({ site, headers, body }) => {
      const t = textsFor(site, headers);
      const errors = [];
      if (!isEmail(text(body?.email))) errors.push(t.emailInvalid);
      if (text(body?.captcha) === '') errors.push(t.captchaMissing);
      return errors.length > 0 ? refuse(errors) : { body: { success: true } };
    },
  },
];
