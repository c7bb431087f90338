/*
 * Covers the customer's own data: the nickname asked for at sign-in, gender and birthday, the
 * e-mail address and the contact pages. Apart from the first test, which goes through the login
 * form, the tests start signed in and reach their page from the side menu. Small locator helpers
 * find the toast, the send button and a row by its label, while turnWheel sets one wheel of the
 * date picker. Changes are checked by what the pages show afterwards, and the nickname and
 * birthday also by the body of the request sent.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO, onRoute, openLogin, test as clockTest } from './helpers/sign_in';
import { openFromSideMenu } from './helpers/side_menu';
import { startSignedIn, type ProfileLanguage } from './signed_in';

function toast(page: Page): Locator {
  return page.locator('.adm-toast-main');
}

function sendButton(form: Locator): Locator {
  return form.locator('.sign-send button');
}

/**
 * Waits until the mask of a toast has left the page, since it could otherwise catch the clicks
 * that follow.
 */
async function noOverlay(page: Page): Promise<void> {
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
}

/**
 * Matches any row whose text contains the label, ignoring case, so the label has to be one that no
 * other row contains, in its value either.
 */
function row(page: Locator, label: string): Locator {
  return page.locator('.personal-info-row', { hasText: label });
}

/** Turns a wheel of the date picker to the entry with `text` and waits until it rests there. */
async function turnWheel(app: Page, wheel: string, text: string): Promise<void> {
  const list = app.getByRole('listbox', { name: wheel });
  // The function runs in the browser, so the wanted text is passed in as an argument. The scroll
  // offset is the entry's index times the height of the first entry: index 3 at 40 pixels gives
  // 120. A text that is not in the list gives index -1 and a negative offset, which the browser
  // treats as the top, and the check below then fails.
  await list.evaluate((element, wanted) => {
    const items = [...element.querySelectorAll<HTMLElement>('[role="option"]')];
    const index = items.findIndex((item) => item.textContent === wanted);
    element.scrollTo({ top: index * items[0].getBoundingClientRect().height });
  }, text);
  // An exact name is needed because names match by substring otherwise: day 1 would also find 10
  // and 21.
  await expect(list.getByRole('option', { name: text, exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
}

clockTest(
  'a customer without a nickname signs in by code, gives a nickname and reaches the home page',
  async ({ app }) => {
    const login = await openLogin(app);
    await login.locator('.phone-input input').fill(DEMO.newcomer.nationalMobile);
    // The selector passes over a send button that is in the form but marked as hidden.
    await login.locator('.sign-send:not(.sign-send-hidden) button').click();
    await expect(toast(app)).toHaveText('Verification code sent');
    await login.locator('input[name="verification_code"]').fill(DEMO.code);
    await login.locator('.sign-done').click();

    const nickname = onRoute(app, 'nickname_page');
    await expect(nickname).toBeVisible();
    // No back arrow is drawn here, so the app bar offers no way around giving a nickname.
    await expect(nickname.locator('.app-bar-back svg')).toHaveCount(0);
    const ok = nickname.locator('.sign-done');
    await expect(ok).toHaveAttribute('aria-disabled', 'true');
    await nickname.locator('input[name="nickname"]').fill('Sam');
    await expect(ok).toHaveAttribute('aria-disabled', 'false');
    // The wait begins before the click and is awaited after it. If it began after the click, a
    // quick request could be over before anyone listened.
    const saved = app.waitForRequest(
      (request) => request.method() === 'PUT' && request.url().endsWith('/api/vs/user-info/customers/C10002'),
    );
    await ok.click();
    expect((await saved).postDataJSON()).toEqual({ alias: 'Sam' });

    await expect(onRoute(app, 'home_page')).toBeVisible();
    await expect(app.locator('.qev-page[data-route="nickname_page"]')).toHaveCount(0);
  },
);

test('the demo member changes gender and birthday on the personal information page', async ({
  app,
  backend,
}) => {
  await startSignedIn(app, backend.apiUrl);
  const page = await openFromSideMenu(app, 'personal_information', 'personal_information_page');
  await expect(row(page, 'Nickname')).toContainText('Alex');
  await expect(row(page, 'Gender')).toContainText('Male');
  await expect(row(page, 'Birthday')).toContainText('14/05/1990');

  await row(page, 'Gender').click();
  const sheet = page.getByRole('menu');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('menuitem', { name: 'Female' }).click();
  await expect(row(page, 'Gender')).toContainText('Female');

  await row(page, 'Birthday').click();
  await expect(page.getByRole('button', { name: 'Done' })).toBeVisible();
  // The stored date is 14/05/1990, so all three wheels have to move to reach 15 March 1991.
  await turnWheel(app, 'year', '1991');
  await turnWheel(app, 'month', 'March');
  await turnWheel(app, 'day', '15');
  const saved = app.waitForRequest((request) =>
    request.url().endsWith('/api/vs/user-info/customer-fields/C10001'),
  );
  await page.getByRole('button', { name: 'Done' }).click();
  // The date travels as year, month, day and is shown day first: 1991-03-15 on the wire is
  // 15/03/1991 in the row.
  expect((await saved).postDataJSON()).toEqual({ fieldName: 'birthday', fieldValue: '1991-03-15' });
  await expect(row(page, 'Birthday')).toContainText('15/03/1991');

  // A reload drops what the page held in memory, so the values seen next do not come from the
  // state left by the edits.
  await app.reload();
  const again = await openFromSideMenu(app, 'personal_information', 'personal_information_page');
  await expect(row(again, 'Gender')).toContainText('Female');
  await expect(row(again, 'Birthday')).toContainText('15/03/1991');
});

test('the demo member replaces the e-mail address: check the current one, bind the new one, back on settings', async ({
  app,
  backend,
}) => {
  await startSignedIn(app, backend.apiUrl);
  const settings = await openFromSideMenu(app, 'settings', 'settings_page');
  await settings.getByTestId('settings-email').click();
  const modify = onRoute(app, 'modify_contact_page');
  await expect(modify.locator('input')).toHaveValue('alex.demo@example.com');
  await modify.locator('.sign-done').click();

  const original = onRoute(app, 'contact_page');
  await expect(original.locator('input[name="email"]')).toHaveValue('alex.demo@example.com');
  await sendButton(original).click();
  // The label turning into a countdown shows that the request for a code was taken up before the
  // code is typed.
  await expect(sendButton(original)).toHaveText('60s');
  await original.locator('input[name="verification_code"]').fill(DEMO.code);
  await original.locator('.sign-done').click();

  // The step for the new address opens over the one for the current address, so two contact pages
  // are in the DOM. The locator made next is meant for the upper one, which the text New email
  // confirms.
  await expect(app.locator('.qev-page[data-route="contact_page"]')).toHaveCount(2);
  const fresh = onRoute(app, 'contact_page');
  await expect(fresh.getByText('New email')).toBeVisible();
  await fresh.locator('input[name="email"]').fill('alex.new@example.com');
  await sendButton(fresh).click();
  await expect(sendButton(fresh)).toHaveText('60s');
  await fresh.locator('input[name="verification_code"]').fill(DEMO.code);
  await fresh.locator('.sign-done').click();
  await expect(toast(app)).toHaveText('Success');

  await expect(onRoute(app, 'settings_page')).toBeVisible();
  // Going back to settings must remove the pages of the change from the DOM, not just hide them.
  await expect(
    app.locator('.qev-page[data-route="contact_page"], .qev-page[data-route="modify_contact_page"]'),
  ).toHaveCount(0);
  // The settings page was opened before the change, and it has to show the new address without
  // being opened again.
  await expect(settings.getByTestId('settings-email')).toContainText('alex.new@example.com');
});

test.describe('profile pages in each language', () => {
  for (const language of ['en', 'zh-CN'] satisfies ProfileLanguage[]) {
    test(`${language}: the profile's sheets open and close, and the contact pages show the stored contact`, async ({
      app,
      backend,
    }) => {
      await startSignedIn(app, backend.apiUrl, undefined, language);
      const page = await openFromSideMenu(app, 'personal_information', 'personal_information_page');
      await expect(page.locator('.personal-info-row')).toHaveCount(3);
      await noOverlay(app);

      // Rows are picked by position because their labels change with the language: index 0 is the
      // nickname, 1 the gender and 2 the birthday.
      await page.locator('.personal-info-row').nth(1).click();
      await expect(page.getByRole('menu')).toBeVisible();
      await page.getByRole('menuitem').last().click();
      await expect(page.getByRole('menu')).toBeHidden();

      await page.locator('.personal-info-row').nth(2).click();
      await expect(page.getByRole('button', { name: 'Done' })).toBeVisible();
      // Cancel closes the picker without a choice, so the stored birthday is left alone.
      await page.getByRole('button', { name: 'Cancel' }).click();
      await expect(page.getByRole('button', { name: 'Done' })).toBeHidden();

      await page.locator('.personal-info-row').first().click();
      const nickname = onRoute(app, 'nickname_page');
      await expect(nickname.locator('input[name="nickname"]')).toHaveValue('Alex');
      await nickname.locator('.app-bar-back').click();
      await expect(page).toBeVisible();
      await page.locator('.app-bar-back').click();

      await expect(onRoute(app, 'home_page')).toBeVisible();
      const settingsPage = await openFromSideMenu(app, 'settings', 'settings_page');
      await settingsPage.getByTestId('settings-mobile_number').click();
      const modify = onRoute(app, 'modify_contact_page');
      await expect(modify).toBeVisible();
      await modify.locator('.sign-done').click();
      const contact = onRoute(app, 'contact_page');
      await expect(contact.locator('.phone-input input')).toHaveValue('412345678');
    });
  }
});
