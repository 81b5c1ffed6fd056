/**
 * The keys of the app's share-button table (`SHARE_BUTTONS_TABLE`), in its
 * order: the app's own rows, then the kit's other buttons. The share bar
 * filters by these before its kit has loaded; a test holds them to the table.
 */
export const SHARE_BUTTON_KEYS: readonly string[] = [
  'odnoklassniki',
  'my-mailru',
  'viber',
  'vkontakte',
  'facebook',
  'twitter',
  'x',
  'linkedin',
  'pinterest',
  'reddit',
  'tumblr',
  'mix',
  'vk',
  'telegram',
  'messenger',
  'whatsapp',
  'xing',
  'line',
  'sms',
  'email',
  'print',
  'copy',
];
