/*
 * Drives the settings page against the demo backend: switching the language, changing the login
 * password, opening rows in three languages and clearing the image cache. startSignedIn starts the
 * app with a stored sign-in, openSettings walks from home through the side menu and returns the
 * page's locator, and row() narrows that to one entry by its label. Outcomes are also checked
 * behind the page, in the request body, local storage, the browser's caches and a direct sign-in
 * at the backend.
 */
import type { Locator, Page } from '@playwright/test';
import { readSignKey } from '../server/config';
import { callApi } from '../server/demo_client';
import { DEMO_MERCHANT_ID, DemoAccounts } from '../server/seed/demo_accounts';
import { md5 } from '../server/signature';
import { expect, test } from './fixtures';
import { onRoute, settled } from './helpers/sign_in';
import { startSignedIn, type ProfileLanguage } from './signed_in';

/** No loading overlay or toast stands over the page. */
async function openSettings(app: Page): Promise<Locator> {
  const home = onRoute(app, 'home_page');
  await expect(home.getByTestId('home-card')).toBeVisible();
  await settled(app);
  await home.getByTestId('home-menu-button').click();
  await app.getByTestId('home-menu-settings').click();
  const settings = onRoute(app, 'settings_page');
  await expect(settings).toBeVisible();
  return settings;
}

function row(settings: Locator, label: string): Locator {
  // hasText matches part of the row's whole text, value included, so the label must not occur in
  // another row. It also has to be in the language shown at that moment.
  return settings.locator('.settings-row', { hasText: label });
}

/** The bytes a cache size text stands for ("0 B", "1.25 KB", "2.00 MB"). */
function bytesOf(text: string): number {
  // The pattern is not anchored, so a row's label may stand before the size. "1.25 KB" gives 1.25
  // * 1024 = 1280; the result is as exact as the text's rounding.
  const match = /([\d.]+) (B|KB|MB)/.exec(text);
  if (match === null) throw new Error(`no cache size in "${text}"`);
  return Number(match[1]) * { B: 1, KB: 1024, MB: 1024 * 1024 }[match[2] as 'B' | 'KB' | 'MB'];
}

/** The pictures in the app's image cache. */
function heldImages(app: Page): Promise<number> {
  // Opening a cache that does not exist creates an empty one, so the count is then 0 and not an
  // error.
  return app.evaluate(async () => (await (await caches.open('network-images')).keys()).length);
}

async function signInCode(apiUrl: string, password: string): Promise<number | string> {
  // Goes past the app straight to the backend, with the password as its MD5. The envelope's code
  // is returned without a check, so a caller can also assert a refusal; 1000 means accepted.
  const answer = await callApi(
    { baseUrl: apiUrl, signKey: readSignKey() },
    'POST',
    '/api/vs/auth/pwd-login',
    {
      loginCode: DemoAccounts.member.email,
      type: 'email',
      password: md5(password),
      merchantId: DEMO_MERCHANT_ID,
    },
  );
  return answer.envelope.code;
}

test('the member switches to traditional Chinese in the settings, and the home page follows', async ({
  app,
  backend,
}) => {
  await startSignedIn(app, backend.apiUrl);
  const settings = await openSettings(app);
  await expect(row(settings, 'Email')).toContainText(DemoAccounts.member.email);
  await expect(row(settings, 'Language')).toContainText('English');
  await expect(row(settings, 'Login password')).toContainText('Reset');

  // Armed before the sheet opens, so the save that follows the pick cannot be missed.
  const sent = app.waitForRequest((request) =>
    request.url().endsWith('/api/vs/user-info/customer-fields/C10001'),
  );
  await row(settings, 'Language').click();
  const sheet = app.getByRole('menu', { name: 'Language' });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('menuitem', { name: '繁体中文' }).click();
  expect((await sent).postDataJSON()).toEqual({ fieldName: 'language', fieldValue: 'zh-HK' });

  // No reload comes in between: the open page itself has to change its texts, and the rows are now
  // found by their new labels.
  await expect(settings.locator('.title-button')).toHaveText('設定');
  await expect(row(settings, '語言')).toContainText('繁体中文');
  await expect(row(settings, '登入密碼')).toContainText('重設');
  // Capacitor's Preferences keep their keys in the browser's local storage under this prefix.
  expect(await app.evaluate(() => localStorage.getItem('CapacitorStorage.qev_language'))).toBe('zh-HK');

  await settings.locator('.app-bar-back').click();
  const home = onRoute(app, 'home_page');
  await expect(home).toBeVisible();
  await expect(app.getByTestId('home-menu-settings')).toContainText('設定');
  await expect(home.getByTestId('home-tab-home')).toContainText('首頁');
});

