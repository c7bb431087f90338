/*
 * Checks the member card reached from the home page's QR button: the codes and figures it shows,
 * the way to the password page and back, and a member code that no QR code can hold. `openCard`
 * returns the page together with the profile the server sent, so the tests can compare the screen
 * with the answer itself.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pullToReload } from './helpers/pull_down';
import { onRoute, settled } from './helpers/sign_in';
import { LONG_MEMBER_CODE } from '../server/seed/customers';
import { DemoAccounts } from '../server/seed/demo_accounts';
import { startSignedIn } from './signed_in';

/**
 * Accepts the two ids C10001 and C10004; C10002, or anything after the last digit, does not match.
 */
const PROFILE_PATH = /\/api\/vs\/right-info\/demo-franchise\/rights\/C1000[14]$/;

interface Profile {
  memberCode: string;
  cardBalance: number;
  pointBalance: number;
  gradeName: string;
}

/**
 * Resolves to the `data` part of the next matching answer. Call it before the step that causes the
 * request and await it afterwards: an answer that came earlier is not seen, and awaiting it first
 * would hold up the step itself.
 */
function profileAnswer(app: Page): Promise<Profile> {
  return app
    .waitForResponse((response) => PROFILE_PATH.test(new URL(response.url()).pathname))
    .then(async (response) => ((await response.json()) as { data: Profile }).data);
}

/** No loading overlay or toast stands over the page. */
/** From the home page's QR button to the member card, with the profile the card loaded. */
async function openCard(app: Page): Promise<{ card: Locator; profile: Profile }> {
  await expect(onRoute(app, 'home_page').getByTestId('home-qr-button')).toBeVisible();
  await settled(app);
  const answer = profileAnswer(app);
  await onRoute(app, 'home_page').getByTestId('home-qr-button').click();
  const card = onRoute(app, 'card_detail_page');
  await expect(card).toBeVisible();
  const profile = await answer;
  // The answer can arrive before the page has drawn it, so the text is awaited as well.
  await expect(card.getByTestId('card-member-code')).not.toBeEmpty();
  await settled(app);
  return { card, profile };
}

test.describe('the member card', () => {
  test('opens from the home page and shows the member code as QR code, barcode and grouped text', async ({
    app,
    backend,
  }) => {
    await startSignedIn(app, backend.apiUrl);
    const { card, profile } = await openCard(app);
    expect(profile.memberCode).toBe('8800100020003001');
    await expect(card.getByTestId('card-member-code')).toHaveText('8800 1000 2000 3001');
    await expect(card.getByTestId('qr-code').locator('svg path').first()).toBeAttached();
    await expect(card.getByTestId('barcode').locator('rect').first()).toBeAttached();
    const qr = await card.getByTestId('qr-code').locator('svg').boundingBox();
    // 390 / 2.5 is 156, and with 0 digits the width may differ by less than 0.5. A missing box
    // gives `undefined`, which fails too.
    expect(qr?.width).toBeCloseTo(390 / 2.5, 0);
    const bars = await card.getByTestId('barcode').boundingBox();
    // 390 / 1.7 is about 229.4, with the same tolerance.
    expect(bars?.width).toBeCloseTo(390 / 1.7, 0);
    // A balance of 1234.5 becomes `1,234.50`. The amount and its label are read as one text, hence
    // `$1,234.50Deposit` with no space between.
    const money = profile.cardBalance.toLocaleString('en-US', {
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    });
    await expect(card.getByTestId('card-deposit')).toHaveText(`$${money}Deposit`);
    // Points are shown whole: 1234.6 would read `1,235Points`.
    await expect(card.getByTestId('card-points')).toHaveText(
      `${Math.round(profile.pointBalance).toLocaleString('en-US')}Points`,
    );
    await expect(card.getByTestId('card-grade')).toHaveText(`${profile.gradeName}Level`);

    await pullToReload(app, card.getByTestId('card-merchant-name'), (response) =>
      PROFILE_PATH.test(new URL(response.url()).pathname),
    );
    await settled(app);

    await card.getByRole('button', { name: 'Back' }).click();
    await expect(onRoute(app, 'home_page')).toBeVisible();
  });

  test('the pay button asks for the transaction password, and the card reloads on the way back', async ({
    app,
    backend,
  }) => {
    await startSignedIn(app, backend.apiUrl);
    const { card } = await openCard(app);
    await card.getByTestId('card-pay-button').click();
    await expect(onRoute(app, 'transaction_password_page')).toBeVisible();
    // Starts listening before going back, or a quick answer could be missed. If the card did not
    // reload, the await at the end would time out and fail the test.
    const reload = profileAnswer(app);
    await app.goBack();
    await expect(card).toBeVisible();
    await reload;
  });

  test('a member code too long for a QR code is said in its place; the card keeps its frame', async ({
    app,
    backend,
  }) => {
    await startSignedIn(app, backend.apiUrl, DemoAccounts.longCode);
    const { card, profile } = await openCard(app);
    expect(profile.memberCode).toBe(LONG_MEMBER_CODE);
    await expect(card.getByTestId('qr-code-unavailable')).toHaveText('This code is too long for a QR code');
    await expect(card.getByTestId('card-merchant-name')).not.toBeEmpty();
    // Only the first four characters are compared, since the card puts spaces between groups of
    // four and the whole code would not be found as one piece.
    await expect(card.getByTestId('card-member-code')).toContainText(LONG_MEMBER_CODE.slice(0, 4));
    // The failure has to stay within the QR code's place and not turn the whole page into its
    // failed state.
    await expect(card.getByTestId('page-failed')).toHaveCount(0);

    await card.getByRole('button', { name: 'Back' }).click();
    await expect(onRoute(app, 'home_page')).toBeVisible();
  });
});
