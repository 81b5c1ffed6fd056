/*
 * Drives the poll component through its drawn view, with in-memory poll services and a fake
 * reCAPTCHA behind it. One helper sets up the test module, a second draws a widget and returns
 * functions that read and press the page, and a third does both; cases that draw several widgets
 * or adjust the services first call the two steps apart. A vote takes a press on an answer, a wait
 * for the reCAPTCHA kit, an outcome given by the fake check, and a refresh before the view is
 * read. The reading functions query the page on each call, so they show the state of the latest
 * change detection.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../../../../environments/environment';
import { ALERT_BOX, BASE_TRANSLATE_CONFIG } from '../../../shared/internals';
import { FakeGrecaptcha, withFakeReCaptcha } from '../../../shared/components/re-captcha/fake-grecaptcha';
import { Poll } from '../../models/poll-widgets.model';
import type { SimplePollModel } from '../../models/polls.model';
import {
  AddPollVoteServiceToken,
  SelectedSimplePollServiceToken,
  SimplePollPagedServiceToken,
} from '../../services/interfaces/polls-services.tokens';
import { SharedPollsModule } from '../../shared-polls.module';
import { InMemoryPollServices, PollContractPools } from '../../testing/in-memory-poll-services';
import { simplePollFixture } from '../../testing/poll-fixtures';
import { RE_CAPTCHA_CHECK_TIMEOUT } from '../base-poll-widget.component';
import { PollComponent } from './poll.component';

/**
 * Has to equal the component's votesCountLabelKey, under which the votes line looks up its text.
 */
const VOTES_KEY = 'poll-widget-votes-count-label';
/**
 * A plural text filled with the poll's total: 1 gives "1 vote", 5 gives "5 votes".
 */
const VOTES_TEXT = '{n, plural, one {# vote} other {# votes}}';

/**
 * With a null id the widget pages through the polls; with a number it asks for that one poll. The
 * last argument is the layout's own wording of the votes line, used when the dictionary has none.
 */
const pollWidget = (id: number | null = null, votesCountLabel: string | null = VOTES_TEXT) =>
  new Poll(1, 2, null, id, 'City poll', 'Show results', 'Back to voting', votesCountLabel);

interface RenderOptions {
  widget?: Poll;
  pools?: PollContractPools;
  /**
   * A poll set as the component's model input, which spares it the request.
   */
  preset?: SimplePollModel;
  dictionary?: Record<string, string>;
  /** Binds the paged and selected tokens too; the article page binds only the vote. */
  bindReadTokens?: boolean;
}

/**
 * The default dictionary holds the votes text, so a case that wants it missing has to pass a
 * dictionary of its own.
 */
