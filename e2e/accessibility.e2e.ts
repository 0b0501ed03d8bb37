/*
 * Checks the web app in a browser in two ways. The first group opens the pages in the route table
 * at two window sizes and asks of each the same three things: no serious axe findings, one
 * top-level heading and one main landmark. A hook fetches a sample product and category from the
 * backend first, and the table's functions turn them into addresses only when a test runs. The
 * second group works through whole tasks by key presses, with `tabTo` moving the focus and
 * `isFocused` comparing the target with the document's active element.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { seriousViolations } from './axe';
import { storeSignedInUser } from './shop';
import { tileOpener, tileTitle } from './tiles';

/**
 * The whole route table is run once for each size, so a page that lays itself out differently at
 * 390 and at 1280 pixels is checked in both forms.
 */
const SIZES = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
] as const;

/**
 * The parts of the backend's data that the addresses need; nothing else of the two rows is kept.
 */
interface Sample {
  slug: string;
  categoryId: number;
}

/**
 * Takes the slug and the id from the backend's lists, so the addresses don't depend on fixed
 * products. If a list has no fitting row, `find` gives undefined and reading a property of it
 * throws, which stops the tests at the hook instead of at a puzzling page check.
 */
async function sampleOf(request: APIRequestContext): Promise<Sample> {
  const products = await (await request.get('/index.php/v1/product/list')).json();
  const categories = await (await request.get('/index.php/v1/category/list')).json();
  const row = products.data.products.find(
    (product: { product_type: string }) => product.product_type === 'physical',
  );
  // The id is converted before it is compared, as it may come as text: "7" passes as 7, while "0"
  // and text that is no number (NaN) are passed over.
  const category = categories.data.find((entry: { id: unknown }) => Number(entry.id) > 0);
  return { slug: row.slug, categoryId: Number(category.id) };
}

interface Route {
  /**
   * A function and not a string, because the table is built while the file loads and the sample
   * exists only after the hook has run.
   */
  path: (sample: Sample) => string;
  /**
   * Left out, no user is stored and the page is opened as a fresh browser context finds it.
   */
  signedIn?: boolean;
  /** Puts a product into the cart first, and gets to the page from the cart tab. */
  withCart?: 'cart' | 'checkout';
}

/** Every page of the app by its address, in the states a shopper meets it in. */
const ROUTES: Record<string, Route> = {
  shop: { path: () => '/' },
  discover: { path: () => '/discover' },
  bookmark: { path: () => '/bookmark' },
  'empty cart': { path: () => '/cart' },
  cart: { path: () => '/cart', withCart: 'cart' },
  'profile, signed out': { path: () => '/profile' },
  'profile, signed in': { path: () => '/profile', signedIn: true },
  onboarding: { path: () => '/onboarding' },
  'sign-in': { path: () => '/login' },
  'sign-up': { path: () => '/signup' },
  'password recovery': { path: () => '/password-recovery' },
  product: { path: (s) => `/product/${s.slug}` },
  reviews: { path: () => '/reviews' },
  'all products': { path: () => '/products' },
  category: { path: (s) => `/category/${s.categoryId}` },
  'on sale': { path: () => '/on-sale' },
  kids: { path: () => '/kids' },
  search: { path: () => '/search' },
  'user info': { path: () => '/user-info' },
  notifications: { path: () => '/notifications' },
  'no notifications': { path: () => '/notifications/none' },
  'enable notifications': { path: () => '/notifications/enable' },
  'notification options': { path: () => '/notifications/options' },
  addresses: { path: () => '/addresses' },
  orders: { path: () => '/orders' },
  settings: { path: () => '/settings' },
  'empty wallet': { path: () => '/wallet/empty' },
  wallet: { path: () => '/wallet' },
  'empty checkout': { path: () => '/checkout' },
  checkout: { path: () => '/checkout', withCart: 'checkout' },
  privacy: { path: () => '/privacy' },
  details: { path: (s) => `/details/${s.slug}` },
  account: { path: () => '/account', signedIn: true },
  support: { path: () => '/support' },
  licences: { path: () => '/licences' },
  'not found': { path: () => '/no/such/page' },
};

/** The page's shown top-level headings (pages under it on the stack are hidden). */
function topHeadings(page: Page) {
  // Without the filter, a page opened over another one could count two headings and fail the check
  // for exactly one.
  return page.getByRole('heading', { level: 1 }).filter({ visible: true });
}

