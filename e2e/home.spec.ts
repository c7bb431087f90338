/*
 * Checks the home page end to end: what it shows after a sign-in, how its coupon list loads, and
 * where its coupon sheet, side menu, invite pane and store line lead. Expected figures are
 * computed from the backend's answers where the page shows account data. Coupon loading is judged
 * by the requests the app sends, collected by couponRequests from before the sign-in. Tests that
 * have to move time forward use clockTest, which installs the page clock; the others use the plain
 * test.
 */
import type { Locator, Page, Request, Route } from '@playwright/test';
import { test, expect } from './fixtures';
import { pullToReload, pullUp } from './helpers/pull_down';
import { letFramesPass, scrollListTo } from './helpers/scroll';
import { DEMO, onRoute, openLogin, test as clockTest, settled } from './helpers/sign_in';
import { startSignedIn } from './signed_in';

/**
 * Unlike onRoute, this also matches a home page that is hidden under another one, so a count of
 * zero means that the page is gone and not merely covered.
 */
const HOME = '[data-route="home_page"]';
const EMAIL_EMPTY = 'Please enter your email address';
const COUPONS_PATH = /\/api\/v1\/coupon-info\/C10001\/coupons$/;

/**
 * Only the data member of an answer is typed, as the tests read nothing else from it.
 */
interface Envelope<T> {
  data: T;
}

function home(app: Page): Locator {
  return app.locator(HOME);
}

/**
 * Call it before the app signs in, or the first load is not counted. The returned array keeps
 * growing while the test runs, and a request enters it when it is sent, so aborted ones count too.
 */
function couponRequests(app: Page): Request[] {
  const seen: Request[] = [];
  app.on('request', (request) => {
    if (COUPONS_PATH.test(new URL(request.url()).pathname)) seen.push(request);
  });
  return seen;
}

const pageOf = (request: Request) => new URL(request.url()).searchParams.get('page');

/**
 * The locale is fixed so that the result does not depend on the machine: 1234.5 becomes $1,234.50.
 */
