/*
 * Checks that the cart kept in the browser's store matches the cart on screen across reloads:
 * after adding, clearing, removing with "Undo", and starting from damaged data. Each test changes
 * the cart through the page, polls the store until the change has been written, then reloads and
 * compares. The polling has to come before the reload, since the write trails the change. Page
 * errors and console errors are gathered from the start and must still be none at the end.
 */
import { expect, test, type Page } from '@playwright/test';

import { cartLines, cartTab, readStored, storeEntries } from './shop';

const CART_KEY = 'cart_lines_v1';

/** The cart tab's lines as [title, quantity] pairs. */
async function shownLines(page: Page): Promise<[string, string][]> {
  // This takes the lines present right now without waiting, so callers first wait for the expected
  // line count.
  const lines = await cartLines(page).all();
  const shown: [string, string][] = [];
  for (const line of lines) {
    const title = (await line.getByTestId('cart-line-title').getAttribute('aria-label')) ?? '';
    shown.push([title, (await line.getByTestId('cart-line-quantity').innerText()).trim()]);
  }
  return shown;
}

/** Failures a shopper could see, or that the page threw. */
function watchFailures(page: Page): string[] {
  // The listeners keep adding to this same array after it is returned, so a test reads it at its
  // end. Call this before the first load, or early errors are missed.
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error') failures.push(message.text());
  });
  return failures;
}

test('the cart survives a reload with its lines and quantities', async ({ page }) => {
  const failures = watchFailures(page);
  await page.goto('/');
  const cards = page.getByTestId('product-card');
  const add = (index: number) => cards.nth(index).getByTestId('add-to-cart').click();
  // Products 0, 1, 0, 0 make two lines, the first with quantity 3 and the second with 1, so the
  // tab counts 4 pieces and not 2 lines.
  await add(0);
  await add(1);
  await add(0);
  await add(0);
  await expect(cartTab(page)).toHaveAccessibleName('Cart, 4 items');

  await page.getByTestId('tab-cart').click();
  await expect(cartLines(page)).toHaveCount(2);
  const before = await shownLines(page);
  expect(before.map(([, quantity]) => quantity)).toEqual(['3', '1']);

  // The write happens a moment after the last change, off the tap itself.
  await expect.poll(() => readStored(page, CART_KEY)).not.toBeNull();
  await page.reload();

  await expect(cartTab(page)).toHaveAccessibleName('Cart, 4 items');
  await page.getByTestId('tab-cart').click();
  await expect(cartLines(page)).toHaveCount(2);
  expect(await shownLines(page)).toEqual(before);

  // Emptying the cart is kept too.
  await page.getByRole('button', { name: 'Clear cart' }).click();
  await expect(page.getByTestId('cart-empty')).toBeVisible();
  // A key that is absent reads as null, so this waits until the stored cart is really gone before
  // the reload.
  await expect.poll(() => readStored(page, CART_KEY)).toBeNull();
  await page.reload();
  await page.getByTestId('tab-cart').click();
  await expect(page.getByTestId('cart-empty')).toBeVisible();
  expect(failures).toEqual([]);
});

/** How many lines the stored cart holds (0 when none is stored). */
async function storedLineCount(page: Page): Promise<number> {
  const stored = await readStored(page, CART_KEY);
  return typeof stored === 'string' ? (JSON.parse(stored) as unknown[]).length : 0;
}

test('a removed line comes back with "Undo", with its quantity, and stays after a reload', async ({
  page,
}) => {
  const failures = watchFailures(page);
  await page.goto('/');
  const cards = page.getByTestId('product-card');
  await cards.nth(0).getByTestId('add-to-cart').click();
  await cards.nth(0).getByTestId('add-to-cart').click();
  await cards.nth(1).getByTestId('add-to-cart').click();
  await page.getByTestId('tab-cart').click();
  await expect(cartLines(page)).toHaveCount(2);
  const before = await shownLines(page);
  expect(before.map(([, quantity]) => quantity)).toEqual(['2', '1']);

  // The remove button carries the product's title in its name, taken from the lines read before:
  // before[0] is the first line and its [0] the title.
  await cartLines(page)
    .first()
    .getByRole('button', { name: `Remove ${before[0][0]}` })
    .click();
  await expect(cartLines(page)).toHaveCount(1);
  await expect(cartTab(page)).toHaveAccessibleName('Cart, 1 item');
  // The removal must reach the store before "Undo" is pressed. Otherwise the later wait for 2
  // lines could be met by the old cart and prove nothing.
  await expect.poll(() => storedLineCount(page)).toBe(1);

  await page.getByRole('button', { name: 'Undo' }).click();
  await expect(cartLines(page)).toHaveCount(2);
  // Comparing whole pairs in order shows that the line returns to its old place with quantity 2,
  // not at the end or with quantity 1.
  expect(await shownLines(page)).toEqual(before);
  await expect(cartTab(page)).toHaveAccessibleName('Cart, 3 items');
  await expect.poll(() => storedLineCount(page)).toBe(2);

  await page.reload();
  await page.getByTestId('tab-cart').click();
  await expect(cartLines(page)).toHaveCount(2);
  expect(await shownLines(page)).toEqual(before);
  expect(failures).toEqual([]);
});

// A value that is not text cannot come from this app; it reads as nothing and the next save
// replaces it. Damaged text is removed at start, so no later start meets it again.
const DAMAGED: [string, unknown, boolean][] = [
  ['text that is not JSON', '[{"product":{"id":"1"', true],
  ['a list of something else', '[1, 2, 3]', true],
  ['a line without a quantity', '[{"product":{"id":"1","title":"Kanga","price":1000}}]', true],
  ['a value that is not text', { lines: 3 }, false],
];

for (const [name, damaged, removedAtStart] of DAMAGED) {
  test(`a stored cart holding ${name} gives an empty cart and no error`, async ({ page }) => {
    const failures = watchFailures(page);
    // The first load puts the page on the app's origin, whose store the damaged value must go
    // into. The reload then makes the app start from that value.
    await page.goto('/');
    await expect(page.getByTestId('product-card').first()).toBeVisible();
    await storeEntries(page, { [CART_KEY]: damaged });
    await page.reload();

    await expect(page.getByTestId('product-card').first()).toBeVisible();
    await page.getByTestId('tab-cart').click();
    await expect(page.getByTestId('cart-empty')).toBeVisible();
    await expect(page.getByText('Your cart is empty')).toBeVisible();
    await expect(cartTab(page)).toHaveAccessibleName('Cart');
    if (removedAtStart) await expect.poll(() => readStored(page, CART_KEY)).toBeNull();

    // The next change keeps a sound cart in its place.
    await page.getByTestId('tab-shop').click();
    await page.getByTestId('product-card').first().getByTestId('add-to-cart').click();
    // Both null and the object { lines: 3 } have the type "object", so only a cart newly written
    // as text ends this wait.
    await expect.poll(async () => typeof (await readStored(page, CART_KEY))).toBe('string');
    await page.reload();
    await expect(cartTab(page)).toHaveAccessibleName('Cart, 1 item');
    expect(failures).toEqual([]);
  });
}
