/*
 * Presses the browser's back in many states of the app and checks that it takes away the layer on
 * top and leaves the one beneath. The tests sign in through openHome; most then use backCloses,
 * which opens an overlay, goes back through backTo and expects the overlay gone. Where a test
 * pauses the page's clock, it resumes it before opening the next page. The last test has
 * noteArrivals record times inside the page and compares them once the clock has been moved on.
 */
import type { Locator, Page } from '@playwright/test';
import { DemoAccounts } from '../server/seed/demo_accounts';
import { openFirstPinWithFaceSensor, repeatFirstPin, typePin } from './helpers/pin';
import { openFromSideMenu } from './helpers/side_menu';
import { expect, onRoute, settled, test } from './helpers/sign_in';
import { startSignedIn } from './signed_in';

/** Signed in as `account`, the home page with its coupons, and no overlay or message over it. */
async function openHome(
  app: Page,
  apiUrl: string,
  account: Parameters<typeof startSignedIn>[2] = DemoAccounts.member,
): Promise<Locator> {
  await startSignedIn(app, apiUrl, account);
  const home = onRoute(app, 'home_page');
  await expect(home.getByTestId('home-card')).toBeVisible();
  // The card being visible does not yet mean the page takes taps, so this comes last, once home
  // has loaded.
  await settled(app);
  return home;
}

/** The browser's back, after which `page` is the page on top. */
async function backTo(app: Page, page: Locator): Promise<void> {
  await app.goBack();
  // An element under an overlay still counts as visible to Playwright, so callers also check the
  // overlay itself to tell which layer went.
  await expect(page).toBeVisible();
}

/** Opens an overlay over `page`; the browser's back closes it and leaves `page` on top. */
async function backCloses(
  app: Page,
  page: Locator,
  overlay: Locator,
  open: () => Promise<void>,
): Promise<void> {
  await open();
  // Without this wait back could come before the overlay has opened, and would then leave the
  // page.
  await expect(overlay).toBeVisible();
  await backTo(app, page);
  // Passes both for an overlay taken out of the document and for one that stays there unseen.
  await expect(overlay).toBeHidden();
}

function historyLength(app: Page): Promise<number> {
  return app.evaluate(() => history.length);
}

test('on the home page back closes the coupon sheet and the side menu, and one that closed itself leaves no stale entry', async ({
  app,
  backend,
}) => {
  const home = await openHome(app, backend.apiUrl);
  const sheet = app.locator('.coupon-details-sheet');
  const menu = app.getByTestId('home-side-menu');

  await backCloses(app, home, sheet, () => home.getByTestId('coupon-cell').first().click());
  await backCloses(app, home, menu, () => home.getByTestId('home-menu-button').click());

  // Sheets that close by their own controls, over and over, keep one history entry over the app.
  const length = await historyLength(app);
  // Three rounds of two sheets make six closes; an entry left behind by each would make the
  // history longer than `length`.
  for (let round = 0; round < 3; round += 1) {
    await home.getByTestId('coupon-cell').first().click();
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toBeHidden();
    await home.getByTestId('home-menu-button').click();
    await menu.getByRole('button', { name: 'Back' }).click();
    await expect(menu).toBeHidden();
  }
  expect(await historyLength(app)).toBe(length);
  // ...and the next back is not spent on one of them.
  await home.getByTestId('home-coupons-more').click();
  await expect(onRoute(app, 'new_coupon_page')).toBeVisible();
  await backTo(app, home);
});

test('on the coupon page back closes the detail sheet, but not while the stores page covers it', async ({
  app,
  backend,
}) => {
  const home = await openHome(app, backend.apiUrl);
  await home.getByTestId('home-coupons-more').click();
  const coupons = onRoute(app, 'new_coupon_page');
  // The home page beneath has coupon cells with the same test id, so the search starts from the
  // coupon page.
  const cell = coupons.getByTestId('coupon-list-available').getByTestId('coupon-cell').first();
  await expect(cell).toBeVisible();
  await settled(app);
  const sheet = coupons.locator('.coupon-details-sheet');

  await backCloses(app, coupons, sheet, () => cell.click());

  // Opened by hand this time: backCloses would close the sheet, and it has to stay open while the
  // stores page covers it.
  await cell.click();
  await sheet.getByText('Applicable stores').click();
  const stores = onRoute(app, 'applicable_stores_page');
  await expect(stores).toBeVisible();
  await backTo(app, coupons);
  // Three backs for three layers: the first took the stores page, the next takes this sheet, the
  // last the coupon page.
  await expect(sheet).toBeVisible();
  await backTo(app, coupons);
  await expect(sheet).toBeHidden();
  await backTo(app, home);
});

