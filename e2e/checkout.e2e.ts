/*
 * Follows an order from the cart through the delivery form to the payment page in a second tab,
 * and checks what the form does when the order request is refused, unreadable or left hanging.
 * Some tests run against the backend's own answers, others replace the answer to CHECKOUT_INIT
 * with a route. Whatever observes a press, be it a route, a tab watcher or a wait for a popup, is
 * set up before that press, since an event that came earlier would be missed. The cart is expected
 * to survive the hand-off to payment, and only "Buy only this" replaces its contents.
 */
import { expect, test } from '@playwright/test';

import { seriousViolations } from './axe';
import {
  back,
  cartTab,
  cartLines,
  CHECKOUT_INIT,
  checkoutWithCart,
  fillDelivery,
  OPENED,
  payButton,
  storeSignedInUser,
  watchTabs,
} from './shop';
import { tileOpener, tileTitle } from './tiles';

test('the whole road: shop → product → cart → checkout → sign in → hand-off to the payment page', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  // The time in milliseconds followed by a random number from 0 to 999 keeps names from clashing
  // between runs or parallel workers, as a name already taken could make the registration fail.
  const stamp = `${Date.now()}${Math.floor(Math.random() * 1000)}`;
  const account = { email: `road${stamp}@example.com`, password: 'Road#Pass123' };
  // The account is made directly through the backend, so the browser starts signed out and the
  // login form later has real credentials to send.
  const created = await request.post('/index.php/v1/user/register', {
    data: { username: `road${stamp}`, ...account, phone_number: '+255 700 000 999' },
  });
  expect(created.status()).toBe(200);
  // Watching starts before the first navigation, so the count of one tab at the end covers the
  // whole road.
  const tabs = watchTabs(page);

  // A product from the shop into the cart.
  await page.goto('/');
  const card = page.getByTestId('product-card').first();
  // The title is read from the tile now, because the checkout and the payment page are later
  // compared with it.
  const title = await tileTitle(card);
  await tileOpener(card).click();
  await page.getByTestId('product-actions').getByRole('button', { name: 'Add to cart' }).click();
  await back(page);
  await expect(cartTab(page)).toHaveAccessibleName('Cart, 1 item');

  // The cart: one more piece, and the line total follows.
  await page.getByTestId('tab-cart').click();
  const line = cartLines(page).first();
  // Keeps the digits alone, so "TSh 12,500" gives 12500. This suits whole amounts only: a decimal
  // point would vanish and "12.50" would read as 1250. Text without digits gives 0.
  const amount = (text: string) => Number(text.replace(/[^0-9]/g, ''));
  // The line holds one piece at this point, so its total is the unit price. Read after the
  // increase, it would already be doubled.
  const unit = amount(await line.getByTestId('cart-line-total').innerText());
  await line.getByLabel('Increase quantity').click();
  await expect(line.getByTestId('cart-line-quantity')).toHaveText('2');
  // The total is read as plain text, which does not retry by itself; polling reads it again until
  // it reaches twice the unit price.
  await expect
    .poll(async () => amount(await line.getByTestId('cart-line-total').innerText()))
    .toBe(2 * unit);
  await page.getByRole('button', { name: 'Proceed to checkout' }).click();
  await expect(page).toHaveURL(/\/checkout$/);
  const form = page.getByTestId('checkout-form');
  await expect(form.getByText(`${title} × 2`, { exact: true })).toBeVisible();

  // Signed out: even an empty form asks to sign in first.
  await payButton(page).click();
  await expect(
    page.getByText('Please sign in to complete checkout.', { exact: true }),
  ).toBeVisible();
  // The query records where sign-in was asked for, and after logging in the test expects to land
  // on the checkout again.
  await expect(page).toHaveURL(/\/login\?from=checkout$/);
  // fill needs exactly one match. The filter keeps out a field with the same label on a page that
  // is in the DOM but hidden.
  await page
    .getByLabel('Email address', { exact: true })
    .filter({ visible: true })
    .fill(account.email);
  await page
    .getByLabel('Password', { exact: true })
    .filter({ visible: true })
    .fill(account.password);
  await page.getByRole('button', { name: 'Log in' }).click();

  // Back on the checkout, now signed in, the cart kept.
  await expect(page).toHaveURL(/\/checkout$/);
  await expect(form.getByText(`${title} × 2`, { exact: true })).toBeVisible();
  await fillDelivery(page);
  // The text is kept as shown, to be matched word for word on the payment page, and turned into a
  // number only for the sum below.
  const subtotal = await form.getByTestId('checkout-subtotal').innerText();
  expect(amount(subtotal)).toBe(2 * unit);

  // The wait starts before the press and is awaited after it; started later, it could miss a tab
  // that opened at once.
  const popup = page.waitForEvent('popup');
  await payButton(page).click();
  const payment = await popup;
  await payment.waitForURL(/\/pay\/[\w-]+$/);
  // The page asks for exactly the subtotal the checkout showed.
  await expect(payment.getByRole('heading', { name: `Pay ${subtotal}` })).toBeVisible();
  await expect(payment.getByText(`${title} × 2`)).toBeVisible();
  await expect(payment.getByRole('row', { name: `Total ${subtotal}` })).toBeVisible();

  await expect(page.getByText(OPENED, { exact: true })).toBeVisible();
  // One tab in all: the earlier press while signed out must not have opened any.
  expect(tabs.all).toHaveLength(1);
  await page.getByRole('button', { name: 'Back to cart' }).click();
  await expect(cartLines(page)).toHaveCount(1);
  await expect(cartLines(page).first().getByTestId('cart-line-quantity')).toHaveText('2');
});

