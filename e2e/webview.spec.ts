import type { FrameLocator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { onRoute } from './helpers/sign_in';
import { startSignedIn, type ProfileLanguage } from './signed_in';

// The demo pages reach the browser through the test's request routing, so Chromium takes them for
// pages of the public network and asks before they load the bridge script from the loopback app.
test.use({ permissions: ['geolocation', 'local-network-access'] });

async function settled(app: Page): Promise<void> {
  await expect(app.locator('.adm-toast-mask')).toHaveCount(0);
}

/** Signed in, the booking entry of the home page opens the demo booking page in the web view. */
async function openBooking(app: Page, apiUrl: string, language: ProfileLanguage): Promise<FrameLocator> {
  await startSignedIn(app, apiUrl, undefined, language);
  const booking = onRoute(app, 'home_page').getByTestId('home-tile-booking');
  await expect(booking).toBeVisible();
  await settled(app);
  await booking.click();
  await expect(onRoute(app, 'webview_display_page')).toBeVisible();
  return onRoute(app, 'webview_display_page').frameLocator('iframe');
}

test.describe('the web view', () => {
  test('the booking page reads the customer through the bridge, and its close button closes the web view', async ({
    app,
    backend,
  }) => {
    const page = await openBooking(app, backend.apiUrl, 'en');
    await expect(page.locator('#bridge-status')).toHaveText(
      'Signed in as C10001, language en, at -37.8136, 144.9631',
    );
    await settled(app);

    await page.getByRole('button', { name: 'Close' }).click();
    await expect(onRoute(app, 'home_page')).toBeVisible();
    await expect(app.locator('[data-route="webview_display_page"]')).toHaveCount(0);
  });

  for (const language of ['zh-CN', 'zh-HK'] as const) {
    test(`a ${language} profile is answered in Chinese; the app bar closes the web view too`, async ({
      app,
      backend,
    }) => {
      const page = await openBooking(app, backend.apiUrl, language);
      await expect(page.locator('#bridge-status')).toContainText('Signed in as C10001, language zh-CN');
      await settled(app);

      await onRoute(app, 'webview_display_page').locator('.webview-close').click();
      await expect(onRoute(app, 'home_page')).toBeVisible();
    });
  }
});