// The tests are declared while the file loads, one for each pair of size and route. Test titles
// must differ within a group, which the record's unique keys take care of.
for (const size of SIZES) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size });
    // Still undefined while the tests are being declared; read it only inside a test's body.
    let sample: Sample;
    test.beforeAll(async ({ request }) => {
      sample = await sampleOf(request);
    });

    for (const [name, route] of Object.entries(ROUTES)) {
      test(`${name}: no serious or critical axe findings, one top-level heading, main landmark`, async ({
        page,
        request,
      }) => {
        // The helper gets a page that is already on the app's own origin. The route itself is
        // opened after that, so the app starts anew with the user in place.
        if (route.signedIn === true) {
          await page.goto('/');
          await storeSignedInUser(page, request);
        }
        if (route.withCart === undefined) {
          await page.goto(route.path(sample));
        } else {
          // `path` isn't used on this branch: the item is added in the shop, and the page is then
          // reached by the app's own buttons without a reload in between.
          await page.goto('/');
          await page.getByTestId('product-card').first().getByTestId('add-to-cart').click();
          await page.getByTestId('tab-cart').click();
          // Waiting for a line keeps the scan from judging the cart before the item is drawn in
          // it.
          await expect(page.getByTestId('cart-line').first()).toBeVisible();
          if (route.withCart === 'checkout') {
            await page.getByRole('button', { name: 'Proceed to checkout' }).click();
            await expect(page.getByTestId('checkout-form')).toBeVisible();
          }
        }
        // Comparing with an empty array, and not checking a length, makes a failing run print the
        // findings themselves.
        expect(await seriousViolations(page)).toEqual([]);
        await expect(topHeadings(page)).toHaveCount(1);
        // This is a CSS selector for the `<main>` element; another element that merely has the
        // role `main` would not be counted.
        await expect(page.locator('main').filter({ visible: true })).toHaveCount(1);
      });
    }
  });
}

/** Whether the element has the keyboard focus. */
function isFocused(target: Locator): Promise<boolean> {
  // Compares the very element: if the focus is on a child of the target, the answer is false.
  // Callers have to pass the locator of the tab stop itself, not of the box around it.
  return target.evaluate((element) => element === document.activeElement);
}

/** Presses Tab until `target` has the focus; gives the number of presses it took. */
async function tabTo(page: Page, target: Locator, most = 80): Promise<number> {
  // The press comes before the look, so a target that is the third stop from here gives 3. One
  // that already has the focus isn't reported as 0; the loop goes on until Tab comes round to it
  // again.
  for (let presses = 1; presses <= most; presses++) {
    await page.keyboard.press('Tab');
    if (await isFocused(target)) return presses;
  }
  // Callers may ignore the number, so a control that can't be reached has to throw in order to
  // fail their test.
  throw new Error(`not reached with ${most} presses of Tab`);
}

