/*
 * Walks the product page and the cart in a phone-sized browser: adding, changing quantities,
 * clearing, buying, paging pictures and sharing. Tests reach a product from the shop or through
 * openProduct, then step back through the page stack to the shell, where the tab's name and the
 * cart lines show the result. Playwright gives each test its own browser context, so each cart
 * starts empty. Backend failures and altered records are produced by routes set up before the
 * product is opened.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { seriousViolations } from './axe';
import { tileOpener, tileTitle } from './tiles';

/** Waits until an element is drawn at full opacity: tab bodies fade in when switched to. */
async function fadedIn(locator: Locator) {
  // A scan taken in mid-fade could judge blended colours, so callers wait here before checking
  // accessibility.
  await expect
    .poll(() =>
      locator.evaluate((element) => {
        let opacity = 1;
        // Computed opacity is not inherited, so the ancestors' values are multiplied together: a
        // parent at 0.5 inside one at 0.8 gives 0.4, although the element itself reports 1.
        for (let node: Element | null = element; node !== null; node = node.parentElement) {
          opacity *= Number(getComputedStyle(node).opacity);
        }
        return opacity;
      }),
    )
    .toBe(1);
}

/** Finds a product by its title through the search page and opens its product page. */
async function openProduct(page: Page, title: string) {
  // goto loads the document afresh, so a cart filled earlier in the test has to survive in
  // storage.
  await page.goto('/search');
  await page.getByLabel('Find something...').fill(title);
  // Takes the first visible match, so the title given must be specific enough to rank first.
  await tileOpener(page.getByTestId('product-card').filter({ visible: true }).first()).click();
  await expect(page.getByRole('button', { name: 'Buy now' })).toBeVisible();
}

// Pages further down the stack stay in the document, hidden: find buttons by role only.
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).click();
/** The product page's own button, not a similar product's. */
const addToCart = (page: Page) =>
  page.getByTestId('product-actions').getByRole('button', { name: 'Add to cart' }).click();
/**
 * The tab's accessible name carries the count: "Cart" when empty, then "Cart, 1 item" and "Cart, 2
 * items".
 */
const cartTab = (page: Page) => page.getByTestId('tab-cart');
const lines = (page: Page) => page.getByTestId('cart-line');

