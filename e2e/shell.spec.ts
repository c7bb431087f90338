/*
 * Checks what the app shows and loads on a plain start: title, theme colour, translation file and
 * page icon. The first element with a data-route is taken as the sign that a page is mounted, and
 * further checks follow it.
 */
import { test, expect } from './fixtures';

test.describe('application shell', () => {
  test('boots the demo edition with its title and colours and no console error', async ({
    app,
    consoleErrors,
  }) => {
    await expect(app.locator('[data-route]').first()).toBeVisible();
    await expect(app).toHaveTitle('quorvel');
    const primary = await app.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--adm-color-primary').trim(),
    );
    expect(primary).toBe('rgba(245, 191, 69, 1)');
    // Errors are gathered while the page runs, so late ones get half a second to arrive.
    await app.waitForTimeout(500);
    expect(consoleErrors).toEqual([]);
  });

  test('loads exactly the translation file of the stored language', async ({ app }) => {
    await expect(app.locator('[data-route]').first()).toBeVisible();
    // The app is already running in its first language; the reload makes it read this value. The
    // listener is added between the two, so the first start's files are not counted.
    await app.evaluate(() => localStorage.setItem('CapacitorStorage.qev_language', 'zh-HK'));
    const requested: string[] = [];
    app.on('request', (request) => {
      if (request.url().includes('/assets/i18n/')) requested.push(new URL(request.url()).pathname);
    });
    await app.reload();
    await expect(app.locator('[data-route]').first()).toBeVisible();
    expect([...new Set(requested)]).toEqual(['/assets/i18n/zh-HK.json']);
  });

  test('names the edition’s app icon as the page icon, and the icon is there', async ({
    app,
    consoleErrors,
  }) => {
    await expect(app.locator('[data-route]').first()).toBeVisible();
    const href = await app.locator('link[rel="icon"]').getAttribute('href');
    expect(href).toBe('/assets/images/flavors/Qev/app_icon.png');
    const icon = await app.request.get(new URL(href!, app.url()).href);
    expect(icon.status()).toBe(200);
    // A host of a single-page app may answer an unknown path with its HTML and status 200, so the
    // status alone would not prove the icon.
    expect(icon.headers()['content-type']).toBe('image/png');
    await app.waitForTimeout(500);
    expect(consoleErrors).toEqual([]);
  });
});
