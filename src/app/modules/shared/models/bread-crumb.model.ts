/** One item of the page's breadcrumbs. */
export class BreadCrumbModel {
  constructor(
    public label: string | undefined,
    /** Route id of the page the item links to. */
    public page: string | undefined,
  ) {}

  get isSimpleItem(): boolean {
    return this.page === undefined;
  }
}
