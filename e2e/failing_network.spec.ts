/*
 * Puts the app before a backend that fails or answers late, and checks what the member sees and
 * can still do. One group loads an opener page while the backend works, then makes the API fail
 * and opens the next page from it. Another fails home's first load and lets a tap repair it. The
 * last uses holdFirst to keep a save unanswered while the test leaves the page, then releases it
 * and looks at the pages that show the saved value. Routes are set before the step that sends the
 * requests they are to catch.
 */
import type { Locator, Page, Request, Route } from '@playwright/test';
import { formatMoney } from '../src/utils/format';
import { noteOverlays, overlaysSeen } from './helpers/overlays';
import { openHome } from './helpers/home';
import { openFromSideMenu } from './helpers/side_menu';
import { DemoAccounts } from '../server/seed/demo_accounts';
import { expect, onRoute, settled, signInWithPassword, test } from './helpers/sign_in';
import { startSignedIn } from './signed_in';

/**
 * Keeps the failures and holds to API paths; other requests, such as those for the app's scripts,
 * go through.
 */
const API = /\/api\/(?:vs|v1)\//;

/** How the backend fails every request the test sends its way. */
const DEAD_BACKENDS: Array<[string, (route: Route) => Promise<void>]> = [
  ['the network is down', (route) => route.abort('connectionrefused')],
  ['the backend answers HTTP 500', (route) => route.fulfill({ status: 500, body: '' })],
];

/**
 * One row of the table below. `from` does its work while the backend answers and returns `open`
 * uncalled, so the test can break the backend between the two.
 */
interface FailingPage {
  name: string;
  route: string;
  /** The page that opens it, loaded while the backend still worked, and what back returns to. */
  from: (app: Page, home: Locator) => Promise<{ opener: Locator; open: () => Promise<void> }>;
  /** What says, in the page itself, that its loads failed. */
  failed: (page: Locator) => Locator[];
}

const FAILING_PAGES: FailingPage[] = [
  {
    name: 'the coupon page',
    route: 'new_coupon_page',
    from: async (_app, home) => ({ opener: home, open: () => home.getByTestId('home-coupons-more').click() }),
    // The tabs load their lists separately and can each show a failed note; an expectation on
    // several matches would throw, hence the first.
    failed: (page) => [page.getByTestId('list-load-failed').first()],
  },
  {
    name: 'the deposit and points history',
    route: 'deposit_points_page',
    from: async (_app, home) => ({ opener: home, open: () => home.getByTestId('home-balance').click() }),
    // The balance must read exactly "--": an unknown balance is not shown as an amount such as 0.
    failed: (page) => [
      page.getByTestId('page-deposit').getByTestId('list-load-failed'),
      page.getByTestId('page-deposit').getByTestId('balance-deposit').filter({ hasText: /^--$/ }),
    ],
  },
  {
    name: 'the member card',
    route: 'card_detail_page',
    from: async (_app, home) => ({ opener: home, open: () => home.getByTestId('home-qr-button').click() }),
    // Just the start of each cell is matched, so text after the dashes does not matter.
    failed: (page) => [
      page.getByTestId('list-load-failed'),
      ...['card-deposit', 'card-grade', 'card-points'].map((cell) =>
        page.getByTestId(cell).filter({ hasText: /^--/ }),
      ),
    ],
  },
  {
    name: 'member levels',
    route: 'member_level_page',
    // Two steps from home: the card has to have its member code before the backend fails, as it is
    // the page that back returns to.
    from: async (app, home) => {
      await home.getByTestId('home-qr-button').click();
      const card = onRoute(app, 'card_detail_page');
      await expect(card.getByTestId('card-member-code')).not.toBeEmpty();
      await settled(app);
      return { opener: card, open: () => card.getByTestId('card-grade').click() };
    },
    failed: (page) => [page.getByTestId('list-load-failed')],
  },
];

