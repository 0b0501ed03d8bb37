import { expect, type APIRequestContext, type Page } from '@playwright/test';

/** Shared steps of the shopping road: a signed-in shopper, a cart, the checkout form. */

export const DEMO = { email: 'demo@velmora.co.tz', password: 'Velmora@123' };
export const CHECKOUT_INIT = '**/index.php/v1/checkout/selcom/init';
export const OPENED = 'Complete payment in the secure browser window, then return here.';

/**
 * The tabs a page opens. The checkout opens a blank tab during the press and closes it again
 * when no payment page comes, so what counts is which tabs are still open.
 */
export function watchTabs(page: Page) {
  const tabs: Page[] = [];
  page.on('popup', (popup) => tabs.push(popup));
  return {
    all: tabs,
    open: () => tabs.filter((tab) => !tab.isClosed()).map((tab) => tab.url()),
  };
}

/** Puts entries into the app's key-value store on the web: IndexedDB "velmora", store "kv". */
export function storeEntries(page: Page, entries: Record<string, unknown>): Promise<void> {
  return page.evaluate(
    (pairs) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('velmora');
        open.onupgradeneeded = () => open.result.createObjectStore('kv');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const transaction = open.result.transaction('kv', 'readwrite');
          for (const [key, value] of Object.entries(pairs)) {
            transaction.objectStore('kv').put(value, key);
          }
          transaction.oncomplete = () => {
            open.result.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    entries,
  );
}

/** An entry of the app's key-value store on the web (IndexedDB "velmora", store "kv"). */
export function readStored(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    (name) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('velmora');
        open.onupgradeneeded = () => open.result.createObjectStore('kv');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction('kv').objectStore('kv').get(name);
          get.onsuccess = () => {
            open.result.close();
            resolve(get.result ?? null);
          };
          get.onerror = () => reject(get.error);
        };
      }),
    key,
  );
}

/**
 * Stores a signed-in demo user the way the app does on the web: the record under "user" and
 * its token under "user_token".
 */
export async function storeSignedInUser(page: Page, request: APIRequestContext): Promise<void> {
  const answer = await request.post('/index.php/v1/auth/login', { form: DEMO });
  expect(answer.ok()).toBe(true);
  const login = await answer.json();
  const record = JSON.stringify({
    id: String(login.id),
    name: login.name,
    email: login.email,
    avatar: login.avatar,
    token: null,
  });
  await storeEntries(page, { user: record, user_token: String(login.token) });
}

// Pages further down the stack stay in the document, hidden: find buttons by role only.
export const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).click();
/** The cart tab, which names the pieces in the cart ("Cart, 2 items"). */
export const cartTab = (page: Page) => page.getByTestId('tab-cart');
export const cartLines = (page: Page) => page.getByTestId('cart-line');

/** From the cart tab to the checkout. */
export async function proceedToCheckout(page: Page): Promise<void> {
  await page.getByTestId('tab-cart').click();
  await page.getByRole('button', { name: 'Proceed to checkout' }).click();
  await expect(page).toHaveURL(/\/checkout$/);
  await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible();
}

/** Two pieces of the first product of the home grid in the cart, then the checkout. */
export async function checkoutWithCart(page: Page): Promise<void> {
  await page.goto('/');
  const add = page.getByTestId('product-card').first().getByTestId('add-to-cart');
  await add.click();
  await add.click();
  await expect(cartTab(page)).toHaveAccessibleName('Cart, 2 items');
  await proceedToCheckout(page);
}

export async function fillDelivery(page: Page): Promise<void> {
  await page.getByLabel('First name', { exact: true }).fill('Amani');
  await page.getByLabel('Last name', { exact: true }).fill('Mushi');
  await page.getByLabel('Phone', { exact: true }).fill('+255 700 000 123');
  await page.getByLabel('Street address', { exact: true }).fill('Plot 12, Msasani Road');
  await page.getByLabel('City', { exact: true }).fill('Dar es Salaam');
  await expect(
    page.getByRole('button', { name: 'Country: United Republic of Tanzania' }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Region / state: Arusha' })).toBeVisible();
}

export const payButton = (page: Page) => page.getByRole('button', { name: 'Complete purchase' });
