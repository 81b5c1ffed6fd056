/*
 * Opens articles in a browser against the demo API, breaks single requests through the harness or
 * a page route, and checks that the reader gets a Retry that works and keeps their place. The
 * first two groups cover failing, empty and silent answers, for the article chain and for the
 * checks made before an article opens. The remaining groups walk the history with Back and Forward
 * and compare scroll positions. One harness serves all tests, so each starts from a reset; a fault
 * has to be set before the step that sends the request it is meant for.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DESKTOP, NORTH, PHONE, startHarness, waitFor } from './harness.mjs';

let harness;
before(async () => {
  harness = await startHarness();
});
// If the start itself failed, `harness` is still undefined, and the optional call keeps that first
// error the one reported.
after(() => harness?.stop());
beforeEach(() => harness.reset());

// North's harbour festival article and the two before it in the chain.
const ARTICLE_ID = 10063;
const ARTICLE = `/news/${ARTICLE_ID}/hafenfest-feuerwerk-wird-wegen-sturmwarnung-verschoben`;
/**
 * In chain order: index 0 is the opened article, index 1 the one drawn below it, whose address is
 * NEXT.
 */
const TITLES = [
  'Hafenfest: Feuerwerk wird wegen Sturmwarnung verschoben',
  'Gemeinderat beschließt Budget für neue Volksschule',
];
const NEXT = '/news/10062/gemeinderat-beschliesst-budget-fuer-neue-volksschule';
const CHAIN = 'api3/news';
const RETRY = 'Erneut versuchen';
const WIDTHS = [
  ['phone', PHONE],
  ['desktop', DESKTOP],
];

const path = (page) => new URL(page.url()).pathname;
/**
 * Counts chain requests only: the path must equal CHAIN as a whole, so a request for a single
 * article such as `api3/news/10063` is left out.
 */
