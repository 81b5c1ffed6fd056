/*
 * Checks the signed-in reader's badge, from its appearance at sign-in to its removal at sign-out.
 * A fake account service holds the current user and records each sign-out as an open request,
 * which the test answers later, so the state between click and answer can be examined too. Each
 * test changes the user or answers a request and then runs change detection before looking.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, defer, of } from 'rxjs';
import { SiteConfigService } from '../../shared-site-config/internals';
import { AuthService, INTERSECTION_OBSERVER_FACTORY, UserModel } from '../../shared/internals';
import { HeaderModule } from '../header.module';
import { AuthorizedUserComponent } from './authorized-user.component';

/** The account service as the badge uses it: each sign-out is one request that the test answers. */
class FakeAuth {
  /**
   * Starts as null, so each render begins signed out.
   */
  readonly user$ = new BehaviorSubject<UserModel | null>(null);
  readonly userModel = this.user$.asObservable();
  readonly signOuts: Subject<boolean>[] = [];
  signOut(): Observable<boolean> {
    // Deferred, so a request is recorded on subscription and not on the mere call; the length of
    // the list is the number of requests really started.
    return defer(() => {
      const request = new Subject<boolean>();
      this.signOuts.push(request);
      return request;
    });
  }
  answer(index: number, ok: boolean): void {
    if (ok) {
      // The user is cleared before the request reports success, so the component gets the
      // signed-out state first.
      this.user$.next(null);
      this.signOuts[index].next(true);
    } else {
      this.signOuts[index].error(new Error('offline'));
    }
  }
}

const READER = new UserModel('Reader', 'reader@north.example', 'https://north.example/avatar.png', 'tok');

/**
 * Passing null leaves the cabinet key out of the old addresses altogether, as opposed to setting
 * it to null.
 */
function render(cabinet: string | null = 'https://north.example/cabinet') {
  const auth = new FakeAuth();
  TestBed.configureTestingModule({
    imports: [HeaderModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      { provide: AuthService, useValue: auth },
      { provide: SiteConfigService, useValue: { allConfig: of({ oldUrls: cabinet === null ? {} : { cabinet } }) } },
      { provide: INTERSECTION_OBSERVER_FACTORY, useValue: () => null },
    ],
  });
  const fixture = TestBed.createComponent(AuthorizedUserComponent);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  // Looked up on each call, because the badge is removed at sign-out and drawn anew at the next
  // sign-in.
  const button = () => element.querySelector('button') as HTMLButtonElement;
  const showsLoader = () => button().querySelector('app-circle-loader') !== null;
  return { fixture, element, auth, button, showsLoader };
}

describe('AuthorizedUserComponent', () => {
  it('draws nothing while signed out and the badge once a reader signs in', () => {
    const { fixture, element, auth } = render();
    expect(element.children).toHaveLength(0);
    auth.user$.next(READER);
    fixture.detectChanges();
    const link = element.querySelector('a') as HTMLAnchorElement;
    expect(link.getAttribute('href')).toBe('https://north.example/cabinet');
    expect([link.getAttribute('target'), link.getAttribute('rel')], 'the cabinet on the site opens outside the app').toEqual(['_blank', 'noopener']);
    expect((element.querySelector('.authorized-user__avatar') as HTMLElement).style.backgroundImage).toBe(
      'url("https://north.example/avatar.png")',
    );
  });

  it('an empty avatar address loads no picture; a null token still shows the badge', () => {
    const { fixture, element, auth } = render(null);
    auth.user$.next(new UserModel('Reader', 'r@north.example', '', null));
    fixture.detectChanges();
    expect((element.querySelector('.authorized-user__avatar') as HTMLElement).style.backgroundImage).toBe('');
    // Without a cabinet address the link remains but has no href attribute at all.
    expect(element.querySelector('a')?.hasAttribute('href')).toBe(false);
    expect(element.querySelector('button')).not.toBeNull();
  });

  it('a successful sign-out hides the badge; after the next sign-in the button shows the icon again', () => {
    const { fixture, element, auth, button, showsLoader } = render();
    auth.user$.next(READER);
    fixture.detectChanges();
    button().click();
    fixture.detectChanges();
    // The request is still unanswered here, so the loader shows the waiting state.
    expect(showsLoader()).toBe(true);

    auth.answer(0, true);
    fixture.detectChanges();
    expect(element.children).toHaveLength(0);

    auth.user$.next(READER);
    fixture.detectChanges();
    // The loader from the earlier sign-out must not carry over to the new badge.
    expect(showsLoader()).toBe(false);
  });

  it('a failed sign-out keeps the loader and the badge; every click sends its own request', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fixture, element, auth, button, showsLoader } = render();
    auth.user$.next(READER);
    fixture.detectChanges();
    button().click();
    // The second click comes while the first request is open and must start another one: the
    // button is not blocked in the meantime.
    button().click();
    expect(auth.signOuts).toHaveLength(2);

    auth.answer(0, false);
    fixture.detectChanges();
    expect(showsLoader()).toBe(true);
    expect(element.querySelector('.authorized-user')).not.toBeNull();

    // The second request still counts after the first has failed, and its success removes the
    // badge.
    auth.answer(1, true);
    fixture.detectChanges();
    expect(element.children).toHaveLength(0);
  });
});
