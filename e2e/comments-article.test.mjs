/*
 * Drives a browser through the comments below a news article and checks both what is drawn and
 * which requests reached the north API. One harness serves the whole run and is reset before each
 * test; openArticle gives a test its own page and context, which the test closes in its finally
 * block. The locator helpers keep the preview list and the full list apart, since the show-all
 * button or a like on a preview leads from one to the other. Injected delays and failures hold the
 * section in the short states between a press and its answer.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DESKTOP, NORTH, startHarness, waitFor } from './harness.mjs';
import { withFakeReCaptcha } from './fake-recaptcha.mjs';
import { accounts } from '../demo-api/data/accounts.mjs';

// The comments section as a reader meets it: below the article, with its previews.

let harness;
before(async () => {
  harness = await startHarness();
});
// The optional call lets this hook pass when startHarness failed and left harness undefined, so
// the startup error stays the one reported.
after(() => harness?.stop());
// The tests count requests exactly, so nothing recorded or injected by an earlier test may still
// be there.
beforeEach(() => harness.reset());

// North's newest article: open for comments, three previews and more comments behind them.
const NEWS_ID = 10064;
const ARTICLE = `/news/${NEWS_ID}/seebruecke-ab-montag-nur-einspurig-befahrbar`;
/**
 * Written without a leading slash; requests() strips that slash from recorded paths before
 * matching, so patterns can start with ^api3.
 */
const COMMENTS_PATH = `api3/news/${NEWS_ID}/comments`;
const READER = accounts[0];

/**
 * Returns once the form's textarea is there, which says nothing about the comments having been
 * drawn. The caller owns the returned context and must close it.
 */
async function openArticle({ signedIn = true } = {}) {
  const opened = await harness.openApp(ARTICLE, {
    preferences: { apiUrl: NORTH },
    secure: signedIn ? { userDataToken: READER.token } : {},
    viewport: DESKTOP,
    beforeGoto: withFakeReCaptcha,
  });
  await section(opened.page).locator('app-comment-form textarea').waitFor();
  return opened;
}

const section = (page) => page.locator(`app-news-detail-view #comments-${NEWS_ID} app-comments`).first();
/**
 * The child combinators keep this to top-level comments; with a plain descendant selector, replies
 * nested inside a comment would be counted as well.
 */
const previews = (page) => section(page).locator('.comments__list--preview > .comments-list__block > app-single-comment.comments-list__item');
/**
 * Excluding the preview modifier matters for waiting: a preview must not pass for the first item
 * of the loaded list.
 */
const fullList = (page) => section(page).locator('.comments__list:not(.comments__list--preview) > .comments-list__block > app-single-comment.comments-list__item');
/**
 * Replies sit beside .single-comment within the same element, so going through the direct child
 * finds this comment's control and not the one of a reply below it.
 */
