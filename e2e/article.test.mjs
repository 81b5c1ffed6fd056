/*
 * Walks through the article page as a reader would, from opening it to voting, commenting and
 * reporting a text error. Most tests open the article through openArticle, act on the page, and
 * then compare the drawn result with the requests the demo API recorded. Tests about navigation
 * start on the home page or at a special address instead. Faults and delays are armed before the
 * step that triggers the request, and each test closes its own browser context.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DESKTOP, NORTH, PHONE, expectNoSeriousA11yViolations, selectWord, startHarness, waitFor } from './harness.mjs';
import { withFakeReCaptcha } from './fake-recaptcha.mjs';
import { accounts } from '../demo-api/data/accounts.mjs';

let harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness?.stop());
// Tests count recorded requests in absolute numbers and arm one-time faults, so each has to begin
// without anything left by the one before.
beforeEach(() => harness.reset());

// North's harbour festival article: a poster, a gallery, a poll, seven paragraphs; renamed once.
const ARTICLE_ID = 10063;
const SLUG = 'hafenfest-feuerwerk-wird-wegen-sturmwarnung-verschoben';
const ARTICLE = `/news/${ARTICLE_ID}/${SLUG}`;
const OLD_SLUG = 'hafenfest-feuerwerk-verschoben';
const TITLE = 'Hafenfest: Feuerwerk wird wegen Sturmwarnung verschoben';
// The article before it in the chain.
const NEXT = '/news/10062/gemeinderat-beschliesst-budget-fuer-neue-volksschule';

const apiPath = (record) => record.path.replace(/^\//, '');
/**
 * The comparison is for the whole path, so asking for api3/news leaves out api3/news/10063. Query
 * values are kept apart in record.query and do not affect the match.
 */
const requestsTo = async (path) => (await harness.requests('north')).filter((record) => apiPath(record) === path);
const path = (page) => new URL(page.url()).pathname;


/**
 * Returns once the first article's title is drawn, so callers can work with the article straight
 * away; side widgets may still be loading and need their own waits. beforeGoto and secure are
 * handed through to the harness, for instance for the fake reCAPTCHA or a signed-in reader. The
 * caller owns the returned context and has to close it.
 */
async function openArticle(address = ARTICLE, { viewport = DESKTOP, beforeGoto, secure = {} } = {}) {
  const opened = await harness.openApp(address, { preferences: { apiUrl: NORTH }, viewport, beforeGoto, secure });
  await opened.page.locator('app-news-detail-view .news-detail__title').first().waitFor();
  return opened;
}

/**
 * The endless chain draws further articles with the same element, so lookups are narrowed to the
 * first. A locator is resolved anew at each use, which means that after the chain restarts it
 * points to the new first article.
 */
const firstArticle = (page) => page.locator('app-news-detail-view').first();

