/** Where a section, widget or banner is shown: a set of two flags. */
export enum ShowOnType {
  desktop = 1,
  mobile = 2,
  all = 3,
}
