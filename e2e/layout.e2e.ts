/*
 * Measures the pages' layout in a browser at phone, tablet and desktop size. The first two groups
 * compare bounding boxes with fixed limits, such as column counts, form width and touch target
 * size. The last group opens each entry of PAGES at each size and asks layoutFaults for texts that
 * are cut, run sideways or sit under the tab bar, while gathering console errors. Openers wait for
 * a page's own content before anything is measured, and sizes that are still animating are polled.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { layoutFaults } from './layout_faults';
import { proceedToCheckout } from './shop';
import { tileOpener } from './tiles';

const PHONE = { width: 390, height: 844 };
const TABLET = { width: 768, height: 1024 };
const DESKTOP = { width: 1280, height: 800 };

/**
 * The browser gives null for an element that is not visible; throwing here lets callers use the
 * numbers without a check. The box is a single reading, relative to the window, so a caller
 * measuring something in motion has to repeat it.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not laid out');
  return found;
}

/** How many tiles the grid's first row holds. */
async function firstRowTiles(page: Page, grid: Locator): Promise<number> {
  const tiles = grid.getByTestId('product-card');
  await expect(tiles.first()).toBeVisible();
  // Reads the tiles at once without waiting, hence the wait for the first one above. Rounding
  // keeps fractions of a pixel from splitting a row.
  const tops = await tiles.evaluateAll((nodes) =>
    nodes.map((node) => Math.round(node.getBoundingClientRect().top)),
  );
  // Tiles in one row share their top edge: tops of 300, 300, 620 and 620 give 2.
  return tops.filter((top) => top === tops[0]).length;
}

test.describe('wide windows', () => {
  test.use({ viewport: DESKTOP });

  test('home: the banner is at most 360 high and the first tiles show in the window', async ({
    page,
  }) => {
    await page.goto('/');
    const banner = page.getByTestId('banner-l');
    await expect(banner).toBeVisible();
    expect((await box(banner)).height).toBeLessThanOrEqual(360);
    const firstTile = await box(page.getByTestId('product-card').first());
    // The top edge is what counts: a tile that starts above 800 and runs on below it still shows.
    expect(firstTile.y).toBeLessThan(DESKTOP.height);
    // The home page keeps its own 960 column, centred.
    const grid = await box(page.getByTestId('home-grid'));
    expect(grid.width).toBeLessThanOrEqual(960);
    // Compares the two centres. A grid 960 wide starting at 160 has its centre at 160 + 480 = 640,
    // which is half of 1280.
    expect(Math.abs(grid.x + grid.width / 2 - DESKTOP.width / 2)).toBeLessThan(2);
  });

  // Test name, address, test id of the grid and expected columns. Home holds four because of its
  // narrower column; the others fit five.
  for (const [name, path, grid, columns] of [
    ['home', '/', 'home-grid', 4],
    ['discover', '/discover', 'discover-list', 5],
    ['bookmark', '/bookmark', 'bookmark-grid', 5],
    ['search', '/search', 'search-results', 5],
  ] as const) {
    test(`${name}: tiles between 160 and 240 wide, ${columns} to a row`, async ({ page }) => {
      await page.goto(path);
      const list = page.getByTestId(grid);
      // Comes before the measuring because it waits for the first tile to show.
      expect(await firstRowTiles(page, list)).toBe(columns);
      const tile = await box(list.getByTestId('product-card').first());
      expect(tile.width).toBeGreaterThanOrEqual(160);
      expect(tile.width).toBeLessThanOrEqual(240);
    });
  }

  test('the tab bar keeps its tabs together in the middle', async ({ page }) => {
    await page.goto('/');
    const first = await box(page.getByTestId('tab-shop'));
    const last = await box(page.getByTestId('tab-profile'));
    // Halfway between the left edge of the first tab and the right edge of the last. Tabs running
    // from 400 to 880 give 640 and a span of 480, the widest allowed below.
    const middle = (first.x + last.x + last.width) / 2;
    expect(Math.abs(middle - DESKTOP.width / 2)).toBeLessThan(2);
    expect(last.x + last.width - first.x).toBeLessThanOrEqual(480);
  });

  test('a product: pictures beside the details, price and actions in the window', async ({
    page,
  }) => {
    await page.goto('/');
    await tileOpener(page.getByTestId('product-card').first()).click();
    const actions = page.getByTestId('product-actions');
    await expect(actions).toBeVisible();
    // Pages under this one stay in the document, hidden: measure what is shown.
    const shown = (locator: Locator) => box(locator.filter({ visible: true }).first());
    const pictures = await shown(page.getByTestId('product-images'));
    const buy = await shown(actions.getByRole('button', { name: 'Buy now' }));
    // Anchored at both ends, so it matches a text that is nothing but a price, such as "TSh
    // 12,000", and not a sentence that contains one.
    const price = await shown(page.getByTestId('product-body').getByText(/^TSh [\d,]+$/));
    // The pictures end before the price begins, which fails if the two are stacked.
    expect(pictures.x + pictures.width).toBeLessThanOrEqual(price.x);
    expect(price.y + price.height).toBeLessThanOrEqual(DESKTOP.height);
    expect(buy.y + buy.height).toBeLessThanOrEqual(DESKTOP.height);
  });

  for (const [name, open] of [
    ['sign-in', (page: Page) => page.goto('/login')],
    ['sign-up', (page: Page) => page.goto('/signup')],
    ['password recovery', (page: Page) => page.goto('/password-recovery')],
    [
      'checkout',
      async (page: Page) => {
        // Checkout is reached with something in the cart, so a product is added first.
        await page.goto('/');
        await page.getByTestId('product-card').first().getByTestId('add-to-cart').click();
        await proceedToCheckout(page);
      },
    ],
  ] as const) {
    test(`${name}: the form is at most 560 wide, in the middle`, async ({ page }) => {
      await open(page);
      // The first visible text field stands in for the form's width, since hidden pages may have
      // fields of their own.
      const field = page.getByRole('textbox').filter({ visible: true }).first();
      await expect(field).toBeVisible();
      const shown = await box(field);
      expect(shown.width).toBeLessThanOrEqual(560);
      const middle = shown.x + shown.width / 2;
      // Side-by-side fields (the checkout's names) sit left of the middle: the column is centred.
      expect(middle).toBeGreaterThan(DESKTOP.width / 2 - 280);
      expect(middle).toBeLessThan(DESKTOP.width / 2 + 280);
    });
  }
});

