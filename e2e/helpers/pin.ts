import type { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';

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
