import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DESKTOP, NORTH, PHONE, expectDrawnOverPage, expectNoSeriousA11yViolations, pageStanding, startHarness, waitFor } from './harness.mjs';
import { withFakeReCaptcha } from './fake-recaptcha.mjs';
import { accounts } from '../demo-api/data/accounts.mjs';

let harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness?.stop());
beforeEach(() => harness.reset());

// North's harbour festival article: comments open, with previews below the text.
const ARTICLE = '/news/10063/hafenfest-feuerwerk-wird-wegen-sturmwarnung-verschoben';
const READER = accounts[0];

const THEMES = [
  ['light', {}],
  ['dark', { darkTheme: 'true' }],
];

async function inTheme(page, preferences) {
  if (preferences.darkTheme) {
    await waitFor(() => page.evaluate(() => document.body.classList.contains('dark')), 'the dark theme');
  }
}

async function openArticle(viewport, { signedIn = false, preferences = {} } = {}) {
  const opened = await harness.openApp(ARTICLE, {
    preferences: { apiUrl: NORTH, ...preferences },
    secure: signedIn ? { userDataToken: READER.token } : {},
    viewport,
    beforeGoto: withFakeReCaptcha,
  });
  await opened.page.locator('app-news-detail-view .news-detail__title').first().waitFor();
  await inTheme(opened.page, preferences);
  return opened;
}

/** Scrolls `opener` into the middle of the view, notes where the page stands, and activates it. */
async function openFrom(page, opener) {
  await opener.waitFor();
  await opener.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await page.waitForTimeout(300);
  const standing = await pageStanding(page);
  await opener.click();
  return standing;
}

// Each dialog: how a reader opens it, and the dialog's own element.
const DIALOGS = [
  {
    name: 'the reply dialog',
    open: async (viewport, preferences) => {
      const opened = await openArticle(viewport, { signedIn: true, preferences });
      const comments = opened.page.locator('app-news-detail-view').first().locator('app-comments');
      await comments.locator('.comments__show-all-button').click();
      await comments.locator('.comments__list .single-comment__reply').nth(1).waitFor();
      return { ...opened, opener: comments.locator('.comments__list .single-comment__reply').first() };
    },
    dialog: 'ngb-modal-window app-comment-modal',
  },
  {
    name: 'the sign-in dialog',
    open: async (viewport, preferences) => {
      const opened = await openArticle(viewport, { preferences });
      const signIn = opened.page.locator('app-news-detail-view').first().locator('app-comments .comments-form-wrapper__link').first();
      return { ...opened, opener: signIn };
    },
    dialog: 'ngb-modal-window app-sign-in-modal',
  },
];

describe('dialogs are drawn over the page', () => {
  for (const { name, open, dialog } of DIALOGS) {
    for (const [widthName, viewport] of [
      ['phone', PHONE],
      ['desktop', DESKTOP],
    ]) {
      for (const [themeName, preferences] of THEMES) {
        it(`${name} at ${widthName} width, ${themeName} theme: over the page, inside the view, on top, accessible; Escape gives the page back unmoved`, async () => {
          const { page, context, opener } = await open(viewport, preferences);
          try {
            const standing = await openFrom(page, opener);
            await page.locator(dialog).waitFor();
            await expectDrawnOverPage(page, dialog, standing, `${name} at ${widthName} width`);
            await expectNoSeriousA11yViolations(page, `${name} at ${widthName} width, ${themeName} theme`);
            await page.keyboard.press('Escape');
            await page.locator(dialog).waitFor({ state: 'detached' });
            assert.deepEqual(await pageStanding(page), standing, 'the page stands where it stood');
            assert.ok(await opener.evaluate((element) => element === document.activeElement), 'the focus returns to the opener');
          } finally {
            await context.close();
          }
        });
      }
    }
  }

  for (const [themeName, preferences] of THEMES) {
    it(`the catalog’s all-rubrics dialog on a phone, ${themeName} theme: over the page, inside the view, on top`, async () => {
      const { page, context } = await harness.openApp('/catalog', { preferences: { apiUrl: NORTH, ...preferences }, viewport: PHONE });
      try {
        await inTheme(page, preferences);
        const opener = page.locator('button.catalog-rubrics__all');
        const standing = await openFrom(page, opener);
        const dialog = 'ngb-modal-window app-catalog-rubrics-modal';
        await page.locator(dialog).waitFor();
        await expectDrawnOverPage(page, dialog, standing, 'the all-rubrics dialog');
        await page.keyboard.press('Escape');
        await page.locator(dialog).waitFor({ state: 'detached' });
        assert.deepEqual(await pageStanding(page), standing, 'the catalog stands where it stood');
      } finally {
        await context.close();
      }
    });

    it(`the content-error dialog, opened by Ctrl+Enter on a selection, is drawn over the article, ${themeName} theme`, async () => {
      const { page, context } = await openArticle(DESKTOP, { preferences });
      try {
        const paragraph = page.locator('app-news-detail-view app-model-content .model-content__text p').first();
        await paragraph.evaluate((element) => element.scrollIntoView({ block: 'center' }));
        await page.waitForTimeout(300);
        const standing = await pageStanding(page);
        await paragraph.evaluate((element) => {
          const range = document.createRange();
          range.selectNodeContents(element);
          document.getSelection().removeAllRanges();
          document.getSelection().addRange(range);
        });
        await page.keyboard.press('Control+Enter');
        const dialog = 'ngb-modal-window app-report-content-error-modal';
        await page.locator(dialog).waitFor();
        await expectDrawnOverPage(page, dialog, standing, 'the content-error dialog');
        await expectNoSeriousA11yViolations(page, `the content-error dialog, ${themeName} theme`);
      } finally {
        await context.close();
      }
    });
  }
});
