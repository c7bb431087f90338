/*
 * Checks that going back from a page whose request is unanswered takes its loading mask away, and
 * that the late answer shows nothing over home. The five entries of HELD_REQUESTS are crossed with
 * the two of LATE_ANSWERS, which gives ten tests. In each, holdFirst parks the request's route,
 * the test leaves the page and uses home, and after that the route is answered and the screen is
 * checked again.
 */
import type { Locator, Page, Request, Route } from '@playwright/test';
import { openHome } from './helpers/home';
import { openFromSideMenu } from './helpers/side_menu';
import { letFramesPass } from './helpers/scroll';
import { expect, onRoute, test } from './helpers/sign_in';

const MASK = '.qev-loading-mask';
const MESSAGE = '.adm-toast-main';

/** The first request to a path that matches is held until the test answers it; the later ones pass. */
function holdFirst(
  app: Page,
  matches: (url: URL, method: string) => boolean,
): { held: Promise<{ route: Route; request: Request }> } {
  let taken = false;
  // The placeholder is gone before the route is registered, since a Promise runs its executor at
  // once.
  let hold: (value: { route: Route; request: Request }) => void = () => undefined;
  const held = new Promise<{ route: Route; request: Request }>((resolve) => (hold = resolve));
  // The URL predicate knows no method and passes '', which `path` takes as a match for any. The
  // handler then asks again with the real one: a GET of the customer's path gets past the
  // predicate but falls through when the case wants a PUT.
  void app.route(
    (url) => !taken && matches(url, ''),
    (route, request) => {
      if (taken || !matches(new URL(request.url()), request.method())) return route.fallback();
      taken = true;
      hold({ route, request });
    },
  );
  return { held };
}

interface HeldRequestCase {
  name: string;
  matches: (url: URL, method: string) => boolean;
  /** Opens the page whose request is held, from the home page. */
  open: (app: Page, home: Locator) => Promise<void>;
  /** Taps on home back under the side menu that the page was opened from. */
  underMenu?: boolean;
}

const path =
  (pattern: RegExp, method = 'GET') =>
  (url: URL, sent: string) =>
    pattern.test(url.pathname) && (sent === '' || sent === method);

const HELD_REQUESTS: HeldRequestCase[] = [
  {
    name: 'the gender save of the personal information page',
    matches: path(/\/api\/vs\/user-info\/customers\/C10001$/, 'PUT'),
    // Here the held request is a save, sent by picking a gender, and not the page's own load.
    open: async (app) => {
      const profile = await openFromSideMenu(app, 'personal_information', 'personal_information_page');
      await profile.locator('.personal-info-row', { hasText: 'Gender' }).click();
      await app.getByRole('menuitem', { name: 'Female' }).click();
    },
    underMenu: true,
  },
  {
    name: 'the coupon page’s list',
    matches: path(/\/api\/v1\/coupon-info\/C10001\/coupons$/),
    open: (_app, home) => home.getByTestId('home-coupons-more').click(),
  },
  {
    name: 'the store search',
    matches: path(/\/merchant-info\/demo-franchise\/branches$/),
    open: (_app, home) => home.getByTestId('home-store-more').click(),
  },
  {
    name: 'the member card',
    matches: path(/\/right-info\/demo-franchise\/rights\/C10001$/),
    open: (_app, home) => home.getByTestId('home-qr-button').click(),
  },
  {
    name: 'the deposit history',
    matches: path(/\/card-info\/demo-franchise\/member-balance\/C10001$/),
    open: (_app, home) => home.getByTestId('home-balance').click(),
  },
];

const LATE_ANSWERS: Array<[string, (route: Route) => Promise<void>]> = [
  ['its answer', (route) => route.fallback()],
  ['its failure', (route) => route.fulfill({ status: 500, body: '' })],
];

test.describe('back while a request is on its way', () => {
  for (const { name, matches, open, underMenu } of HELD_REQUESTS) {
    for (const [late, answer] of LATE_ANSWERS) {
      test(`${name}: its mask goes with its page, and ${late} shows nothing over home`, async ({
        app,
        backend,
      }) => {
        const home = await openHome(app, backend.apiUrl);
        const { held } = holdFirst(app, matches);
        await open(app, home);
        const { route, request } = await held;
        // Shows that the mask was up, without which its absence after going back would prove
        // nothing.
        await expect(app.locator(MASK)).toBeVisible();

        await app.goBack();
        await expect(home).toBeVisible();
        await expect(app.locator(MASK)).toHaveCount(0);
        // Home takes taps again.
        if (underMenu) {
          // The side menu still lies over home, so the tap goes to one of its entries instead of
          // the menu button.
          await app.getByTestId('home-menu-settings').click();
          await expect(onRoute(app, 'settings_page')).toBeVisible();
          await app.goBack();
          await expect(home).toBeVisible();
        } else {
          await home.getByTestId('home-menu-button').click();
        }
        await expect(app.getByTestId('home-side-menu')).toBeVisible();

        // Waits for the held request itself, so another request that finishes does not end the
        // wait. An HTTP 500 counts as finished too.
        const finished = app.waitForEvent('requestfinished', (done) => done === request);
        await answer(route);
        await finished;
        // A count of zero passes at once, so a mask or toast brought by the answer first needs
        // time to be drawn.
        await letFramesPass(app);
        await expect(app.locator(MASK)).toHaveCount(0);
        await expect(app.locator(MESSAGE)).toHaveCount(0);
        await expect(home).toBeVisible();
        await expect(app.getByTestId('home-side-menu')).toBeVisible();
      });
    }
  }
});
