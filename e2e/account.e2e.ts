/*
 * Works through the account pages in a browser: signing up, in and out, password recovery,
 * deleting an account, and what the forms show when the server refuses, fails or doesn't answer.
 * Tests that change an account make a new one with `newAccount`, so they don't disturb each other
 * or the shared demo account. `signInFromProfile` then takes the shopper's way through the profile
 * tab and leaves it open, which the steps after it rely on. Where a test must prove that nothing
 * was sent, `recordAccountRequests` has to be called before the action in question.
 */
import { expect, test, type Locator, type Page, type Request } from '@playwright/test';

import { seriousViolations } from './axe';
import { DEMO_ACCOUNT } from '../server/accounts';

/**
 * Fits addresses such as `/index.php/v1/auth/login` and `/index.php/v1/user/delete`; requests for
 * products and categories go by unrecorded.
 */
const ACCOUNT_PATHS = /\/index\.php\/v1\/(auth|user)\//;
const DELETED = 'Your account has been deleted';
/**
 * Expected word for word for known and unknown addresses alike, since a different answer would
 * tell whether an address has an account.
 */
const RESET_REQUESTED = 'If that email is registered, check your inbox for reset instructions.';

/** Every request to an account endpoint the page sends from now on. */
function recordAccountRequests(page: Page): Request[] {
  // The array is handed out empty and filled by the listener later on. Callers keep the reference
  // and read it when they need it; they must not expect requests from before the call.
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (ACCOUNT_PATHS.test(request.url())) sent.push(request);
  });
  return sent;
}

/**
 * Goes on counting across the tests of one worker process. Another worker starts again at 0, so
 * the tag below can't rest on this number alone.
 */
let counter = 0;

/** A new account's details, unique for this run. */
function newAccount() {
  counter += 1;
  // The time tells runs apart, the counter separates accounts made within the same millisecond,
  // and the random number below 1,000,000 separates workers that happen to share both.
  const tag = `${Date.now().toString(36)}${counter}${Math.floor(Math.random() * 1e6)}`;
  return {
    username: `shopper${tag}`,
    email: `shopper${tag}@example.co.tz`,
    password: 'Karibu#2024',
    phone: '+255 712 345 678',
  };
}

type Account = ReturnType<typeof newAccount>;

/** Creates the account directly on the backend, for tests that are not about signing up. */
async function registerDirectly(page: Page, account: Account) {
  // This goes out through Playwright's own client and not through the page, so it doesn't show up
  // among the requests recorded from the page.
  const answer = await page.request.post('/index.php/v1/user/register', {
    data: {
      username: account.username,
      email: account.email,
      password: account.password,
      phone_number: account.phone,
    },
  });
  // A refused registration fails here, where the cause is plain, and not later as a sign-in that
  // doesn't work.
  expect(answer.status()).toBe(200);
}

/** A text field of the page on top (the pages below stay in the document, hidden). */
const field = (page: Page, name: string) =>
  page.getByLabel(name, { exact: true }).filter({ visible: true });

/** How opaque an element really is: the product of its own and its ancestors' opacity. */
function shownOpacity(locator: Locator): Promise<number> {
  // A child of a faded parent still has a computed opacity of 1, so looking at the element alone
  // isn't enough. The walk goes up to the root and multiplies: 1 × 0.5 × 1 gives 0.5.
  return locator.evaluate((element) => {
    let opacity = 1;
    for (let node: Element | null = element; node !== null; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  });
}

/** Waits for a tab's fade-in to end, so that colours are measured as the shopper sees them. */
async function fadedIn(locator: Locator) {
  // The product is exactly 1 only when neither the element nor any ancestor is translucent any
  // more; at 0.99 the poll goes on.
  await expect.poll(() => shownOpacity(locator)).toBe(1);
}

/**
 * The first heading in document order, whatever its level. `getByRole` leaves out what is hidden
 * from the accessibility tree, so a page hidden in that way can't supply the title.
 */
const barTitle = (page: Page) => page.getByRole('heading').first();

async function openProfileTab(page: Page) {
  await page.getByTestId('tab-profile').click();
  // Waiting for the title keeps the caller's next click from landing on the tab that was open
  // before.
  await expect(barTitle(page)).toHaveText('Profile');
}

/** On the sign-in page: types the address and password and presses "Log in". */
async function logIn(page: Page, email: string, password: string) {
  // `fill` replaces what is in the field, so this can be called again after a refused attempt that
  // left its values behind. The outcome isn't awaited here; each caller checks for the one it
  // expects.
  await field(page, 'Email address').fill(email);
  await field(page, 'Password').fill(password);
  await page.getByRole('button', { name: 'Log in' }).click();
}

/** The shell's bottom bar is in the page: whatever else, the tab shell is on the stack. */
const shellOnStack = (page: Page) => page.getByTestId('tab-shop');

/**
 * Needs a signed-out browser, as the profile must offer "Log in", and an account that the backend
 * already knows.
 */
async function signInFromProfile(page: Page, account: { email: string; password: string }) {
  await page.goto('/');
  await openProfileTab(page);
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByText('Welcome back!')).toBeVisible();
  await logIn(page, account.email, account.password);
  await expect(barTitle(page)).toHaveText('Shop');
  // Sign-in ends on the shop although it was started from the profile, so the tab has to be opened
  // again.
  await openProfileTab(page);
  // The shop looks open to signed-out visitors too; it is the Logout button that proves the
  // session.
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
}

