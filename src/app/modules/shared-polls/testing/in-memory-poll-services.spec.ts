/*
 * Runs the shared poll contract over the in-memory services, with a new instance for each case and
 * answers read synchronously.
 */
import { InjectionToken } from '@angular/core';
import { Observable, take } from 'rxjs';
import { InMemoryPollServices, PollContractPools } from './in-memory-poll-services';
import { describePollServicesContract } from './polls-services.contract';

describePollServicesContract('InMemoryPollServices', (pools: PollContractPools) => {
  const services = new InMemoryPollServices(pools);
  return {
    // The home page binds every read token to one service.
    bound: <T>(token: InjectionToken<T>): T | null => (token === null ? null : (services as unknown as T)),
    first: <T>(answer: Observable<T>): T => {
      // Wrapped in an object, so that an answer which is itself null still differs from no answer.
      let value: { answer: T } | null = null;
      answer.pipe(take(1)).subscribe((first) => (value = { answer: first }));
      if (value === null) {
        throw new Error('No answer');
      }
      // The cast is needed because TypeScript does not follow the assignment made inside the
      // callback.
      return (value as { answer: T }).answer;
    },
  };
});
