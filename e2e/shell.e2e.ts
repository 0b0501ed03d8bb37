/*
 * Opens the app in a browser and walks its outer frame: the top bar, the tabs, the search and
 * notifications pages, the not-found page and an accessibility scan. Each test loads its own page,
 * so none relies on what another left behind. Where the top bar's title is read, its text tells
 * which screen is up, and waiting for it keeps the next step from running too early.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { seriousViolations } from './axe';

/** The top bar's title (the bar is the page's only banner heading). */
function barTitle(page: Page) {
  // A locator is looked up again at each use, so after a move to another tab the same call reads
  // the new title.
  return page.getByRole('heading').first();
}

test('the app opens on the Shop tab of the shell, with no onboarding or sign-in', async ({
  page,
}) => {
  await page.goto('/');
  await expect(barTitle(page)).toHaveText('Shop');
  await expect(page.getByTestId('tab-shop')).toBeVisible();
  await expect(page.getByText('Page not found')).toHaveCount(0);
});

/** How opaque an element really is: the product of its own and its ancestors' opacity. */
function shownOpacity(locator: Locator): Promise<number> {
  // Computed opacity is not inherited, so a child reads 1 inside a parent that is still fading.
  // Multiplying up to the root shows it: 1 for the child times 0.5 for the parent gives 0.5.
  return locator.evaluate((element) => {
    let opacity = 1;
    for (let node: Element | null = element; node !== null; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  });
}

test('every tab shows its title and fades its screen in; the bookmark tab reads "Bookmarks"', async ({
  page,
}) => {
  await page.goto('/');
  // Shop comes last because the app opens on it; placed first, its press would change nothing.
  for (const [tab, title, body] of [
    ['discover', 'Discover', page.getByText('All products', { exact: true })],
    ['bookmark', 'Bookmarks', page.getByTestId('product-card').first()],
    ['cart', 'Cart', page.getByText('Your cart is empty', { exact: true })],
    ['profile', 'Profile', page.getByText(/^Browse the shop without signing in\./)],
    ['shop', 'Shop', page.getByTestId('product-card').first()],
  ] as const) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(barTitle(page)).toHaveText(title);
    // The fade takes time, so the opacity is read again and again until it reaches exactly 1.
    await expect.poll(() => shownOpacity(body)).toBe(1);
  }
});

test('search and notifications open their pages', async ({ page }) => {
  await page.goto('/');
  await page.getByLabel('Search', { exact: true }).click();
  await expect(page).toHaveURL(/\/search$/);
  await expect(page.getByLabel('Find something...')).toBeVisible();
  await page.getByLabel('Back', { exact: true }).click();
  await expect(barTitle(page)).toHaveText('Shop');
  await page.getByLabel('Notifications', { exact: true }).click();
  await expect(page).toHaveURL(/\/notifications$/);
});

for (const name of ['terms_of_services', 'Login', 'not_found']) {
  test(`"${name}" shows the not-found page; "Back to Home" leaves only the shell`, async ({
    page,
  }) => {
    await page.goto(`/${name}`);
    await expect(page.getByText('404')).toBeVisible();
    await expect(page.getByText('Page not found')).toBeVisible();
    await expect(
      page.getByText("The page you're looking for doesn't exist or has been moved."),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Back to Home' }).click();
    await expect(barTitle(page)).toHaveText('Shop');
    await expect(page).toHaveURL(/\/$/);
  });
}

test('the shell has no serious or critical accessibility violations', async ({ page }) => {
  await page.goto('/');
  await expect(barTitle(page)).toHaveText('Shop');
  // The scan runs once and does not retry, so the title is awaited first to have the shell on
  // screen.
  expect(await seriousViolations(page)).toEqual([]);
});