test('signing up lands on the shell; the profile and "My Account" show the new account', async ({
  page,
}) => {
  const account = newAccount();
  await page.goto('/');
  await openProfileTab(page);
  await page.getByRole('button', { name: 'Sign up' }).click();
  await expect(page.getByText('Let’s get started!')).toBeVisible();
  await field(page, 'Username').fill(account.username);
  await field(page, 'Email address').fill(account.email);
  await field(page, 'Password').fill(account.password);
  await field(page, 'Phone number').fill(account.phone);
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(barTitle(page)).toHaveText('Shop');
  await expect(page).toHaveURL(/\/$/);
  // Pages further down stay in the document, so a count of 0 means that sign-up has left the stack
  // and isn't just covered by the shop.
  await expect(page.getByText('Let’s get started!')).toHaveCount(0);
  await openProfileTab(page);
  // The sample backend leaves the name empty, so the username stands in for it.
  await expect(page.getByText(account.username, { exact: true })).toBeVisible();
  await expect(page.getByText(account.email, { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'My Account' }).click();
  await expect(page.getByRole('heading', { name: 'My Account' })).toBeVisible();
  for (const label of ['Name', 'Email', 'User ID']) {
    await expect(page.getByText(label, { exact: true })).toBeVisible();
  }
  // The profile underneath holds the same name and address and comes earlier in the document;
  // `last()` picks the ones on the account page.
  await expect(page.getByText(account.username, { exact: true }).last()).toBeVisible();
  await expect(page.getByText(account.email, { exact: true }).last()).toBeVisible();
  // The server gives out the id, so only its form can be checked: a text of nothing but digits.
  await expect(page.getByText(/^\d+$/).last()).toBeVisible();
});

test('the signed-in menu opens notifications, the cookie preferences, privacy and support', async ({
  page,
}) => {
  const account = newAccount();
  await registerDirectly(page, account);
  await signInFromProfile(page, account);
  // Each menu entry is paired with the title of the page it opens. The two differ for Settings,
  // which leads to "Cookie preferences".
  for (const [entry, title] of [
    ['Notifications', 'Notifications'],
    ['Settings', 'Cookie preferences'],
    ['Privacy Policy', 'Privacy Policy'],
    ['Help & support', 'Help & support'],
  ] as const) {
    await page
      .getByTestId('profile-menu')
      .getByRole('button', { name: entry, exact: true })
      .click();
    await expect(barTitle(page)).toHaveText(title);
    if (entry === 'Settings') {
      // The sample preferences stay where they are when pressed.
      const switches = page.getByRole('switch').filter({ visible: true });
      // The states of all shown switches are read in document order before and after the press, so
      // a change in a neighbouring switch would be noticed as well.
      const before = await switches.evaluateAll((nodes) =>
        nodes.map((node) => node.getAttribute('aria-checked')),
      );
      await switches.first().click();
      expect(
        await switches.evaluateAll((nodes) =>
          nodes.map((node) => node.getAttribute('aria-checked')),
        ),
      ).toEqual(before);
    }
    // A click needs exactly one match, and a page below may have a Back button of its own; the
    // filter leaves the one on top.
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
  }
});

test('signing out leaves only the sign-in page; a wrong password is refused and keeps the values', async ({
  page,
}) => {
  const account = newAccount();
  await registerDirectly(page, account);
  await signInFromProfile(page, account);

  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByText('Welcome back!')).toBeVisible();
  // A hidden shell would still be counted, so 0 means that it is gone from the document and
  // sign-in isn't merely laid over it.
  await expect(shellOnStack(page)).toHaveCount(0);

  // The address is right and only the password is wrong, yet the expected message doesn't say
  // which of the two it was.
  await logIn(page, account.email, 'Wrong#password1');
  await expect(page.getByText('Invalid email or password', { exact: true })).toBeVisible();
  await expect(field(page, 'Email address')).toHaveValue(account.email);
  await expect(field(page, 'Password')).toHaveValue('Wrong#password1');
  await expect(field(page, 'Password')).toHaveAttribute('type', 'password');
  await expect(page.getByRole('button', { name: 'Log in' })).toBeEnabled();

  await logIn(page, account.email, account.password);
  await expect(barTitle(page)).toHaveText('Shop');
  await openProfileTab(page);
  await expect(page.getByText(account.email, { exact: true })).toBeVisible();
});

