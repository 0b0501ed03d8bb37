import { expect, test, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './chromium';
import {
  cartTab,
  CHECKOUT_INIT,
  checkoutWithCart,
  fillDelivery,
  OPENED,
  payButton,
  storeSignedInUser,
  watchTabs,
} from './shop';

// Playwright turns Chromium's pop-up blocker off; a shopper's browser has it on.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
    ignoreDefaultArgs: ['--disable-popup-blocking'],
  },
});

const QUESTION = 'Did you complete the payment?';
const NOT_OPENED = 'Could not open the payment page. Please try again.';

/** The checkout answer arrives after `ms`, longer than the browser lets a press open a tab. */
async function slowCheckout(page: Page, ms: number): Promise<{ count: () => number }> {
  let requests = 0;
  await page.route(CHECKOUT_INIT, async (route) => {
    requests++;
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.continue();
  });
  return { count: () => requests };
}

/**
 * Waits for the checkout answer without touching the page: Playwright runs its checks as if the
 * shopper had just pressed something, which would let a late tab through the blocker.
 */
async function checkoutAnswered(page: Page): Promise<void> {
  await page.waitForResponse(CHECKOUT_INIT, { timeout: 15_000 });
}

/** Two frames after an event: a page that answers it has drawn the answer by then. */
function twoFrames(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

/** The shopper comes back to the shop's tab from the payment page. */
async function comeBack(page: Page): Promise<void> {
  await page.bringToFront();
  await page.evaluate(() => window.dispatchEvent(new Event('focus')));
}

test('with the pop-up blocker on and a 7 s checkout, the payment page opens; coming back asks once', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  await page.goto('/');
  await storeSignedInUser(page, request);
  const checkout = await slowCheckout(page, 7_000);
  const tabs = watchTabs(page);
  await checkoutWithCart(page);
  await fillDelivery(page);

  const popup = page.waitForEvent('popup');
  await payButton(page).click();
  await checkoutAnswered(page);
  // The tab opened during the press, blank, and waited for the order.
  const payment = await popup;
  await payment.waitForURL(/\/pay\/[\w-]+$/, { timeout: 15_000 });
  await expect(payment.getByRole('heading', { name: /^Pay TSh [\d,]+$/ })).toBeVisible();
  await expect(page.getByText(OPENED, { exact: true })).toBeVisible();
  await expect(page.getByText(NOT_OPENED)).toHaveCount(0);
  // The payment page has no hold on the shop.
  expect(await payment.evaluate(() => window.opener)).toBeNull();

  // "Complete purchase" again with the same cart and form: the same page, no second order.
  const again = page.waitForEvent('popup');
  await payButton(page).click();
  const reopened = await again;
  await reopened.waitForURL(payment.url());
  await expect(page.getByText(/already has a payment page/)).toBeVisible();
  expect(checkout.count()).toBe(1);

  // Back from paying: asked once.
  await comeBack(page);
  const question = page.getByRole('dialog', { name: QUESTION });
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: 'Not yet' }).click();
  await expect(question).toHaveCount(0);
  await comeBack(page);
  await twoFrames(page);
  await expect(page.getByRole('dialog', { name: QUESTION })).toHaveCount(0);
  await expect(page.getByTestId('checkout-form').getByText(/ × 2$/)).toBeVisible();

  // Reopened once more and paid this time: the cart empties.
  const third = page.waitForEvent('popup');
  await payButton(page).click();
  await third;
  await comeBack(page);
  await page
    .getByRole('dialog', { name: QUESTION })
    .getByRole('button', { name: 'Yes, clear my cart' })
    .click();
  await expect(page.getByRole('heading', { name: 'Your cart is empty' })).toBeVisible();
  await expect(cartTab(page)).toHaveAttribute('aria-label', 'Cart');
  expect(checkout.count()).toBe(1);
  expect(tabs.all.length).toBe(3);
});

test('a browser that refuses the tab gets "Open payment page", which reuses the order', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  // A stricter blocker: the first tab the page asks for is refused.
  await page.addInitScript(() => {
    const open = window.open.bind(window);
    let refused = false;
    window.open = (...args: Parameters<typeof window.open>) => {
      if (!refused) {
        refused = true;
        return null;
      }
      return open(...args);
    };
  });
  await page.goto('/');
  await storeSignedInUser(page, request);
  const checkout = await slowCheckout(page, 7_000);
  const tabs = watchTabs(page);
  await checkoutWithCart(page);
  await fillDelivery(page);

  await payButton(page).click();
  await checkoutAnswered(page);
  await expect(page.getByText(NOT_OPENED, { exact: true })).toBeVisible();
  expect(tabs.all).toHaveLength(0);
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Open payment page' }).click();
  const payment = await popup;
  await payment.waitForURL(/\/pay\/[\w-]+$/);
  await expect(page.getByText(OPENED, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open payment page' })).toHaveCount(0);
  expect(checkout.count()).toBe(1);
  await expect(page.getByTestId('checkout-form').getByText(/ × 2$/)).toBeVisible();
});

test('a signed-out "Complete purchase" goes to sign-in and opens no tab at all', async ({
  page,
}) => {
  await checkoutWithCart(page);
  await fillDelivery(page);
  const tabs = watchTabs(page);
  await payButton(page).click();
  await expect(page).toHaveURL(/\/login/);
  await expect(page.getByText('Welcome back!').filter({ visible: true })).toBeVisible();
  // Not even a blank one that closes again.
  expect(tabs.all).toEqual([]);
});
