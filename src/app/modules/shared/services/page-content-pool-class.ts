import type { BaseContentPoolService } from './content-pool';

/**
 * A page's content pool class, as a content kind's pool extends it: the page's
 * class sets how its pools reset and time out, the kind's pool what they
 * request, store and hand out, and the page's service names only its plan.
 */
// TypeScript lets a class extend a class given as a value only through a constructor of any arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PageContentPoolClass<P, A> = abstract new (...args: any[]) => BaseContentPoolService<P, A>;
