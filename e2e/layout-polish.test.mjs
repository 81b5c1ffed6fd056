/*
 * Runs the app in a real browser and checks what a reader sees or a keyboard and screen reader
 * meet: focus order, headings, accessible names, alignment, clipped text and box sizes. One
 * harness is started for the whole run and reset before each test; a test that needs a special
 * server reply plants it with harness.fail before it opens a page. Pages are opened through
 * withApp or directly with harness.openApp, and their context is closed whatever the outcome.
 * Measurements are taken inside the page with evaluate, returned as plain numbers or strings, and
 * asserted here, mostly with 1 px of tolerance for fractional layout.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DESKTOP, NORTH, PHONE, SOUTH, startHarness, waitFor } from './harness.mjs';
import { withFakeReCaptcha } from './fake-recaptcha.mjs';

let harness;
before(async () => {
  harness = await startHarness();
});
// The optional call matters when startHarness rejects: harness is then still undefined, and a
// plain call would add a second error on top of the real one.
after(() => harness?.stop());
beforeEach(() => harness.reset());

/**
 * Pairs of a name for the test title and a viewport for openApp; tests that must hold at both
 * widths loop over them.
 */
const WIDTHS = [
  ['phone', PHONE],
  ['desktop', DESKTOP],
];

/**
 * Options are spread after the default preferences, so an options object with its own preferences
 * replaces { apiUrl: NORTH } whole instead of merging with it. The check gets a page whose header
 * is already visible; anything further down the page it has to wait for itself.
 */
async function withApp(path, options, check) {
  const { page, context } = await harness.openApp(path, { preferences: { apiUrl: NORTH }, ...options });
  try {
    await page.locator('app-header .page-header').waitFor();
    await check(page);
  } finally {
    // In finally, so a failed assertion or a timed-out wait doesn't leave the context open for the
    // tests that follow.
    await context.close();
  }
}

/**
 * The header can be up before the feed is, so home page tests wait for a card title too. first()
 * is needed because the feed has many titles and waitFor on a locator accepts only a single match.
 */
const homeDrawn = (page) => page.locator('app-simple-news .news-card__title').first().waitFor();

describe('skip to content', () => {
  // Each ready waits for an element of that page's own content, so that Tab isn't pressed while
  // the main area is still being filled.
  const pages = [
    { name: 'home', path: '/home', ready: homeDrawn },
    { name: 'settings', path: '/settings', ready: (page) => page.locator('app-city-selection .city-selection__select').waitFor() },
    {
      name: 'article',
      path: '/news/10063/hafenfest-feuerwerk-wird-wegen-sturmwarnung-verschoben',
      ready: (page) => page.locator('.news-detail__title').first().waitFor(),
    },
    { name: 'not-found', path: '/not-found', ready: (page) => page.locator('.not-found__title').waitFor() },
    { name: 'catalog', path: '/catalog', ready: (page) => page.locator('input.catalog-search__input').waitFor() },
  ];
  // Five pages at two widths give ten tests, each in its own context, so no focus carries over
  // from one to the next.
  for (const { name, path, ready } of pages) {
    for (const [widthName, viewport] of WIDTHS) {
      it(`${name} at ${widthName} width: the first Tab stop is a visible link that moves the focus to the main content`, async () => {
        await withApp(path, { viewport }, async (page) => {
          await ready(page);
          // Nothing on the freshly opened page has been clicked or focused by the test, so this
          // Tab lands on the first focusable element in document order.
          await page.keyboard.press('Tab');
          const link = await page.evaluate(() => {
            const active = document.activeElement;
            // The box is relative to the viewport and read while the link has the focus. A link
            // still parked above the screen, say with its top at -40, fails the top >= 0 check
            // below even though it holds the focus.
            const box = active.getBoundingClientRect();
            return { className: active.className, text: active.textContent.trim(), top: box.top, bottom: box.bottom, height: box.height };
          });
          assert.equal(link.className, 'skip-link');
          assert.equal(link.text, 'Zum Inhalt springen');
          assert.ok(link.top >= 0 && link.bottom <= viewport.height && link.height > 0, `the focused link is in view: ${JSON.stringify(link)}`);

          await page.keyboard.press('Enter');
          // Three facts in one comparison: there is exactly one main element, the focus sits on
          // it, and it carries the id that the next step looks up. tagName is upper case in an
          // HTML document.
          assert.deepEqual(await page.evaluate(() => [document.querySelectorAll('main').length, document.activeElement.tagName, document.activeElement.id]), [1, 'MAIN', 'main-content']);
          // Shows that keyboard navigation continues from the main content, and that the link did
          // more than scroll: without a real focus move this Tab would go on to the header's
          // controls.
          await page.keyboard.press('Tab');
          assert.ok(
            await page.evaluate(() => document.getElementById('main-content').contains(document.activeElement)),
            'the next Tab stop is inside the main content',
          );
        });
      });
    }
  }
});

