/*
 * Walks the app in a browser against a demo backend and takes numbered screenshots of its pages,
 * repeating every walk for each profile language. The tests share no state through this module:
 * each gets its own app and backend fixtures and starts from a restart or a signed-in start.
 * Within a walk the order matters, since each page is reached by clicks from the one before and
 * steps go back when the next needs an earlier page. A shot mostly follows an expectation that its
 * content is visible, so that a half-loaded page isn't captured.
 */
import type { Locator, Page } from '@playwright/test';
import { DemoAccounts } from '../../server/seed/demo_accounts';
import { openFirstPinWithFaceSensor, PIN_OK, repeatFirstPin, typePin } from '../../e2e/helpers/pin';
import { expect, onRoute, openLogin, restartInLanguage, settled, test } from '../../e2e/helpers/sign_in';
import { startSignedIn, type ProfileLanguage } from '../../e2e/signed_in';
import { openFromSideMenu } from '../../e2e/helpers/side_menu';
import { shoot } from './shoot';

/**
 * Each entry names a test group and is passed to shoot with every picture, which keeps the same
 * shot name apart between languages.
 */
const LANGUAGES: ProfileLanguage[] = ['en', 'zh-CN', 'zh-HK'];

/**
 * Takes the page's own locator rather than the whole app, so that the back button is looked up
 * inside the page being left.
 */
async function back(page: Locator): Promise<void> {
  await page.locator('.app-bar-back').first().click();
}

/**
 * Waits until home has real data: the card is visible and the store text no longer holds the "--"
 * it shows before that. Coupons aren't covered, so walks that need them wait for a coupon cell
 * themselves. It can't be used where the home loads are made to fail.
 */
async function openHome(app: Page): Promise<Locator> {
  const home = onRoute(app, 'home_page');
  await expect(home.getByTestId('home-card')).toBeVisible();
  await expect(home.getByTestId('home-store-text')).not.toContainText('--');
  return home;
}

