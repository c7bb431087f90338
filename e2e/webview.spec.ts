/*
 * Tests the page that shows web pages in an iframe: the bridge that tells them who is signed in
 * and acts on their requests, the history steps inside the frame, and the refusal to show the app
 * within itself. The open helpers sign in, tap the booking tile and return a FrameLocator, which
 * is resolved anew at each use and so follows the frame from page to page. Routes and listeners
 * are set up before the navigation they are to catch, since they do not see earlier requests.
 */
import type { FrameLocator, Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { onRoute, settled } from './helpers/sign_in';
import { startSignedIn, type ProfileLanguage } from './signed_in';
import { committedSettings } from '../server/config';

// The demo pages reach the browser through the test's request routing, so Chromium takes them for
// pages of the public network and asks before they reach the loopback addresses.
test.use({ permissions: ['geolocation', 'local-network-access'] });

/** A site of another origin than the web app's, which a web-app page links to. */
const STRANGER = 'http://127.0.0.1:8799';

/** What a hostile page does: asks for the header through the bridge and by hand, and keeps every answer. */
const HOSTILE_PAGE = `<!doctype html><html><body>
<p id="received">[]</p>
<button id="close" type="button">Close</button>
<script src="http://127.0.0.1:8703/assets/files/js/WebViewJavascriptBridge.js"></script>
<script>
  var received = [];
  function keep(data) {
    received.push(data);
    document.getElementById('received').textContent = JSON.stringify(received);
  }
  window.addEventListener('message', function (event) { keep(event.data); });
  window.WebViewJavascriptBridge.callHandler('getHeader', {}, keep);
  var request = { bridge: 'WebViewJavascriptBridge', channel: 'getHeader', message: '{"callbackId":"x","params":{}}' };
  parent.postMessage({ bridge: 'WebViewJavascriptBridge', hello: true }, '*');
  parent.postMessage(request, '*');
  document.getElementById('close').addEventListener('click', function () {
    parent.postMessage({ bridge: 'WebViewJavascriptBridge', channel: 'close', message: 'close' }, '*');
  });
</script>
</body></html>`;

/** Signed in, the booking entry of the home page opens the demo booking page in the web view. */
async function openBooking(app: Page, apiUrl: string, language: ProfileLanguage): Promise<FrameLocator> {
  // `undefined` keeps the default account, so that the language can be passed after it.
  await startSignedIn(app, apiUrl, undefined, language);
  const booking = onRoute(app, 'home_page').getByTestId('home-tile-booking');
  await expect(booking).toBeVisible();
  await settled(app);
  await booking.click();
  await expect(onRoute(app, 'webview_display_page')).toBeVisible();
  return onRoute(app, 'webview_display_page').frameLocator('iframe');
}

/** Follows the booking page's link to its promotion, a second page in the same web view, and waits for its bridge. */
async function followPromotion(app: Page, frame: FrameLocator): Promise<void> {
  await expect(frame.locator('#bridge-status')).toContainText('Signed in as C10001');
  // The loading overlay lies over the frame until the page has loaded.
  await settled(app);
  await frame.getByRole('link', { name: 'Double points weekend' }).click();
  // The heading comes first: the bridge text is the same on both pages, so without this the next
  // check could still be reading the page just left.
  await expect(frame.getByRole('heading', { name: 'Double points weekend' })).toBeVisible();
  await expect(frame.locator('#bridge-status')).toContainText('Signed in as C10001');
}

/** The booking page in the web view, once its bridge has answered and its load is over. */
async function openBookingReady(app: Page, apiUrl: string): Promise<FrameLocator> {
  const frame = await openBooking(app, apiUrl, 'en');
  await expect(frame.locator('#bridge-status')).toContainText('Signed in as C10001');
  await settled(app);
  return frame;
}

/** The page in `frame` goes on to `path` of the demo web app, in the same web view. */
async function goOnTo(frame: FrameLocator, path: string): Promise<void> {
  // Runs inside the frame's document, so the frame navigates while the app's own window stays
  // where it is.
  await frame
    .locator('body')
    .evaluate((_body, href) => window.location.assign(href), `http://127.0.0.1:8703${path}`);
}

/** Requests of any frame but the app's own window that carry a token or go to the app's services. */
function framedServiceRequests(app: Page): string[] {
  const settings = committedSettings();
  const services = [settings.VITE_API_BASE_URL, settings.VITE_SETTINGS_API_BASE_URL];
  const seen: string[] = [];
  app.on('request', (request: Request) => {
    // The app's own window talks to these services for the member, so its requests are no sign of
    // a leak.
    if (request.frame() === app.mainFrame()) return;
    const url = request.url();
    // Either sign is enough: a token header sent to any address, or an address that begins with
    // one of the services. Playwright reports header names in lower case.
    if (request.headers().token !== undefined || services.some((service) => url.startsWith(service)))
      seen.push(url);
  });
  // The array stays live, as the listener goes on adding to it after the return. Read it once the
  // frame has loaded.
  return seen;
}

/** The app's pages as a deployment that leaves out the headers forbidding other sites to frame them sends them. */
async function withoutFrameHeaders(app: Page, appUrl: string): Promise<void> {
  // Matches just the root document, so scripts and other files are served untouched.
  await app.route(`${appUrl}/`, async (route) => {
    const response = await route.fetch();
    const headers = { ...response.headers() };
    delete headers['content-security-policy'];
    delete headers['x-frame-options'];
    // Status and body come from the real response; the given headers replace its own.
    await route.fulfill({ response, headers });
  });
}

/** The merchant settings with one banner, which leads to `actionUrl`. */
async function withBannerTo(app: Page, settingsUrl: string, actionUrl: string): Promise<void> {
  // The part between the two ends of the path is left open, so the settings of any merchant match.
  const crm = (url: URL) =>
    url.pathname.startsWith('/api/vs/manage/merchant-setting/') && url.pathname.endsWith('/list/crm');
  await app.route(crm, async (route) => {
    const { pathname, search } = new URL(route.request().url());
    // Fetches from `settingsUrl` with the path and query the app asked for. The base loses its
    // trailing slash because the path brings one: "/" and "/api" would join to "//api".
    const response = await route.fetch({ url: `${settingsUrl.replace(/\/$/, '')}${pathname}${search}` });
    const answer = await response.json();
    const records = answer.data.recordList as Array<{ key: string; value: string }>;
    // A setting's value is a string, so the banner list is turned into JSON text before it goes
    // into the JSON answer.
    const banners = JSON.stringify([{ imageUrl: '', actionUrl, title: 'Offer', networkImage: false }]);
    // Other settings pass unchanged. If no record has the key `banners`, none is added and the app
    // gets the list as it was.
    const recordList = records.map((record) =>
      record.key === 'banners' ? { ...record, value: banners } : record,
    );
    await route.fulfill({ response, json: { ...answer, data: { ...answer.data, recordList } } });
  });
}

test.describe('the web view', () => {
  test('the booking page reads the customer through the bridge, and its close button closes the web view', async ({
    app,
    backend,
  }) => {
    const page = await openBooking(app, backend.apiUrl, 'en');
    // The coordinates equal the geolocation in PHONE, so the text shows that the position passed
    // through the bridge along with the customer and the language.
    await expect(page.locator('#bridge-status')).toHaveText(
      'Signed in as C10001, language en, at -37.8136, 144.9631',
    );
    await settled(app);

    await page.getByRole('button', { name: 'Close' }).click();
    await expect(onRoute(app, 'home_page')).toBeVisible();
    // Asks for the page to be gone from the document, not merely covered by home.
    await expect(app.locator('[data-route="webview_display_page"]')).toHaveCount(0);
  });

  test('a page reached by a link inside the web view keeps the bridge: the header and the member card', async ({
    app,
    backend,
  }) => {
    const second = await openBooking(app, backend.apiUrl, 'en');
    await followPromotion(app, second);
    await expect(second.locator('#bridge-status')).toHaveText(
      'Signed in as C10001, language en, at -37.8136, 144.9631',
    );
    const history = onRoute(app, 'webview_display_page').getByRole('navigation');
    // The promotion is the second page, so there is one to go back to and none ahead.
    await expect(history.getByRole('button', { name: 'Back' })).toHaveAttribute('data-enabled', 'true');
    await expect(history.getByRole('button', { name: 'Forward' })).toHaveAttribute('data-enabled', 'false');
    await settled(app);

    await second.getByRole('button', { name: 'See my member card' }).click();
    await expect(onRoute(app, 'card_detail_page')).toBeVisible();
    await expect(app.locator('[data-route="webview_display_page"]')).toHaveCount(0);
    // A single back from the card reaches home, so neither the web view nor the pages visited in
    // it may leave a history entry behind.
    await app.goBack();
    await expect(onRoute(app, 'home_page')).toBeVisible();
  });

  test('the browser back on a second page steps back to the first page, whose bridge still works', async ({
    app,
    backend,
  }) => {
    const frame = await openBooking(app, backend.apiUrl, 'en');
    await followPromotion(app, frame);

    // A frame's navigations share the window's session history, so going back in the app's window
    // undoes the frame's last step.
    await app.evaluate(() => history.back());
    await expect(frame.getByRole('heading', { name: 'Book a table' })).toBeVisible();
    // Waits for the first page's bridge text before it taps the link, which shows that the bridge
    // answers again after the step back.
    await followPromotion(app, frame);

    await frame.getByRole('button', { name: 'Close' }).click();
    await expect(onRoute(app, 'home_page')).toBeVisible();
    await expect(app.locator('[data-route="webview_display_page"]')).toHaveCount(0);
    // Opened a second time, the web view has to begin at the booking page and not at the promotion
    // visited before.
    await onRoute(app, 'home_page').getByTestId('home-tile-booking').click();
    await expect(frame.getByRole('heading', { name: 'Book a table' })).toBeVisible();
    await expect(frame.locator('#bridge-status')).toContainText('Signed in as C10001');
    await settled(app);
  });

  test('a second browser back after the first page closes the web view', async ({ app, backend }) => {
    const frame = await openBooking(app, backend.apiUrl, 'en');
    await followPromotion(app, frame);
    await app.evaluate(() => history.back());
    await expect(frame.getByRole('heading', { name: 'Book a table' })).toBeVisible();
    // The frame stands at its first page and has no step left to undo, so this one leaves the web
    // view itself.
    await app.evaluate(() => history.back());
    await expect(onRoute(app, 'home_page')).toBeVisible();
    await expect(app.locator('[data-route="webview_display_page"]')).toHaveCount(0);
  });

  test('a page of another origin, linked from a web-app page, gets no answer from the bridge', async ({
    app,
    backend,
  }) => {
    // The route answers for the whole origin, so nothing needs to listen at that address.
    await app.route(`${STRANGER}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: HOSTILE_PAGE }),
    );
    const first = await openBooking(app, backend.apiUrl, 'en');
    await expect(first.locator('#bridge-status')).toContainText('Signed in as C10001');
    await settled(app);
    // The link is put into the booking page itself, so that the move to the other origin starts
    // from a web-app page by an ordinary tap.
    await first.locator('body').evaluate((body, href) => {
      const link = document.createElement('a');
      link.href = href;
      link.textContent = 'Partner offer';
      body.append(link);
    }, `${STRANGER}/offer`);
    await first.getByRole('link', { name: 'Partner offer' }).click();
    const hostile = onRoute(app, 'webview_display_page').frameLocator('iframe');
    // "[]" is also the text the page starts with, so this shows just that it has loaded. The same
    // check after the pause is the one that shows no answer came.
    await expect(hostile.locator('#received')).toHaveText('[]');
    // The app hears this page: its close request still closes the web view. Its requests came first.
    await app.waitForTimeout(1000);
    await expect(hostile.locator('#received')).toHaveText('[]');
    await hostile.getByRole('button', { name: 'Close' }).click();
    await expect(onRoute(app, 'home_page')).toBeVisible();
  });

  test('a link of a web page to the app itself closes the web view with the message, and one back closes the page', async ({
    app,
    backend,
    appUrl,
  }) => {
    const frame = await openBookingReady(app, backend.apiUrl);
    // The booking page goes on to a partner's page, which links to the app's own address.
    await goOnTo(frame, `/partner/link?to=${encodeURIComponent(`${appUrl}/`)}`);
    await expect(frame.getByRole('heading', { name: 'Partner offer' })).toBeVisible();
    await settled(app);

    await frame.getByRole('link', { name: 'Continue to the offer' }).click();
    const page = onRoute(app, 'webview_display_page');
    await expect(page.getByRole('alert')).toContainText('This page cannot be opened');
    // The message replaces the frame, and the history arrows go with it.
    await expect(page.locator('iframe')).toHaveCount(0);
    await expect(page.getByRole('navigation')).toHaveCount(0);
    await settled(app);

    // The frame has moved on twice since the web view opened, yet one step back has to be enough
    // to reach home.
    await app.evaluate(() => history.back());
    await expect(onRoute(app, 'home_page')).toBeVisible();
    await expect(app.locator('[data-route="webview_display_page"]')).toHaveCount(0);
  });

  // As served, the headers make the browser keep the app out of the frame. Without them the app's
  // code does start there and has to refuse by itself.
  for (const [served, strip] of [
    ['as served', false],
    ['served without the headers that forbid framing', true],
  ] as const) {
    test(`a page in the web view that frames the app ${served} shows nothing of it, and it sends nothing for the member`, async ({
      app,
      backend,
      appUrl,
    }) => {
      const frame = await openBookingReady(app, backend.apiUrl);
      // Added after the app has started, so its own window was served with the headers and just
      // the framed load goes without them.
      if (strip) await withoutFrameHeaders(app, appUrl);
      const framedRequests = framedServiceRequests(app);
      await goOnTo(frame, `/partner/frame?src=${encodeURIComponent(`${appUrl}/`)}`);
      await expect(frame.getByText('Tap here to win')).toBeVisible();
      // The checks for zero pages and zero requests would pass at once on a frame that is still
      // empty, so its load is awaited first.
      await expect(frame.locator('#framed')).toHaveAttribute('data-loaded', 'true');
      const framed = frame.frameLocator('#framed');
      // The app's own refusal can be read just in this run, where its document is allowed into the
      // frame.
      if (strip) {
        await expect(framed.getByRole('alert')).toHaveText('This app opens only in its own window.');
        await expect(framed.locator('#app-splash')).toBeHidden();
      }
      await expect(framed.locator('.qev-page')).toHaveCount(0);
      expect(framedRequests).toEqual([]);
    });
  }

  test('the app by the name localhost is refused as the app itself', async ({ app, backend, appUrl }) => {
    const localhost = appUrl.replace('//127.0.0.1:', '//localhost:');
    // replace returns the text unchanged when it finds no match. This stops the test then, as it
    // would otherwise try the app's usual address and prove nothing about the other name.
    expect(localhost).not.toBe(appUrl);
    // In place before the start, because home takes its banners from these settings when it loads.
    await withBannerTo(app, backend.settingsUrl, `${localhost}/`);
    await startSignedIn(app, backend.apiUrl);
    const banner = onRoute(app, 'home_page').locator('.home-banner-slide-link');
    await expect(banner).toBeVisible();
    await settled(app);
    await banner.click();
    const page = onRoute(app, 'webview_display_page');
    await expect(page.getByRole('alert')).toContainText('This page cannot be opened');
    await expect(page.locator('iframe')).toHaveCount(0);
  });

  test("a redirect of a page to the app by another name shows the browser's error page, loads nothing of the app, and the arrows and Close still work", async ({
    app,
    backend,
    appUrl,
  }) => {
    const otherName = appUrl.replace('//127.0.0.1:', '//LOCALHOST:');
    // Parsing lower-cases the host: LOCALHOST in the redirect becomes localhost here, the form in
    // which the browser reports its requests.
    const otherOrigin = new URL(otherName).origin;
    await app.route(`${STRANGER}/onward`, (route) =>
      route.fulfill({ status: 302, headers: { location: `${otherName}/` } }),
    );
    // Gathers whole addresses, so that a script or style fetched after the document would appear
    // as a further entry.
    const fromOtherName: string[] = [];
    app.on('request', (request) => {
      if (request.url().startsWith(otherOrigin)) fromOtherName.push(request.url());
    });
    const frame = await openBookingReady(app, backend.apiUrl);
    // Chromium gives a frame whose load was refused an address of this scheme. The wait is armed
    // before the navigation, which may fail quickly.
    const refused = app.waitForEvent('framenavigated', (navigated) =>
      navigated.url().startsWith('chrome-error:'),
    );
    await frame.locator('body').evaluate((_body, href) => window.location.assign(href), `${STRANGER}/onward`);
    await refused;

    // Another origin to the browser: the app's headers refuse it the frame before any of its code loads.
    expect(fromOtherName).toEqual([`${otherOrigin}/`]);
    const page = onRoute(app, 'webview_display_page');
    // The browser's error page fills the frame here, so the app shows no message of its own and
    // its arrows stay usable.
    await expect(page.getByRole('alert')).toHaveCount(0);
    await settled(app);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(frame.getByRole('heading', { name: 'Book a table' })).toBeVisible();
    await settled(app);
    await page.locator('.webview-close').click();
    await expect(onRoute(app, 'home_page')).toBeVisible();
  });

  test('the app opened from a page in the web view keeps no handle to that page', async ({
    app,
    backend,
    appUrl,
  }) => {
    const frame = await openBooking(app, backend.apiUrl, 'en');
    await expect(frame.locator('#bridge-status')).toContainText('Signed in as C10001');
    await settled(app);
    const popup = app.waitForEvent('popup');
    // `void` drops the window that open returns, which evaluate would otherwise try to hand back
    // to the test.
    await frame.locator('body').evaluate((_body, href) => void window.open(href), `${appUrl}/`);
    const opened = await popup;
    // A popup can start out blank, so the opener is read once the app's document has been parsed.
    await opened.waitForLoadState('domcontentloaded');
    // Compared inside the page, so that a plain boolean crosses to the test and not a window.
    expect(await opened.evaluate(() => window.opener === null)).toBe(true);
    await opened.close();
  });

  for (const language of ['zh-CN', 'zh-HK'] as const) {
    test(`a ${language} profile is answered in Chinese; the app bar closes the web view too`, async ({
      app,
      backend,
    }) => {
      const page = await openBooking(app, backend.apiUrl, language);
      // Both profiles are expected as zh-CN here: a zh-HK member's own code does not reach the web
      // page.
      await expect(page.locator('#bridge-status')).toContainText('Signed in as C10001, language zh-CN');
      await settled(app);

      // Uses the app's own close button, which works without the page's help, unlike the Close
      // inside the frame that goes through the bridge.
      await onRoute(app, 'webview_display_page').locator('.webview-close').click();
      await expect(onRoute(app, 'home_page')).toBeVisible();
    });
  }
});
