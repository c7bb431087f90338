/*
 * Checks that the language in a member's profile reaches the app's texts, the language row of the
 * settings and the accept-language header. The tests are the product of SIGN_INS and PROFILES:
 * each writes the profile language into the backend's state, signs in, runs expectLanguage, then
 * reloads and runs it again. The card request travels as a promise, because waiting for it has to
 * begin before the action that sends it. A last test restarts the app with a bare "zh" and looks
 * at which translation file it fetches.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { DEMO_MERCHANT_ID, DemoAccounts } from '../server/seed/demo_accounts';
import {
  chooseEmailTab,
  DEMO,
  doneButton,
  expect,
  onRoute,
  openLogin,
  restartInLanguage,
  settled,
  signInWithPassword,
  test,
} from './helpers/sign_in';
import { openFromSideMenu } from './helpers/side_menu';

/** What the member sees and the backend is told in each of the app's languages. */
const SHOWN = {
  en: { home: 'Home', languageLabel: 'Language', languageRow: 'English', header: 'en' },
  'zh-CN': { home: '首页', languageLabel: '语言', languageRow: '中文', header: 'zh-cn' },
  'zh-HK': { home: '首頁', languageLabel: '語言', languageRow: '繁体中文', header: 'en' },
} as const;

/** The profile languages a backend holds, and the app's language each gives. */
const PROFILES: Array<[string, keyof typeof SHOWN]> = [
  ['zh-HK', 'zh-HK'],
  ['zh-CN', 'zh-CN'],
  ['ZH-CN', 'zh-CN'],
  ['en', 'en'],
  ['', 'en'],
];

const SIGN_INS: Record<string, (page: Page, login: Locator) => Promise<void>> = {
  password: (_page, login) => signInWithPassword(login, DEMO.member.email, DEMO.member.password),
  code: async (page, login) => {
    await chooseEmailTab(login);
    await login.locator('input[name="email"]').fill(DEMO.member.email);
    // Without the :not() a hidden send button could match as well, and Playwright refuses to click
    // a locator with two matches.
    await login.locator('.sign-send:not(.sign-send-hidden) button').click();
    await expect(page.locator('.adm-toast-main')).toHaveText('Verification code sent');
    await login.locator('input[name="verification_code"]').fill(DEMO.code);
    await doneButton(login).click();
  },
};

/** The home page's own load of the member card, sent once the member's language is applied. */
function cardRequest(page: Page): Promise<Request> {
  const path = `/api/vs/member-info/${DEMO_MERCHANT_ID}/members/${DemoAccounts.member.customerId}`;
  // Compares the path alone, so a query does not matter. Requests sent before this call are
  // missed: call it before signing in or reloading.
  return page.waitForRequest((request) => new URL(request.url()).pathname === path);
}

async function expectLanguage(
  page: Page,
  card: Promise<Request>,
  language: keyof typeof SHOWN,
): Promise<void> {
  const shown = SHOWN[language];
  const home = onRoute(page, 'home_page');
  await expect(home.getByTestId('home-tab-home')).toContainText(shown.home);
  // The value is compared exactly, so zh-CN has to arrive in lower case, and zh-HK is expected as
  // "en".
  expect(await (await card).headerValue('accept-language')).toBe(shown.header);
  await settled(page);
  const settings = await openFromSideMenu(page, 'settings', 'settings_page');
  await expect(settings.locator('.settings-row', { hasText: shown.languageLabel })).toContainText(
    shown.languageRow,
  );
}

test.describe("the member's profile language", () => {
  for (const [way, signIn] of Object.entries(SIGN_INS)) {
    for (const [profile, language] of PROFILES) {
      test(`${JSON.stringify(profile)} reads as ${language} after a sign-in by ${way} and after a restart`, async ({
        app,
        backend,
      }) => {
        // Set before the sign-in, so that the profile the app then loads already holds it.
        backend.state.customer(DemoAccounts.member.customerId).language = profile;
        const login = await openLogin(app);
        let card = cardRequest(app);
        await signIn(app, login);
        await expectLanguage(app, card, language);

        // The first promise is already settled and would hand back the header from before the
        // restart.
        card = cardRequest(app);
        await app.reload();
        await expectLanguage(app, card, language);
      });
    }
  }
});

test('the "zh" an earlier build stored opens the app in simplified Chinese', async ({ app }) => {
  const requested: string[] = [];
  app.on('request', (request) => {
    if (request.url().includes('/assets/i18n/')) requested.push(new URL(request.url()).pathname);
  });
  await restartInLanguage(app, 'zh');
  const login = await openLogin(app);
  await expect(doneButton(login)).toHaveText('注册 / 登录');
  // The Set drops repeats: fetching the one file twice passes, fetching a second file fails.
  expect([...new Set(requested)]).toEqual(['/assets/i18n/zh-CN.json']);
});
