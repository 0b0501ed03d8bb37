/*
 * Follows a signed-in shopper from a filled checkout to the payment tab and on to the order list,
 * checking that pressing the button again leads back to the same order. Helpers fill the form and
 * press the button, while a listener on the page collects the checkout requests so that a test can
 * count them and compare their keys. The listener has to be in place before the first press, or
 * the count would miss a request. One test delays the answer at the network layer, and the last
 * one reads the browser's storage to see what signing out leaves behind.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import {
  CHECKOUT_INIT,
  checkoutWithCart,
  fillDelivery,
  payButton,
  readStored,
  storeSignedInUser,
} from './shop';

const QUESTION = 'Did you complete the payment?';
const UNCONFIRMED =
  'We could not confirm your order in time. Pressing “Complete purchase” again will not order twice.';

/** The checkout requests the page sends, with the answers the backend gave them. */
function watchCheckouts(page: Page) {
  const sent: Request[] = [];
  // The listener hangs on the Page object, so it keeps collecting across page.reload(), and it
  // also sees requests that page.route intercepts.
  page.on('request', (request) => {
    if (request.url().endsWith('/v1/checkout/selcom/init')) sent.push(request);
  });
  return {
    sent,
    keys: () => sent.map((request) => request.headers()['idempotency-key']),
  };
}

/** A signed-in shopper's checkout with two pieces of the first product and the form filled. */
async function readyToPay(page: Page, request: Parameters<typeof storeSignedInUser>[1]) {
  await page.goto('/');
  await storeSignedInUser(page, request);
  await checkoutWithCart(page);
  await fillDelivery(page);
}

/** Presses "Complete purchase" and waits for the payment page's tab. */
async function pay(page: Page): Promise<Page> {
  // The wait starts before the click: a tab that opens during the press would otherwise be missed.
  const popup = page.waitForEvent('popup');
  await payButton(page).click();
  const tab = await popup;
  // The tab can open blank and get its address only once the order is answered, so its URL is
  // settled before a caller reads it.
  await tab.waitForURL(/\/pay\/[\w-]+$/);
  return tab;
}

test('paid, the payment tab closed, the shop reloaded: asked at once, and the same page opens again', async ({
  page,
  request,
}) => {
  await readyToPay(page, request);
  const checkouts = watchCheckouts(page);
  const payment = await pay(page);
  // Read before the tab closes, to compare with the address the second press opens.
  const address = payment.url();
  await payment.getByRole('button', { name: 'Pay' }).click();
  await expect(payment.getByRole('heading', { name: 'Payment received' })).toBeVisible();
  await payment.close();

  await page.reload();
  const question = page.getByRole('dialog', { name: QUESTION });
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: 'Not yet' }).click();
  await expect(question).toHaveCount(0);

  // The checkout after the reload: the same order's page, no second order.
  await expect(page.getByRole('button', { name: 'Region / state: Arusha' })).toBeVisible();
  const again = await pay(page);
  expect(again.url()).toBe(address);
  await expect(page.getByText(/already has a payment page/)).toBeVisible();
  // Watching began before the first press, so a count of one means the second press reused the
  // known address without asking the backend.
  expect(checkouts.sent).toHaveLength(1);
});

