import type { Locator, Page, Request, Route } from '@playwright/test';
import { openFromSideMenu } from './helpers/side_menu';
import { letFramesPass } from './helpers/scroll';
import { expect, onRoute, settled, test } from './helpers/sign_in';
import { startSignedIn } from './signed_in';

const MASK = '.qev-loading-mask';
const MESSAGE = '.adm-toast-main';

/** Signed in as the demo member, the home page with nothing over it. */
async function openHome(app: Page, apiUrl: string): Promise<Locator> {
  await startSignedIn(app, apiUrl);
  const home = onRoute(app, 'home_page');
  await expect(home.getByTestId('home-card')).toBeVisible();
  await settled(app);
  return home;
}

/** The first request to a path that matches is held until the test answers it; the later ones pass. */
function holdFirst(
  app: Page,
  matches: (url: URL, method: string) => boolean,
): { held: Promise<{ route: Route; request: Request }> } {
  let taken = false;
  let hold: (value: { route: Route; request: Request }) => void = () => undefined;
  const held = new Promise<{ route: Route; request: Request }>((resolve) => (hold = resolve));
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
        await expect(app.locator(MASK)).toBeVisible();

        await app.goBack();
        await expect(home).toBeVisible();
        await expect(app.locator(MASK)).toHaveCount(0);
        // Home takes taps again.
        if (underMenu) {
          await app.getByTestId('home-menu-settings').click();
          await expect(onRoute(app, 'settings_page')).toBeVisible();
          await app.goBack();
          await expect(home).toBeVisible();
        } else {
          await home.getByTestId('home-menu-button').click();
        }
        await expect(app.getByTestId('home-side-menu')).toBeVisible();

        const finished = app.waitForEvent('requestfinished', (done) => done === request);
        await answer(route);
        await finished;
        await letFramesPass(app);
        await expect(app.locator(MASK)).toHaveCount(0);
        await expect(app.locator(MESSAGE)).toHaveCount(0);
        await expect(home).toBeVisible();
        await expect(app.getByTestId('home-side-menu')).toBeVisible();
      });
    }
  }
});

/** Notes on the page's clock when each message shows and when a mask next stands in its place. */
async function noteOverlays(app: Page): Promise<void> {
  await app.evaluate(() => {
    const seen: Array<{ kind: 'message' | 'mask'; text: string; at: number }> = [];
    let last = '';
    let lastMessage = '';
    new MutationObserver(() => {
      // A toast that is replaced fades out beside the one that replaces it, and may be found after it:
      // a message is noted once, when its text first shows.
      const messages = [...document.querySelectorAll('.adm-toast-main')].map(
        (main) => main.textContent ?? '',
      );
      const message = messages.find((text) => text !== '' && text !== lastMessage) ?? '';
      const mask = document.querySelector('.qev-loading-mask') !== null;
      if (mask && last !== 'mask') {
        last = 'mask';
        seen.push({ kind: 'mask', text: '', at: Date.now() });
      } else if (!mask && message !== '') {
        last = lastMessage = message;
        seen.push({ kind: 'message', text: message, at: Date.now() });
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
    (window as unknown as { seen: typeof seen }).seen = seen;
  });
}

function overlaysSeen(app: Page): Promise<Array<{ kind: string; text: string; at: number }>> {
  return app.evaluate(
    () => (window as unknown as { seen: Array<{ kind: string; text: string; at: number }> }).seen,
  );
}

interface LoadChain {
  name: string;
  route: string;
  open: (home: Locator) => Promise<void>;
  /** Which load of the chain a request is, if it is one. */
  loadOf: (url: URL) => string | undefined;
  /** The loads in the order they are sent. */
  order: string[];
}

const COUPONS_PATH = /\/api\/v1\/coupon-info\/C10001\/coupons$/;
const ACCOUNT_PATH = /\/(?:card|point)-info\/demo-franchise\/([^/]+)\/C10001$/;

const LOAD_CHAINS: LoadChain[] = [
  {
    name: 'the coupon page, list after list',
    route: 'new_coupon_page',
    open: (home) => home.getByTestId('home-coupons-more').click(),
    loadOf: (url) =>
      COUPONS_PATH.test(url.pathname) && url.searchParams.get('pageSize') === '20'
        ? `type ${url.searchParams.get('type')}`
        : undefined,
    order: ['type 0', 'type 1', 'type 2'],
  },
  {
    name: 'the deposit and points history, balance, history, balance, history',
    route: 'deposit_points_page',
    open: (home) => home.getByTestId('home-balance').click(),
    loadOf: (url) => ACCOUNT_PATH.exec(url.pathname)?.[1],
    order: ['member-balance', 'fund-activities', 'point-accounts', 'point-activities'],
  },
];

for (const { name, route: pageRoute, open, loadOf, order } of LOAD_CHAINS) {
  test(`on ${name}, each failed load’s message is read for its time before the next load’s spinner`, async ({
    app,
    backend,
  }) => {
    const home = await openHome(app, backend.apiUrl);
    const sent: string[] = [];
    // The first load fails with an HTTP error, the second with an error code of the backend.
    await app.route(
      (url) => loadOf(url) !== undefined,
      (route, request) => {
        const load = loadOf(new URL(request.url()))!;
        sent.push(load);
        if (load === order[0]) return route.fulfill({ status: 500, body: '' });
        if (load === order[1])
          return route.fulfill({ json: { code: 4003, message: 'Busy counting', data: null } });
        return route.fallback();
      },
    );
    await noteOverlays(app);
    await open(home);
    await expect(onRoute(app, pageRoute)).toBeVisible();

    await expect(app.locator(MESSAGE).last()).toHaveText('Server Internal Error');
    await app.clock.runFor(3_000);
    await expect(app.locator(MESSAGE).last()).toHaveText('Busy counting');
    await app.clock.runFor(3_000);
    await expect.poll(() => sent).toEqual(order);
    await settled(app);

    const seen = await overlaysSeen(app);
    const messages = seen.filter((entry) => entry.kind === 'message').map((entry) => entry.text);
    expect(messages).toEqual(['Server Internal Error', 'Busy counting']);
    // Each message stands its 3 seconds before anything takes its place.
    for (const [index, entry] of seen.entries()) {
      if (entry.kind !== 'message' || index + 1 >= seen.length) continue;
      expect(seen[index + 1].at - entry.at, entry.text).toBeGreaterThanOrEqual(2_900);
    }
  });
}
