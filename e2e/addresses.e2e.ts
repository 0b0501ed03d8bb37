/*
 * Checks that addresses, the browser's history and what the pages show agree: pages open from
 * their address and survive a reload, Back finds a grid where it was, a purchase goes on after
 * sign-in, and a shared link opens its product. Many of the tests come from loops over tables.
 * Entries that need the sample product or category reach it through functions, because the tables
 * are built while the file loads and the hook fills the sample only later. Each test starts in a
 * fresh browser context, so none relies on another's cart or session.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

const DEMO = { email: 'demo@velmora.co.tz', password: 'Velmora@123' };
/**
 * Used both to cut the product request off and to restore it: `unroute` finds the handler by the
 * pattern it was set with, so the two places must share this one.
 */
const DETAIL = '**/index.php/v1/product/detail_get?*';

interface Sample {
  product: { slug: string; title: string };
  category: { id: number; title: string };
}

/**
 * Undefined until the hook has run. An entry that read it straight away, outside a function, would
 * throw while the file loads.
 */
let sample: Sample;

test.beforeAll(async ({ request }) => {
  const products = await (await request.get('/index.php/v1/product/list')).json();
  const categories = await (await request.get('/index.php/v1/category/list')).json();
  // A physical product: "Buy now" must be able to take it to the checkout.
  const row = products.data.products.find((product: { product_type: string }) => {
    return product.product_type === 'physical';
  });
  // Ids may come as text, so they are compared as numbers; an id of 0 is not taken.
  const category = categories.data.find((entry: { id: unknown }) => Number(entry.id) > 0);
  sample = {
    product: { slug: row.slug, title: row.title },
    category: { id: Number(category.id), title: category.title },
  };
});

/** The shell's top bar title, or a page's app bar title: the page's first heading. */
const firstHeading = (page: Page) => page.getByRole('heading').first();
// Pages further down the stack stay in the document, hidden: find things that are visible.
const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

interface Address {
  path: () => string;
  /** Something only that page shows. */
  shows: (page: Page) => Locator;
  /** The browser tab's title. */
  title: () => string;
}

/**
 * The key becomes part of the test's title, and each entry yields one test that checks all three
 * parts twice, before and after a reload.
 */
