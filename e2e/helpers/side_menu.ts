import { expect, type Locator, type Page } from '@playwright/test';
import { onRoute } from './sign_in';

/** Opens a side-menu entry of the home page; the menu stays open under the pages it opens. */
export async function openFromSideMenu(app: Page, entry: string, route: string): Promise<Locator> {
  const menuEntry = app.getByTestId(`home-menu-${entry}`);
  if (!(await menuEntry.isVisible())) await onRoute(app, 'home_page').getByTestId('home-menu-button').click();
  await menuEntry.click();
  const page = onRoute(app, route);
  await expect(page).toBeVisible();
  return page;
}
