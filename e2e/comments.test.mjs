/*
 * Exercises the comments section by itself, placed on the settings page through the cityReaderTest
 * hook on window, with fixed settings in place of an article's own. openComments prepares the page
 * and returns it with its context; the tests then write, vote, reply, delete and pick emoji
 * through the same locators. Most checks come in pairs: what the reader sees, and what the north
 * API was sent. The harness is shared and reset before each test, while each test closes its own
 * context in a finally block.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DESKTOP, NORTH, PHONE, expectNoSeriousA11yViolations, startHarness, waitFor } from './harness.mjs';
import { withFakeReCaptcha } from './fake-recaptcha.mjs';
import { accounts } from '../demo-api/data/accounts.mjs';

let harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness?.stop());
beforeEach(() => harness.reset());

// North's newest article: open for comments, with three previews and more comments behind them.
const NEWS_ID = 10064;
const COMMENTS_PATH = `api3/news/${NEWS_ID}/comments`;
const READER = accounts[0];
// The article page's settings (`misc` of its page meta) on north.
const SETTINGS = { allowAnonymousComment: false, showTextInCommentForm: true, textInCommentForm: 'Bitte bleiben Sie sachlich.', allowVotes: true };

/** The settings page with the article's comments section placed below it, as the article view will place it. */
async function openComments({ viewport = DESKTOP, signedIn = true, reCaptcha = true, withPreviews = false } = {}) {
  // Signed out means no token in the secure store. Without the fake reCAPTCHA, beforeGoto stays
  // undefined and the page starts with nothing prepared for it.
  const opened = await harness.openApp('/settings', {
    preferences: { apiUrl: NORTH },
    secure: signedIn ? { userDataToken: READER.token } : {},
    viewport,
    beforeGoto: reCaptcha ? withFakeReCaptcha : undefined,
  });
  const { page } = opened;
  await page.locator('app-header').first().waitFor();
  // The hook appears on window some time after the page has loaded; calling it too early would
  // throw inside the page.
  await page.waitForFunction(() => 'cityReaderTest' in window);
  // The function runs in the browser and cannot see this module's constants, so everything it
  // needs travels as one serialised array.
  await page.evaluate(([id, settings, previews]) => window.cityReaderTest.showComments(id, { settings, withPreviews: previews }), [
    NEWS_ID,
    SETTINGS,
    withPreviews,
  ]);
  // Only the form is awaited. Tests that work with comments wait for the first of them themselves
  // before they count.
  await page.locator('app-comments app-comment-form').waitFor();
  return opened;
}

const section = (page) => page.locator(`#comments-${NEWS_ID} app-comments`);
/**
 * Top-level comments only, since replies hang below .single-comment__replies. Previews are not
 * excluded here, so a test that starts with them has to tell the lists apart by their length.
 */
const rootComments = (page) => section(page).locator('.comments__list > .comments-list__block > app-single-comment.comments-list__item');
const contentOf = (comment) => comment.locator(':scope > .single-comment .single-comment__content');
const texts = async (locator) => (await locator.allTextContents()).map((text) => text.trim());

/**
 * Compares the whole path, so votes and deletions, whose paths go on after /comments, are not
 * counted with the plain list and send requests.
 */
async function commentRequests(method, pathEnd = '') {
  return (await harness.requests('north')).filter(
    (record) => record.method === method && record.path === `/${COMMENTS_PATH}${pathEnd}`,
  );
}

/**
 * Returns right after the press without waiting for an answer, because the callers expect
 * different ones: an accepted comment or a refusal.
 */
async function writeComment(page, text) {
  const form = section(page).locator('.comments-form-wrapper').first();
  await form.locator('textarea').fill(text);
  // Limited to the visible submit line, as the form may hold more than one; the checkbox in it is
  // ticked only where it is offered.
  const agreement = form.locator('.comment-form__submit-line:visible .comment-form__checkbox');
  if ((await agreement.count()) > 0) {
    await agreement.check();
  }
  await form.locator('.comment-form__submit-line:visible .comment-form__submit').click();
}

