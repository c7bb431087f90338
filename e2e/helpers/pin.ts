import type { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';
import { onRoute } from './sign_in';

/** Types on the transaction password page's own numeric keyboard. */
export async function typePin(pinPage: Locator, digits: string): Promise<void> {
  await pinPage.locator('.adm-passcode-input').click();
  const keyboard = pinPage.locator('.tp-keyboard');
  await expect(keyboard).toBeVisible();
  for (const digit of digits) await keyboard.locator(`.adm-number-keyboard-key[title="${digit}"]`).click();
}

/**
 * Has the browser biometric plugin's simulated sensor report an enrolled face on a secured device.
 * The plugin registers when a page that uses it has loaded (the member card).
 */
export async function simulateFaceSensor(app: Page): Promise<void> {
  await app.evaluate(async () => {
    type Plugin = Record<string, (value: unknown) => Promise<void>>;
    const plugins = (window as unknown as { Capacitor: { Plugins: Record<string, Plugin> } }).Capacitor
      .Plugins;
    const sensor = plugins.BiometricAuthNative!;
    await sensor.setBiometryType!(4);
    await sensor.setBiometryIsEnrolled!(true);
    await sensor.setDeviceIsSecure!(true);
  });
}

/** The OK button of the PIN pages in every language. */
export const PIN_OK = /^(OK|确定|確定)$/;

/**
 * From the home page of a customer without a PIN: the member card, with the simulated face sensor on,
 * and its pay button, which opens the first PIN page.
 */
export async function openFirstPinWithFaceSensor(app: Page, home: Locator): Promise<Locator> {
  await home.getByTestId('home-qr-button').click();
  const card = onRoute(app, 'card_detail_page');
  await expect(card.getByTestId('card-member-code')).not.toBeEmpty();
  await simulateFaceSensor(app);
  await card.getByTestId('card-pay-button').click();
  return onRoute(app, 'transaction_password_page');
}

/** Confirms the typed first PIN and types it again on the second step, which then offers biometric payment. */
export async function repeatFirstPin(app: Page, first: Locator, digits: string): Promise<void> {
  await first.getByRole('button', { name: PIN_OK }).click();
  const steps = app.locator('.qev-page[data-route="transaction_password_page"]');
  await expect(steps).toHaveCount(2);
  const second = onRoute(app, 'transaction_password_page');
  await typePin(second, digits);
  await second.getByRole('button', { name: PIN_OK }).click();
}
