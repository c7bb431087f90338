import { expect, test } from './fixtures';
import { onRoute } from './helpers/sign_in';

const QEV_SPLASH = '/assets/images/flavors/Qev/splash_page.jpg';

test.describe('start-up splash', () => {
  test('index.html draws the edition splash with no script at all', async ({ browser, appUrl }) => {
    const context = await browser.newContext({
      javaScriptEnabled: false,
      viewport: { width: 390, height: 844 },
    });
    const page = await context.newPage();
    await page.goto(appUrl);
    const splash = page.locator('#app-splash');
    await expect(splash).toBeVisible();
    expect(await splash.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    const look = await splash.evaluate((element) => getComputedStyle(element).backgroundImage);
    expect(look).toContain(QEV_SPLASH);
    await context.close();
  });

  test('an edition named in the address gets its own colour', async ({ browser, appUrl }) => {
    const context = await browser.newContext({ javaScriptEnabled: true });
    const page = await context.newPage();
    // Only the inline part: the app's own code is held back.
    await page.route('**/assets/*.js', (route) => route.abort());
    await page.goto(`${appUrl}/?flavor=HarbourBrew`);
    const colour = await page
      .locator('#app-splash')
      .evaluate((element) => getComputedStyle(element).backgroundColor);
    expect(colour).toBe('rgb(31, 78, 121)');
    await context.close();
  });

  test('the launch page takes over: the splash goes once its own picture shows', async ({ app }) => {
    const picture = onRoute(app, 'launch_page').locator('img.launch-splash');
    await expect(picture).toHaveJSProperty('complete', true);
    await expect(app.locator('#app-splash')).toHaveCount(0);
  });
});