const ADDRESSES: Record<string, Address> = {
  shop: { path: () => '/', shows: (p) => firstHeading(p), title: () => 'Shop · Velmora' },
  discover: {
    path: () => '/discover',
    shows: (p) => p.getByTestId('discover-list'),
    title: () => 'Discover · Velmora',
  },
  bookmark: {
    path: () => '/bookmark',
    shows: (p) => p.getByTestId('bookmark-grid'),
    title: () => 'Bookmarks · Velmora',
  },
  cart: {
    path: () => '/cart',
    shows: (p) => visibleText(p, 'Your cart is empty'),
    title: () => 'Cart · Velmora',
  },
  profile: {
    path: () => '/profile',
    shows: (p) => p.getByRole('button', { name: 'Sign up' }),
    title: () => 'Profile · Velmora',
  },
  product: {
    path: () => `/product/${sample.product.slug}`,
    shows: (p) => p.getByTestId('product-actions'),
    title: () => `${sample.product.title} · Velmora`,
  },
  'second product view': {
    path: () => `/details/${sample.product.slug}`,
    shows: (p) => p.getByTestId('details-body'),
    title: () => `${sample.product.title} · Velmora`,
  },
  'category list': {
    // The title is encoded to `Kitchen%20%26%20home`. A bare `&` would end the parameter after
    // "Kitchen ", and the heading and the tab's title checked below would come out wrong.
    path: () => `/category/${sample.category.id}?title=${encodeURIComponent('Kitchen & home')}`,
    shows: (p) => p.getByRole('heading', { name: 'Kitchen & home' }),
    title: () => 'Kitchen & home · Velmora',
  },
  'all products': {
    path: () => '/products',
    shows: (p) => p.getByTestId('product-list'),
    title: () => 'Products · Velmora',
  },
  search: {
    path: () => '/search',
    shows: (p) => p.getByLabel('Find something...'),
    title: () => 'Search · Velmora',
  },
  checkout: {
    path: () => '/checkout',
    // A fresh tab has nothing in its cart, so the page is recognised by its way back to the shop.
    shows: (p) => p.getByRole('button', { name: 'Back to shop' }),
    title: () => 'Checkout · Velmora',
  },
  'sign-in': {
    path: () => '/login',
    shows: (p) => visibleText(p, 'Welcome back!'),
    title: () => 'Log in · Velmora',
  },
  'sign-up': {
    path: () => '/signup',
    shows: (p) => visibleText(p, 'Let’s get started!'),
    title: () => 'Sign up · Velmora',
  },
  recovery: {
    path: () => '/password-recovery',
    shows: (p) => visibleText(p, 'Reset link'),
    title: () => 'Forgot password · Velmora',
  },
  account: {
    path: () => '/account',
    // Opened signed out, this page offers signing up just as the profile tab does; the filter
    // keeps a hidden button from standing in for the shown one.
    shows: (p) => p.getByRole('button', { name: 'Sign up' }).filter({ visible: true }),
    title: () => 'My Account · Velmora',
  },
  support: {
    path: () => '/support',
    shows: (p) => visibleText(p, 'Need help?'),
    title: () => 'Help & support · Velmora',
  },
  privacy: {
    path: () => '/privacy',
    shows: (p) => p.getByRole('heading', { name: 'Contact Us' }),
    title: () => 'Privacy Policy · Velmora',
  },
  notifications: {
    path: () => '/notifications',
    shows: (p) => visibleText(p, 'No notifications yet'),
    title: () => 'Notifications · Velmora',
  },
  'notification options': {
    path: () => '/notifications/options',
    shows: (p) => visibleText(p, 'Email notifications'),
    title: () => 'Notification Options · Velmora',
  },
  'notification settings': {
    path: () => '/notifications/enable',
    shows: (p) => visibleText(p, 'Enable push notifications'),
    title: () => 'Notification Settings · Velmora',
  },
  settings: {
    path: () => '/settings',
    shows: (p) => visibleText(p, 'Social media cookies'),
    title: () => 'Cookie preferences · Velmora',
  },
  licences: {
    path: () => '/licences',
    shows: (p) => p.getByRole('heading', { name: 'Open-source licences' }),
    title: () => 'Open-source licences · Velmora',
  },
  orders: {
    path: () => '/orders',
    shows: (p) => visibleText(p, 'My Orders'),
    title: () => 'My Orders · Velmora',
  },
  onboarding: {
    path: () => '/onboarding',
    shows: (p) => p.getByRole('button', { name: 'Skip' }),
    title: () => 'Welcome · Velmora',
  },
};

for (const [name, address] of Object.entries(ADDRESSES)) {
  test(`the ${name} page opens from its address in a fresh tab and stays on reload`, async ({
    page,
  }) => {
    await page.goto(address.path());
    await expect(address.shows(page)).toBeAttached();
    await expect(page).toHaveTitle(address.title());
    await expect(page.getByText('Page not found')).toHaveCount(0);
    await page.reload();
    await expect(address.shows(page)).toBeAttached();
    await expect(page).toHaveTitle(address.title());
    // Path and query are compared as they stand in the address bar, so a page that drops its query
    // or encodes it differently fails. For the category a `+` in place of `%20` would be enough.
    expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe(address.path());
  });
}

// Release builds carry no samples or placeholder pictures: their addresses show the not-found
// page, named so.
for (const path of [
  '/wallet',
  '/wallet/empty',
  '/kids',
  '/on-sale',
  '/addresses',
  '/user-info',
  '/reviews',
  '/notifications/none',
]) {
  test(`${path} shows the not-found page in a release build`, async ({ page }) => {
    await page.goto(path);
    await expect(visibleText(page, 'Page not found')).toBeVisible();
    await expect(page).toHaveTitle('Page not found · Velmora');
    // A picture still shown on one of these addresses would be counted here if it is exposed as an
    // image.
    await expect(page.getByRole('img')).toHaveCount(0);
  });
}

