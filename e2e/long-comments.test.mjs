/*
 * Opens an article with 300 root comments at phone size and checks that the list is drawn
 * completely and in order, and that the section stays in view meanwhile. The expected last comment
 * is computed with the demo data's own generator, so its text and author are not repeated here.
 * The locators count drawn blocks only, leaving out those marked as away, and each check reads the
 * layout as it is at that moment.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { NORTH, PHONE, startHarness, waitFor } from './harness.mjs';
import { generatedThread } from '../demo-api/data/comments.mjs';
import { findArticleEntry } from '../demo-api/data/news/index.mjs';

let harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness?.stop());
beforeEach(() => harness.reset());

// North's article with a generated thread of 300 root comments and no previews: the whole list loads when it opens.
const ARTICLE_ID = 10300;
const ARTICLE = `/news/${ARTICLE_ID}/lange-debatte-mit-300-kommentaren`;
const ROOTS = 300;
/**
 * Replies carry a `parentId` and are dropped; the last root in the generator's order is expected
 * to be the last one on the page.
 */
const lastRoot = generatedThread(findArticleEntry('north', ARTICLE_ID), ROOTS)
  .filter((record) => record.parentId === null)
  .at(-1);
// The thread's texts are HTML paragraphs; the reader sees their words.
const wordsOf = (markup) => markup.replace(/<[^>]*>/g, '');

const section = (page) => page.locator(`#comments-${ARTICLE_ID}`);
/**
 * The child combinators keep replies out, so the count can be exactly 300 although comments have
 * replies.
 */
const rootItems = (page) => section(page).locator('.comments__list > .comments-list__block:not(.comments-list__block--away) > .comments-list__item');
const inViewport = (page, locator) =>
  locator.evaluate((element, height) => {
    const box = element.getBoundingClientRect();
    // Partly visible is enough: at a height of 800, a box from 790 to 900 counts, while one
    // starting at 800 does not.
    return box.bottom > 0 && box.top < height;
  }, page.viewportSize().height);

async function openArticle(address) {
  const opened = await harness.openApp(address, { preferences: { apiUrl: NORTH }, viewport: PHONE });
  await opened.page.locator('app-news-detail-view .news-detail__title').first().waitFor();
  return opened;
}

describe('a long comment thread', () => {
  it('the reader scrolls down to the last of 300 comments, all drawn in the answer’s order', async () => {
    const { page, context } = await openArticle(ARTICLE);
    try {
      await rootItems(page).first().waitFor();
      // The comment may show in German or English, so either text is accepted.
      const last = rootItems(page).filter({ hasText: wordsOf(lastRoot.texts.de) }).or(rootItems(page).filter({ hasText: wordsOf(lastRoot.texts.en) })).last();
      // As a reader does: a flick of the wheel at a time, until the last comment is on the screen.
      await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
      // Each round checks before it scrolls, so the wheel rests once the conditions hold. The
      // counts come first because `inViewport` would wait for an element that is not there yet.
      await waitFor(async () => {
        if ((await last.count()) > 0 && (await rootItems(page).count()) === ROOTS && (await inViewport(page, rootItems(page).last()))) {
          return true;
        }
        await page.mouse.wheel(0, 1500);
        return false;
      }, 'the last comment comes on the screen', 60_000);
      assert.equal(await rootItems(page).count(), ROOTS);
      assert.equal(await section(page).locator('.comments-list__rest, .comments-list__block--away').count(), 0, 'nothing left undrawn or put away');
      assert.ok(await inViewport(page, last), 'the last comment is on the screen');
      // The `:scope >` path takes the comment's own author, not that of a reply nested inside it.
      assert.equal((await rootItems(page).last().locator(':scope > .single-comment .single-comment__author').textContent()).trim(), lastRoot.userName);
      const replies = await rootItems(page).nth(0).locator('.single-comment__replies app-single-comment').count();
      assert.equal(replies, 2, 'the first comment shows its two replies');
    } finally {
      await context.close();
    }
  });

  it('the article opened at its comments address shows the section, and it stays on the screen while the list is drawn below it', async () => {
    const { page, context } = await openArticle(`${ARTICLE}#comments-${ARTICLE_ID}`);
    try {
      await rootItems(page).first().waitFor();
      await waitFor(async () => inViewport(page, section(page).locator('.comments__title')), 'the section’s title is on the screen');
      // The rest element goes away once the whole list is drawn. Only then does the second look at
      // the title show that the growing list did not push it away.
      await waitFor(async () => (await section(page).locator('.comments-list__rest').count()) === 0, 'the whole list is drawn', 30_000);
      assert.ok(await inViewport(page, section(page).locator('.comments__title')), 'still on the screen once all is drawn');
      assert.ok(await inViewport(page, rootItems(page).first()), 'the first comment too');
    } finally {
      await context.close();
    }
  });
});