// Each row pairs a canned answer with the message it must lead to, and the same test body runs
// once per row. The rows fail at different points: a success whose address is not accepted, an
// error status whose own text is shown, and a body that cannot be parsed.
test.describe('checkout answered by hand', () => {
  for (const { name, answer, message } of [
    {
      name: 'an untrusted payment address',
      answer: {
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ success: true, payment_gateway_url: 'https://evil.example/pay/1' }),
      },
      message: 'Payment link is invalid. Please try again.',
    },
    {
      name: 'a refusal',
      answer: {
        status: 400,
        contentType: 'application/json',
        body: '{"success":false,"error":"Checkout failed"}',
      },
      message: 'Checkout failed',
    },
    {
      name: 'malformed JSON',
      answer: { status: 200, contentType: 'application/json', body: '{"success": tru' },
      message: 'Invalid response from checkout server',
    },
  ]) {
    test(`${name}: its message, the buttons back, nothing opened, one request`, async ({
      page,
      request,
    }) => {
      await page.goto('/');
      await storeSignedInUser(page, request);
      // Counted inside the route handler, so it tells how many requests left the page, whatever
      // the buttons looked like.
      let requests = 0;
      await page.route(CHECKOUT_INIT, async (route) => {
        requests++;
        // A moment of work on the backend, so the second press lands during the first run.
        await new Promise((resolve) => setTimeout(resolve, 300));
        await route.fulfill(answer);
      });
      const tabs = watchTabs(page);
      await checkoutWithCart(page);
      await fillDelivery(page);
      // Two presses in a row: the second lands while the first run is still checking.
      await payButton(page).dblclick();
      // The 300 milliseconds the route holds its answer also leave time to see the button
      // disabled.
      await expect(payButton(page)).toBeDisabled();
      await expect(page.getByText(message, { exact: true })).toBeVisible();
      await expect(payButton(page)).toBeEnabled();
      await expect(page.getByRole('button', { name: 'Back to cart' })).toBeEnabled();
      // The function itself is handed over, so poll can call it again until no tab is left open; a
      // tab that closes a moment later still passes.
      await expect.poll(tabs.open).toEqual([]);
      // Read last, when the message is out and the buttons are back, so a second request from the
      // double press would have been counted.
      expect(requests).toBe(1);
    });
  }

  test('a hang keeps the buttons busy until the 25-second limit, then says so', async ({
    page,
    request,
  }) => {
    // The app's limit is 25 seconds and the message is given 30, so the test as a whole needs more
    // than both.
    test.setTimeout(60_000);
    await page.goto('/');
    await storeSignedInUser(page, request);
    let requests = 0;
    // The handler counts the request and neither fulfils nor continues it, which leaves it pending
    // until the app gives up.
    await page.route(CHECKOUT_INIT, () => {
      requests++;
      // Never answered.
    });
    const tabs = watchTabs(page);
    await checkoutWithCart(page);
    await fillDelivery(page);
    await payButton(page).click();
    await expect(payButton(page)).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Back to cart' })).toBeDisabled();
    await expect(page.getByLabel('Processing')).toBeVisible();
    // A normal click would wait for the button to become enabled. Forcing it presses during the
    // busy time, and the count at the end must still be 1.
    await payButton(page).click({ force: true });
    await expect(
      page.getByText(
        'We could not confirm your order in time. Pressing “Complete purchase” again will not order twice.',
      ),
    ).toBeVisible({
      timeout: 30_000,
    });
    await expect(payButton(page)).toBeEnabled();
    await expect.poll(tabs.open).toEqual([]);
    expect(requests).toBe(1);
  });
});