describe('page headings and titles', () => {
  it('the home page of a site without a header title has one level-one heading: the site name, for screen readers only', async () => {
    await withApp('/home', {}, async (page) => {
      await homeDrawn(page);
      const headings = page.locator('h1');
      // count() and allTextContents() don't wait for anything, so the page has to be drawn before
      // the headings are counted.
      assert.equal(await headings.count(), 1);
      assert.equal((await headings.textContent()).trim(), 'Nordhafen Aktuell');
      // boundingBox() gives null for an element that isn't rendered, and reading its width would
      // then throw. The test therefore demands a heading that is laid out but at most 1 by 1 px,
      // which screen readers still announce, unlike one with display: none.
      const box = await headings.boundingBox();
      assert.ok(box.width <= 1 && box.height <= 1, 'visually hidden');
    });
  });

  it('the settings page has its heading, its document title, a labelled city search showing the current site and German control names', async () => {
    // No stored site record: the site comes from the directory by the base URL.
    await withApp('/settings', {}, async (page) => {
      await page.locator('app-city-selection .city-selection__select').waitFor();
      assert.deepEqual(await page.locator('h1').allTextContents(), ['Einstellungen']);
      assert.equal(await page.title(), 'Einstellungen');
      const input = page.locator('app-city-selection ion-searchbar input');
      // getAttribute returns the value of the moment, and both the placeholder and the label may
      // arrive after the input is drawn, so each is polled until it has the expected text.
      await waitFor(async () => (await input.getAttribute('placeholder')) === 'Nordhafen', 'the current site as the placeholder');
      await waitFor(async () => (await input.getAttribute('aria-label')) === 'Stadt suchen', 'the search field named in German');
      assert.equal(await page.locator('app-city-selection .searchbar-clear-button').getAttribute('aria-label'), 'Suche löschen');
      assert.equal(await page.locator('.side-menu__close').getAttribute('aria-label'), 'Schließen');
    });
  });

  it('the site selection names its search field and clear button in the phone’s language too', async () => {
    // Opened without preferences, so no site is chosen and the site selection appears. withApp
    // would supply apiUrl and skip it. The German names can then come only from the browser's
    // locale.
    const { page, context } = await harness.openApp('/', { locale: 'de-AT' });
    try {
      const input = page.locator('app-select-city ion-searchbar input');
      await input.waitFor();
      await waitFor(async () => (await input.getAttribute('aria-label')) === 'Stadt suchen', 'the search field named in German');
      assert.equal(await page.locator('app-select-city .searchbar-clear-button').getAttribute('aria-label'), 'Suche löschen');
    } finally {
      await context.close();
    }
  });

  it('the settings page’s text-size buttons show icons of a legible size and keep their names', async () => {
    await withApp('/settings', { viewport: PHONE }, async (page) => {
      // The names as a screen reader gets them: Ionic moves the host's label onto its inner button once it is up.
      for (const name of ['Schrift verkleinern', 'Schrift vergrößern']) {
        await page.locator('.settings__zoom').getByRole('button', { name, exact: true }).waitFor();
      }
      // all() lists the icons present at that moment without waiting, which is why both buttons
      // are awaited first.
      for (const icon of await page.locator('.settings__zoom ion-icon').all()) {
        const box = await icon.boundingBox();
        assert.ok(box.width >= 24 && box.height >= 24, `icon of ${box.width} × ${box.height} px`);
      }
    });
  });
});

// A browser's text size is the root font size; 150 % is the most a reader sets.
const setTextSize = (page, percent) =>
  page.evaluate((size) => {
    // Sizes given in rem follow the root font size, so 150 % turns a browser default of 16 px into
    // 24 px per rem. Lengths in px stay as they are, which is how icons and text can drift apart.
    // Call it once the page is drawn, and measure afterwards.
    document.documentElement.style.fontSize = `${size}%`;
  }, percent);

