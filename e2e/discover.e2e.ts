/*
 * Checks what the discover tab offers: category names, the product list and the way into a
 * category. It also covers a category with nothing to sell, reached by its address because no
 * button leads there, and ends with an accessibility scan.
 */
import { expect, test } from '@playwright/test';

import { seriousViolations } from './axe';

test('discover shows re-cased category titles and the products', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('tab-discover').click();
  // The backend sends "ELECTRONICS" and "ARTS & CRAFTS"; names with lower case stay as sent.
  await expect(page.getByRole('button', { name: 'Electronics', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Phones & Tablets', exact: true })).toBeVisible();
  await expect(page.getByText('All products', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Electronics', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Electronics' })).toBeVisible();
  // Cards of pages underneath can remain in the document while hidden, so without the visibility
  // filter first() could settle on one of those.
  await expect(page.getByTestId('product-card').filter({ visible: true }).first()).toBeVisible();
});

test('a category that sells only digital products is not offered; by its address it says so', async ({
  page,
}) => {
  await page.goto('/discover');
  await expect(page.getByRole('button', { name: 'Books & Stationery', exact: true })).toBeVisible();
  // A count of zero also holds on a page that has not drawn yet. Waiting for another category
  // first makes the absence mean something; the home check below is ordered the same way.
  await expect(page.getByRole('button', { name: 'Digital Goods' })).toHaveCount(0);
  await page.goto('/');
  await expect(page.getByTestId('home-categories')).toContainText('Phones & Tablets');
  await expect(page.getByTestId('home-categories')).not.toContainText('Digital Goods');

  await page.goto('/category/9');
  await expect(page.getByText('Nothing to buy in this category yet')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Back to the shop' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('product-card').filter({ visible: true }).first()).toBeVisible();
});

test('discover has no serious or critical accessibility violations', async ({ page }) => {
  await page.goto('/discover');
  // The scan reads the page as it stands, so the categories must be there before it runs.
  await expect(page.getByRole('button', { name: 'Electronics', exact: true })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});