const money = (value: number) =>
  `$${value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

clockTest(
  'a member signs in and the home page shows the card, the nearest store and the coupons',
  async ({ app }) => {
    // The four waits are set up before the sign-in and awaited after it, because the home page
    // sends these requests on its own as soon as it opens.
    const profileAnswer = app.waitForResponse((response) =>
      /\/right-info\/demo-franchise\/rights\/C10001$/.test(new URL(response.url()).pathname),
    );
    const cardAnswer = app.waitForResponse((response) =>
      /\/member-info\/demo-franchise\/members\/C10001$/.test(new URL(response.url()).pathname),
    );
    const storesAnswer = app.waitForResponse((response) =>
      /\/merchant-info\/demo-franchise\/branches$/.test(new URL(response.url()).pathname),
    );
    const gradesAnswer = app.waitForResponse((response) =>
      /\/right-info\/demo-franchise\/grade-rights$/.test(new URL(response.url()).pathname),
    );

    const login = await openLogin(app);
    await login.getByRole('button', { name: 'Email', exact: true }).click();
    await login.locator('input[name="email"]').fill(DEMO.member.email);
    await login.locator('.login-toggle').click();
    await login.locator('input[name="password"]').fill(DEMO.member.password);
    await login.locator('.sign-done').click();
    await expect(onRoute(app, 'home_page')).toBeVisible();

    const profile = (
      (await (await profileAnswer).json()) as Envelope<{ cardBalance: number; pointBalance: number }>
    ).data;
    const card = ((await (await cardAnswer).json()) as Envelope<{ gradeName: string }>).data;
    const stores = (
      (await (await storesAnswer).json()) as Envelope<{
        recordList: Array<{ name: string; distance: number }>;
      }>
    ).data.recordList;
    const grades = (
      (await (await gradesAnswer).json()) as Envelope<{
        gradeRightList: Array<{ currentGradeCode: boolean }>;
      }>
    ).data.gradeRightList;

    const page = home(app);
    await expect(page.getByTestId('home-balance')).toContainText(money(profile.cardBalance));
    await expect(page.getByTestId('home-points')).toContainText(profile.pointBalance.toLocaleString('en-US'));
    await expect(page.getByTestId('home-grade-name')).toHaveText(card.gradeName);
    const current = grades.findIndex((grade) => grade.currentGradeCode);
    // With four grades and the second one current, the index is 1 and the ring stands at 2 / 4 *
    // 100 = 50. The first grade gives 0, and so does a list without a current grade, where
    // findIndex returns -1.
    const ring = current > 0 ? ((current + 1) / grades.length) * 100 : 0;
    await expect(page.getByTestId('home-grade-ring')).toHaveAttribute('data-percentage', String(ring));

    // Stores with a distance of zero or less are left out before sorting, otherwise one of them
    // would come first. The filter makes a new array, so the sort leaves the answer's own order
    // alone.
    const nearest = stores.filter((store) => store.distance > 0).sort((a, b) => a.distance - b.distance)[0];
    await expect(page.getByTestId('home-store-text')).toHaveText(new RegExp(`^${nearest.name} \\| \\d+m$`));
    await expect(page.getByTestId('coupon-cell')).toHaveCount(10);
  },
);

test.describe('the signed-in home page', () => {
  test('pulling down loads again; scrolling down asks for the second coupon page once and then no more', async ({
    app,
    backend,
  }) => {
    const requests = couponRequests(app);
    await startSignedIn(app, backend.apiUrl);
    await expect(home(app).getByTestId('coupon-cell')).toHaveCount(10);
    await settled(app);
    // One load after the sign-in is the baseline that the later comparisons build on.
    expect(requests.map(pageOf)).toEqual(['1']);

    // Twelve moves of 30 px pull the page down by 360 px, starting 120 px below the banner's top.
    // Only an answer for page 1 ends the wait, since that is what a refresh asks for.
    await pullToReload(
      app,
      home(app).getByTestId('home-banner'),
      (response) =>
        response.url().includes('/coupons') && new URL(response.url()).searchParams.get('page') === '1',
      { startOffset: 120, step: 30 },
    );
    // Exactly two entries show that one pull sends one request.
    await expect.poll(() => requests.map(pageOf)).toEqual(['1', '1']);
    await settled(app);

    await scrollListTo(home(app).getByTestId('home-scroll'), 'end');
    // Page one brings 10 coupons and page two the remaining 4.
    await expect(home(app).getByTestId('coupon-cell')).toHaveCount(14);
    await settled(app);
    await scrollListTo(home(app).getByTestId('home-scroll'), 'end');
    await expect(home(app).getByTestId('home-load-more')).toHaveAttribute('data-state', 'done');
    // The second scroll to the end has added no request, so the list knows that it is complete.
    expect(requests.map(pageOf)).toEqual(['1', '1', '2']);
    expect(requests[2].url()).toContain('pageSize=10');
  });

  test('a coupon opens its detail sheet, which leads to the stores where it applies', async ({
    app,
    backend,
  }) => {
    await startSignedIn(app, backend.apiUrl);
    const first = home(app).getByTestId('coupon-cell').first();
    await expect(first).toBeVisible();
    await settled(app);
    await first.click();
    const sheet = app.locator('.coupon-details-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet).toContainText('$5 off any order');
    await sheet.getByText('Applicable stores').click();
    // The locator takes whichever page is not hidden and must match just one, so this also proves
    // that the stores page has covered the home page.
    await expect(app.locator('.qev-page:not([hidden])')).toHaveAttribute(
      'data-route',
      'applicable_stores_page',
    );
  });

  test('the side menu signs out: the login page replaces home and a reload stays signed out', async ({
    app,
    backend,
  }) => {
    await startSignedIn(app, backend.apiUrl);
    await expect(home(app).getByTestId('home-card')).toBeVisible();
    await settled(app);
    await home(app).getByTestId('home-menu-button').click();
    const menu = app.getByTestId('home-side-menu');
    await expect(menu).toBeVisible();
    await expect(menu).toContainText('Alex');
    await menu.getByTestId('home-menu-logout').click();
    await expect(onRoute(app, 'login_page')).toBeVisible();
    // Home must be removed, not hidden, so that going back cannot bring it up again.
    await expect(app.locator(HOME)).toHaveCount(0);
    const stored = await app.evaluate(() => [
      localStorage.getItem('CapacitorStorage.user_token'),
      localStorage.getItem('CapacitorStorage.user_info'),
    ]);
    // Signing out leaves both keys in storage with empty text; a removed key would read as null
    // and fail here.
    expect(stored).toEqual(['', '']);
    await app.reload();
    // The clock is not moved forward here, so the splash has to pass first and the wait is longer
    // than usual.
    await expect(onRoute(app, 'login_page')).toBeVisible({ timeout: 15_000 });
  });

  test('a friend is invited by e-mail', async ({ app, backend }) => {
    await startSignedIn(app, backend.apiUrl);
    await expect(home(app).getByTestId('home-card')).toBeVisible();
    await settled(app);
    await app.getByTestId('home-tab-invite').click();
    const invite = app.getByTestId('invite-pane');
    await expect(invite).toBeVisible();
    await expect(invite.getByTestId('invite-qr')).toHaveAttribute(
      'data-value',
      /\/tamsel\/cardInfo\?merchantId=demo-franchise&shareCode=\w+/,
    );
    await invite.getByRole('tab', { name: "Friend's Email" }).click();
    // Blanks only reach the page as typed (an e-mail input would strip them to nothing) and are refused.
    await invite.getByRole('textbox', { name: "Friend's Email" }).fill('   ');
    await invite.getByRole('button', { name: 'Invite Friends' }).click();
    await expect(app.locator('.adm-toast-main')).toContainText(EMAIL_EMPTY);
    await invite.getByRole('textbox', { name: "Friend's Email" }).fill('abc');
    await invite.getByRole('button', { name: 'Invite Friends' }).click();
    // A malformed address is reported beside the field, while the blank one above was answered
    // with a toast.
    await expect(invite.getByRole('alert')).toHaveText('Please enter a valid email address');

    await invite.getByRole('textbox', { name: "Friend's Email" }).fill('  jamie.friend@example.com ');
    // The button takes no second tap within 400 ms.
    await app.waitForTimeout(400);
    const sent = app.waitForRequest((request) =>
      request.url().endsWith('/api/vs/user-info/C10001/invite-activities'),
    );
    await invite.getByRole('button', { name: 'Invite Friends' }).click();
    // The address was typed with blanks around it and must be sent without them. The comparison
    // covers the whole body, so an extra or missing field fails as well.
    expect((await sent).postDataJSON()).toEqual({
      inviteeEmail: 'jamie.friend@example.com',
      inviteeMobile: '',
      joinMerchantId: 'demo-franchise',
    });
    await expect(app.locator('.adm-toast-main')).toContainText('Success');
    // The message left by the malformed address has to disappear once an invitation goes through.
    await expect(invite.getByRole('alert')).toHaveCount(0);
    await app.getByTestId('home-tab-home').click();
    await expect(home(app).getByTestId('home-card')).toBeVisible();
  });

  test('directions open the Google maps address of the store', async ({ app, backend }) => {
    await startSignedIn(app, backend.apiUrl);
    // The line shows -- as long as no store is known, and directions need one.
    await expect(home(app).getByTestId('home-store-text')).not.toContainText('--');
    await settled(app);
    // Set on the context because the maps address opens in a new page, which a route on the app's
    // own page would not cover. The stub keeps the test off the network.
    await app.context().route('https://www.google.com/**', (route) => route.fulfill({ body: 'maps' }));
    await home(app).getByTestId('home-store-line').click();
    await expect(app.getByText('Open in Apple Maps')).toHaveCount(0);
    const popup = app.waitForEvent('popup');
    await app.getByText('Open in Google Maps').click();
    // The destination must be percent-encoded, with %20 for a blank and %2C for a comma, or it
    // would not survive as one query value.
    expect((await popup).url()).toBe(
      'https://www.google.com/maps/dir/?api=1&destination=211%20La%20Trobe%20St%2C%20Melbourne%20VIC%203000&travelmode=driving&dir_action=navigate',
    );
  });
});

/**
 * Each entry holds the words for the test title, the handler that makes page two fail, and the
 * toast expected. The second failure is an ordinary HTTP 200 whose body carries the error code, so
 * the app has to look inside the answer to notice it.
 */
const PAGE_TWO_FAILURES: Array<[string, (route: Route) => Promise<void>, string]> = [
  ['the network is down', (route) => route.abort('internetdisconnected'), 'Network Error'],
  [
    'the backend no longer knows the sign-in',
    (route) => route.fulfill({ json: { code: 4010, message: 'Please sign in again', data: null } }),
    'Please sign in again',
  ],
];

for (const [why, fail, text] of PAGE_TWO_FAILURES) {
  clockTest(
    `when ${why}, the next coupon page fails once and is asked for again only when the member scrolls to the end or pulls up`,
    async ({ app, backend }) => {
      const requests = couponRequests(app);
      // Counts afresh at each call, which lets expect.poll wait for the number to rise.
      const pageTwo = () => requests.filter((request) => pageOf(request) === '2').length;
      // Stays in force for the whole test, so page two fails at each try while page one is
      // answered normally.
      await app.route((url) => COUPONS_PATH.test(url.pathname) && url.searchParams.get('page') === '2', fail);
      await startSignedIn(app, backend.apiUrl);
      await expect(home(app).getByTestId('coupon-cell')).toHaveCount(10);
      await settled(app);

      await scrollListTo(home(app).getByTestId('home-scroll'), 'end');
      await expect(app.locator('.adm-toast-main')).toHaveText(text);
      // Three rounds of 5 seconds and some frames let both a timed retry and one triggered by
      // drawing show themselves. Repeating matters, as a timer set during the frames of one round
      // can only fire in the next.
      for (let round = 0; round < 3; round += 1) {
        await app.clock.runFor(5_000);
        await letFramesPass(app);
      }
      await settled(app);
      expect(pageTwo()).toBe(1);

      await app.getByTestId('home-qr-button').click();
      await expect(onRoute(app, 'card_detail_page')).toBeVisible();
      await app.goBack();
      await expect(onRoute(app, 'home_page')).toBeVisible();
      await letFramesPass(app);
      // Coming back from another page draws home again with the end of the list still near, and
      // that alone must not ask for page two.
      expect(pageTwo()).toBe(1);
      await expect(home(app).getByTestId('coupon-cell')).toHaveCount(10);

      // The list may still stand at its end, where scrollListTo would do nothing; going to the top
      // first makes the next scroll count.
      await scrollListTo(home(app).getByTestId('home-scroll'), 'top');
      await scrollListTo(home(app).getByTestId('home-scroll'), 'end');
      await expect.poll(pageTwo).toBe(2);
      await app.clock.runFor(5_000);
      await settled(app);
      await letFramesPass(app);
      expect(pageTwo()).toBe(2);

      // At the end, a pull up asks once more.
      await pullUp(app, home(app).getByTestId('home-load-more'));
      // pullUp makes one drag of 12 moves of 10 px, so 120 px upwards, and does not repeat it. The
      // list is already at its end and cannot scroll further, so here the pull itself has to
      // trigger the request.
      await expect.poll(pageTwo).toBe(3);
      await app.clock.runFor(5_000);
      await settled(app);
      await letFramesPass(app);
      expect(pageTwo()).toBe(3);
    },
  );
}
