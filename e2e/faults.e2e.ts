/*
 * Turns two tables into tests. A row of SCENARIOS goes through one shared loop: start prepares the
 * shopper, page.route puts the fault on one path, act triggers the request, shows checks the
 * message, and recover repeats the step once the route is removed. A row of BUSY_BUTTONS prepares
 * a form, then double-clicks its button while the route counts requests and holds them back. The
 * cart kept in IndexedDB runs through the whole scenario, so start has to leave exactly one line
 * in it for the closing checks to pass.
 */
import { expect, test, type Page, type Route } from '@playwright/test';

import {
  cartTab,
  CHECKOUT_INIT,
  checkoutWithCart,
  fillDelivery,
  payButton,
  storeSignedInUser,
} from './shop';

/**
 * Faults injected on one backend step at a time. For each: no uncaught page error, no busy
 * spinner left once the time limit has passed, a sentence a shopper can read (never a developer
 * word), the cart kept, and the page working again once the fault is lifted and the shopper
 * tries again.
 */

type Fault = 'drop' | 'html500' | '502' | 'malformed' | 'wrongShape' | 'empty' | 'hang' | 'slow';

/**
 * The allowance for a request that is never answered. seeText adds 8 s to it, so a message may
 * take up to 33 s to appear.
 */
const TIME_LIMIT_MS = 25_000;
/**
 * Matched with case against the text of the whole body, so a message must avoid these words
 * anywhere on the screen.
 */
const DEVELOPER_WORDS = /Exception|TypeError|SyntaxError|FormatException/;
const NO_CONNECTION = 'No connection. Check your internet and try again.';
const TOO_LONG = 'The server is taking too long. Please try again.';

/**
 * Builds a handler for page.route. It applies to each matching request until the route is removed,
 * so a repeat sent before then meets the same fault.
 */
function inject(fault: Fault) {
  return async (route: Route) => {
    switch (fault) {
      case 'drop':
        return route.abort('connectionreset');
      case 'html500':
        return route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>Oops</h1>' });
      case '502':
        return route.fulfill({ status: 502, contentType: 'text/html', body: 'Bad Gateway' });
      // Cut off inside a literal, so parsing throws. The next case parses without trouble but
      // yields an array with mixed items, which tests the checks made after parsing.
      case 'malformed':
        return route.fulfill({ status: 200, contentType: 'application/json', body: '{"a": tru' });
      case 'wrongShape':
        return route.fulfill({ status: 200, contentType: 'application/json', body: '[1,"x"]' });
      case 'empty':
        return route.fulfill({ status: 200, contentType: 'application/json', body: '' });
      case 'hang':
        // Returning without fulfil, abort or continue leaves the request pending, so only the
        // app's own time limit can end the wait.
        return undefined; // never answered
      case 'slow':
        await new Promise((resolve) => setTimeout(resolve, 3_000));
        // The request still reaches the backend after the delay, so this case ends in a real, late
        // answer and not in a failure.
        return route.continue();
    }
  };
}

/** A text field of the page on top (pages below stay in the document, hidden). */
const field = (page: Page, name: string) =>
  page.getByLabel(name, { exact: true }).filter({ visible: true });
/**
 * The exact match matters: without it "Delete" would also find "Delete account".
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
/**
 * Unlike the two helpers above, this one does not filter by visibility: it takes the first card in
 * document order, wherever that is.
 */
const firstCard = (page: Page) => page.getByTestId('product-card').first();

/** The stored catalogue is dropped, so the next start has to ask the backend. */
async function forgetCatalogue(page: Page): Promise<void> {
  // evaluate waits for the promise made in the page. It resolves on the transaction's completion,
  // not on the delete calls, so a reload straight afterwards cannot find the old entries. Both
  // keys go in one transaction, so the list and its time stamp disappear together.
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('velmora');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const transaction = open.result.transaction('kv', 'readwrite');
          const store = transaction.objectStore('kv');
          store.delete('catalog_products_json_v1');
          store.delete('catalog_products_cached_at_ms');
          transaction.oncomplete = () => {
            open.result.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
  );
}