test('empty forms show all their messages together and send nothing', async ({ page }) => {
  // One recording covers all three forms and is read at the end. It starts before the first
  // `goto`, so requests sent while a page loads count as well.
  const sent = recordAccountRequests(page);
  await page.goto('/login');
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByText('Email is required')).toBeVisible();
  await expect(page.getByText('Password is required')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  await page.goto('/signup');
  await page.getByRole('button', { name: 'Continue' }).click();
  for (const message of [
    'Please enter your username',
    'Email is required',
    'Password is required',
    'Please enter your phone number',
  ]) {
    await expect(page.getByText(message)).toBeVisible();
  }
  expect(await seriousViolations(page)).toEqual([]);

  await page.goto('/password-recovery');
  // Three blanks instead of an empty field: the message has to come although the field does hold
  // characters.
  await field(page, 'Email address').fill('   ');
  await page.getByRole('button', { name: 'Send reset email' }).click();
  await expect(page.getByText('Enter your email')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  // Turned into addresses so that a failing run names the endpoint that was called.
  expect(sent.map((request) => request.url())).toEqual([]);
});

for (const [who, email] of [
  ['a known address', DEMO_ACCOUNT.email],
  ['an unknown address', 'nobody-here@example.co.tz'],
] as const) {
  test(`password recovery for ${who} shows the neutral message on the sign-in page`, async ({
    page,
  }) => {
    await page.goto('/login');
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await expect(page.getByRole('heading', { name: 'Forgot password' })).toBeVisible();
    // The two blanks before the address and the one after it must not get it refused as malformed.
    await field(page, 'Email address').fill(`  ${email} `);
    await page.getByRole('button', { name: 'Send reset email' }).click();
    await expect(page.getByText(RESET_REQUESTED)).toBeVisible();
    await expect(page.getByText('Welcome back!')).toBeVisible();
    // "Reset link" stands on the recovery page, so 0 shows that this page was removed and not
    // covered by another sign-in page.
    await expect(page.getByText('Reset link')).toHaveCount(0);
    await expect(page).toHaveURL(/\/login$/);
  });
}

test('deleting the account: cancel sends nothing, a wrong password keeps the user, the right one deletes', async ({
  page,
}) => {
  const account = newAccount();
  await registerDirectly(page, account);
  await signInFromProfile(page, account);
  // Recording starts only after the sign-in; otherwise its request would be in the list and the
  // comparison with an empty one would fail.
  const sent = recordAccountRequests(page);
  const dialog = page.getByRole('dialog');

  await page.getByRole('button', { name: 'Delete account' }).click();
  await expect(dialog.getByText('Delete account')).toBeVisible();
  // The right password is typed before cancelling, so that a deletion sent by mistake would really
  // go through and be noticed.
  await dialog.getByLabel('Confirm password', { exact: true }).fill(account.password);
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  expect(sent).toEqual([]);

  await page.getByRole('button', { name: 'Delete account' }).click();
  // The dialog was left with a password in it and must not bring it back when it opens again.
  await expect(dialog.getByLabel('Confirm password', { exact: true })).toHaveValue('');
  await expect(dialog.getByLabel('Confirm password', { exact: true })).toHaveAttribute(
    'type',
    'password',
  );
  expect(await seriousViolations(page)).toEqual([]);
  await dialog.getByLabel('Confirm password', { exact: true }).fill('Not#thePassword');
  await dialog.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByText('Invalid email or password', { exact: true })).toBeVisible();
  // A refused deletion must not end the session; the dialog is opened once more from this same
  // page.
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
  // The list has been growing since before the cancelled round, so a single entry shows both that
  // cancelling sent nothing and that the refused attempt was sent once.
  expect(sent.map((request) => request.url())).toEqual([
    expect.stringMatching(/\/v1\/user\/delete$/),
  ]);

  await page.getByRole('button', { name: 'Delete account' }).click();
  await dialog.getByLabel('Confirm password', { exact: true }).fill(account.password);
  await dialog.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByText(DELETED)).toBeVisible();
  await expect(page.getByText('Welcome back!')).toBeVisible();
  await expect(shellOnStack(page)).toHaveCount(0);

  // The password that worked before now gets the same answer as a wrong one, so the account is
  // gone on the server and not just signed out in this browser.
  await logIn(page, account.email, account.password);
  await expect(page.getByText('Invalid email or password', { exact: true })).toBeVisible();
  await expect(page.getByText('Welcome back!')).toBeVisible();
});

