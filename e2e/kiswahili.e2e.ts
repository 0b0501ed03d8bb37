/*
 * Checks the app in Kiswahili: chosen in Settings, taken from the browser's language, scanned for
 * accessibility, and when its texts cannot be fetched. Expected wording comes mostly from the
 * app's own sw texts, so a reworded translation does not break these checks, while English is
 * written out. The html element's lang attribute serves throughout as the sign of which language
 * is in force. Moves by page.goto are full loads, so a language or cart that is still there
 * afterwards was kept outside the page's memory.
 */
import { expect, test, type Page } from '@playwright/test';

import { seriousViolations } from './axe';
import { storeSignedInUser } from './shop';
import { tileOpener } from './tiles';
import { sw } from '../src/i18n/locales/sw';

const PHONE = { width: 390, height: 844 };

/** The shown page's top-level heading (pages under it on the stack stay in the document). */
const pageHeading = (page: Page) =>
  page.getByRole('heading', { level: 1 }).filter({ visible: true });

/** Opens the settings page and picks a language there. */
async function chooseLanguage(page: Page, name: 'English' | 'Kiswahili'): Promise<void> {
  // Works from either language, because the two radios carry the same names in both. Waiting for
  // the checked state keeps a caller from leaving the page before the choice has taken effect.
  await page.goto('/settings');
  await page.getByRole('radio', { name }).click();
  await expect(page.getByRole('radio', { name })).toBeChecked();
}

/** One product in the cart from the home grid; the cart tab then names it. */
async function addFirstTile(page: Page): Promise<void> {
  // Needs the home page to be open already. It does not wait for the cart to change, so callers
  // check the cart tab or the cart line themselves.
  await page.getByTestId('product-card').first().getByTestId('add-to-cart').click();
}

// At the top level this holds for the whole file; the describe blocks below add a locale to it and
// keep the size.
test.use({ viewport: PHONE });

test('Kiswahili chosen in Settings: the main road reads Kiswahili, keeps the cart and survives a reload', async ({
  page,
}) => {
  await page.goto('/');
  await addFirstTile(page);
  // The English name and count before the switch, to be met again in Kiswahili and once more after
  // the return to English.
  await expect(page.getByTestId('tab-cart')).toHaveAccessibleName('Cart, 1 item');

  // The shopper's way there: the profile tab, then the language entry.
  await page.getByTestId('tab-profile').click();
  await page.getByRole('button', { name: 'Language / Lugha' }).click();
  await expect(page).toHaveURL(/\/settings$/);
  // Each language is named in itself, and marked as such for screen readers.
  await expect(page.getByRole('radio', { name: 'Kiswahili' })).toHaveAttribute('lang', 'sw');
  await expect(page.getByRole('radio', { name: 'English' })).toHaveAttribute('lang', 'en');
  await page.getByRole('radio', { name: 'Kiswahili' }).click();
  // At once, on the page the shopper is on.
  await expect(pageHeading(page)).toHaveText(sw.preferences.title);
  // The document follows along with the visible text: its lang, its title and the link to its
  // manifest change without a reload.
  await expect(page.locator('html')).toHaveAttribute('lang', 'sw');
  await expect(page).toHaveTitle(`${sw.preferences.title} · Velmora`);
  await expect(page.locator('link[rel="manifest"]')).toHaveAttribute(
    'href',
    '/manifest.sw.webmanifest',
  );

  // A full load: from here on the app has to find the language and the cart again by itself.
  await page.goto('/');
  await expect(page.getByTestId('tab-shop')).toHaveAccessibleName(sw.shell.tabs.shop);
  await expect(page.getByTestId('tab-discover')).toHaveAccessibleName(sw.shell.tabs.discover);
  await expect(page.getByTestId('tab-bookmark')).toHaveAccessibleName(sw.shell.tabs.bookmark);
  await expect(page.getByTestId('tab-profile')).toHaveAccessibleName(sw.shell.tabs.profile);
  // The cart came through the switch.
  await expect(page.getByTestId('tab-cart')).toHaveAccessibleName(
    `${sw.shell.tabs.cart}, bidhaa 1`,
  );
  await expect(page.getByText(sw.home.featured, { exact: true })).toBeVisible();

  await tileOpener(page.getByTestId('product-card').first()).click();
  const actions = page.getByTestId('product-actions');
  await expect(actions.getByRole('button', { name: sw.product.details.addToCart })).toBeVisible();
  await expect(actions.getByRole('button', { name: sw.product.details.buyNow })).toBeVisible();

  await page.goto('/cart');
  await expect(page.getByTestId('cart-line')).toHaveCount(1);
  // The count is filled into the sentence: one item reads "bidhaa 1", as it does on the cart tab.
  await expect(page.getByText('Jumla ndogo (bidhaa 1)')).toBeVisible();
  await page.getByRole('button', { name: sw.cart.proceed }).click();
  await expect(page).toHaveURL(/\/checkout$/);
  await expect(pageHeading(page)).toHaveText(sw.checkout.title);
  await expect(page.getByRole('button', { name: sw.checkout.completePurchase })).toBeVisible();

  // Reloads deep in the purchase, where both the page and its language must come back.
  await page.reload();
  await expect(pageHeading(page)).toHaveText(sw.checkout.title);
  await expect(page.locator('html')).toHaveAttribute('lang', 'sw');

  await page.goto('/login');
  await expect(page.getByLabel(sw.auth.fields.email, { exact: true })).toBeVisible();
  await expect(page.getByLabel(sw.auth.fields.password, { exact: true })).toBeVisible();

  // And back: English exactly as before.
  await chooseLanguage(page, 'English');
  // The item added at the start is still counted after two changes of language.
  await page.goto('/');
  await expect(page.getByTestId('tab-shop')).toHaveAccessibleName('Shop');
  await expect(page.getByTestId('tab-cart')).toHaveAccessibleName('Cart, 1 item');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
});

