/*
 * Runs a real router with one route whose resolver the test controls, and checks what the failure
 * component shows above the outlet. A failing resolver makes the navigation fail, the router's
 * error handler notes it, and the component offers a retry that runs the resolver again. Tests
 * change `server.answer` between steps and call `settle` before they look at the page.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterModule, RouterOutlet } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { BASE_TRANSLATE_CONFIG } from '../../shared-translate.module';
import { BUILT_IN_TEXTS } from '../../services/built-in-texts';
import { NavigationFailureService, noteNavigationFailure } from '../../services/navigation-failure.service';
import { NavigationFailureComponent } from './navigation-failure.component';

@Component({ selector: 'app-page', template: '<p class="page">the page</p>' })
class PageComponent {}

@Component({
  selector: 'app-screen',
  imports: [NavigationFailureComponent, RouterOutlet],
  template: '<app-navigation-failure></app-navigation-failure><router-outlet></router-outlet>',
})
class ScreenComponent {}

/** A root screen over one page whose resolver answers as the test says: fails until told otherwise. */
function setUp() {
  // `answer` is read at each resolver run, so a test can replace it between a failure and a retry.
  // `asks` counts those runs.
  const server = { answer: (): Observable<boolean> => throwError(() => new Error('500')), asks: 0 };
  TestBed.configureTestingModule({
    imports: [
      RouterModule.forRoot(
        [{ path: 'splash', component: PageComponent, resolve: { ok: () => (server.asks++, server.answer()) } }],
        { errorHandler: noteNavigationFailure },
      ),
    ],
    providers: [provideTranslateService({ ...BASE_TRANSLATE_CONFIG })],
  });
  const translate = TestBed.inject(TranslateService);
  // The language has no texts of its own, so the captions expected below are the built-in German
  // ones.
  translate.setTranslation('de-AT', {});
  translate.use('de-AT');
  const fixture = TestBed.createComponent(ScreenComponent);
  const element = fixture.nativeElement as HTMLElement;
  const router = TestBed.inject(Router);
  // Waits for pending work first, then draws, so the view shows the outcome of the navigation.
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  const alert = () => element.querySelector('[role="alert"]');
  const retry = () => element.querySelector<HTMLButtonElement>('.navigation-failure__retry');
  return { server, fixture, element, router, settle, alert, retry };
}

describe('NavigationFailureComponent', () => {
  // The failures are deliberate, so their console errors are kept out of the test output.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('shows nothing while every navigation ends well', async () => {
    const { server, router, settle, alert } = setUp();
    server.answer = () => of(true);
    await router.navigateByUrl('/splash');
    await settle();
    expect(alert()).toBeNull();
  });

  it('shows the message with a retry when a resolver fails, and the page once the retry works', async () => {
    const { server, router, settle, alert, retry, element } = setUp();
    // The promise still rejects with the resolver's error: noting the failure does not swallow it.
    await expect(router.navigateByUrl('/splash')).rejects.toThrow('500');
    await settle();
    expect(alert()?.querySelector('p')?.textContent?.trim()).toBe(BUILT_IN_TEXTS.de['page-load-failed-message']);
    expect(retry()?.textContent?.trim()).toBe(BUILT_IN_TEXTS.de['page-load-retry-caption']);
    expect(element.querySelector('.page')).toBeNull();

    retry()?.click();
    await settle();
    // One run for the first navigation and one for the failed retry. The message stays up.
    expect(server.asks).toBe(2);
    expect(alert()).not.toBeNull();

    server.answer = () => of(true);
    retry()?.click();
    await settle();
    expect(server.asks).toBe(3);
    expect(alert()).toBeNull();
    expect(element.querySelector('.page')?.textContent).toBe('the page');
  });

  it('takes one retry at a time, its button disabled meanwhile', async () => {
    const { server, router, settle, retry, fixture } = setUp();
    await router.navigateByUrl('/splash').catch(() => undefined);
    await settle();
    // This answer neither emits nor completes, so the retry stays under way for the rest of the
    // test.
    server.answer = () => new Observable<boolean>();
    retry()?.click();
    // Calls the service directly, since a disabled button would not pass a second click on. The
    // count of 2 below is the first navigation plus one retry.
    TestBed.inject(NavigationFailureService).retry();
    // One timer turn lets queued promise callbacks run, so a second resolver run would have been
    // counted by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
    expect(server.asks).toBe(2);
    expect(retry()?.disabled).toBe(true);
  });
});
