/*
 * Covers the signed-out side of the app: the start, sign-in by mobile code and by e-mail password,
 * the password reset, and the browser's back control. The tests act through the forms and compare
 * both the request body and what the page then shows. Countdowns and button pauses are passed by
 * running the page's clock forward, so no test waits a real minute. Page locators are looked up on
 * each use, so one obtained early still works after other pages have come and gone.
 */
import { createHash } from 'node:crypto';
import type { Locator, Page } from '@playwright/test';
import {
  chooseEmailTab,
  DEMO,
  doneButton,
  expect,
  onRoute,
  openLogin,
  restartInLanguage,
  signInByEmailPassword,
  test,
  usePasswordMode,
} from './helpers/sign_in';

/**
 * The digest is worked out here with Node's own crypto, so the expected value does not come from
 * the code being tested.
 */
const md5 = (text: string): string => createHash('md5').update(text, 'utf8').digest('hex');

/**
 * Returns the pending wait, which callers create before the click and await after it. The path
 * must match exactly, so a query string does not matter but a longer path does not count.
 */
function requestTo(page: Page, path: string) {
  return page.waitForRequest(
    (request) => new URL(request.url()).pathname === path && request.method() === 'POST',
  );
}

function toast(page: Page): Locator {
  return page.locator('.adm-toast-main');
}

/**
 * Each tab has its own send button, and the one not in use carries the hidden class. Without the
 * exclusion the locator could match two buttons, which Playwright refuses to click.
 */
function sendButton(form: Locator): Locator {
  return form.locator('.sign-send:not(.sign-send-hidden) button');
}

/** Requests a code for the contact typed and checks the request and the countdown that follows. */
async function sendCode(page: Page, form: Locator, expected: Record<string, unknown>): Promise<void> {
  const request = requestTo(page, '/api/vs/auth/verification-code');
  await sendButton(form).click();
  expect((await request).postDataJSON()).toEqual(expected);
  await expect(toast(page)).toHaveText('Verification code sent');
  // The countdown starts at 60s, and one second on the page's clock takes it to 59s. Callers start
  // from that state.
  await expect(sendButton(form)).toHaveText('60s');
  await page.clock.runFor(1_000);
  await expect(sendButton(form)).toHaveText('59s');
}

async function signInByMobileCode(page: Page, nationalMobile: string): Promise<void> {
  const login = await openLogin(page);
  await login.locator('.phone-input input').fill(nationalMobile);
  await sendCode(page, login, { loginCode: `+61-${nationalMobile}`, type: 'mobile', scene: 1 });
  // 59 seconds are left after sendCode, so running 60 more passes zero. The label is then
  // "Resend", unlike the "Send" of a button not yet used.
  await page.clock.runFor(60_000);
  await expect(sendButton(login)).toHaveText('Resend');
  await login.locator('input[name="verification_code"]').fill(DEMO.code);
  // The click waits until the form reports itself complete, as a tap on the disabled button would
  // send nothing.
  await expect(doneButton(login)).toHaveAttribute('aria-disabled', 'false');
  await doneButton(login).click();
}