const chainRequests = async () => (await harness.requests('north')).filter((record) => record.path.replace(/^\//, '') === CHAIN).length;
const views = (page) => page.locator('app-news-detail-view');
const titles = (page) => page.locator('app-news-detail-view h1.news-detail__title').allTextContents();
/**
 * Stands at the end of the chain; scrolling it into view makes the chain ask for its next article.
 * It is gone while a failed article waits for its Retry.
 */
const sentinel = (page) => page.locator('app-widget-container .widget-container__sentinel');

/** The opened article's content request (the guard's check asks no fields) answered by `answer` the first time. */
const onFirstContentRequest = (answer) => {
  // The counter belongs to one call of this helper, so each test starts from zero. The first
  // matching request gets `answer`; later ones, such as the one Retry sends, go on to the server.
  // The returned function is passed as `beforeGoto`, so that the route stands before the page
  // loads.
  let seen = 0;
  return (page) =>
    page.route(
      (url) => url.pathname === `/api3/news/${ARTICLE_ID}` && (url.searchParams.get('expand') ?? '') !== '',
      (route) => (seen++ === 0 ? answer(route) : route.continue()),
    );
};

/** Scrolls to the chain's end as a reader does, until `count` articles are drawn. */
async function scrollToArticle(page, count) {
  await waitFor(
    async () => {
      // Each poll turns the wheel again, because a newly drawn article pushes the end further
      // down. More than `count` articles may be drawn by the time this returns.
      await page.mouse.wheel(0, 4000);
      return (await page.locator('app-news-detail-view h1.news-detail__title').count()) >= count;
    },
    `${count} articles drawn`,
    15000,
  );
}

/** Scrolls to the end three times and tells whether the chain asked anything. */
async function chainStaysStill(page) {
  // True means that no request was added. Each round leaves 300 ms for a request to show up, about
  // 900 ms in all.
  const before = await chainRequests();
  for (let round = 0; round < 3; round += 1) {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(300);
  }
  return (await chainRequests()) === before;
}

describe('article page faults', () => {
  for (const [name, viewport] of WIDTHS) {
    it(`at ${name} width a failed further article keeps its place; after its Retry the chain goes on`, async () => {
      const { page, context } = await harness.openApp(ARTICLE, { preferences: { apiUrl: NORTH }, viewport });
      try {
        await views(page).first().locator('.news-detail__title').waitFor();
        // Set only once the opened article is drawn, so that it hits the request for the next one.
        // `times: 1` lets the Retry through.
        await harness.fail({ path: CHAIN, exact: true, status: 500, times: 1 });
        await sentinel(page).scrollIntoViewIfNeeded();
        const retry = views(page).nth(1).getByRole('button', { name: RETRY });
        await retry.waitFor();
        assert.ok(await chainStaysStill(page), 'nothing more is asked while the failed article waits');
        assert.equal(await sentinel(page).count(), 0, 'the chain waits for the failed article');

        await retry.click();
        await views(page).nth(1).locator('.news-detail__title').waitFor();
        // The whole list is compared, so a doubled heading or one in the wrong place fails as
        // well.
        assert.deepEqual(await titles(page), TITLES, 'the failed article, in its place');
        await scrollToArticle(page, 3);
        assert.equal(await views(page).getByRole('button', { name: RETRY }).count(), 0);
      } finally {
        await context.close();
      }
    });
  }

  it('after the opened article’s own content fails once and its Retry draws it, the chain starts', async () => {
    const { page, context } = await harness.openApp(ARTICLE, {
      preferences: { apiUrl: NORTH },
      beforeGoto: onFirstContentRequest((route) => route.abort('connectionreset')),
    });
    try {
      // The click itself waits for the button to appear, so no separate wait is needed.
      await views(page).first().getByRole('button', { name: RETRY }).click();
      await views(page).first().locator('.news-detail__title').waitFor();
      await scrollToArticle(page, 2);
      // Cut to two, because the scroll may already have drawn a third article.
      assert.deepEqual((await titles(page)).slice(0, 2), TITLES);
    } finally {
      await context.close();
    }
  });

  it('an empty answer for the opened article’s content shows the failure with Retry, which draws it', async () => {
    const { page, context } = await harness.openApp(ARTICLE, {
      preferences: { apiUrl: NORTH },
      beforeGoto: onFirstContentRequest((route) => route.fulfill({ status: 200, contentType: 'application/json', body: '' })),
    });
    try {
      const retry = views(page).first().getByRole('button', { name: RETRY });
      // The answer had status 200 and a JSON type, so it is the empty body alone that must count
      // as a failure.
      await retry.waitFor();
      assert.equal(await views(page).first().locator('.news-detail__failure').isVisible(), true);
      await retry.click();
      await views(page).first().locator('.news-detail__title').waitFor();
      assert.deepEqual((await titles(page)).slice(0, 1), TITLES.slice(0, 1));
    } finally {
      await context.close();
    }
  });

  it('a further article that never answers fails at its time-out, and Retry sends a new request that draws it', async () => {
    const { page, context } = await harness.openApp(ARTICLE, { preferences: { apiUrl: NORTH } });
    try {
      await views(page).first().locator('.news-detail__title').waitFor();
      // Sixty seconds is far beyond the 15 that the Retry button is given below, so the button can
      // come only from the app's own time-out and not from a late answer.
      await harness.delay({ path: CHAIN, exact: true, ms: 60000, times: 1 });
      // Taken before the scroll, so the difference below covers both the request left hanging and
      // the one Retry sends.
      const before = await chainRequests();
      await sentinel(page).scrollIntoViewIfNeeded();
      const retry = views(page).nth(1).getByRole('button', { name: RETRY });
      await retry.waitFor({ timeout: 15000 });
      await retry.click();
      await views(page).nth(1).locator('.news-detail__title').waitFor();
      assert.equal((await chainRequests()) - before, 2, 'the silent request and a new one');
      assert.deepEqual(await titles(page), TITLES);
    } finally {
      await context.close();
    }
  });
});

describe('article navigation failures', () => {
  for (const [name, viewport] of WIDTHS) {
    it(`at ${name} width a failing check of a shared link shows the message under a drawn header that leads home`, async () => {
      // Set before the app opens, because the check runs during the first navigation. It uses up
      // the one failure, so the article's later requests are answered normally.
      await harness.fail({ path: `api3/news/${ARTICLE_ID}`, exact: true, status: 500, times: 1 });
      const { page, context } = await harness.openApp(ARTICLE, { preferences: { apiUrl: NORTH }, viewport });
      try {
        await page.locator('.navigation-failure').getByRole('button', { name: RETRY }).waitFor();
        const header = await page.locator('app-header .page-header').boundingBox();
        // `boundingBox` gives null for an element that is not visible, hence the null test before
        // the height.
        assert.ok(header !== null && header.height > 0, 'the header is drawn');
        const home = page.locator('app-header a.page-header__nav-link--home');
        assert.equal(await home.isVisible(), true);
        await home.click();
        await waitFor(() => path(page) === '/home', `the home page, now ${page.url()}`);
        // The address changes before the page is drawn, so a section of the home page is awaited
        // as well.
        await page.locator('app-home-layout main app-section').first().waitFor();
      } finally {
        await context.close();
      }
    });
  }

  it('the article’s page meta that never answers ends in the message with Retry under the header within about 8 s', async () => {
    // The delay outlasts every wait in this test, so the message cannot be the result of a late
    // answer. It applies once, which leaves the Retry a prompt one.
    await harness.delay({ path: 'api3/misc/page-meta/newsDetailPage', ms: 30000, times: 1 });
    // The clock starts before the app opens, so the measured time includes its start; the limit of
    // 9500 ms leaves about 1.5 s for that on top of the 8.
    const started = Date.now();
    const { page, context } = await harness.openApp(ARTICLE, { preferences: { apiUrl: NORTH }, viewport: PHONE });
    try {
      const retry = page.locator('.navigation-failure').getByRole('button', { name: RETRY });
      // The wait is longer than the limit checked next, so a message after 10 s, say, fails with
      // its measured time instead of a bare time-out.
      await retry.waitFor({ timeout: 12000 });
      const waited = Date.now() - started;
      assert.ok(waited < 9500, `the message after ${waited} ms`);
      assert.ok(((await page.locator('app-header .page-header').boundingBox())?.height ?? 0) > 0, 'the header is drawn');
      await retry.click();
      await views(page).first().locator('.news-detail__title').waitFor();
    } finally {
      await context.close();
    }
  });

  it('the article’s page meta failing with a 503 shows the message with Retry, whose retry opens the article', async () => {
    await harness.fail({ path: 'api3/misc/page-meta/newsDetailPage', status: 503, times: 1 });
    const { page, context } = await harness.openApp(ARTICLE, { preferences: { apiUrl: NORTH } });
    try {
      const failure = page.locator('.navigation-failure');
      await failure.getByRole('button', { name: RETRY }).click();
      await views(page).first().locator('.news-detail__title').waitFor();
      // The failed navigation must keep the article's address, and the retry must open the article
      // there.
      assert.equal(path(page), ARTICLE, 'not the not-found page');
      assert.equal(await failure.count(), 0);
    } finally {
      await context.close();
    }
  });
});

describe('leaving an article by the phone’s Back key', () => {
  for (const [name, viewport] of WIDTHS) {
    it(`at ${name} width returns to the home page where the reader was, as browser Back does`, async () => {
      const { page, context } = await harness.openApp('/home', { preferences: { apiUrl: NORTH }, viewport });
      try {
        await page.locator('app-home-layout a[href^="/news/"]').first().waitFor();
        // The phone's pop-up banner covers the page until the reader closes it.
        const closePopup = page.getByRole('button', { name: 'Werbung schließen' });
        // `isVisible` answers at once without waiting, so a width that shows no banner simply goes
        // on.
        if (await closePopup.isVisible()) {
          await closePopup.click();
        }
        // An article link in view and not under a banner, as a reader's thumb finds it.
        const linkInView = () =>
          page.evaluate(() => {
            for (const link of document.querySelectorAll('app-home-layout a[href^="/news/"]')) {
              const box = link.getBoundingClientRect();
              const spot = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
              // The link must lie wholly between 120 px from the top and the lower edge of the
              // window. `elementFromPoint` gives the topmost element at its centre: the link or
              // something inside it, such as its picture, passes, while a banner lying over it
              // does not.
              if (box.height > 0 && box.top > 120 && box.bottom < innerHeight && link.contains(document.elementFromPoint(spot.x, spot.y))) {
                return spot;
              }
            }
            return null;
          });
        // The reader scrolls down the feed until a link stands under the thumb.
        let spot = null;
        // At most 12 turns of 300 px, so 3600 px. Links are sought only beyond 600 px: two full
        // turns reach exactly 600, so the third, at 900, is the first that can find one.
        for (let turn = 0; turn < 12 && spot === null; turn += 1) {
          await page.mouse.wheel(0, 300);
          await page.waitForTimeout(turn < 2 ? 300 : 200);
          spot = (await page.evaluate(() => window.scrollY)) > 600 ? await linkInView() : null;
        }
        assert.ok(spot !== null, 'an article link in view');
        // Where the link stands once the feed has settled (its pictures come as it scrolls).
        await page.waitForTimeout(500);
        spot = await linkInView();
        assert.ok(spot !== null, 'the article link still in view');
        // Read after the feed has settled and right before the click, since this is the position
        // Back has to restore.
        const place = await page.evaluate(() => window.scrollY);
        assert.ok(place > 100, `the reader has scrolled: ${place}`);
        // A click on the bare point, because a locator's click may scroll the link first and so
        // change the place just read.
        await page.mouse.click(spot.x, spot.y);
        await views(page).first().locator('.news-detail__title').waitFor();
        // The app hears of the phone's Back key through this window event, so dispatching it
        // stands in for the key; `page.goBack()` would test the browser's Back instead.
        await page.evaluate(() => window.dispatchEvent(new CustomEvent('app:back-button')));
        await waitFor(() => path(page) === '/home', `the home page, now ${page.url()}`);
        // Polled, because the address may be back before the feed is tall enough to scroll to the
        // old place. Up to 50 px of difference is allowed.
        await waitFor(async () => Math.abs((await page.evaluate(() => window.scrollY)) - place) < 50, 'the reader’s place on the home page');
      } finally {
        await context.close();
      }
    });
  }
});

describe('Back after an in-page link in a later article', () => {
  for (const [name, viewport] of WIDTHS) {
    it(`at ${name} width returns to where the reader was in the chain, with no restart`, async () => {
      const { page, context } = await harness.openApp(ARTICLE, { preferences: { apiUrl: NORTH }, viewport });
      try {
        await views(page).first().locator('.news-detail__title').waitFor();
        await sentinel(page).scrollIntoViewIfNeeded();
        const second = views(page).nth(1);
        await second.locator('.news-detail__title').waitFor();
        await second.locator('.news-detail__title').scrollIntoViewIfNeeded();
        // The address follows the article being read. It must have changed before the comments
        // link is clicked, or Back would have another entry to return to.
        await waitFor(() => path(page) === NEXT, `the next article's address, now ${page.url()}`);
        await page.waitForTimeout(300);
        const place = await page.evaluate(() => window.scrollY);
        const comments = second.locator('a.news-detail__comments-link');
        assert.equal(await comments.count(), 1, 'the later article has a comments link');
        await comments.click();
        await waitFor(() => new URL(page.url()).hash === '#comments-10062', `the comments' address, now ${page.url()}`);
        await page.goBack();
        // Both entries share the same path, so the path alone would already match before Back took
        // effect; the empty hash tells them apart.
        await waitFor(() => path(page) === NEXT && new URL(page.url()).hash === '', `the article's address again, now ${page.url()}`);
        await waitFor(async () => Math.abs((await page.evaluate(() => window.scrollY)) - place) < 50, 'the reader’s place in the chain');
        await page.waitForTimeout(500);
        // Had the chain restarted at the later article, that article's title would now come first.
        assert.deepEqual((await titles(page)).slice(0, 2), TITLES, 'the chain as it was, from the opened article');
        // Checked again after half a second, as a late redraw could still move the page once the
        // place had been reached.
        assert.ok(Math.abs((await page.evaluate(() => window.scrollY)) - place) < 50, 'and it stays there');
      } finally {
        await context.close();
      }
    });
  }
});

describe('Back and Forward over entries the router stored no place for', () => {
  for (const [name, viewport] of WIDTHS) {
    it(`at ${name} width: an address pushed outside the router and a fragment entry, Back and Forward over them, no page error`, async () => {
      const { page, context } = await harness.openApp(ARTICLE, { preferences: { apiUrl: NORTH }, viewport });
      // Errors are collected rather than thrown, so the walk runs to its end and the last
      // assertion lists their messages.
      const pageErrors = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      try {
        await views(page).first().locator('.news-detail__title').waitFor();
        // A move to the next article made outside the router: an entry with no state, then its popstate.
        await page.evaluate((next) => {
          // `pushState` fires no popstate of its own, so the event is dispatched by hand to let
          // the router notice the new address.
          history.pushState(null, '', next);
          window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
        }, NEXT);
        // Here the next article comes first, as a newly opened page; reached by scrolling, it
        // would stand second.
        await waitFor(async () => (await titles(page))[0] === TITLES[1], 'the next article opened');
        // A fragment of its own: another entry with no state.
        await page.evaluate(() => {
          location.hash = 'comments-10062';
        });
        await waitFor(() => new URL(page.url()).hash === '#comments-10062', `the fragment entry, now ${page.url()}`);
        // The history now holds the first article, the next one, and the next one with its
        // fragment. Two steps back and two forward pass over all three.
        await page.goBack();
        await waitFor(() => path(page) === NEXT && new URL(page.url()).hash === '', `the next article's entry again, now ${page.url()}`);
        await page.goBack();
        // The title is checked along with the address, since the address can change while the
        // other article is still drawn.
        await waitFor(async () => path(page) === ARTICLE && (await titles(page))[0] === TITLES[0], `the first article again, now ${page.url()}`);
        await page.goForward();
        await waitFor(async () => path(page) === NEXT && (await titles(page))[0] === TITLES[1], `Forward to the next article, now ${page.url()}`);
        await page.goForward();
        await waitFor(() => new URL(page.url()).hash === '#comments-10062', `Forward to the fragment entry, now ${page.url()}`);
        // Leaves time for an error raised just after the last step.
        await page.waitForTimeout(300);
        assert.deepEqual(pageErrors, [], 'no page error on the way');
      } finally {
        await context.close();
      }
    });
  }
});

describe('Forward to an article the reader had scrolled into', () => {
  for (const [name, viewport] of WIDTHS) {
    it(`at ${name} width, after Back to the home page: the article again, where the reader was`, async () => {
      const { page, context } = await harness.openApp('/home', { preferences: { apiUrl: NORTH }, viewport });
      try {
        // The link is sought by its exact address, because the later checks compare with this
        // article's path and title.
        const card = page.locator(`app-home-layout a[href="${ARTICLE}"]`).first();
        await card.waitFor();
        // The phone's pop-up banner covers the page until the reader closes it.
        const closePopup = page.getByRole('button', { name: 'Werbung schließen' });
        if (await closePopup.isVisible()) {
          await closePopup.click();
        }
        await card.click();
        await waitFor(() => path(page) === ARTICLE, `the article, now ${page.url()}`);
        await views(page).first().locator('.news-detail__title').waitFor();
        // Wheel events go to whatever lies under the mouse, so the pointer is put in the middle of
        // the page first.
        await page.mouse.move(viewport.width / 2, viewport.height / 2);
        await page.mouse.wheel(0, 700);
        await page.waitForTimeout(500);
        const place = await page.evaluate(() => window.scrollY);
        // Guards the comparison at the end: with a place near 0, an article drawn again at its top
        // would pass without anything being restored.
        assert.ok(place > 300, `the reader has scrolled: ${place}`);
        await page.goBack();
        await waitFor(() => path(page) === '/home', `the home page, now ${page.url()}`);
        // Forward waits until the home page is drawn, so the reader has really left the article
        // before returning to it.
        await page.locator('app-home-layout a[href^="/news/"]').first().waitFor();
        await page.goForward();
        await waitFor(() => path(page) === ARTICLE, `the article, now ${page.url()}`);
        await waitFor(async () => (await titles(page))[0] === TITLES[0], 'the article drawn again');
        // The title can be there before the scroll position is restored, so the place gets a wait
        // of its own.
        await waitFor(async () => Math.abs((await page.evaluate(() => window.scrollY)) - place) < 50, `the reader’s place (${place}) in the article`);
      } finally {
        await context.close();
      }
    });
  }
});