test('a 502 page from the gateway reads "temporarily unavailable"', async ({ page }) => {
  // The answer is made up in the browser and the backend isn't asked. Its body is HTML without the
  // expected sentence, so the app has to find the words itself.
  await page.route('**/index.php/v1/auth/login', (route) =>
    route.fulfill({ status: 502, contentType: 'text/html', body: '<html>Bad Gateway</html>' }),
  );
  await page.goto('/login');
  // The e-mail field's action key moves on to the password.
  await field(page, 'Email address').fill(DEMO_ACCOUNT.email);
  await field(page, 'Email address').press('Enter');
  await expect(field(page, 'Password')).toBeFocused();
  await logIn(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  await expect(
    page.getByText('Backend server is temporarily unavailable. Please try again.', { exact: true }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Log in' })).toBeEnabled();
});

// Sign-in has no time limit of its own beyond every request's 25 s: an answer that never
// comes keeps the button busy until then. Leaving the page drops the attempt without a word,
// also when its time is up later. The page's clock is moved on instead of waited out.
test('a sign-in that never answers keeps the button busy; leaving ends it quietly', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  // Installed before the page loads, so that the timers the app sets run on this clock and can be
  // moved on by `fastForward`.
  await page.clock.install();
  // The handler neither answers, continues nor aborts the request, which leaves it pending.
  await page.route('**/index.php/v1/auth/login', () => undefined);
  // The visit to the shop gives the history an entry for `goBack` to return to.
  await page.goto('/');
  await page.goto('/login');
  await logIn(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  const button = page.getByRole('button', { name: 'Log in' });
  await expect(button).toBeDisabled();
  await expect(page.getByTestId('progress-spinner')).toBeVisible();
  // 20 s is still inside the limit of 25 s, so the button must be busy. The 10 s after leaving
  // take the clock to 30 s, past the limit, when a late error message would turn up.
  await page.clock.fastForward(20_000);
  await expect(button).toBeDisabled();
  await expect(page.getByTestId('progress-spinner')).toBeVisible();
  await page.goBack();
  await expect(barTitle(page)).toHaveText('Shop');
  await page.clock.fastForward(10_000);
  await expect(barTitle(page)).toHaveText('Shop');
  await expect(page.getByText(/Exception|No answer|try again/i)).toHaveCount(0);
  // An uncaught error needn't show in the page's text, so errors are gathered from the start and
  // looked at separately.
  expect(errors).toEqual([]);
});

test('the account pages have no serious or critical accessibility violations', async ({ page }) => {
  // Each path comes with a check for something on its page, which is awaited before the scan so
  // that a page still loading isn't judged.
  const pages: [string, () => Promise<void>][] = [
    ['/login', () => expect(page.getByText('Welcome back!')).toBeVisible()],
    ['/signup', () => expect(page.getByText('Let’s get started!')).toBeVisible()],
    ['/password-recovery', () => expect(page.getByText('Reset link')).toBeVisible()],
    ['/privacy', () => expect(page.getByRole('heading', { name: 'Contact Us' })).toBeVisible()],
  ];
  for (const [path, shown] of pages) {
    await page.goto(path);
    await shown();
    // The path stands on both sides of the comparison so that a failing run says which page it
    // was.
    expect([path, await seriousViolations(page)]).toEqual([path, []]);
  }

  await page.goto('/');
  await openProfileTab(page);
  await fadedIn(page.getByRole('button', { name: 'Sign up' }));
  expect(['signed out', await seriousViolations(page)]).toEqual(['signed out', []]);
  await page.getByRole('button', { name: 'Help & support' }).click();
  await expect(page.getByText('Need help?')).toBeVisible();
  expect(['support', await seriousViolations(page)]).toEqual(['support', []]);

  // The helper begins by opening the shop afresh, so the support page still open at this point
  // doesn't matter.
  await signInFromProfile(page, DEMO_ACCOUNT);
  await fadedIn(page.getByText(DEMO_ACCOUNT.name, { exact: true }));
  expect(['signed in', await seriousViolations(page)]).toEqual(['signed in', []]);
});