test.describe('start', () => {
  test('first start shows the edition splash, then the login page on the mobile tab', async ({ app }) => {
    // The splash is examined before openLogin, which carries the test on to the login page.
    const splash = onRoute(app, 'launch_page').locator('img.launch-splash');
    await expect(splash).toBeVisible();
    await expect(splash).toHaveAttribute('src', '/assets/images/flavors/Qev/splash_page.jpg');
    await expect(splash).toHaveJSProperty('complete', true);
    const login = await openLogin(app);
    await expect(login.getByRole('button', { name: 'Mobile', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(login.locator('.phone-input')).toBeVisible();
    await expect(sendButton(login)).toHaveText('Send');
    await expect(doneButton(login)).toHaveText('Sign up / Log in');
    await expect(doneButton(login)).toHaveAttribute('aria-disabled', 'true');
  });

  test('a stored record that does not decode counts as no sign-in', async ({ app }) => {
    // The token is stored as well, to show that a token beside an unreadable record does not count
    // as a sign-in.
    await app.evaluate(() => {
      localStorage.setItem('CapacitorStorage.user_info', '{not json');
      localStorage.setItem('CapacitorStorage.user_token', 'stale');
    });
    await app.reload();
    await openLogin(app);
  });
});

test.describe('code sign-in by mobile', () => {
  test('a customer with a nickname lands on the home page; a reload goes past the login page', async ({
    app,
  }) => {
    await signInByMobileCode(app, DEMO.member.nationalMobile);
    await expect(onRoute(app, 'home_page')).toBeVisible();

    await app.reload();
    await expect(onRoute(app, 'home_page')).toBeVisible();
    // A count of zero is stricter than not visible: the login page must not be in the document at
    // all, not even hidden beneath the home page.
    await expect(app.locator('.qev-page[data-route="login_page"]')).toHaveCount(0);
  });

  test('a customer without a nickname lands on the nickname page above the login page', async ({ app }) => {
    await signInByMobileCode(app, DEMO.newcomer.nationalMobile);
    await expect(onRoute(app, 'nickname_page')).toBeVisible();
    // Here the login page stays in the document with the hidden attribute, so the nickname page
    // was put on top of it and did not replace it.
    await expect(app.locator('.qev-page[data-route="login_page"][hidden]')).toHaveCount(1);
  });

  test('the sign-in button follows the phone number typed last', async ({ app }) => {
    const login = await openLogin(app);
    // The code goes in before the number, so the button has to react to the field filled last. No
    // code was requested, which shows that the button depends on the form's content alone.
    await login.locator('input[name="verification_code"]').fill(DEMO.code);
    await expect(doneButton(login)).toHaveAttribute('aria-disabled', 'true');
    await login.locator('.phone-input input').fill(DEMO.member.nationalMobile);
    await expect(doneButton(login)).toHaveAttribute('aria-disabled', 'false');
    // The agreement must have been ticked from the start, since the button was enabled before this
    // tap; the tap takes the tick away.
    await login.locator('.sign-agreement-tick').click();
    await expect(doneButton(login)).toHaveAttribute('aria-disabled', 'true');
  });

  test('a wrong code shows the backend message and marks the code field', async ({ app }) => {
    const login = await openLogin(app);
    await login.locator('.phone-input input').fill(DEMO.member.nationalMobile);
    await sendCode(app, login, { loginCode: `+61-${DEMO.member.nationalMobile}`, type: 'mobile', scene: 1 });
    const code = login.locator('input[name="verification_code"]');
    await code.fill('000000');
    await doneButton(login).click();
    await expect(toast(app)).toBeVisible();
    await expect(code).toHaveAttribute('aria-invalid', 'true');
    // The rejected code stays in the field for the customer to correct, and the login page stays
    // open.
    await expect(code).toHaveValue('000000');
    await expect(onRoute(app, 'login_page')).toBeVisible();
  });

  test('a countdown goes on behind the e-mail tab and is idle again after password mode', async ({ app }) => {
    const login = await openLogin(app);
    await login.locator('.phone-input input').fill(DEMO.member.nationalMobile);
    await sendCode(app, login, { loginCode: `+61-${DEMO.member.nationalMobile}`, type: 'mobile', scene: 1 });
    await chooseEmailTab(login);
    // The e-mail tab has a countdown of its own, still idle although the mobile one is running.
    await expect(sendButton(login)).toHaveText('Send');
    await app.clock.runFor(2_000);
    await login.getByRole('button', { name: 'Mobile', exact: true }).click();
    // The mobile countdown stood at 59s and has run about two seconds more, so something like 57s
    // is expected. The pattern takes 10s to 59s, which leaves room for a slow run but excludes
    // "60s" and "Send".
    await expect(sendButton(login)).toHaveText(/^[1-5]\ds$/);

    // Going to password mode and back drops the countdown, whereas changing tabs keeps it.
    await usePasswordMode(login);
    await login.locator('.login-toggle').click();
    await expect(sendButton(login)).toHaveText('Send');
  });
});

test.describe('password sign-in by e-mail', () => {
  test('sends only the digest and lands on the home page', async ({ app }) => {
    const request = requestTo(app, '/api/vs/auth/pwd-login');
    await signInByEmailPassword(app, DEMO.member.email, DEMO.member.password);
    // The comparison is exact, so an extra field carrying the plain password would fail the test.
    expect((await request).postDataJSON()).toEqual({
      loginCode: DEMO.member.email,
      type: 'email',
      merchantId: 'demo-franchise',
      password: md5(DEMO.member.password),
    });
    await expect(onRoute(app, 'home_page')).toBeVisible();
  });

  test('a wrong password shows the backend message and keeps the form', async ({ app }) => {
    const login = await signInByEmailPassword(app, DEMO.member.email, 'Wrong-pass1');
    await expect(toast(app)).toHaveText('Incorrect account or password');
    await expect(login.locator('input[name="email"]')).toHaveValue(DEMO.member.email);
    const password = login.locator('input[name="password"]');
    await expect(password).toHaveValue('Wrong-pass1');
    await expect(password).toHaveAttribute('aria-invalid', 'true');
    // Tapping into the field is enough to clear the error mark; nothing has to be retyped.
    await password.click();
    await expect(password).toHaveAttribute('aria-invalid', 'false');
    await expect(onRoute(app, 'login_page')).toBeVisible();
  });

  test('an invalid address is named under the field without a request', async ({ app }) => {
    const signIns: string[] = [];
    app.on('request', (request) => {
      if (request.url().includes('/api/vs/auth/pwd-login')) signIns.push(request.url());
    });
    // The leading space is deliberate: the address is otherwise well formed, so the form must be
    // judging the text as typed, without trimming it.
    const login = await signInByEmailPassword(app, ' alex.demo@example.com', DEMO.member.password);
    await expect(login.locator('.sign-field-error-text')).toHaveText('Please enter a valid email address');
    // The error text is awaited first, so the form has already dealt with the tap when the list is
    // found empty.
    expect(signIns).toEqual([]);
  });
});

test.describe('forgotten password', () => {
  test('a reset by e-mail ends back on the login page, and the new password signs in', async ({ app }) => {
    const login = await openLogin(app);
    await usePasswordMode(login);
    await login.getByRole('button', { name: 'Forgot password?' }).click();
    const forgot = onRoute(app, 'forgot_password_page');
    await expect(forgot).toBeVisible();

    await chooseEmailTab(forgot);
    await forgot.locator('input[name="email"]').fill(DEMO.member.email);
    // A reset asks for its code with scene 2, where sign-in uses scene 1.
    await sendCode(app, forgot, { loginCode: DEMO.member.email, type: 'email', scene: 2 });
    await forgot.locator('input[name="verification_code"]').fill(DEMO.code);
    const newPassword = forgot.locator('input[name="new_password"]');
    // Five characters are one short of the minimum, so the first tap is refused in the form.
    await newPassword.fill('short');
    await doneButton(forgot).click();
    await expect(forgot.locator('.sign-field-error-text')).toContainText('6–32');

    await newPassword.fill('Fresh-Start9');
    // The button takes no second tap within 400 ms of the first.
    await app.clock.runFor(400);
    const reset = requestTo(app, '/api/vs/auth/password-forgot');
    await doneButton(forgot).click();
    // Other fields may be in the body, so this check names just the account and the digest of the
    // new password.
    expect((await reset).postDataJSON()).toMatchObject({
      loginCode: DEMO.member.email,
      password: md5('Fresh-Start9'),
    });
    await expect(toast(app)).toHaveText('Your login password has been set');
    // Running the clock on a second gets past the delay between the toast and the return to the
    // login page.
    await app.clock.runFor(1_000);
    await expect(onRoute(app, 'login_page')).toBeVisible();
    await expect(app.locator('.qev-page[data-route="forgot_password_page"]')).toHaveCount(0);

    // The login page was left in password mode on its mobile tab, so choosing the e-mail tab is
    // enough to reach both fields.
    await chooseEmailTab(login);
    await login.locator('input[name="email"]').fill(DEMO.member.email);
    await login.locator('input[name="password"]').fill('Fresh-Start9');
    await doneButton(login).click();
    await expect(onRoute(app, 'home_page')).toBeVisible();
  });
});

test.describe('login page in each language', () => {
  for (const code of ['en', 'zh-CN', 'zh-HK']) {
    test(`${code}: the agreement's mark loads`, async ({ app }) => {
      await restartInLanguage(app, code);
      const login = await openLogin(app);
      await expect(login.locator('.sign-agreement img')).toHaveJSProperty('complete', true);
    });
  }
});

test.describe('browser back control', () => {
  test('pops the pushed page and keeps the page below as it was, but for the password typed', async ({
    app,
  }) => {
    const login = await openLogin(app);
    await chooseEmailTab(login);
    await login.locator('input[name="email"]').fill('kept@example.com');
    await usePasswordMode(login);
    await login.locator('input[name="password"]').fill('secret-text');
    await login.getByRole('button', { name: 'Forgot password?' }).click();
    await expect(onRoute(app, 'forgot_password_page')).toBeVisible();
    // The route's name contains "password", so this shows that the pushed page is not named in the
    // address, although it can be left with the browser's back control.
    expect(app.url()).not.toContain('password');
    await app.goBack();
    await expect(onRoute(app, 'forgot_password_page')).toHaveCount(0);
    await expect(login.locator('input[name="email"]')).toHaveValue('kept@example.com');
    // The password typed is dropped when the page comes back, while the e-mail address is kept.
    await expect(login.locator('input[name="password"]')).toHaveValue('');
  });
});
