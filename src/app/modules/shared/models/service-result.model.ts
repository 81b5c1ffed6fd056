/** What a page content service answers a widget or card. */
export class ServiceResultModel<T = unknown, S = unknown> {
  constructor(
    public isSuccess: boolean,
    public models: T,
    public substitute: S[] | null = null,
  ) {}
}

/** One page of a paged server answer. */
export class ServicePaginationResultModel<T = unknown> {
  constructor(
    public models: T[],
    public currentPage: number,
    public pageCount: number,
    public perPage: number,
    public totalCount: number,
  ) {}
}

export function isPaginationResult(value: unknown): value is ServicePaginationResultModel {
  return value instanceof ServicePaginationResultModel;
}
