/*
 * Looks at the traffic between the app and its backend from both ends. The first test records the
 * requests sent while the home page loads, then recomputes the signature of the GET requests with
 * the server's own functions and compares. The second replaces the body of one answer with broken
 * JSON and expects a message in the app's own words.
 */
import type { Request } from '@playwright/test';
import { readSignKey } from '../server/config';
import { parameterText, signatureOf } from '../server/signature';
import { expect, test } from './fixtures';
import { onRoute } from './helpers/sign_in';
import { startSignedIn } from './signed_in';

const APP_HEADERS = ['accept-language', 'token', 'systemcode', 'clientuniqueid', 'sign', 'timestamp'];

// The client sets its six headers in their order; Chromium puts request headers on the wire in an order
// of its own, so only their presence is checked here.
test('the app signs what it sends, with every header of the protocol', async ({ app, backend }) => {
  const captured: Array<{
    url: string;
    method: string;
    headers: Array<{ name: string; value: string }>;
    body: string | null;
  }> = [];
  // Headers are read asynchronously, so an entry reaches captured only some time after its
  // request. Keeping the promises lets the test wait for the last of them before it looks at the
  // list.
  const reads: Array<Promise<unknown>> = [];
  const capture = (request: Request) => {
    // Preflight requests are left out because the browser makes them itself, without the app's
    // header values.
    if (request.url().startsWith('http://127.0.0.1:8701/') && request.method() !== 'OPTIONS') {
      reads.push(
        request.headersArray().then((headers) =>
          captured.push({
            url: request.url(),
            method: request.method(),
            headers,
            body: request.postData(),
          }),
        ),
      );
    }
  };
  app.on('request', capture);
  await startSignedIn(app, backend.apiUrl);
  await expect(app.locator('[data-route="home_page"]:not([hidden])')).toBeVisible();
  // At least three GET requests must be in, so the checking loop below cannot pass by having
  // nothing to check.
  await expect.poll(() => captured.filter((request) => request.method === 'GET').length).toBeGreaterThan(2);
  // The home page's requests go out together: the ones already seen are read to the end, no more are taken.
  app.off('request', capture);
  await Promise.all(reads);

  const signKey = readSignKey();
  for (const request of captured.filter((entry) => entry.method === 'GET')) {
    const names = request.headers
      .map((header) => header.name.toLowerCase())
      .filter((name) => APP_HEADERS.includes(name));
    // Repeated headers stay in the list, so one sent twice fails here just as a missing one does.
    expect([...names].sort(), request.url).toEqual([...APP_HEADERS].sort());
    const header = (name: string) =>
      request.headers.find((entry) => entry.name.toLowerCase() === name)?.value ?? '';
    expect(header('systemcode')).toBe('1001');
    // The pairs are decoded and keep their order in the URL. A header that is absent reads as an
    // empty string.
    const query = [...new URL(request.url).searchParams.entries()];
    const expected = signatureOf(parameterText(query), header('token'), header('timestamp'), signKey);
    expect(header('sign'), request.url).toBe(expected);
  }
});

test('an answer that cannot be read says so in words of the app, not the reader’s', async ({
  app,
  backend,
}) => {
  await startSignedIn(app, backend.apiUrl);
  await expect(onRoute(app, 'home_page').getByTestId('home-card')).toBeVisible();
  // An earlier toast has to be gone first, or the last check could meet it instead of the new one.
  await expect(app.locator('.adm-toast-mask')).toHaveCount(0, { timeout: 15_000 });
  await app.route('http://127.0.0.1:8701/api/vs/right-info/*/rights/*', async (route) => {
    if (route.request().method() !== 'GET') return route.fallback();
    // The request goes on to this test's own backend. A slash at the end of its address is cut,
    // since the path brings its own.
    const url = route.request().url().replace('http://127.0.0.1:8701', backend.apiUrl.replace(/\/$/, ''));
    const response = await route.fetch({ url });
    // Status and headers come from the fetched answer and only the body is replaced. The JSON has
    // no value after cardBalance, so the parsing is what fails.
    await route.fulfill({ response, body: '{"code":1000,"data":{cardBalance:}' });
  });
  await app.getByTestId('home-qr-button').click();
  await expect(app.locator('.adm-toast-main')).toHaveText(
    "The server's answer could not be read. Please try again later.",
  );
});
