/*
 * Exercises the search page against the sample catalogue: tolerant matching, ranking, sorting, the
 * filter sheet, recent searches and the Kiswahili texts. Most checks type into the field, wait for
 * the number of tiles to settle, then read titles or prices from accessible names in the order
 * shown. The expected lists mirror the sample backend's data, so a change to its products has to
 * be made here as well. Sheet tests also work the pointer by hand, and the recent searches are
 * followed into the browser's storage and over reloads.
 */
import { expect, test, type Page } from '@playwright/test';

import { seriousViolations } from './axe';
import { readStored } from './shop';

const cards = (page: Page) => page.getByTestId('product-card');
const field = (page: Page) => page.getByLabel('Find something...');

// The sample backend's physical products with these words in their titles.
const SAMSUNG = [
  'Samsung 32" HD LED TV',
  'Samsung 55" Crystal UHD TV',
  'Samsung Galaxy A15, 128GB',
  'Samsung Galaxy Tab A9',
];
// Every product of the sample backend's "Phones & Tablets", in catalogue order.
const PHONES_AND_TABLETS = [
  'Tecno Spark 20 Pro Smartphone, 256GB',
  'Samsung Galaxy A15, 128GB',
  'Infinix Hot 40i Smartphone, 128GB',
  'Xiaomi Redmi Note 13',
  'Nokia 105 Feature Phone',
  'Itel A70 Smartphone, 64GB',
  'Samsung Galaxy Tab A9',
  'iPhone 13, 128GB (Refurbished)',
  'Oraimo 20W Fast Charger',
];

/** The tiles' titles, all of them: a tall window mounts every tile of a short list. */
async function titles(page: Page): Promise<string[]> {
  // evaluateAll does not wait, so the first tile is awaited here. A search that finds nothing
  // therefore fails at this point and does not return an empty list.
  await expect(cards(page).first()).toBeVisible();
  // A tile's cart button names its product: "Add <title> to cart".
  return cards(page).evaluateAll((tiles) =>
    tiles.map((tile) =>
      (tile.querySelector('[data-testid="add-to-cart"]')?.getAttribute('aria-label') ?? '').replace(
        /^Add (.*) to cart$/,
        '$1',
      ),
    ),
  );
}

/**
 * Unlike titles, this does not wait for tiles: callers must let the list settle first.
 */
async function prices(page: Page): Promise<number[]> {
  // A tile is named by its title and its price: "<title>, TSh 12,500".
  const labels = await page
    .getByTestId('product-card-open')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  // "…, TSh 12,500" gives 12500. A name without a price gives NaN, which fails the price ceiling
  // checks and does not slip through as 0.
  return labels.map((label) => Number(/TSh ([\d,]+)$/.exec(label)?.[1].replace(/\D/g, '') ?? NaN));
}

test.beforeEach(async ({ page }) => {
  // Same width as the configured phone, but tall enough for the short lists to be mounted whole;
  // otherwise counts could miss tiles below the fold.
  await page.setViewportSize({ width: 390, height: 3000 });
});

test('a typing slip still finds the Samsung products', async ({ page }) => {
  await page.goto('/search');
  // Typed key by key, with the "u" left out.
  await field(page).pressSequentially('samsng');
  await expect(cards(page)).toHaveCount(SAMSUNG.length);
  // Only membership matters here, so both sides are sorted; the copy keeps the shared list in its
  // own order.
  expect((await titles(page)).sort()).toEqual([...SAMSUNG].sort());
});

test('the Kiswahili "simu" lists every product of "Phones & Tablets", and no headphones', async ({
  page,
}) => {
  await page.goto('/search');
  await field(page).fill('simu');
  await expect(cards(page)).toHaveCount(PHONES_AND_TABLETS.length);
  // Compared unsorted: the matches must also keep the catalogue's order.
  expect(await titles(page)).toEqual(PHONES_AND_TABLETS);
});

