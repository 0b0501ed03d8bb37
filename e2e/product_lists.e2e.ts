/*
 * Checks that a product list's order and filters live in its address: sorting writes them there, a
 * reload or a new tab restores them, and removing a chip takes them out. Prices are read from the
 * tiles' accessible names and compared as numbers. The reading does not wait for tiles, so tests
 * first wait for a count or a first tile.
 */
import { expect, test, type Page } from '@playwright/test';

// The sample backend's "Phones & Tablets": nine physical products, none digital.
const PHONES_AND_TABLETS = 9;

/**
 * Pages further down the stack stay in the document, so hidden tiles are left out.
 */
const tiles = (page: Page) => page.getByTestId('product-card-open').filter({ visible: true });

/** The shown tiles' prices, in order: a tile is named "<title>, TSh 12,500". */
async function shownPrices(page: Page): Promise<number[]> {
  // evaluateAll returns at once with whatever matches, which may be an empty list.
  const labels = await tiles(page).evaluateAll((openers) =>
    openers.map((opener) => opener.getAttribute('aria-label') ?? ''),
  );
  // The greedy start skips commas inside the title: "Samsung Galaxy A15, 128GB, TSh 450,000" gives
  // "450,000", then 450000. A name without a price becomes NaN, an absent one 0.
  return labels.map((label) => Number(label.replace(/^.*, TSh ([\d,]+)$/, '$1').replace(/,/g, '')));
}

test('a category list sorted by price keeps the order over a reload and in a fresh tab', async ({
  page,
  context,
}) => {
  await page.goto('/discover');
  await page.getByRole('button', { name: 'Phones & Tablets', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Phones & Tablets' })).toBeVisible();
  await expect(tiles(page)).toHaveCount(PHONES_AND_TABLETS);
  const asListed = await shownPrices(page);
  await expect(page.getByText(`${PHONES_AND_TABLETS} products`)).toBeVisible();

  await page.getByRole('button', { name: 'Sort and filter' }).click();
  await page.getByRole('radio', { name: 'Price: low to high' }).click();
  await page.getByRole('button', { name: `Show ${PHONES_AND_TABLETS} results` }).click();
  await expect(page.getByRole('heading', { name: 'Sort and filter' })).toBeHidden();
  await expect(page).toHaveURL(/\/category\/2\?.*sort=price_asc/);
  await expect(page.getByRole('button', { name: 'Remove Price: low to high' })).toBeVisible();
  const ascending = [...asListed].sort((a, b) => a - b);
  // Guards the test itself: had the list been ascending from the start, the sort would prove
  // nothing.
  expect(ascending).not.toEqual(asListed);
  // The tile count does not change on sorting, so only polling the prices shows when the new order
  // is drawn.
  await expect.poll(() => shownPrices(page)).toEqual(ascending);

  await page.reload();
  await expect(tiles(page)).toHaveCount(PHONES_AND_TABLETS);
  await expect.poll(() => shownPrices(page)).toEqual(ascending);

  const fresh = await context.newPage();
  await fresh.goto(page.url());
  await expect(tiles(fresh)).toHaveCount(PHONES_AND_TABLETS);
  await expect.poll(() => shownPrices(fresh)).toEqual(ascending);
  await expect(fresh.getByRole('heading', { name: 'Phones & Tablets' })).toBeVisible();
});

test('"All products" narrowed by its address: a price ceiling and in-stock only', async ({
  page,
}) => {
  await page.goto('/products?max=60000&in_stock=1');
  await expect(tiles(page).first()).toBeVisible();
  const prices = await shownPrices(page);
  // An empty list would pass the loop below without checking a single price.
  expect(prices.length).toBeGreaterThan(5);
  for (const price of prices) expect(price).toBeLessThanOrEqual(60_000);
  await expect(page.getByRole('button', { name: 'Remove Up to TSh 60,000' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Remove Sold-out hidden' })).toBeVisible();

  // Taking a chip away takes it out of the address too.
  await page.getByRole('button', { name: 'Remove Up to TSh 60,000' }).click();
  await expect(page).not.toHaveURL(/max=/);
  await expect(page).toHaveURL(/in_stock=1/);
  // Polled until the dearer tiles are back; for an empty list Math.max gives -Infinity, which just
  // means another try.
  await expect.poll(async () => Math.max(...(await shownPrices(page)))).toBeGreaterThan(60_000);
});
