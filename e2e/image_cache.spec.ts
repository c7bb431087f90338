import { expect, test } from './fixtures';
import { onRoute } from './helpers/sign_in';
import { startSignedIn } from './signed_in';

/** Shows in the opened document's title whatever of the member's sign-in it can read. */
const READS_SIGN_IN = `<script>document.title = 'read: ' + localStorage.getItem('CapacitorStorage.user_token')</script>`;

/** A picture that is a page too: a browser draws the picture, or runs the page's script. */
const PICTURE_AND_PAGE = Buffer.concat([
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  ),
  Buffer.from(READS_SIGN_IN),
]);

// A picture's server may answer with a document that holds script.
const ANSWERS = [
  ['a page', 'text/html', PICTURE_AND_PAGE],
  [
    'an SVG',
    'image/svg+xml',
    `<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8">${READS_SIGN_IN}</svg>`,
  ],
] as const;

for (const [name, type, body] of ANSWERS) {
  test(`a kept picture answered with ${name}, opened as a page, reads nothing of the app`, async ({
    app,
    backend,
    context,
  }) => {
    await app.route('**/images/banner-*.svg', (route) =>
      route.fulfill({ contentType: type, body, headers: { 'access-control-allow-origin': '*' } }),
    );
    await startSignedIn(app, backend.apiUrl);
    const banner = onRoute(app, 'home_page').locator('.home-banner-image').first();
    await expect(banner).toHaveAttribute('src', /^(blob|data):/);
    const copy = (await banner.getAttribute('src')) ?? '';

    // As the browser's "open image in new tab" does; a copy that only downloads opens no page.
    const opened = await context.newPage();
    await opened
      .goto(copy)
      .catch((error: unknown) => expect(String(error)).toContain('Download is starting'));
    expect(await opened.title()).not.toContain('read:');
    await opened.close();
  });
}
