/*
 * Drives the home page in a browser: what it shows, where a category pill, "See All" and a tile
 * lead, and how it recovers when the category request fails. Each test loads '/' in its own fresh
 * page, so none leans on what another left behind. The last one swaps in a failing reply before
 * loading and lifts it before pressing retry.
 */
import { expect, test } from '@playwright/test';

import { seriousViolations } from './axe';
import { tileOpener } from './tiles';

test('home shows the banner, the categories and the featured grid', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('banner-l')).toBeVisible();
  await expect(page.getByText('Categories', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'ELECTRONICS' })).toBeVisible();
  await expect(page.getByText('Featured products')).toBeVisible();
  await expect(page.getByTestId('product-card').first()).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

test('a category pill opens its product list under the category title', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'ELECTRONICS' }).click();
  await expect(page.getByRole('heading', { name: 'ELECTRONICS' })).toBeVisible();
  // Home can stay in the document, hidden beneath the list; without the filter, first() could
  // settle on one of its tiles.
  await expect(page.getByTestId('product-card').filter({ visible: true }).first()).toBeVisible();
});

test('"See All" opens "All products"; a tile opens the product page', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'See All', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'All products' })).toBeVisible();
  await page.getByLabel('Back', { exact: true }).click();
  await tileOpener(page.getByTestId('product-card').first()).click();
  await expect(page.getByRole('button', { name: 'Buy now' })).toBeVisible();
});

test('a failing category list says so instead of showing samples; "Try again" loads it', async ({
  page,
}) => {
  const list = '**/index.php/v1/category/list';
  // Has to be in place before the page is opened, or the first request would go to the server.
  await page.route(list, (route) =>
    route.fulfill({ status: 500, contentType: 'text/html', body: 'down' }),
  );
  await page.goto('/');
  await expect(page.getByText('Categories could not be loaded.')).toBeVisible();
  // Matched exactly, down to the straight apostrophe in one label and the curly one in another.
  for (const label of ['All Categories', 'On Sale', "Man's", 'Woman’s', 'Kids']) {
    await expect(page.getByRole('button', { name: label, exact: true })).toHaveCount(0);
  }
  // Lifted before the press, so that the second request gets through.
  await page.unroute(list);
  await page.getByTestId('home-categories-unavailable').getByRole('button').click();
  await expect(
    page.getByTestId('home-categories').getByTestId('category-pill').first(),
  ).toBeVisible();
  await expect(page.getByText('Categories could not be loaded.')).toHaveCount(0);
});
