/*
 * Opens the store search from a signed-in home page, filters the list and checks which store the
 * home page shows afterwards. Choosing a store and leaving by the back arrow both remove the
 * search page, but only the first changes the store. The language loop repeats the filter with the
 * member's profile set to each language.
 */
import { test, expect } from './fixtures';
import { startSignedIn, type ProfileLanguage } from './signed_in';

const searchPage = '[data-route="new_search_page"]';

test.describe('store search', () => {
  test('picks a store found by part of its name and the home page shows it', async ({ app, backend }) => {
    await startSignedIn(app, backend.apiUrl);
    const home = app.locator('[data-route="home_page"]');
    await expect(home.getByTestId('home-store-text')).toContainText('Qev Melbourne Central');

    await home.getByTestId('home-store-more').click();
    const search = app.locator(searchPage);
    await expect(search.getByRole('button', { name: /Qev Fitzroy/ })).toBeVisible();
    await expect(search.getByRole('button', { name: /Qev Southbank/ })).toContainText(/\d+m - Southbank/);

    const rows = search.getByRole('listitem');
    // Counting does not wait for rows to appear, so it comes after two stores are known to be
    // visible. The figure is kept to tell later whether an emptied search brings back the full
    // list.
    const allStores = await rows.count();
    expect(allStores).toBeGreaterThan(1);
    // The merchant's settings hide Docklands: it is neither listed nor found.
    await expect(search.getByText('Qev Docklands')).toHaveCount(0);
    // Part of the hidden store's name must find nothing, so the filter works on the visible stores
    // and does not bring a hidden one back.
    await search.getByRole('searchbox').fill('dock');
    await expect(rows).toHaveCount(0);
    await search.getByRole('searchbox').fill('fitz');
    await expect(rows).toHaveCount(1);
    await search.getByRole('searchbox').fill('');
    await expect(rows).toHaveCount(allStores);
    // This time the text arrives key by key, as from a keyboard, where fill sets it in one go.
    await search.getByRole('searchbox').pressSequentially('fitz');
    await search.getByRole('button', { name: /Qev Fitzroy/ }).click();

    await expect(app.locator(searchPage)).toHaveCount(0);
    // The distance may read "850m", "2km" or "1.2km", so the pattern fixes its form and not its
    // value.
    await expect(home.getByTestId('home-store-text')).toContainText(/Qev Fitzroy \| \d+(\.\d)?(m|km)/);
  });

  test('leaving by the back arrow keeps the store the home page had', async ({ app, backend }) => {
    await startSignedIn(app, backend.apiUrl);
    const home = app.locator('[data-route="home_page"]');
    await expect(home.getByTestId('home-store-text')).toContainText('Qev Melbourne Central');
    await home.getByTestId('home-store-more').click();
    // The list has to be there before leaving, so that the arrow is tried on a loaded page with
    // stores to choose from.
    await expect(app.locator(searchPage).getByRole('listitem').first()).toBeVisible();
    await app.locator(searchPage).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(app.locator(searchPage)).toHaveCount(0);
    await expect(home.getByTestId('home-store-text')).toContainText('Qev Melbourne Central');
  });

  for (const language of ['en', 'zh-CN', 'zh-HK'] satisfies ProfileLanguage[]) {
    test(`${language}: the list and its filter`, async ({ app, backend }) => {
      await startSignedIn(app, backend.apiUrl, undefined, language);
      const home = app.locator('[data-route="home_page"]');
      // The text shows "--" while there is no store to name, so this waits for the real one before
      // opening the search.
      await expect(home.getByTestId('home-store-text')).not.toContainText('--');
      await home.getByTestId('home-store-more').click();
      const search = app.locator(searchPage);
      await expect(search.getByRole('listitem').first()).toBeVisible();
      await expect(app.locator('.adm-toast-mask')).toHaveCount(0);
      // The query spans the space between two words and is in Latin letters in every language,
      // where it must still narrow the list to one store.
      await search.getByRole('searchbox').fill('qev f');
      await expect(search.getByRole('listitem')).toHaveCount(1);
    });
  }
});
