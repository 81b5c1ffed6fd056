/*
 * Opens the app's modal dialogs in a browser and checks that each is drawn over the page and
 * leaves it unmoved. One harness serves all tests, and each test has a browser context of its own.
 * Each DIALOGS entry brings the app to where one click opens its dialog; openFrom then records the
 * page's height and scroll position before clicking. That record is compared while the dialog is
 * open and again after Escape. The content-error dialog has no opener to click, so its test takes
 * the measuring steps itself.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DESKTOP, NORTH, PHONE, expectDrawnOverPage, expectNoSeriousA11yViolations, pageStanding, startHarness, waitFor } from './harness.mjs';
import { withFakeReCaptcha } from './fake-recaptcha.mjs';
import { accounts } from '../demo-api/data/accounts.mjs';

let harness;
before(async () => {
  harness = await startHarness();
});
// The optional call matters when startHarness rejects: harness is then still undefined, and this
// hook must not add a second error of its own.
after(() => harness?.stop());
beforeEach(() => harness.reset());

// North's harbour festival article: comments open, with previews below the text.
const ARTICLE = '/news/10063/hafenfest-feuerwerk-wird-wegen-sturmwarnung-verschoben';
const READER = accounts[0];

/**
 * Preference values are strings because the harness writes them to localStorage. The light theme
 * is the absence of a darkTheme entry, not a false value: inTheme takes any non-empty string, even
 * 'false', as dark.
 */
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
  // withFakeReCaptcha goes in through beforeGoto, since its routes have to be in place before the
  // app first asks for the site's configuration. The spread after apiUrl lets a caller's
  // preferences override the site.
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
  // Scrolling comes before the measurement: a click scrolls an off-screen target into view by
  // itself, and that movement would otherwise look like the dialog shifting the page.
  await opener.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await page.waitForTimeout(300);
  const standing = await pageStanding(page);
  await opener.click();
  return standing;
}

/**
 * Fails unless the dialog around `selector` draws its head in the one frame: the title and the
 * close control inset from the dialog's edges, the "×" on the dialog's own colours (not the
 * browser's button face), and the dialog no taller than what it holds.
 */
async function expectFramedHead(page, selector, label) {
  const drawn = await page.locator(selector).evaluate((dialog) => {
    const box = dialog.closest('.modal-content').getBoundingClientRect();
    const title = dialog.querySelector('.modal-title').getBoundingClientRect();
    const close = dialog.querySelector('.modal-header button');
    const body = dialog.querySelector('.modal-body');
    // The lowest edge of any descendant counts as the end of the content. With the box ending at
    // 700 and the content at 676, blankBelow is 24 and passes; at 640 it is 60 and fails. An empty
    // body gives Math.max no arguments, so the gap becomes Infinity and fails too.
    const contentBottom = Math.max(...[...body.querySelectorAll('*')].map((element) => element.getBoundingClientRect().bottom));
    const style = getComputedStyle(close);
    return {
      titleInset: Math.round(Math.min(title.left - box.left, title.top - box.top)),
      closeInset: Math.round(box.right - close.getBoundingClientRect().right),
      closeFace: [style.backgroundColor, style.borderTopWidth],
      closeColour: style.color === getComputedStyle(dialog.closest('.modal-content')).color,
      blankBelow: Math.round(box.bottom - contentBottom),
    };
  });
  // titleInset is the smaller of the left and top distances, so a title 20 px from the left but 9
  // px from the top reads as 9 and fails.
  assert.ok(drawn.titleInset >= 12, `${label}: the title stands ${drawn.titleInset} px from the dialog's edge`);
  assert.ok(drawn.closeInset >= 8, `${label}: the close control stands ${drawn.closeInset} px from the dialog's edge`);
  assert.deepEqual(drawn.closeFace, ['rgba(0, 0, 0, 0)', '0px'], `${label}: the close control has no button face of its own`);
  assert.ok(drawn.closeColour, `${label}: the close control is drawn in the dialog's text colour`);
  assert.ok(drawn.blankBelow <= 40, `${label}: ${drawn.blankBelow} px of blank under the dialog's content`);
}

// Each dialog: how a reader opens it, the dialog's own element, and where it opens (both widths unless named).
const DIALOGS = [
  {
    name: 'the reply dialog',
    open: async (viewport, preferences) => {
      const opened = await openArticle(viewport, { signedIn: true, preferences });
      const comments = opened.page.locator('app-news-detail-view').first().locator('app-comments');
      await comments.locator('.comments__show-all-button').click();
      // Waiting for the second reply control makes sure the list holds at least two before
      // openFrom measures the page; a list still filling would change the height afterwards.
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
  {
    // Only a narrow window has the all-rubrics tile.
    name: 'the catalog’s all-rubrics dialog',
    widths: ['phone'],
    open: async (viewport, preferences) => {
      const opened = await harness.openApp('/catalog', { preferences: { apiUrl: NORTH, ...preferences }, viewport });
      await inTheme(opened.page, preferences);
      return { ...opened, opener: opened.page.locator('button.catalog-rubrics__all') };
    },
    dialog: 'ngb-modal-window app-catalog-rubrics-modal',
  },
];

describe('dialogs are drawn over the page', () => {
  // Two dialogs at two widths and one at phone width only, each in two themes, give ten tests.
  for (const { name, open, dialog, widths = ['phone', 'desktop'] } of DIALOGS) {
    for (const [widthName, viewport] of [
      ['phone', PHONE],
      ['desktop', DESKTOP],
    ].filter(([widthName]) => widths.includes(widthName))) {
      for (const [themeName, preferences] of THEMES) {
        it(`${name} at ${widthName} width, ${themeName} theme: over the page, inside the view, on top, in the frame's head, accessible; Escape gives the page back unmoved`, async () => {
          const { page, context, opener } = await open(viewport, preferences);
          try {
            const standing = await openFrom(page, opener);
            await page.locator(dialog).waitFor();
            await expectDrawnOverPage(page, dialog, standing, `${name} at ${widthName} width`);
            await expectFramedHead(page, dialog, `${name} at ${widthName} width, ${themeName} theme`);
            await expectNoSeriousA11yViolations(page, `${name} at ${widthName} width, ${themeName} theme`);
            await page.keyboard.press('Escape');
            // Position and focus are read once below, without polling, so the dialog must have
            // left the DOM first.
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
          // addRange does nothing while the selection already holds a range, so any old one is
          // cleared first.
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
