/*
 * Drives the home page's poll widgets through a whole rendered page instead of a lone component,
 * so layout parsing, the content request and the drawing are checked together. A test describes a
 * layout with small widget builders, gives the polls the fake service answers with, and
 * renderPolls returns the drawn page with helpers to query it and to vote. Voting passes through a
 * fake reCAPTCHA that a test solves by hand, after which the fake votes service answers, fails or
 * holds the request. The later blocks cover simple polls and special themes from the page's pools,
 * and which poll addresses become links.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { PollModel, SimplePollModel, TwoAnswerPollModel, buildPollModel } from '../../../../shared-polls/internals';
import { simplePollFixture, twoAnswerPollFixture } from '../../../../shared-polls/testing/poll-fixtures';
import { specialThemeFixture } from '../../../../shared-special-themes/testing/special-theme-fixtures';
import { ALERT_BOX, ServicePaginationResultModel } from '../../../../shared/internals';
import { FakeGrecaptcha, withFakeReCaptcha } from '../../../../shared/components/re-captcha/fake-grecaptcha';
import { HomeViewSetUp, configureHomeView, renderHome } from '../../../testing/home-view-testing';

/**
 * `extra` is spread last, so a caller can override the default size, as the simple polls do with
 * `width: 1`.
 */
const widget = (type: string, extra: Record<string, unknown> = {}) => ({ type, width: 2, height: 1, ...extra });
const layoutOf = (...widgets: unknown[]) => ({ width: 4, sections: [{ height: 1, blocks: [{ width: 4, widgets }] }] });
/**
 * With a null id the widget takes the next poll of the pool; with a number it shows the poll found
 * under that id in `selectedPolls`. The label is an ICU plural, so 1 gives "1 vote" and 4 gives "4
 * votes".
 */
const twoAnswerPoll = (id: number | null = null) => widget('twoAnswerPoll', { id, votesCountLabel: '{n, plural, one {# vote} other {# votes}}' });

/** The home page with the fake reCAPTCHA, every other content answered empty and the polls as given. */
async function renderPolls(layout: unknown, polls: Parameters<HomeViewSetUp['fakes']['polls']['answer']>[0], more: (setUp: HomeViewSetUp) => void = () => undefined) {
  const setUp = configureHomeView(layout);
  const grecaptcha = new FakeGrecaptcha();
  const alerts: string[] = [];
  // Providers have to be added before the first `TestBed.inject` below, because TestBed refuses
  // further configuration once it has been instantiated.
  TestBed.configureTestingModule({ providers: [...withFakeReCaptcha(grecaptcha), { provide: ALERT_BOX, useValue: (text: string) => alerts.push(text) }] });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', {});
  translate.use('en');
  setUp.fakes.polls.respond = () => of(polls);
  // Runs after the default poll answer is set and before the page is rendered, so a test can
  // replace any fake's response before the first request goes out.
  more(setUp);
  const view = await renderHome(setUp);
  // The rest of the page's content is answered only after rendering, and the page is settled
  // afterwards so that the polls are drawn when a test starts to look.
  setUp.fakes.ads.answer({});
  setUp.fakes.news.answer({});
  setUp.fakes.currencyInformers.answer({});
  setUp.fakes.banners.answer(true);
  await view.settle();
  // A function and not a list: each call queries the page again, so widgets that have left the
  // block are no longer counted.
  const polls$ = () => Array.from(view.root.querySelectorAll<HTMLElement>('app-two-answer-poll'));
  const texts = (element: Element, selector: string) => Array.from(element.querySelectorAll(selector), (found) => found.textContent?.trim() ?? '');
  /** Presses an answer of a poll, lets the check pass with `token`, and redraws. */
  const vote = async (poll: HTMLElement, answer: number, token = 'token-1') => {
    // `answer` is the position of the button, not the id of the answer. The redraw after the click
    // comes before the check is solved, so the token reaches a poll that is already waiting for
    // it.
    poll.querySelectorAll<HTMLButtonElement>('.two-answer-poll__button')[answer].click();
    view.fixture.detectChanges();
    grecaptcha.solve(token);
    await view.settle();
  };
  return { setUp, ...view, grecaptcha, alerts, polls: polls$, texts, vote };
}

/** The site's answer to a vote: the new total and counts, the reader's answer, voting over. */
const voteReply = (poll: PollModel, answerId: number, votes: number[]) =>
  buildPollModel({
    id: poll.id,
    isWhoWorse: true,
    isActive: true,
    canUserVote: false,
    userVote: answerId,
    votesCount: votes.reduce((sum, count) => sum + count, 0),
    votesCountLabel: '',
    answers: (poll.answers ?? []).map((answer, index) => ({ id: answer.id, votesCount: votes[index] })),
  });