test('a checkout answered after the time-out, pressed again: one order, the same Idempotency-Key', async ({
  page,
  request,
}) => {
  // The 27 s delay alone would nearly use up the configured 30 s per test.
  test.setTimeout(90_000);
  await readyToPay(page, request);
  const checkouts = watchCheckouts(page);
  const references: string[] = [];
  let slow = true;
  await page.route(CHECKOUT_INIT, async (route) => {
    // The first answer comes after 27 s: the backend made the order, the app gave up at 25 s.
    const wait = slow ? 27_000 : 0;
    // Cleared before the first await, so the second request gets a wait of 0 even if the first is
    // still sleeping.
    slow = false;
    await new Promise((resolve) => setTimeout(resolve, wait));
    const answer = await route.fetch();
    // Noted before the answer is delivered, so an order counts even when the page no longer
    // listens for it.
    references.push(String((await answer.json()).order_reference));
    // Fulfilling can reject once the page has dropped the request; swallowing that keeps the
    // handler from failing the test.
    await route.fulfill({ response: answer }).catch(() => undefined);
  });

  await payButton(page).click();
  await expect(page.getByText(UNCONFIRMED)).toBeVisible({ timeout: 30_000 });
  // The late answer must be in before the second press. That fixes references[0] as the first
  // order and makes sure the backend already knows it.
  await expect.poll(() => references.length, { timeout: 10_000 }).toBe(1);
  await expect(payButton(page)).toBeEnabled();

  const payment = await pay(page);
  await expect(payment.getByRole('heading', { name: /^Pay TSh [\d,]+$/ })).toBeVisible();
  expect(references).toHaveLength(2);
  expect(references[1]).toBe(references[0]);
  const keys = checkouts.keys();
  expect(keys).toHaveLength(2);
  // Checking the shape first matters: two missing headers would both be undefined and pass the
  // equality check below.
  expect(keys[0]).toMatch(/^[0-9a-f]{32}$/);
  expect(keys[1]).toBe(keys[0]);
});

test('My orders after a hand-off and a reload; the next checkout is filled in; Logout takes it all away', async ({
  page,
  request,
}) => {
  await readyToPay(page, request);
  // Another region than the default: the next checkout must not fall back to the first one.
  await page.getByRole('button', { name: 'Region / state: Arusha' }).click();
  await page.getByRole('option', { name: 'Dar es Salaam', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Region / state: Dar es Salaam' })).toBeVisible();
  // The last text in the form that is nothing but an amount; the order row's total must later
  // match it to the letter.
  const subtotal = await page
    .getByTestId('checkout-form')
    .getByText(/^TSh [\d,]+$/)
    .last()
    .innerText();
  const payment = await pay(page);
  await payment.close();
  await page.reload();
  await page
    .getByRole('dialog', { name: QUESTION })
    .getByRole('button', { name: 'Not yet' })
    .click();

  await page.goto('/orders');
  await expect(page.getByRole('heading', { name: 'My Orders' })).toBeVisible();
  const rows = page.getByTestId('order-row');
  await expect(rows).toHaveCount(1);
  await expect(rows.first().getByTestId('order-row-total')).toHaveText(subtotal);
  await expect(rows.first()).toContainText('2 items');
  await expect(rows.first()).toContainText('Waiting for payment');
  await expect(page.getByText('#343ff')).toHaveCount(0);
  await expect(page.getByText(/\$\d/)).toHaveCount(0);
  await rows.first().click();
  await expect(page.getByTestId('order-delivery')).toContainText('Plot 12, Msasani Road');
  await expect(page.getByRole('button', { name: 'Open payment page' })).toBeVisible();

  // A second checkout starts from the last order's delivery details.
  await page.goto('/checkout');
  await expect(page.getByLabel('First name', { exact: true })).toHaveValue('Amani');
  await expect(page.getByLabel('Phone', { exact: true })).toHaveValue('+255 700 000 123');
  await expect(page.getByLabel('City', { exact: true })).toHaveValue('Dar es Salaam');
  await expect(page.getByRole('button', { name: 'Region / state: Dar es Salaam' })).toBeVisible();

  // A search, so that there is one to forget.
  await page.goto('/search');
  const search = page.getByLabel('Find something...');
  await search.fill('kanga');
  await search.press('Enter');
  // Waits for the write, so that the null check after Logout proves a removal and not a list that
  // was never stored.
  await expect.poll(() => readStored(page, 'recent_searches')).not.toBeNull();

  await page.goto('/profile');
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL(/\/login$/);
  for (const key of [
    'device_orders_v1',
    'delivery_details_v1',
    'payment_handoff_v1',
    'recent_searches',
  ]) {
    // Polled because clearing may finish after the login page shows; the message names the key
    // that stayed.
    await expect.poll(() => readStored(page, key), { message: key }).toBeNull();
  }
  // The cart stays: shopping without an account is normal.
  expect(await readStored(page, 'cart_lines_v1')).not.toBeNull();
  // A fresh load drops what the page held in memory, so the empty order list has to come from
  // storage.
  await page.reload();
  await page.goto('/orders');
  await expect(page.getByText('No orders yet')).toBeVisible();
});