test('shop → product → "Add to cart" → cart tab: quantities, totals, "Clear cart"', async ({
  page,
}) => {
  await page.goto('/');
  const card = page.getByTestId('product-card').first();
  // Read before leaving the shop, to check later that the cart line is for the same product.
  const title = await tileTitle(card);
  await tileOpener(card).click();
  await expect(page.getByRole('button', { name: 'Buy now' })).toBeVisible();
  await expect(page.getByText('Description', { exact: true })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  await addToCart(page);
  await expect(page.getByText('Added to cart', { exact: true })).toBeVisible();
  await back(page);
  await expect(cartTab(page)).toHaveAccessibleName('Cart, 1 item');

  await page.getByTestId('tab-cart').click();
  await expect(lines(page)).toHaveCount(1);
  const line = lines(page).first();
  await expect(line.getByTestId('cart-line-title')).toHaveAccessibleName(title);
  // Taken at quantity 1, so the line total is also the unit price.
  const unit = (await line.getByTestId('cart-line-total').innerText()).trim();
  // Drops everything but digits, so "TSh 12,500" becomes 12500. This holds only for whole amounts:
  // a decimal point would vanish and multiply the value.
  const amount = (text: string) => Number(text.replace(/[^0-9]/g, ''));
  await expect(page.getByText('Subtotal (1 item)')).toBeVisible();
  await fadedIn(line);
  expect(await seriousViolations(page)).toEqual([]);

  await line.getByLabel('Increase quantity').click();
  await expect(line.getByTestId('cart-line-quantity')).toHaveText('2');
  // Polled because the total may be redrawn after the quantity; 12,500 at one piece must become
  // 25,000 at two.
  await expect
    .poll(async () => amount(await line.getByTestId('cart-line-total').innerText()))
    .toBe(2 * amount(unit));
  await expect(page.getByText('Subtotal (2 items)')).toBeVisible();
  await expect(cartTab(page)).toHaveAccessibleName('Cart, 2 items');

  await line.getByLabel('Decrease quantity').click();
  await expect(line.getByTestId('cart-line-quantity')).toHaveText('1');
  await expect(line.getByTestId('cart-line-total')).toHaveText(unit);

  await page.getByRole('button', { name: 'Clear cart' }).click();
  await expect(page.getByText('Your cart is empty')).toBeVisible();
  await expect(page.getByText('Add items from the shop to see them here.')).toBeVisible();
  await expect(cartTab(page)).toHaveAccessibleName('Cart');
  // The way back is offered; once its message has come in, nothing on the page falls short.
  await expect(page.getByRole('button', { name: 'Undo' })).toBeVisible();
  await expect.poll(() => seriousViolations(page)).toEqual([]);
});

test('a cart line opens its product; "Proceed to checkout" opens the checkout', async ({
  page,
}) => {
  await openProduct(page, 'Thermos Flask 1.8L');
  await addToCart(page);
  // Two steps back: the first leaves the product page, the second the search page, and only then
  // is the tab bar in reach.
  await back(page);
  await back(page);
  await page.getByTestId('tab-cart').click();
  await lines(page).first().getByTestId('cart-thumbnail').click();
  await expect(page.getByRole('heading', { name: 'Thermos Flask 1.8L' })).toBeVisible();
  await back(page);
  await lines(page).first().getByTestId('cart-line-title').click();
  await expect(page.getByRole('heading', { name: 'Thermos Flask 1.8L' })).toBeVisible();
  await back(page);
  await page.getByRole('button', { name: 'Proceed to checkout' }).click();
  await expect(page).toHaveURL(/\/checkout$/);
});

test('"Buy now" signed out opens the sign-in page and leaves the cart as it was', async ({
  page,
}) => {
  await openProduct(page, 'Thermos Flask 1.8L');
  await addToCart(page);
  await back(page);
  // Searches on the page already open instead of calling openProduct, which would reload and start
  // a new stack.
  await page.getByLabel('Find something...').fill('Basmati Rice');
  await tileOpener(page.getByTestId('product-card').filter({ visible: true }).first()).click();
  await page.getByRole('button', { name: 'Buy now' }).click();
  await expect(page.getByText('Please log in to complete checkout')).toBeVisible();
  await expect(page).toHaveURL(/\/login\?from=product&slug=[\w-]+$/);

  // The sign-in page has no app bar: leave it with the browser's back action.
  await page.goBack();
  // From the product page, one step returns to the search and the next to the shell, as after an
  // ordinary visit.
  await back(page);
  await back(page);
  await expect(cartTab(page)).toHaveAccessibleName('Cart, 1 item');
  await page.getByTestId('tab-cart').click();
  // A single line, still the flask: "Buy now" must not have put the rice in the cart.
  await expect(lines(page)).toHaveCount(1);
  await expect(lines(page).first().getByTestId('cart-line-title')).toHaveAccessibleName(
    'Thermos Flask 1.8L',
  );
});

test('several pictures page sideways with dots; a sold product reads "Currently unavailable"', async ({
  page,
}) => {
  await openProduct(page, 'Anker PowerCore 20000 Power Bank');
  await expect(page.getByText('Currently unavailable')).toBeVisible();
  await expect(page.getByTestId('product-images-dots')).toBeVisible();
  await expect(page.getByTestId('product-images-dots').getByTestId('dot-indicator')).toHaveCount(4);
  const pages = page.getByTestId('product-image-page');
  await expect(pages.nth(1)).not.toBeInViewport({ ratio: 0.5 });
  // The wheel event goes to whatever lies under the pointer, so the mouse has to rest on the
  // pictures before it scrolls sideways.
  await pages.first().hover();
  await page.mouse.wheel(300, 0);
  await expect(pages.nth(1)).toBeInViewport({ ratio: 0.9 });

  await openProduct(page, 'JBL Flip 6 Bluetooth Speaker');
  await expect(page.getByText('Available in stock')).toBeVisible();
  await expect(page.getByTestId('product-images-dots')).toHaveCount(0);
});

// Registers one test per width, since the picture may be laid out differently on a phone and on a
// desktop.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test(`at ${viewport.width} wide the dots sit on the picture in front, not beside it`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await openProduct(page, 'Anker PowerCore 20000 Power Bank');
    const dots = page.getByTestId('product-images-dots');
    const picture = page.getByRole('img', { name: /picture 1 of 4/ });
    await expect(dots).toBeVisible();
    await expect(picture).toBeVisible();
    const inside = async () => {
      // boundingBox gives null for an element that is not drawn; that counts as "not inside", and
      // the poll tries again.
      const [d, p] = [await dots.boundingBox(), await picture.boundingBox()];
      if (d === null || p === null) return false;
      // The dots may touch the left edge but must stay 8 px clear of the right and bottom edges:
      // on a picture from x 0 with width 390, they must end at 382 or before. The top is not
      // checked.
      return (
        d.x >= p.x && d.x + d.width <= p.x + p.width - 8 && d.y + d.height <= p.y + p.height - 8
      );
    };
    await expect.poll(inside).toBe(true);
  });
}

