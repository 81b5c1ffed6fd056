/*
 * Drives the comment form through its rendered page, with test doubles for the comment services,
 * sign-in, reCAPTCHA and emoji picker. configureComments has to come before render, because the
 * form reads its settings, the stored agreement and the current user while it starts. render
 * returns helpers that type, tick and submit, then run change detection so that the page shows the
 * new state. Outcomes are read from the page, from the arrays that collect the form's outputs and
 * from the calls the services recorded.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { SITE_CONFIG_READER } from '../../../shared/internals';
import { CommentModel } from '../../models/comments.model';
import { SharedCommentsModule } from '../../shared-comments.module';
import { commentFixture } from '../../testing/in-memory-comment-services';
import { CommentsTestbed, configureComments, reader, settle } from '../../testing/comments-testing';
import { COMMENT_CHECK_TIMEOUT, COMMENT_SEND_TIMEOUT, CommentFormComponent, CommentFormSignIn } from './comment-form.component';

const PAGE_ID = 15;
const EMOJI = '😀'; // outside the basic plane: two UTF-16 units

describe('CommentFormComponent', () => {
  let bed: CommentsTestbed;

  function render({ parent = null as CommentModel | null } = {}) {
    const fixture = TestBed.createComponent(CommentFormComponent);
    // Inputs and output listeners are in place before the first detectChanges, which runs
    // ngOnInit, so nothing emitted from then on is missed.
    fixture.componentRef.setInput('pageId', PAGE_ID);
    fixture.componentRef.setInput('parentModel', parent);
    const created: CommentModel[] = [];
    const errors: string[][] = [];
    fixture.componentInstance.commentCreated.subscribe((comment) => created.push(comment));
    fixture.componentInstance.errorOccurred.subscribe((texts) => errors.push(texts));
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const query = <T extends Element>(selector: string) => root.querySelector<T>(selector);
    // Setting the value alone tells Angular's forms nothing. The input event carries the text into
    // the control and makes it dirty, and blur marks it touched; isFormControlHasErrors reports an
    // error only after one of these.
    const type = (selector: string, value: string) => {
      const field = query<HTMLInputElement | HTMLTextAreaElement>(selector) as HTMLInputElement;
      field.value = value;
      field.dispatchEvent(new Event('input'));
      field.dispatchEvent(new Event('blur'));
      fixture.detectChanges();
    };
    // The checkbox is absent once an agreement is stored, and clicking a ticked one would untick
    // it, so both cases are left alone.
    const agree = () => {
      const box = query<HTMLInputElement>('.comment-form__checkbox');
      if (box !== null && !box.checked) {
        box.click();
        fixture.detectChanges();
      }
    };
    const submitButtons = () => Array.from(root.querySelectorAll<HTMLButtonElement>('.comment-form__submit'));
    // The event goes to the form itself and not through a button, so it reaches the guards in
    // onFormSubmit even while the buttons are disabled.
    const submit = () => {
      query('form')?.dispatchEvent(new Event('submit'));
      fixture.detectChanges();
    };
    const hints = () => Array.from(root.querySelectorAll('.comment-form__hint'), (hint) => hint.textContent?.trim());
    // For results that come through promises, such as the created emoji picker: they have to
    // settle before the page is drawn again.
    const refresh = async () => {
      await settle();
      fixture.detectChanges();
    };
    return { fixture, root, query, type, agree, submit, submitButtons, hints, refresh, created, errors, component: fixture.componentInstance };
  }

  describe('validation', () => {
    beforeEach(() => {
      bed = configureComments({ imports: [SharedCommentsModule] });
    });

    // Validators.minLength compares the JavaScript string length, in UTF-16 units: three emoji
    // give 3 × 2 = 6, which reaches 5, and two give 4. It lets an empty text pass, so only the
    // required message shows there. Neither validator trims, so five spaces are valid.
    it.each([
      ['a text of 4 units is too short', 'abcd', ['Comment needs at least 5']],
      ['an empty text gives only the required message', '', ['Comment is required']],
      ['five spaces count', '     ', []],
      ['three emoji outside the basic plane are six units', EMOJI.repeat(3), []],
      ['two such emoji are four units', EMOJI.repeat(2), ['Comment needs at least 5']],
    ])('text: %s', (_name, text, expected) => {
      bed.auth.user$.next(reader);
      const view = render();
      view.type('textarea', text);
      expect(view.hints()).toEqual(expected);
      // The control is checked as well as the hints, so an invalid text that merely shows no hint
      // would still fail the test.
      expect(view.component.modalForm.get('userComment')?.valid).toBe(expected.length === 0);
    });

    // Both limits are inclusive: 255 units pass and 256 fail, while a single emoji gives 1 × 2 = 2
    // units, just the minimum.
    it.each([
      ['a name of 1 unit is too short', 'A', ['Name needs at least 2']],
      ['a name of 256 units is too long', 'x'.repeat(256), ['Name takes at most 255']],
      ['255 units are valid', 'x'.repeat(255), []],
      ['one astral emoji is two units, enough', EMOJI, []],
    ])('name: %s', (_name, name, expected) => {
      const view = render();
      // The second button opens the name field for an anonymous comment, the first one the sign-in
      // dialog. The field must be open before a name can be typed.
      view.root.querySelectorAll<HTMLButtonElement>('.comment-form__sign-in button')[1].click();
      view.fixture.detectChanges();
      view.type('.comment-form__input', name);
      expect(view.hints()).toEqual(expected);
    });

    it('with anonymous comments off a signed-out reader cannot send: no name line to open, the buttons stay disabled', () => {
      // Set before render, because ngOnInit copies the settings once and does not look again.
      bed.services.settings = { allowAnonymousComment: false };
      const view = render();
      view.type('textarea', 'A fine comment');
      // Text and agreement are both given, so what keeps the form invalid is the required userName
      // control, which a signed-out form has and nothing here fills.
      view.agree();
      expect(view.root.textContent).not.toContain('model-comments-comment-anonymously-prompt');
      expect(view.submitButtons().every((button) => button.disabled)).toBe(true);
    });

    it('the agreement is asked until a valid submit, and any stored value counts as agreed', () => {
      // ngOnInit only asks whether the stored value is truthy, so 'yes' counts as much as the
      // 'true' that a submit writes.
      localStorage.setItem(CommentFormComponent.IS_AGREED_WITH_RULES_KEY, 'yes');
      const view = render();
      expect(view.root.querySelector('.comment-form__checkbox')).toBeNull();
    });

    it('the agreement label links the site rules, with the address kept as an address', () => {
      const view = render();
      const link = view.root.querySelector<HTMLAnchorElement>('.comment-form__agreement-label a');
      // escapeHtml turns the ampersand and the quotes into numeric character references, which the
      // browser turns back when it parses the label. An unescaped quote would end the href
      // attribute early.
      expect(link?.getAttribute('href')).toBe('https://north.example/rules?a=1&b="2"');
      expect(link?.textContent).toBe('rules');
      expect(link?.className).toBe('comments-form-wrapper__link');
    });
  });

  describe('site addresses', () => {
    // In the second case safeLink yields null for both addresses. The rules label and the user
    // name then stay readable as plain text, without an href.
    it.each([
      ['web addresses are links', 'https://north.example/cabinet', 'https://north.example/rules', 'https://north.example/cabinet', 'https://north.example/rules'],
      ['"data:" and "javascript:" addresses are no links', 'data:text/html,<script>alert(1)</script>', 'javascript:alert(1)', null, null],
    ])('%s', (_name, cabinet, siteRules, cabinetHref, rulesHref) => {
      // The site configuration differs per case, so the test configures the bed itself. The
      // addresses come from a synchronous stream and are therefore known by the first render.
      bed = configureComments({
        imports: [SharedCommentsModule],
        providers: [{ provide: SITE_CONFIG_READER, useValue: { allConfig: of({ oldUrls: { cabinet, siteRules } }) } }],
      });
      const view = render();
      const rules = view.query('.comment-form__agreement-label');
      expect(rules?.querySelector('a')?.getAttribute('href') ?? null).toBe(rulesHref);
      expect(rules?.textContent).toBe('I accept the rules');
      bed.auth.user$.next(reader);
      view.fixture.detectChanges();
      expect(view.query('.comment-form__user-name')?.getAttribute('href') ?? null).toBe(cabinetHref);
      expect(view.query('.comment-form__user-name')?.textContent).toBe('Demo Reader');
    });
  });

  describe('typed text is kept', () => {
    beforeEach(() => {
      bed = configureComments({ imports: [SharedCommentsModule] });
    });

    // Each change delivers another user, and the form then rebuilds its controls, because userName
    // exists only for signed-out readers. The rebuild first reads the text and the tick from the
    // old controls; without that step both would fall back to their earlier saved values.
    it.each([
      ['a sign-in started elsewhere on the page', null, () => bed.auth.user$.next(reader), true],
      ['the form’s own sign-out', reader, (view: ReturnType<typeof render>) => view.query<HTMLButtonElement>('.comment-form__user .comment-form__sign-out')!.click(), false],
      ['a sign-out elsewhere', reader, () => bed.auth.user$.next(null), false],
    ])('over %s: the box holds the unsent text, the agreement stays ticked', (_name, user, change, signedIn) => {
      bed.auth.user$.next(user);
      const view = render();
      view.type('textarea', 'Not sent yet');
      view.agree();
      change(view);
      view.fixture.detectChanges();
      expect(view.query('.comment-form__user') !== null).toBe(signedIn);
      expect(view.query('.comment-form__sign-in') !== null).toBe(!signedIn);
      expect(view.query<HTMLTextAreaElement>('textarea')?.value).toBe('Not sent yet');
      expect(view.query<HTMLInputElement>('.comment-form__checkbox')?.checked).toBe(true);
      // The tick lives on only in the new control. Nothing is stored yet, because the key is
      // written by a valid submit and not by ticking.
      expect(localStorage.getItem(CommentFormComponent.IS_AGREED_WITH_RULES_KEY)).toBeNull();
    });

    it('the sign-in prompt hands the text and the sign-in dialog’s end to the host; a draft starts the box', async () => {
      // Built by hand because render neither takes a draft nor listens to signInStarted. The draft
      // must be set before detectChanges, since ngOnInit copies it into the text once.
      const fixture = TestBed.createComponent(CommentFormComponent);
      fixture.componentRef.setInput('pageId', PAGE_ID);
      fixture.componentRef.setInput('draft', 'Half a reply');
      const started: CommentFormSignIn[] = [];
      // Told before the sign-in dialog opens: it ends the dialog around the form, and its listeners with it.
      const signInsWhenTold: number[] = [];
      fixture.componentInstance.signInStarted.subscribe((signIn) => {
        started.push(signIn);
        signInsWhenTold.push(bed.authModals.signIns);
      });
      fixture.detectChanges();
      const root = fixture.nativeElement as HTMLElement;
      expect(root.querySelector('textarea')?.value).toBe('Half a reply');
      root.querySelector<HTMLButtonElement>('.comment-form__sign-in button')?.click();
      expect(started.map((signIn) => signIn.text)).toEqual(['Half a reply']);
      expect(signInsWhenTold).toEqual([0]);
      let ended = false;
      // openAuthModal passes the same function for both outcomes of the dialog, so this promise
      // resolves whether the dialog is closed or dismissed.
      void started[0].ended.then(() => (ended = true));
      bed.authModals.endSignInDialog();
      // Promise callbacks run only after the current code has finished, so the flag cannot be read
      // before this wait.
      await settle();
      expect(ended).toBe(true);
    });
  });

  describe('sending', () => {
    beforeEach(() => {
      bed = configureComments({ imports: [SharedCommentsModule] });
      bed.auth.user$.next(reader);
    });

    it('a valid submit runs one check; the comment goes out with its token, the form stays locked until the answer', async () => {
      const view = render({ parent: commentFixture(4) });
      view.type('textarea', 'Hello there');
      view.agree();
      // Holds the server's answer back until release, which leaves the form in its locked state
      // long enough to inspect.
      bed.services.hold();
      view.submit();
      // The second press finds waitRequest already true and returns, so a single check is started.
      view.submit();
      expect(bed.grecaptcha.executed).toHaveLength(1);
      // The agreement is stored at the press itself, before the check or the send has succeeded.
      expect(localStorage.getItem(CommentFormComponent.IS_AGREED_WITH_RULES_KEY)).toBe('true');
      expect(view.submitButtons().every((button) => button.disabled)).toBe(true);

      bed.grecaptcha.solve('token-1');
      view.fixture.detectChanges();
      // addComment emits an empty list before sending, which clears messages of an earlier try;
      // hence one empty array here.
      expect(view.errors).toEqual([[]]);
      // The name comes from the signed-in user and pid from the parent comment, 4. The last
      // argument lists the fields the answer should carry.
      expect(bed.services.callsOf('createComment')).toEqual([
        [
          PAGE_ID,
          { subs: 'Demo Reader', pid: 4, txt: 'Hello there', reCaptcha: 'token-1' },
          ['content', 'userName', 'friendlyPublishDate', 'isAnonymous', 'avatarUrl', 'likesCount', 'dislikesCount', 'childrenTree', 'isModerated', 'canBeDeleted'],
        ],
      ]);
      // The check is over but the send is not: waitRequest stays true across both stages, so this
      // press starts no second check.
      view.submit();
      expect(bed.grecaptcha.executed).toHaveLength(1);
      expect(view.submitButtons().every((button) => button.disabled)).toBe(true);

      // What waits to be sent cannot change under the send.
      expect(view.query<HTMLTextAreaElement>('textarea')?.readOnly).toBe(true);
      expect(view.query<HTMLButtonElement>('.comment-form__emoji-button')?.disabled).toBe(true);

      bed.services.release();
      await view.refresh();
      expect(view.query<HTMLTextAreaElement>('textarea')?.readOnly).toBe(false);
      expect(view.created.map((comment) => comment.content)).toEqual(['Hello there']);
      expect(view.query<HTMLTextAreaElement>('textarea')?.value).toBe('');
      expect(view.component.comment).toBe('');
    });

    it('an anonymous comment goes out under the typed name', async () => {
      // The block's beforeEach signs a reader in, and only a signed-out form has the name control.
      bed.auth.user$.next(null);
      const view = render();
      view.root.querySelectorAll<HTMLButtonElement>('.comment-form__sign-in button')[1].click();
      view.fixture.detectChanges();
      view.type('.comment-form__input', 'Guest Gina');
      view.type('textarea', 'Hello there');
      view.agree();
      view.submit();
      bed.grecaptcha.solve('token-1');
      await view.refresh();
      // The typed name is used because anonymousName is not empty, and pid is null because the
      // form has no parent comment.
      expect(bed.services.callsOf('createComment')[0][1]).toEqual({ subs: 'Guest Gina', pid: null, txt: 'Hello there', reCaptcha: 'token-1' });
    });

    it.each([
      ['a refusal with messages shows them', [{ field: 'txt', message: 'Too rude' }, { field: 'subs', message: 'Wait' }], ['Too rude', 'Wait']],
      ['a failure without messages says the comment was not sent', { name: 'Server Error' }, ['Could not send']],
    ])('%s, and the text stays in the form to send again', async (_name, body, messages) => {
      // The form logs a failed send with console.error, which is muted for this test.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const view = render();
      view.type('textarea', 'Hello there');
      view.agree();
      bed.services.failNext(422, body);
      view.submit();
      bed.grecaptcha.solve('token-1');
      await view.refresh();
      // The first array is the clearing emit before the send. The second holds the server's own
      // messages, in their order, or the single fallback text when the body has none.
      expect(view.errors).toEqual([[], messages]);
      expect(view.query<HTMLTextAreaElement>('textarea')?.value).toBe('Hello there');
      expect(view.submitButtons().some((button) => !button.disabled)).toBe(true);
      expect(view.created).toEqual([]);
    });

    // Neither outcome yields a token, so addComment is not reached and the text, which only a
    // successful send clears, is still there.
    it.each([
      ['a reCAPTCHA error shows the alert', (bed: CommentsTestbed) => bed.grecaptcha.fail(), 1],
      ['an expired check shows nothing', (bed: CommentsTestbed) => bed.grecaptcha.expire(), 0],
    ])('%s, sends nothing and frees the form', (_name, outcome, alerts) => {
      const view = render();
      view.type('textarea', 'Hello there');
      view.agree();
      view.submit();
      outcome(bed);
      view.fixture.detectChanges();
      expect(bed.alerts).toHaveLength(alerts);
      expect(bed.services.callsOf('createComment')).toEqual([]);
      expect(view.query<HTMLTextAreaElement>('textarea')?.value).toBe('Hello there');
      expect(view.submitButtons().some((button) => !button.disabled)).toBe(true);
    });

    it('a check that never answers is given up, and the form can be sent again', () => {
      // Switched on before render, so that the timers started by the form are already the fake
      // ones.
      vi.useFakeTimers();
      try {
        const view = render();
        view.type('textarea', 'Hello there');
        view.agree();
        view.submit();
        vi.advanceTimersByTime(COMMENT_CHECK_TIMEOUT);
        view.fixture.detectChanges();
        expect(view.submitButtons().some((button) => !button.disabled)).toBe(true);
        // The check was given up, so its late token is ignored; otherwise a comment would go out
        // from a form that no longer waits for one.
        bed.grecaptcha.solve('late');
        expect(bed.services.callsOf('createComment')).toEqual([]);
      } finally {
        // Done in finally, so that a failed expectation does not leave fake timers on for later
        // tests.
        vi.useRealTimers();
      }
    });

    it('a send the site never answers counts as failed after a while: the text stays and can go again', () => {
      vi.useFakeTimers();
      try {
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        const view = render();
        view.type('textarea', 'Hello there');
        view.agree();
        bed.services.hold();
        view.submit();
        bed.grecaptcha.solve('token-1');
        // This limit runs from the token, when createComment is subscribed, and not from the
        // press. The held answer never comes, so the timeout error takes the same path as a server
        // failure; it carries no server messages, so the fallback text shows.
        vi.advanceTimersByTime(COMMENT_SEND_TIMEOUT);
        view.fixture.detectChanges();
        expect(view.errors).toEqual([[], ['Could not send']]);
        expect(view.query<HTMLTextAreaElement>('textarea')?.value).toBe('Hello there');
        expect(view.submitButtons().some((button) => !button.disabled)).toBe(true);
      } finally {
        vi.useRealTimers();
      }
    });

    it('the text typed before signing in is there after the sign-in, under the user line', () => {
      bed.auth.user$.next(null);
      const view = render();
      view.type('textarea', 'Typed first');
      view.component.openAuthModal();
      expect(bed.authModals.signIns).toBe(1);
      // The form does not learn of the user from the dialog: the new user comes through the auth
      // stream, as it would after a sign-in elsewhere on the page.
      bed.auth.user$.next(reader);
      view.fixture.detectChanges();
      expect(view.query<HTMLTextAreaElement>('textarea')?.value).toBe('Typed first');
      expect(view.query('.comment-form__user-name')?.textContent).toBe('Demo Reader');
      expect(view.query<HTMLAnchorElement>('.comment-form__user-name')?.href).toBe('https://north.example/cabinet');
    });
  });

  describe('emoji', () => {
    beforeEach(() => {
      bed = configureComments({ imports: [SharedCommentsModule] });
      bed.auth.user$.next(reader);
    });

    it('appends picked emoji at the end of the text, hides shown hints and keeps the picker open', async () => {
      const view = render();
      view.type('textarea', 'Hi');
      // 'Hi' has 2 units, below the minimum of 5, so a hint is on show before the first emoji is
      // picked.
      expect(view.hints()).toEqual(['Comment needs at least 5']);
      view.query<HTMLButtonElement>('.comment-form__emoji-button')?.click();
      // The picker is created through a promise and appended when that resolves, so it is not on
      // the page right after the click.
      await view.refresh();
      expect(view.query('.fake-emoji-picker')).not.toBeNull();
      bed.pickers.pick('🙂');
      bed.pickers.pick(EMOJI);
      view.fixture.detectChanges();
      expect(view.query<HTMLTextAreaElement>('textarea')?.value).toBe(`Hi🙂${EMOJI}`);
      // Two picks bring the text to 2 + 2 + 2 = 6 units, which is valid. addEmoji also resets the
      // control to pristine and untouched, which by itself takes shown hints away.
      expect(view.hints()).toEqual([]);
      expect(view.query('.comment-form__emoji-picker')?.hasAttribute('hidden')).toBe(false);
      expect(bed.pickers.created).toBe(1);
      document.body.click();
      view.fixture.detectChanges();
      // The picker is hidden and not removed, so the next opening shows the same one without
      // creating another.
      expect(view.query('.comment-form__emoji-picker')?.hasAttribute('hidden')).toBe(true);
    });
  });

  it('without a reCAPTCHA key says so instead of offering a send button', () => {
    // The form looks for a site key once, while it is being created, so the key has to be missing
    // from the configuration before render.
    bed = configureComments({ imports: [SharedCommentsModule], siteKey: null });
    bed.auth.user$.next(reader);
    const view = render();
    expect(view.submitButtons()).toEqual([]);
    expect(view.query('.comment-form__unavailable')?.textContent).toBe('Not available here');
    expect(view.query('app-re-captcha')).toBeNull();
  });

  it('shows the page’s notice as text until the reader closes it', () => {
    bed = configureComments({ imports: [SharedCommentsModule] });
    bed.services.settings = { showTextInCommentForm: true, textInCommentForm: '<b>Be kind</b>' };
    const view = render();
    // The tags show up as characters, which proves that the notice is bound as text and not parsed
    // as HTML.
    expect(view.query('.comment-form__notice-text')?.textContent).toBe('<b>Be kind</b>');
    view.query<HTMLButtonElement>('.comment-form__notice .comment-form__icon-button')?.click();
    view.fixture.detectChanges();
    // closeNotice changes the form's own copy of the settings, so the object held by the settings
    // service keeps its value.
    expect(view.query('.comment-form__notice')).toBeNull();
  });
});