/** How many lines the stored cart holds (-1 while nothing is stored). */
function storedCartLines(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open('velmora');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const names = open.result.objectStoreNames;
          // Asking for a transaction on a store that does not exist throws, so this case is
          // answered with -1 first. Callers poll, and simply ask again.
          if (!names.contains('kv')) {
            open.result.close();
            resolve(-1);
            return;
          }
          const read = open.result.transaction('kv').objectStore('kv').get('cart_lines_v1');
          read.onsuccess = () => {
            open.result.close();
            const text = read.result as string | undefined;
            // The cart is stored as JSON text, so its array length is the number of lines, not of
            // items. A stored "[]" gives 0, while a missing key gives -1, which keeps an emptied
            // cart apart from one not yet written.
            resolve(text === undefined ? -1 : (JSON.parse(text) as unknown[]).length);
          };
          read.onerror = () => reject(read.error);
        };
      }),
  );
}

/**
 * Leaves a tab and returns to it, which makes its screen load afresh and send its request again.
 */
async function switchTab(page: Page, away: string, back: string): Promise<void> {
  await page.getByTestId(`tab-${away}`).click();
  await page.getByTestId(`tab-${back}`).click();
}

let accounts = 0;
function newAccount() {
  accounts += 1;
  // Keeps names unique across runs and workers. The counter separates accounts made in the same
  // millisecond by one worker, and the random part separates workers whose counters agree; the
  // second account of a worker has "f2" after the time.
  const tag = `${Date.now().toString(36)}f${accounts}${Math.floor(Math.random() * 1e6)}`;
  return { username: `fault${tag}`, email: `fault${tag}@example.co.tz`, password: 'Karibu#2024' };
}

async function register(page: Page, account: ReturnType<typeof newAccount>): Promise<void> {
  // Sent from the test's request context, so it does not pass through the page's routes or the
  // sign-up form. The phone number is added here because newAccount leaves it out.
  const answer = await page.request.post('/index.php/v1/user/register', {
    data: { ...account, phone_number: '+255 712 345 678' },
  });
  expect(answer.status()).toBe(200);
}

async function logIn(page: Page, email: string, password: string): Promise<void> {
  await field(page, 'Email address').fill(email);
  await field(page, 'Password').fill(password);
  await button(page, 'Log in').click();
}

/**
 * Fills the form but does not send it, so callers can click Continue once, twice or again after a
 * failure.
 */
async function fillSignUp(page: Page, account: ReturnType<typeof newAccount>): Promise<void> {
  await field(page, 'Username').fill(account.username);
  await field(page, 'Email address').fill(account.email);
  await field(page, 'Password').fill(account.password);
  await field(page, 'Phone number').fill('+255 712 345 678');
  await page.getByRole('checkbox').filter({ visible: true }).check();
}

/** Signed in through the sign-in page; the profile tab shows the account menu. */
async function signedInOnProfile(page: Page) {
  const account = newAccount();
  await register(page, account);
  await page.goto('/login');
  await logIn(page, account.email, account.password);
  await expect(page.getByTestId('tab-shop')).toBeVisible();
  await page.getByTestId('tab-profile').click();
  await expect(button(page, 'Delete account')).toBeVisible();
  return account;
}

async function deleteAccount(page: Page, password: string): Promise<void> {
  await button(page, 'Delete account').click();
  await field(page, 'Confirm password').fill(password);
  await button(page, 'Delete').click();
}

// The password of the account a deletion scenario made (tests in one worker run one by one).
let password = '';

/**
 * One row of the table below. Without a start, the loop runs oneLineInCart; a start of its own
 * must also leave a cart of one line.
 */
interface Scenario {
  name: string;
  /** The backend step faulted. */
  path: string;
  fault: Fault;
  /** Brings the shopper to the step with a cart of one line; the fault is on from here. */
  start?: (page: Page) => Promise<void>;
  /** Runs the step; the fault is in place. */
  act: (page: Page) => Promise<unknown>;
  /** What the shopper sees then. */
  shows: (page: Page) => Promise<void>;
  /** With the fault lifted: what the shopper does, and what works then. */
  recover: (page: Page) => Promise<void>;
}

const seeHome = (page: Page) => expect(firstCard(page)).toBeVisible();
/**
 * Returns a check that can stand directly as a row's shows. The long timeout, 25 s plus 8 s, lets
 * the same helper serve a hang; a text that appears sooner ends the wait at once.
 */
