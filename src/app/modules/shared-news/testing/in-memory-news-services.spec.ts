/*
 * Runs the shared news services contract against the in-memory services, once as the home page and
 * once as the article page. `fakeSubject` returns a factory, so each set of pools gets its own
 * services.
 */
import { InjectionToken } from '@angular/core';
import { Observable, take } from 'rxjs';
import { InMemoryNewsServices, NewsContractPools, NewsPage, PAGE_NEWS_TOKENS } from './in-memory-news-services';
import { NewsServicesSubject, describeNewsServicesContract } from './news-services.contract';

function fakeSubject(page: NewsPage) {
  return (pools: NewsContractPools): NewsServicesSubject => {
    const services = new InMemoryNewsServices(pools, page);
    return {
      // A token the page does not bind gives null, although the class implements it.
      bound: <T>(token: InjectionToken<T>): T | null =>
        PAGE_NEWS_TOKENS[page].includes(token as InjectionToken<unknown>) ? (services as unknown as T) : null,
      first: <T>(answer: Observable<T>): T => {
        // Wrapped in an object so that an answer of null differs from no answer.
        let value: { answer: T } | null = null;
        answer.pipe(take(1)).subscribe((first) => (value = { answer: first }));
        if (value === null) {
          throw new Error('No answer');
        }
        return (value as { answer: T }).answer;
      },
    };
  };
}

describeNewsServicesContract('InMemoryNewsServices', 'home', fakeSubject('home'));
describeNewsServicesContract('InMemoryNewsServices', 'article', fakeSubject('article'));