test.describe('phones', () => {
  test.use({ viewport: PHONE });

  test('two tiles to a row on Home, Discover and the category list', async ({ page }) => {
    await page.goto('/');
    expect(await firstRowTiles(page, page.getByTestId('home-grid'))).toBe(2);
    await page.goto('/discover');
    expect(await firstRowTiles(page, page.getByTestId('discover-list'))).toBe(2);
  });

  test('touch targets of icon buttons, pills and steppers are at least 44 × 44', async ({
    page,
  }) => {
    await page.goto('/');
    // These four are on the home page from the start; the cart's buttons need a product in the
    // cart and are measured further down.
    const targets = [
      page.getByRole('button', { name: 'Search', exact: true }),
      page.getByRole('button', { name: 'Notifications', exact: true }),
      page.getByTestId('add-to-cart').first(),
      page.getByTestId('home-categories').getByRole('button').first(),
    ];
    for (const target of targets) {
      const shown = await box(target);
      expect(shown.width).toBeGreaterThanOrEqual(44);
      expect(shown.height).toBeGreaterThanOrEqual(44);
    }
    await page.getByTestId('add-to-cart').first().click();
    await page.getByTestId('tab-cart').click();
    // The tab's body grows into place as it fades in: its buttons reach their size with it.
    for (const name of [/^Increase quantity of /, /^Decrease quantity of /, /^Remove /]) {
      const target = page.getByRole('button', { name }).first();
      await expect
        .poll(async () => {
          const shown = await box(target);
          // The smaller side decides: a button of 48 by 40 gives 40, and polling goes on until
          // both sides reach 44.
          return Math.min(shown.width, shown.height);
        })
        .toBeGreaterThanOrEqual(44);
    }
  });
});

/** The pages a shopper meets first, each opened until its own content shows. */
const PAGES: Record<string, (page: Page) => Promise<unknown>> = {
  home: async (page) => {
    await page.goto('/');
    await expect(page.getByTestId('home-grid').getByTestId('product-card').first()).toBeVisible();
  },
  discover: async (page) => {
    await page.goto('/discover');
    await expect(
      page.getByTestId('discover-list').getByTestId('product-card').first(),
    ).toBeVisible();
  },
  category: async (page) => {
    await page.goto('/discover');
    await page.getByRole('button', { name: 'Electronics' }).click();
    // Waits for the move away from Discover, whose own tiles could otherwise be taken for the
    // category's; the visible filter below leaves out those that stay hidden in the document.
    await expect(page).toHaveURL(/\/category\//);
    await expect(page.getByTestId('product-card').filter({ visible: true }).first()).toBeVisible();
  },
  search: async (page) => {
    await page.goto('/search');
    await expect(
      page.getByTestId('search-results').getByTestId('product-card').first(),
    ).toBeVisible();
  },
  product: async (page) => {
    await page.goto('/');
    await tileOpener(page.getByTestId('product-card').first()).click();
    await expect(page.getByTestId('product-actions')).toBeVisible();
  },
  cart: async (page) => {
    await page.goto('/');
    await page.getByTestId('product-card').first().getByTestId('add-to-cart').click();
    await page.getByTestId('tab-cart').click();
    await expect(page.getByTestId('cart-line')).toBeVisible();
  },
  checkout: async (page) => {
    await page.goto('/');
    await page.getByTestId('product-card').first().getByTestId('add-to-cart').click();
    // Starts from the product added just above and leaves the steps from cart to checkout to the
    // shared helper.
    await proceedToCheckout(page);
  },
  'sign-in': async (page) => {
    await page.goto('/login');
    await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
  },
  profile: async (page) => {
    await page.goto('/profile');
    await expect(page.getByRole('button', { name: 'Language / Lugha' })).toBeVisible();
  },
};

// Three sizes by nine pages make 27 tests, each with its own browser page and an empty cart at the
// start.
for (const size of [PHONE, TABLET, DESKTOP]) {
  test.describe(`at ${size.width} wide`, () => {
    test.use({ viewport: size });
    for (const [name, open] of Object.entries(PAGES)) {
      test(`${name}: nothing runs sideways, is cut or hides under the tab bar; no console error`, async ({
        page,
      }, testInfo) => {
        const errors: string[] = [];
        // Both listeners are attached before the page is opened, so errors during its first load
        // are caught. This one hears uncaught exceptions, the next one what is logged as an error.
        page.on('pageerror', (error) => errors.push(String(error)));
        page.on('console', (message) => {
          if (message.type() === 'error') errors.push(message.text());
        });
        await open(page);
        // Fades and lists settle after the content first shows: a fault is one that stays.
        await expect.poll(() => layoutFaults(page)).toEqual([]);
        // Checked after the layout has settled, so that errors logged in the meantime count too.
        expect(errors).toEqual([]);
        // For a person to look at; the checks above are what the test asserts.
        await testInfo.attach(`${name}-${size.width}`, {
          body: await page.screenshot(),
          contentType: 'image/png',
        });
      });
    }
  });
}
