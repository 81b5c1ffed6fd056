// Makes the README's pictures of the home page (docs/home-phone.png,
// docs/home-desktop.png) from the production build against the demo API, so
// that they can be made again after a change: `npm run screenshots`.
import { mkdirSync } from 'node:fs';
import { startDemoBrowser } from './demo-browser.mjs';

// The phone picture is a tall capture, the feed from its top to well beyond the first cards;
// the desktop picture is the first screen.
const SHOTS = [
  { file: 'docs/home-phone.png', viewport: { width: 390, height: 844 }, isMobile: true, deviceScaleFactor: 2, height: 2400 },
  { file: 'docs/home-desktop.png', viewport: { width: 1280, height: 900 } },
];

/** Closes what a first visit puts over the content: the popup (phones) and the lower banner (wide views). */
async function closeBannersOverContent(page) {
  for (const selector of ['.popup-banner__close', '.lower-banner__close']) {
    const close = page.locator(selector);
    if (await close.isVisible()) {
      await close.click();
      await close.waitFor({ state: 'hidden' });
    }
  }
}

mkdirSync('docs', { recursive: true });
const demo = await startDemoBrowser();
try {
  for (const shot of SHOTS) {
    const context = await demo.newAppContext(shot);
    const page = await context.newPage();
    await page.goto(demo.homeUrl);
    await page.locator('app-home-cards-container app-simple-news .news-card__title').first().waitFor({ timeout: 30000 });
    // The banners come with their place's answer, a little after the first cards.
    await page.waitForLoadState('networkidle');
    await closeBannersOverContent(page);
    const height = shot.height ?? shot.viewport.height;
    if (height > shot.viewport.height) {
      // Down the capture's height and back: the pictures and widgets that load on the way in view come in.
      for (let top = 0; top < height; top += shot.viewport.height / 2) {
        await page.evaluate((y) => window.scrollTo(0, y), top);
        await page.waitForTimeout(250);
      }
      await page.evaluate(() => window.scrollTo(0, 0));
      await page.waitForLoadState('networkidle');
    }
    // Every picture in the capture loaded, and the banners' slides settled.
    await page.waitForFunction(
      (bottom) =>
        [...document.images]
          .filter((image) => image.checkVisibility() && image.getBoundingClientRect().top < bottom)
          .every((image) => image.complete),
      height,
    );
    await page.waitForTimeout(1500);
    await closeBannersOverContent(page);
    await page.screenshot({
      path: shot.file,
      animations: 'disabled',
      fullPage: height > shot.viewport.height,
      clip: { x: 0, y: 0, width: shot.viewport.width, height },
    });
    console.log(`${shot.file}: ${shot.viewport.width} × ${height}`);
    await context.close();
  }
} finally {
  await demo.stop();
}
