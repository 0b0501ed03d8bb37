/*
 * Follows shoppers along the side roads of the app and checks that each one leads somewhere:
 * logging out, the terms, a refused sign-up, a search without matches, the cart button on product
 * pages. It also measures layout, such as cut labels, centred columns and the width of the message
 * bar, and checks keyboard focus and page errors. Pages lower on the stack stay in the document,
 * so many locators keep only what is visible. Tests that load a new address after a change first
 * wait until the stored cart is written or the language is shown as chosen.
 */
import { expect, test, type Page } from '@playwright/test';

import { cartTab, readStored, storeSignedInUser } from './shop';
import { tileOpener } from './tiles';

// The shown page's top-level heading (pages under it on the stack stay in the document).
const pageHeading = (page: Page) =>
  page.getByRole('heading', { level: 1 }).filter({ visible: true });
const CART_KEY = 'cart_lines_v1';
const barTitle = (page: Page) => page.getByRole('heading').first();

async function chooseLanguage(page: Page, name: 'English' | 'Kiswahili'): Promise<void> {
  // This leaves the browser on the settings page, so callers go to the page they want afterwards.
  // The choice has to outlast that full load for their checks in Kiswahili to pass.
  await page.goto('/settings');
  await page.getByRole('radio', { name }).click();
  await expect(page.getByRole('radio', { name })).toBeChecked();
}

