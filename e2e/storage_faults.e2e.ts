import { expect, test, type Page } from '@playwright/test';

/**
 * Browser storage that a shopper's browser may give the app: blocked (private modes, site
 * settings), hung (IndexedDB never answering its open request), or full. The shop must work in
 * each: browse, search, sign in and hand off to the payment page, all in one run.
 */
const FAULTS: { name: string; script: string }[] = [
  {
    name: 'IndexedDB that throws when opened',
    script: `IDBFactory.prototype.open = function () {
      throw new DOMException('A mutation operation was attempted on a database that did not allow mutations.', 'InvalidStateError');
    };`,
  },
  {
    name: 'IndexedDB that never answers',
    // A request whose success, error and upgrade events never come.
    script: `IDBFactory.prototype.open = function () { return {}; };`,
  },
  {
    name: 'IndexedDB that is full',
    script: `IDBObjectStore.prototype.put = function () {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };`,
  },
];

const DEMO = { email: 'demo@velmora.co.tz', password: 'Velmora@123' };

const cards = (page: Page) => page.getByTestId('product-card');
const cartTab = (page: Page) => page.getByTestId('tab-cart');
const visible = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/** No failure of the store may reach the shopper's eyes. */
async function expectNoStorageText(page: Page): Promise<void> {
  await expect(
    page.getByText(/InvalidStateError|QuotaExceededError|DOMException|No products loaded/),
  ).toHaveCount(0);
}

for (const fault of FAULTS) {
  test(`${fault.name}: browse, search, sign in and pay still work`, async ({ page }) => {
    test.setTimeout(90_000);
    await page.addInitScript(fault.script);

    // Browse: the home grid fills from the backend.
    await page.goto('/');
    await expect(cards(page).first()).toBeVisible();
    await expectNoStorageText(page);

    // Search.
    await page.goto('/search');
    const field = page.getByLabel('Find something...');
    await expect(cards(page).first()).toBeVisible();
    await field.pressSequentially('samsung');
    await expect(cards(page).first()).toContainText(/samsung/i);
    await expectNoStorageText(page);

    // Back in the shop, a product into the cart, and on to the checkout.
    await page.goto('/');
    await cards(page).first().getByTestId('add-to-cart').click();
    await expect(cartTab(page)).toHaveAccessibleName('Cart, 1 item');
    await page.getByTestId('tab-cart').click();
    await page.getByRole('button', { name: 'Proceed to checkout' }).click();
    await expect(page).toHaveURL(/\/checkout$/);

    // Signed out, the checkout asks for a sign-in; the sign-in succeeds although nothing can be
    // stored on the device, and brings the shopper back to the checkout, the cart still there.
    await page.getByRole('button', { name: 'Complete purchase' }).click();
    await expect(page).toHaveURL(/\/login\?from=checkout$/);
    await visible(page, 'Email address').fill(DEMO.email);
    await visible(page, 'Password').fill(DEMO.password);
    await page.getByRole('button', { name: 'Log in' }).click();
    await expect(page).toHaveURL(/\/checkout$/);
    await expectNoStorageText(page);
    await expect(page.getByTestId('checkout-form').getByText(/ × 1$/)).toBeVisible();

    // The checkout knows the signed-in shopper and hands off to the payment page.
    await visible(page, 'First name').fill('Amani');
    await visible(page, 'Last name').fill('Mushi');
    await visible(page, 'Phone').fill('+255 700 000 123');
    await visible(page, 'Street address').fill('Plot 12, Msasani Road');
    await visible(page, 'City').fill('Dar es Salaam');
    await expect(page.getByRole('button', { name: 'Region / state: Arusha' })).toBeVisible();
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Complete purchase' }).click();
    const payment = await popup;
    // The tab opens during the press and is sent to the payment page once the order exists.
    await payment.waitForURL(/\/pay\/[\w-]+$/);
    await expect(payment.getByRole('heading', { name: /^Pay TSh [\d,]+$/ })).toBeVisible();
  });
}