test('the checkout has no serious accessibility faults: empty, filled, and with each sheet', async ({
  page,
}) => {
  await page.goto('/checkout');
  await expect(page.getByText('Your cart is empty')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back to shop' })).toBeVisible();
  // The empty checkout is a view of its own without the form, so it is checked before the cart is
  // filled.
  expect(await seriousViolations(page)).toEqual([]);

  await checkoutWithCart(page);
  await fillDelivery(page);
  expect(await seriousViolations(page)).toEqual([]);

  // The button's name ends with the current choice, so only its beginning is matched and the test
  // does not depend on which country is preselected.
  await page.getByRole('button', { name: /^Country: / }).click();
  await expect(page.getByRole('heading', { name: 'Select country' })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole('option', { name: 'Kenya' }).click();
  // Choosing a country also sets the region: after Kenya the region button reads Nairobi without
  // having been touched.
  await expect(page.getByRole('button', { name: 'Region / state: Nairobi' })).toBeVisible();

  await page.getByRole('button', { name: /^Region \/ state: / }).click();
  await expect(page.getByRole('heading', { name: 'Select region' })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  // Escape closes the sheet without a choice; the heading must be gone, not merely covered.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('heading', { name: 'Select region' })).toHaveCount(0);
});

test('signed in: the sample payment page opens in a new tab with the order total; the cart stays', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await storeSignedInUser(page, request);
  await checkoutWithCart(page);
  // The title is not known here, so the line is found by its ending, the quantity 2 that the
  // filled cart is expected to have.
  const line = page.getByText(/ × 2$/);
  await expect(line).toBeVisible();
  // Cutting the ending off leaves the bare title: "Basmati Rice 5kg × 2" would give "Basmati Rice
  // 5kg". The line was seen visible just before, so its text is there to read.
  const title = (await line.textContent())!.replace(/ × 2$/, '');
  await fillDelivery(page);

  const popup = page.waitForEvent('popup');
  await payButton(page).click();
  const payment = await popup;
  await payment.waitForURL(/\/pay\/[\w-]+$/);
  // The backend prices the order itself; its page shows the total to pay and the lines.
  await expect(payment.getByRole('heading', { name: /^Pay TSh [\d,]+$/ })).toBeVisible();
  await expect(payment.getByText(`${title} × 2`)).toBeVisible();
  await expect(payment.getByRole('row', { name: /^Total TSh [\d,]+$/ })).toBeVisible();

  await expect(page.getByText(OPENED, { exact: true })).toBeVisible();
  // After the hand-off the form is usable again and still lists the order, so a shopper who closes
  // the payment tab can go on from here.
  await expect(payButton(page)).toBeEnabled();
  await expect(line).toBeVisible();
  await page.getByRole('button', { name: 'Back to cart' }).click();
  await expect(cartLines(page)).toHaveCount(1);
  await expect(cartLines(page).first().getByTestId('cart-line-quantity')).toHaveText('2');
  // One line of two pieces: the list counts 1 while the tab's name counts 2.
  await expect(cartTab(page)).toHaveAccessibleName('Cart, 2 items');
});

test('"Buy now": signed out it opens sign-in and keeps the cart; signed in the cart becomes that product', async ({
  page,
  request,
}) => {
  // Needs the search page in front. fill replaces whatever was typed before, and waiting for "Buy
  // now" makes sure the product page is drawn before the caller presses anything on it.
  const openFromSearch = async (title: string) => {
    await page.getByLabel('Find something...').fill(title);
    await tileOpener(page.getByTestId('product-card').filter({ visible: true }).first()).click();
    await expect(page.getByRole('button', { name: 'Buy now' })).toBeVisible();
  };
  await page.goto('/search');
  await openFromSearch('Basmati Rice 5kg');
  await page.getByTestId('product-actions').getByRole('button', { name: 'Add to cart' }).click();
  await back(page);
  await openFromSearch('Thermos Flask 1.8L');

  await page.getByRole('button', { name: 'Buy now' }).click();
  await expect(page).toHaveURL(/\/login\?from=product&slug=[\w-]+$/);
  // Back past the product and the search page to the shell: the cart is as it was. The
  // sign-in page has no back arrow of its own; the browser's back button leaves it.
  await page.goBack();
  await back(page);
  await back(page);
  // Still only the rice: pressing "Buy now" while signed out must not have added the flask.
  await expect(cartTab(page)).toHaveAccessibleName('Cart, 1 item');

  await storeSignedInUser(page, request);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await openFromSearch('Thermos Flask 1.8L');
  // The rice is still in the cart: asked first, and "Add to cart instead" keeps it.
  await page.getByRole('button', { name: 'Buy now' }).click();
  // The locator is looked up afresh at each use, so it also serves the second time the question
  // opens.
  const question = page.getByRole('dialog', { name: 'Buy now' });
  await expect(question.getByText('Your cart has 1 other item. Buy only this one?')).toBeVisible();
  await question.getByRole('button', { name: 'Add to cart instead' }).click();
  await expect(page).toHaveURL(/\/cart$/);
  // The rice and the flask, one line each.
  await expect(cartLines(page)).toHaveCount(2);
  // The cart is the shell's tab, opened above the product: Back returns to the product.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Buy now' })).toBeVisible();
  await page.getByRole('button', { name: 'Buy now' }).click();
  // The cart now holds two products, yet the question still says 1 other item, because the flask
  // being bought is not counted among the others.
  await expect(question.getByText('Your cart has 1 other item. Buy only this one?')).toBeVisible();
  await question.getByRole('button', { name: 'Buy only this' }).click();
  await expect(page).toHaveURL(/\/checkout$/);
  const form = page.getByTestId('checkout-form');
  // The quantity is 1 although the flask was already in the cart: the purchase replaces the
  // contents and does not add to them.
  await expect(form.getByText('Thermos Flask 1.8L × 1', { exact: true })).toBeVisible();
  // Matches a line of any quantity, so a count of one shows that the rice is gone.
  await expect(form.getByText(/ × \d+$/)).toHaveCount(1);
  // "Back to cart" returns to whichever page opened the checkout: here the product page.
  await page.getByRole('button', { name: 'Back to cart' }).click();
  await expect(page.getByRole('heading', { name: 'Thermos Flask 1.8L' })).toBeVisible();
});
