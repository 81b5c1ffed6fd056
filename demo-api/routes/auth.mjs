import { userAnswer } from '../lib/auth.mjs';

export default [
  {
    method: 'GET',
    path: 'api3/auth/check-login',
    // null, not 401: the app treats "nobody signed in" as a normal answer.
    handler: ({ reader }) => ({ body: reader ? userAnswer(reader) : null }),
  },
];
