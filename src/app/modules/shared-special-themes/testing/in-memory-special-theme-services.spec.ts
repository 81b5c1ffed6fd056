/*
 * Runs the shared contract table against the in-memory theme services, once as the home page and
 * once as the article page, since the two answer differently when a pool is spent.
 */
import { Observable, take } from 'rxjs';
import { InMemorySpecialThemeServices, SpecialThemeContractPools, SpecialThemePage } from './in-memory-special-theme-services';
import { describeSpecialThemeServicesContract } from './special-themes-services.contract';

function fakeSubject(page: SpecialThemePage) {
  return (pools: SpecialThemeContractPools) => {
    const services = new InMemorySpecialThemeServices(pools, page);
    return {
      // Both tokens lead to one service on either page.
      bound: <T>(): T | null => services as unknown as T,
      first: <T>(answer: Observable<T>): T => {
        // The answer is boxed so that an emitted null still differs from no emission. An
        // observable that emits later ends in the error below.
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

describeSpecialThemeServicesContract('InMemorySpecialThemeServices', 'home', fakeSubject('home'));
describeSpecialThemeServicesContract('InMemorySpecialThemeServices', 'article', fakeSubject('article'));