const seeText = (text: string | RegExp) => (page: Page) =>
  expect(page.getByText(text).filter({ visible: true }).first()).toBeVisible({
    timeout: TIME_LIMIT_MS + 8_000,
  });

/** The cart gets one line before the fault, from a home screen that works. */
async function oneLineInCart(page: Page): Promise<void> {
  await page.goto('/');
  await firstCard(page).getByTestId('add-to-cart').click();
  await expect(cartTab(page)).toHaveAccessibleName('Cart, 1 item');
  // Written to the device a moment later; the scenarios reload the page.
  await expect.poll(() => storedCartLines(page)).toBe(1);
}

/**
 * The site is opened first so that the page is already on the shop's origin when the user is
 * stored.
 */
async function signedInCheckout(page: Page): Promise<void> {
  await page.goto('/');
  await storeSignedInUser(page, page.request);
  await checkoutWithCart(page);
}

/** A cart of one line, and no stored catalogue: the next start asks the backend. */
async function withoutStoredCatalogue(page: Page): Promise<void> {
  // The order matters: adding to the cart needs product cards on the home screen, so the catalogue
  // may be dropped only afterwards.
  await oneLineInCart(page);
  await forgetCatalogue(page);
}

/** The shop tab made again (tab screens load afresh), by way of another tab. */
function backToShopFrom(tab: string) {
  return async (page: Page) => {
    await switchTab(page, tab, 'shop');
    await seeHome(page);
  };
}

