import { IShareButton, SHARE_BUTTONS, facebookParams, viberParams, xParams } from 'ngx-sharebuttons';

/** A row of the app's share-button table: the kit's settings and two of the app's own. */
export interface AppShareButton extends IShareButton {
  /** Opens its share address in a separate window rather than by the kit's default. */
  opensInWindow?: boolean;
  /** Query members the network's address always carries, ahead of the shared ones. */
  fixedParams?: Record<string, string>;
}

export type ShareButtonsTable = Record<string, AppShareButton>;

// The networks' share endpoints.
export const ODNOKLASSNIKI_SHARE_URL = 'https://connect.ok.ru/dk';
export const MY_MAILRU_SHARE_URL = 'https://connect.mail.ru/share';
export const VIBER_FORWARD_URL = 'viber://forward';
export const VKONTAKTE_SHARE_URL = 'https://vk.com/share.php';

/** The rows the app adds or changes, in their order; a row under a kit key keeps the kit's other settings. */
const APP_ROWS: [string, AppShareButton][] = [
  [
    'odnoklassniki',
    {
      type: 'odnoklassniki',
      text: 'Одноклассники',
      icon: ['fab', 'odnoklassniki'],
      color: '#f68634',
      share: { desktop: ODNOKLASSNIKI_SHARE_URL },
      fixedParams: { 'st.cmd': 'addShare', 'st.s': '1' },
      params: { url: 'url', description: 'text' },
    },
  ],
  [
    'my-mailru',
    {
      type: 'my-mailru',
      text: 'Мой Мир',
      ariaLabel: 'Share on My World',
      icon: ['fas', 'at'],
      color: '#168de2',
      share: { desktop: MY_MAILRU_SHARE_URL },
      params: { url: 'url', title: 'title', description: 'text', image: 'image' },
    },
  ],
  [
    'viber',
    {
      ...viberParams,
      share: { ...viberParams.share, desktop: VIBER_FORWARD_URL },
      params: { url: 'url', title: 'title', description: 'text', image: 'image' },
    },
  ],
  [
    'vkontakte',
    {
      type: 'vkontakte',
      text: 'VKontakte',
      ariaLabel: 'Share on VKontakte',
      icon: ['fab', 'vk'],
      color: '#2787f5',
      share: { desktop: VKONTAKTE_SHARE_URL },
      params: { url: 'url' },
    },
  ],
  ['facebook', { ...facebookParams, opensInWindow: true }],
  // The kit has this network only under "x"; the site's settings name it "twitter".
  ['twitter', { ...xParams, type: 'twitter', opensInWindow: true }],
];

function buildShareButtonsTable(): ShareButtonsTable {
  const table: ShareButtonsTable = {};
  for (const [key, row] of APP_ROWS) {
    table[key] = row;
  }
  // Then the kit's other buttons, in the kit's order.
  for (const [key, button] of Object.entries(SHARE_BUTTONS as Record<string, IShareButton>)) {
    if (!(key in table)) {
      table[key] = button;
    }
  }
  return table;
}

/** Every share key of the app, in the order the share bars show them. Fixed for the run. */
export const SHARE_BUTTONS_TABLE: ShareButtonsTable = buildShareButtonsTable();

// The kit's own words for its buttons that are not a network's name.
const WORD_KEYS: Record<string, string> = {
  copy: 'share-copy-link-label',
  print: 'share-print-label',
  email: 'share-email-label',
};

/**
 * The table with the reader's words: a network keeps its name as the visible text and is named
 * "Share on <network>" in the reader's language; copy, print and e-mail say what they do.
 */
export function translateShareButtonsTable(
  table: ShareButtonsTable,
  translate: (key: string, params?: Record<string, string>) => string,
): ShareButtonsTable {
  const translated: ShareButtonsTable = {};
  for (const [key, button] of Object.entries(table)) {
    const wordKey = WORD_KEYS[key];
    if (wordKey !== undefined) {
      const text = translate(wordKey);
      const data = button.data as Record<string, unknown> | undefined;
      translated[key] = {
        ...button,
        text,
        ariaLabel: text,
        ...(data && 'successText' in data ? { data: { ...data, text, successText: translate('share-copied-label') } } : {}),
      };
    } else {
      translated[key] = { ...button, ariaLabel: translate('share-on-label', { network: button.text ?? key }) };
    }
  }
  return translated;
}