test.describe('with the keyboard alone', () => {
  test('the buying road: tile → add → cart → checkout, with Tab and Enter only', async ({
    page,
  }) => {
    await page.goto('/');
    const tiles = page.getByTestId('product-card');
    // Tab pressed before the tiles are drawn could walk past the place where they are going to
    // appear.
    await expect(tiles.first()).toBeVisible();
    await tabTo(page, tileOpener(tiles.first()));
    // A tile is one stop, its heart and its cart button the next two; then comes the next tile.
    await page.keyboard.press('Tab');
    // Single presses with a look after each pin the exact order. `tabTo` would pass over an extra
    // stop in between without a word.
    expect(await isFocused(tiles.first().getByTestId('save-button'))).toBe(true);
    await page.keyboard.press('Tab');
    expect(await isFocused(tiles.first().getByTestId('add-to-cart'))).toBe(true);
    await page.keyboard.press('Tab');
    expect(await isFocused(tileOpener(tiles.nth(1)))).toBe(true);
    // The focus is on the second tile by now. Its title is read before Enter opens it, and both
    // the product page and the checkout are compared with it later.
    const title = await tileTitle(tiles.nth(1));
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/product\//);
    await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();

    const actions = page.getByTestId('product-actions');
    await tabTo(page, actions.getByRole('button', { name: 'Add to cart' }));
    await page.keyboard.press('Enter');
    await expect(page.getByText('Added to cart', { exact: true })).toBeVisible();
    // The page's own Back button is used because `page.goBack()` would go round the keyboard.
    await tabTo(page, page.getByRole('button', { name: 'Back', exact: true }));
    await page.keyboard.press('Enter');

    // The first tile's cart button was focused on the way but not pressed, so the one item is the
    // product added on its own page. The count is part of the name, where a screen reader can find
    // it.
    await expect(page.getByTestId('tab-cart')).toHaveAccessibleName('Cart, 1 item');
    await tabTo(page, page.getByTestId('tab-cart'));
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/cart$/);
    await tabTo(page, page.getByRole('button', { name: 'Proceed to checkout' }));
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/checkout$/);
    await expect(page.getByTestId('checkout-form').getByText(`${title} × 1`)).toBeVisible();
  });

  test('the tab bar comes before the grid: a few presses from the top of the shop', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('product-card').first()).toBeVisible();
    // Six presses pass and seven fail. If the grid came first, two tiles with three stops each
    // would use up all six before the bar was reached.
    expect(await tabTo(page, page.getByTestId('tab-discover'))).toBeLessThanOrEqual(6);
  });

  test('Enter in the password field signs in', async ({ page }) => {
    await page.goto('/login');
    await page.getByLabel('Email address', { exact: true }).fill('demo@velmora.co.tz');
    const password = page.getByLabel('Password', { exact: true });
    await password.fill('Velmora@123');
    // Enter is pressed in the field and the button is left alone, so the field's own handling of
    // the key has to send the form.
    await password.press('Enter');
    await expect(page.getByTestId('tab-shop')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });

  test('the delete-account dialog takes the focus, keeps it, closes with Escape and gives it back', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await storeSignedInUser(page, request);
    await page.goto('/profile');
    const entry = page.getByRole('button', { name: 'Delete account' });
    await tabTo(page, entry);
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Delete account' });
    await expect(dialog).toBeVisible();
    // A function, so that each call looks at the focus anew. It is polled at first, because the
    // focus may arrive a moment after the dialog shows, and then asked once after each Tab, when
    // it has to hold at once.
    const inside = () => dialog.evaluate((element) => element.contains(document.activeElement));
    await expect.poll(inside).toBe(true);
    await expect(dialog.getByLabel('Confirm password', { exact: true })).toBeFocused();
    // Six presses go beyond a password field and two buttons, so the focus has to be brought round
    // inside the dialog instead of running out into the page behind it.
    for (let presses = 0; presses < 6; presses++) {
      await page.keyboard.press('Tab');
      expect(await inside()).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    // If the focus weren't given back to the button that opened the dialog, a keyboard user would
    // have to find their place in the page again.
    await expect(entry).toBeFocused();
  });

  test('a picker sheet takes the focus, closes with Escape and gives it back', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('product-card').first().getByTestId('add-to-cart').click();
    await page.getByTestId('tab-cart').click();
    await page.getByRole('button', { name: 'Proceed to checkout' }).click();
    // The button's name holds the current choice after the colon, so a pattern for the start finds
    // it whatever is chosen.
    const country = page.getByRole('button', { name: /^Country: / });
    await expect(country).toHaveAccessibleName('Country: United Republic of Tanzania');
    await country.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Select country' });
    await expect(sheet).toBeVisible();
    await expect
      .poll(() => sheet.evaluate((element) => element.contains(document.activeElement)))
      .toBe(true);
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expect(country).toBeFocused();
  });

  test('a picker is worked by the keyboard alone: the arrows, Home and End move, Enter and Space choose', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByTestId('product-card').first().getByTestId('add-to-cart').click();
    await page.getByTestId('tab-cart').click();
    await page.getByRole('button', { name: 'Proceed to checkout' }).click();
    const region = page.getByRole('button', { name: /^Region \/ state: / });
    await expect(region).toHaveAccessibleName('Region / state: Arusha');
    // `exact` is needed because names are otherwise matched as parts of a text, ignoring case, and
    // one place's name may be contained in another's.
    const option = (name: string) => page.getByRole('option', { name, exact: true });

    // The focus starts on the choice; the list lies further than its first screenful.
    await region.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('listbox', { name: 'Select region' })).toBeVisible();
    await expect(option('Arusha')).toBeFocused();
    await expect(option('Arusha')).toHaveAttribute('aria-selected', 'true');
    await expect(option('Dar es Salaam')).toHaveAttribute('aria-selected', 'false');
    await page.keyboard.press('ArrowDown');
    await expect(option('Dar es Salaam')).toBeFocused();
    await page.keyboard.press('End');
    await expect(option('Zanzibar')).toBeFocused();
    // An option can have the focus and still lie outside the visible part of the list, so the
    // scrolling is checked separately.
    await expect(option('Zanzibar')).toBeInViewport();
    // The list doesn't wrap round: ArrowDown on the last option stays there, and the country list
    // below checks the same for ArrowUp on the first.
    await page.keyboard.press('ArrowDown');
    await expect(option('Zanzibar')).toBeFocused();
    await page.keyboard.press('ArrowUp');
    await expect(option('Tanga')).toBeFocused();
    // Space chooses here and Enter in the country list below, so both keys are covered.
    await page.keyboard.press(' ');
    await expect(page.getByRole('dialog', { name: 'Select region' })).toBeHidden();
    await expect(region).toHaveAccessibleName('Region / state: Tanga');
    await expect(region).toBeFocused();

    const country = page.getByRole('button', { name: /^Country: / });
    await country.focus();
    await page.keyboard.press('Enter');
    await expect(option('United Republic of Tanzania')).toBeFocused();
    await page.keyboard.press('Home');
    await expect(option('Burundi')).toBeFocused();
    await page.keyboard.press('ArrowUp');
    await expect(option('Burundi')).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(option('Kenya')).toBeFocused();
    // Tab stays on the one list stop: the list is a single control.
    await expect(page.getByRole('option').and(page.locator('[tabindex="0"]'))).toHaveCount(1);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: 'Select country' })).toBeHidden();
    await expect(country).toHaveAccessibleName('Country: Kenya');
    await expect(country).toBeFocused();
    // Tanga isn't a region of Kenya, so a change of country has to replace the region as well,
    // here with Nairobi.
    await expect(region).toHaveAccessibleName('Region / state: Nairobi');
  });
});
