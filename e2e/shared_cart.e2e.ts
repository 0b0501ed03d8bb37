import { expect, test, type Page } from '@playwright/test';

import { cartLines, cartTab, readStored } from './shop';

const CART_KEY = 'cart_lines_v1';

/** Adds the home grid's n-th product (from 0) to the cart. */
async function addProduct(page: Page, index: number): Promise<void> {
  await page.getByTestId('product-card').nth(index).getByTestId('add-to-cart').click();
}

/** The stored cart as [product id, quantity] pairs. */
async function storedLines(page: Page): Promise<[string, number][]> {
  const text = await readStored(page, CART_KEY);
  if (typeof text !== 'string') return [];
  return (JSON.parse(text) as { product: { id: unknown }; quantity: number }[]).map((line) => [
    String(line.product.id),
    line.quantity,
  ]);
}

test('tabs of one browser share one cart: no tab writes over a line it has not seen', async ({
  context,
}) => {
  const tab1 = await context.newPage();
  await tab1.goto('/');
  await addProduct(tab1, 0);
  await expect.poll(() => storedLines(tab1)).toHaveLength(1);

  const tab2 = await context.newPage();
  await tab2.goto('/');
  await expect(cartTab(tab2)).toHaveAccessibleName('Cart, 1 item');
  await addProduct(tab2, 1);
  // Tab 1, never reloaded, hears of tab 2's line and then adds its own.
  await expect(cartTab(tab1)).toHaveAccessibleName('Cart, 2 items');
  await addProduct(tab1, 2);
  await expect(cartTab(tab2)).toHaveAccessibleName('Cart, 3 items');

  const tab3 = await context.newPage();
  await tab3.goto('/');
  await expect(cartTab(tab3)).toHaveAccessibleName('Cart, 3 items');
  await tab3.getByTestId('tab-cart').click();
  await expect(cartLines(tab3)).toHaveCount(3);
  expect((await storedLines(tab3)).map(([, quantity]) => quantity)).toEqual([1, 1, 1]);
});

test('a change followed 250 ms later by a reload is kept', async ({ page }) => {
  await page.goto('/');
  await addProduct(page, 0);
  await expect.poll(() => storedLines(page)).toHaveLength(1);
  await page.getByTestId('tab-cart').click();
  await expect(cartLines(page)).toHaveCount(1);

  const title = await cartLines(page)
    .first()
    .getByTestId('cart-line-title')
    .getAttribute('aria-label');
  await page.getByRole('button', { name: `Increase quantity of ${title}` }).click();
  await expect(cartTab(page)).toHaveAccessibleName('Cart, 2 items');
  // The shopper reloads a quarter of a second after the press: shorter than the quiet moment
  // the cart waits for before it writes, so only the write on leaving can keep the change.
  await page.waitForTimeout(250);
  await page.reload();

  await expect(cartTab(page)).toHaveAccessibleName('Cart, 2 items');
  expect(await storedLines(page)).toEqual([[expect.any(String), 2]]);
});
