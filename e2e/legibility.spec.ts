/*
 * Measures in the built app whether text can be read: titles on one line under a full stroke,
 * messages and button labels not cut off, colours with enough contrast, and no accessibility rule
 * broken. Small openers lead from the sign-in to the page under test and wait until it has
 * settled, as a layout still changing would give wrong figures. The measuring itself runs inside
 * the page, on laid-out boxes and computed styles, and returns plain numbers and strings to be
 * compared here. Many tests are generated by loops over screen widths and languages.
 */
import { createRequire } from 'node:module';
import type { Locator, Page } from '@playwright/test';
import { DemoAccounts } from '../server/seed/demo_accounts';
import { openFirstPinWithFaceSensor, repeatFirstPin, typePin } from './helpers/pin';
import { expect, onRoute, test, settled } from './helpers/sign_in';
import { startSignedIn, type ProfileLanguage } from './signed_in';

/**
 * An ES module has no require of its own, so one is created to find the script's path in the
 * installed package.
 */
const AXE_SCRIPT = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/**
 * Returns only when the card is there, the store line has lost its -- and no toast is left, so
 * that later measurements see the final layout. The account's type is taken from startSignedIn and
 * follows any change to it.
 */
async function openHome(
  app: Page,
  apiUrl: string,
  language: ProfileLanguage,
  account: Parameters<typeof startSignedIn>[2] = DemoAccounts.member,
) {
  await startSignedIn(app, apiUrl, account, language);
  const home = onRoute(app, 'home_page');
  await expect(home.getByTestId('home-card')).toBeVisible();
  await expect(home.getByTestId('home-store-text')).not.toContainText('--');
  await settled(app);
  return home;
}

/**
 * Expects the home page to be the visible one, because the menu button is looked up there.
 */
async function openSettings(app: Page): Promise<Locator> {
  await onRoute(app, 'home_page').getByTestId('home-menu-button').click();
  await app.getByTestId('home-menu-settings').click();
  const settings = onRoute(app, 'settings_page');
  await expect(settings.locator('.settings-row').first()).toBeVisible();
  return settings;
}

/** The profile as the backend would give it to a customer who has never set a login password. */
async function withoutLoginPassword(app: Page, apiUrl: string): Promise<void> {
  // Has to be in place before the sign-in, so that the profile is already changed when the app
  // first reads it.
  await app.route('**/api/vs/user-info/customers/*', async (route) => {
    const { pathname, search } = new URL(route.request().url());
    // The path begins with a slash, so a trailing one on the base address is cut off to avoid a
    // double slash.
    const response = await route.fetch({ url: `${apiUrl.replace(/\/$/, '')}${pathname}${search}` });
    const answer = await response.json();
    // Status and headers stay those of the real answer; only loginPwdExist is overwritten.
    await route.fulfill({ response, json: { ...answer, data: { ...answer.data, loginPwdExist: false } } });
  });
}

/** The login password page from the settings, in the mode the profile chooses. */
async function openPasswordPage(app: Page, apiUrl: string, language: ProfileLanguage): Promise<Locator> {
  await openHome(app, apiUrl, language);
  const settings = await openSettings(app);
  await settings.getByTestId('settings-login_pwd').click();
  const page = onRoute(app, 'password_page');
  await expect(page.locator('.title-button')).toBeVisible();
  return page;
}