test('a product whose full record is digital is refused; a failed load shows the passed record', async ({
  page,
}) => {
  await page.route('**/index.php/v1/product/detail_get?*', async (route) => {
    const answer = await route.fetch();
    const row = await answer.json();
    // Passing the real response keeps its status and headers; only product_type in the body
    // differs from what the backend sent.
    await route.fulfill({ response: answer, json: { ...row, product_type: 'Digital' } });
  });
  await openProduct(page, 'Thermos Flask 1.8L');
  await addToCart(page);
  await expect(
    page.getByText('Digital items are not sold in this app. Choose a physical product.'),
  ).toBeVisible();
  // The shell lies hidden under the product page: its tab's name is read from the attribute.
  await expect(cartTab(page)).toHaveAttribute('aria-label', 'Cart');

  // Removes the altering handler first, so that the failing one below is the only answer to detail
  // requests.
  await page.unroute('**/index.php/v1/product/detail_get?*');
  await page.route('**/index.php/v1/product/detail_get?*', (route) =>
    route.fulfill({ status: 502, contentType: 'text/html', body: '<h1>Bad Gateway</h1>' }),
  );
  await openProduct(page, 'Basmati Rice 5kg');
  // With the detail request answered by a 502, the title can only come from the record handed over
  // by the search list.
  await expect(page.getByRole('heading', { name: 'Basmati Rice 5kg' })).toBeVisible();
  await addToCart(page);
  await expect(page.getByText('Added to cart', { exact: true })).toBeVisible();
  await back(page);
  await back(page);
  await expect(cartTab(page)).toHaveAccessibleName('Cart, 1 item');
});

test('a similar product opens its own product page; back returns to the first', async ({
  page,
}) => {
  await openProduct(page, 'Thermos Flask 1.8L');
  const strip = page.getByTestId('similar-strip');
  await strip.scrollIntoViewIfNeeded();
  const card = strip.getByTestId('product-card').first();
  const other = await tileTitle(card);
  // Without this, the heading check below could pass on the page already open.
  expect(other).not.toBe('Thermos Flask 1.8L');
  await tileOpener(card).click();
  await expect(page.getByRole('heading', { name: other })).toBeVisible();
  await back(page);
  await expect(page.getByRole('heading', { name: 'Thermos Flask 1.8L' })).toBeVisible();
});

test('sharing on the web copies the title and the app’s own product address where the browser has no share sheet', async ({
  page,
  context,
}) => {
  // Reading the clipboard back needs this permission; without it readText would be refused.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Init scripts run before the page's own scripts on each load, so this must be registered before
  // openProduct navigates.
  await page.addInitScript(() => {
    // Headless Chromium on Linux has no share sheet; make sure of it.
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined });
  });
  await openProduct(page, 'Thermos Flask 1.8L');
  await page.getByLabel('Share', { exact: true }).click();
  await expect(page.getByText('Link copied to the clipboard')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The title, a line break, then the address. The port is left open because the configuration can
  // take it from the environment.
  expect(copied).toMatch(
    /^Thermos Flask 1\.8L\nhttp:\/\/127\.0\.0\.1:\d+\/product\/thermos-flask-1-8l-1036$/,
  );
});

test('an empty cart page has no serious accessibility violations', async ({ page }) => {
  await page.goto('/cart');
  await expect(page.getByText('Your cart is empty')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});