describe('the settings page’s city field lines up with the list above it', () => {
  // Two widths times two text sizes give four tests.
  for (const [widthName, viewport] of WIDTHS) {
    for (const textSize of [100, 150]) {
      it(`${widthName} width, ${textSize} % text: search icon under the rows' icons, text under their labels, button within their insets`, async () => {
        await withApp('/settings', { viewport }, async (page) => {
          await page.locator('app-city-selection ion-searchbar input').waitFor();
          await setTextSize(page, textSize);
          // All edges are read in one evaluate call, so they belong to the same layout. Each
          // offset is a signed distance, with 0 for a perfect match.
          const offsets = await page.evaluate(() => {
            const box = (selector) => document.querySelector(selector).getBoundingClientRect();
            const rowIcon = box('.settings__row--city ion-icon');
            const label = box('.settings__row--city .settings__label');
            const control = box('.settings__row--night-mode ion-toggle');
            const input = document.querySelector('app-city-selection .searchbar-input');
            // The input's box begins before its text, so the inline start padding is added: a box
            // at 40 px with 32 px of padding has its text at 72 px. That sum is what has to meet
            // the row labels.
            const textStart = input.getBoundingClientRect().left + parseFloat(getComputedStyle(input).paddingInlineStart);
            const select = box('app-city-selection .city-selection__select');
            return {
              'search icon to the rows’ icons': box('app-city-selection .searchbar-search-icon').left - rowIcon.left,
              'search text to the labels': textStart - label.left,
              'chevron to the rows’ controls': box('app-city-selection .city-selection__toggle ion-icon').right - control.right,
              'button to the rows’ icons': select.left - rowIcon.left,
              'button to the rows’ controls': select.right - control.right,
            };
          });
          // Keeps just the pairs more than 1 px apart, rounded for reading. Offsets of 0.4 and
          // -3.2 leave one entry with -3, so a failure names the edges that miss and by how much.
          const off = Object.fromEntries(Object.entries(offsets).filter(([, px]) => Math.abs(px) > 1).map(([what, px]) => [what, Math.round(px)]));
          assert.deepEqual(off, {}, 'edges apart by more than 1 px');
        });
      });
    }
  }
});

describe('the comment form’s send button at phone width', () => {
  for (const textSize of [100, 150]) {
    it(`${textSize} % text: ${textSize === 100 ? 'its caption on one line' : 'no word cut, nothing outside the button or the form'}`, async () => {
      // The form offers its button where the site has a reCAPTCHA key.
      await withApp('/news/10063/hafenfest-feuerwerk-wird-wegen-sturmwarnung-verschoben', { viewport: PHONE, beforeGoto: withFakeReCaptcha }, async (page) => {
        const button = page.locator('app-news-detail-view').first().locator('app-comment-form .comment-form__submit:visible');
        await button.waitFor();
        await setTextSize(page, textSize);
        const drawn = await button.evaluate((element) => {
          // The caption is the button's own non-blank text node; child elements and whitespace
          // nodes are passed over. The ranges below need one text node, because their offsets
          // count characters within it.
          const text = [...element.childNodes].find((node) => node.nodeType === Node.TEXT_NODE && node.data.trim() !== '');
          // Counts the lines a stretch of text covers. A range gives at least one rectangle per
          // line, and rectangles on the same line share their rounded top, so the number of
          // distinct tops is the number of lines.
          const lineTops = (start, end) => {
            const range = document.createRange();
            range.setStart(text, start);
            range.setEnd(text, end);
            return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
          };
          // Each match keeps its index in the untrimmed text, which the ranges need. With one
          // leading space, "Kommentar senden" has words at 1 and 11, so the whole caption runs
          // from 1 to 11 + 6 = 17.
          const words = [...text.data.matchAll(/\S+/g)];
          const form = element.closest('form').getBoundingClientRect();
          const own = element.getBoundingClientRect();
          // A word counts as cut when it covers more than one line by itself; a break between two
          // words is no cut. The extra pixel in the width checks absorbs rounding, as scrollWidth
          // and clientWidth are whole numbers.
          return {
            caption: text.data.trim(),
            lines: lineTops(words[0].index, words.at(-1).index + words.at(-1)[0].length),
            cut: words.filter((word) => lineTops(word.index, word.index + word[0].length) > 1).map((word) => word[0]),
            overflows: element.scrollWidth > element.clientWidth + 1,
            outsideForm: own.left < form.left - 1 || own.right > form.right + 1,
          };
        });
        assert.equal(drawn.caption, 'Kommentar senden');
        assert.deepEqual({ cut: drawn.cut, overflows: drawn.overflows, outsideForm: drawn.outsideForm }, { cut: [], overflows: false, outsideForm: false });
        // At 150 % the caption may wrap between its words, so the line count is asserted for
        // normal text alone.
        if (textSize === 100) {
          assert.equal(drawn.lines, 1, 'the caption on one line');
        }
      });
    });
  }
});

