/*
 * Drives the deposit and points history in a browser against the test's own backend, through first
 * loads, paging, a top-up and failed requests. Two helpers bring a signed-in page from home to the
 * history: one hands back the balance the server answered, the other keeps one path failing until
 * it is healed. The tests compare what the page shows with those answers, and two of them also
 * record the points page numbers requested, in order. Routes added here sit on top of the
 * fixture's, which carry requests to the backend, so a request let through must fall back to them.
 */
import type { Locator, Page } from '@playwright/test';
import { formatMoney } from '../src/utils/format';
import { test, expect } from './fixtures';
import { LOAD_FAILURES, type Failure } from './helpers/load_failures';
import { pullToReload } from './helpers/pull_down';
import { letFramesPass, scrollListTo } from './helpers/scroll';
import { onRoute, settled } from './helpers/sign_in';
import { startSignedIn, type ProfileLanguage } from './signed_in';

/**
 * Matched against the pathname alone, so the closing anchor holds whatever query string a request
 * carries.
 */
const BALANCE_PATH = /\/card-info\/demo-franchise\/member-balance\/C10001$/;
const POINTS_HISTORY_PATH = /\/point-info\/demo-franchise\/point-activities\/C10001$/;

/** No loading overlay or toast stands over the page. */
/** Signed in as the demo member, the deposit figure of the home page opens the history; its answered balance comes back. */
async function openDepositHistory(
  app: Page,
  apiUrl: string,
  language: ProfileLanguage = 'en',
): Promise<{ history: Locator; balance: number }> {
  await startSignedIn(app, apiUrl, undefined, language);
  const home = onRoute(app, 'home_page');
  await expect(home.getByTestId('home-card')).toBeVisible();
  await settled(app);
  // The wait starts before the click; started after it, a quick answer could go by unseen and the
  // test would hang until its timeout.
  const answer = app.waitForResponse((response) => BALANCE_PATH.test(new URL(response.url()).pathname));
  await home.getByTestId('home-balance').click();
  const history = onRoute(app, 'deposit_points_page');
  const balance = ((await (await answer).json()) as { data: { cardBalance: number } }).data.cardBalance;
  // Twenty rows are the full first page, so callers can read rows and month titles without waiting
  // again.
  await expect(history.getByTestId('page-deposit').getByTestId('history-row')).toHaveCount(20);
  await settled(app);
  return { history, balance };
}

test('the deposit history by month, then the points with a second page', async ({ app, backend }) => {
  // The listener is attached before the history opens, so the first page's request is counted. A
  // request without a page number is kept as an empty string and would fail the final comparison.
  const pages: string[] = [];
  app.on('request', (request) => {
    const url = new URL(request.url());
    if (POINTS_HISTORY_PATH.test(url.pathname)) pages.push(url.searchParams.get('page') ?? '');
  });
  const { history, balance } = await openDepositHistory(app, backend.apiUrl);
  const deposit = history.getByTestId('page-deposit');
  await expect(history.getByTestId('tab-deposit')).toHaveAttribute('aria-selected', 'true');
  await expect(deposit.getByTestId('balance-deposit')).toHaveText(`$${formatMoney(balance)}`);
  await expect(deposit.getByText('Your deposit never expires.')).toBeVisible();
  // This read does not wait for elements to appear; it relies on the helper having seen the rows
  // already.
  const months = await deposit.getByTestId('history-month').allTextContents();
  expect(months.length).toBeGreaterThanOrEqual(2);
  months.forEach((title) => expect(title).toMatch(/^[A-Z][a-z]+ \d{4}$/));
  // The row's parts run together without spaces: time, two dotted pairs of digits, then a signed
  // amount, as in "14:0503.12+25.50".
  await expect(deposit.getByTestId('history-row').first()).toHaveText(
    /^\d\d:\d\d\d\d\.\d\d[+-][\d,]+\.\d\d$/,
  );

  await history.getByTestId('tab-points').click();
  const points = history.getByTestId('page-points');
  await expect(points).toBeVisible();
  await expect(history.getByTestId('tab-points')).toHaveAttribute('aria-selected', 'true');
  await expect(points.getByTestId('history-row')).toHaveCount(20);
  await expect(points.getByTestId('balance-points')).toHaveText(/^[\d,]+$/);

  // Reaching the end brings the second page, whose 6 rows join the first 20.
  await scrollListTo(points.locator('.pub-paged-list'), 'end');
  await expect(points.getByTestId('history-row')).toHaveCount(26);
  await settled(app);
  await scrollListTo(points.locator('.pub-paged-list'), 'end');
  await expect(points.getByTestId('load-status-footer')).toHaveAttribute('data-status', 'noMore');
  await expect(points.getByTestId('load-status-footer')).toHaveText('No more data');
  // The second scroll to the end must not have asked for a page 3.
  expect(pages).toEqual(['1', '2']);
});

