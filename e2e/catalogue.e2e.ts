/*
 * Drives the product pages in a browser: searching, listing, adding from a tile, and what shows
 * when the product list fails, is cut short or never comes. The failure tests register their route
 * before the first navigation, so the page's first list request already meets it. Each test gets a
 * fresh page, so routes and cart contents do not carry over to the next.
 */
import { expect, test, type Page } from '@playwright/test';

import { seriousViolations } from './axe';

/**
 * A locator looks its elements up again at each use, so one call before a search and one after it
 * both see the current tiles.
 */
const cards = (page: Page) => page.getByTestId('product-card');

test('search narrows as you type, matches capitals with spaces, and clears back', async ({
  page,
}) => {
  await page.goto('/search');
  const field = page.getByLabel('Find something...');
  await expect(field).toBeFocused();
  await expect(cards(page).first()).toBeVisible();
  await field.pressSequentially('  SAMSUNG ');
  // This waits for a matching tile before the loop, because allInnerTexts reads the tiles once and
  // does not retry.
  await expect(cards(page).first()).toContainText(/samsung/i);
  for (const text of await cards(page).allInnerTexts())
    expect(text.toLowerCase()).toContain('samsung');
  await field.fill('no such thing at all');
  await expect(page.getByText('No matches for your search')).toBeVisible();
  await field.fill('');
  await expect(cards(page).first()).toBeVisible();
  await expect(field).toBeFocused();
  expect(await seriousViolations(page)).toEqual([]);
});

// The sample backend's digital products, in its own spellings of the type.
const DIGITAL_TITLES = [
  'Kiswahili for Beginners (E-book)',
  'Business Plan Templates (PDF)',
  'Safari Postcards, Printable (PDF)',
  'Bongo Flava Album Download',
  'Online Photography Course',
  'Mobile Money Budget Spreadsheet',
];

test('digital products of the backend never appear', async ({ page }) => {
  for (const path of ['/', '/discover', '/search', '/products', '/bookmark']) {
    await page.goto(path);
    // toHaveCount sees only what is in the DOM. The tall window brings more of the list into view,
    // so tiles drawn only when near the visible area are checked too.
    await page.setViewportSize({ width: 1280, height: 4000 });
    // A page still loading would also show none of the titles, so a tile must appear before their
    // absence means anything.
    await expect(cards(page).first()).toBeVisible();
    for (const title of DIGITAL_TITLES) {
      await expect(page.getByText(title, { exact: true })).toHaveCount(0);
    }
  }
  // Searching for one by name finds nothing either.
  await page.goto('/search');
  await page.getByLabel('Find something...').fill('Online Photography Course');
  await expect(page.getByText('No matches for your search')).toBeVisible();
});

test('"product_list" by name lists the catalogue under "Products"', async ({ page }) => {
  await page.goto('/products');
  await expect(page.getByRole('heading', { name: 'Products' })).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

test('a product list answering 502 with HTML leaves the catalogue empty and the app working', async ({
  page,
}) => {
  await page.route('**/index.php/v1/product/list*', (route) =>
    route.fulfill({ status: 502, contentType: 'text/html', body: '<h1>Bad Gateway</h1>' }),
  );
  await page.goto('/products');
  await expect(page.getByText('No products found')).toBeVisible();
  // The route still holds here: the search page meets the same 502 and must show its usual prompt.
  await page.goto('/search');
  await expect(page.getByText('Start typing to search products')).toBeVisible();
});

test('a malformed product list ends in the empty view', async ({ page }) => {
  // Status and content type are those of a good answer; only the body, which stops inside "true",
  // makes it unreadable.
  await page.route('**/index.php/v1/product/list*', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"success":tru' }),
  );
  await page.goto('/bookmark');
  await expect(page.getByText('No products available right now')).toBeVisible();
});

test('a tile\'s add button says "Added to cart" and the badge counts pieces', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('tab-bookmark').click();
  const add = page.getByTestId('add-to-cart').first();
  await add.click();
  await expect(page.getByText('Added to cart')).toBeVisible();
  await add.click();
  // Two presses on one tile make 2 and a press on the second tile makes 3: the badge adds up
  // quantities, not different products.
  await expect(page.getByTestId('tab-cart')).toHaveAccessibleName('Cart, 2 items');
  await page.getByTestId('add-to-cart').nth(1).click();
  await expect(page.getByTestId('tab-cart')).toHaveAccessibleName('Cart, 3 items');
});

test('a product list that never answers gives up after 25 seconds and shows the empty view', async ({
  page,
}) => {
  // The app waits 25 seconds and the last check allows 40, so the whole test needs a limit above
  // both.
  test.setTimeout(60_000);
  await page.route('**/index.php/v1/product/list*', () => {
    // Never answered: the app must stop waiting by itself.
  });
  await page.goto('/products');
  await expect(page.getByLabel('Loading')).toBeVisible();
  await expect(page.getByText('No products found')).toBeVisible({ timeout: 40_000 });
});