const SCENARIOS: Scenario[] = [
  {
    name: 'home: connection drop',
    path: '**/index.php/v1/product/list',
    fault: 'drop',
    start: withoutStoredCatalogue,
    // The fault is in place by now, and the reload starts the app without a stored catalogue, so
    // the list request runs into it.
    act: (page) => page.reload(),
    shows: seeText('No products loaded'),
    recover: backToShopFrom('discover'),
  },
  {
    name: 'home: 500 with an HTML page',
    path: '**/index.php/v1/product/list',
    fault: 'html500',
    start: withoutStoredCatalogue,
    act: (page) => page.reload(),
    shows: seeText('No products loaded'),
    recover: backToShopFrom('bookmark'),
  },
  {
    name: 'discover: 502 on the categories',
    path: '**/index.php/v1/category/list',
    fault: '502',
    // Needs no start of its own: the default stops on the home screen, and the categories are
    // asked for when this tab opens.
    act: (page) => page.getByTestId('tab-discover').click(),
    shows: seeText('No categories yet'),
    recover: async (page) => {
      await switchTab(page, 'shop', 'discover');
      await expect(page.getByText('No categories yet')).toHaveCount(0);
    },
  },
  {
    name: 'search: malformed JSON for the catalogue',
    path: '**/index.php/v1/product/list',
    fault: 'malformed',
    start: withoutStoredCatalogue,
    // The catalogue reads as empty (it never reports a failure): a search finds nothing.
    act: async (page) => {
      await page.goto('/search');
      await field(page, 'Find something...').fill('rice');
    },
    shows: seeText(/^(Could not load catalog|No matches for your search)/),
    // Begins with a full load of the home page, now without the fault, so the catalogue is fetched
    // again before the search is repeated.
    recover: async (page) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      await field(page, 'Find something...').fill('rice');
      // The shop's own tiles stay in the document under the search page.
      await expect(
        page.getByTestId('product-card').filter({ visible: true }).first(),
      ).toBeVisible();
    },
  },
  {
    name: 'product: JSON of the wrong shape for the full record',
    path: '**/index.php/v1/product/detail_get*',
    fault: 'wrongShape',
    act: (page) => firstCard(page).getByTestId('product-card-open').click(),
    // The handed-over record stands in: the page works as it is.
    shows: async (page) => {
      await expect(button(page, 'Buy now')).toBeVisible();
    },
    // Clicks inside the product's own action bar, because the cards in the document have add
    // buttons too.
    recover: async (page) => {
      await page
        .getByTestId('product-actions')
        .getByRole('button', { name: 'Add to cart' })
        .click();
      await seeText('Added to cart')(page);
    },
  },
  {
    name: 'similar products: an empty body',
    path: '**/index.php/v1/product/list?category_id=*',
    fault: 'empty',
    // The route covers only list requests that carry a category_id, so the home screen's plain
    // list is untouched and there is a card to open.
    act: (page) => firstCard(page).getByTestId('product-card-open').click(),
    shows: async (page) => {
      await expect(button(page, 'Buy now')).toBeVisible();
      await expect(page.getByLabel('Loading similar products')).toHaveCount(0);
    },
    // Goes back and opens the product again so that the strip sends a new request.
    recover: async (page) => {
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await firstCard(page).getByTestId('product-card-open').click();
      await expect(
        page.getByTestId('similar-strip').getByTestId('product-card').first(),
      ).toBeVisible();
    },
  },
  {
    name: 'cart → checkout: the countries dropped',
    path: '**/index.php/v1/location/countries',
    fault: 'drop',
    act: async (page) => {
      await page.getByTestId('tab-cart').click();
      await button(page, 'Proceed to checkout').click();
    },
    shows: seeText(NO_CONNECTION),
    recover: async (page) => {
      await button(page, 'Reload countries').click();
      await expect(page.getByRole('button', { name: /^Country: United Republic/ })).toBeVisible();
    },
  },
  {
    name: 'countries: 500 with an HTML page',
    path: '**/index.php/v1/location/countries',
    fault: 'html500',
    // Checkout is reached before the fault is set, so the 500 meets the reload in act and not the
    // page's first load.
    start: async (page) => {
      await page.goto('/');
      await checkoutWithCart(page);
    },
    act: (page) => button(page, 'Reload countries').click(),
    shows: seeText('Could not load countries'),
    recover: async (page) => {
      await button(page, 'Reload countries').click();
      await expect(page.getByRole('button', { name: /^Country: United Republic/ })).toBeVisible();
    },
  },
  {
    name: 'regions: 502',
    path: '**/index.php/v1/location/states*',
    fault: '502',
    act: async (page) => {
      await page.getByTestId('tab-cart').click();
      await button(page, 'Proceed to checkout').click();
    },
    // Opening the picker after the failure shows that a failed load is not passed off as a country
    // without regions.
    shows: async (page) => {
      await expect(page.getByTestId('region-failure')).toBeVisible();
      await button(page, 'Region / state: Select country first').click();
      await expect(page.getByText('No regions for this country', { exact: false })).toHaveCount(0);
    },
    recover: async (page) => {
      await page.getByTestId('region-failure').getByRole('button', { name: 'Try again' }).click();
      await expect(page.getByRole('button', { name: 'Region / state: Arusha' })).toBeVisible();
    },
  },
  {
    name: 'checkout hand-off: a hang past the time limit',
    path: CHECKOUT_INIT,
    fault: 'hang',
    start: async (page) => {
      await signedInCheckout(page);
      await fillDelivery(page);
    },
    act: (page) => payButton(page).click(),
    shows: seeText(TOO_LONG),
    recover: async (page) => {
      // The wait begins before the click and is awaited after it; started later, it could miss a
      // popup that opens at once.
      const popup = page.waitForEvent('popup');
      await payButton(page).click();
      await (await popup).waitForURL(/\/pay\/[\w-]+$/);
    },
  },
  {
    name: 'checkout hand-off: a slow answer (3 s)',
    path: CHECKOUT_INIT,
    fault: 'slow',
    start: async (page) => {
      await signedInCheckout(page);
      await fillDelivery(page);
    },
    // The request gets through after 3 s, so act itself follows the popup to the payment page
    // before the message is checked.
    act: async (page) => {
      const popup = page.waitForEvent('popup');
      await payButton(page).click();
      await (await popup).waitForURL(/\/pay\/[\w-]+$/);
    },
    shows: seeText('Complete payment in the secure browser window, then return here.'),
    // Nothing failed here, so there is nothing to repeat: the button only has to be usable again.
    recover: async (page) => {
      await expect(payButton(page)).toBeEnabled();
    },
  },
  {
    name: 'checkout hand-off: JSON of the wrong shape',
    path: CHECKOUT_INIT,
    fault: 'wrongShape',
    start: async (page) => {
      await signedInCheckout(page);
      await fillDelivery(page);
    },
    act: (page) => payButton(page).click(),
    shows: seeText('Invalid checkout response'),
    recover: async (page) => {
      const popup = page.waitForEvent('popup');
      await payButton(page).click();
      await (await popup).waitForURL(/\/pay\/[\w-]+$/);
    },
  },
  {
    name: 'sign-in: malformed JSON',
    path: '**/index.php/v1/auth/login',
    fault: 'malformed',
    // The cart is filled first, and /login is then a full page load, so the line has to survive on
    // the device.
    start: async (page) => {
      await oneLineInCart(page);
      await page.goto('/login');
    },
    act: (page) => logIn(page, 'demo@velmora.co.tz', 'Velmora@123'),
    shows: seeText(
      /^(Invalid response format from server|The server sent an answer we could not read)/,
    ),
    // Only the button is pressed, so the email address and password typed before the failure must
    // still be in the form.
    recover: async (page) => {
      await button(page, 'Log in').click();
      await expect(page.getByTestId('tab-shop')).toBeVisible();
    },
  },
  {
    name: 'sign-in: a hang past the time limit',
    path: '**/index.php/v1/auth/login',
    fault: 'hang',
    start: async (page) => {
      await oneLineInCart(page);
      await page.goto('/login');
    },
    act: (page) => logIn(page, 'demo@velmora.co.tz', 'Velmora@123'),
    shows: seeText(TOO_LONG),
    recover: async (page) => {
      await button(page, 'Log in').click();
      await expect(page.getByTestId('tab-shop')).toBeVisible();
    },
  },
  {
    name: 'sign-up: 500 with an HTML page',
    path: '**/index.php/v1/user/register',
    fault: 'html500',
    start: async (page) => {
      await oneLineInCart(page);
      await page.goto('/signup');
    },
    act: async (page) => {
      await fillSignUp(page, newAccount());
      await button(page, 'Continue').click();
    },
    shows: seeText(/^Failed to register/),
    // Sends the same account again. The faulted request was answered by the route and never
    // reached the backend, so the name is still free.
    recover: async (page) => {
      await button(page, 'Continue').click();
      await expect(page.getByTestId('tab-shop')).toBeVisible();
    },
  },
  {
    name: 'password recovery: connection drop',
    path: '**/index.php/v1/auth/forgetpass',
    fault: 'drop',
    start: async (page) => {
      await oneLineInCart(page);
      await page.goto('/password-recovery');
    },
    act: async (page) => {
      await field(page, 'Email address').fill('demo@velmora.co.tz');
      await button(page, 'Send reset email').click();
    },
    shows: seeText(NO_CONNECTION),
    recover: async (page) => {
      await button(page, 'Send reset email').click();
      await seeText(/check your inbox/)(page);
    },
  },
  {
    name: 'account deletion: 500 with an HTML page',
    path: '**/index.php/v1/user/delete',
    fault: 'html500',
    start: async (page) => {
      await oneLineInCart(page);
      // Kept in the module variable because act and recover receive only the page, and both must
      // type it.
      password = (await signedInOnProfile(page)).password;
    },
    act: async (page) => {
      await deleteAccount(page, password);
    },
    shows: seeText('Could not delete account (invalid server response)'),
    // Goes through the whole dialog again, password included. The account still exists, since the
    // first request was answered by the route.
    recover: async (page) => {
      await deleteAccount(page, password);
      await seeText('Your account has been deleted')(page);
    },
  },
  {
    name: 'account deletion: a slow answer (3 s)',
    path: '**/index.php/v1/user/delete',
    fault: 'slow',
    start: async (page) => {
      await oneLineInCart(page);
      password = (await signedInOnProfile(page)).password;
    },
    act: async (page) => {
      await deleteAccount(page, password);
      // Has to be checked during the 3 s delay, while the answer is still outstanding.
      await expect(page.getByLabel('In progress')).toBeVisible();
    },
    shows: seeText('Your account has been deleted'),
    // The deletion has already gone through, so this only checks where the shopper ends up.
    recover: async (page) => {
      await expect(page.getByText('Welcome back!')).toBeVisible();
    },
  },
];

