import type { Locator, Page } from '@playwright/test';
import { DEMO, expect, openLogin, test } from './helpers/sign_in';

/** The text the document has selected, fields aside. */
function selectedText(app: Page): Promise<string> {
  return app.evaluate(() => window.getSelection()?.toString() ?? '');
}

/** Two quick taps in the middle of the element, wherever it is mounted. */
async function doubleTap(app: Page, element: Locator): Promise<void> {
  const box = await element.boundingBox();
  if (box === null) throw new Error('the element is not on screen');
  await app.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
}

async function passwordForm(app: Page): Promise<Locator> {
  const login = await openLogin(app);
  await login.getByRole('button', { name: 'Email', exact: true }).click();
  await login.locator('input[name="email"]').fill(DEMO.member.email);
  await login.locator('.login-toggle').click();
  await login.locator('input[name="password"]').fill('Wrong-pass1');
  return login;
}

test("a double tap on the app's buttons, rows and messages selects no text", async ({ app }) => {
  const login = await passwordForm(app);
  const targets: Array<[string, Locator]> = [
    ['the agreement row', login.locator('.sign-agreement-agree')],
    ['the sign-in button', login.locator('.sign-done')],
    // The first tap of the button above signs in and brings a toast, mounted on the document's body.
    ['the toast', app.locator('.adm-toast-main').getByText('Incorrect account or password')],
  ];
  for (const [name, target] of targets) {
    await expect(target).toBeVisible();
    await app.evaluate(() => window.getSelection()?.removeAllRanges());
    await doubleTap(app, target);
    expect.soft(await selectedText(app), name).toBe('');
  }
});

test('a field and a message body stay selectable', async ({ app }) => {
  const login = await passwordForm(app);
  const email = login.locator('input[name="email"]');
  await email.dblclick();
  const selected = await email.evaluate((field: HTMLInputElement) =>
    field.value.slice(field.selectionStart ?? 0, field.selectionEnd ?? 0),
  );
  expect(selected).not.toBe('');

  // A message body as the message detail page shows it; no page of the app opens that page yet.
  await login.locator('.sign-done').evaluate((button) => {
    const body = document.createElement('div');
    body.className = 'qev-selectable';
    body.innerHTML = '<p>Your <b>voucher</b> is ready</p>';
    button.before(body);
  });
  await doubleTap(app, login.locator('.qev-selectable b'));
  expect(await selectedText(app)).toBe('voucher');
});