test('back closes the gender sheet, the birthday picker and the language sheet before their pages', async ({
  app,
  backend,
}) => {
  const home = await openHome(app, backend.apiUrl);
  const profile = await openFromSideMenu(app, 'personal_information', 'personal_information_page');
  const gender = profile.getByRole('menu');
  await backCloses(app, profile, gender, () =>
    profile.locator('.personal-info-row', { hasText: 'Gender' }).click(),
  );
  // The picker is recognised by its Done button, which is there while it is open.
  const done = profile.getByRole('button', { name: 'Done' });
  await backCloses(app, profile, done, () =>
    profile.locator('.personal-info-row', { hasText: 'Birthday' }).click(),
  );
  await expect(profile.locator('.personal-info-row', { hasText: 'Birthday' })).toContainText('14/05/1990');

  // The side menu stayed open under the page it opened: it is next.
  await backTo(app, home);
  // Home counts as visible with or without the menu over it, so the menu's own state is what tells
  // the two backs apart.
  await expect(app.getByTestId('home-side-menu')).toBeVisible();
  await backTo(app, home);
  await expect(app.getByTestId('home-side-menu')).toBeHidden();

  const settings = await openFromSideMenu(app, 'settings', 'settings_page');
  const languages = settings.getByRole('menu');
  await backCloses(app, settings, languages, () =>
    settings.locator('.settings-row', { hasText: 'Language' }).click(),
  );
  await expect(settings.locator('.settings-row', { hasText: 'Language' })).toContainText('English');
});

test('a back that comes before a sheet has drawn a frame closes the sheet and not its page', async ({
  app,
  backend,
}) => {
  const home = await openHome(app, backend.apiUrl);
  // While the page's clock stands no animation frame runs: each sheet is still at the start of its
  // opening slide when back comes.
  await app.clock.pauseAt((await app.evaluate(() => Date.now())) + 1_000);
  await backCloses(app, home, app.getByTestId('home-side-menu'), () =>
    home.getByTestId('home-menu-button').click(),
  );
  await app.clock.resume();
  const profile = await openFromSideMenu(app, 'personal_information', 'personal_information_page');
  // pauseAt can only move forward, so the target is the page's own time plus a second, which
  // leaves room for the call to arrive.
  await app.clock.pauseAt((await app.evaluate(() => Date.now())) + 1_000);
  await backCloses(app, profile, profile.getByRole('menu'), () =>
    profile.locator('.personal-info-row', { hasText: 'Gender' }).click(),
  );
  await app.clock.resume();
  // The sheet opens and closes as before.
  await backCloses(app, profile, profile.getByRole('menu'), () =>
    profile.locator('.personal-info-row', { hasText: 'Gender' }).click(),
  );
  await backTo(app, home);
});

/** Notes on the page's clock when the first message and the first alert appear. */
async function noteArrivals(app: Page): Promise<void> {
  await app.evaluate(() => {
    const seen: Record<string, number> = {};
    // The observer runs in the page, so its times come from the clock that runFor moves, not from
    // the test's process.
    new MutationObserver(() => {
      // The undefined check keeps the first sighting: later changes to the document call this
      // again and must not overwrite the time.
      if (seen.message === undefined && document.querySelector('.adm-toast-main') !== null)
        seen.message = Date.now();
      if (seen.offer === undefined && document.querySelector('[role="alertdialog"]') !== null)
        seen.offer = Date.now();
    }).observe(document.body, { childList: true, subtree: true });
    (window as unknown as { seen: typeof seen }).seen = seen;
  });
}

test('after a first PIN the biometric offer waits for the "set" message, and back answers it as "Later"', async ({
  app,
  backend,
}) => {
  const home = await openHome(app, backend.apiUrl, DemoAccounts.newcomer);
  const first = await openFirstPinWithFaceSensor(app, home);
  await typePin(first, '135790');
  // Has to be watching before the PIN is confirmed, or the message's arrival would be noted late
  // and the gap read too short.
  await noteArrivals(app);
  await repeatFirstPin(app, first, '135790');
  await expect(app.locator('.adm-toast-main')).toHaveText('Your transaction password has been set');
  await app.clock.runFor(3_000);
  const offer = app.getByRole('alertdialog');
  await expect(offer).toContainText('Turn on Face ID payment');
  // With the message noted at 10_000 and the offer at 13_050 the gap is 3_050 and passes; an offer
  // at 12_500 would fail.
  const seen = await app.evaluate(() => (window as unknown as { seen: Record<string, number> }).seen);
  // The message stands for 3 seconds, taking every tap; the offer comes after it.
  expect(seen.offer - seen.message).toBeGreaterThanOrEqual(2_900);

  await app.goBack();
  await expect(offer).toHaveCount(0);
  const payment = onRoute(app, 'deposit_payment_page');
  await expect(payment.getByRole('heading', { name: 'Deposit payment' })).toBeVisible();
  // Matches text such as "123 456789", so an empty token does not pass for a payment that went on.
  await expect(payment.getByTestId('payment-token')).toHaveText(/^\d{3} \d+$/);
});
