import { Observable, Subject, of, throwError } from 'rxjs';
import { AuthService, LanguagesManagerService } from './modules/shared/internals';
import { runStartUp } from './app-initializer';

function setUp(check: Observable<boolean>, languages: Observable<boolean> = of(true)) {
  const steps: string[] = [];
  const auth = {
    prepareToken: () => (steps.push('token'), Promise.resolve()),
    checkAuthStatus: () => (steps.push('check-login'), check),
  } as unknown as AuthService;
  const manager = { prepare: () => (steps.push('site-languages'), languages) } as unknown as LanguagesManagerService;
  return { steps, run: () => runStartUp(auth, manager) };
}

describe('runStartUp', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  it('asks for the languages only after the sign-in check has answered', async () => {
    const check = new Subject<boolean>();
    const { steps, run } = setUp(check);
    const done = run();
    await new Promise((r) => setTimeout(r, 0));
    expect(steps).toEqual(['token', 'check-login']);
    check.next(true);
    await done;
    expect(steps).toEqual(['token', 'check-login', 'site-languages']);
  });

  it.each([
    ['the sign-in check', throwError(() => new Error('401')), of(true), ['token', 'check-login']],
    ['the site languages', of(true), throwError(() => new Error('503')), ['token', 'check-login', 'site-languages']],
  ])('fails the start when %s fails', async (_name, check, languages, steps) => {
    const setup = setUp(check, languages);
    await expect(setup.run()).rejects.toThrow();
    expect(setup.steps).toEqual(steps);
  });
});