/**
 * Changes the given fixture in place and returns the same object, so pass it a freshly built poll.
 */
const withoutSecondPicture = (poll: TwoAnswerPollModel) => {
  delete poll.answers![1].posterUrl;
  return poll;
};

describe('the home two-answer poll', () => {
  // Swallows console warnings for each test; no test here checks them.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('draws the next poll of the pool and the one a widget names: question linked to the site, the votes line, answers as buttons with their pictures, the invisible check', async () => {
    // The two widgets draw from different places: the one without an id gets poll 1 from
    // `twoAnswerPolls`, the other finds poll 9 by its key in `selectedPolls`. Their totals, 1 + 0
    // and 2 + 2, exercise both plural forms of the label.
    const { polls, texts, grecaptcha } = await renderPolls(layoutOf(twoAnswerPoll(), twoAnswerPoll(9)), {
      twoAnswerPolls: [withoutSecondPicture(twoAnswerPollFixture(1, { votes: [1, 0] }))],
      selectedPolls: { '9': twoAnswerPollFixture(9, { votes: [2, 2] }) },
    });
    const [first, named] = polls();
    const link = first.querySelector('.two-answer-poll__question-link') as HTMLAnchorElement;
    expect([link.textContent?.trim(), link.getAttribute('href'), link.title]).toEqual(['Who is worse 1?', 'https://city.example/polls/1', 'Who is worse 1?']);
    expect([texts(first, '.two-answer-poll__votes'), texts(named, '.two-answer-poll__votes')]).toEqual([['1 vote'], ['4 votes']]);
    expect(texts(first, 'button.two-answer-poll__button')).toEqual(['Side 1.1', 'Side 1.2']);
    // The second answer has no picture: none is drawn for it.
    expect(Array.from(first.querySelectorAll('button'), (button) => button.querySelectorAll('.two-answer-poll__picture').length)).toEqual([1, 0]);
    expect(texts(named, '.two-answer-poll__question')).toEqual(['Who is worse 9?']);
    // Neither shares nor bar may appear while the reader can still vote.
    expect([first.querySelector('.two-answer-poll__percent'), first.querySelector('.two-answer-poll__bar')]).toEqual([null, null]);
    // Each poll must own a separate check, drawn inside its own element, so two entries are
    // expected for two widgets.
    expect(grecaptcha.widgets.map(({ element, options }) => [element.closest('app-two-answer-poll') !== null, options.size, options.badge, typeof options['error-callback']])).toEqual([
      [true, 'invisible', 'inline', 'function'],
      [true, 'invisible', 'inline', 'function'],
    ]);
  });

  it('a vote behind the check shows the results: one-decimal shares, the bar at the first answer’s share, the reader’s answer marked, no check left', async () => {
    // The vote request is held open, which lets the test look at the poll between the solved check
    // and the server's answer.
    const { polls, texts, setUp, fixture, settle, grecaptcha } = await renderPolls(
      layoutOf(twoAnswerPoll()),
      { twoAnswerPolls: [twoAnswerPollFixture(1, { votes: [1, 1] })] },
      (setUp) => (setUp.fakes.votes.respond = () => setUp.fakes.votes.hold()),
    );
    const [poll] = polls();
    poll.querySelectorAll<HTMLButtonElement>('.two-answer-poll__button')[1].click();
    fixture.detectChanges();
    // Both buttons are blocked as soon as one is pressed, before the check is solved, so a second
    // press cannot start another vote.
    expect(Array.from(poll.querySelectorAll('button'), (button) => button.disabled)).toEqual([true, true]);
    expect(poll.querySelector('.two-answer-poll__overlay app-circle-loader')).not.toBeNull();
    expect(poll.querySelector('section')?.getAttribute('aria-busy')).toBe('true');

    grecaptcha.solve('token-7');
    await settle();
    // The second button of poll 1 stands for the answer with id 12, and the token sent is the very
    // one the check gave.
    expect(setUp.fakes.votes.sent).toEqual([{ pollId: 1, answerId: 12, reCaptcha: 'token-7' }]);
    // The overlay outlives the check: it stays until the vote itself is answered.
    expect(poll.querySelector('.two-answer-poll__overlay')).not.toBeNull();
    // The reply brings counts 1 and 2, a total of 3, so the shares are 1/3 and 2/3: 33.3% and
    // 66.7% in the texts. Its `userVote` of 12 marks the second picture.
    setUp.fakes.votes.answer(voteReply(twoAnswerPollFixture(1), 12, [1, 2]));
    await settle();

    expect(poll.querySelector('.two-answer-poll__overlay')).toBeNull();
    expect(texts(poll, '.two-answer-poll__percent')).toEqual(['33.3%', '66.7%']);
    expect(Array.from(poll.querySelectorAll('.two-answer-poll__percent'), (share) => share.classList.contains('two-answer-poll__percent--first'))).toEqual([true, false]);
    // Compared to two decimals because the bar uses the unrounded share: a width of 33.3, taken
    // from the rounded text, would miss 33.333 by 0.033 and fail.
    expect(Number.parseFloat((poll.querySelector('.two-answer-poll__bar-fill') as HTMLElement).style.width)).toBeCloseTo(33.333, 2);
    expect(Array.from(poll.querySelectorAll('.two-answer-poll__picture'), (picture) => picture.classList.contains('active'))).toEqual([false, true]);
    expect(texts(poll, '.two-answer-poll__votes')).toEqual(['3 votes']);
    // With the results shown, both the buttons and the reCAPTCHA slot must be gone from the poll.
    expect([poll.querySelectorAll('button').length, poll.querySelector('app-re-captcha-slot')]).toEqual([0, null]);
  });

  it('a refused vote lists the server’s texts (an empty one draws nothing) and the answers can be pressed again', async () => {
    const { polls, texts, vote, grecaptcha } = await renderPolls(layoutOf(twoAnswerPoll()), { twoAnswerPolls: [twoAnswerPollFixture(1)] }, (setUp) => {
      // The error body is a list of messages. The second has an empty text and must not produce an
      // error line, so exactly one is expected below.
      setUp.fakes.votes.respond = () => throwError(() => ({ status: 422, error: [{ message: 'You have already voted in this poll.' }, { message: '' }] }));
    });
    const [poll] = polls();
    await vote(poll, 0);
    expect(texts(poll, '.two-answer-poll__error')).toEqual(['You have already voted in this poll.']);
    expect(poll.querySelector('.two-answer-poll__error')?.getAttribute('role')).toBe('alert');
    expect(Array.from(poll.querySelectorAll('button'), (button) => button.disabled)).toEqual([false, false]);
    // A reCAPTCHA token can be used only once, so the check has to be reset before the reader can
    // try again.
    expect(grecaptcha.resets.length).toBe(1);
  });

  // Each share is the answer's count over the sum of all counts: for 1, 2 and 5 the sum is 8,
  // which gives 12.5%, 25.0% and 62.5%, and the bar takes the first, 12.5. With no votes the sum
  // is 0, and the shares must come out as 0.0% and not as NaN. A mark needs a `userVote` equal to
  // an answer's id, so 99 marks nothing.
  it.each([
    {
      name: 'no votes at all: 0.0% under each answer and an empty bar',
      poll: twoAnswerPollFixture(1, { votes: [0, 0], canUserVote: false }),
      shares: ['0.0%', '0.0%'],
      bar: 0,
      marked: [false, false],
    },
    {
      name: 'more than two answers: all of them, the bar sets the first against the rest',
      poll: twoAnswerPollFixture(1, { votes: [1, 2, 5], canUserVote: false, userVote: 12 }),
      shares: ['12.5%', '25.0%', '62.5%'],
      bar: 12.5,
      marked: [false, true, false],
    },
    {
      name: 'a reader’s vote that matches no answer marks none',
      poll: twoAnswerPollFixture(1, { votes: [2, 1], canUserVote: false, userVote: 99 }),
      shares: ['66.7%', '33.3%'],
      bar: 66.667,
      marked: [false, false],
    },
  ])('a reader who may not vote sees the results at once, without a check: $name', async ({ poll, shares, bar, marked }) => {
    const { polls, texts } = await renderPolls(layoutOf(twoAnswerPoll()), { twoAnswerPolls: [poll] });
    const [shown] = polls();
    expect(texts(shown, '.two-answer-poll__percent')).toEqual(shares);
    expect(Number.parseFloat((shown.querySelector('.two-answer-poll__bar-fill') as HTMLElement).style.width)).toBeCloseTo(bar, 2);
    expect(Array.from(shown.querySelectorAll('.two-answer-poll__picture'), (picture) => picture.classList.contains('active'))).toEqual(marked);
    expect([shown.querySelectorAll('button').length, shown.querySelector('app-re-captcha-slot')]).toEqual([0, null]);
  });

  it('a widget whose pool is spent, or whose named poll is a simple one, has no data and leaves the block', async () => {
    // The first widget uses up the one poll in the pool, the second finds nothing left, and the
    // third names poll 5, which exists but is of the simple kind. Only the first may remain in the
    // page.
    const { polls, texts } = await renderPolls(layoutOf(twoAnswerPoll(), twoAnswerPoll(), twoAnswerPoll(5)), {
      twoAnswerPolls: [twoAnswerPollFixture(1)],
      selectedPolls: { '5': simplePollFixture(5) },
    });
    expect(polls().map((poll) => texts(poll, '.two-answer-poll__question'))).toEqual([['Who is worse 1?']]);
  });
});

