import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpParams } from '@angular/common/http';
import { Observable, map, of } from 'rxjs';
import {
  JsonObject,
  RequestRecord,
  SITE_API_HOST_INFO,
  ServicePaginationResultModel,
  TransferStateService,
  convertRequestToHttpParams,
  hasOwnMembers,
  isJsonObject,
  transferStateTap,
} from '../../shared/internals';
import {
  PollAnswerModel,
  PollModel,
  SimplePollModel,
  TwoAnswerPollModel,
  buildPollModel,
  buildSimplePollModel,
  buildTwoAnswerPollModel,
} from '../models/polls.model';

/** Asked for every listed poll. */
export const POLL_COMMON_FIELDS = [
  'question',
  'url',
  'votesCount',
  'votesCountLabel',
  'userVote',
  'canUserVote',
  'isActive',
  'answers.answer',
  'answers.votesCount',
] as const;

export const POLL_TWO_ANSWER_FIELDS = [...POLL_COMMON_FIELDS, 'answers.posterUrl'] as const;

/** Selected polls may be of either kind, so they bring theirs. */
export const POLL_SELECTED_FIELDS = [...POLL_COMMON_FIELDS, 'isWhoWorse', 'answers.posterUrl'] as const;

/** The answer to a vote: the poll's new state and counts. */
export const POLL_VOTE_FIELDS = [
  'isWhoWorse',
  'votesCount',
  'votesCountLabel',
  'userVote',
  'canUserVote',
  'isActive',
  'answers.votesCount',
] as const;

export type PollsKind = 'simplePolls' | 'twoAnswerPolls';

/** What a page's poll widgets will ask, planned from its layout. */
export interface PollsLayoutData {
  /** `true`: page 1 of the simple polls, one per page, as a paged result; a number above 0: that many, as a list; 0: none. */
  simplePolls: { count: true | number };
  twoAnswerPolls: { count: number };
  /** Polls that widgets name, both kinds in one list. */
  selectedIds: number[];
}

/** A list of polls, or one page of them. */
export type PollsListResult<T extends PollModel> = T[] | ServicePaginationResultModel<T>;

/** The compound answer with its polls built; selected polls keyed by their id as text. */
export interface CompoundPollsModel {
  simplePolls?: PollsListResult<SimplePollModel>;
  twoAnswerPolls?: PollsListResult<TwoAnswerPollModel>;
  selectedPolls?: Record<string, PollModel>;
  [member: string]: unknown;
}

const joinFields = (fields: readonly string[]): string => fields.join(',');

/**
 * The REST client of the site's polls: the compound request for a page's poll
 * widgets, the paged list, and the vote. Every request carries the site's
 * cookies, since the reader's vote state in the answers depends on them.
 * Holds no state.
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);
  private readonly transferState = inject(TransferStateService);
  private readonly siteHost = inject(SITE_API_HOST_INFO);

  readonly indexUrl = 'api3/polls';
  readonly compoundUrl = 'api3/polls/compound';

  /** A plan that asks for nothing still sends the request, without parameters. */
  doCompoundRequest(layoutData: PollsLayoutData): Observable<CompoundPollsModel> {
    const params = convertRequestToHttpParams({ request: buildCompoundRequest(layoutData) });
    return this.fetch(`compound-poll-models-${params.toString()}`, this.compoundUrl, params).pipe(
      map((data) => this.buildCompoundPolls(data)),
    );
  }

  doSimplePollsRequest(
    filter: RequestRecord,
    fields: readonly string[] | string,
    paginationOptions?: RequestRecord | null,
  ): Observable<PollsListResult<SimplePollModel>> {
    return this.doSimpleRequest(filter, fields, paginationOptions, 'simplePolls') as Observable<PollsListResult<SimplePollModel>>;
  }

  doTwoAnswerPollsRequest(
    filter: RequestRecord,
    fields: readonly string[] | string,
    paginationOptions?: RequestRecord | null,
  ): Observable<PollsListResult<TwoAnswerPollModel>> {
    return this.doSimpleRequest(filter, fields, paginationOptions, 'twoAnswerPolls') as Observable<
      PollsListResult<TwoAnswerPollModel>
    >;
  }

  /** Without a kind, every poll is built by its own `isWhoWorse`, which the fields must then ask for. */
  doSimpleRequest(
    filter: RequestRecord,
    fields: readonly string[] | string,
    paginationOptions?: RequestRecord | null,
    pollsType?: PollsKind,
  ): Observable<PollsListResult<PollModel>> {
    const request: RequestRecord = { filter, expand: typeof fields === 'string' ? fields : joinFields(fields) };
    if (isJsonObject(paginationOptions) && Object.keys(paginationOptions).length > 0) {
      Object.assign(request, paginationOptions);
    }
    if (pollsType !== undefined) {
      request['template'] = pollsType;
    }
    const params = convertRequestToHttpParams(request);
    return this.fetch(`${pollsType ?? ''}-poll-models-${params.toString()}`, this.indexUrl, params).pipe(
      map((data) => buildPollsList(data, builderOf(pollsType))),
    );
  }

  /** Answers the voted poll as a new record, which the caller merges into the one it shows. */
  addVote(poll: PollModel, answer: PollAnswerModel, reCaptcha: string): Observable<PollModel> {
    const address = `${this.siteHost}${this.indexUrl}/${poll.id}/votes?expand=${joinFields(POLL_VOTE_FIELDS)}`;
    return this.http
      .post<unknown>(address, { answerId: answer.id, reCaptcha }, { withCredentials: true })
      .pipe(map((data) => buildPollModel(data)));
  }

  buildCompoundPolls(data: unknown): CompoundPollsModel {
    const answer: JsonObject = isJsonObject(data) ? data : {};
    if (answer['simplePolls'] !== undefined) {
      answer['simplePolls'] = buildCompoundList(answer['simplePolls'], 'simplePolls', buildSimplePollModel);
    }
    if (answer['twoAnswerPolls'] !== undefined) {
      answer['twoAnswerPolls'] = buildCompoundList(answer['twoAnswerPolls'], 'twoAnswerPolls', buildTwoAnswerPollModel);
    }
    const selected = answer['selectedPolls'];
    if (isJsonObject(selected)) {
      const built: Record<string, PollModel> = {};
      for (const [id, poll] of Object.entries(selected)) {
        if (id !== '__proto__') {
          built[id] = buildPollModel(poll);
        }
      }
      answer['selectedPolls'] = built;
    }
    return answer as CompoundPollsModel;
  }

  /** A stored answer of the server-rendered edition serves once; in the app every call reaches the server. */
  private fetch(key: string, path: string, params: HttpParams): Observable<unknown> {
    const stateKey = this.transferState.makeStateKey<unknown>(key);
    if (this.transferState.hasKey(stateKey)) {
      return of(this.transferState.restoreData<unknown>(stateKey, null));
    }
    return this.http
      .get<unknown>(`${this.siteHost}${path}`, { params, withCredentials: true })
      .pipe(transferStateTap(this.transferState, stateKey));
  }
}