test('"phone" starts with a phone, not with headphones, which come last', async ({ page }) => {
  await page.goto('/search');
  await field(page).fill('phone');
  // The nine products of the category plus the headphones, whose title contains "phone" too: ten
  // tiles.
  await expect(cards(page)).toHaveCount(PHONES_AND_TABLETS.length + 1);
  const found = await titles(page);
  expect(found[0]).toBe('Nokia 105 Feature Phone');
  expect(found[found.length - 1]).toBe('Sony WH-CH520 Headphones');
});

test('words in any order find the product; searching makes no request', async ({ page }) => {
  await page.goto('/search');
  await expect(cards(page).first()).toBeVisible();
  // Recording starts once the catalogue is on screen, so its own loading does not count.
  const requests: string[] = [];
  page.on('request', (request) => requests.push(request.url()));
  await field(page).pressSequentially('a15 galaxy');
  await expect(cards(page)).toHaveCount(1);
  expect(await titles(page)).toEqual(['Samsung Galaxy A15, 128GB']);
  // Only backend calls count; other requests, such as pictures, are allowed.
  expect(requests.filter((url) => url.includes('/index.php/'))).toEqual([]);
});

test('sorting by price, low to high, lists prices ascending, with a chip that takes it back', async ({
  page,
}) => {
  await page.goto('/search');
  await expect(cards(page).first()).toBeVisible();
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Sort and filter' })).toBeVisible();
  await page.getByRole('radio', { name: 'Price: low to high' }).click();
  await expect(page.getByRole('radio', { name: 'Price: low to high' })).toBeChecked();
  await page.getByRole('button', { name: /^Show \d+ results$/ }).click();
  await expect(page.getByRole('heading', { name: 'Sort and filter' })).toBeHidden();
  const ascending = await prices(page);
  // Makes sure there is enough to sort; a list of one or none would be in order anyway.
  expect(ascending.length).toBeGreaterThan(10);
  expect(ascending).toEqual([...ascending].sort((a, b) => a - b));

  // The same order holds for a query's matches.
  await field(page).fill('samsung');
  await expect(cards(page)).toHaveCount(SAMSUNG.length);
  const matched = await prices(page);
  expect(matched).toEqual([...matched].sort((a, b) => a - b));

  await page.getByRole('button', { name: 'Remove Price: low to high' }).click();
  await expect(page.getByRole('button', { name: 'Remove Price: low to high' })).toHaveCount(0);
  // The same four products must now stand in another order, which also shows that the sort had an
  // effect on them.
  expect(await prices(page)).not.toEqual(matched);
});

