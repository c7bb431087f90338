import type { Locator, Page } from '@playwright/test';
import { startSignedIn } from '../signed_in';
import { expect, onRoute, settled } from './sign_in';

/** Signed in as the demo member, the home page with everything loaded and nothing over it. */
export async function openHome(app: Page, apiUrl: string): Promise<Locator> {
  await startSignedIn(app, apiUrl);
  const home = onRoute(app, 'home_page');
  await expect(home.getByTestId('home-card')).toBeVisible();
  await settled(app);
  return home;
}
