/*
 * Checks that a sign-in whose profile load fails ends in a message and not in a mask that stays,
 * and that the same login page can then sign in. The route handler reads the `failing` flag at
 * each request, so clearing the flag lets the second attempt through.
 */
import type { Route } from '@playwright/test';
import { noteOverlays, overlaysSeen } from './helpers/overlays';
import {
  DEMO,
  doneButton,
  expect,
  onRoute,
  openLogin,
  settled,
  signInWithPassword,
  test,
} from './helpers/sign_in';

const PROFILE = /\/api\/vs\/user-info\/customers\/C10001$/;

const FAILURES: Array<[string, (route: Route) => Promise<void>]> = [
  ['answers HTTP 500', (route) => route.fulfill({ status: 500, body: '' })],
  ['finds the network down', (route) => route.abort('connectionrefused')],
];

test.describe('a sign-in whose profile request fails', () => {
  for (const [how, fail] of FAILURES) {
    test(`${how}: its message ends the sign-in's mask, and the login page takes taps again`, async ({
      app,
    }) => {
      const login = await openLogin(app);
      let failing = true;
      // Other methods on this path still go through while the flag is set.
      await app.route(
        (url) => PROFILE.test(url.pathname),
        (route) => (failing && route.request().method() === 'GET' ? fail(route) : route.fallback()),
      );
      // Recording starts before the sign-in, so the order of its overlays can be read afterwards.
      await noteOverlays(app);
      await signInWithPassword(login, DEMO.member.email, DEMO.member.password);
      await expect(app.locator('.adm-toast-main').filter({ hasText: /\S/ })).toBeVisible();

      await settled(app);
      // The message took the place of the sign-in's mask, and nothing came back after it.
      const kinds = (await overlaysSeen(app)).map((entry) => entry.kind);
      // Drops what came before the first message; a mask raised after it would show up here. With
      // no message indexOf gives -1, slice keeps just the last entry, and the comparison fails
      // too.
      expect(kinds.slice(kinds.indexOf('message'))).toEqual(['message', 'clear']);
      await expect(onRoute(app, 'login_page')).toBeVisible();

      failing = false;
      const password = login.locator('input[name="password"]');
      await password.click();
      await password.fill(DEMO.member.password);
      await doneButton(login).click();
      await expect(onRoute(app, 'home_page')).toBeVisible();
    });
  }
});