for (const scenario of SCENARIOS) {
  test(`${scenario.name}: readable, not stuck, cart kept, recovers`, async ({ page }) => {
    // A hang alone may use 33 s waiting for its message, before start, recovery and the cart
    // checks are counted, so it gets twice the usual time.
    test.setTimeout(scenario.fault === 'hang' ? 90_000 : 45_000);
    const errors: string[] = [];
    // Attached before start, so an uncaught error in any phase is collected; the list is checked
    // at the very end.
    page.on('pageerror', (error) => errors.push(String(error)));
    if (scenario.start !== undefined) await scenario.start(page);
    else await oneLineInCart(page);

    // Set only after start, whose own requests must reach the backend undisturbed.
    await page.route(scenario.path, inject(scenario.fault));
    await scenario.act(page);
    await scenario.shows(page);

    // Nothing is left busy once the time limit has passed.
    if (scenario.fault === 'hang') {
      await expect(
        page
          .getByRole('progressbar', { name: /^(Loading|Processing|In progress)$/ })
          .filter({ visible: true }),
      ).toHaveCount(0);
    } else {
      // A plain "Loading" bar is not counted here; only the hang case above, where the wait is
      // over, insists on that too.
      await expect(
        page
          .getByRole('progressbar', { name: /^(Processing|In progress)$/ })
          .filter({ visible: true }),
      ).toHaveCount(0);
    }
    expect(await page.locator('body').innerText()).not.toMatch(DEVELOPER_WORDS);

    // Removing the route needs the same path it was set with. It must come before recover, or the
    // repeated step would fail again.
    await page.unroute(scenario.path);
    await scenario.recover(page);
    expect(await page.locator('body').innerText()).not.toMatch(DEVELOPER_WORDS);

    // The cart still holds its line, on the device and after a reload.
    await expect.poll(() => storedCartLines(page)).toBe(1);
    // A full load discards what the app held in memory, so the line shown here comes from the
    // stored cart.
    await page.goto('/cart');
    await expect(page.getByTestId('cart-line').first()).toBeVisible();
    expect(errors).toEqual([]);
  });
}

