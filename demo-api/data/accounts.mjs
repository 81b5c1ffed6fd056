// Test accounts. Known to every demo site; documented in README.md.
export const accounts = [
  {
    login: 'reader',
    userName: 'Demo Reader',
    userEMail: 'reader@demo.localhost',
    password: 'demo-reader-pass',
    avatarUrl: '',
    token: 'demo-reader-token-7f3a2c',
  },
];