for (const language of LANGUAGES) {
  test.describe(language, () => {
    test('sign-in pages', async ({ app }, info) => {
      await restartInLanguage(app, language);
      await shoot(app, info, language, '00_launch');
      const login = await openLogin(app);
      await shoot(app, info, language, '01_login_code');
      // The button is found by its text in whichever language is running. The anchors demand the
      // whole label, so a longer one that merely contains the word doesn't match.
      await login
        .getByRole('button')
        .filter({ hasText: /^(Email|邮箱|郵箱|電郵)$/ })
        .first()
        .click();
      await shoot(app, info, language, '01_login_email');
      // The toggle swaps the form for the password one, which also holds the link to the forgotten
      // password page that is clicked next.
      await login.locator('.login-toggle').click();
      await shoot(app, info, language, '01_login_password');
      await login.locator('.login-forget').click();
      const forgot = onRoute(app, 'forgot_password_page');
      await expect(forgot).toBeVisible();
      await shoot(app, info, language, '02_forgot_password');
    });

    test('pages after a sign-in', async ({ app, backend }, info) => {
      // The profile's language, not the one the login page was in, is what the app shows next.
      for (const account of [DemoAccounts.newcomer, DemoAccounts.member]) {
        backend.state.customer(account.customerId).language = language;
      }
      // Signs in through the real form. Clearing localStorage first drops what an earlier sign-in
      // stored there, which matters on the second call, made while the newcomer is still in the
      // app.
      const signIn = async (account: typeof DemoAccounts.newcomer | typeof DemoAccounts.member) => {
        await app.evaluate(() => localStorage.clear());
        // Picks a login language that differs from the profile's: English for a zh-HK profile and
        // zh-HK for the other two. If both were the same, the shots couldn't show that the
        // profile's language takes over.
        await restartInLanguage(app, language === 'zh-HK' ? 'en' : 'zh-HK');
        const login = await openLogin(app);
        await login
          .getByRole('button')
          .filter({ hasText: /^(Email|邮箱|郵箱|電郵)$/ })
          .first()
          .click();
        // The email goes in before the toggle, and the password after it, once its input is on the
        // form.
        await login.locator('input[name="email"]').fill(account.email);
        await login.locator('.login-toggle').click();
        await login.locator('input[name="password"]').fill(account.password);
        await login.locator('.sign-done').click();
      };
      // The newcomer is led to the nickname page after signing in, while the member below lands on
      // home.
      await signIn(DemoAccounts.newcomer);
      const nickname = onRoute(app, 'nickname_page');
      await expect(nickname).toBeVisible();
      await shoot(app, info, language, '03_nickname_after_sign_in');

      await signIn(DemoAccounts.member);
      // Called for its waits alone; the locator it returns isn't needed here.
      await openHome(app);
      await shoot(app, info, language, '04_home_after_sign_in');
      const settings = await openFromSideMenu(app, 'settings', 'settings_page');
      await expect(settings.locator('.settings-row').first()).toBeVisible();
      await shoot(app, info, language, '05_settings_after_sign_in');
    });

    test('home pages', async ({ app, backend }, info) => {
      // The third argument is the account. It is left undefined here, whereas the newcomer's walk
      // passes one.
      await startSignedIn(app, backend.apiUrl, undefined, language);
      const home = await openHome(app);
      await expect(home.getByTestId('coupon-cell').first()).toBeVisible();
      await shoot(app, info, language, '10_home');
      // Home scrolls inside its own element, so that element is moved rather than the window.
      await home.getByTestId('home-scroll').evaluate((element) => element.scrollTo(0, 420));
      await shoot(app, info, language, '11_home_scrolled');
      await home.getByTestId('home-scroll').evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await shoot(app, info, language, '12_home_end');
      // Back to the top, so the menu is opened over home as it first appears.
      await home.getByTestId('home-scroll').evaluate((element) => element.scrollTo(0, 0));
      await home.getByTestId('home-menu-button').click();
      await expect(app.getByTestId('home-side-menu')).toBeVisible();
      await shoot(app, info, language, '13_side_menu');
      await app.locator('.home-side-menu-close').click();
      // Waits for the menu to go before clicking a coupon, which it could otherwise still cover.
      // The coupon sheet gets the same wait below.
      await expect(app.getByTestId('home-side-menu')).toBeHidden();
      await home.getByTestId('coupon-cell').first().click();
      await expect(app.locator('.coupon-details-sheet')).toBeVisible();
      await shoot(app, info, language, '14_coupon_sheet');
      await app.locator('.coupon-details-close').click();
      await expect(app.locator('.coupon-details-sheet')).toBeHidden();
      await app.getByTestId('home-tab-invite').click();
      // Looked up from the app, as the invite pane is opened by a bottom tab and not by a route of
      // its own.
      const invite = app.getByTestId('invite-pane');
      await expect(invite).toBeVisible();
      await shoot(app, info, language, '15_invite');
      await invite.locator('.invite-body').evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await shoot(app, info, language, '16_invite_end');
      await invite.getByRole('tab').last().click();
      // Has no @, so submitting it brings up the form's error, which the next expectation waits
      // for.
      await invite.locator('.invite-email-input').fill('not-an-address');
      await invite.locator('.invite-button').click();
      await expect(invite.getByRole('alert')).toBeVisible();
      await shoot(app, info, language, '17_invite_email_error');
      // Home's store link can be clicked again only after leaving the invite tab.
      await app.getByTestId('home-tab-home').click();
      await home.getByTestId('home-store-more').click();
      const search = onRoute(app, 'new_search_page');
      await expect(search.getByRole('listitem').first()).toBeVisible();
      await shoot(app, info, language, '18_store_search');
    });

    test('pages whose loads failed', async ({ app, backend }, info) => {
      // Matches the four kinds of request that fill home, under either API prefix. It is kept in a
      // constant because unroute needs the very same function to remove the handler.
      const homeParts = (url: URL): boolean =>
        /\/api\/(?:vs|v1)\/(?:member-info|merchant-info|right-info|coupon-info)\//.test(url.pathname);
      // Must be in place before the sign-in starts, or home could load its data before the
      // failures apply.
      await app.route(homeParts, (route) => route.abort('connectionrefused'));
      await startSignedIn(app, backend.apiUrl, undefined, language);
      // Doesn't go through openHome, which would wait for a loaded card that can't appear here.
      const home = onRoute(app, 'home_page');
      await expect(home.getByTestId('home-card-failed')).toBeVisible();
      await shoot(app, info, language, '19_home_failed');
      await app.unroute(homeParts);
      const coupons = (url: URL): boolean => /\/api\/v1\/coupon-info\//.test(url.pathname);
      // With the first handler gone, just the coupon request fails, this time with a status of 500
      // instead of a refused connection. Home's card can load while its coupon part shows the
      // failure.
      await app.route(coupons, (route) => route.fulfill({ status: 500, body: '' }));
      // Clicking the failed card makes home load again, now under the new routing.
      await home.getByTestId('home-card-failed').click();
      await expect(home.getByTestId('home-coupons-failed')).toBeVisible();
      await home.getByTestId('home-scroll').evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await shoot(app, info, language, '19_home_coupons_failed');
      const api = (url: URL): boolean => /\/api\/(?:vs|v1)\//.test(url.pathname);
      // Refuses every request under both prefixes. Playwright tries the newest matching route
      // first, so this one also takes over the coupon requests from the handler above.
      await app.route(api, (route) => route.abort('connectionrefused'));
      await home.getByTestId('home-qr-button').click();
      const card = onRoute(app, 'card_detail_page');
      await expect(card.getByTestId('list-load-failed')).toBeVisible();
      await shoot(app, info, language, '20_card_failed');
      // The balance is on home, so the card page has to be left first.
      await back(card);
      await home.getByTestId('home-balance').click();
      const history = onRoute(app, 'deposit_points_page');
      await expect(history.getByTestId('list-load-failed').first()).toBeVisible();
      await shoot(app, info, language, '25_history_failed');
    });

    test('card, history and payment pages', async ({ app, backend }, info) => {
      await startSignedIn(app, backend.apiUrl, undefined, language);
      const home = await openHome(app);
      await home.getByTestId('home-balance').click();
      const history = onRoute(app, 'deposit_points_page');
      // Rows of both histories carry the same test id, so the search is limited to the tab's own
      // page. Otherwise a row of the other tab could satisfy the wait.
      await expect(history.getByTestId('page-deposit').getByTestId('history-row').first()).toBeVisible();
      await shoot(app, info, language, '20_deposit_history');
      await history.getByTestId('tab-points').click();
      await expect(history.getByTestId('page-points').getByTestId('history-row').first()).toBeVisible();
      await shoot(app, info, language, '21_points_history');
      // Returns to the deposit tab before opening the gift card page from the history.
      await history.getByTestId('tab-deposit').click();
      await history.locator('.deposit-points-gift-card').click();
      const topUp = onRoute(app, 'exchange_gift_card_page');
      await expect(topUp).toBeVisible();
      await shoot(app, info, language, '22_gift_card');
      // The demo backend must know this pair: the next shot waits for the balance that a
      // successful lookup shows.
      await topUp.locator('input').first().fill('GC5001');
      await topUp.locator('input').nth(1).fill('4821');
      await topUp.getByRole('button', { name: PIN_OK }).click();
      await expect(topUp.getByTestId('gift-card-balance')).toBeVisible();
      await shoot(app, info, language, '23_gift_card_balance');
      // Two steps back, from the gift card to the history and then to home, where the QR button
      // is.
      await back(topUp);
      await back(history);

      await home.getByTestId('home-qr-button').click();
      const card = onRoute(app, 'card_detail_page');
      // The code is filled in after the page opens, so visibility alone wouldn't prove that the
      // card is ready.
      await expect(card.getByTestId('card-member-code')).not.toBeEmpty();
      await shoot(app, info, language, '24_member_card');
      await card.getByTestId('card-grade').click();
      const levels = onRoute(app, 'member_level_page');
      await expect(levels.getByTestId('grade-card').first()).toBeVisible();
      await shoot(app, info, language, '25_member_levels');
      await back(levels);
      await card.getByTestId('card-pay-button').click();
      const pin = onRoute(app, 'transaction_password_page');
      await expect(pin).toBeVisible();
      await shoot(app, info, language, '26_transaction_password');
      // The PIN has to belong to the signed-in account, or the payment page won't open. Typing and
      // confirming are separate steps, which leaves room for a shot of the filled fields.
      await typePin(pin, DemoAccounts.member.pin);
      await shoot(app, info, language, '27_transaction_password_typed');
      await pin.getByRole('button', { name: PIN_OK }).click();
      const payment = onRoute(app, 'deposit_payment_page');
      await expect(payment.getByTestId('payment-token')).toBeVisible();
      await shoot(app, info, language, '28_payment_code');
    });

    test('coupon pages', async ({ app, backend }, info) => {
      await startSignedIn(app, backend.apiUrl, undefined, language);
      const home = await openHome(app);
      await expect(home.getByTestId('coupon-cell').first()).toBeVisible();
      await home.getByTestId('home-coupons-more').click();
      const coupons = onRoute(app, 'new_coupon_page');
      // The tab name builds the test ids and the shot name, as in coupon-tab-used and
      // 30_coupons_used. Expired comes last on purpose of the next step, which opens a coupon from
      // that list.
      for (const tab of ['available', 'used', 'expired']) {
        await coupons.getByTestId(`coupon-tab-${tab}`).click();
        await expect(coupons.getByTestId(`coupon-list-${tab}`)).toBeVisible();
        await shoot(app, info, language, `30_coupons_${tab}`);
      }
      await coupons.getByTestId('coupon-list-expired').getByTestId('coupon-cell').first().click();
      await shoot(app, info, language, '31_coupon_details');
      await coupons.locator('.coupon-details-stores').click();
      const stores = onRoute(app, 'applicable_stores_page');
      await expect(stores.locator('.applicable-stores-row').first()).toBeVisible();
      await shoot(app, info, language, '32_applicable_stores');
    });

    test('settings and profile pages', async ({ app, backend }, info) => {
      await startSignedIn(app, backend.apiUrl, undefined, language);
      await openHome(app);
      const profile = await openFromSideMenu(app, 'personal_information', 'personal_information_page');
      await expect(profile.locator('.personal-info-row').first()).toBeVisible();
      await shoot(app, info, language, '40_personal_information');
      // Rows are picked by position: the first opens the nickname, the second the gender and the
      // third the date. A change in their order must be followed here.
      await profile.locator('.personal-info-row').nth(1).click();
      await expect(profile.getByRole('menu')).toBeVisible();
      await shoot(app, info, language, '41_gender_sheet');
      // Choosing an entry closes the sheet; the wait below keeps it from covering the date row.
      await profile.getByRole('menuitem').last().click();
      await expect(profile.getByRole('menu')).toBeHidden();
      await profile.locator('.personal-info-row').nth(2).click();
      await expect(profile.locator('.date-picker')).toBeVisible();
      await shoot(app, info, language, '42_date_picker');
      // Cancelled, so the walk leaves the date as it was.
      await profile.locator('.date-picker-cancel').click();
      await expect(profile.locator('.date-picker')).toBeHidden();
      await profile.locator('.personal-info-row').first().click();
      const nickname = onRoute(app, 'nickname_page');
      await expect(nickname).toBeVisible();
      await shoot(app, info, language, '43_nickname');
      // Leaves the nickname page and then the profile, so that the side menu can be opened from
      // home again.
      await back(nickname);
      await back(profile);

      const settings = await openFromSideMenu(app, 'settings', 'settings_page');
      await expect(settings.locator('.settings-row').first()).toBeVisible();
      await shoot(app, info, language, '50_settings');
      // Also by position: the seventh row opens the language choice.
      await settings.locator('.settings-row').nth(6).click();
      await expect(app.getByRole('menu')).toBeVisible();
      await shoot(app, info, language, '51_language_sheet');
      await app.keyboard.press('Escape');
      // Clicks near the corner of the topmost mask, away from the sheet itself. The force option
      // skips Playwright's checks that the element is ready to receive the click.
      await app
        .locator('.adm-mask')
        .last()
        .click({ position: { x: 5, y: 5 }, force: true });
      await expect(app.getByRole('menu')).toBeHidden();
      await settings.getByTestId('settings-login_pwd').click();
      const password = onRoute(app, 'password_page');
      await expect(password).toBeVisible();
      // The two entries differ, so the form isn't accepted and the password page is still there
      // for the shot and the step back.
      await password.locator('input').first().fill('abc');
      await password.locator('input').nth(1).fill('abcd');
      await password.locator('.sign-done').click();
      await shoot(app, info, language, '52_password');
      await back(password);
      await settings.getByTestId('settings-default_transaction_password').click();
      const pin = onRoute(app, 'transaction_password_page');
      await expect(pin).toBeVisible();
      await shoot(app, info, language, '53_change_transaction_password');
      await back(pin);
      await settings.getByTestId('settings-mobile_number').click();
      const modify = onRoute(app, 'modify_contact_page');
      await expect(modify).toBeVisible();
      await shoot(app, info, language, '54_modify_contact');
      // The button here leads on to the contact page, unlike on the password page above.
      await modify.locator('.sign-done').click();
      const contact = onRoute(app, 'contact_page');
      await expect(contact).toBeVisible();
      await shoot(app, info, language, '55_contact');
    });

    test('a newcomer sets a first transaction password', async ({ app, backend }, info) => {
      // Needs the account without a transaction password. The same settings row that offers the
      // member a change shows the newcomer the page for a new one.
      await startSignedIn(app, backend.apiUrl, DemoAccounts.newcomer, language);
      const home = await openHome(app);
      const settings = await openFromSideMenu(app, 'settings', 'settings_page');
      await settings.getByTestId('settings-default_transaction_password').click();
      const newPin = onRoute(app, 'transaction_password_page');
      await expect(newPin.locator('.tp-header')).toBeVisible();
      await shoot(app, info, language, '60_new_transaction_password');
      // Going back from settings uncovers the side menu, which is still open, so it is closed too
      // before home is used.
      await back(newPin);
      await back(settings);
      await app.locator('.home-side-menu-close').click();
      await expect(app.getByTestId('home-side-menu')).toBeHidden();
      const first = await openFirstPinWithFaceSensor(app, home);
      // The same digits must be passed to repeatFirstPin, since the second entry has to match for
      // the biometric offer to appear.
      await typePin(first, '135790');
      await shoot(app, info, language, '61_first_pin');
      await repeatFirstPin(app, first, '135790');
      await expect(app.getByRole('alertdialog')).toBeVisible();
      await shoot(app, info, language, '62_biometric_offer');
    });

    // A group of its own, so that the extra browser permissions apply to this test and not to the
    // other walks.
    test.describe('web pages', () => {
      // The demo pages reach the browser through the test's request routing, so Chromium asks before
      // one of them leads the frame to the app's loopback address.
      test.use({ permissions: ['geolocation', 'local-network-access'] });

      test('the web view', async ({ app, backend }, info) => {
        await startSignedIn(app, backend.apiUrl, undefined, language);
        const home = await openHome(app);
        await home.getByTestId('home-tile-booking').click();
        const webview = onRoute(app, 'webview_display_page');
        await expect(webview).toBeVisible();
        await shoot(app, info, language, '70_webview');
        const frame = webview.frameLocator('iframe');
        // Waits for the embedded page to show its bridge status before the frame is sent
        // elsewhere.
        await expect(frame.locator('#bridge-status')).toContainText('C10001');
        // Runs inside the iframe, so window is the frame's and the app around it stays put. The
        // app's address is encoded because it travels as the value of the "to" parameter, where
        // its own special characters would otherwise break the query.
        await frame
          .locator('body')
          .evaluate(
            (_body, href) => window.location.assign(href),
            `http://127.0.0.1:8703/partner/link?to=${encodeURIComponent(app.url())}`,
          );
        await expect(frame.getByRole('heading', { name: 'Partner offer' })).toBeVisible();
        await settled(app);
        // The link leads the frame to the app's own address. The web view refuses that and shows
        // an alert, which is what the last shot records.
        await frame.getByRole('link', { name: 'Continue to the offer' }).click();
        await expect(webview.getByRole('alert')).toBeVisible();
        await shoot(app, info, language, '71_webview_refused');
      });
    });
  });
}
