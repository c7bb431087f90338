/*
 * Checks the coupon page from the home page's "more" link: what each status tab lists, how the
 * detail sheet leads to the stores page and back, and how a failed first load recovers. Listeners
 * and routes are set before the sign-in, since the requests they watch follow from it.
 * failFirstPage returns the function that ends its failure, and a test calls that just before it
 * retries by tap or pull-down.
 */
import type { Page, Request } from '@playwright/test';
import { test, expect } from './fixtures';
import { LOAD_FAILURES, type Failure } from './helpers/load_failures';
import { pullToReload } from './helpers/pull_down';
import { startSignedIn } from './signed_in';

/**
 * The :not([hidden]) part keeps a page that is in the document but hidden from matching.
 */
const COUPON_PAGE = '.qev-page[data-route="new_coupon_page"]:not([hidden])';
const STORES_PAGE = '.qev-page[data-route="applicable_stores_page"]:not([hidden])';
/**
 * Tested against the pathname, so the query plays no part; the closing $ keeps longer paths out.
 */
const COUPONS_PATH = /\/api\/v1\/coupon-info\/C10001\/coupons$/;

function couponRequests(app: Page): Request[] {
  const seen: Request[] = [];
  app.on('request', (request) => {
    if (COUPONS_PATH.test(new URL(request.url()).pathname)) seen.push(request);
  });
  // Returned while still empty: the listener goes on filling the same array, and requests sent
  // before the call are not in it.
  return seen;
}

/** Signed in as the demo member, the coupons "more" of the home page opens the coupon page. */
async function openCoupons(app: Page, apiUrl: string): Promise<void> {
  await startSignedIn(app, apiUrl);
  const home = app.locator('[data-route="home_page"]');
  await expect(home.getByTestId('coupon-cell').first()).toBeVisible();
  // A toast's mask would take the tap meant for the link, so the click waits until none is left.
  await expect(app.locator('.adm-toast-mask')).toHaveCount(0);
  await home.getByTestId('home-coupons-more').click();
  await expect(app.locator(COUPON_PAGE).getByTestId('coupon-list-available')).toBeVisible();
  await expect(app.locator('.adm-toast-mask')).toHaveCount(0);
}

test.describe('store coupons', () => {
  test('the three tabs list the member’s coupons by status, each list to its end', async ({
    app,
    backend,
  }) => {
    const requests = couponRequests(app);
    await openCoupons(app, backend.apiUrl);
    const page = app.locator(COUPON_PAGE);
    // The page size tells the coupon page's requests from others to the same path. The filter
    // copies what has been seen so far, so requests made by the later tab taps are not judged.
    const fromCouponPage = requests.filter(
      (request) => new URL(request.url()).searchParams.get('pageSize') === '20',
    );
    // One request for each status, in tab order, before a tab is tapped. A second request for a
    // type, or a missing one, fails the comparison.
    expect(fromCouponPage.map((request) => new URL(request.url()).searchParams.get('type'))).toEqual([
      '0',
      '1',
      '2',
    ]);

    const available = page.getByTestId('coupon-list-available');
    await expect(available.getByTestId('coupon-cell')).toHaveCount(14);
    // The 14 coupons fit in one page of 20, so the list has reached its end without scrolling.
    await expect(page.getByRole('tabpanel').first().getByTestId('load-status-footer')).toHaveText(
      'No more data',
    );

    await page.getByTestId('coupon-tab-used').click();
    await expect(available).toBeHidden();
    const used = page.getByTestId('coupon-list-used');
    await expect(used.getByTestId('coupon-cell')).toHaveCount(5);
    await expect(used.getByTestId('coupon-cell').first()).toContainText('Used');

    await page.getByTestId('coupon-tab-expired').click();
    const expired = page.getByTestId('coupon-list-expired');
    await expect(expired.getByTestId('coupon-cell')).toHaveCount(4);
    await expect(expired.getByTestId('coupon-cell').first()).toContainText('Expired');
    await expect(page.getByTestId('coupon-tab-expired')).toHaveAttribute('aria-selected', 'true');
  });

  test('a coupon’s detail sheet opens the stores where it applies, and back returns to the sheet', async ({
    app,
    backend,
  }) => {
    await openCoupons(app, backend.apiUrl);
    const page = app.locator(COUPON_PAGE);
    await page.getByTestId('coupon-tab-used').click();
    await page.getByTestId('coupon-list-used').getByTestId('coupon-cell').first().click();
    const sheet = page.locator('.coupon-details-sheet');
    // A pattern, because a plain string would have to equal the whole class attribute.
    await expect(sheet.getByTestId('coupon-details')).toHaveClass(/coupon-details--grey/);
    await sheet.getByText('Applicable stores').click();

    const stores = app.locator(STORES_PAGE);
    const rows = stores.locator('.applicable-stores-row');
    await expect(rows.first()).toBeVisible();
    // count() and all() do not wait, hence the wait for the first row above. With no rows the loop
    // below would pass without checking anything.
    expect(await rows.count()).toBeGreaterThan(0);
    for (const row of await rows.all())
      await expect(row.locator('.applicable-stores-rule')).toHaveText('All member levels');

    await stores.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(app.locator(STORES_PAGE)).toHaveCount(0);
    await expect(sheet).toBeVisible();
  });
});

