import type { Locator, Page } from '@playwright/test';
import { DemoAccounts } from '../server/seed/demo_accounts';
import { openFirstPinWithFaceSensor, PIN_OK, simulateFaceSensor, typePin } from './helpers/pin';
import { expect, onRoute, settled, test } from './helpers/sign_in';
import { startSignedIn } from './signed_in';

const PIN = '135790';

/** One touch at the middle of `target`, as a finger gives it: no waiting until nothing covers it. */
async function touch(app: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to touch');
  await app.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Moves the held page clock a frame at a time until `target` shows. */
async function frameByFrameUntil(app: Page, target: Locator): Promise<void> {
  for (let frame = 0; frame < 100 && !(await target.isVisible()); frame += 1) await app.clock.runFor(16);
  await expect(target).toBeVisible();
}

/**
 * Sets a first PIN on the way to paying, with the page clock held from the last tap on: the "set"
 * message and its fade move only as the test moves the clock, a frame at a time once the message's
 * 3 seconds are over, until the offer shows.
 */
async function offerAfterFirstPin(app: Page, apiUrl: string): Promise<Locator> {
  await startSignedIn(app, apiUrl, DemoAccounts.newcomer);
  const home = onRoute(app, 'home_page');
  await expect(home.getByTestId('home-card')).toBeVisible();
  await settled(app);
  const first = await openFirstPinWithFaceSensor(app, home);
  await typePin(first, PIN);
  await first.getByRole('button', { name: PIN_OK }).click();
  await expect(app.locator('.qev-page[data-route="transaction_password_page"]')).toHaveCount(2);
  const second = onRoute(app, 'transaction_password_page');
  await typePin(second, PIN);

  await app.clock.pauseAt((await app.evaluate(() => Date.now())) + 1_000);
  await second.getByRole('button', { name: PIN_OK }).click();
  const message = app.locator('.adm-toast-main', { hasText: 'Your transaction password has been set' });
  await frameByFrameUntil(app, message);
  // Most of the message's 3 seconds at once; the last of them and its fade a frame at a time.
  await app.clock.runFor(2_500);
  const offer = app.getByRole('alertdialog');
  await frameByFrameUntil(app, offer);
  await expect(offer).toContainText('Turn on Face ID payment');
  return offer;
}

test.describe('the biometric offer after a first PIN takes the first tap on its buttons', () => {
  test('"Later": the offer closes and the payment goes on', async ({ app, backend }) => {
    const offer = await offerAfterFirstPin(app, backend.apiUrl);
    await touch(app, offer.getByRole('button', { name: 'Later' }));
    await app.clock.resume();

    await expect(offer).toHaveCount(0);
    const payment = onRoute(app, 'deposit_payment_page');
    await expect(payment.getByTestId('payment-token')).toHaveText(/^\d{3} \d+$/);
    const dismissal = await app.evaluate(() =>
      Object.keys(localStorage).filter(
        (key) =>
          key.startsWith('CapacitorStorage.dismiss_biometric_authority_alert') && localStorage[key] !== '',
      ),
    );
    expect(dismissal).toHaveLength(1);
  });

  test('"Turn on": the confirmation follows and the payment goes on', async ({ app, backend }) => {
    const offer = await offerAfterFirstPin(app, backend.apiUrl);
    await touch(app, offer.getByRole('button', { name: 'Turn on' }));
    await app.clock.resume();

    await expect(offer).toContainText('Face ID payment is on');
    await touch(app, offer.getByRole('button', { name: 'OK' }));
    await expect(offer).toHaveCount(0);
    const payment = onRoute(app, 'deposit_payment_page');
    await expect(payment.getByTestId('payment-token')).toHaveText(/^\d{3} \d+$/);
  });
});

/** From the home page: the face sensor switched on at the member card, then the settings' switch, the PIN page. */
async function turnOnSwitchInSettings(app: Page, home: Locator): Promise<Locator> {
  await home.getByTestId('home-qr-button').click();
  const card = onRoute(app, 'card_detail_page');
  await expect(card.getByTestId('card-member-code')).not.toBeEmpty();
  await simulateFaceSensor(app);
  await app.goBack();
  await home.getByTestId('home-menu-button').click();
  await app.getByTestId('home-menu-settings').click();
  await onRoute(app, 'settings_page').getByRole('switch').click();
  return onRoute(app, 'transaction_password_page');
}

test.describe('an alert after the spinner of a PIN check takes the first tap on its button', () => {
  const roads: Array<{
    name: string;
    open: (app: Page, home: Locator) => Promise<Locator>;
    /** The request of the PIN check, whose answer takes the spinner down. */
    check: string;
    text: string;
    button: string;
    after: (app: Page) => Promise<void>;
  }> = [
    {
      name: 'the offer when paying with a PIN, "Later"',
      // For a member with a PIN the pay button opens the PIN page to pay with it.
      open: openFirstPinWithFaceSensor,
      check: '/api/vs/auth/payment-token',
      text: 'Turn on Face ID payment',
      button: 'Later',
      after: async (app) => {
        const payment = onRoute(app, 'deposit_payment_page');
        await expect(payment.getByTestId('payment-token')).toHaveText(/^\d{3} \d+$/);
      },
    },
    {
      name: 'the confirmation of the settings switch, "OK"',
      open: turnOnSwitchInSettings,
      check: '/api/vs/auth/payment-password-check/',
      text: 'Face ID payment is on',
      button: 'OK',
      after: async (app) => {
        // Back on the home page, whose menu stayed open under the settings.
        await expect(onRoute(app, 'home_page')).toBeVisible();
        await app.getByTestId('home-menu-settings').click();
        await expect(onRoute(app, 'settings_page').getByRole('switch')).toBeChecked();
      },
    },
  ];

  for (const road of roads) {
    test(road.name, async ({ app, backend }) => {
      await startSignedIn(app, backend.apiUrl);
      const home = onRoute(app, 'home_page');
      await expect(home.getByTestId('home-card')).toBeVisible();
      await settled(app);
      const pin = await road.open(app, home);
      await typePin(pin, DemoAccounts.member.pin);

      // The check's answer waits until the spinner is up (a fast answer could take it down before it is
      // seen); the spinner's fade then moves only as the test moves the clock, a frame at a time.
      let answer = (): void => undefined;
      const held = new Promise<void>((resolve) => (answer = resolve));
      await app.route(
        (url) => url.href.includes(road.check),
        async (route) => {
          await held;
          await route.fallback();
        },
      );
      await app.clock.pauseAt((await app.evaluate(() => Date.now())) + 1_000);
      const answered = app.waitForResponse((response) => response.url().includes(road.check));
      await pin.getByRole('button', { name: PIN_OK }).click();
      await frameByFrameUntil(app, app.locator('.qev-loading-mask'));
      answer();
      await answered;
      const alert = app.getByRole('alertdialog');
      await frameByFrameUntil(app, alert);
      await expect(alert).toContainText(road.text);
      await touch(app, alert.getByRole('button', { name: road.button }));
      await app.clock.resume();

      await expect(alert).toHaveCount(0);
      await road.after(app);
    });
  }
});