test.describe('a browser that asks for Kiswahili', () => {
  // Sets the language the browser reports to the page and sends with its requests.
  test.use({ locale: 'sw-TZ' });

  test('starts in Kiswahili; a choice of English is kept over it', async ({ page }) => {
    await page.goto('/');
    // Nothing has been chosen in this fresh browser context, so the browser's language decides.
    await expect(page.getByTestId('tab-shop')).toHaveAccessibleName(sw.shell.tabs.shop);
    await expect(page.locator('html')).toHaveAttribute('lang', 'sw');
    await chooseLanguage(page, 'English');
    // The browser still reports sw-TZ after the reload, so English here shows that the stored
    // choice wins.
    await page.reload();
    await expect(pageHeading(page)).toHaveText('Cookie preferences');
    await page.goto('/');
    await expect(page.getByTestId('tab-shop')).toHaveAccessibleName('Shop');
  });
});

test.describe('axe in Kiswahili', () => {
  test.use({ locale: 'sw-TZ' });

  // One opener for each page to scan. The key becomes part of the test's title and of the
  // screenshot's name, so keys must differ. An opener has to end on the page it is named after.
  const ROUTES: Record<string, (page: Page) => Promise<unknown>> = {
    home: (page) => page.goto('/'),
    product: async (page) => {
      await page.goto('/');
      await tileOpener(page.getByTestId('product-card').first()).click();
      // Without this wait the scan could still read the home page.
      await expect(page.getByTestId('product-actions')).toBeVisible();
    },
    cart: async (page) => {
      await page.goto('/');
      await addFirstTile(page);
      await page.getByTestId('tab-cart').click();
      await expect(page.getByTestId('cart-line')).toHaveCount(1);
    },
    checkout: async (page) => {
      await page.goto('/');
      await addFirstTile(page);
      await page.getByTestId('tab-cart').click();
      await page.getByRole('button', { name: sw.cart.proceed }).click();
      await expect(page.getByTestId('checkout-form')).toBeVisible();
    },
    'sign-in': (page) => page.goto('/login'),
    'sign-up': (page) => page.goto('/signup'),
    profile: async (page) => {
      await page.goto('/');
      await page.goto('/profile');
    },
    'profile, signed in': async (page) => {
      await page.goto('/');
      // Done between two loads, so that the profile page starts with the user already stored.
      await storeSignedInUser(page, page.request);
      await page.goto('/profile');
    },
    discover: (page) => page.goto('/discover'),
    search: (page) => page.goto('/search'),
    settings: (page) => page.goto('/settings'),
  };

  for (const [name, open] of Object.entries(ROUTES)) {
    test(`${name}: no serious or critical findings`, async ({ page }, testInfo) => {
      await open(page);
      // Makes sure the language is in force before the scan, so that the findings are about the
      // Kiswahili page.
      await expect(page.locator('html')).toHaveAttribute('lang', 'sw');
      expect(await seriousViolations(page)).toEqual([]);
      // For a person to look at (Kiswahili runs longer); the checks above are the test.
      await testInfo.attach(`sw-${name}-390`, {
        body: await page.screenshot({ fullPage: true }),
        contentType: 'image/png',
      });
    });
  }
});

test('Kiswahili texts that cannot be fetched leave the app in English; a later choice works', async ({
  page,
}) => {
  // Read by the handler at every request: while true the texts answer 503, afterwards the request
  // passes on to the server.
  let broken = true;
  await page.route('**/texts-sw.json', (route) =>
    broken ? route.fulfill({ status: 503, body: 'Service unavailable' }) : route.fallback(),
  );
  await page.goto('/settings');
  await page.getByRole('radio', { name: 'Kiswahili' }).click();
  // The radio shows the language in use and not the one asked for, so after the failed fetch it is
  // English that is checked.
  await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
  await expect(pageHeading(page)).toHaveText('Cookie preferences');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');

  broken = false;
  // Same page, no reload: a failed fetch must not be remembered, or this second choice would have
  // no effect.
  await page.getByRole('radio', { name: 'Kiswahili' }).click();
  await expect(page.getByRole('radio', { name: 'Kiswahili' })).toBeChecked();
  await expect(pageHeading(page)).toHaveText(sw.preferences.title);
  await expect(page.locator('html')).toHaveAttribute('lang', 'sw');
});