/** The busy buttons: a double click sends one request. */
const BUSY_BUTTONS: {
  name: string;
  path: string;
  /**
   * Brings the page to the point where one press sends the request, and must not send it itself.
   */
  open: (page: Page) => Promise<void>;
  press: (page: Page) => ReturnType<Page['click']>;
}[] = [
  {
    name: 'Complete purchase',
    path: CHECKOUT_INIT,
    open: async (page) => {
      await signedInCheckout(page);
      await fillDelivery(page);
    },
    press: (page) => payButton(page).dblclick(),
  },
  {
    name: 'Log in',
    path: '**/index.php/v1/auth/login',
    open: async (page) => {
      await page.goto('/login');
      await field(page, 'Email address').fill('demo@velmora.co.tz');
      await field(page, 'Password').fill('Velmora@123');
    },
    press: (page) => button(page, 'Log in').dblclick(),
  },
  {
    name: 'Continue (sign-up)',
    path: '**/index.php/v1/user/register',
    open: async (page) => {
      await page.goto('/signup');
      await fillSignUp(page, newAccount());
    },
    press: (page) => button(page, 'Continue').dblclick(),
  },
  {
    name: 'Send reset email',
    path: '**/index.php/v1/auth/forgetpass',
    open: async (page) => {
      await page.goto('/password-recovery');
      await field(page, 'Email address').fill('demo@velmora.co.tz');
    },
    press: (page) => button(page, 'Send reset email').dblclick(),
  },
  {
    name: 'Delete (account)',
    path: '**/index.php/v1/user/delete',
    // Signs in with a fresh account, since the request is passed on and really deletes it.
    open: async (page) => {
      const account = await signedInOnProfile(page);
      await button(page, 'Delete account').click();
      await field(page, 'Confirm password').fill(account.password);
    },
    press: (page) => button(page, 'Delete').dblclick(),
  },
];

for (const { name, path, open, press } of BUSY_BUTTONS) {
  test(`a double click on "${name}" sends one request`, async ({ page }) => {
    test.setTimeout(45_000);
    await open(page);
    let requests = 0;
    let answered = 0;
    // Counts a request on arrival and again after passing it on. With one request the pair moves
    // from 1 and 0 to 1 and 1; a second would make requests 2 during the one-second hold, so the
    // last assertion would fail.
    await page.route(path, async (route) => {
      requests++;
      await new Promise((resolve) => setTimeout(resolve, 1_000));
      await route.continue();
      answered++;
    });
    await press(page);
    // A second request would leave with the second click, long before the first is answered.
    await expect.poll(() => answered).toBe(1);
    expect(requests).toBe(1);
  });
}
