// Makes the README's pictures of the home page (docs/home-phone.png,
// docs/home-desktop.png) from the production build against the demo API, so
// that they can be made again after a change: `npm run screenshots`.
import { mkdirSync } from 'node:fs';
import { startDemoBrowser } from './demo-browser.mjs';

const SHOTS = [
  { file: 'docs/home-phone.png', viewport: { width: 390, height: 844 }, isMobile: true, deviceScaleFactor: 2 },
  { file: 'docs/home-desktop.png', viewport: { width: 1280, height: 900 } },
];

mkdirSync('docs', { recursive: true });
const demo = await startDemoBrowser();
try {
  for (const shot of SHOTS) {
    const context = await demo.newAppContext(shot);
    const page = await context.newPage();
    await page.goto(demo.homeUrl);
    await page.locator('app-home-cards-container app-simple-news .news-card__title').first().waitFor({ timeout: 30000 });
    // The popup of a first visit would hide the page.
    const close = page.locator('.popup-banner__close');
    if (await close.isVisible()) {
      await close.click();
    }
    // Every picture in view loaded, and the banners' slides settled.
    await page.waitForLoadState('networkidle');
    await page.waitForFunction(() =>
      [...document.images]
        .filter((image) => image.checkVisibility() && image.getBoundingClientRect().top < window.innerHeight)
        .every((image) => image.complete),
    );
    await page.waitForTimeout(1500);
    await page.screenshot({ path: shot.file, animations: 'disabled' });
    console.log(`${shot.file}: ${shot.viewport.width} × ${shot.viewport.height}`);
    await context.close();
  }
} finally {
  await demo.stop();
}
