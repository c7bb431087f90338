/*
 * Follows the start from the first paint of index.html to the home page. The first two tests open
 * browser contexts of their own, because they need scripts switched off or held back before the
 * page loads, and they close them again. The last two use the ready app page to see the splash
 * handed over to the launch page and to list the code files a signed-in start fetches.
 */
import { expect, test } from './fixtures';
import { onRoute } from './helpers/sign_in';
import { startSignedIn } from './signed_in';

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
    // The box must equal the viewport set above, so the splash covers the full 390 by 844 from the
    // top left corner.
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
    // The route that aborts the scripts is already in place by now; added after this step, it
    // would let the app's code through.
    await page.goto(`${appUrl}/?flavor=HarbourBrew`);
    const colour = await page
      .locator('#app-splash')
      .evaluate((element) => getComputedStyle(element).backgroundColor);
    expect(colour).toBe('rgb(31, 78, 121)');
    await context.close();
  });

  test('the launch page takes over: the splash goes once its own picture shows', async ({ app }) => {
    const picture = onRoute(app, 'launch_page').locator('img.launch-splash');
    // The order matters: the launch page's picture is complete first, and then the splash is gone
    // from the document, not merely hidden.
    await expect(picture).toHaveJSProperty('complete', true);
    await expect(app.locator('#app-splash')).toHaveCount(0);
  });
});

// The start's code is a few files, not a couple of dozen queueing for the browser's six connections: a
// barrel import or a new shared module can scatter it again without any journey noticing.
test("a member's start fetches its code as the first load and one file each for the launch and home pages", async ({
  app,
  backend,
}) => {
  await startSignedIn(app, backend.apiUrl);
  await expect(onRoute(app, 'home_page').getByTestId('home-balance')).toBeVisible();
  // The browser lists resources for the current document, so the reload in startSignedIn leaves
  // the earlier start out. Scripts and styles directly under /assets/ are kept, and the
  // eight-character hash is cut off: "/assets/home_road-Ab12Cd34.js" becomes "home_road.js". The
  // names then survive a rebuild.
  const code = await app.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => /^\/assets\/[^/]+\.(js|css)$/.test(path))
      .map((path) => path.replace(/^\/assets\/(.+)-[\w-]{8}\.(js|css)$/, '$1.$2')),
  );
  // Sorting removes the influence of load order. The whole list is compared, so an additional
  // file, a missing one or one fetched twice fails.
  expect(code.sort()).toEqual([
    'first_load.css',
    'first_load.js',
    'home_road.css',
    'home_road.js',
    'index.js',
    'launch_road.css',
    'launch_road.js',
    'rolldown-runtime.js',
  ]);
});