test('filters narrow the whole catalogue, and the sheet passes an accessibility check', async ({
  page,
}) => {
  await page.goto('/search');
  await expect(cards(page).first()).toBeVisible();
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await page.getByRole('radio', { name: 'Phones & Tablets' }).click();
  await page.getByLabel('Highest price in shillings').fill('450000');
  await expect(page.getByRole('button', { name: /^Show \d+ results?$/ })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  // Closing with Escape and not with the "Show" button: the choices must already apply.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('heading', { name: 'Sort and filter' })).toBeHidden();
  for (const price of await prices(page)) expect(price).toBeLessThanOrEqual(450_000);
  await expect(page.getByRole('button', { name: 'Remove Phones & Tablets' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Remove Up to TSh 450,000' })).toBeVisible();
});

test('the filter sheet closes by a pull on its grip or a press on the backdrop, not by a short pull', async ({
  page,
}) => {
  await page.goto('/search');
  await expect(cards(page).first()).toBeVisible();
  const sheet = page.getByRole('dialog', { name: 'Sort and filter' });
  const open = async () => {
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await expect(sheet).toBeVisible();
    // Risen to its resting place: its top stops moving.
    let last = Number.NaN;
    await expect
      .poll(async () => {
        const top = (await sheet.boundingBox())?.y ?? Number.NaN;
        const settled = top === last;
        last = top;
        return settled;
      })
      .toBe(true);
    return (await sheet.boundingBox())!;
  };
  const pull = async (box: { x: number; y: number; width: number }, by: number) => {
    // The grip is the 24-high strip above the sheet's content.
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y - 12);
    await page.mouse.down();
    // A slow hand: 5 at a time, 20 ms or more apart, so that no step reads as a flick.
    for (let moved = 5; moved <= by; moved += 5) {
      await page.mouse.move(x, box.y - 12 + moved);
      await page.waitForTimeout(20);
    }
    await page.mouse.up();
  };

  let box = await open();
  await pull(box, 30);
  await expect(sheet).toBeVisible();
  // The sheet must return to exactly where it was, which also keeps the measured box valid for the
  // next pull.
  await expect.poll(async () => (await sheet.boundingBox())?.y).toBe(box.y);
  await pull(box, 200);
  await expect(sheet).toBeHidden();

  box = await open();
  // Height 40 is near the top of the 3000-high window, above the sheet and so on the backdrop.
  await page.mouse.click(box.x + box.width / 2, 40);
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('button', { name: 'Filter', exact: true })).toBeVisible();
});

test('recent searches come back after a reload, search again on a tap, and clear', async ({
  page,
}) => {
  await page.goto('/search');
  await expect(cards(page).first()).toBeVisible();
  await field(page).fill('viatu');
  await field(page).press('Enter');
  await field(page).fill('simu');
  await field(page).press('Enter');
  // The list is written a moment after the search, off the key press itself.
  await expect
    .poll(() => readStored(page, 'recent_searches'))
    .toBe(JSON.stringify(['simu', 'viatu']));
  await page.reload();
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Recent searches' })).toBeVisible();
  const chips = page.getByRole('button', { name: /^Search again: / });
  await expect(chips).toHaveCount(2);
  // Matches only the end of each text, so anything drawn before the word does not matter.
  expect(await chips.evaluateAll((nodes) => nodes.map((node) => node.textContent))).toEqual([
    expect.stringMatching(/simu$/),
    expect.stringMatching(/viatu$/),
  ]);
  await page.getByRole('button', { name: 'Search again: viatu' }).click();
  await expect(field(page)).toHaveValue('viatu');
  // The title has no "viatu" in it: the tapped search must find the sandals through the Kiswahili
  // word.
  expect(await titles(page)).toContain('Handmade Leather Sandals');
  // The field is emptied first, because the recent searches are cleared from the page without a
  // query.
  await field(page).fill('');
  await page.getByRole('button', { name: 'Clear recent searches' }).click();
  await expect(page.getByRole('heading', { name: 'Recent searches' })).toHaveCount(0);
  // Clearing has to reach the storage as well, or the list would return with this load.
  await page.reload();
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Recent searches' })).toHaveCount(0);
});

test.describe('a browser that prefers Kiswahili', () => {
  // Sets the language the browser reports, so the app has to pick Kiswahili without a setting
  // being changed.
  test.use({ locale: 'sw-TZ' });

  test('the search page, its sheet (loaded with the page) and its chips read Kiswahili', async ({
    page,
  }) => {
    await page.goto('/search');
    const search = page.getByLabel('Tafuta kitu…');
    await expect(cards(page).first()).toBeVisible();
    await search.fill('simu');
    await page.getByRole('button', { name: 'Chuja', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Panga na chuja' })).toBeVisible();
    await page.getByRole('radio', { name: 'Bei: ya chini kwanza' }).click();
    // Accepts singular and plural, "tokeo 1" or "matokeo 9", so the check does not depend on the
    // count.
    await expect(page.getByRole('button', { name: /^Onyesha (tokeo|matokeo) \d+$/ })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('heading', { name: 'Panga na chuja' })).toBeHidden();
    await expect(page.getByRole('button', { name: 'Ondoa Bei: ya chini kwanza' })).toBeVisible();
    // Opening, using and closing the sheet must leave the typed query alone.
    await expect(search).toHaveValue('simu');
    expect(await seriousViolations(page)).toEqual([]);
  });
});