test('a gift card tops up the deposit and the history shows the new balance and record', async ({
  app,
  backend,
}) => {
  const { history, balance } = await openDepositHistory(app, backend.apiUrl);
  await history.getByText('Top up with gift card').click();
  const topUp = onRoute(app, 'exchange_gift_card_page');
  const ok = topUp.getByRole('button', { name: 'OK' });
  // With both fields still empty, the button has to report itself disabled.
  await expect(ok).toHaveAttribute('aria-disabled', 'true');
  await topUp.getByLabel('Card number').fill('GC5003');
  await topUp.getByLabel('Password').fill('2468');
  // This step only looks the card up and shows its value; the deposit is topped up by the
  // confirmation further down.
  await ok.click();
  await expect(topUp.getByTestId('gift-card-balance')).toHaveText('$25.50');
  await settled(app);

  await topUp.getByRole('button', { name: 'Confirm' }).click();
  await expect(onRoute(app, 'deposit_points_page')).toBeVisible();
  const deposit = history.getByTestId('page-deposit');
  // The expected figure builds on the balance answered earlier: 100 would have to show as 125.5
  // formatted.
  await expect(deposit.getByTestId('balance-deposit')).toHaveText(`$${formatMoney(balance + 25.5)}`);
  await expect(deposit.getByTestId('history-row').first()).toContainText('+25.50');
  // Still 20 rows: a list that merely put the new record on top of those it had would show 21.
  await expect(deposit.getByTestId('history-row')).toHaveCount(20);
});

test('the history and the top-up in Chinese', async ({ app, backend }) => {
  const { history } = await openDepositHistory(app, backend.apiUrl, 'zh-CN');
  await expect(history.getByTestId('tab-deposit')).toHaveText('储值');
  await expect(history.getByText('储值余额')).toBeVisible();
  await history.getByTestId('tab-points').click();
  await expect(history.getByTestId('page-points').getByTestId('history-row')).toHaveCount(20);
  await settled(app);
  await history.getByTestId('tab-deposit').click();
  await history.getByText('礼品卡充值').click();
  const topUp = onRoute(app, 'exchange_gift_card_page');
  await topUp.getByLabel('卡号').fill('GC5001');
  await topUp.getByLabel('密码').fill('4821');
  await topUp.getByRole('button', { name: '确定' }).click();
  await expect(topUp.getByTestId('gift-card-balance')).toHaveText('$50.00');
  await settled(app);
});

test('a failed next page of the points is asked for again at the next scroll to the end, also after a refresh', async ({
  app,
  backend,
}) => {
  const pages: string[] = [];
  app.on('request', (request) => {
    const url = new URL(request.url());
    if (POINTS_HISTORY_PATH.test(url.pathname)) pages.push(url.searchParams.get('page') ?? '');
  });
  // Read anew for every request, so the route can stay in place while the outcome changes.
  let pageTwoFails = true;
  // Routes run newest first, and falling back hands the request to the fixture's route, which
  // takes it to the test's backend. Page 1 never matches here.
  await app.route(
    (url) => POINTS_HISTORY_PATH.test(url.pathname) && url.searchParams.get('page') === '2',
    (route) => (pageTwoFails ? route.abort('internetdisconnected') : route.fallback()),
  );
  const { history } = await openDepositHistory(app, backend.apiUrl);
  await history.getByTestId('tab-points').click();
  const points = history.getByTestId('page-points');
  const list = points.locator('.pub-paged-list');
  await expect(points.getByTestId('history-row')).toHaveCount(20);
  await settled(app);

  await scrollListTo(list, 'end');
  await expect(points.getByTestId('load-status-footer')).toHaveAttribute('data-status', 'failed');
  await settled(app);
  // Gives an unwanted automatic retry time to go out before the requests are compared.
  await letFramesPass(app);
  expect(pages).toEqual(['1', '2']);
  // The list already stands at its end, where another scroll there would do nothing, so it has to
  // leave first.
  await scrollListTo(list, 'top');
  await scrollListTo(list, 'end');
  // Polled because the request may follow the scroll a little later. It fails again, as the flag
  // is still set.
  await expect.poll(() => pages).toEqual(['1', '2', '2']);
  await settled(app);

  await scrollListTo(list, 'top');
  // Aborted requests bring no response, so only the refreshed first page can satisfy this wait.
  await pullToReload(app, points.getByTestId('balance-points'), (response) =>
    POINTS_HISTORY_PATH.test(new URL(response.url()).pathname),
  );
  await expect(points.getByTestId('load-status-footer')).toHaveAttribute('data-status', 'idle');
  await settled(app);
  pageTwoFails = false;
  await scrollListTo(list, 'end');
  await expect(points.getByTestId('history-row')).toHaveCount(26);
  // In order: first page, failed second page, failed retry, refreshed first page, and the second
  // page that succeeds.
  expect(pages).toEqual(['1', '2', '2', '1', '2']);
});

