/*
 * Starts the app with storage that is unusable in some way: an unknown language, a user record
 * without a customer id, or storage that throws on access. Each test prepares that state in the
 * running page and then reloads, as the app reads it at its start. The outcome is judged by the
 * login page, the files and profile data requested, and the absence of toasts.
 */
import type { Page } from '@playwright/test';
import { DEMO, doneButton, expect, onRoute, openLogin, signInWithPassword, test } from './helpers/sign_in';

/** The browser keeps its storage from the page, as it does when a user blocks site data. */
function blockStorage(): void {
  // The function runs inside the page, so everything it needs is defined within it. The getter
  // throws as soon as the property is read, before any method such as getItem can be called.
  const refuse = (): never => {
    throw new DOMException('The operation is insecure.', 'SecurityError');
  };
  for (const name of ['localStorage', 'sessionStorage', 'indexedDB', 'caches']) {
    Object.defineProperty(window, name, { get: refuse, configurable: true });
  }
}

/**
 * Returns the array at once and goes on filling it as requests are made. It must be called before
 * the reload it is to observe, and read after the page has loaded.
 */
function translationFiles(page: Page): string[] {
  const requested: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/assets/i18n/')) requested.push(new URL(request.url()).pathname);
  });
  return requested;
}

test.describe('what a previous run left in storage', () => {
  // "EN" differs from a known code by its capitals alone, and "fr" is no language the app has;
  // both must fall back to English.
  for (const stored of ['EN', 'fr']) {
    test(`a stored language "${stored}" starts in English`, async ({ app }) => {
      await app.evaluate((code) => localStorage.setItem('CapacitorStorage.qev_language', code), stored);
      const requested = translationFiles(app);
      await app.reload();
      const login = await openLogin(app);
      await expect(doneButton(login)).toHaveText('Sign up / Log in');
      expect([...new Set(requested)]).toEqual(['/assets/i18n/en.json']);
    });
  }

  test('a stored user record without a customer id is no sign-in, and is cleared', async ({ app }) => {
    await app.evaluate(() => {
      // An empty object is valid JSON, so decoding succeeds and the missing customer id is what
      // must turn it down.
      localStorage.setItem('CapacitorStorage.user_info', '{}');
      localStorage.setItem('CapacitorStorage.user_token', 'stale');
    });
    const profileRequests: string[] = [];
    app.on('request', (request) => {
      if (request.url().includes('/user-info/')) profileRequests.push(request.url());
    });
    await app.reload();
    await openLogin(app);
    await expect(app.locator('.adm-toast-main')).toHaveCount(0);
    // No profile may be requested with the stale token, not even in a call that fails unnoticed.
    expect(profileRequests).toEqual([]);
    expect(await app.evaluate(() => localStorage.getItem('CapacitorStorage.user_info'))).toBe('');
  });
});

test.describe('with the browser keeping its storage from the page', () => {
  test('the app starts signed out in English, quietly, and a sign-in holds for the session', async ({
    app,
  }) => {
    // An init script runs in each new document before the page's own scripts, so the app meets the
    // blocked storage from its first line after the reload.
    await app.addInitScript(blockStorage);
    const requested = translationFiles(app);
    await app.reload();
    const login = await openLogin(app);
    await expect(doneButton(login)).toHaveText('Sign up / Log in');
    await expect(app.locator('.adm-toast-main')).toHaveCount(0);
    expect([...new Set(requested)]).toEqual(['/assets/i18n/en.json']);

    // Signing in goes through the form, because planting a stored sign-in would need the very
    // storage that is blocked.
    await signInWithPassword(login, DEMO.member.email, DEMO.member.password);
    const home = onRoute(app, 'home_page');
    // The balance belongs to the signed-in customer, so its appearance shows that the session
    // works without anything having been stored.
    await expect(home.getByTestId('home-balance')).toBeVisible();
    await expect(app.locator('.adm-toast-main')).toHaveCount(0);
  });
});