describe('layout polish', () => {
  it('titles clamp with an ellipsis; no teaser title and no feed date is cut off', async () => {
    await withApp('/en/home', { viewport: DESKTOP, locale: 'en-GB' }, async (page) => {
      await homeDrawn(page);
      await page.locator('app-ads-teaser .teasers__title').first().waitFor();
      await page.locator('.last-news-feed__date-part').first().waitFor();
      for (const selector of ['.news-card__title', '.last-news-feed__title', '.teasers__title', '.week-top-news__title', '.special-theme__description']) {
        const style = await page
          .locator(selector)
          .first()
          .evaluate((element) => {
            // Without a clamp the computed value is "none", which Number turns into NaN, and NaN >
            // 0 is false. An unclamped title therefore fails the check below just as a missing
            // value would.
            const computed = getComputedStyle(element);
            return { clamp: computed.webkitLineClamp, overflow: computed.textOverflow };
          });
        assert.ok(Number(style.clamp) > 0, `${selector} is clamped (${style.clamp})`);
        assert.equal(style.overflow, 'ellipsis', selector);
      }
      // Text is reported when it is over 1 px wider than its box: with a box of 120, a text of 121
      // passes and one of 122 is listed. The texts themselves are returned, so the failure shows
      // which were cut.
      const cut = await page.evaluate(() =>
        [...document.querySelectorAll('.teasers__title, .last-news-feed__date-part, .news-card__date')]
          .filter((element) => element.scrollWidth > element.clientWidth + 1)
          .map((element) => element.textContent.trim()),
      );
      assert.deepEqual(cut, [], 'texts wider than their box');
    });
  });

  for (const [language, path, locale] of [
    ['German', '/home', 'de-AT'],
    ['English', '/en/home', 'en-GB'],
  ]) {
    it(`the narrow two-answer poll breaks its answers between words only (${language}), the document in the page language`, async () => {
      await withApp(path, { viewport: DESKTOP, locale }, async (page) => {
        await homeDrawn(page);
        // hyphens: auto works by the rules of the document's language, so a wrong lang attribute
        // would break words in the wrong places or not at all.
        assert.equal(await page.evaluate(() => document.documentElement.lang), language === 'German' ? 'de' : 'en');
        const answers = page.locator('app-two-answer-poll .two-answer-poll__answer-text');
        await answers.first().waitFor();
        // This Chromium has no hyphenation dictionaries (the component updater is off): a word on two lines is cut.
        const split = await answers.evaluateAll((all) =>
          all.flatMap((element) => {
            const style = getComputedStyle(element);
            const faults = [];
            // With these three values a word can be divided only by hyphenation, never at an
            // arbitrary letter.
            if (style.hyphens !== 'auto' || style.overflowWrap !== 'normal' || style.wordBreak !== 'normal') {
              faults.push(`breaks ${style.overflowWrap}/${style.wordBreak}/${style.hyphens}`);
            }
            // A word too long for its line isn't broken under those values but sticks out, so the
            // width has to be checked as well as the breaks.
            if (element.scrollWidth > element.clientWidth + 1) {
              faults.push(`wider than its box: ${element.textContent}`);
            }
            const text = element.firstChild;
            const pattern = /\S+/g;
            // The g flag makes exec continue from the end of the last match, and null ends the
            // loop. \S+ never matches an empty string, so each round moves forward.
            for (let match = pattern.exec(text.data); match !== null; match = pattern.exec(text.data)) {
              const range = document.createRange();
              range.setStart(text, match.index);
              range.setEnd(text, match.index + match[0].length);
              if (new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size > 1) {
                faults.push(match[0]);
              }
            }
            return faults;
          }),
        );
        assert.deepEqual(split, [], 'answers cut inside a word');
      });
    });
  }

  it('the banner’s "Advertisement" label fits on one line above the banner at phone width, padded from the edge', async () => {
    await withApp('/en/home', { viewport: PHONE, locale: 'en-GB' }, async (page) => {
      const label = page.locator('.demo-banner-marker');
      await label.waitFor();
      const fit = await label.evaluate((element) => {
        // The range measures the words themselves, not the label's box, whose padding would
        // otherwise count as text. Its rectangles also give the number of lines.
        const range = document.createRange();
        range.selectNodeContents(element);
        const text = range.getBoundingClientRect();
        const picture = element.parentElement.querySelector('img').getBoundingClientRect();
        return { lines: range.getClientRects().length, right: text.right, bottom: text.bottom, pictureTop: picture.top, width: window.innerWidth };
      });
      assert.equal(fit.lines, 1, 'one line');
      // In a window 400 px wide the text has to end at 392 px or before.
      assert.ok(fit.right <= fit.width - 8, `padded from the right edge: ${JSON.stringify(fit)}`);
      assert.ok(fit.bottom <= fit.pictureTop + 1, `above the picture: ${JSON.stringify(fit)}`);
    });
  });

  it('desktop: the header’s settings link and language switch meet the content grid; the logo is centred with or without a language switch', async () => {
    for (const site of [NORTH, SOUTH]) {
      const { page, context } = await harness.openApp('/home', { preferences: { apiUrl: site }, viewport: DESKTOP });
      try {
        await homeDrawn(page);
        const at = await page.evaluate(() => {
          const box = (selector) => document.querySelector(selector).getBoundingClientRect();
          // The first column's padding is added to its left edge below, because the header must
          // line up with the content inside the column and not with the column's outer box.
          const column = box('main .row > [class*="col"]');
          return {
            settingsLeft: box('.page-header__nav-link--settings').left,
            switchRight: box('app-switch-site-language').right,
            contentLeft: column.left + parseFloat(getComputedStyle(document.querySelector('main .row > [class*="col"]')).paddingLeft),
            contentRight: box('main .row').right - 12,
            logoCentre: (box('.page-header__logo').left + box('.page-header__logo').right) / 2,
            windowCentre: window.innerWidth / 2,
          };
        });
        assert.ok(Math.abs(at.settingsLeft - at.contentLeft) <= 1, `${site}: settings link at ${at.settingsLeft}, content at ${at.contentLeft}`);
        assert.ok(Math.abs(at.logoCentre - at.windowCentre) <= 1, `${site}: logo centred at ${at.logoCentre}`);
        // The switch's edge is compared for this site alone, while the logo must be centred on
        // both. The element itself still has to be in the page on both sites, since box() throws
        // when its selector finds nothing.
        if (site === NORTH) {
          assert.ok(Math.abs(at.switchRight - at.contentRight) <= 1, `language switch ends at ${at.switchRight}, content at ${at.contentRight}`);
        }
      } finally {
        await context.close();
      }
    }
  });

  // A layout of one poster-less custom widget beside news cards.
  const POSTERLESS_LAYOUT = {
    width: 4,
    emptyAction: 'doNothing',
    sections: [
      {
        height: 1,
        blocks: [
          {
            width: 1,
            widgets: [
              {
                type: 'custom',
                width: 1,
                height: 1,
                label: 'Leserreporter',
                posterType: 0,
                links: [{ label: 'Tipp an die Redaktion', url: `${NORTH}tipp` }],
              },
            ],
          },
          {
            width: 3,
            widgets: [
              {
                type: 'cardsContainer',
                width: 3,
                height: 1,
                label: '',
                cards: [
                  { type: 'news', width: 1, id: null },
                  { type: 'news', width: 1, id: null },
                  { type: 'news', width: 1, id: null },
                ],
              },
            ],
          },
        ],
      },
    ],
  };

  for (const [widthName, viewport] of WIDTHS) {
    it(`a custom widget without a poster is as high as its label and links (${widthName})`, async () => {
      // Here fail serves a successful reply with a body of its own in place of the home page
      // layout. It has to be planted before the page opens, as the layout is requested while the
      // page loads. The blocks' widths, 1 and 3, fill the layout's width of 4.
      await harness.fail({ path: 'api3/layouts/homePage', status: 200, body: POSTERLESS_LAYOUT });
      await withApp('/home', { viewport }, async (page) => {
        const widget = page.locator('.custom-widget--simple');
        await widget.waitFor();
        const sizes = await widget.evaluate((element) => {
          const box = element.getBoundingClientRect();
          const style = getComputedStyle(element);
          const children = [...element.children].map((child) => child.getBoundingClientRect());
          // The height the children really take up, from the highest top to the lowest bottom,
          // gaps between them included.
          const span = Math.max(...children.map((child) => child.bottom)) - Math.min(...children.map((child) => child.top));
          // Padding and borders belong to the widget's box but not to its children. Children from
          // 110 to 190 px span 80; with 16 px of padding and a 1 px border at top and bottom, the
          // expected height is 80 + 34 = 114.
          const frame = ['paddingTop', 'paddingBottom', 'borderTopWidth', 'borderBottomWidth'].reduce((sum, name) => sum + parseFloat(style[name]), 0);
          return { height: box.height, content: span + frame };
        });
        // A fixed limit is needed beside the comparison: if a child were stretched along with the
        // box, both heights would grow together and still agree.
        assert.ok(sizes.height < 200, `a box of ${sizes.height} px`);
        assert.ok(Math.abs(sizes.height - sizes.content) <= 1, `box ${sizes.height} px, content ${sizes.content} px`);
      });
    });
  }

  it('the demo’s custom widgets carry posters', async () => {
    await withApp('/home', { viewport: DESKTOP }, async (page) => {
      await homeDrawn(page);
      // The repeatable container's custom widget comes with its first round, at the end of the feed.
      await waitFor(
        async () => {
          // Scrolls again on each poll, because the feed grows as its end comes near and one
          // scroll may not reach the widget. The longer timeout below leaves room for several
          // rounds.
          await page.mouse.wheel(0, 3000);
          return (await page.locator('app-custom-widget .custom-widget').count()) > 0;
        },
        'a custom widget',
        20000,
      );
      // The class marks widgets without a poster, as the test above uses it. Checked only after a
      // custom widget has appeared; on an empty feed the count of 0 would prove nothing.
      assert.equal(await page.locator('.custom-widget--simple').count(), 0);
    });
  });
});

