/*
 * Opens /crash-test, a page that fails while drawing, and checks the fallback shown in its place,
 * in the default language and in Kiswahili. The first test goes on past the fallback to the tabs,
 * because a crash that left the rest of the app unusable would otherwise go unnoticed.
 */
import { expect, test } from '@playwright/test';

test('a page that fails to draw shows a readable page; Back leads to a shell whose tabs work', async ({
  page,
}) => {
  await page.goto('/crash-test');
  await expect(page.getByRole('heading', { name: 'Something went wrong' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  // The technical text is for developers only.
  await expect(page.getByText(/fails to draw|Error/)).toHaveCount(0);

  // "Try again" draws the page afresh; it fails again and says so again, never a blank page.
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('heading', { name: 'Something went wrong' })).toBeVisible();

  // The test came here by address, so no page of the app precedes this one in the history; Back
  // still has to end at the root path.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/$/);
  await page.getByTestId('tab-discover').click();
  await expect(page.getByText('All products', { exact: true })).toBeVisible();
  await page.getByTestId('tab-cart').click();
  await expect(page.getByText('Your cart is empty', { exact: true })).toBeVisible();
});

test.describe('in Kiswahili', () => {
  test.use({ locale: 'sw-TZ' });

  test('the page reads Kiswahili, and the keyboard reaches "Try again"', async ({ page }) => {
    await page.goto('/crash-test');
    await expect(page.getByRole('heading', { name: 'Hitilafu imetokea' })).toBeVisible();
    const retry = page.getByRole('button', { name: 'Jaribu tena' });
    // Stops as soon as the button has focus, since one more Tab would move past it. After five
    // misses the assertion below fails.
    for (let presses = 0; presses < 5; presses++) {
      await page.keyboard.press('Tab');
      if (await retry.evaluate((element) => element === document.activeElement)) break;
    }
    await expect(retry).toBeFocused();
  });
});
