/*
 * Checks the polls and special themes of the home page against the demo site's data, with a fake
 * in place of the reCAPTCHA script. openHome puts the fake in before the page loads, waits for the
 * polls and clears away the pop-up banner, so that a test can click at once. Expected percentages
 * are worked out from the same poll data the demo site uses, and the harness's request records
 * show what the page sent. Both kinds of poll go through one shared test, driven by the POLLS
 * table.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { NORTH, expectNoSeriousA11yViolations, startHarness, waitFor } from './harness.mjs';
import { FAKE_RE_CAPTCHA_SITE_KEY as SITE_KEY, withFakeReCaptcha } from './fake-recaptcha.mjs';
import { polls } from '../demo-api/data/polls.mjs';

let harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness?.stop());
beforeEach(() => harness.reset());

const DESKTOP = { width: 1280, height: 900 };
const PHONE = { width: 390, height: 844 };

async function openHome({ viewport = DESKTOP } = {}) {
  // The fake is handed over as a step before the navigation, so it is ready when the page first
  // looks for the check.
  const opened = await harness.openApp('/home', { preferences: { apiUrl: NORTH }, viewport, beforeGoto: withFakeReCaptcha });
  await opened.page.locator('app-home-layout main app-section').first().waitFor();
  const close = opened.page.locator('.popup-banner__close');
  await waitFor(async () => (await opened.page.locator('app-shared-poll .poll__question').count()) > 0, 'the polls drawn');
  // isVisible() answers at once and does not wait, which is why it comes after the polls are
  // drawn. A banner left open could cover the page and catch the clicks meant for a poll.
  if (await close.isVisible()) {
    await close.click();
  }
  return opened;
}

/**
 * The pattern \s also matches the no-break space, so percentages and wrapped texts can be compared
 * with strings typed with ordinary spaces.
 */
const clean = (texts) => texts.map((text) => text.replace(/\s+/g, ' ').trim());

/** The shares a poll of the demo data shows after one vote for `answerId`, as the German edition writes them. */
function sharesAfterVote(pollId, answerId) {
  const poll = polls.north.find((candidate) => candidate.id === pollId);
  // The reader's own vote counts in both the answer and the total, so the other answers' shares
  // shrink a little too.
  const votes = poll.answers.map((answer) => answer.votes + (answer.id === answerId ? 1 : 0));
  const total = votes.reduce((sum, count) => sum + count, 0);
  const format = new Intl.NumberFormat('de-AT', { style: 'percent', minimumFractionDigits: 1, maximumFractionDigits: 1 });
  // The German format puts a no-break space before the percent sign; it becomes a plain space
  // here, as clean() does with the page's text.
  return votes.map((count) => format.format(count / total).replace(/\s+/g, ' '));
}

/**
 * Only a numeric poll id followed by /votes matches, so requests that load polls are left out.
 */
const votesSent = async () =>
  (await harness.requests('north')).filter((record) => record.method === 'POST' && /^\/api3\/polls\/\d+\/votes$/.test(record.path));

// The demo's north site, German: simple polls 304 (paged first; 301 is named, 305 is the named two-answer
// poll), 303 and 302 after it; the next two-answer poll is 306.
const POLLS = [
  {
    name: 'the simple poll that pages',
    // Finds the poll by its question, since several polls of the same kind stand on the page and
    // their order is no firm guide.
    poll: (page) => page.locator('app-shared-poll').filter({ hasText: 'Soll die Fähre im Winter stündlich fahren?' }),
    buttons: '.poll__answer',
    shares: '.poll__percent',
    pollId: 304,
    answers: ['Ja, jede Stunde', 'Nein, der Fahrplan reicht', 'Nur am Wochenende'],
    pick: 2,
  },
  {
    name: 'the two-answer poll',
    poll: (page) => page.locator('app-two-answer-poll').filter({ hasText: 'Wer ist lauter am Morgen?' }),
    buttons: '.two-answer-poll__button',
    shares: '.two-answer-poll__percent',
    pollId: 306,
    answers: ['Die Möwen am Kai', 'Die Laubbläser im Park'],
    pick: 1,
  },
];

