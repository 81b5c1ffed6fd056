import { Injectable, InjectionToken, inject } from '@angular/core';
import {
  Observable,
  ReplaySubject,
  catchError,
  defer,
  forkJoin,
  map,
  of,
  share,
  switchMap,
  take,
  throwError,
  throwIfEmpty,
  timeout,
} from 'rxjs';
import { HomeContentResets } from './content-pool';
import { ActiveContentKind, HOME_CONTENT_KINDS, TokenServing } from './content-kinds';

/** A queued operation that has not answered by then gives its caller an error; the requests behind it go on. */
export const QUEUED_OPERATION_TIMEOUT = 15000;

/** A queued operation that never answered. */
export class StalledOperationError extends Error {
  override readonly name = 'StalledOperationError';
}

/** A request queued before a reset whose turn came after it: it must not take items of the new page. */
export class DiscardedRequestError extends Error {
  override readonly name = 'DiscardedRequestError';
}

/** The kinds that failed or timed out in a joint preparation. */
export type FailedKinds = ReadonlySet<string>;

/** One run of the queue, for one page view: it begins with the joint preparation. */
interface Chain {
  /** The page view it serves: once the reset count has moved, its waiting requests are refused. */
  readonly view: number;
  readonly preparation: Observable<FailedKinds>;
  tail: Observable<unknown>;
}

/** Every link replays its outcome, a failure included: a step never runs twice. */
function replayOnce<T>(source: Observable<T>): Observable<T> {
  return source.pipe(
    share({ connector: () => new ReplaySubject<T>(1), resetOnError: false, resetOnComplete: false, resetOnRefCountZero: false }),
  );
}

/**
 * Stands between the home page's widgets and cards and the home content
 * services, as the table of content kinds lists them. Every request waits for
 * one joint preparation, in which every kind loads its content (one request
 * each at most), and is then served strictly in call order: each reaches its
 * service only after the previous one has been answered, also when that answer
 * had to come from the server. The content services hand out items in call
 * order, so the order in which widgets ask decides who gets which item.
 *
 * A kind whose preparation fails or is still out after its time-out is out
 * for the page view (`KindsOutForView`): its requests answer "no data" in their turn, and
 * the other kinds are served as usual. A failed or stalled request costs its
 * own caller only. A reset begins a new chain, and the requests of the old one
 * not served by then are refused, so the new page's widgets take the items
 * from the start.
 */
@Injectable({ providedIn: 'root' })
export class ContentCompoundService {
  private readonly resets = inject(HomeContentResets);
  private readonly kinds: readonly ActiveContentKind[] = HOME_CONTENT_KINDS.map((kind) => kind.activate());
  private readonly servedTokens = new Map<InjectionToken<unknown>, object>();
  private chain: Chain | null = null;

  /** The object that serves `token` for the home widgets: queued members through the queue, the rest at once. */
  serve<S>(token: InjectionToken<S>): S {
    let served = this.servedTokens.get(token as InjectionToken<unknown>);
    if (served === undefined) {
      const found = this.findServing(token as InjectionToken<unknown>);
      if (found === null) {
        throw new Error(`The home content kinds serve no ${token.toString()}`);
      }
      const { kind, serving } = found;
      const queued = Object.fromEntries(
        serving.queued.map((member) => [
          member,
          (...args: unknown[]) =>
            this.addToQueue(
              kind.name,
              () => serving.call(member, args),
              () => serving.noData(member, args),
            ),
        ]),
      );
      served = Object.assign(queued, serving.direct());
      this.servedTokens.set(token as InjectionToken<unknown>, served);
    }
    return served as S;
  }

  /** For each layout the home page receives: a new page view, a new chain, and every kind plans again and rewinds. */
  reset(): void {
    this.resets.advance();
    this.chain = null;
    this.kinds.forEach((kind) => kind.reset());
  }

  /**
   * The joint preparation of the current chain: every kind's, side by side and
   * started in table order. It never fails: it gives the kinds that failed or
   * were still out after their time-out.
   */
  prepare(): Observable<FailedKinds> {
    return this.currentChain().preparation;
  }

  /**
   * Appends a link to the chain: the operation is called once the previous
   * link has answered, at most once however many listen, and its value is
   * replayed. Links are lazy: listening to one drives every earlier one. While
   * `kindName` is out for the page view the link answers `noData` instead.
   */
  addToQueue<T>(kindName: string, operation: () => Observable<T>, noData: () => T): Observable<T> {
    const chain = this.currentChain();
    const link = replayOnce(
      chain.tail.pipe(
        switchMap(() => chain.preparation),
        switchMap(() => {
          if (chain.view !== this.resets.count) {
            return throwError(() => new DiscardedRequestError('The home content was reset before this request was served'));
          }
          if (this.resets.out.isOut(kindName, chain.view)) {
            return of(noData());
          }
          return operation().pipe(
            take(1),
            throwIfEmpty(() => new StalledOperationError('A home content request ended without an answer')),
            timeout({
              first: QUEUED_OPERATION_TIMEOUT,
              with: () => throwError(() => new StalledOperationError('A home content request did not answer')),
            }),
          );
        }),
      ),
    );
    // A failed request costs its own caller only.
    chain.tail = link.pipe(
      map(() => true),
      catchError(() => of(true)),
    );
    return link;
  }

  private currentChain(): Chain {
    if (this.chain === null) {
      const view = this.resets.count;
      const preparation = replayOnce(defer(() => this.prepareKinds(view)));
      this.chain = { view, preparation, tail: preparation };
    }
    return this.chain;
  }

  /** Every kind's load under the page's rule: the ones that failed are out for the chain's view. */
  private prepareKinds(view: number): Observable<FailedKinds> {
    return forkJoin(
      this.kinds.map((kind) =>
        this.resets.out.watch(kind.name, () => kind.prepare().pipe(take(1), throwIfEmpty()), view).pipe(
          map(() => null),
          catchError(() => of(kind.name)),
        ),
      ),
    ).pipe(map((names) => new Set(names.filter((name): name is string => name !== null))));
  }

  private findServing(token: InjectionToken<unknown>): { kind: ActiveContentKind; serving: TokenServing } | null {
    for (const kind of this.kinds) {
      const serving = kind.servings.find((candidate) => candidate.token === token);
      if (serving !== undefined) {
        return { kind, serving };
      }
    }
    return null;
  }
}