/** The scroll offset of the list inside the element with the test id. */
function scrollOffset(list: Locator): Promise<number> {
  // The element with the test id need not be the one that scrolls. It and its descendants are
  // searched in document order for the first that may scroll and has more content than height. -1
  // stands for none found and can't be mistaken for 0, the top.
  return list.evaluate((root) => {
    const scrolling = [root, ...root.querySelectorAll('*')].find((element) => {
      const { overflowY } = getComputedStyle(element);
      return (
        (overflowY === 'auto' || overflowY === 'scroll') &&
        element.scrollHeight > element.clientHeight
      );
    });
    return scrolling === undefined ? -1 : scrolling.scrollTop;
  });
}

/**
 * Scrolls with the wheel and gives the offset at which the list came to rest, for callers that
 * compare it later.
 */
async function scrollDown(page: Page, list: Locator, by: number): Promise<number> {
  // The wheel acts on whatever lies under the pointer, so the pointer has to be over the list
  // first.
  await list.hover();
  await page.mouse.wheel(0, by);
  // Half the distance is enough to know that the scroll took effect: for 1600 the offset has to
  // pass 800. A list that ends before the full distance can still pass.
  await expect.poll(() => scrollOffset(list)).toBeGreaterThan(by / 2);
  // The list's place once it has come to rest: two readings in a row agree.
  let last = Number.NaN;
  await expect
    .poll(async () => {
      const now = await scrollOffset(list);
      // `last` starts as NaN, which equals nothing, so the first reading can't count as rest.
      // Readings of 900, 1500, 1600 and 1600 end the poll at the fourth.
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  return last;
}

const leaveBy = {
  'a product': async (page: Page) => {
    // A tile in view: clicking one above it would scroll the grid back up first.
    const cards = page.getByTestId('product-card').filter({ visible: true });
    // Picks the first tile that lies wholly in the window with more than 120 pixels to spare above
    // and below; in a window 800 high that is between 120 and 680. The index is good for
    // `cards.nth` because both count the same filtered tiles.
    const inView = await cards.evaluateAll((tiles) =>
      tiles.findIndex((tile) => {
        const box = tile.getBoundingClientRect();
        return box.top > 120 && box.bottom < window.innerHeight - 120;
      }),
    );
    // `findIndex` gives -1 when no tile fits, and `nth(-1)` would mean the last tile, so the test
    // has to stop here in that case.
    expect(inView).toBeGreaterThanOrEqual(0);
    await cards.nth(inView).click();
    await expect(page).toHaveURL(/\/product\//);
    await expect(page.getByTestId('product-actions')).toBeVisible();
  },
  'the search page': async (page: Page) => {
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(page.getByLabel('Find something...')).toBeVisible();
  },
};

for (const [tab, path, grid] of [
  ['Home', '/', 'home-grid'],
  ['Bookmark', '/bookmark', 'bookmark-grid'],
] as const) {
  // Each grid is paired with each way of leaving, which makes four tests.
  for (const [way, leave] of Object.entries(leaveBy)) {
    test(`Back after ${way} finds the ${tab} grid where it was`, async ({ page }) => {
      await page.goto(path);
      const list = page.getByTestId(grid);
      await expect(list.getByTestId('product-card').first()).toBeVisible();
      const offset = await scrollDown(page, list, 1600);
      await leave(page);
      await page.goBack();
      await expect(list).toBeVisible();
      // Polled, as the grid may be put back a moment after it shows, but in the end the offset
      // must be the same number and not merely close to it.
      await expect.poll(() => scrollOffset(list)).toBe(offset);
    });
  }
}

test('tab switches are steps of the history; Back from Cart returns to the tab before it', async ({
  page,
}) => {
  await page.goto('/');
  for (const [tab, url] of [
    ['discover', /\/discover$/],
    ['bookmark', /\/bookmark$/],
    ['cart', /\/cart$/],
  ] as const) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(page).toHaveURL(url);
  }
  // The history holds shop, discover, bookmark and cart at this point. Two steps back lead to
  // discover, and one forward to bookmark again.
  await page.goBack();
  await expect(page).toHaveURL(/\/bookmark$/);
  await expect(firstHeading(page)).toHaveText('Bookmarks');
  await page.goBack();
  await expect(page).toHaveURL(/\/discover$/);
  await expect(firstHeading(page)).toHaveText('Discover');
  await page.goForward();
  await expect(firstHeading(page)).toHaveText('Bookmarks');

  // A switch, unlike Back, starts the tab at the top.
  const grid = page.getByTestId('bookmark-grid');
  await expect(grid.getByTestId('product-card').first()).toBeVisible();
  // The grid has to be moved first, or finding it at the top afterwards would prove nothing.
  await scrollDown(page, grid, 1200);
  await page.getByTestId('tab-shop').click();
  await expect(firstHeading(page)).toHaveText('Shop');
  await page.getByTestId('tab-bookmark').click();
  await expect(grid.getByTestId('product-card').first()).toBeVisible();
  // 0 means a list that can scroll and stands at the top; an empty or short one would give -1 and
  // fail.
  expect(await scrollOffset(grid)).toBe(0);
});

/**
 * Carries on from where the app has sent a signed-out shopper; it doesn't open the sign-in page
 * itself.
 */
async function signIn(page: Page): Promise<void> {
  // The `from` in the address shows that the app came here from another page. Sign-in opened
  // directly by `/login` would fail at this point.
  await expect(page).toHaveURL(/\/login\?from=/);
  const field = (label: string) =>
    page.getByLabel(label, { exact: true }).filter({ visible: true });
  await field('Email address').fill(DEMO.email);
  await field('Password').fill(DEMO.password);
  await page.getByRole('button', { name: 'Log in' }).filter({ visible: true }).click();
}

/**
 * Pairs of label and value, typed before the sign-in and compared after it. The labels are matched
 * exactly, so they have to be the fields' full names.
 */
const DELIVERY: [string, string][] = [
  ['First name', 'Amani'],
  ['Last name', 'Mushi'],
  ['Phone', '+255 700 000 123'],
  ['Street address', 'Plot 12, Msasani Road'],
  ['City', 'Dar es Salaam'],
  ['Postal / ZIP', '14111'],
];

/**
 * Presses the app's own Back button, which is another way than the browser's `page.goBack()`; the
 * purchase checks use one or the other.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).click();

/**
 * Each case is cut in two at the sign-in: `start` ends with the press that makes the app ask for
 * it, and `check` begins when it is done. The loop below can so put the same `signIn` between
 * them.
 */
const purchases: Record<
  string,
  { start(page: Page): Promise<void>; check(page: Page): Promise<void> }
> = {
  '"Complete purchase" → sign in → back on the checkout, the form as typed': {
    async start(page) {
      await page.goto(`/product/${sample.product.slug}`);
      await page
        .getByTestId('product-actions')
        .getByRole('button', { name: 'Add to cart' })
        .click();
      await back(page);
      await page.getByTestId('tab-cart').click();
      await page.getByRole('button', { name: 'Proceed to checkout' }).click();
      for (const [label, value] of DELIVERY) {
        await page.getByLabel(label, { exact: true }).fill(value);
      }
      // Pressed while signed out, so this leads to the sign-in page that `signIn` expects.
      await page.getByRole('button', { name: 'Complete purchase' }).click();
    },
    async check(page) {
      // The pattern ends with the path, so a query left over from the sign-in would fail.
      await expect(page).toHaveURL(/\/checkout$/);
      for (const [label, value] of DELIVERY) {
        await expect(page.getByLabel(label, { exact: true })).toHaveValue(value);
      }
      // After the sign-in the shopper is back on the form with a button that can be pressed, and
      // not on a page stuck in a half-sent order.
      await expect(page.getByRole('button', { name: 'Complete purchase' })).toBeEnabled();
      // Sign-in is gone from the history: Back returns to the cart.
      await page.goBack();
      await expect(page).toHaveURL(/\/cart$/);
    },
  },
  '"Buy now" → sign in → back on the product': {
    async start(page) {
      await page.goto(`/product/${sample.product.slug}`);
      await page.getByRole('button', { name: 'Buy now' }).click();
    },
    async check(page) {
      await expect(page).toHaveURL(new RegExp(`/product/${sample.product.slug}$`));
      await expect(page.getByTestId('product-actions')).toBeVisible();
      await expect(page).toHaveTitle(`${sample.product.title} · Velmora`);
      // Opened by its address, the product has the shell below it, and not sign-in.
      await back(page);
      await expect(firstHeading(page)).toHaveText('Shop');
    },
  },
};

for (const [name, { start, check }] of Object.entries(purchases)) {
  test(`signed out, ${name}`, async ({ page }) => {
    // The order is fixed: `signIn` fails unless `start` has brought up the sign-in page, and
    // `check` needs the session.
    await start(page);
    await signIn(page);
    await check(page);
  });
}

test('the product link shared on the web opens that product in a fresh tab', async ({
  page,
  context,
}) => {
  // The browser's share sheet, as a phone's browser has it: remember what it was given.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so the app finds this replacement
    // whenever it looks for `share`, also in a browser that has none. It resolves at once, as a
    // share that went through would.
    Object.defineProperty(navigator, 'share', {
      value: async (data: unknown) => {
        (window as unknown as { shared: unknown }).shared = data;
      },
    });
  });
  await page.goto('/');
  await page.getByTestId('product-card').filter({ visible: true }).first().click();
  // Read from the opened product, so that the new tab can be compared with it later.
  const title = await page.getByRole('heading').filter({ visible: true }).first().innerText();
  await page.getByRole('button', { name: 'Share' }).click();
  // The click returns without waiting for the app to share, so this tries again until something
  // has been recorded.
  const shared = await page.waitForFunction(
    () => (window as unknown as { shared?: unknown }).shared,
  );
  const { text } = (await shared.jsonValue()) as { text: string };
  // Relies on the order of lines in the shared text: split at the line breaks, index 1 is the
  // second line, which must be the link and nothing else.
  const link = text.split('\n')[1];
  // A link to another origin would leave the app that is being tested, even if its path were
  // right.
  expect(new URL(link).origin).toBe(new URL(page.url()).origin);

  // The new tab has the same cookies and storage but none of the first tab's memory or history, so
  // the product has to be found from the link.
  const fresh = await context.newPage();
  await fresh.goto(link);
  await expect(fresh.getByTestId('product-actions')).toBeVisible();
  await expect(fresh.getByRole('heading', { name: title })).toBeVisible();
  await expect(fresh).toHaveTitle(`${title} · Velmora`);
});