test('the member changes the login password and signs in with the new one', async ({ app, backend }) => {
  await startSignedIn(app, backend.apiUrl);
  const settings = await openSettings(app);
  await row(settings, 'Login password').click();
  const page = onRoute(app, 'password_page');
  await expect(page.locator('.title-button')).toHaveText('Change login password');
  await page.getByLabel('Current password').fill(DemoAccounts.member.password);
  // Three characters are below the minimum of six, so the page refuses with an alert of its own.
  await page.getByLabel('New password').fill('abc');
  await page.locator('.sign-done').click();
  await expect(page.getByRole('alert')).toContainText('Use 6–32 letters');

  // The new password is acceptable this time, which leaves the wrong current one as the reason for
  // the refusal.
  await page.getByLabel('Current password').fill('Wrong1234');
  await page.getByLabel('New password').fill('Fresh5678');
  await app.waitForTimeout(400);
  await page.locator('.sign-done').click();
  await expect(app.locator('.adm-toast-main')).toContainText('The current password is incorrect');
  // Lets the refusal's toast go, so that the next look at the toast finds the success message
  // alone.
  await settled(app);

  // The new password is not typed again: the field has to keep its value through the refusal, and
  // the sign-in with it below confirms that.
  await page.getByLabel('Current password').fill(DemoAccounts.member.password);
  await page.locator('.sign-done').click();
  await expect(app.locator('.adm-toast-main')).toContainText('Your login password has been changed');
  await expect(onRoute(app, 'settings_page')).toBeVisible();
  expect(await signInCode(backend.apiUrl, 'Fresh5678')).toBe(1000);
  expect(await signInCode(backend.apiUrl, DemoAccounts.member.password)).not.toBe(1000);
});

test.describe('settings in each language', () => {
  for (const language of ['en', 'zh-CN', 'zh-HK'] satisfies ProfileLanguage[]) {
    test(`${language}: the rows, the language sheet and a refused new password`, async ({ app, backend }) => {
      await startSignedIn(app, backend.apiUrl, undefined, language);
      const settings = await openSettings(app);
      // Labels differ by language, so this test finds rows by position, counted from 0: 2 opens
      // the password page, 5 shows the cache size and 6 opens the language sheet.
      await expect(settings.locator('.settings-row')).toHaveCount(9);
      await expect(settings.locator('.settings-row').nth(5)).toContainText(/\d (B|KB|MB)$/);

      await settings.locator('.settings-row').nth(6).click();
      await expect(app.getByRole('menu')).toBeVisible();
      // Taken by position for the same reason; picking it has to close the sheet.
      await app.getByRole('menuitem').last().click();
      await expect(app.getByRole('menu')).toBeHidden();

      await settings.locator('.settings-row').nth(2).click();
      const page = onRoute(app, 'password_page');
      await expect(page).toBeVisible();
      await page.locator('input').first().fill('abc');
      await page.locator('input').nth(1).fill('abc');
      await page.locator('.sign-done').click();
      await expect(page.getByRole('alert')).toBeVisible();
    });
  }
});

test('network pictures fill the image cache, whose size the settings show and clear', async ({
  app,
  backend,
}) => {
  await startSignedIn(app, backend.apiUrl);
  const home = onRoute(app, 'home_page');
  // A kept copy is drawn from a blob address, an SVG's from a data address.
  const copy = ':is([src^="blob:"], [src^="data:image/svg+xml;base64,"])';
  // A picture with such an address was drawn from a kept copy, so the cache has been filled by the
  // time the size is read.
  await expect(home.locator(`.home-banner-image${copy}`).first()).toBeVisible();
  await app.getByTestId('home-qr-button').click();
  const card = onRoute(app, 'card_detail_page');
  await expect(card.locator(`.card-detail-logo img${copy}`)).toBeVisible();
  await card.locator('.app-bar-back').first().click();

  const settings = await openSettings(app);
  const cacheRow = row(settings, 'Clear cache');
  await expect(cacheRow).toContainText(/\d B|KB|MB/);
  // An empty text makes bytesOf throw, so a missing size fails the test instead of counting as 0.
  const before = bytesOf((await cacheRow.textContent()) ?? '');
  expect(before).toBeGreaterThan(0);
  // The banner and the card's logo account for at least two entries.
  expect(await heldImages(app)).toBeGreaterThan(1);

  await cacheRow.click();
  await expect(app.locator('.adm-toast-main')).toContainText('Success', { timeout: 10_000 });
  // Polled because the row may be redrawn after the toast. The size shown has to shrink but need
  // not reach zero, while the image cache itself must be empty.
  await expect.poll(async () => bytesOf((await cacheRow.textContent()) ?? '')).toBeLessThan(before);
  expect(await heldImages(app)).toBe(0);
});