describe('polls and special themes on the home page', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('a simple poll pages through the site’s polls, a named one and a theme come from the page’s pools', async () => {
    // Wraps one poll as one page of a paged answer; the two pages used here differ only in their
    // poll and page number.
    const page = (poll: SimplePollModel, number: number) => new ServicePaginationResultModel([poll], number, 2, 1, 2);
    const { root, settle, fixture, setUp } = await renderPolls(
      layoutOf(
        widget('poll', { width: 1, id: null, label: 'Poll', resultsLabel: 'Results', voteLabel: 'Vote', votesCountLabel: '{n} votes' }),
        widget('poll', { width: 1, id: 5, label: 'Poll', resultsLabel: 'Results', voteLabel: 'Vote', votesCountLabel: '{n} votes' }),
        widget('singleSpecialTheme', { id: 21, label: 'Theme', showMoreLabel: 'More', showNewsPreview: true, newsPreviewCount: 2 }),
      ),
      { simplePolls: page(simplePollFixture(1), 1), selectedPolls: { '5': simplePollFixture(5) } },
      (setUp) => {
        // Themes are answered from a map keyed by id, like the named polls. The paged polls have a
        // fake of their own, which is used only when the reader turns the page.
        setUp.fakes.specialThemes.respond = () => of({ selectedSpecialThemes: { '21': specialThemeFixture(21) } });
        setUp.fakes.simplePolls.respond = () => of(page(simplePollFixture(2), 2));
      },
    );
    // One request covers both poll widgets: the widget without an id asks for the simple pool, the
    // named one adds its id 5, and the count of two-answer polls is 0 as the layout has none.
    expect(setUp.fakes.polls.sent).toEqual([{ simplePolls: { count: true }, twoAnswerPolls: { count: 0 }, selectedIds: [5] }]);
    // The `newsLimit` of 2 matches the widget's `newsPreviewCount`, and two article titles are
    // expected from it below.
    expect(setUp.fakes.specialThemes.sent).toEqual([{ simpleSpecialThemes: { count: 0, newsLimit: 2 }, selectedSpecialThemes: { newsLimit: 2 }, selectedIds: [21] }]);
    const questions = () => Array.from(root.querySelectorAll('app-shared-poll .poll__question'), (question) => question.textContent?.trim());
    expect(questions()).toEqual(['Question 1?', 'Question 5?']);
    expect(Array.from(root.querySelectorAll('.special-theme__news-title'), (title) => title.textContent?.trim())).toEqual(['Theme article 2101', 'Theme article 2102']);

    // Picks the first such button in the page, that of the poll without an id. If the button were
    // missing, the click would be skipped silently and the question check below would fail.
    root.querySelector<HTMLButtonElement>('.poll__page--next')?.click();
    fixture.detectChanges();
    await settle();
    // Paging replaces only the first widget's poll; the named one keeps its question.
    expect(questions()).toEqual(['Question 2?', 'Question 5?']);
    // Page 1 never goes through this service, since it came with the page's own poll request; the
    // only request is for page 2.
    expect(setUp.fakes.simplePolls.sent.map((request) => request.paginationOptions)).toEqual([{ page: 2, 'per-page': 1 }]);
  });
});

describe('the home two-answer poll’s link from the poll record', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  // Columns are the case's name, the poll's address and the expected `href`. An address with the
  // `data:` or `javascript:` scheme must give no `href` attribute at all, hence null, while the
  // question's text is still drawn.
  it.each([
    ['an http address', 'http://city.example/polls/1', 'http://city.example/polls/1'],
    ['a data address', 'data:text/html;base64,PHNjcmlwdD4=', null],
    ['a javascript address', 'javascript:alert(1)', null],
  ])('%s: the question links to %s', async (_name, url, href) => {
    const poll = twoAnswerPollFixture(1);
    poll.url = url;
    const { polls } = await renderPolls(layoutOf(twoAnswerPoll()), { twoAnswerPolls: [poll] });
    const question = polls()[0].querySelector('.two-answer-poll__question-link');
    expect(question?.textContent?.trim()).toBe('Who is worse 1?');
    expect(question?.getAttribute('href')).toBe(href);
  });
});
