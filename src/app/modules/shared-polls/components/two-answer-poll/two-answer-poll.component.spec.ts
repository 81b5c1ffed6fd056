/*
 * Drives the two-answer poll through a drawing subclass, with in-memory poll services, a fake
 * reCAPTCHA and a recorded alert box in place of the real ones. A test first calls `configure`,
 * which sets up the injector and hands back the fakes, then `create`, which renders a widget and
 * returns readers over its DOM. From there a vote runs from a button press through the check,
 * which the test solves, expires or fails by hand, to the service and back into the view. The view
 * is redrawn only when a test asks for it, so `refresh` comes between an action and the reading of
 * its effect.
 */
import { Component, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../../../../environments/environment';
import { ALERT_BOX, BASE_TRANSLATE_CONFIG, ReCaptchaSlotComponent, SharedComponentsModule } from '../../../shared/internals';
import { FakeGrecaptcha, withFakeReCaptcha } from '../../../shared/components/re-captcha/fake-grecaptcha';
import { TwoAnswerPoll } from '../../models/poll-widgets.model';
import {
  AddPollVoteServiceToken,
  SelectedTwoAnswerPollServiceToken,
  TwoAnswerPollServiceToken,
} from '../../services/interfaces/polls-services.tokens';
import { InMemoryPollServices, PollContractPools } from '../../testing/in-memory-poll-services';
import { simplePollFixture, twoAnswerPollFixture } from '../../testing/poll-fixtures';
import { TwoAnswerPollComponent } from './two-answer-poll.component';

/** A page's drawing subclass, as the home page brings one. */
@Component({
  selector: 'app-drawn-two-answer-poll',
  standalone: false,
  template: `
    <ng-container *appLoadingPlaceholder="isComponentLoaded$ | async; width: widget.width; height: widget.height">
      @if (model) {
        <p class="question">{{ model.question }}</p>
        <p class="votes">{{ votesCountText }}</p>
        @for (answer of model.answers ?? []; track answer.id) {
          @if (showResults) {
            <span class="share" [class.mine]="isUserAnswer(answer)">{{ getAnswerVotesPercent(answer) | percent: '1.1-1' }}</span>
          } @else {
            <button type="button" class="answer" [disabled]="waitRequest" (click)="addUserVote(answer)">{{ answer.answer }}</button>
          }
        }
        @for (message of errorMessages; track $index) {
          <p class="error">{{ message }}</p>
        }
        @if (model.canUserVote) {
          <app-re-captcha-slot size="invisible" badge="inline" errorMode="handled" (events)="reCaptchaEvent($event)"></app-re-captcha-slot>
        }
      }
    </ng-container>
  `,
})
class DrawnTwoAnswerPollComponent extends TwoAnswerPollComponent {}

/**
 * The drawn component is not standalone, so it needs a declaring module, and its template can use
 * only what this module imports, such as the `async` and `percent` pipes of `CommonModule`.
 */
@NgModule({ declarations: [DrawnTwoAnswerPollComponent], imports: [CommonModule, SharedComponentsModule, ReCaptchaSlotComponent] })
class DrawnPollModule {}

const VOTES_KEY = 'two-answer-poll-widget-votes-count-label';
/** The reCAPTCHA kit an answer's press asks for is in, and its check started. */
const kitIn = () => new Promise((resolve) => setTimeout(resolve));
/**
 * Without arguments the widget names no poll, so the component takes the next one from the pool.
 */
const widgetOf = (id: number | null = null, votesCountLabel: string | null = '{n} votes') => new TwoAnswerPoll(1, 2, null, id, votesCountLabel);

/**
 * Call it before `create`: injecting the translate service builds the test injector, and providers
 * can't be configured after that. One services object stands behind all three tokens, so a vote
 * reaches the same object that handed out the poll and can be read from `services.votes`. With the
 * dictionary left empty, the votes label has to come from the widget.
 */
function configure(pools: PollContractPools, dictionary: Record<string, string> = {}) {
  const services = new InMemoryPollServices(pools);
  const grecaptcha = new FakeGrecaptcha();
  const alerts: string[] = [];
  TestBed.configureTestingModule({
    imports: [DrawnPollModule],
    providers: [
      provideTranslateService({ ...BASE_TRANSLATE_CONFIG }),
      { provide: ALERT_BOX, useValue: (message: string) => alerts.push(message) },
      ...withFakeReCaptcha(grecaptcha),
      { provide: AddPollVoteServiceToken, useValue: services },
      { provide: TwoAnswerPollServiceToken, useValue: services },
      { provide: SelectedTwoAnswerPollServiceToken, useValue: services },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // The texts are in place before the language is chosen and before a component is rendered, so
  // the first label lookup already sees them.
  translate.setTranslation('en', dictionary);
  translate.use('en');
  return { services, grecaptcha, alerts };
}

function create(widget: TwoAnswerPoll) {
  const fixture = TestBed.createComponent(DrawnTwoAnswerPollComponent);
  const reports: string[] = [];
  // Both subscriptions come before the first `detectChanges`, which runs `ngOnInit`; later ones
  // could miss what is reported during initialisation. Sharing one array keeps the order of the
  // two signals testable.
  fixture.componentInstance.isComponentHasData$.subscribe((hasData) => reports.push(hasData ? 'has data' : 'empty'));
  // Only a true value is noted, so a "not loaded yet" leaves no entry.
  fixture.componentInstance.isComponentLoaded$.subscribe((loaded) => loaded && reports.push('loaded'));
  fixture.componentRef.setInput('widget', widget);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return {
    poll: fixture.componentInstance,
    reports,
    root,
    refresh: () => fixture.detectChanges(),
    // Reads the DOM at the moment of the call, so the result is as old as the last `refresh`.
    texts: (selector: string) => Array.from(root.querySelectorAll(selector), (element) => element.textContent?.trim() ?? ''),
    // Queried anew on each call, because the template swaps the buttons for shares once results
    // show.
    answers: () => Array.from(root.querySelectorAll<HTMLButtonElement>('.answer')),
  };
}

describe('TwoAnswerPollComponent', () => {
  // `environment` is one object shared by the tests, so the delay and the fake timers are put back
  // here, even after a failed test.
  afterEach(() => {
    environment.useLoadingDelay = false;
    vi.useRealTimers();
  });

  it('widgets without id take the next polls of the pool in order; once it is spent the next one reports no data', () => {
    configure({ twoAnswer: [twoAnswerPollFixture(1), twoAnswerPollFixture(2)] });
    // Each widget is fully initialised before the next is created, which fixes who gets which
    // poll. Id 0 counts as no id, like null. Three widgets on two polls leave the third empty, yet
    // it still reports loaded.
    const shown = [widgetOf(null), widgetOf(0), widgetOf(null)].map((widget) => create(widget));
    expect(shown.map(({ texts }) => texts('.question'))).toEqual([['Who is worse 1?'], ['Who is worse 2?'], []]);
    expect(shown.map(({ reports }) => reports)).toEqual([
      ['has data', 'loaded'],
      ['has data', 'loaded'],
      ['empty', 'loaded'],
    ]);
  });

  it.each([
    { name: 'a held two-answer poll is shown', id: 9, question: ['Who is worse 9?'], reports: ['has data', 'loaded'] },
    { name: 'the id of a simple poll gives none', id: 5, question: [], reports: ['empty', 'loaded'] },
    { name: 'an id the page does not hold gives none', id: 77, question: [], reports: ['empty', 'loaded'] },
  ])('a widget naming a poll asks for it by id: $name', ({ id, question, reports }) => {
    // The pool holds a poll too, so a wrong fall back from a missing id to the pool would show
    // "Who is worse 1?" and fail the test.
    configure({ selected: [twoAnswerPollFixture(9), simplePollFixture(5)], twoAnswer: [twoAnswerPollFixture(1)] });
    const shown = create(widgetOf(id));
    expect(shown.texts('.question')).toEqual(question);
    expect(shown.reports).toEqual(reports);
  });

  it('votes behind the check; the page service updates the poll and the results show', async () => {
    const { services, grecaptcha } = configure({ twoAnswer: [twoAnswerPollFixture(1, { votes: [1, 1] })] }, { [VOTES_KEY]: '{count} votes' });
    const { answers, refresh, texts, root, poll } = create(widgetOf());
    answers()[1].click();
    refresh();
    expect(poll.waitRequest).toBe(true);
    expect(answers().every((button) => button.disabled)).toBe(true);
    // Waiting starts with the press, but the check runs only after the kit has arrived, so one
    // timer turn must pass before `executed` is read.
    await kitIn();
    expect(grecaptcha.executed).toEqual([0]);

    grecaptcha.solve('token-9');
    refresh();
    expect(services.votes).toEqual([{ pollId: 1, answerId: 12, reCaptcha: 'token-9' }]);
    expect(poll.waitRequest).toBe(false);
    // The votes go from [1, 1] to [1, 2], so the shares are 1/3 and 2/3 of three votes.
    expect(texts('.share')).toEqual(['33.3%', '66.7%']);
    expect(Array.from(root.querySelectorAll('.share'), (share) => share.classList.contains('mine'))).toEqual([false, true]);
    expect(texts('.votes')).toEqual(['3 votes']);
  });

  it('a refused vote leaves exactly the listed texts, in order, and the answers can be pressed again', async () => {
    const { services, grecaptcha } = configure({ twoAnswer: [twoAnswerPollFixture(1)] });
    // Set before the press, so that the vote sent after the solved check meets the refusal.
    services.voteOutcome = { refuse: [{ message: 'Voting has ended.' }, { message: 'Try another poll.' }] };
    const { answers, refresh, poll, texts } = create(widgetOf());
    answers()[0].click();
    await kitIn();
    grecaptcha.solve('token-1');
    refresh();
    expect(poll.errorMessages).toEqual(['Voting has ended.', 'Try another poll.']);
    expect(texts('.error')).toEqual(['Voting has ended.', 'Try another poll.']);
    expect(poll.waitRequest).toBe(false);
    // A reCAPTCHA token is good for one use, so another try needs the check reset.
    expect(grecaptcha.resets).toHaveLength(1);
    expect(answers().map((button) => button.disabled)).toEqual([false, false]);
  });

  it('an expiry ends the waiting without messages or alert; a failed check alerts its text', async () => {
    const { grecaptcha, alerts } = configure({ twoAnswer: [twoAnswerPollFixture(1)] }, { 're-captcha-widget-error': 'The check failed.' });
    const { answers, refresh, poll } = create(widgetOf());
    answers()[0].click();
    await kitIn();
    grecaptcha.expire();
    refresh();
    expect([poll.waitRequest, poll.errorMessages, alerts]).toEqual([false, [], []]);

    // No `kitIn` this time: the kit is already there from the first press.
    answers()[0].click();
    grecaptcha.fail();
    refresh();
    // A single alert also proves that the earlier expiry added none.
    expect([poll.waitRequest, alerts]).toEqual([false, ['The check failed.']]);
  });

  it('a reader who may not vote gets the results; a vote asked anyway changes nothing and starts no check', async () => {
    const { grecaptcha } = configure({ twoAnswer: [twoAnswerPollFixture(1, { canUserVote: false, votes: [0, 0] })] });
    const { poll, root, texts } = create(widgetOf());
    expect(poll.showResults).toBe(true);
    // With no votes at all the share is zero, not the NaN of a division by zero.
    expect(texts('.share')).toEqual(['0.0%', '0.0%']);
    expect(root.querySelector('app-re-captcha-slot')).toBeNull();

    // Called directly, since the template offers no button here. The timer turn after it gives a
    // wrongly started check time to show up in `executed`.
    poll.addUserVote(poll.model!.answers![0]);
    await kitIn();
    expect([poll.waitRequest, poll.answerToVote, grecaptcha.executed]).toEqual([false, undefined, []]);
  });

  it("the votes label: the layout's wording fills a missing text once; the dictionary's text is never replaced", () => {
    configure({ twoAnswer: [twoAnswerPollFixture(1, { votes: [2, 2] }), twoAnswerPollFixture(2, { votes: [1, 0] })] });
    expect(create(widgetOf(null, '{n} Stimmen')).texts('.votes')).toEqual(['4 Stimmen']);
    // Both widgets share one translate service. The first filled the missing key with "{n}
    // Stimmen", so the second one's "{n} voices" is ignored and its single vote reads "1 Stimmen".
    expect(create(widgetOf(null, '{n} voices')).texts('.votes')).toEqual(['1 Stimmen']);
  });

  it('with the loading delay on, has data comes at once and loaded 1500 ms later', () => {
    // Faked before the component is created, so the delay's timer is a fake one and can be
    // advanced without real waiting.
    vi.useFakeTimers();
    environment.useLoadingDelay = true;
    configure({ twoAnswer: [twoAnswerPollFixture(1)] });
    const { reports } = create(widgetOf());
    expect(reports).toEqual(['has data']);
    vi.advanceTimersByTime(1500);
    expect(reports).toEqual(['has data', 'loaded']);
  });
});