test('a product without reviews says so instead of showing a rating', async ({ page }) => {
  await page.goto('/');
  await tileOpener(page.getByTestId('product-card').first()).click();
  await expect(page).toHaveURL(/\/product\//);
  await expect(page.getByText('No reviews yet')).toBeVisible();
  await expect(page.getByText(/\(0 Reviews\)/)).toHaveCount(0);
});

test('Logout, then "Continue shopping" and the close icon lead back to the shop', async ({
  page,
  request,
}) => {
  // The store belongs to the app's origin, so a page of the app must be open before the user can
  // be written into it.
  await page.goto('/');
  await storeSignedInUser(page, request);
  // Each entry is one way to leave the sign-in page, and the loop runs the whole logout once for
  // each.
  for (const wayOut of [
    () => page.getByRole('button', { name: 'Continue shopping' }).last(),
    () => page.getByTestId('sign-in-close'),
  ]) {
    // A full load makes the app start again with the user just stored, which is what puts the
    // Logout button on the page.
    await page.goto('/profile');
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // Nothing to go back to: the bar offers the close icon.
    await expect(page.getByTestId('sign-in-close')).toBeVisible();
    await wayOut().click();
    await expect(page).toHaveURL(/\/$/);
    await expect(barTitle(page)).toHaveText('Shop');
    await expect(page.getByTestId('home-grid')).toBeVisible();
    // Logging out ended the session, so the user is stored again for the next way out.
    await storeSignedInUser(page, request);
  }
});

test('the product page and the details view have a cart button with the badge; it opens the cart', async ({
  page,
}) => {
  await page.goto('/');
  await tileOpener(page.getByTestId('product-card').first()).click();
  // Waiting for the address matters because the slug is read from it next; read too early, it
  // would come from the home page.
  await expect(page).toHaveURL(/\/product\/(.+)$/);
  // The slug is the last part of the path: /product/abc gives "abc".
  const slug = new URL(page.url()).pathname.split('/').pop();
  // The locator is resolved again at each use, so it can be checked both before the product is
  // added, without a count, and after it, with "1 item".
  const cart = page.getByTestId('cart-bar-action').filter({ visible: true });
  await expect(cart).toHaveAccessibleName('Cart');
  await page.getByTestId('product-actions').getByRole('button', { name: 'Add to cart' }).click();
  await expect(cart).toHaveAccessibleName('Cart, 1 item');
  await expect(cart.getByTestId('cart-badge')).toHaveText('1');
  await cart.click();
  await expect(page).toHaveURL(/\/cart$/);
  await expect(barTitle(page)).toHaveText('Cart');
  await expect(cartTab(page).filter({ visible: true })).toHaveAccessibleName('Cart, 1 item');

  // Opened by address: the stored cart comes along once it has been written.
  await expect.poll(() => readStored(page, CART_KEY)).not.toBeNull();
  await page.goto(`/details/${slug}`);
  // The second product view: its price bar reads the price in shillings.
  await expect(page.getByTestId('details-price-bar')).toContainText(/^Price: TSh [\d,]+$/);
  const detailsCart = page.getByTestId('cart-bar-action').filter({ visible: true });
  await expect(detailsCart).toHaveAccessibleName('Cart, 1 item');
  await detailsCart.click();
  await expect(page).toHaveURL(/\/cart$/);
});

test('the terms open from sign-up and by address, in both languages', async ({ page }) => {
  await page.goto('/signup');
  await page.getByRole('link', { name: 'Terms of service' }).click();
  await expect(page).toHaveURL(/\/terms$/);
  await expect(pageHeading(page)).toHaveText('Terms of service');
  for (const heading of ['Who sells', 'Ordering and payment', 'Delivery', 'Returns', 'Contact']) {
    await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
  }
  await expect(page.getByText(/Selcom/)).toBeVisible();
  await expect(page).toHaveTitle('Terms of service · Velmora');
  // Back returns to the form.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(/\/signup$/);

  // Going to the terms by address is a new start of the app, so this also shows that the chosen
  // language is kept.
  await chooseLanguage(page, 'Kiswahili');
  await page.goto('/terms');
  await expect(pageHeading(page)).toHaveText('Masharti ya Huduma');
  await expect(page.getByRole('heading', { name: 'Muuzaji ni nani' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Marejesho' })).toBeVisible();
  await expect(page.getByText('404')).toHaveCount(0);
});

test('the terms and the privacy policy read in a centred column on a wide window', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  for (const [path, heading] of [
    ['/terms', 'Who sells'],
    ['/privacy', 'Introduction'],
  ]) {
    await page.goto(path);
    // The section around the heading.
    const section = page.getByRole('heading', { name: heading, exact: true }).locator('..');
    await expect(section).toBeVisible();
    // The box is measured once, without retrying, and is null for an element that is not visible,
    // hence the wait above.
    const text = await section.boundingBox();
    expect(text).not.toBeNull();
    // A 720-wide column less its 16 of padding on each side, centred in the 1280 window.
    expect(text!.width).toBeLessThanOrEqual(688);
    // The column starts at (1280 - 720) / 2 = 280 and its padding adds 16, giving 296. One pixel
    // is allowed for rounding, so 295 still passes.
    expect(text!.x).toBeGreaterThanOrEqual(280 + 16 - 1);
  }
});

test('sign-up with the terms unticked is refused and sends nothing', async ({ page }) => {
  const sent: string[] = [];
  // Listening starts before the page loads, so no registration request can slip by uncounted.
  page.on('request', (request) => {
    if (request.url().includes('/v1/user/register')) sent.push(request.url());
  });
  await page.goto('/signup');
  const field = (name: string) => page.getByLabel(name, { exact: true });
  await field('Username').fill('neema');
  await field('Email address').fill(`neema.${Date.now()}@example.tz`);
  await field('Password').fill('Secret#123');
  await field('Phone number').fill('+255 712 345 678');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(
    page.getByText('Please accept the terms of service to create an account.'),
  ).toBeVisible();
  await expect(page).toHaveURL(/\/signup$/);
  // By now the refusal is on screen, so the press has been handled and an empty list means that it
  // sent nothing.
  expect(sent).toEqual([]);
});

test('a search without matches offers to clear it and the categories', async ({ page }) => {
  await page.goto('/search');
  await page.getByLabel('Find something...').fill('zzqx nothing like this');
  await expect(page.getByText('No matches for your search')).toBeVisible();
  const steps = page.getByTestId('no-matches-next-steps');
  await expect(steps.getByRole('heading', { name: 'Browse a category' })).toBeVisible();
  const firstCategory = steps.getByRole('listitem').first();
  await expect(firstCategory).toBeVisible();
  await steps.getByRole('button', { name: 'Clear search' }).click();
  await expect(page.getByLabel('Find something...')).toHaveValue('');
  await expect(page.getByTestId('product-card').first()).toBeVisible();

  // Clearing the search brought the products back, so the same words are typed again to bring back
  // the suggestions. The category locator made earlier then finds its item anew.
  await page.getByLabel('Find something...').fill('zzqx nothing like this');
  // The name has to be read before the press, because the press leaves this page; the category
  // page must then carry the same name as its heading.
  const title = (await firstCategory.innerText()).trim();
  await firstCategory.getByRole('button').click();
  await expect(page).toHaveURL(/\/category\/\d+/);
  await expect(barTitle(page)).toBeVisible();
  await expect(pageHeading(page)).toHaveText(title);
});

/** Labels of buttons and tabs on the page cut short with an ellipsis (product tiles aside). */
function cutLabels(page: Page): Promise<string[]> {
  // The function runs inside the page and takes one snapshot without waiting, so callers first
  // wait for something on the screen they want measured. An empty list means that no label is cut.
  return page.evaluate(() =>
    [...document.querySelectorAll('[role="button"] *, [role="tab"] *, button *')]
      .filter((element): element is HTMLElement => element instanceof HTMLElement)
      .filter((element) => element.closest('[data-testid="product-card"]') === null)
      .filter((element) => {
        const style = getComputedStyle(element);
        // Only elements styled to shorten their text count, either by an ellipsis or by a limit on
        // lines. Others may overflow without losing a word.
        const clipped = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
        const box = element.getBoundingClientRect();
        // Content larger than its box means that text is hidden. One pixel is allowed for
        // rounding: a width of 101 in a box of 100 passes, 102 counts as cut. Elements without
        // width are not shown and are skipped.
        return (
          clipped &&
          box.width > 0 &&
          (element.scrollWidth > element.clientWidth + 1 ||
            element.scrollHeight > element.clientHeight + 1)
        );
      })
      .map((element) => element.textContent ?? ''),
  );
}

test.describe('in Kiswahili on a 360 px phone', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test('no label is cut on Home, the product page, the cart and the checkout', async ({ page }) => {
    // The language is set first because the buttons below are found by their Kiswahili names.
    await chooseLanguage(page, 'Kiswahili');
    await page.goto('/');
    await expect(page.getByTestId('product-card').first()).toBeVisible();
    expect(await cutLabels(page)).toEqual([]);
    await tileOpener(page.getByTestId('product-card').first()).click();
    const actions = page.getByTestId('product-actions');
    await expect(actions.getByRole('button', { name: 'Weka kikapuni' })).toBeVisible();
    expect(await cutLabels(page)).toEqual([]);
    await actions.getByRole('button', { name: 'Weka kikapuni' }).click();
    await page.getByTestId('cart-bar-action').filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/cart$/);
    await expect(page.getByTestId('cart-line').first()).toBeVisible();
    expect(await cutLabels(page)).toEqual([]);
    await page.getByRole('button', { name: 'Endelea kulipa' }).click();
    await expect(page.getByRole('heading', { level: 1 }).filter({ visible: true })).toBeVisible();
    expect(await cutLabels(page)).toEqual([]);
  });
});

test('the shell exposes the selected tab, and each Home category is one Tab stop', async ({
  page,
}) => {
  await page.goto('/');
  const selected = page.locator('[role="tab"][aria-selected="true"]');
  await expect(selected).toHaveCount(1);
  await expect(selected).toHaveAttribute('data-testid', 'tab-shop');
  await page.getByTestId('tab-discover').click();
  await expect(page.locator('[role="tab"][aria-selected="true"]')).toHaveAttribute(
    'data-testid',
    'tab-discover',
  );
  // Four unselected tabs and the one selected make five, so no second tab may stay selected after
  // the switch.
  await expect(page.locator('[role="tab"][aria-selected="false"]')).toHaveCount(4);

  await page.goto('/');
  const pills = page.getByTestId('home-categories').getByRole('button');
  await expect(pills.first()).toBeVisible();
  // Focus is placed on the first pill directly, so a single Tab press tells how many stops that
  // pill takes. If something inside it could take focus, the second pill would not be reached.
  await pills.first().focus();
  const first = await pills.first().getAttribute('aria-label');
  await page.keyboard.press('Tab');
  // The next stop is the second pill, not the first pill's inside.
  await expect(pills.nth(1)).toBeFocused();
  expect(first).not.toBeNull();
});

test('on a wide window the message bar is at most 560 wide, centred', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/');
  await page.getByTestId('product-card').first().getByTestId('add-to-cart').click();
  const bar = page.getByText('Added to cart', { exact: true });
  await expect(bar).toBeVisible();
  const box = await page.evaluate(() => {
    // Requiring no child elements picks the element that holds the text itself. Wrappers around it
    // can have the same text content and come earlier in the document.
    const text = [...document.querySelectorAll('*')].find(
      (element) => element.childElementCount === 0 && element.textContent === 'Added to cart',
    )!;
    // The bar is the text's nearest ancestor with a background of its own.
    let bar: Element | null = text;
    // This is how the browser reports a fully transparent background, so the climb passes through
    // plain wrappers and stops at the first painted one.
    while (bar !== null && getComputedStyle(bar).backgroundColor === 'rgba(0, 0, 0, 0)') {
      bar = bar.parentElement;
    }
    const rect = bar!.getBoundingClientRect();
    return { left: rect.left, width: rect.width };
  });
  expect(box.width).toBeLessThanOrEqual(560);
  // The middle of the 1280 window is 640. A bar 560 wide starting at 360 has its middle at 360 +
  // 280 = 640, and up to 2 pixels either way are accepted.
  expect(Math.abs(box.left + box.width / 2 - 640)).toBeLessThanOrEqual(2);
});