describe('the start-failure message', () => {
  it('has buttons styled like the app’s', async () => {
    // Planted before the app opens, so that the login check made during the start gets the 500.
    // The app is then opened directly and the Retry button awaited, instead of the page header
    // that withApp waits for.
    await harness.fail({ path: 'api3/auth/check-login', status: 500 });
    const { page, context } = await harness.openApp('/', { preferences: { apiUrl: NORTH }, locale: 'en-GB' });
    try {
      const retry = page.getByRole('button', { name: 'Retry' });
      await retry.waitFor();
      const looks = await page.locator('.start-failure button').evaluateAll((buttons) =>
        buttons.map((button) => {
          const style = getComputedStyle(button);
          return { background: style.backgroundColor, radius: style.borderRadius, border: style.borderTopColor };
        }),
      );
      // Reading the custom property itself would give its text as written, for example #0a5, while
      // a button's computed colour reads rgb(0, 170, 85). Putting the variable on an attached
      // element lets the browser resolve it to the same form, so the strings can be compared.
      const primary = await page.evaluate(() => {
        const probe = document.createElement('span');
        probe.style.color = 'var(--site-primary-background-color)';
        document.body.append(probe);
        const colour = getComputedStyle(probe).color;
        probe.remove();
        return colour;
      });
      assert.equal(looks.length, 2);
      // Only the first button must be filled; the second is held just to the same corner radius
      // and border colour, so its background is free to differ.
      assert.equal(looks[0].background, primary, 'the first is filled in the site colour (its shade that carries white text)');
      assert.deepEqual(
        looks.map(({ radius, border }) => ({ radius, border })),
        [
          { radius: '4px', border: primary },
          { radius: '4px', border: primary },
        ],
      );
    } finally {
      await context.close();
    }
  });
});