test.describe('a page whose loads all fail', () => {
  for (const { name, route, from, failed } of FAILING_PAGES) {
    // Four pages by two kinds of failure give eight tests, each with both in its title.
    for (const [how, fail] of DEAD_BACKENDS) {
      test(`${name}, when ${how}: says so once, shows what failed at once, and back takes a tap within 3 s`, async ({
        app,
        backend,
      }) => {
        const home = await openHome(app, backend.apiUrl);
        const { opener, open } = await from(app, home);
        // The order counts: the opener has loaded, the API now fails, and the overlay notes start
        // before the page opens, so that its first overlay is among them.
        await app.route((url) => API.test(url.pathname), fail);
        await noteOverlays(app);
        await open();
        const page = onRoute(app, route);
        await expect(page).toBeVisible();
        await messageShown(app);
        // Before the message has had its time, every failed part says so.
        for (const part of failed(page)) await expect(part).toBeVisible();
        // No clearing noted yet means the message was still up when the failed parts were found,
        // so they did not wait for it to go.
        expect((await overlaysSeen(app)).filter((entry) => entry.kind === 'clear')).toEqual([]);

        await settled(app);
        const seen = await overlaysSeen(app);
        // A spinner may stand before the first failure (an answer after the first frame); none after it.
        const fromMessage = seen.slice(seen.findIndex((entry) => entry.kind === 'message'));
        // A spinner, a message and a clearing are cut down to the last two and pass; a second
        // message or a later spinner adds entries and fails. With no message findIndex gives -1,
        // and the single entry left cannot match either.
        expect(fromMessage.map((entry) => entry.kind)).toEqual(['message', 'clear']);
        const [message, clear] = fromMessage;
        // The message is read for its time, and nothing follows it: the page takes taps once it has gone.
        expect(clear.at - message.at).toBeGreaterThanOrEqual(2_900);
        // Two messages of 3 seconds one after the other would take about 6_000 and go over this
        // limit.
        expect(clear.at - message.at).toBeLessThan(5_000);
        await page.locator('.app-bar-back').first().click();
        await expect(opener).toBeVisible();
      });
    }
  }
});

/** A failure's message is on screen (its part may show its failed state a moment before it). */
async function messageShown(app: Page): Promise<void> {
  // A toast without text, such as one holding just an icon, does not count as a message.
  await expect(app.locator('.adm-toast-main').filter({ hasText: /\S/ }).first()).toBeVisible();
}

/** Home's own requests (card, stores, balances, coupons, grade); the launch's pass. */
const HOME_PARTS = /\/api\/(?:vs|v1)\/(?:member-info|merchant-info|right-info|coupon-info)\//;
/**
 * Narrower than HOME_PARTS: the card and the store still load while these requests fail.
 */
const COUPONS = /\/api\/v1\/coupon-info\//;

test.describe('home after a failed first load', () => {
  test('with everything failing, the card and the store say so in their place, and a tap loads them', async ({
    app,
    backend,
  }) => {
    // Kept in a constant because unroute finds the route by the same function that was given to
    // route.
    const homeParts = (url: URL): boolean => HOME_PARTS.test(url.pathname);
    await app.route(homeParts, (route) => route.abort('connectionrefused'));
    await startSignedIn(app, backend.apiUrl);
    const home = onRoute(app, 'home_page');
    await expect(home.getByTestId('home-card-failed')).toHaveText('Load failed, tap to retry');
    await expect(home.getByTestId('home-store-failed')).toHaveText('Load failed, tap to retry');
    await messageShown(app);
    await settled(app);
    // Lifted after the failed state has been seen and the message has gone, so that the tap below
    // is what loads the parts.
    await app.unroute(homeParts);

    await home.getByTestId('home-card-failed').click();
    await expect(home.getByTestId('home-card')).toBeVisible();
    await expect(home.getByTestId('home-tile-order')).toBeVisible();
    await expect(home.getByTestId('home-coupon-list').locator('.home-coupon-item').first()).toBeVisible();
    await expect(home.getByTestId('home-card-failed')).toHaveCount(0);
    // The store's note was not tapped: the one tap on the card's note loads the store and the
    // coupons as well.
    await expect(home.getByTestId('home-store-failed')).toHaveCount(0);
  });

  test('with only the coupons failing, their heading and "More" stay, and the list reads as failed until a tap loads it', async ({
    app,
    backend,
  }) => {
    const coupons = (url: URL): boolean => COUPONS.test(url.pathname);
    await app.route(coupons, (route) => route.fulfill({ status: 500, body: '' }));
    await startSignedIn(app, backend.apiUrl);
    const home = onRoute(app, 'home_page');
    await expect(home.getByTestId('home-card')).toBeVisible();
    await expect(home.getByTestId('home-coupons-failed')).toHaveText('Load failed, tap to retry');
    await expect(home.getByText('Coupons', { exact: true })).toBeVisible();
    await expect(home.getByTestId('home-coupons-more')).toBeVisible();
    await messageShown(app);
    await settled(app);
    await app.unroute(coupons);

    await home.getByTestId('home-coupons-failed').click();
    // Home lists 10 coupons, fewer than the coupon page has for the same member.
    await expect(home.getByTestId('home-coupon-list').locator('.home-coupon-item')).toHaveCount(10);
    await expect(home.getByTestId('home-coupons-failed')).toHaveCount(0);
  });
});