/** The first page of the coupons of `type` fails as `fail` does, until the result is called. */
async function failFirstPage(app: Page, type: string, fail: Failure): Promise<() => void> {
  // Shared by the route and the returned function: the route stays in place and reads the flag
  // anew for each request.
  let failing = true;
  await app.route(
    (url) =>
      COUPONS_PATH.test(url.pathname) &&
      url.searchParams.get('pageSize') === '20' &&
      url.searchParams.get('type') === type,
    (route) => (failing ? fail(route) : route.fallback()),
  );
  return () => (failing = false);
}

test.describe('a failed first page of the coupons', () => {
  for (const [name, fail] of LOAD_FAILURES) {
    test(`reads as failed, not as no coupons, and a tap on it loads the tab (${name})`, async ({
      app,
      backend,
    }) => {
      // Set before the sign-in, so no first page of this type can load before the failure is in
      // place.
      const heal = await failFirstPage(app, '0', fail);
      await startSignedIn(app, backend.apiUrl);
      const home = app.locator('[data-route="home_page"]');
      await expect(home.getByTestId('coupon-cell').first()).toBeVisible();
      await expect(app.locator('.adm-toast-mask')).toHaveCount(0);
      await home.getByTestId('home-coupons-more').click();

      const page = app.locator(COUPON_PAGE);
      const available = page.getByRole('tabpanel').first();
      await expect(available.getByTestId('list-load-failed')).toHaveText('Load failed, tap to retry');
      await expect(page.getByTestId('coupon-empty')).toHaveCount(0);
      await expect(app.locator('.adm-toast-mask')).toHaveCount(0);
      // Another status still loads its 5 coupons: the failure stays with its own tab.
      await page.getByTestId('coupon-tab-used').click();
      await expect(page.getByTestId('coupon-list-used').getByTestId('coupon-cell')).toHaveCount(5);

      await page.getByTestId('coupon-tab-available').click();
      // Ended after the return to the tab, with the failed note still expected there, so that the
      // tap is what loads the list.
      heal();
      await available.getByTestId('list-load-failed').click();
      await expect(page.getByTestId('coupon-list-available').getByTestId('coupon-cell')).toHaveCount(14);
      await expect(available.getByTestId('list-load-failed')).toHaveCount(0);
      await expect(page.getByTestId('coupon-empty')).toHaveCount(0);
    });
  }

  test('a failed first page is tried again by the pull-down too', async ({ app, backend }) => {
    const heal = await failFirstPage(app, '2', (route) => route.abort('internetdisconnected'));
    await openCoupons(app, backend.apiUrl);
    const page = app.locator(COUPON_PAGE);
    await page.getByTestId('coupon-tab-expired').click();
    // Role queries leave out hidden elements, so with the expired tab chosen this means its panel.
    const expired = page.getByRole('tabpanel');
    await expect(expired.getByTestId('list-load-failed')).toBeVisible();
    heal();
    await pullToReload(app, expired.getByTestId('list-load-failed'), (response) =>
      COUPONS_PATH.test(new URL(response.url()).pathname),
    );
    await expect(page.getByTestId('coupon-list-expired').getByTestId('coupon-cell')).toHaveCount(4);
  });
});
