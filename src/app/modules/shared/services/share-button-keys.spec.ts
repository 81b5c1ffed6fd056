/*
 * Compares the hand-written list of share keys with the keys of the built table, order included.
 */
import { SHARE_BUTTON_KEYS } from './share-button-keys';
import { SHARE_BUTTONS_TABLE } from './share-buttons-table';

describe('SHARE_BUTTON_KEYS', () => {
  it("are the share-button table's keys in the table's order, so a bar filters before its kit is in as after", () => {
    expect([...SHARE_BUTTON_KEYS]).toEqual(Object.keys(SHARE_BUTTONS_TABLE));
  });
});