const DEPOSIT_HISTORY_PATH = /\/card-info\/demo-franchise\/fund-activities\/C10001$/;

/**
 * Signed in as the demo member, the deposit figure of the home page opens the history while the
 * requests of `path` fail as `fail` says until `heal` is called.
 */
async function openFailingHistory(
  app: Page,
  apiUrl: string,
  path: RegExp,
  fail: Failure,
): Promise<{ history: Locator; heal: () => void }> {
  await startSignedIn(app, apiUrl);
  const home = onRoute(app, 'home_page');
  await expect(home.getByTestId('home-card')).toBeVisible();
  await settled(app);
  // Set up only once the home page has settled, so its own loads are not made to fail.
  let failing = true;
  await app.route(
    (url) => path.test(url.pathname),
    (route) => (failing ? fail(route) : route.fallback()),
  );
  await home.getByTestId('home-balance').click();
  return { history: onRoute(app, 'deposit_points_page'), heal: () => (failing = false) };
}

// The failure's name goes into the title, which keeps the generated titles distinct.
for (const [name, fail] of LOAD_FAILURES) {
  test(`a failed balance shows no figure, never $0.00, until a pull-down brings it (${name})`, async ({
    app,
    backend,
  }) => {
    const { history, heal } = await openFailingHistory(app, backend.apiUrl, BALANCE_PATH, fail);
    const deposit = history.getByTestId('page-deposit');
    // The rows must arrive although the balance failed: the two load independently.
    await expect(deposit.getByTestId('history-row')).toHaveCount(20);
    await expect(deposit.getByTestId('balance-deposit')).toHaveText('--');
    await settled(app);
    // Healing comes before the pull because a simulated HTTP 500 or error code is also a response
    // the wait would accept, and neither holds a balance to read below.
    heal();
    const answer = await pullToReload(app, deposit.getByTestId('balance-deposit'), (response) =>
      BALANCE_PATH.test(new URL(response.url()).pathname),
    );
    const { cardBalance } = ((await answer.json()) as { data: { cardBalance: number } }).data;
    await expect(deposit.getByTestId('balance-deposit')).toHaveText(`$${formatMoney(cardBalance)}`);
  });
}

test('a failed first page of the history reads as failed, with the balance, and a tap on it loads it', async ({
  app,
  backend,
}) => {
  const { history, heal } = await openFailingHistory(app, backend.apiUrl, DEPOSIT_HISTORY_PATH, (route) =>
    route.fulfill({ status: 500, body: 'Internal Server Error' }),
  );
  const deposit = history.getByTestId('page-deposit');
  await expect(deposit.getByTestId('list-load-failed')).toHaveText('Load failed, tap to retry');
  // The mirror case: the balance shows, as in "$1,234.50", while the list has failed.
  await expect(deposit.getByTestId('balance-deposit')).toHaveText(/^\$[\d,]+\.\d\d$/);
  await expect(deposit.getByTestId('history-row')).toHaveCount(0);
  await settled(app);
  heal();
  await deposit.getByTestId('list-load-failed').click();
  await expect(deposit.getByTestId('history-row')).toHaveCount(20);
  // The failure notice has to give way to the rows, not stay beside them.
  await expect(deposit.getByTestId('list-load-failed')).toHaveCount(0);
});