const productFailures: Record<
  string,
  { path: () => string; backendDown: boolean; check(page: Page): Promise<void> }
> = {
  'an unknown product shows the not-found page': {
    // Here the backend is up and has no such product. That must read differently from the cases
    // below, where the request fails and trying again can help.
    path: () => '/product/no-such-product-anywhere',
    backendDown: false,
    async check(page) {
      await expect(page.getByText('Page not found')).toBeVisible();
      await expect(page).toHaveTitle('Page not found · Velmora');
      await page.getByRole('button', { name: 'Back to Home' }).click();
      await expect(firstHeading(page)).toHaveText('Shop');
    },
  },
  'a product while the backend is down says so and "Try again" brings it': {
    path: () => `/product/${sample.product.slug}`,
    backendDown: true,
    async check(page) {
      await expect(page.getByText('Could not load this product')).toBeVisible();
      // The raw error of the failed request must not reach the shopper.
      await expect(page.getByText(/Exception|TypeError|Failed to fetch/)).toHaveCount(0);
      // The connection is restored before the button is pressed, so that the new attempt can get
      // through.
      await page.unroute(DETAIL);
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect(page.getByTestId('product-actions')).toBeVisible();
      await expect(page).toHaveTitle(`${sample.product.title} · Velmora`);
    },
  },
  'the second product view while the backend is down says so too': {
    path: () => `/details/${sample.product.slug}`,
    backendDown: true,
    async check(page) {
      await expect(page.getByText('Could not load this product')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
      // The message has to take the place of the loading sign; the two must not stand side by
      // side.
      await expect(page.getByLabel('Loading', { exact: true })).toHaveCount(0);
    },
  },
};

for (const [name, { path, backendDown, check }] of Object.entries(productFailures)) {
  test(name, async ({ page }) => {
    // Set before the page is opened, or the first request would get through. Only the product's
    // detail request is refused; the others still reach the backend.
    if (backendDown) await page.route(DETAIL, (route) => route.abort('connectionrefused'));
    await page.goto(path());
    await check(page);
  });
}