const own = (comment, selector) => comment.locator(`:scope > .single-comment ${selector}`);
const requests = async (method, pathPattern) =>
  (await harness.requests('north')).filter((record) => record.method === method && pathPattern.test(record.path.replace(/^\//, '')));
/**
 * Counts likes and dislikes as they are given, for example api3/news/10064/comments/7/likes.
 * Withdrawals go out as DELETE and are left out.
 */
const votesSent = () => requests('POST', new RegExp(`^${COMMENTS_PATH}/\\d+/(likes|dislikes)$`));

/** What a reader sees of a comment: author, date, text. */
const seen = (comments) =>
  comments.evaluateAll((elements) =>
    elements.map((element) => {
      const text = (selector) => element.querySelector(`:scope > .single-comment ${selector}`)?.textContent?.trim() ?? '';
      // The vote counts are left out on purpose of the comparison: previews read before a like
      // must still equal the list read after it. A part that is not found reads as an empty
      // string.
      return [text('.single-comment__author'), text('.single-comment__date'), text('.single-comment__content')];
    }),
  );

async function signIn(page) {
  const dialog = page.locator('ngb-modal-window app-sign-in-modal');
  await dialog.waitFor();
  await dialog.locator('input[formcontrolname="userLogin"]').fill(READER.login);
  await dialog.locator('input[formcontrolname="userPassword"]').fill(READER.password);
  await dialog.locator('button[type="submit"]').click();
  // A closed dialog does not prove that the section has redrawn for the signed-in reader, so
  // callers wait for the user name in the form afterwards.
  await dialog.waitFor({ state: 'detached' });
}

describe('comments below the article', () => {
  it('draws the site’s HTML: paragraphs and an entity, no tags shown', async () => {
    const { page, context } = await openArticle();
    try {
      const bodies = previews(page).locator(':scope > .single-comment .single-comment__content');
      // Four paragraphs among three previews mean that at least one preview holds more than one,
      // so paragraph breaks survive.
      await waitFor(async () => (await bodies.locator('p').count()) >= 4, 'the previews drawn in paragraphs');
      const shown = (await bodies.allTextContents()).join(' ');
      assert.match(shown, / & /, 'the entity drawn as its character');
      // These are text contents, not HTML: a tag or &amp; found here would be visible to the
      // reader as raw characters.
      assert.doesNotMatch(shown, /<p>|&amp;/);
    } finally {
      await context.close();
    }
  });

  it('a like pressed twice on a preview opens the full list of the same comments and likes that comment once', async () => {
    const { page, context } = await openArticle();
    try {
      // Read before the first press, because that press replaces the previews with the full list.
      const shownBefore = await seen(previews(page));
      assert.equal(shownBefore.length, 3);
      const target = previews(page).nth(1);
      const like = own(target, '.single-comment__vote--like');
      // Keeps the digits alone, whatever label surrounds them; a control without digits reads as
      // 0.
      const likes = Number((await like.textContent()).replace(/\D/g, ''));
      // The slowed list load leaves time for both presses to land on the preview before the full
      // list takes its place.
      await harness.delay({ path: COMMENTS_PATH, exact: true, ms: 600, times: 1 });
      await like.click();
      await like.click();

      await fullList(page).first().waitFor();
      assert.deepEqual((await seen(fullList(page))).slice(0, 3), shownBefore, 'the previews and the full list agree');
      // Index 1 is the pressed comment here too, as the first three entries were just shown to
      // match the previews.
      const liked = own(fullList(page).nth(1), '.single-comment__vote--like');
      await waitFor(async () => (await liked.getAttribute('aria-pressed')) === 'true', 'the tap carried out on that comment');
      // Exactly one more: a second press taken as a withdrawal would end at the old count.
      assert.equal(Number((await liked.textContent()).replace(/\D/g, '')), likes + 1);
      assert.equal((await votesSent()).length, 1, 'one like sent');
      assert.equal((await requests('GET', new RegExp(`^${COMMENTS_PATH}$`))).length, 1, 'one list load');
      assert.equal(await section(page).locator('.comments__error').count(), 0);
    } finally {
      await context.close();
    }
  });

  it('in the full list, a like pressed twice sends one like, the dislike waits; a withdrawal pressed twice sends one withdrawal', async () => {
    const { page, context } = await openArticle();
    try {
      await section(page).locator('.comments__show-all-button').click();
      const comment = fullList(page).first();
      await comment.waitFor();
      const like = own(comment, '.single-comment__vote--like');
      const dislike = own(comment, '.single-comment__vote--dislike');
      const votePath = new RegExp(`^${COMMENTS_PATH}/\\d+/likes$`);

      // The delay applies once, so it is set again before the withdrawal below; each vote needs
      // its own window for the second press.
      await harness.delay({ path: `${COMMENTS_PATH}/`, ms: 800, times: 1 });
      await like.click();
      // A forced click skips the wait for an enabled button. A normal one could be held back until
      // the answer is in and would then count as a withdrawal.
      await like.click({ force: true });
      // isDisabled reads the state at once without retrying, so this has to run while the delayed
      // like is still pending.
      assert.equal(await dislike.isDisabled(), true, 'the dislike waits while the like is on its way');
      await waitFor(async () => (await like.getAttribute('aria-pressed')) === 'true', 'liked');
      await harness.delay({ path: `${COMMENTS_PATH}/`, ms: 800, times: 1 });
      await like.click({ force: true });
      await like.click({ force: true });
      await waitFor(async () => (await like.getAttribute('aria-pressed')) === 'false', 'withdrawn');
      // Gives a surplus request time to arrive; counting straight away could miss it.
      await new Promise((resolve) => setTimeout(resolve, 300));
      assert.equal((await requests('POST', votePath)).length, 1, 'one like');
      assert.equal((await requests('DELETE', votePath)).length, 1, 'one withdrawal');
      assert.equal(await section(page).locator('.comments__error').count(), 0, 'no refusal shown');
    } finally {
      await context.close();
    }
  });

  it('text typed before a sign-in started by a signed-out like is still in the box after signing in', async () => {
    const { page, context } = await openArticle({ signedIn: false });
    try {
      await section(page).locator('.comments__show-all-button').click();
      await fullList(page).first().waitFor();
      const box = section(page).locator('app-comment-form textarea').first();
      await box.fill('Noch nicht gesendet');
      await own(fullList(page).first(), '.single-comment__vote--like').click();
      await signIn(page);
      // The name in the form marks the signed-in state. Reading the box earlier would only show
      // the text from before the change.
      await section(page).locator('app-comment-form .comment-form__user-name').waitFor();
      assert.equal(await box.inputValue(), 'Noch nicht gesendet');
    } finally {
      await context.close();
    }
  });

  it('the reply dialog’s sign-in brings the reader back to the reply with its text', async () => {
    const { page, context } = await openArticle({ signedIn: false });
    try {
      await section(page).locator('.comments__show-all-button').click();
      await fullList(page).first().waitFor();
      const scrolled = () => page.evaluate(() => Math.round(window.scrollY));
      // Measured after the full list is drawn, since loading it changes the height of the page.
      const before = await scrolled();
      await own(fullList(page).first(), '.single-comment__reply').click();
      const reply = page.locator('ngb-modal-window app-comment-modal');
      await reply.locator('textarea').fill('Meine halbe Antwort');
      // Drawn over the page, not at its end: the page stays where the reader was.
      const frame = await page.locator('ngb-modal-window').evaluate((window_) => {
        const box = window_.querySelector('.modal-content').getBoundingClientRect();
        return { position: getComputedStyle(window_).position, top: box.top, bottom: box.bottom };
      });
      assert.equal(frame.position, 'fixed');
      // getBoundingClientRect measures from the top of the viewport, so 0 to DESKTOP.height means
      // fully on screen. The message prints the measured frame on failure.
      assert.ok(frame.top >= 0 && frame.bottom <= DESKTOP.height, JSON.stringify(frame));
      assert.equal(await scrolled(), before);
      await reply.locator('.comment-form__sign-in button').first().click();
      await signIn(page);
      // Locators look up their element anew at each use, so this works whether the reply dialog
      // stayed open or was built again after the sign-in.
      await reply.locator('.comment-form__user-name').waitFor();
      assert.equal(await reply.locator('textarea').inputValue(), 'Meine halbe Antwort');
    } finally {
      await context.close();
    }
  });

  it('a failed first list load says so; Retry sends a new request and shows the list', async () => {
    const { page, context } = await openArticle();
    try {
      // Fails a single request, so the one sent by Retry gets through.
      await harness.fail({ path: COMMENTS_PATH, exact: true, status: 500, times: 1 });
      await section(page).locator('.comments__show-all-button').click();
      const failed = section(page).locator('.comments__load-failed');
      await failed.waitFor();
      assert.equal(await previews(page).count(), 3, 'the previews stay');
      await failed.locator('.comments__retry').click();
      await fullList(page).first().waitFor();
      assert.equal(await failed.count(), 0);
      // The failed load is recorded as well: one request for the button, one for Retry.
      assert.equal((await requests('GET', new RegExp(`^${COMMENTS_PATH}$`))).length, 2);
    } finally {
      await context.close();
    }
  });

  it('a deletion whose reload fails lifts the veil and says so; Retry shows the list without the comment', async () => {
    const { page, context } = await openArticle();
    try {
      await section(page).locator('.comments__show-all-button').click();
      await fullList(page).first().waitFor();
      const box = section(page).locator('app-comment-form textarea').first();
      await box.fill('Gleich wieder weg');
      const agreement = section(page).locator('.comment-form__submit-line:visible .comment-form__checkbox');
      // The agreement checkbox is not always offered; checking a missing one would wait until the
      // timeout.
      if ((await agreement.count()) > 0) {
        await agreement.check();
      }
      await section(page).locator('.comment-form__submit-line:visible .comment-form__submit').click();
      const mine = fullList(page).filter({ hasText: 'Gleich wieder weg' });
      await mine.waitFor();

      // Set only once the comment is in the list. Sending posts to this same path and would use up
      // the single failure meant for the reload.
      await harness.fail({ path: COMMENTS_PATH, exact: true, status: 500, times: 1 });
      await own(mine, '.single-comment__delete').click();
      await section(page).locator('.comments__load-failed').waitFor();
      assert.equal(await own(mine, '.single-comment__veil').count(), 0, 'the veil lifted');
      await section(page).locator('.comments__retry').click();
      await mine.waitFor({ state: 'detached' });
      // The pattern requires a comment id at the end, and one match shows that Retry repeated the
      // load and not the deletion.
      assert.equal((await requests('DELETE', new RegExp(`^${COMMENTS_PATH}/\\d+$`))).length, 1);
    } finally {
      await context.close();
    }
  });
});
