import type { Locator, Page } from '@playwright/test';
import { expect, test as base } from '../fixtures';

/** The demo backend's sign-ins (server/seed/demo_accounts.ts) and its one verification code. */
export const DEMO = {
  code: '123456',
  member: { nationalMobile: '412345678', email: 'alex.demo@example.com', password: 'Demo1234' },
  newcomer: { nationalMobile: '423456789', email: 'sam.new@example.com', password: 'Welcome123' },
} as const;

/**
 * The app with the page clock installed before it opens: time flows as usual, and a test jumps over
 * the 3-second splash and the 60-second countdowns with `page.clock.runFor`.
 */
export const test = base.extend({
  page: async ({ page }, use) => {
    await page.clock.install();
    await use(page);
  },
});

export { expect };

/** No loading overlay or message is showing any more. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0, { timeout: 15_000 });
}

export function onRoute(page: Page, route: string): Locator {
  return page.locator(`.qev-page[data-route="${route}"]:not([hidden])`);
}

/** Past the splash to the login page. */
export async function openLogin(page: Page): Promise<Locator> {
  await expect(onRoute(page, 'launch_page')).toBeVisible();
  await page.clock.runFor(3_000);
  const login = onRoute(page, 'login_page');
  await expect(login).toBeVisible();
  return login;
}

export function doneButton(form: Locator): Locator {
  return form.locator('.sign-done');
}

export async function usePasswordMode(login: Locator): Promise<void> {
  await login.locator('.login-toggle').click();
  await expect(login.locator('input[name="password"]')).toBeVisible();
}

export async function chooseEmailTab(form: Locator): Promise<void> {
  await form.getByRole('button', { name: 'Email', exact: true }).click();
  await expect(form.locator('input[name="email"]')).toBeVisible();
}

/** Signs in on the login page with an e-mail address and password. */
export async function signInWithPassword(login: Locator, email: string, password: string): Promise<void> {
  await chooseEmailTab(login);
  await login.locator('input[name="email"]').fill(email);
  await usePasswordMode(login);
  await login.locator('input[name="password"]').fill(password);
  await doneButton(login).click();
}

/** Past the splash, and signs in with an e-mail address and password; returns the login page. */
export async function signInByEmailPassword(page: Page, email: string, password: string): Promise<Locator> {
  const login = await openLogin(page);
  await signInWithPassword(login, email, password);
  return login;
}

/** Stores a language choice and starts the app again with it. */
export async function restartInLanguage(page: Page, code: string): Promise<void> {
  await page.evaluate((value) => localStorage.setItem('CapacitorStorage.qev_language', value), code);
  await page.reload();
}
