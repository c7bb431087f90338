/*
 * Drives the member levels page in a browser. The tests sign in and then go through openLevels,
 * which walks from the home page over the member card to the levels and hands back that page
 * together with the grade name read on the card. The first test uses this name to find the
 * member's own grade card, then checks the folding, a pull-down refresh and the way back. The
 * language tests need only the page and look for one translated label.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pullToReload } from './helpers/pull_down';
import { onRoute, settled } from './helpers/sign_in';
import { startSignedIn, type ProfileLanguage } from './signed_in';

const GRADES = ['Bronze', 'Silver', 'Gold', 'Platinum'];

/** Home, then the member card, then its grade: the member levels page with its answer in. */
async function openLevels(app: Page): Promise<{ levels: Locator; currentGrade: string }> {
  const home = onRoute(app, 'home_page');
  await expect(home.getByTestId('home-qr-button')).toBeVisible();
  await settled(app);
  await home.getByTestId('home-qr-button').click();
  const card = onRoute(app, 'card_detail_page');
  await expect(card.getByTestId('card-member-code')).not.toBeEmpty();
  await settled(app);
  // The grade element may hold several lines of text, and only the first, trimmed, is the name. It
  // is read before the click that leaves the card for the levels page.
  const currentGrade = (await card.getByTestId('card-grade').innerText()).split('\n')[0]!.trim();
  await card.getByTestId('card-grade').click();
  const levels = onRoute(app, 'member_level_page');
  await expect(levels.getByTestId('grade-card')).toHaveCount(GRADES.length);
  await settled(app);
  return { levels, currentGrade };
}

test.describe('member levels', () => {
  test('the member card opens the grades with the current one open, and the cards fold like an accordion', async ({
    app,
    backend,
  }) => {
    await startSignedIn(app, backend.apiUrl);
    const { levels, currentGrade } = await openLevels(app);
    await expect(levels.getByRole('heading')).toHaveText('Qev Demo Kitchen');
    const cards = levels.getByTestId('grade-card');
    // Position matters as well as text: nth(index) ties Bronze to the first card and Platinum to
    // the fourth.
    for (const [index, name] of GRADES.entries()) await expect(cards.nth(index)).toContainText(name);

    const current = cards.filter({ hasText: currentGrade });
    await expect(current).toHaveAttribute('data-open', 'true');
    await expect(current).toContainText('Mine');
    await expect(current).toContainText('Membership benefits');
    await expect(current.getByTestId('member-code')).toHaveText('8800 1000 2000 3001');
    await expect(levels.locator('[data-open="true"]')).toHaveCount(1);

    const platinum = cards.filter({ hasText: 'Platinum' });
    await platinum.getByText('Platinum').click();
    await expect(platinum).toContainText("Chef's table invitations and free delivery.");
    // Still one open card after Platinum opened, so the member's own card must have folded. This
    // needs a member whose grade is not Platinum, since the first click would otherwise close that
    // card.
    await expect(levels.locator('[data-open="true"]')).toHaveCount(1);
    await platinum.getByText('Platinum').click();
    await expect(levels.locator('[data-open="true"]')).toHaveCount(0);

    // No card is open at this point, so finding the member's card open afterwards shows that the
    // refresh opens it again.
    await pullToReload(app, cards.first(), (response) => response.url().includes('/grade-rights'), {
      startOffset: 20,
    });
    await expect(levels.getByTestId('pull-down-header')).toContainText('Refresh completed');
    await expect(current).toHaveAttribute('data-open', 'true');
    await settled(app);

    await levels.getByRole('button', { name: 'Back' }).click();
    await expect(onRoute(app, 'card_detail_page')).toBeVisible();
  });

  for (const language of ['zh-CN', 'zh-HK'] satisfies ProfileLanguage[]) {
    test(`shows the grades in ${language}`, async ({ app, backend }) => {
      await startSignedIn(app, backend.apiUrl, undefined, language);
      const { levels } = await openLevels(app);
      await expect(levels.getByText(language === 'zh-CN' ? '会员权益' : '會員權益')).toBeVisible();
    });
  }
});
