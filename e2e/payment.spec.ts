/*
 * Follows a payment from the member card through the six-digit transaction password to the payment
 * code. The tests start with openPinPage, which takes a signed-in app to the password page, and
 * type digits there with typePin before pressing the confirm button. They cover the renewal of the
 * code, its end, a wrong PIN and the setting of a first PIN. Periods of the code pass by moving
 * the page's clock forward, not by waiting, so the page has to settle before the clock is moved
 * on.
 */
import type { Locator, Page } from '@playwright/test';
import { typePin } from './helpers/pin';
import { expect, onRoute, test, settled } from './helpers/sign_in';
import { DemoAccounts } from '../server/seed/demo_accounts';
import { startSignedIn, type ProfileLanguage } from './signed_in';

const PIN = '246810';

/** From the home page's card through the member card page to the transaction password page. */
async function openPinPage(app: Page): Promise<Locator> {
  await expect(onRoute(app, 'home_page')).toBeVisible();
  await app.getByTestId('home-qr-button').click();
  const card = onRoute(app, 'card_detail_page');
  await card.getByTestId('card-pay-button').click();
  const pinPage = onRoute(app, 'transaction_password_page');
  await expect(pinPage).toBeVisible();
  return pinPage;
}

for (const [language, title] of [
  ['en', 'Deposit payment'],
  ['zh-CN', '储值支付'],
] as Array<[ProfileLanguage, string]>) {
  test(`${language}: the PIN opens the payment code, which renews after 60 seconds`, async ({
    app,
    backend,
  }) => {
    await startSignedIn(app, backend.apiUrl, undefined, language);
    const pinPage = await openPinPage(app);
    const done = pinPage.getByRole('button', { name: language === 'en' ? 'OK' : '确定' });

    // The PIN is typed in two parts to see the button on both sides of the limit: 24681 leaves it
    // disabled, and the final 0 makes six digits and enables it.
    await typePin(pinPage, PIN.slice(0, 5));
    await expect(done).toHaveAttribute('aria-disabled', 'true');
    await typePin(pinPage, PIN.slice(5));
    await expect(done).toHaveAttribute('aria-disabled', 'false');
    await expect(pinPage.locator('.adm-passcode-input-cell-dot')).toHaveCount(6);
    // The digits must show as dots alone, so the rendered text of the page may not contain the
    // PIN.
    expect(await pinPage.innerText()).not.toContain(PIN);
    await settled(app);

    await done.click();
    const payment = onRoute(app, 'deposit_payment_page');
    await expect(payment.getByRole('heading', { name: title })).toBeVisible();
    // Unlike the expectations on locators, count() looks once and does not retry, so it has to
    // come after the wait for the payment heading. It also counts hidden pages, so the password
    // page must be out of the DOM.
    expect(await app.locator('.qev-page[data-route="transaction_password_page"]').count()).toBe(0);
    const token = payment.getByTestId('payment-token');
    // Waiting for three digits, a space and more digits keeps a text that is still empty from
    // being taken as the first code.
    await expect(token).toHaveText(/^\d{3} \d+$/);
    const first = await token.innerText();
    await expect(payment.getByRole('timer')).toContainText('60');
    await settled(app);

    await app.clock.runFor(60_000);
    await expect(token).not.toHaveText(first);
    await expect(token).toHaveText(/^\d{3} \d+$/);
  });
}

test('the payment code stops renewing after 298 seconds and closes itself back to the card', async ({
  app,
  backend,
}) => {
  await startSignedIn(app, backend.apiUrl);
  const pinPage = await openPinPage(app);
  await typePin(pinPage, PIN);
  await pinPage.getByRole('button', { name: 'OK' }).click();
  const payment = onRoute(app, 'deposit_payment_page');
  const token = payment.getByTestId('payment-token');
  await expect(token).toHaveText(/^\d{3} \d+$/);
  // Four renewals take 240 of the 298 seconds and leave about 58 for the loop below. The new code
  // must be on the page before the clock moves on, otherwise two renewals could run into one.
  for (let renewal = 0; renewal < 4; renewal += 1) {
    const before = await token.innerText();
    await app.clock.runFor(60_000);
    await expect(token).not.toHaveText(before);
    await settled(app);
  }
  // Real time flows beside the page clock, so the end of the code period is approached a second at a time.
  const closing = payment.getByRole('timer').filter({ hasText: 'Session ends in' });
  // The limit of 70 steps leaves some room beyond the 58 seconds and ends the loop if the closing
  // text does not come. The expectation after it then fails with a clear message.
  for (let second = 0; second < 70 && (await closing.count()) === 0; second += 1) {
    await app.clock.runFor(1_000);
  }
  await expect(closing).toContainText('Session ends in');
  await expect(closing).toHaveCSS('color', 'rgb(219, 31, 31)');
  await settled(app);
  // Nothing is clicked here: running out the closing countdown alone has to bring the card back.
  await app.clock.runFor(60_000);
  await expect(onRoute(app, 'card_detail_page')).toBeVisible();
  await expect(app.locator('[data-route="deposit_payment_page"]')).toHaveCount(0);
});

test('a wrong PIN shows the backend’s reason and the page stays for another try', async ({
  app,
  backend,
}) => {
  await startSignedIn(app, backend.apiUrl);
  const pinPage = await openPinPage(app);
  // Six digits, so the button is enabled and the PIN does get sent, but they differ from the one
  // the demo member pays with.
  await typePin(pinPage, '135790');
  await pinPage.getByRole('button', { name: 'OK' }).click();
  await expect(app.locator('.adm-toast-main')).toHaveText('The transaction password is incorrect');
  await expect(onRoute(app, 'transaction_password_page')).toBeVisible();
  // The refused PIN stays in the field, which still shows its six dots.
  await expect(pinPage.locator('.adm-passcode-input-cell-dot')).toHaveCount(6);
});

test('paying without a PIN first sets one on two steps, then returns to the card', async ({
  app,
  backend,
}) => {
  // This account has no transaction password yet, so the same way from the card ends on the first
  // step of setting one.
  await startSignedIn(app, backend.apiUrl, DemoAccounts.newcomer);
  const first = await openPinPage(app);
  await expect(first).toContainText('Set a six-digit transaction password');
  await expect(first.getByRole('button', { name: 'Forgot password?' })).toHaveCount(0);
  await typePin(first, '135790');
  await settled(app);
  await first.getByRole('button', { name: 'OK' }).click();

  // The visible step: the second one opens over the first.
  const second = onRoute(app, 'transaction_password_page');
  // Both first and second come from the same onRoute call, and a locator is looked up again at
  // each use. Which step they find depends on the one showing at that moment, so the text checks
  // are what tells the steps apart.
  await expect(second).toContainText('Enter the transaction password again');
  await second.getByRole('button', { name: 'Back' }).click();
  await expect(first).toContainText('Set a six-digit transaction password');
  // The PIN left the first step when the second covered it.
  await expect(first.locator('.adm-passcode-input-cell-dot')).toHaveCount(0);
  // The field was emptied, so the whole PIN is typed again before the second step can be reached
  // once more.
  await typePin(first, '135790');
  await first.getByRole('button', { name: 'OK' }).click();
  await expect(second).toContainText('Enter the transaction password again');
  await typePin(second, '135790');
  await second.getByRole('button', { name: 'OK' }).click();
  await expect(app.locator('.adm-toast-main')).toHaveText('Your transaction password has been set');
  await expect(onRoute(app, 'card_detail_page')).toBeVisible();
  await expect(app.locator('[data-route="transaction_password_page"]')).toHaveCount(0);
});
