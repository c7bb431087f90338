import type { Locator, Page, Request } from '@playwright/test';
import { test, expect } from './fixtures';
import { onRoute, settled } from './helpers/sign_in';
import { startSignedIn } from './signed_in';

const BRANCHES_PATH = /\/api\/vs\/merchant-info\/[^/]+\/branches$/;
const COUPONS_PATH = /\/api\/v1\/coupon-info\/C10001\/coupons$/;

/** The requests that `matches` takes, from now on. */
function requestsOf(app: Page, matches: (url: URL) => boolean): Request[] {
  const seen: Request[] = [];
  app.on('request', (request) => {
    if (matches(new URL(request.url()))) seen.push(request);
  });
  return seen;
}

/** The first request that `matches` takes is answered with an HTTP 500; later ones reach the backend. */
async function failOnce(app: Page, matches: (url: URL) => boolean): Promise<void> {
  let failed = false;
  await app.route(matches, async (route) => {
    if (failed) return route.fallback();
    failed = true;
    await route.fulfill({ status: 500, body: 'Internal Server Error' });
  });
}

/**
 * A finger's double tap on the middle of `foot`, the taps 200 ms apart on the page's clock. The clock
 * stands from the first tap on, and the second tap comes only once `reloaded` shows: the answer came
 * before the second tap, as on a fast network.
 */
async function doubleTapOnceReloaded(app: Page, foot: Locator, reloaded: Locator): Promise<void> {
  const box = await foot.boundingBox();
  if (box === null) throw new Error('no failed foot to tap');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await app.clock.pauseAt((await app.evaluate(() => Date.now())) + 1_000);
  await app.touchscreen.tap(x, y);
  await expect(reloaded).toBeVisible();
  await app.clock.runFor(200);
  await app.touchscreen.tap(x, y);
  await app.clock.runFor(1_000);
}

interface Case {
  title: string;
  /** The load whose first request fails. */
  load: (url: URL) => boolean;
  /** From home, once it has loaded, to the page whose load fails; left out for home's own first load. */
  open?: (app: Page, home: Locator) => Promise<Locator>;
  foot: (page: Locator) => Locator;
  /** The first of what the reload puts where the foot stood. */
  row: (page: Locator) => Locator;
  /** What the second tap, had it reached the row, would have done, is not done. */
  untouched: (app: Page, page: Locator) => Promise<void>;
  /** A tap on the row after the guard's time does what a tap on it does. */
  tapped: (app: Page, page: Locator) => Promise<void>;
}

const isCouponTab = (url: URL): boolean =>
  COUPONS_PATH.test(url.pathname) &&
  url.searchParams.get('pageSize') === '20' &&
  url.searchParams.get('type') === '0';

/** A list of `count` coupons, in which a tap on a coupon raises its detail sheet. */
function couponList(testId: string, count: number): Pick<Case, 'row' | 'untouched' | 'tapped'> {
  const cells = (page: Locator): Locator => page.getByTestId(testId).getByTestId('coupon-cell');
  return {
    row: (page) => cells(page).first(),
    untouched: async (_app, page) => {
      await expect(cells(page)).toHaveCount(count);
      await expect(page.locator('.coupon-details-sheet')).toHaveCount(0);
    },
    tapped: async (_app, page) => {
      await expect(page.locator('.coupon-details-sheet').getByTestId('coupon-details')).toBeVisible();
    },
  };
}

const CASES: Case[] = [
  {
    title: 'the store search loads its stores once and stays open: no store is chosen',
    load: (url) => BRANCHES_PATH.test(url.pathname),
    open: async (app, home) => {
      await home.getByTestId('home-store-more').click();
      return onRoute(app, 'new_search_page');
    },
    foot: (page) => page.getByTestId('list-load-failed'),
    row: (page) => page.getByRole('listitem').first(),
    untouched: async (_app, page) => {
      await expect(page).toBeVisible();
      expect(await page.getByRole('listitem').count()).toBeGreaterThan(1);
    },
    tapped: async (app) => {
      await expect(app.locator('[data-route="new_search_page"]')).toHaveCount(0);
    },
  },
  {
    title: 'the coupon page loads the tab once and opens no coupon',
    load: isCouponTab,
    open: async (app, home) => {
      await home.getByTestId('home-coupons-more').click();
      return onRoute(app, 'new_coupon_page');
    },
    foot: (page) => page.getByRole('tabpanel').first().getByTestId('list-load-failed'),
    ...couponList('coupon-list-available', 14),
  },
  {
    title: 'home loads its coupons once and opens no coupon',
    load: (url) => COUPONS_PATH.test(url.pathname) && url.searchParams.get('page') === '1',
    foot: (page) => page.getByTestId('home-coupons-failed'),
    ...couponList('home-coupon-list', 10),
  },
];

test.describe('a double tap on "tap to retry" against a fast backend', () => {
  test.beforeEach(async ({ app }) => {
    await app.clock.install();
  });

  for (const row of CASES) {
    test(row.title, async ({ app, backend }) => {
      const home = app.locator('.qev-page[data-route="home_page"]');
      let page = home;
      let loads: Request[];
      if (row.open === undefined) {
        await failOnce(app, row.load);
        loads = requestsOf(app, row.load);
        await startSignedIn(app, backend.apiUrl);
      } else {
        await startSignedIn(app, backend.apiUrl);
        await expect(home.getByTestId('home-coupon-list').getByTestId('coupon-cell').first()).toBeVisible();
        await expect(home.getByTestId('home-store-text')).toContainText('Qev Melbourne Central');
        await settled(app);
        await failOnce(app, row.load);
        loads = requestsOf(app, row.load);
        page = await row.open(app, home);
      }
      const foot = row.foot(page);
      await expect(foot).toHaveText('Load failed, tap to retry');
      await app.clock.runFor(3_000);
      await settled(app);

      await doubleTapOnceReloaded(app, foot, row.row(page));
      await expect(foot).toHaveCount(0);
      await row.untouched(app, page);
      expect(loads).toHaveLength(2);

      await row.row(page).click();
      await row.tapped(app, page);
    });
  }
});