function configure({ pools = {}, dictionary = { [VOTES_KEY]: VOTES_TEXT }, bindReadTokens = true }: RenderOptions = {}) {
  const services = new InMemoryPollServices(pools);
  const grecaptcha = new FakeGrecaptcha();
  const alerts: string[] = [];
  TestBed.configureTestingModule({
    imports: [SharedPollsModule],
    providers: [
      provideTranslateService({ ...BASE_TRANSLATE_CONFIG }),
      { provide: ALERT_BOX, useValue: (message: string) => alerts.push(message) },
      ...withFakeReCaptcha(grecaptcha),
      { provide: AddPollVoteServiceToken, useValue: services },
      bindReadTokens
        ? [
            { provide: SimplePollPagedServiceToken, useValue: services },
            { provide: SelectedSimplePollServiceToken, useValue: services },
          ]
        : [],
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // The texts are set before the language is switched on, and both before a component exists, so
  // the first drawing already finds them.
  translate.setTranslation('en', dictionary);
  translate.use('en');
  return { services, grecaptcha, alerts, translate };
}

/**
 * Can be called several times after one configure; the widgets then share services and dictionary.
 */
function create(widget: Poll, preset?: SimplePollModel) {
  const fixture = TestBed.createComponent(PollComponent);
  const reports: string[] = [];
  // Subscribed before the first detectChanges, which initialises the component, so that reports
  // sent during initialisation are kept in their order.
  fixture.componentInstance.isComponentHasData$.subscribe((hasData) => reports.push(hasData ? 'has data' : 'empty'));
  // Only a true flag is noted, so a report that loading is still going on leaves no entry.
  fixture.componentInstance.isComponentLoaded$.subscribe((loaded) => loaded && reports.push('loaded'));
  fixture.componentRef.setInput('widget', widget);
  // The input is left untouched when no poll is handed in, so the component then starts as it
  // would on a page that sets none.
  if (preset !== undefined) {
    fixture.componentRef.setInput('model', preset);
  }
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const texts = (selector: string) => Array.from(root.querySelectorAll(selector), (element) => element.textContent?.trim() ?? '');
  const button = (selector: string) => root.querySelector<HTMLButtonElement>(selector);
  // A missing element throws, because an optional call would let the case go on without the press.
  // Pressing a disabled button does nothing, as in a browser.
  const press = (element: HTMLElement | null) => {
    if (element === null) {
      throw new Error('Nothing to press');
    }
    element.click();
    fixture.detectChanges();
  };
  const answerButtons = () => Array.from(root.querySelectorAll<HTMLButtonElement>('.poll__answer'));
  return {
    fixture,
    root,
    reports,
    texts,
    button,
    press,
    answerButtons,
    // For changes that do not come from a press, such as a solved check, a released page or a
    // timer that ran out.
    refresh: () => fixture.detectChanges(),
    question: () => root.querySelector('.poll__question')?.textContent?.trim() ?? null,
    isWaiting: () => root.querySelector('.poll__overlay') !== null,
  };
}

function render(options: RenderOptions = {}) {
  // The order is fixed: the test module can't be configured any more once a component has been
  // created from it.
  const setUp = configure(options);
  return { ...setUp, ...create(options.widget ?? pollWidget(), options.preset) };
}

/** The reCAPTCHA kit an answer's press asks for is in, and its check started. */
const kitIn = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Built anew on each call, because a vote is written into the poll object and would otherwise
 * carry over into another case.
 */
const threePolls = () => [simplePollFixture(1, { question: 'Ferry every hour?' }), simplePollFixture(2), simplePollFixture(3)];

describe('PollComponent', () => {
  // Both settings outlive a case. A loading delay left on would hold back the next drawing, and a
  // fake clock left in place would keep kitIn from ever resolving.
  afterEach(() => {
    environment.useLoadingDelay = false;
    vi.useRealTimers();
  });

  it('shows the question linked to the poll, the votes line and one button per answer, then reports has data and loaded', () => {
    const { root, texts, answerButtons, reports, question } = render({
      pools: { simple: [simplePollFixture(1, { question: 'Ferry every hour?', votes: [4, 1] })] },
    });
    expect(question()).toBe('Ferry every hour?');
    expect(root.querySelector('.poll__question')?.getAttribute('href')).toBe('https://city.example/polls/1');
    expect(texts('.poll__label')).toEqual(['City poll']);
    // The total is the sum of the votes of both answers, 4 + 1.
    expect(texts('.poll__votes')).toEqual(['5 votes']);
    expect(answerButtons().map((button) => [button.textContent?.trim(), button.disabled])).toEqual([
      ['Answer 1.1', false],
      ['Answer 1.2', false],
    ]);
    expect(root.querySelector('[role="group"]')?.getAttribute('aria-label')).toBe('Ferry every hour?');
    // The order counts: whether there is data is reported before the end of loading.
    expect(reports).toEqual(['has data', 'loaded']);
  });

  it('pages through the polls: the left-pointing control goes to the next page, the right-pointing one back', () => {
    const { services, button, press, question } = render({ pools: { simple: threePolls() } });
    const next = () => button('.poll__page--next');
    const previous = () => button('.poll__page--previous');
    // On the first of three pages only the way forward is open; on the last, further down, only
    // the way back.
    expect([next()?.disabled, previous()?.disabled]).toEqual([false, true]);

    press(next());
    press(next());
    expect(question()).toBe('Question 3?');
    expect([next()?.disabled, previous()?.disabled]).toEqual([true, false]);

    press(previous());
    expect(question()).toBe('Question 2?');
    // The leading 1 is the request of the initialisation, the rest come from the three presses.
    // Going back asks for page 2 again and does not reuse the poll shown before.
    expect(services.pageRequests).toEqual([1, 2, 3, 2]);
  });

  it('with one poll both paging controls are shown and disabled', () => {
    const { button } = render({ pools: { simple: [simplePollFixture(1)] } });
    expect([button('.poll__page--next')?.disabled, button('.poll__page--previous')?.disabled]).toEqual([true, true]);
  });

  it('a page request waits behind the overlay; a failed one puts back the page and poll shown and ends the waiting', () => {
    const { services, button, press, refresh, question, isWaiting } = render({ pools: { simple: threePolls() } });
    // A held page stays unanswered until it is released, which leaves time to see the overlay.
    services.heldPages.add(2);
    press(button('.poll__page--next'));
    expect(isWaiting()).toBe(true);
    services.releasePage(2);
    // Without this, a later request for page 2 would be held again.
    services.heldPages.clear();
    refresh();
    expect(isWaiting()).toBe(false);
    press(button('.poll__page--previous'));
    expect(question()).toBe('Ferry every hour?');

    services.failingPages.add(2);
    press(button('.poll__page--next'));
    expect(question()).toBe('Ferry every hour?');
    expect(isWaiting()).toBe(false);
    // The controls are those of page 1 again, in line with the poll shown.
    expect([button('.poll__page--next')?.disabled, button('.poll__page--previous')?.disabled]).toEqual([false, true]);

    services.failingPages.clear();
    press(button('.poll__page--next'));
    // Page 2 again, not 3: the index went back with the failure.
    expect(question()).toBe('Question 2?');
    // Page 1 at the start, 2 held and released, 1 on the way back, 2 failing, 2 once more. A page
    // number left at 2 by the failure would have made the last request 3.
    expect(services.pageRequests).toEqual([1, 2, 1, 2, 2]);
  });

  it('two quick presses that both fail leave the poll shown and its page number together', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { services, button, press, question, isWaiting } = render({ pools: { simple: threePolls() } });
    // Both pages are held so that the second press falls into the wait for the first. It counts on
    // from the page asked for, not the one shown, and so asks for 3.
    services.heldPages.add(2);
    services.heldPages.add(3);
    press(button('.poll__page--next'));
    press(button('.poll__page--next'));
    services.failHeldPage(2);
    // Going back just one step from 3 would leave the number at 2, a page whose poll was never
    // drawn. The number has to return to 1, the page of the poll still shown.
    services.failHeldPage(3);
    services.heldPages.clear();
    press(button('.poll__page--next'));
    expect(isWaiting()).toBe(false);
    // The number went back to the poll shown: the next page is 2 again.
    expect(question()).toBe('Question 2?');
    expect(services.pageRequests).toEqual([1, 2, 3, 2]);
    expect([button('.poll__page--next')?.disabled, button('.poll__page--previous')?.disabled]).toEqual([false, false]);
  });

  it('a vote sent is not cut when the reader leaves: it completes and its result reaches the poll', async () => {
    const { services, grecaptcha, answerButtons, press, refresh, fixture } = render({ pools: { simple: [simplePollFixture(1, { votes: [0, 2] })] } });
    // Fetched before the component is destroyed, since the result is written into this same object
    // and is read from it at the end.
    const poll = fixture.componentInstance.model as SimplePollModel;
    services.voteOutcome = 'hold';
    press(answerButtons()[0]);
    await kitIn();
    grecaptcha.solve('token-1');
    refresh();
    expect(services.votes).toHaveLength(1);
    fixture.destroy();

    // The vote is still open after the view has gone, so destroying the component did not end its
    // subscription.
    expect(services.heldVoteCount).toBe(1);
    services.releaseVote();
    // One vote on top of 0 and 2 makes 3, and 11 is the id of poll 1's first answer, the one
    // pressed.
    expect([poll.votesCount, poll.userVote, poll.canUserVote]).toEqual([3, 11, false]);
  });

  it('voting runs the reCAPTCHA check, sends the token and shows the results with one-decimal percentages and the chosen mark', async () => {
    const { services, grecaptcha, root, texts, answerButtons, press, refresh, isWaiting } = render({
      pools: { simple: [simplePollFixture(1, { votes: [0, 2] })] },
    });
    press(answerButtons()[0]);
    // The waiting starts with the press itself, before the kit is in, so a second answer can't be
    // pressed meanwhile.
    expect(isWaiting()).toBe(true);
    expect(answerButtons().every((button) => button.disabled)).toBe(true);
    await kitIn();
    // Read only after kitIn, because the kit arrives asynchronously and the check can't start
    // before it.
    expect(grecaptcha.executed).toHaveLength(1);

    grecaptcha.solve('token-1');
    refresh();
    expect(services.votes).toEqual([{ pollId: 1, answerId: 11, reCaptcha: 'token-1' }]);
    expect(isWaiting()).toBe(false);
    // The vote took away the right to vote, so the results replace the buttons without any press
    // on the toggle.
    expect(answerButtons()).toEqual([]);
    // The votes go from 0 and 2 to 1 and 2 of 3 in all: 1/3 is shown as 33.3% and 2/3 as 66.7%.
    expect(texts('.poll__percent')).toEqual(['33.3%', '66.7%']);
    // The bars keep the unrounded share; only the text is cut to one decimal. The expected widths
    // repeat the calculation so that the floating-point digits agree.
    expect(Array.from(root.querySelectorAll<HTMLElement>('.poll__bar-fill'), (bar) => bar.style.width)).toEqual([
      `${(1 / 3) * 100}%`,
      `${(2 / 3) * 100}%`,
    ]);
    expect(Array.from(root.querySelectorAll('.poll__result'), (result) => result.classList.contains('poll__result--chosen'))).toEqual([
      true,
      false,
    ]);
    expect(texts('.poll__votes')).toEqual(['3 votes']);
    expect(root.querySelector('.poll__toggle')).toBeNull();
    // Once the poll can't be voted the reCAPTCHA leaves the view too.
    expect(root.querySelector('app-re-captcha-slot')).toBeNull();
  });

  // The ways in which a started check can finish. A missing reset would leave the check used up
  // for the next vote, so each outcome has to bring exactly one.
  it.each([
    {
      name: 'a success',
      finish: (grecaptcha: FakeGrecaptcha) => grecaptcha.solve('token-1'),
      outcome: 'accept' as const,
      alerts: [],
    },
    {
      name: 'a refusal',
      finish: (grecaptcha: FakeGrecaptcha) => grecaptcha.solve('token-1'),
      outcome: { refuse: [{ field: 'answerId', message: 'You have already voted.' }] },
      alerts: [],
    },
    { name: 'an expiry', finish: (grecaptcha: FakeGrecaptcha) => grecaptcha.expire(), outcome: 'accept' as const, alerts: [] },
    {
      name: 'an error of the check',
      finish: (grecaptcha: FakeGrecaptcha) => grecaptcha.fail(),
      outcome: 'accept' as const,
      alerts: ['The check failed.'],
    },
  ])('after $name the reCAPTCHA is reset once and the waiting ends', async ({ finish, outcome, alerts }) => {
    const setUp = configure({ pools: { simple: [simplePollFixture(1)] }, dictionary: { 're-captcha-widget-error': 'The check failed.' } });
    // The outcome is set between the two steps, before the widget is drawn and can send a vote.
    setUp.services.voteOutcome = outcome;
    const { answerButtons, press, refresh, isWaiting } = create(pollWidget());
    press(answerButtons()[0]);
    await kitIn();
    finish(setUp.grecaptcha);
    // Counted before the view refreshes: a successful vote then drops the control, whose kit resets it again.
    expect(setUp.grecaptcha.resets).toHaveLength(1);
    refresh();
    expect(isWaiting()).toBe(false);
    // Only a failed check reaches the alert box. An expiry ends the attempt silently, and a
    // refusal shows its texts in the widget itself.
    expect(setUp.alerts).toEqual(alerts);
  });

  it("a refused vote shows the server's non-empty messages, keeps the poll votable, and the next vote clears them", async () => {
    const { services, grecaptcha, texts, answerButtons, press, refresh } = render({ pools: { simple: [simplePollFixture(1)] } });
    // The second message is empty and must not be drawn as a blank error line.
    services.voteOutcome = { refuse: [{ message: 'You have already voted.' }, { message: '' }] };
    press(answerButtons()[1]);
    await kitIn();
    grecaptcha.solve('token-1');
    refresh();
    expect(texts('.poll__error')).toEqual(['You have already voted.']);
    expect(answerButtons().map((button) => button.disabled)).toEqual([false, false]);

    press(answerButtons()[0]);
    // The old text is gone right after the press, before the new check has given any answer.
    expect(texts('.poll__error')).toEqual([]);
  });

  it('a refusal without a list body shows no message', async () => {
    const { services, grecaptcha, texts, answerButtons, press, refresh } = render({ pools: { simple: [simplePollFixture(1)] } });
    // Only a list is read as refusal texts. This body is a record, so its message "boom" stays
    // hidden while the waiting ends as after any refusal.
    services.voteOutcome = { refuse: { name: 'Internal Server Error', message: 'boom' } };
    press(answerButtons()[0]);
    await kitIn();
    grecaptcha.solve('token-1');
    refresh();
    expect(texts('.poll__error')).toEqual([]);
    expect(answerButtons()[0].disabled).toBe(false);
  });

  it('a check that never answers is given up at its time-out: the answers are enabled again and a late token sends nothing', async () => {
    // The fake clock has to be in place before the press, since the press starts the time-out.
    vi.useFakeTimers();
    const { services, grecaptcha, answerButtons, press, refresh, isWaiting } = render({ pools: { simple: [simplePollFixture(1)] } });
    press(answerButtons()[0]);
    // The kit comes in on promises, which the fake clock leaves running.
    await vi.advanceTimersByTimeAsync(0);
    // Confirms that the check did start, so that what follows is the time-out of a running check
    // and not of a kit that never came.
    expect(grecaptcha.executed).toEqual([0]);
    // No fake time has passed since the press, so this stops one millisecond short of the limit,
    // and the next step of 1 reaches it exactly.
    vi.advanceTimersByTime(RE_CAPTCHA_CHECK_TIMEOUT - 1);
    refresh();
    expect(isWaiting()).toBe(true);

    vi.advanceTimersByTime(1);
    refresh();
    expect(isWaiting()).toBe(false);
    expect(answerButtons().map((button) => button.disabled)).toEqual([false, false]);
    // Giving up resets the check as well, which lets the reader try again.
    expect(grecaptcha.resets).toHaveLength(1);

    // After giving up, the component takes no event until the next press, so this token must not
    // turn into a vote.
    grecaptcha.solve('late-token');
    refresh();
    expect(services.votes).toEqual([]);
  });

  it('the toggle shows the results and back; results stay on for the next page', () => {
    const { root, button, press, answerButtons } = render({ pools: { simple: threePolls() } });
    const toggle = () => button('.poll__toggle');
    expect(toggle()?.textContent?.trim()).toBe('Show results');

    press(toggle());
    expect(answerButtons()).toEqual([]);
    expect(root.querySelectorAll('.poll__result')).toHaveLength(2);
    expect(toggle()?.textContent?.trim()).toBe('Back to voting');

    press(button('.poll__page--next'));
    // The choice to see results belongs to the widget and not to one poll, so it survives the
    // change of page.
    expect(root.querySelectorAll('.poll__result')).toHaveLength(2);

    press(toggle());
    // The new poll can still be voted, so switching back brings its two answer buttons.
    expect(answerButtons()).toHaveLength(2);
  });

  it.each([
    { name: 'a reader who voted: the answer is marked', userVote: 12, marks: [false, true] },
    { name: 'no vote on record: nothing is marked', userVote: null, marks: [false, false] },
  ])('a reader who may not vote sees the results at once, without toggle, reCAPTCHA or vote buttons; $name', ({ userVote, marks }) => {
    // The answers of poll 1 have the ids 11 and 12, so a userVote of 12 marks the second one, and
    // null matches neither.
    const { root, answerButtons } = render({ pools: { simple: [simplePollFixture(1, { canUserVote: false, userVote })] } });
    expect(answerButtons()).toEqual([]);
    // With voting closed there is no other view to switch to.
    expect(root.querySelector('.poll__toggle')).toBeNull();
    expect(root.querySelector('app-re-captcha-slot')).toBeNull();
    expect(Array.from(root.querySelectorAll('.poll__result'), (result) => result.classList.contains('poll__result--chosen'))).toEqual(marks);
  });

  it('a poll without votes shows 0.0% and an empty bar for every answer', () => {
    // With a total of 0 the share is set to 0 instead of being divided, which would give NaN in
    // the text and in the bar width.
    const { texts, root } = render({ pools: { simple: [simplePollFixture(1, { votes: [0, 0], canUserVote: false })] } });
    expect(texts('.poll__percent')).toEqual(['0.0%', '0.0%']);
    expect(Array.from(root.querySelectorAll<HTMLElement>('.poll__bar-fill'), (bar) => bar.style.width)).toEqual(['0%', '0%']);
  });

  it('a poll handed in is drawn at once, without request and paging, on a page that binds only the vote', () => {
    // The tokens for reading polls are left unbound here, so the case also shows that the
    // component can be created without them.
    const { services, root, reports, question } = render({
      preset: simplePollFixture(7, { question: "The article's poll?" }),
      widget: pollWidget(null, null),
      bindReadTokens: false,
    });
    expect(question()).toBe("The article's poll?");
    expect(services.pageRequests).toEqual([]);
    expect(root.querySelector('.poll__paging')).toBeNull();
    expect(reports).toEqual(['has data', 'loaded']);
  });

  it.each([
    { name: 'a selected id the page does not hold', widget: pollWidget(99), pools: { selected: [simplePollFixture(5)] } },
    { name: 'a first page without a poll', widget: pollWidget(null), pools: { simple: [] } },
  ])('$name reports empty data, then loaded, and draws nothing', ({ widget, pools }) => {
    const { root, reports } = render({ widget, pools });
    // Loaded is reported even without data, so a listener hears the end of loading in both
    // situations.
    expect(reports).toEqual(['empty', 'loaded']);
    expect(root.querySelector('.poll')).toBeNull();
  });

  it('a selected id shows that poll only, without paging controls', () => {
    // The poll is in the selected pool only, so it can't have come from the paged list.
    const { root, question } = render({ widget: pollWidget(5), pools: { selected: [simplePollFixture(5, { question: 'Bridge or tunnel?' })] } });
    expect(question()).toBe('Bridge or tunnel?');
    expect(root.querySelector('.poll__paging')).toBeNull();
  });

  it('a later page without a poll leaves nothing drawn and sends no further report', () => {
    // Kept in a variable because the case shortens this same list after the first page has been
    // drawn.
    const pools = { simple: [simplePollFixture(1), simplePollFixture(2)] };
    const { root, button, press, reports } = render({ pools });
    // The site lost its second poll since the first page was counted.
    pools.simple.pop();
    press(button('.poll__page--next'));
    expect(root.querySelector('.poll')).toBeNull();
    // Both entries date from the first poll; the empty second page does not add an "empty" report.
    expect(reports).toEqual(['has data', 'loaded']);
  });

  it('the votes line falls back to the layout wording once per run; a text in the dictionary is never replaced', () => {
    const { translate } = configure({ pools: { simple: [simplePollFixture(1, { votes: [2, 1] })] }, dictionary: {} });
    // This widget finds the key missing and stores its own wording as the dictionary's text for
    // the current language.
    const first = create(pollWidget(null, '{n} Stimmen'));
    expect(first.texts('.poll__votes')).toEqual(['3 Stimmen']);
    const second = create(pollWidget(null, '{n} voices'));
    // The key is filled by now, so the second widget's "voices" is not used: 2 + 1 votes still
    // read "3 Stimmen".
    expect(second.texts('.poll__votes')).toEqual(['3 Stimmen']);

    translate.setTranslation('en', { [VOTES_KEY]: '{count} from the dictionary' });
    const third = create(pollWidget(null, '{n} voices'));
    // The text uses count where the others use n. Both names carry the poll's total, so either
    // placeholder works.
    expect(third.texts('.poll__votes')).toEqual(['3 from the dictionary']);
  });

  it('with the loading delay on, has data comes at once and loaded 1500 ms later', () => {
    // Switched on before rendering, because the delay starts while the component initialises.
    vi.useFakeTimers();
    environment.useLoadingDelay = true;
    const { reports, refresh, root } = render({ pools: { simple: [simplePollFixture(1)] } });
    expect(reports).toEqual(['has data']);
    // The delay holds back the drawing of the poll and not just the loaded report.
    expect(root.querySelector('.poll')).toBeNull();
    vi.advanceTimersByTime(1500);
    refresh();
    expect(reports).toEqual(['has data', 'loaded']);
    expect(root.querySelector('.poll')).not.toBeNull();
  });
});

describe('PollComponent links from the poll record', () => {
  // Each row gives the poll's address and the href expected on both links. An https or
  // site-relative address is passed on unchanged; for the data and javascript addresses no href
  // may appear.
  it.each([
    ['an https address', 'https://city.example/polls/1', 'https://city.example/polls/1'],
    ['a site-relative address', '/polls/1', '/polls/1'],
    ['a data address', 'data:text/html,<script>alert(1)</script>', null],
    ['a javascript address', 'javascript:alert(1)', null],
  ])('%s: question and share link point to %s', (_name, url, href) => {
    const poll = simplePollFixture(1, { question: 'Ferry every hour?' });
    // Overwrites the address on the finished poll before the services hand it out.
    poll.url = url;
    const { root, question } = render({ pools: { simple: [poll] } });
    // The question's text has to be drawn in every row, also where its address is refused.
    expect(question()).toBe('Ferry every hour?');
    expect(root.querySelector('.poll__question')?.getAttribute('href') ?? null).toBe(href);
    const share = root.querySelector('.poll__share');
    // A share link left out of the view and one drawn without an href both count as null here.
    expect(share === null ? null : share.getAttribute('href')).toBe(href);
  });
});
