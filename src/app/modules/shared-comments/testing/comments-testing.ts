/*
 * Sets up an Angular test bed in which the comment views run against fakes for the comment calls,
 * account, dialogs, emoji picker and reCAPTCHA. `configureComments` registers the fakes with the
 * injector and returns the same instances, so a test drives the views through them and reads their
 * counters. It has to run before anything is injected, because TestBed cannot be configured once
 * instantiated. Answers and dialog results arrive through promises, so a test awaits them, often
 * with `settle`, before it checks a view.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, defer, of } from 'rxjs';
import {
  ALERT_BOX,
  AuthModalsService,
  AuthService,
  BASE_TRANSLATE_CONFIG,
  ModalDialogsService,
  SITE_CONFIG_READER,
  UserModel,
} from '../../shared/internals';
import { FakeGrecaptcha, withFakeReCaptcha } from '../../shared/components/re-captcha/fake-grecaptcha';
import { EMOJI_PICKER_FACTORY, EmojiPickerFactory } from '../components/comment-form/emoji-picker';
import { InMemoryCommentServices, provideInMemoryCommentServices } from './in-memory-comment-services';

export const COMMENT_TEST_TEXTS: Record<string, string> = {
  'model-comments-title': 'Comments',
  'model-comments-show-all-label': 'Show all {commentsCount}',
  'model-comments-form-attribute-user-name': 'Name',
  'model-comments-form-attribute-comment': 'Comment',
  'validation-error-required': '{attribute} is required',
  'validation-error-too-short': '{attribute} needs at least {min}',
  'validation-error-too-long': '{attribute} takes at most {max}',
  'model-comments-agree-to-site-rules-template': 'I accept the {siteRulesLink}',
  'model-comments-agree-to-site-rules-link-label': 'rules',
  'model-comments-delete-failed': 'Could not delete',
  'model-comments-send-failed': 'Could not send',
  'model-comments-vote-failed': 'Could not vote',
  'model-comments-load-failed': 'Could not load',
  'model-comments-retry-label': 'Retry',
  're-captcha-not-available': 'Not available here',
};

/**
 * A ready account: `auth.user$.next(reader)` signs it in, as `FakeAuth` starts with nobody.
 */
export const reader = new UserModel('Demo Reader', 'reader@demo.localhost', 'https://north.example/avatar.png', 'token-1');

/** The account service as the views use it: the user stream, and a sign-out that signs out. */
export class FakeAuth {
  readonly user$ = new BehaviorSubject<UserModel | null>(null);
  readonly userModel: Observable<UserModel | null> = this.user$.asObservable();
  signOuts = 0;

  /**
   * Reads the subject behind `userModel`, so the instant value and the stream cannot disagree.
   */
  get instantUserModel(): UserModel | null {
    return this.user$.value;
  }

  /** Cold, as the real one: nothing happens until the call is subscribed. */
  signOut(): Observable<boolean> {
    // The user stream turns null before the caller receives `true`, so views have already heard of
    // the sign-out by then.
    return defer(() => {
      this.signOuts += 1;
      this.user$.next(null);
      return of(true);
    });
  }
}

/** The sign-in dialog as the real service opens it: every other dialog is dismissed first. */
export class FakeAuthModals {
  signIns = 0;
  closeAlls = 0;
  /**
   * Resolves the latest sign-in promise; opening a second dialog replaces it, and the earlier
   * promise then stays pending.
   */
  private endSignIn: (() => void) | null = null;

  constructor(private readonly dialogs: FakeDialogs) {}

  openSignInModal(): { result: Promise<unknown> } {
    // Counts as a close as well: one sign-in leaves both `signIns` and `closeAlls` at 1, and an
    // open reply dialog is rejected.
    this.closeAllModals();
    this.signIns += 1;
    const result = new Promise<unknown>((resolve) => (this.endSignIn = () => resolve(undefined)));
    return { result };
  }

  /** The sign-in dialog closes (signed in or dismissed); the opener hears of it a microtask later. */
  endSignInDialog(): void {
    this.endSignIn?.();
    this.endSignIn = null;
  }

  closeAllModals(): void {
    this.closeAlls += 1;
    void this.dialogs.dismiss();
  }
}

/** The reply dialog as the single comment opens it: the test closes or dismisses it. */
export class FakeDialogs {
  readonly opened: { options: Record<string, unknown>; component: Record<string, unknown> }[] = [];
  /**
   * Belongs to the dialog opened last. It is not cleared after use, which does no harm: settling a
   * settled promise again changes nothing.
   */
  private settle: { close: (value: unknown) => void; dismiss: () => void } | null = null;