/** WCAG contrast ratio of two computed "rgb(...)" colours. */
function contrast(a: string, b: string): number {
  const luminance = (colour: string) => {
    // Takes the first three numbers, so an alpha value in an rgba colour is ignored.
    const [r, g, b] = colour
      .match(/[\d.]+/g)!
      .slice(0, 3)
      .map((part) => {
        const c = Number(part) / 255;
        // Turns an sRGB channel into linear light: 255 gives 1, 0 gives 0, and 128 about 0.22
        // rather than 0.5.
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  // Sorting puts the lighter colour first, so the order of the arguments does not matter. White
  // and black give 1.05 / 0.05 = 21, the highest ratio possible.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

/** The texts of the lines the element's text is laid out in, top to bottom. */
function linesIn(element: Locator): Promise<string[]> {
  // The DOM does not tell where text wraps, so the position of each single character is measured
  // and characters at about the same height are put together as one line.
  return element.evaluate((root) => {
    const lines: Array<{ middle: number; text: string }> = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let offset = 0; offset < text.length; offset += 1) {
        const range = document.createRange();
        range.setStart(node, offset);
        range.setEnd(node, offset + 1);
        const rect = range.getClientRects()[0];
        // Characters that are not drawn, such as collapsed blanks, have no box and belong to no
        // line.
        if (rect === undefined) continue;
        const middle = rect.top + rect.height / 2;
        // For characters 20 px high, middles at 100 and 104 are less than 10 px apart and share a
        // line, while 128 opens a new one. Middles are compared instead of tops so that letters of
        // different sizes on one line stay together.
        const line = lines.find((known) => Math.abs(known.middle - middle) < rect.height / 2);
        if (line) line.text += text[offset];
        else lines.push({ middle, text: text[offset]! });
      }
    }
    // Lines were found in document order, which need not be the order on the screen.
    return lines.sort((a, b) => a.middle - b.middle).map((line) => line.text);
  });
}

/** The selected header's stroke against its title, the title's lines, and their right edges against the screen's. */
async function underlineOf(page: Locator) {
  // Only the selected header carries the underline, which is how it is told apart from its
  // neighbours.
  const header = page.locator('.title-button:has(.title-button-underline)').first();
  await expect(header).toBeVisible();
  const lines = await linesIn(header.locator('.title-button-text'));
  // Both boxes are read in one call, so they belong to the same layout. The right edge is that of
  // whichever reaches further, title or stroke.
  const sizes = await header.evaluate((element) => {
    const bar = element.querySelector('.title-button-underline')!.getBoundingClientRect();
    const text = element.querySelector('.title-button-text')!.getBoundingClientRect();
    return {
      bar: bar.width,
      text: text.width,
      right: Math.max(text.right, bar.right),
      screen: window.innerWidth,
    };
  });
  return { ...sizes, lines: lines.length };
}

test.describe('every header stroke covers its whole title, and the title fits the screen', () => {
  // Each case brings its own way to the page, and the loop below measures whatever locator it
  // returns.
  const cases: Array<{
    name: string;
    language: ProfileLanguage;
    open: (app: Page, apiUrl: string) => Promise<Locator>;
  }> = [
    {
      name: 'the login tabs',
      language: 'zh-CN',
      // The login tabs are seen without signing in, so the language goes into storage and the app
      // is loaded again to start with it. The 3-second splash is then skipped with the page clock.
      open: async (app) => {
        await app.evaluate(() => localStorage.setItem('CapacitorStorage.qev_language', 'zh-CN'));
        await app.reload();
        await expect(onRoute(app, 'launch_page')).toBeVisible();
        await app.clock.runFor(3_000);
        return onRoute(app, 'login_page');
      },
    },
    {
      name: 'the settings title',
      language: 'zh-CN',
      open: async (app, apiUrl) => {
        await openHome(app, apiUrl, 'zh-CN');
        return openSettings(app);
      },
    },
    {
      name: 'the invite title',
      language: 'en',
      open: async (app, apiUrl) => {
        await openHome(app, apiUrl, 'en');
        await app.getByTestId('home-tab-invite').click();
        return app.getByTestId('invite-pane');
      },
    },
    {
      name: 'the new transaction password title',
      language: 'en',
      open: async (app, apiUrl) => {
        // Uses the newcomer, the account that also serves for a first transaction password in the
        // biometric tests below.
        await openHome(app, apiUrl, 'en', DemoAccounts.newcomer);
        const settings = await openSettings(app);
        await settings.getByTestId('settings-default_transaction_password').click();
        const page = onRoute(app, 'transaction_password_page');
        await expect(page.locator('.tp-header')).toBeVisible();
        return page;
      },
    },
    {
      name: 'the change login password title',
      language: 'en',
      open: (app, apiUrl) => openPasswordPage(app, apiUrl, 'en'),
    },
    {
      name: 'the set login password title',
      language: 'en',
      open: async (app, apiUrl) => {
        // The route comes first because openPasswordPage signs in straight away and the profile
        // decides which title the page shows.
        await withoutLoginPassword(app, apiUrl);
        return openPasswordPage(app, apiUrl, 'en');
      },
    },
  ];
  // Two widths and six cases make twelve tests.
  for (const width of [360, 390]) {
    for (const { name, language, open } of cases) {
      test(`${name} in ${language} at ${width} px`, async ({ app, backend }) => {
        // Set before the page is opened, so that it is laid out for this width from the start.
        await app.setViewportSize({ width, height: 800 });
        const page = await open(app, backend.apiUrl);
        const { bar, text, lines, right, screen } = await underlineOf(page);
        // One pixel is allowed for rounding: a title 120 px wide needs a stroke of at least 119
        // px.
        expect(bar).toBeGreaterThanOrEqual(text - 1);
        // A wrapped title could still have a stroke as wide as its box, so the number of lines is
        // checked separately.
        expect(lines).toBe(1);
        expect(right).toBeLessThanOrEqual(screen);
      });
    }
  }
});

test.describe('the password rule under its field', () => {
  for (const width of [360, 390]) {
    // With satisfies, a language that the profile does not know fails type checking, while the
    // list keeps its exact values.
    for (const language of ['en', 'zh-CN', 'zh-HK'] satisfies ProfileLanguage[]) {
      test(`shows whole, with no symbol alone on a line, in ${language} at ${width} px`, async ({
        app,
        backend,
      }) => {
        await app.setViewportSize({ width, height: 800 });
        const page = await openPasswordPage(app, backend.apiUrl, language);
        // The first field gets the member's present password and the second one too short to be
        // accepted, so that the rule appears as an alert.
        await page.locator('input').first().fill(DemoAccounts.member.password);
        await page.locator('input').nth(1).fill('abc');
        await page.locator('.sign-done').click();
        const rule = page.getByRole('alert');
        await expect(rule).toBeVisible();
        const lines = await linesIn(rule);
        // Content larger than the box that shows it, in height or in width, means that part of the
        // text is cut off.
        const clipped = await rule.evaluate(
          (element) =>
            element.scrollHeight > element.clientHeight || element.scrollWidth > element.clientWidth,
        );
        expect(clipped).toBe(false);
        // A line holding just a closing bracket has a trimmed length of 1 and is caught. The lines
        // are passed as the message, so a failure shows how the text was broken.
        expect(
          lines.filter((line) => line.trim().length < 2),
          JSON.stringify(lines),
        ).toEqual([]);
      });
    }
  }
});

test.describe('the biometric offer after a first transaction password', () => {
  for (const language of ['en', 'zh-HK'] satisfies ProfileLanguage[]) {
    test(`its button labels fit their buttons at 360 px in ${language}`, async ({ app, backend }) => {
      await app.setViewportSize({ width: 360, height: 780 });
      const home = await openHome(app, backend.apiUrl, language, DemoAccounts.newcomer);
      // The face sensor has to be simulated before the PIN is set, which this helper does on the
      // member card, as the offer depends on a usable sensor.
      const first = await openFirstPinWithFaceSensor(app, home);
      await typePin(first, '135790');
      // The digits must be the same as those typed first, since the second step confirms them.
      await repeatFirstPin(app, first, '135790');
      const buttons = app.getByRole('alertdialog').locator('.alert-button');
      // Waits for both buttons, because all() below takes what is there at that moment and does
      // not wait.
      await expect(buttons).toHaveCount(2);
      await expect(buttons.first()).toHaveText(language === 'en' ? 'Later' : '以後再說');
      for (const button of await buttons.all()) {
        const fit = await button.evaluate((element) => {
          const range = document.createRange();
          range.selectNodeContents(element);
          // The label may consist of several boxes side by side; rounding their tops and keeping
          // each value once leaves one entry per line.
          const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
          return {
            lines: lines.size,
            overflow: element.scrollWidth - element.clientWidth,
            inside: element.getBoundingClientRect().right <= window.innerWidth,
          };
        });
        // One line, nothing wider than the button, and the button's right edge on the screen.
        // Comparing a whole object shows all three values when one is wrong.
        expect(fit).toEqual({ lines: 1, overflow: 0, inside: true });
      }
    });
  }
});

test.describe('the invite pane', () => {
  test('its e-mail error reads as an error, and the edition colour runs behind the whole QR code', async ({
    app,
    backend,
  }) => {
    await openHome(app, backend.apiUrl, 'en');
    await app.getByTestId('home-tab-invite').click();
    const invite = app.getByTestId('invite-pane');
    const qr = await invite.getByTestId('invite-qr').boundingBox();
    // The point lies 2 px inside the pane's left edge and 2 px above the foot of the QR code, so
    // it falls beside the card at the height where a background that ends too early would be
    // missing.
    const behindQrFoot = await invite.evaluate(
      (pane, y) => {
        const x = pane.getBoundingClientRect().left + 2;
        // The elements come topmost first, so the first one that is not fully transparent is the
        // one whose colour is seen.
        const painted = document
          .elementsFromPoint(x, y)
          .find((element) => getComputedStyle(element).backgroundColor !== 'rgba(0, 0, 0, 0)');
        // A short-lived element turns the CSS variable into a computed colour, so that both sides
        // are compared in the same notation.
        const primary = document.createElement('div');
        primary.style.color = 'var(--qev-primary)';
        document.body.append(primary);
        const expected = getComputedStyle(primary).color;
        primary.remove();
        return { background: painted && getComputedStyle(painted).backgroundColor, expected };
      },
      qr!.y + qr!.height - 2,
    );
    expect(behindQrFoot.background).toBe(behindQrFoot.expected);
    // The edition's picture still shows above the card.
    const picture = await invite.locator('.invite-background').boundingBox();
    const card = await invite.locator('.invite-card').boundingBox();
    // The picture has to begin more than 50 px above the card, or the card would hide the top of
    // it.
    expect(card!.y - picture!.y).toBeGreaterThan(50);

    await invite.getByRole('tab').last().click();
    await invite.locator('.invite-email-input').fill('not-an-address');
    await invite.getByRole('button', { name: 'Invite Friends' }).click();
    const error = invite.getByRole('alert');
    await expect(error).toHaveText('Please enter a valid email address');
    const colour = await error.evaluate((element) => getComputedStyle(element).color);
    const [red, green, blue] = colour.match(/\d+/g)!.map(Number);
    // Red must be over twice the stronger of the other two: rgb(200, 40, 50) passes with 200
    // against 100, while a grey or an orange with much green does not.
    expect(red).toBeGreaterThan(2 * Math.max(green!, blue!));
    // WCAG asks for at least 4.5 to 1 for text of normal size at level AA; the error is measured
    // against white.
    expect(contrast(colour, 'rgb(255, 255, 255)')).toBeGreaterThanOrEqual(4.5);
  });
});

test('used and expired coupons are grey throughout, their values too', async ({ app, backend }) => {
  const home = await openHome(app, backend.apiUrl, 'en');
  await expect(home.getByTestId('coupon-cell').first()).toBeVisible();
  await home.getByTestId('home-coupons-more').click();
  const coupons = onRoute(app, 'new_coupon_page');
  for (const tab of ['used', 'expired']) {
    await coupons.getByTestId(`coupon-tab-${tab}`).click();
    const number = coupons.getByTestId(`coupon-list-${tab}`).locator('.coupon-cell-number').first();
    await expect(number).toBeVisible();
    const colour = await number.evaluate((element) => getComputedStyle(element).color);
    const [red, green, blue] = colour.match(/\d+/g)!.map(Number);
    // A colour is grey when its three channels are equal: rgb(153, 153, 153) gives [153, 153] on
    // both sides. The tab and the colour are passed as the message, as the loop covers two tabs.
    expect([green, blue], `${tab}: ${colour}`).toEqual([red, red]);
  }
});

// The app's own styles must come after antd-mobile's in the built CSS, where the two set one property.
test("the banner's current dot is white and the others white at 40 %", async ({ app, backend }) => {
  const home = await openHome(app, backend.apiUrl, 'en');
  const dots = home.locator('.home-banner-dots .adm-page-indicator-dot');
  await expect(dots).toHaveCount(3);
  // Colours are collected in one call together with the active mark, so a banner that moves on in
  // the meantime cannot mix two states.
  const colours = await dots.evaluateAll((elements) =>
    elements.map((element) => ({
      active: element.classList.contains('adm-page-indicator-dot-active'),
      background: getComputedStyle(element).backgroundColor,
    })),
  );
  for (const { active, background } of colours) {
    expect(background).toBe(active ? 'rgb(255, 255, 255)' : 'rgba(255, 255, 255, 0.4)');
  }
});

test('the home page breaks no accessibility rule', async ({ app, backend }) => {
  const home = await openHome(app, backend.apiUrl, 'en');
  await expect(home.getByTestId('coupon-cell').first()).toBeVisible();
  // Loading the script into the page defines window.axe, which the next call uses.
  await app.addScriptTag({ path: AXE_SCRIPT });
  const violations = await app.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    // Only the element of the home page is examined, and only with the rules tagged for WCAG 2.0
    // and 2.1, levels A and AA.
    const result = await axe.run(document.querySelector('[data-route="home_page"]')!, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
    });
    // Reduced to the rule's name and the selectors of the elements concerned, so that a failed
    // comparison with the empty list tells at once what broke and where.
    return result.violations.map((violation) => ({
      rule: violation.id,
      nodes: violation.nodes.map((node) => node.target.join(' ')),
    }));
  });
  expect(violations).toEqual([]);
});