test('typing in the filter sheet’s price fields and leaving them raises no page error', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/search');
  await expect(page.getByTestId('product-card').first()).toBeVisible();
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  const lowest = page.getByLabel('Lowest price in shillings');
  await lowest.fill('1000');
  await page.getByLabel('Highest price in shillings').fill('450000');
  // Leaving a field is where the sheet's input used to fail.
  await lowest.click();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: /^Show \d+ results?$/ })).toBeVisible();
  await expect(lowest).toHaveValue('1000');
  expect(errors).toEqual([]);
});

test('a message from the page left does not follow onto the next page', async ({ page }) => {
  // The page's clock is replaced before the app loads, so the timers the app starts follow the
  // test's time.
  await page.clock.install();
  await page.goto('/');
  await tileOpener(page.getByTestId('product-card').first()).click();
  await page.getByTestId('product-actions').getByRole('button', { name: 'Add to cart' }).click();
  const message = page.getByText('Added to cart', { exact: true });
  await expect(message).toBeVisible();
  // A moment later the shopper moves on: the message stays with the product page.
  await page.clock.fastForward(1_500);
  await page.getByTestId('cart-bar-action').filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/cart$/);
  // A message that is gone from the document and one that is merely not visible both pass here.
  await expect(message).toBeHidden();
});
