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
  await expect(page.getByTestId('product-card').filter({ visible: true }).first()).toBeVisible();
});

test('discover has no serious or critical accessibility violations', async ({ page }) => {
  await page.goto('/discover');
  await expect(page.getByRole('button', { name: 'Electronics', exact: true })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});