describe('comments section', () => {
  it('the signed-in reader writes a comment: it is sent once with the check, shows in the list, and can be deleted', async () => {
    const { page, context } = await openComments();
    try {
      await rootComments(page).first().waitFor();
      // Taken once the list is drawn, so the later checks are relative: before + 1 after sending,
      // before again after deleting.
      const before = await rootComments(page).count();
      await writeComment(page, 'Ein Kommentar mit <b>Markup</b> 🙂');
      const mine = rootComments(page).filter({ hasText: 'Ein Kommentar mit' });
      await mine.waitFor();
      // textContent holds the literal tags only if the page escaped them. Parsed markup would have
      // left the word without its tags and a b element for the next check to find.
      assert.equal(await contentOf(mine).textContent(), 'Ein Kommentar mit <b>Markup</b> 🙂', 'markup shows as written');
      assert.equal(await mine.locator('b').count(), 0);
      assert.equal(await rootComments(page).count(), before + 1);
      assert.equal(await rootComments(page).last().textContent().then((text) => text.includes('Ein Kommentar mit')), true, 'last when oldest first');
      assert.equal(await section(page).locator('textarea').inputValue(), '', 'the accepted text leaves the form');

      // The first request is kept and the rest gathered in more, so a double send shows up as a
      // non-empty rest.
      const [sent, ...more] = await commentRequests('POST');
      assert.equal(more.length, 0, 'one press sends one comment');
      // The whole body is compared, so an extra field fails too. A top-level comment carries pid
      // null, whereas a reply carries a number.
      assert.deepEqual(sent.body, { subs: READER.userName, pid: null, txt: 'Ein Kommentar mit <b>Markup</b> 🙂', reCaptcha: 'fake-token-1' });
      assert.equal(sent.query.expand, 'content,userName,friendlyPublishDate,isAnonymous,avatarUrl,likesCount,dislikesCount,childrenTree,isModerated,canBeDeleted');

      await mine.locator('.single-comment__delete').click();
      // The comment goes when the list has been loaded again, not at the press, hence the polling.
      await waitFor(async () => (await rootComments(page).count()) === before, 'the comment gone after the reload');
      const deletions = (await harness.requests('north')).filter((record) => record.method === 'DELETE');
      assert.equal(deletions.length, 1);
      assert.match(deletions[0].path, new RegExp(`^/${COMMENTS_PATH}/\\d+$`));
    } finally {
      await context.close();
    }
  });

  it('likes, withdraws and dislikes a comment: counts change with the site’s answers', async () => {
    const { page, context } = await openComments();
    try {
      const comment = rootComments(page).first();
      await comment.waitFor();
      // Steps through the direct child so that the vote buttons of replies inside this comment do
      // not match as well.
      const like = comment.locator(':scope > .single-comment .single-comment__vote--like');
      const dislike = comment.locator(':scope > .single-comment .single-comment__vote--dislike');
      // Strips everything but digits, so the visible label around the number does not matter.
      const count = async (control) => Number((await control.textContent()).replace(/\D/g, ''));
      const likes = await count(like);
      const dislikes = await count(dislike);

      await like.click();
      await waitFor(async () => (await like.getAttribute('aria-pressed')) === 'true', 'liked');
      assert.equal(await count(like), likes + 1);
      assert.equal(await dislike.isDisabled(), true, 'one mark at a time');

      // The like has to be withdrawn before the dislike can be pressed, because the dislike stays
      // disabled for as long as the like stands.
      await like.click();
      await waitFor(async () => (await like.getAttribute('aria-pressed')) === 'false', 'like withdrawn');
      assert.equal(await count(like), likes);

      await dislike.click();
      await waitFor(async () => (await dislike.getAttribute('aria-pressed')) === 'true', 'disliked');
      assert.equal(await count(dislike), dislikes + 1);

      const votes = (await harness.requests('north')).filter((record) => /\/(likes|dislikes)$/.test(record.path));
      // Each vote becomes method, last path segment and token: a POST to
      // /api3/news/10064/comments/7/likes turns into POST, likes, fake-token-1. The withdrawal
      // sends no token, and so the dislike after it carries number 2, not 3.
      assert.deepEqual(
        votes.map((record) => [record.method, record.path.split('/').pop(), record.body?.reCaptcha ?? null]),
        [
          ['POST', 'likes', 'fake-token-1'],
          ['DELETE', 'likes', null],
          ['POST', 'dislikes', 'fake-token-2'],
        ],
      );
    } finally {
      await context.close();
    }
  });

  it('replies in the dialog: the reply shows below its comment; a refusal there keeps the text and shows the messages', async () => {
    const { page, context } = await openComments();
    try {
      const parent = rootComments(page).first();
      await parent.waitFor();
      await parent.locator(':scope > .single-comment .single-comment__reply').click();
      const dialog = page.locator('ngb-modal-window app-comment-modal');
      await dialog.waitFor();

      // A reply is posted to the same path as a top-level comment. One refusal is enough: the
      // first press meets it and the second goes through.
      await harness.fail({ path: COMMENTS_PATH, exact: true, status: 422, times: 1, body: [{ field: 'txt', message: 'Bitte sachlich bleiben.' }] });
      await dialog.locator('textarea').fill('Meine Antwort');
      const agreement = dialog.locator('.comment-form__submit-line:visible .comment-form__checkbox');
      if ((await agreement.count()) > 0) await agreement.check();
      await dialog.locator('.comment-form__submit-line:visible .comment-form__submit').click();
      await dialog.locator('.comment-modal__error').filter({ hasText: 'Bitte sachlich bleiben.' }).waitFor();
      assert.equal(await dialog.locator('textarea').inputValue(), 'Meine Antwort', 'the refused text stays');

      // Sent again without retyping or ticking anything, which also shows that the refusal left
      // the form ready to use.
      await dialog.locator('.comment-form__submit-line:visible .comment-form__submit').click();
      await dialog.waitFor({ state: 'detached' });
      // Direct replies of this comment only; deeper levels have their own replies container.
      const replies = parent.locator(':scope > .single-comment__replies > .comments-list__block > app-single-comment.comments-list__item');
      await replies.last().filter({ hasText: 'Meine Antwort' }).waitFor();
      // The refused attempt is in the record too, marked as injected. Without this filter there
      // would be two requests.
      const sent = (await commentRequests('POST')).filter((record) => !record.injected);
      assert.equal(sent.length, 1);
      assert.equal(typeof sent[0].body.pid, 'number');
    } finally {
      await context.close();
    }
  });

  it('a refused comment shows the site’s messages at the head of the section and keeps the text', async () => {
    const { page, context } = await openComments();
    try {
      await harness.fail({
        path: COMMENTS_PATH,
        exact: true,
        status: 422,
        times: 1,
        body: [
          { field: 'txt', message: 'Der Text enthält unerlaubte Wörter.' },
          { field: 'subs', message: 'Bitte später noch einmal.' },
        ],
      });
      await rootComments(page).first().waitFor();
      await writeComment(page, 'Ein abgelehnter Kommentar');
      await waitFor(async () => (await section(page).locator('.comments__error').count()) === 2, 'the two messages');
      // Compared as an ordered list: the messages appear in the order of the response body, one
      // line for each entry.
      assert.deepEqual(await texts(section(page).locator('.comments__error')), ['Der Text enthält unerlaubte Wörter.', 'Bitte später noch einmal.']);
      assert.equal(await section(page).locator('textarea').inputValue(), 'Ein abgelehnter Kommentar');
      assert.equal(await section(page).locator('.comment-form__submit-line:visible .comment-form__submit').isDisabled(), false, 'ready to send again');
    } finally {
      await context.close();
    }
  });

  it('previews wait for the reader: a click on the show-all button loads the full list', async () => {
    const { page, context } = await openComments({ withPreviews: true });
    try {
      const button = section(page).locator('.comments__show-all-button');
      await button.waitFor();
      // The button is already drawn at this point, so an automatic load would have had its chance
      // to start.
      assert.equal((await commentRequests('GET')).length, 0, 'nothing loaded before the click');
      await button.click();
      await button.waitFor({ state: 'detached' });
      const [list] = await commentRequests('GET');
      // Query values arrive as text, so they are compared with strings and not numbers.
      assert.deepEqual([list.query.page, list.query['per-page'], list.query.sort], ['1', '0', 'publishDate']);
      // Three previews may match the same locator, so reaching five is what proves that the full
      // list is drawn.
      await waitFor(async () => (await rootComments(page).count()) === 5, 'the full list');
    } finally {
      await context.close();
    }
  });

  it('with no reCAPTCHA key the form says so instead of offering a send button', async () => {
    const { page, context } = await openComments({ reCaptcha: false });
    try {
      const form = section(page).locator('app-comment-form');
      // Has to come before the count below: a form that is not drawn yet has no send button
      // either, and the check would pass for nothing.
      await form.locator('.comment-form__unavailable').waitFor();
      assert.equal(await form.locator('.comment-form__submit').count(), 0);
    } finally {
      await context.close();
    }
  });

  it('every icon-only control carries a name', async () => {
    const { page, context } = await openComments();
    try {
      await rootComments(page).first().waitFor();
      // A comment of the reader's own brings a delete button into the section, so that control is
      // among those checked.
      await writeComment(page, 'Mein eigener Kommentar');
      await rootComments(page).filter({ hasText: 'Mein eigener Kommentar' }).waitFor();
      const names = await section(page)
        .locator('.single-comment__vote, .single-comment__delete, .comment-form__emoji-button, .comment-form__icon-button')
        .evaluateAll((controls) =>
          controls.map((control) => control.getAttribute('aria-label') ?? control.querySelector('.visually-hidden')?.textContent?.trim() ?? ''),
        );
      // Guards the next check, which an empty selection would pass.
      assert.ok(names.length >= 4);
      // A name that starts with model-comments- counts as missing, just like a blank one. An empty
      // aria-label is not replaced by the hidden text, since ?? falls back only on null or
      // undefined, so it fails here.
      assert.deepEqual(names.filter((name) => name.trim() === '' || name.startsWith('model-comments-')), []);
    } finally {
      await context.close();
    }
  });

  // Registers one test for each width, with the width in its title so that a failure names the
  // layout.
  for (const [widthName, viewport] of [
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ]) {
    it(`the open comment form with its emoji picker, and the reply dialog, at ${widthName} width have no serious or critical violation`, async () => {
      const { page, context } = await openComments({ viewport });
      try {
        await rootComments(page).first().waitFor();
        await section(page).locator('.comment-form__emoji-button').click();
        await section(page).locator('emoji-picker').waitFor();
        // The picker fetches its data after it appears; waiting for a quiet network has the check
        // look at the filled grid.
        await page.waitForLoadState('networkidle');
        await expectNoSeriousA11yViolations(page, `the comment form at ${widthName} width`);

        await rootComments(page).first().locator(':scope > .single-comment .single-comment__reply').click();
        await page.locator('ngb-modal-window app-comment-modal').waitFor();
        await expectNoSeriousA11yViolations(page, `the reply dialog at ${widthName} width`);
      } finally {
        await context.close();
      }
    });
  }

  it('picks emoji from the app’s own files and appends them to the text', async () => {
    const { page, context } = await openComments();
    try {
      const form = section(page).locator('app-comment-form');
      await form.locator('textarea').fill('Schön');
      await form.locator('.comment-form__emoji-button').click();
      const picker = form.locator('emoji-picker');
      const emoji = picker.locator('button.emoji[role="menuitem"]').first();
      // The grid draws again once its data is in; a click on the first drawing may land on nothing.
      await waitFor(async () => {
        // The click is repeated on each poll until the text changes, so more than one emoji may
        // end up in the box.
        await emoji.click();
        return (await form.locator('textarea').inputValue()) !== 'Schön';
      }, 'an emoji in the text');
      const text = await form.locator('textarea').inputValue();
      // Checks only that something follows the typed word, as neither the number of emoji nor
      // which one comes first is fixed.
      assert.ok(text.startsWith('Schön') && text.length > 'Schön'.length, text);
      assert.equal(await picker.isVisible(), true, 'the picker stays open');
    } finally {
      await context.close();
    }
  });
});
