import { DEMO, expect, onRoute, openLogin, restartInLanguage, test } from './helpers/sign_in';

test.describe('login page look', () => {
  for (const [code, file] of [
    ['en', 'login_en'],
    ['zh-CN', 'login_zh_cn'],
    ['zh-HK', 'login_zh_hk'],
  ] as const) {
    test(`in ${code}`, async ({ app }) => {
      await restartInLanguage(app, code);
      const login = await openLogin(app);
      await expect(login.locator('.sign-agreement img')).toHaveJSProperty('complete', true);
      await app.screenshot({ path: `e2e/screenshots/${file}.png` });
      await login.getByRole('button', { name: /password|密码|密碼/ }).last().click();
      await app.screenshot({ path: `e2e/screenshots/${file}_password.png` });
      void DEMO;
    });
  }
});