/** Blocks in the order the site reads them, each with `filter` before `fields`. */
function buildCompoundRequest({ simplePolls, twoAnswerPolls, selectedIds }: PollsLayoutData): RequestRecord {
  const request: RequestRecord = {};
  const excluded = selectedIds.length > 0 ? { excludedIds: selectedIds } : {};
  const simpleCount = simplePolls.count;
  if (simpleCount === true || simpleCount > 0) {
    const block: RequestRecord = {
      filter: { onlyActive: false, ...excluded, ...(simpleCount === true ? {} : { count: simpleCount }) },
      fields: joinFields(POLL_COMMON_FIELDS),
    };
    if (simpleCount === true) {
      block['extraParams'] = { page: 1, 'per-page': 1 };
    }
    request['simplePolls'] = block;
  }
  if (twoAnswerPolls.count > 0) {
    request['twoAnswerPolls'] = {
      filter: { count: twoAnswerPolls.count, onlyActive: false, ...excluded },
      fields: joinFields(POLL_TWO_ANSWER_FIELDS),
    };
  }
  if (selectedIds.length > 0) {
    request['selectedPolls'] = { filter: { onlyActive: false, selectedIds }, fields: joinFields(POLL_SELECTED_FIELDS) };
  }
  return request;
}

function builderOf(pollsType: PollsKind | undefined): (apiModel: unknown) => PollModel {
  switch (pollsType) {
    case 'simplePolls':
      return buildSimplePollModel;
    case 'twoAnswerPolls':
      return buildTwoAnswerPollModel;
    default:
      return buildPollModel;
  }
}

function isPagedAnswer(value: unknown): value is JsonObject & { polls: unknown[]; _meta: JsonObject } {
  return hasOwnMembers(value, 'polls', '_meta') && Array.isArray(value['polls']) && isJsonObject(value['_meta']);
}

function pageOf<T extends PollModel>(polls: unknown[], meta: JsonObject, build: (apiModel: unknown) => T): ServicePaginationResultModel<T> {
  return new ServicePaginationResultModel(
    polls.map((poll) => build(poll)),
    meta['currentPage'] as number,
    meta['pageCount'] as number,
    meta['perPage'] as number,
    meta['totalCount'] as number,
  );
}

function buildCompoundList<T extends PollModel>(value: unknown, block: string, build: (apiModel: unknown) => T): PollsListResult<T> {
  if (Array.isArray(value)) {
    return value.map((poll) => build(poll));
  }
  if (isPagedAnswer(value)) {
    return pageOf(value.polls, value._meta, build);
  }
  throw new Error(`The compound polls answer's "${block}" must be a list or a paged result`);
}

/** A list answer: its `polls`, as a page when the answer carries `_meta`. */
function buildPollsList(data: unknown, build: (apiModel: unknown) => PollModel): PollsListResult<PollModel> {
  const answer: JsonObject = isJsonObject(data) ? data : {};
  const polls = Array.isArray(answer['polls']) ? answer['polls'] : [];
  if (hasOwnMembers(answer, '_meta') && isJsonObject(answer['_meta'])) {
    return pageOf(polls, answer['_meta'], build);
  }
  return polls.map((poll) => build(poll));
}