/** Holds the first request that `matches` until the test lets it through. */
async function holdFirst(app: Page, matches: (request: Request) => boolean): Promise<() => Promise<void>> {
  // Assigned inside the route handler before `held` resolves, so it is set by the time the
  // returned function calls it.
  let release!: () => Promise<void>;
  const api = (url: URL): boolean => API.test(url.pathname);
  const held = new Promise<void>((resolve) => {
    void app.route(api, async (route, request) => {
      if (!matches(request)) return route.fallback();
      // Taken off as soon as the match is caught: later API requests pass freely while this one
      // waits.
      await app.unroute(api);
      // Listens before the request is let go, so a quick finish is not missed, and compares the
      // request object itself, as others may finish meanwhile.
      const finished = app.waitForEvent('requestfinished', (done) => done === request);
      release = async () => {
        await route.fallback();
        await finished;
      };
      resolve();
    });
  });
  // holdFirst returns before a request has come, and the test then causes it. Calling this
  // function waits for that request first, then until its answer has been received.
  return async () => {
    await held;
    return release();
  };
}

test.describe('a save answered after its page was left', () => {
  test('a gift card top-up is said, and the history shows the new balance', async ({ app, backend }) => {
    const home = await openHome(app, backend.apiUrl);
    // Waiting starts before the tap, or a quick answer could slip by.
    const answer = app.waitForResponse((response) => /member-balance/.test(response.url()));
    await home.getByTestId('home-balance').click();
    const history = onRoute(app, 'deposit_points_page');
    // The starting balance comes from the backend's answer, so the check further down does not
    // depend on a fixed amount: 250 would have to become 350.
    const balance = ((await (await answer).json()) as { data: { cardBalance: number } }).data.cardBalance;
    await settled(app);
    await history.getByText('Top up with gift card').click();
    const topUp = onRoute(app, 'exchange_gift_card_page');
    await topUp.getByLabel('Card number').fill('GC5002');
    await topUp.getByLabel('Password').fill('7315');
    await topUp.getByRole('button', { name: 'OK' }).click();
    await expect(topUp.getByTestId('gift-card-balance')).toHaveText('$100.00');
    await settled(app);

    const letThrough = await holdFirst(app, (request) => request.url().includes('recharge-member-card'));
    await topUp.getByRole('button', { name: 'Confirm' }).click();
    // The spinner shows that the save is under way; leaving earlier could mean that nothing had
    // been sent.
    await expect(app.locator('.qev-loading-mask')).toBeVisible();
    await app.goBack();
    await expect(history).toBeVisible();
    await letThrough();

    // The page that sent the top-up is gone, yet its result is still told, over the history page.
    await expect(app.locator('.adm-toast-main', { hasText: 'Success' })).toBeVisible();
    const deposit = history.getByTestId('page-deposit');
    await expect(deposit.getByTestId('balance-deposit')).toHaveText(`$${formatMoney(balance + 100)}`);
    await expect(deposit.getByTestId('history-row').first()).toContainText('+100.00');
  });

  test('a gender saved after back shows when the page is opened again', async ({ app, backend }) => {
    await openHome(app, backend.apiUrl);
    const profile = await openFromSideMenu(app, 'personal_information', 'personal_information_page');
    const gender = profile.locator('.personal-info-row', { hasText: 'Gender' });
    // The value before the save, so that "Female" at the end proves a change.
    await expect(gender).toContainText('Male');
    const letThrough = await holdFirst(app, (request) => request.method() === 'PUT');
    await gender.click();
    await app.getByRole('menuitem', { name: 'Female' }).click();
    await expect(app.locator('.qev-loading-mask')).toBeVisible();
    await app.goBack();
    await expect(onRoute(app, 'home_page')).toBeVisible();
    await letThrough();

    const again = await openFromSideMenu(app, 'personal_information', 'personal_information_page');
    await expect(again.locator('.personal-info-row', { hasText: 'Gender' })).toContainText('Female');
  });

  test('a nickname saved after back shows on the personal information page beneath, as it is', async ({
    app,
    backend,
  }) => {
    await openHome(app, backend.apiUrl);
    const profile = await openFromSideMenu(app, 'personal_information', 'personal_information_page');
    const nicknameRow = profile.locator('.personal-info-row', { hasText: 'Nickname' });
    await expect(nicknameRow).toContainText('Alex');
    await nicknameRow.click();
    const nickname = onRoute(app, 'nickname_page');
    await nickname.locator('input[name="nickname"]').fill('Alexandra');
    const letThrough = await holdFirst(app, (request) => request.method() === 'PUT');
    await nickname.getByRole('button', { name: 'OK' }).click();
    await expect(app.locator('.qev-loading-mask')).toBeVisible();
    await app.goBack();
    await expect(profile).toBeVisible();
    await expect(nicknameRow).toContainText('Alex');
    await letThrough();

    // The row changes on the page already open, without loading it again.
    await expect(nicknameRow).toContainText('Alexandra');
    // The side menu that opened the page stays open beneath it.
    await profile.locator('.app-bar-back').click();
    await expect(app.getByTestId('home-side-menu')).toContainText('Alexandra');
  });

  test("a gender saved after back, answered once its member has signed out and another signed in, changes nothing of the other's", async ({
    app,
    backend,
  }) => {
    await openHome(app, backend.apiUrl);
    const profile = await openFromSideMenu(app, 'personal_information', 'personal_information_page');
    // Matched by method, so the reads that the sign-out and the next sign-in cause pass while the
    // save stays held.
    const letThrough = await holdFirst(app, (request) => request.method() === 'PUT');
    await profile.locator('.personal-info-row', { hasText: 'Gender' }).click();
    await app.getByRole('menuitem', { name: 'Female' }).click();
    await expect(app.locator('.qev-loading-mask')).toBeVisible();
    await app.goBack();
    const home = onRoute(app, 'home_page');
    await expect(home).toBeVisible();
    // The side menu may still be open from before the profile page; the button is pressed just
    // when the logout entry is not showing.
    if (!(await app.getByTestId('home-menu-logout').isVisible()))
      await home.getByTestId('home-menu-button').click();
    await app.getByTestId('home-menu-logout').click();
    const other = DemoAccounts.longCode;
    await signInWithPassword(onRoute(app, 'login_page'), other.email, other.password);
    await expect(onRoute(app, 'home_page').getByTestId('home-card')).toBeVisible();
    await settled(app);
    const otherProfile = await openFromSideMenu(app, 'personal_information', 'personal_information_page');
    const gender = otherProfile.locator('.personal-info-row', { hasText: 'Gender' });
    await expect(gender).toContainText('Other');
    // Notes start after the second member's pages have settled, so what they hold comes from the
    // late answer or from what follows it.
    await noteOverlays(app);
    // The answer to the first member's save arrives while the second member is signed in.
    await letThrough();

    // What the app holds of the member signed in now reads as it did: open the page again to see it.
    await otherProfile.locator('.app-bar-back').click();
    const again = await openFromSideMenu(app, 'personal_information', 'personal_information_page');
    await expect(again.locator('.personal-info-row', { hasText: 'Gender' })).toContainText('Other');
    await expect(again.locator('.personal-info-row', { hasText: 'Nickname' })).toContainText('Casey');
    // Neither a message nor a spinner of the first member's save may reach the second member's
    // screen.
    expect(await overlaysSeen(app)).toEqual([]);
  });
});