  open(_kit: unknown, _pick: unknown, options: Record<string, unknown> & { init?: (component: unknown) => void }) {
    const component: Record<string, unknown> = {};
    // Runs before `open` returns, on a plain object, so a test can read what the opener set from
    // `opened[0].component`.
    options.init?.(component);
    this.opened.push({ options, component });
    const result = new Promise<unknown>((resolve, reject) => (this.settle = { close: resolve, dismiss: () => reject(undefined) }));
    // Keeps a dismissal from surfacing as an unhandled rejection when nobody listens; the returned
    // promise still rejects for the opener.
    result.catch(() => undefined);
    return { result };
  }

  close(value: unknown): Promise<void> {
    this.settle?.close(value);
    // Resolves a microtask later, after the handlers the opener attached to `result`, so awaiting
    // `close` is enough to see their direct effects.
    return Promise.resolve().then(() => undefined);
  }

  dismiss(): Promise<void> {
    this.settle?.dismiss();
    return Promise.resolve().then(() => undefined);
  }
}

/** A picker that is a plain element; `pick` chooses an emoji as the reader would. */
export class FakeEmojiPickers implements EmojiPickerFactory {
  created = 0;
  private onEmoji: ((unicode: string) => void) | null = null;

  create(_language: string | null, onEmoji: (unicode: string) => void): Promise<HTMLElement> {
    this.created += 1;
    // Each new picker takes over the callback, so `pick` reaches the one created last and does
    // nothing before the first.
    this.onEmoji = onEmoji;
    const element = document.createElement('div');
    element.className = 'fake-emoji-picker';
    return Promise.resolve(element);
  }

  pick(unicode: string): void {
    this.onEmoji?.(unicode);
  }
}

export interface CommentsTestbed {
  services: InMemoryCommentServices;
  auth: FakeAuth;
  authModals: FakeAuthModals;
  dialogs: FakeDialogs;
  pickers: FakeEmojiPickers;
  grecaptcha: FakeGrecaptcha;
  alerts: string[];
  translate: TranslateService;
}

/** Everything the comment views need, faked; `siteKey` null: the site has no reCAPTCHA. */
export function configureComments(
  { siteKey = 'test-site-key' as string | null, imports = [] as unknown[], providers = [] as (Provider | EnvironmentProviders)[] } = {},
): CommentsTestbed {
  // Made ahead of the others because the sign-in fake must dismiss the very dialogs the views
  // open.
  const dialogs = new FakeDialogs();
  const bed: Omit<CommentsTestbed, 'translate'> = {
    services: new InMemoryCommentServices(),
    auth: new FakeAuth(),
    authModals: new FakeAuthModals(dialogs),
    dialogs,
    pickers: new FakeEmojiPickers(),
    grecaptcha: new FakeGrecaptcha(),
    alerts: [],
  };
  // Stops values stored by one test from reaching the next.
  localStorage.clear();
  // The caller's `providers` come last, and Angular lets the last provider of a token win, so a
  // test can replace a fake. The returned bed still holds the default one in that case.
  TestBed.configureTestingModule({
    imports: imports as never[],
    providers: [
      provideTranslateService({ ...BASE_TRANSLATE_CONFIG }),
      ...withFakeReCaptcha(bed.grecaptcha, siteKey),
      ...provideInMemoryCommentServices(bed.services),
      { provide: ALERT_BOX, useValue: (message: string) => bed.alerts.push(message) },
      { provide: AuthService, useValue: bed.auth },
      { provide: AuthModalsService, useValue: bed.authModals },
      { provide: ModalDialogsService, useValue: bed.dialogs },
      { provide: EMOJI_PICKER_FACTORY, useValue: bed.pickers },
      {
        provide: SITE_CONFIG_READER,
        useValue: {
          allConfig: of({ oldUrls: { cabinet: 'https://north.example/cabinet', siteRules: 'https://north.example/rules?a=1&b="2"' } }),
          instantMainConfig: undefined,
          instantSocialSharesConfig: undefined,
        },
      },
      ...providers,
    ],
  });
  // Injecting instantiates the test module, so further providers must come in through the
  // parameters. The texts are set before `use`, which then finds 'en' present and does not ask a
  // loader.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', COMMENT_TEST_TEXTS);
  translate.use('en');
  // The spread copies references, so `alerts` is still the array that the alert box pushes to.
  return { ...bed, translate };
}

/** Lets pending answers of the fake (each a microtask later) and their follow-ups run. */
export async function settle(rounds = 5): Promise<void> {
  // Each round lets one more link of a promise chain run; a longer chain needs a larger `rounds`.
  // Timers are not advanced.
  for (let round = 0; round < rounds; round += 1) {
    await Promise.resolve();
  }
}