describe('home page polls and special themes', () => {
  for (const { name, poll: pollOf, buttons, shares, pollId, answers, pick } of POLLS) {
    it(`${name} shows its answers; a vote behind the check shows the results in one-decimal percentages`, async () => {
      const { page, context } = await openHome();
      try {
        const poll = pollOf(page);
        await poll.locator(buttons).first().waitFor();
        assert.deepEqual(clean(await poll.locator(buttons).allTextContents()), answers);
        // Taken before the click, this shows that the percentages seen later come from the vote.
        assert.equal(await poll.locator(shares).count(), 0, 'no results before the vote');

        await poll.locator(buttons).nth(pick).click();
        // Waits for as many percentages as there are answers, so that half-drawn results are not
        // read.
        await waitFor(async () => (await poll.locator(shares).count()) === answers.length, 'the results after the vote');
        // pick counts from 0, but the last digit of an answer id counts from 1: pick 2 in poll 304
        // is answer 3043, and pick 1 in poll 306 is answer 3062.
        assert.deepEqual(clean(await poll.locator(shares).allTextContents()), sharesAfterVote(pollId, Number(`${pollId}${pick + 1}`)));
        assert.equal(await poll.locator(buttons).count(), 0, 'no answer to press any more');
        assert.equal(await poll.locator('app-re-captcha-slot, app-re-captcha').count(), 0, 'the check goes with the buttons');

        const [vote] = await votesSent();
        assert.equal(vote.path, `/api3/polls/${pollId}/votes`);
        // The whole body is compared, so an extra field would fail the test as well. The token is
        // the one the fake hands out, which shows that the vote waited for the check.
        assert.deepEqual(vote.body, { answerId: Number(`${pollId}${pick + 1}`), reCaptcha: 'fake-token-1' });
        assert.deepEqual(
          await page.evaluate(() => window.fakeReCaptcha.rendered[0]),
          { sitekey: SITE_KEY, size: 'invisible', badge: 'inline' },
        );
      } finally {
        await context.close();
      }
    });
  }

  it('a poll the reader may no longer vote in shows its results at once, without a check', async () => {
    const { page, context } = await openHome();
    try {
      const closed = page.locator('app-shared-poll').filter({ hasText: 'Hat Ihnen das Hafenfest gefallen?' });
      await closed.locator('.poll__percent').first().waitFor();
      const format = new Intl.NumberFormat('de-AT', { style: 'percent', minimumFractionDigits: 1, maximumFractionDigits: 1 });
      // The three votes add up to 1077, so the expected texts are 74,5 %, 19,6 % and 5,9 %. No
      // vote is added, as this reader casts none.
      assert.deepEqual(clean(await closed.locator('.poll__percent').allTextContents()), [802, 211, 64].map((votes) => format.format(votes / 1077).replace(/\s+/g, ' ')));
      assert.equal(await closed.locator('.poll__answer, app-re-captcha-slot, app-re-captcha').count(), 0);
      const named = page.locator('app-two-answer-poll').filter({ hasText: 'Was nervt mehr in der Innenstadt?' });
      // The other named poll still has both its buttons, so the closed state belongs to the one
      // poll and not to the page.
      assert.equal(await named.locator('.two-answer-poll__button').count(), 2, 'the named two-answer poll');
    } finally {
      await context.close();
    }
  });

  it('pages through the simple polls: a later page asks the site, the first one is at hand', async () => {
    const { page, context } = await openHome();
    try {
      // Chosen by its paging controls and not by its question, because the question changes with
      // each page and the locator is evaluated anew at each use.
      const poll = page.locator('app-shared-poll').filter({ has: page.locator('.poll__paging') });
      const question = poll.locator('.poll__question');
      await waitFor(async () => (await question.textContent())?.trim() === 'Soll die Fähre im Winter stündlich fahren?', 'page 1');
      assert.equal(await poll.locator('.poll__page--previous').isDisabled(), true, 'no page before the first');

      await poll.locator('.poll__page--next').click();
      await waitFor(async () => (await question.textContent())?.trim() === 'Wo soll der neue Spielplatz entstehen?', 'page 2');
      await poll.locator('.poll__page--next').click();
      await waitFor(async () => (await question.textContent())?.trim() === 'Wie kommen Sie meistens zur Arbeit?', 'page 3');
      assert.deepEqual(clean(await poll.locator('.poll__answer').allTextContents()), ['Zu Fuß', 'Mit dem Rad', 'Mit Bus oder Fähre', 'Mit dem Auto']);
      // Two steps back from page 3: the first asks the site for page 2 again, the second reaches
      // page 1, for which no request is sent.
      await poll.locator('.poll__page--previous').click();
      await poll.locator('.poll__page--previous').click();
      await waitFor(async () => (await question.textContent())?.trim() === 'Soll die Fähre im Winter stündlich fahren?', 'back on page 1');

      // The exact path keeps out the compound request, which is counted separately below. With one
      // poll per page, the page number is also the poll's place in the list.
      const pages = (await harness.requests('north')).filter((record) => record.path === '/api3/polls');
      assert.deepEqual(
        pages.map((record) => [record.query.page, record.query['per-page'], record.query.template, record.query['filter[onlyActive]']]),
        [
          ['2', '1', 'simplePolls', '0'],
          ['3', '1', 'simplePolls', '0'],
          ['2', '1', 'simplePolls', '0'],
        ],
        'pages 2 and 3, then 2 again; page 1 from the compound answer',
      );
      assert.equal((await harness.requests('north')).filter((record) => record.path === '/api3/polls/compound').length, 1);
    } finally {
      await context.close();
    }
  });

  // Each theme is drawn in a wide and a narrow form, of which the page shows one.
  for (const [name, viewport, form, newsLinks] of [
    ['desktop', DESKTOP, '.special-theme--desktop', '.special-theme--desktop .special-theme__news-title a'],
    ['phone', PHONE, '.special-theme--mobile', '.special-theme--mobile .special-theme__mobile-news-link'],
  ]) {
    it(`at ${name} width a special theme shows its news: the named one, then the next of the site`, async () => {
      const { page, context } = await openHome({ viewport });
      try {
        const themes = page.locator('app-shared-single-special-theme');
        // Five links are three news of the first theme and two of the second. The selector names
        // one form, so the hidden form's links are not counted twice.
        await waitFor(async () => (await themes.locator(newsLinks).count()) === 5, 'both themes with their news');
        assert.ok(await themes.first().locator(form).isVisible(), `the ${name} form is the one shown`);
        assert.deepEqual(clean(await themes.locator(`${form} .special-theme__title-link`).allTextContents()), ['Der neue Hafen', 'Winter am See']);
        assert.deepEqual(clean(await themes.first().locator(newsLinks).allTextContents()), [
          'Erste Anlegestelle ist fertig',
          'Die Kaimauer wird saniert',
          'Bürgerabend zum Hafenumbau',
        ]);
        assert.equal(await themes.first().locator(newsLinks).first().getAttribute('href'), '/news/5104/erste-anlegestelle-fertig');
        const [request] = (await harness.requests('north')).filter((record) => record.path === '/api3/special-themes/compound');
        // Theme 21 is asked for by its id and also excluded from the site's own choice, so it
        // cannot appear twice. One further theme is asked for, with at most three news.
        assert.deepEqual(
          [
            request.query['request[simpleSpecialThemes][filter][count]'],
            request.query['request[simpleSpecialThemes][filter][newsLimit]'],
            request.query['request[simpleSpecialThemes][filter][excludedIds][0]'],
            request.query['request[selectedSpecialThemes][filter][selectedIds][0]'],
          ],
          ['1', '3', '21', '21'],
        );
      } finally {
        await context.close();
      }
    });
  }

  for (const [name, viewport] of [
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ]) {
    it(`has no serious or critical accessibility violation with its polls and themes at ${name} width, before and after a vote`, async () => {
      const { page, context } = await openHome({ viewport });
      try {
        await page.locator('app-two-answer-poll .two-answer-poll__button').first().waitFor();
        // Each theme has a hidden form too, and its link could be the first match; :visible skips
        // it, as waiting for a hidden element would time out.
        await page.locator('app-shared-single-special-theme .special-theme__title-link:visible').first().waitFor();
        // The closed poll gets no check, so three are expected. Until the fake has set up its
        // object, the expression counts 0 instead of throwing.
        await waitFor(() => page.evaluate(() => (window.fakeReCaptcha?.rendered.length ?? 0) >= 3), 'the checks of the three polls that can be voted');
        await expectNoSeriousA11yViolations(page, `home page polls at ${name} width`);

        const poll = page.locator('app-two-answer-poll').filter({ hasText: 'Wer ist lauter am Morgen?' });
        await poll.locator('.two-answer-poll__button').first().click();
        await poll.locator('.two-answer-poll__percent').first().waitFor();
        // Checked again because the vote replaces the buttons with results, which is different
        // markup.
        await expectNoSeriousA11yViolations(page, `home page polls at ${name} width, after a vote`);
      } finally {
        await context.close();
      }
    });
  }
});