describe('article page', () => {
  it('opens from a home card: title, text, pictures, author and side widgets draw; the head carries the article’s meta', async () => {
    const { page, context } = await harness.openApp('/home', { preferences: { apiUrl: NORTH }, viewport: DESKTOP });
    try {
      const link = page.locator(`app-home-layout a[href="${ARTICLE}"]`).first();
      await link.waitFor();
      await link.click();
      await waitFor(() => path(page) === ARTICLE, `the article's address, now ${page.url()}`);
      const article = firstArticle(page);
      await article.locator('.news-detail__title').waitFor();
      assert.equal((await article.locator('h1.news-detail__title').textContent()).trim(), TITLE);
      assert.equal(await article.locator('app-model-content .model-content__text p').count(), 7, 'seven paragraphs');
      assert.equal(await article.locator('blockquote.model-content__quote').count(), 1);
      const picture = article.locator('app-model-content figure.model-content__image');
      assert.equal((await picture.locator('figcaption').textContent()).trim(), `${TITLE}, Foto: Redaktion`);
      // NORTH is joined directly to the path here and in the canonical address below, so it has to
      // end with a slash.
      assert.equal(await picture.locator('a').getAttribute('href'), `${NORTH}fotos/${ARTICLE_ID}`);
      assert.equal(await article.locator('app-model-content-gallery .gallery__thumb').count(), 4);
      // The gallery's captions are text: the "<im>" of a description is not markup.
      assert.match(await article.locator('app-model-content-gallery .gallery__description').last().innerHTML(), /&lt;im&gt;/);
      assert.equal((await article.locator('.news-detail__side app-article-author .article-author__name').textContent()).trim(), 'jw');
      await page.locator('app-last-news-feed').first().waitFor();
      await page.locator('app-detail-week-top-news .detail-week-top__title').first().waitFor();
      await page.locator('app-detail-single-special-theme .detail-theme__title').first().waitFor();
      await page.locator('app-ads-teaser .detail-ads__title').first().waitFor();
      await page.locator('app-shared-top-companies .top-companies__item').first().waitFor();
      // The home page before it asked for its own; the article page asks once for the three of its layout.
      const articleCompanies = (await requestsTo('api3/companies/compound')).filter((record) => record.query['request[topCompanies][filter][count]'] === '3');
      // The filter on a count of 3 separates the article page's request from the one the home page
      // made earlier in the same test.
      assert.equal(articleCompanies.length, 1, 'one companies request for the article page view');

      // The head is updated apart from the article's drawing, so the title is polled; the
      // canonical link and og:title are read after it has arrived.
      await waitFor(async () => (await page.title()) === `${TITLE} – Nordhafen Aktuell`, 'the article’s title in the head');
      assert.equal(await page.locator('link[rel="canonical"]').getAttribute('href'), `${NORTH}news/${ARTICLE_ID}/${SLUG}`);
      assert.equal(await page.locator('meta[property="og:title"]').getAttribute('content'), TITLE);
      const [meta] = await requestsTo('api3/misc/page-meta/newsDetailPage');
      // The comparison covers the whole query, so an unexpected extra parameter, such as a demo
      // key on a normal visit, would fail here.
      assert.deepEqual(meta.query, { id: String(ARTICLE_ID) });
    } finally {
      await context.close();
    }
  });

  for (const [name, viewport] of [['phone', PHONE], ['desktop', DESKTOP]]) {
    it(`at ${name} width the gallery's picture is drawn from the top of its area: no blank band before the gallery`, async () => {
      const { page, context } = await openArticle(ARTICLE, { viewport });
      try {
        const main = firstArticle(page).locator('app-model-content-gallery .gallery__main');
        await main.scrollIntoViewIfNeeded();
        // A broken image also reports complete, so the natural width is checked as well. It is a
        // divisor in the measurement below and must not be zero.
        await page.waitForFunction(() => {
          const image = document.querySelector('app-model-content-gallery .gallery__image');
          return image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0;
        });
        // Where the fitted picture is painted in its box: its top edge and the room left above it.
        const painted = await main.evaluate((area) => {
          const image = area.querySelector('.gallery__image');
          const box = image.getBoundingClientRect();
          // Works out how large the picture is painted when it is fitted whole into its box. A
          // 1600 by 900 picture in a 400 by 300 box gets the scale min(0.25, 0.33) = 0.25 and a
          // height of 225, which leaves 75 px free.
          const scale = Math.min(box.width / image.naturalWidth, box.height / image.naturalHeight);
          const height = image.naturalHeight * scale;
          const [, y = '50%'] = getComputedStyle(image).objectPosition.split(' ');
          // A percentage in object-position applies to the free height, so 75 px free at 50% puts
          // 37.5 px above the picture and 0% puts none. A pixel value is already the offset
          // itself.
          const above = y.endsWith('%') ? ((box.height - height) * parseFloat(y)) / 100 : parseFloat(y);
          return { above: Math.round(above), pictureTop: Math.round(box.top + above), areaTop: Math.round(area.getBoundingClientRect().top) };
        });
        assert.equal(painted.above, 0, `no band above the picture: ${JSON.stringify(painted)}`);
        assert.equal(painted.pictureTop, painted.areaTop);
      } finally {
        await context.close();
      }
    });
  }

  it('an old slug leads to the canonical address, keeping the demo key; the guard, the meta and the article ask with it', async () => {
    // The address combines an outdated slug, a demo key and a fragment, so one visit shows which
    // parts survive the move to the canonical address: the key stays, the fragment goes.
    const { page, context } = await openArticle(`/news/${ARTICLE_ID}/${OLD_SLUG}?demo=preview-1#top`);
    try {
      await waitFor(() => path(page) === ARTICLE, `the canonical address, now ${page.url()}`);
      assert.equal(new URL(page.url()).search, '?demo=preview-1');
      assert.equal(new URL(page.url()).hash, '');
      const articleRequests = await requestsTo(`api3/news/${ARTICLE_ID}`);
      // The guard and the content request use the same path; the guard's is recognised by its
      // empty expand parameter, the content's by a filled one.
      const guards = articleRequests.filter((record) => record.query.expand === '');
      // Two checks are expected for this one visit, and both must carry the key. A redirect that
      // lost it would show up as null in the list.
      assert.deepEqual(
        guards.map((record) => record.query.demo ?? null),
        ['preview-1', 'preview-1'],
      );
      assert.equal(articleRequests.find((record) => record.query.expand !== '')?.query.demo, 'preview-1');
      assert.equal((await requestsTo('api3/misc/page-meta/newsDetailPage'))[0].query.demo, 'preview-1');
      // A preview gets no in-text banners.
      assert.equal(await firstArticle(page).locator('app-model-content app-widget-banner').count(), 0);
    } finally {
      await context.close();
    }
  });

  it('a missing article opens the not-found page', async () => {
    const { page, context } = await harness.openApp('/news/424242/gibt-es-nicht', { preferences: { apiUrl: NORTH } });
    try {
      await waitFor(() => path(page) === '/not-found', `the not-found page, now ${page.url()}`);
    } finally {
      await context.close();
    }
  });

  it('a failing check of the article ends on the navigation-failure message, whose retry opens the article', async () => {
    const { page, context } = await harness.openApp('/home', { preferences: { apiUrl: NORTH } });
    try {
      const link = page.locator(`app-home-layout a[href="${ARTICLE}"]`).first();
      await link.waitFor();
      // Armed after the home page is drawn and for one request, so it hits the check started by
      // the click and lets the retry through.
      await harness.fail({ path: `api3/news/${ARTICLE_ID}`, exact: true, status: 500, times: 1 });
      await link.click();
      const failure = page.locator('.navigation-failure');
      await failure.waitFor();
      // The address stays on the home page because the check fails before the navigation is
      // completed.
      assert.equal(path(page), '/home', 'no page change');
      await failure.getByRole('button', { name: 'Erneut versuchen' }).click();
      await firstArticle(page).locator('.news-detail__title').waitFor();
      assert.equal(path(page), ARTICLE);
    } finally {
      await context.close();
    }
  });

  it('scrolling down loads the next article, the address follows its heading by replacing the entry, one page view per article', async () => {
    const { page, context } = await openArticle();
    try {
      // Taken before any scrolling; the same length later proves that the address was replaced and
      // that no entry was pushed.
      const historyLength = await page.evaluate(() => history.length);
      // Bringing the sentinel into view makes the chain load its next article. The address does
      // not follow until that article's heading is scrolled into view, which is the separate step
      // below.
      await page.locator('app-widget-container .widget-container__sentinel').scrollIntoViewIfNeeded();
      const second = page.locator('app-news-detail-view').nth(1);
      await second.locator('.news-detail__title').waitFor();
      await second.locator('.news-detail__title').scrollIntoViewIfNeeded();
      await waitFor(() => path(page) === NEXT, `the next article's address, now ${page.url()}`);
      // The followed article's title stands alone, without the site name that the page meta adds
      // for the article opened by address.
      assert.equal(await page.title(), 'Gemeinderat beschließt Budget für neue Volksschule');
      assert.equal(await page.evaluate(() => history.length), historyLength, 'no new history entry');

      await firstArticle(page).locator('.news-detail__title').scrollIntoViewIfNeeded();
      await waitFor(() => path(page) === ARTICLE, 'back at the first article');
      const views = await page.evaluate(() => (window.dataLayer ?? []).filter((entry) => entry.event === 'page_view').map((entry) => entry.id));
      // The first article has been in view twice by now, yet it is listed once, so scrolling back
      // up must not report another page view.
      assert.deepEqual(views, [ARTICLE_ID, 10062]);
      const chain = (await requestsTo('api3/news')).map((record) => [record.query.page, record.query['filter[excludedIds][0]']]);
      // Compares just the first chain request, since the chain may have asked for more by then. It
      // asks for page 1 and excludes the article already shown.
      assert.deepEqual(chain.slice(0, 1), [['1', String(ARTICLE_ID)]]);
    } finally {
      await context.close();
    }
  });

  it('another article opened from a side widget restarts the chain at it', async () => {
    const { page, context } = await openArticle();
    try {
      // The chain has to hold a second article before the link is clicked; otherwise a count of
      // one at the end would prove nothing about the old articles being removed.
      await page.locator('app-widget-container .widget-container__sentinel').scrollIntoViewIfNeeded();
      await page.locator('app-news-detail-view').nth(1).locator('.news-detail__title').waitFor();
      // The week's top news may include the open article itself, and a link to that would not lead
      // to another one.
      const link = page.locator('app-detail-week-top-news a.detail-week-top__title').filter({ hasNotText: TITLE }).first();
      await link.waitFor();
      const target = await link.getAttribute('href');
      // Counts guard checks for whichever article id, because the target is read from the page.
      // The pattern begins with a slash as it is matched against the raw record.path.
      const guardsBefore = (await harness.requests('north')).filter((record) => /^\/api3\/news\/\d+$/.test(record.path) && record.query.expand === '').length;
      await link.click();
      await waitFor(() => path(page) === target, `the other article, now ${page.url()}`);
      // Splitting /news/10062/some-slug at the slashes gives an empty first part, then news, then
      // 10062, so the id is at index 2.
      const id = target.split('/')[2];
      await waitFor(async () => (await firstArticle(page).getAttribute('data-news-id')) === null && (await firstArticle(page).locator('article.news-detail').getAttribute('data-news-id')) === id, 'the new first article');
      assert.equal(await page.locator('app-news-detail-view').count(), 1, 'the articles of the old chain are gone');
      const guards = (await harness.requests('north')).filter((record) => /^\/api3\/news\/\d+$/.test(record.path) && record.query.expand === '');
      assert.equal(guards.length, guardsBefore + 1, 'the guard checked the new article');
      const metas = await requestsTo('api3/misc/page-meta/newsDetailPage');
      // The first article's meta request is in the log too, so the last entry is the one for the
      // new article.
      assert.deepEqual(metas.at(-1).query, { id });
    } finally {
      await context.close();
    }
  });

  it('Back returns to the home page where the reader was, drawn at once, without a new content request', async () => {
    const { page, context } = await harness.openApp('/home', { preferences: { apiUrl: NORTH }, viewport: DESKTOP });
    try {
      await page.locator('app-home-layout a[href^="/news/"]').first().waitFor();
      await page.mouse.wheel(0, 1200);
      await waitFor(async () => (await page.evaluate(() => window.scrollY)) > 600, 'the reader scrolled down');
      await page.waitForTimeout(300);
      // Read after a pause so that the scrolling has come to rest; this is the position that Back
      // is measured against.
      const scrolled = await page.evaluate(() => window.scrollY);
      // A card link in the middle of the view; that very link is clicked (its card's poster link, same address, may lie above the view).
      const index = await page.evaluate(() =>
        [...document.querySelectorAll('app-home-layout a[href^="/news/"]')].findIndex((link) => {
          const box = link.getBoundingClientRect();
          // The margin of 100 px at both ends keeps the link well inside the view. Playwright
          // scrolls a hidden target into view before clicking it, and that would change the
          // position just recorded.
          return box.top > 100 && box.bottom < window.innerHeight - 100;
        }),
      );
      assert.ok(index >= 0, 'a card in view');
      await page.locator('app-home-layout a[href^="/news/"]').nth(index).click();
      await page.locator('app-news-detail-view .news-detail__title').first().waitFor();
      // Counted while the article is open, so requests made up to here are not mistaken for ones
      // caused by going back.
      const before = (await requestsTo('api3/news/compound')).length;

      await page.goBack();
      await waitFor(() => path(page) === '/home', 'the home page again');
      await page.locator('app-home-layout app-section').first().waitFor();
      // Polled, since the position is restored after the page is drawn. A deviation below 5 px is
      // accepted: with 1200 recorded, 1196 passes and 1195 does not.
      await waitFor(async () => Math.abs((await page.evaluate(() => window.scrollY)) - scrolled) < 5, 'the reader’s place');
      assert.equal((await requestsTo('api3/news/compound')).length, before, 'no new news request');
    } finally {
      await context.close();
    }
  });

  it('the in-text banners stand after the fourth and the sixth paragraph', async () => {
    const { page, context } = await openArticle();
    try {
      const content = firstArticle(page).locator('app-model-content');
      // Waiting for the second banner ensures that both are in the DOM before the order is read.
      // Attached is enough, because a banner without content may have no visible size.
      await content.locator('app-widget-banner').nth(1).waitFor({ state: 'attached' });
      // Reads the direct children in document order and reduces them to a list of p and banner, so
      // the positions can be compared in one go. Other children, such as the gallery or the
      // picture, are left out and do not shift the count.
      const order = await content.evaluate((host) =>
        [...host.children].filter((child) => child.matches('.model-content__text, app-widget-banner')).map((child) => (child.matches('app-widget-banner') ? 'banner' : 'p')),
      );
      assert.deepEqual(order, ['p', 'p', 'p', 'p', 'banner', 'p', 'p', 'banner', 'p']);
    } finally {
      await context.close();
    }
  });

  it('a poll inside the article can be answered', async () => {
    const { page, context } = await openArticle(ARTICLE, { beforeGoto: withFakeReCaptcha });
    try {
      const poll = firstArticle(page).locator('app-shared-poll');
      const answers = poll.locator('button.poll__answer');
      await answers.first().waitFor();
      await answers.nth(1).click();
      // Percentages stand beside the answers once the vote is accepted; three of them mean that
      // all the results are drawn, and by then the vote is in the request log.
      await waitFor(async () => (await poll.locator('.poll__percent').count()) === 3, 'the results after the vote');
      const [vote] = (await harness.requests('north')).filter((record) => record.method === 'POST' && record.path === '/api3/polls/304/votes');
      assert.deepEqual(vote.body, { answerId: 3042, reCaptcha: 'fake-token-1' });
    } finally {
      await context.close();
    }
  });

  it('a comment written as the demo reader appears below the article', async () => {
    const reader = accounts[0];
    // The demo reader is signed in through the stored token before the page loads, so the form is
    // used without a login step.
    const { page, context } = await openArticle(ARTICLE, { beforeGoto: withFakeReCaptcha, secure: { userDataToken: reader.token } });
    try {
      const section = firstArticle(page).locator(`#comments-${ARTICLE_ID} app-comments`);
      const form = section.locator('.comments-form-wrapper').first();
      await form.locator('textarea').waitFor();
      await form.locator('textarea').fill('Danke für den ausführlichen Bericht!');
      const agreement = form.locator('.comment-form__submit-line:visible .comment-form__checkbox');
      // The agreement box is not always part of the form, so it is ticked when there is a visible
      // one and skipped otherwise.
      if ((await agreement.count()) > 0) {
        await agreement.check();
      }
      await form.locator('.comment-form__submit-line:visible .comment-form__submit').click();
      // An emptied field is the sign that the comment was accepted; opening the full list earlier
      // could show it without the new entry.
      await waitFor(async () => (await form.locator('textarea').inputValue()) === '', 'the accepted text leaves the form');
      // The section shows the article's previews until the reader opens the whole list.
      await section.locator('.comments__show-all-button').click();
      await section.locator('.single-comment__content').filter({ hasText: 'Danke für den ausführlichen Bericht!' }).first().waitFor();
      const [sent] = (await harness.requests('north')).filter((record) => record.method === 'POST' && record.path === `/api3/news/${ARTICLE_ID}/comments`);
      assert.equal(sent.body.txt, 'Danke für den ausführlichen Bericht!');
      // The name was not typed in the test, so it has to come from the signed-in account.
      assert.equal(sent.body.subs, reader.userName);
    } finally {
      await context.close();
    }
  });

  it('the content-error report opens from a selection in the text and sends it with the article’s address', async () => {
    const { page, context } = await openArticle(ARTICLE, { beforeGoto: withFakeReCaptcha });
    try {
      // The report takes its text from the current selection, so the word has to be selected
      // before the shortcut is pressed.
      await selectWord(page, 'app-news-detail-view app-model-content .model-content__text p', 'Feuerwerk');
      await page.keyboard.press('Control+Enter');
      const dialog = page.locator('ngb-modal-window app-report-content-error-modal');
      await dialog.waitFor();
      await expectNoSeriousA11yViolations(page, 'the content-error dialog on the article page');
      await dialog.getByRole('button', { name: 'Senden' }).click();
      await waitFor(async () => (await requestsTo('api3/misc/report-content-error')).length === 1, 'the report');
      const [report] = await requestsTo('api3/misc/report-content-error');
      // The whole body is compared, so a missing or additional field fails the test. The user
      // agent is read from the page itself because it depends on the browser that runs the tests.
      assert.deepEqual(report.body, {
        reCaptcha: 'fake-token-1',
        erroneousContent: 'Feuerwerk',
        pageType: 'news',
        userAgent: await page.evaluate(() => navigator.userAgent),
        pageUrl: `${harness.appUrl}${ARTICLE}`,
      });
    } finally {
      await context.close();
    }
  });

  it('a silent side-data service leaves the article and the other side widgets drawn', async () => {
    // Holds back the teasers' answer for 11 seconds. The other widgets have to be drawn within
    // that time, because the check further down relies on the teasers still being absent.
    await harness.delay({ path: 'api3/ads/compound', ms: 11000, times: 1 });
    const { page, context } = await openArticle();
    try {
      await page.locator('app-detail-week-top-news .detail-week-top__title').first().waitFor();
      await page.locator('app-last-news-feed').first().waitFor();
      await page.locator('app-detail-single-special-theme .detail-theme__title').first().waitFor();
      assert.equal(await page.locator('app-ads-teaser .detail-ads__title').count(), 0, 'the teasers still wait');
      assert.ok((await firstArticle(page).locator('.model-content__text').count()) > 0, 'the article is drawn');
    } finally {
      await context.close();
    }
  });

  it('a failed article request shows a message with a retry in the article’s place, and the retry loads it', async () => {
    // The guard's check passes; the article's content request fails once, as a dropped connection would.
    let failures = 0;
    // The post-increment lets the counter decide: the first matching request sees 0 and is cut
    // off, later ones are passed on. Requests with an empty or absent expand do not match the
    // route, so the guard's check goes through untouched.
    const failContentOnce = (page) =>
      page.route(
        (url) => url.pathname === `/api3/news/${ARTICLE_ID}` && (url.searchParams.get('expand') ?? '') !== '',
        (route) => (failures++ === 0 ? route.abort('connectionreset') : route.continue()),
      );
    const { page, context } = await harness.openApp(ARTICLE, { preferences: { apiUrl: NORTH }, beforeGoto: failContentOnce });
    try {
      // The button is looked up inside the first article's element, which shows that the message
      // stands in that article's place.
      const retry = firstArticle(page).getByRole('button', { name: 'Erneut versuchen' });
      await retry.waitFor();
      await expectNoSeriousA11yViolations(page, 'the article page with its failure message');
      await retry.click();
      await firstArticle(page).locator('.news-detail__title').waitFor();
      assert.equal((await firstArticle(page).locator('h1.news-detail__title').textContent()).trim(), TITLE, 'the same article, not the next one');
    } finally {
      await context.close();
    }
  });

  for (const [name, viewport] of [
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ]) {
    it(`has no serious or critical accessibility violation at ${name} width`, async () => {
      const { page, context } = await openArticle(ARTICLE, { viewport });
      try {
        // Side widgets arrive after the title, so the scan waits for the network to go quiet and
        // then covers them as well.
        await page.waitForLoadState('networkidle');
        await expectNoSeriousA11yViolations(page, `the article page at ${name} width`);
      } finally {
        await context.close();
      }
    });
  }
});
