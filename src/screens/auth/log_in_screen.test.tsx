/*
 * Runs the sign-in page inside the whole rendered app, with the backend's answers set per path. A
 * typical test sets the answer, opens the page through openLogIn, fills the fields and presses the
 * button. It then judges the result by what a shopper or the device would hold: the requests sent,
 * the routes on the stack, the text shown and the stored user. Where timing matters, a deferred
 * answer keeps the request open until the test resolves it. The later groups cover the return to a
 * purchase and the ways out without signing in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiService } from '@/api/api_service';
import { en } from '@/i18n/locales/en';
import { LocationModel } from '@/models/location_model';
import { ProductModel } from '@/models/product_model';
import { UserModel } from '@/models/user_model';
import { CartProvider } from '@/providers/cart_provider';
import { appNavigation } from '@/route/navigation';
import type { SignInReturn, TableRouteName } from '@/route/route_names';
import { installKeyValueStore } from '@/services/key_value_store';
import { keyValueStoreOver } from '@/services/key_value_store_shared';
import { StorageService } from '@/services/storage_service';
import { guardTextStore } from '@/services/store_guard';

import { accountBackend, deferred, formFields, signedIn, stackOf } from '../../../test/account';
import { jsonAnswer, type FakeAnswer } from '../../../test/fetch';
import { renderApp } from '../../../test/render';

/** The app with the sign-in page opened over the given pages. */
async function openLogIn(below: TableRouteName[] = []) {
  // The home grid must be on screen before anything is pushed, so that the navigator is ready to
  // take the new pages.
  const app = renderApp();
  await screen.findByTestId('home-grid');
  const nav = appNavigation(app.navigation as never);
  // All pushes happen in one act, with sign-in last so that it ends on top: ['product_list',
  // 'search'] gives the shell, product_list, search, login.
  act(() => {
    for (const name of [...below, 'login' as const]) nav.pushNamed(name);
  });
  await screen.findByText('Welcome back!');
  return app;
}

/**
 * Empty text is skipped, so that field stays untouched, as for a shopper who never entered it.
 */
async function fill(user: ReturnType<typeof renderApp>['user'], email: string, password: string) {
  if (email !== '') await user.type(screen.getByLabelText('Email address'), email);
  if (password !== '') await user.type(screen.getByLabelText('Password'), password);
}

/**
 * A function and not a stored element: each call looks the button up again, so the enabled or
 * disabled state read is the current one.
 */
const logInButton = () => screen.getByRole('button', { name: 'Log in' });

describe('checks on "Log in"', () => {
  // Each row breaks a chosen rule. 'abcdefgh' has the 8 characters needed but no special one;
  // 'ab#d' has a special one but only 4 characters. The last two rows pair a good password with a
  // blank before or after the address, which is refused and not trimmed. The first row shows that
  // both fields are checked in one press.
  test.each([
    ['', '', ['Email is required', 'Password is required']],
    ['neema@example.tz', 'abcdefgh', ['passwords must have at least one special character']],
    ['neema@example.tz', 'ab#d', ['password must be at least 8 digits long']],
    [' neema@example.tz', 'Secret#123', ['Enter a valid email address']],
    ['neema@example.tz ', 'Secret#123', ['Enter a valid email address']],
  ])('%j / %j shows %j and sends nothing', async (email, password, messages) => {
    // The backend would accept the sign-in, so a check that let bad input through would show up as
    // a sent request.
    const backend = accountBackend({ '/v1/auth/login': () => signedIn() });
    const { user } = await openLogIn();
    await fill(user, email, password);
    // Typing alone checks nothing.
    expect(screen.queryByText(messages[0])).toBeNull();
    // The check runs within the press and awaits no answer, so the messages can be read right
    // after it.
    await user.press(logInButton());
    for (const message of messages) expect(screen.getByText(message)).toBeTruthy();
    expect(backend.sent()).toEqual([]);
    // A failed check returns before the busy state starts, so the button can be pressed again at
    // once.
    expect(logInButton()).toBeEnabled();
  });
});

test('a sign-in sends the texts as typed, stores the user and leaves the shell as the only page', async () => {
  const backend = accountBackend({ '/v1/auth/login': () => signedIn() });
  // Two pages lie between the shell and sign-in, to prove that a successful sign-in removes them
  // as well.
  const { user, navigation } = await openLogIn(['product_list', 'search']);
  // Capitals in the address, and a blank inside and at the end of the password, would reveal any
  // trimming or change of case on the way to the backend. The password still passes the checks: 10
  // characters, one of them '#'.
  await fill(user, 'NEEMA@EXAMPLE.TZ', 'Se cret#1 ');
  await user.press(logInButton());
  await waitFor(() => expect(stackOf(navigation)).toEqual(['entry_point']));
  expect(backend.sent().map(formFields)).toEqual([
    { email: 'NEEMA@EXAMPLE.TZ', password: 'Se cret#1 ', device_id: '' },
  ]);
  // The name, id and token were never typed, so they can only have come from the backend's answer.
  expect(await StorageService.getUser()).toEqual(
    new UserModel('42', 'Neema Said', 'neema@example.tz', null, 'token-of-neema'),
  );
});

// An answer is either a value or a function that throws, as a lost connection has no answer to
// give. The gateway row has an HTML body, and the text expected is a general one, not that markup.
test.each<[string, FakeAnswer | (() => never), string]>([
  [
    'a refusal',
    jsonAnswer({ success: false, error: 'Invalid email or password' }, 401),
    'Invalid email or password',
  ],
  [
    'a gateway failure',
    { status: 502, body: '<html>Bad Gateway</html>', headers: { 'content-type': 'text/html' } },
    'Backend server is temporarily unavailable. Please try again.',
  ],
  [
    'a lost connection',
    () => {
      throw new TypeError('Network request failed');
    },
    en.failure.noConnection,
  ],
])(
  '%s is shown as a shopper reads it; the fields keep their text and nothing is stored',
  async (_, answer, text) => {
    // With a user already stored, "nothing is stored" means more than an empty store: the failed
    // sign-in must neither replace nor remove the earlier one.
    const earlier = new UserModel('7', 'Asha', 'asha@example.tz', null, 'earlier-token');
    await StorageService.saveUser(earlier);
    // A plain answer is wrapped in a function; the throwing one is passed on as it is, so that it
    // throws only when the request is made.
    accountBackend({ '/v1/auth/login': typeof answer === 'function' ? answer : () => answer });
    const { user, navigation } = await openLogIn();
    await fill(user, 'neema@example.tz', 'Secret#123');
    await user.press(logInButton());
    expect(await screen.findByText(text)).toBeTruthy();
    expect(logInButton()).toBeEnabled();
    expect(screen.getByLabelText('Email address').props.value).toBe('neema@example.tz');
    expect(screen.getByLabelText('Password').props.value).toBe('Secret#123');
    expect(stackOf(navigation)).toEqual(['entry_point', 'login']);
    expect(await StorageService.getUser()).toEqual(earlier);
  },
);

test('while signing in the button is disabled, shows progress, and a second press sends nothing', async () => {
  // Stays unresolved until the test says so, which leaves time to look at the page while the
  // request is under way.
  const answer = deferred<FakeAnswer>();
  const backend = accountBackend({ '/v1/auth/login': () => answer.promise });
  const { user } = await openLogIn();
  await fill(user, 'neema@example.tz', 'Secret#123');
  await user.press(logInButton());
  expect(logInButton()).toBeDisabled();
  expect(screen.getByTestId('progress-spinner')).toBeTruthy();
  // Pressed while disabled: the count of sent requests must stay at 1.
  await user.press(logInButton());
  expect(backend.sent()).toHaveLength(1);
  // A refusal and not a success, because the page has to stay open for the button to be seen
  // enabled again. The async act lets the updates that follow the answer finish first.
  await act(async () => answer.resolve(jsonAnswer({ success: false, error: 'No' }, 401)));
  expect(await screen.findByText('No')).toBeTruthy();
  expect(logInButton()).toBeEnabled();
  expect(screen.queryByTestId('progress-spinner')).toBeNull();
});

test('an answer arriving after the page was left is dropped: nothing stored, no page opened', async () => {
  const answer = deferred<FakeAnswer>();
  accountBackend({ '/v1/auth/login': () => answer.promise });
  const { user, navigation } = await openLogIn();
  await fill(user, 'neema@example.tz', 'Secret#123');
  await user.press(logInButton());
  // The order matters: the page is left first, the stack is seen without it, and only then does
  // the answer arrive.
  act(() => navigation.goBack());
  await waitFor(() => expect(stackOf(navigation)).toEqual(['entry_point']));
  // A successful answer is the strict case, as it would store a user and move the stack if it were
  // not dropped.
  await act(async () => answer.resolve(signedIn()));
  expect(await StorageService.getUser()).toBeNull();
  expect(stackOf(navigation)).toEqual(['entry_point']);
});

test('the password is never written to the console, even when sign-in fails', async () => {
  // The spies have no replacement, so they record the calls while the console still prints.
  const output = [
    jest.spyOn(console, 'warn'),
    jest.spyOn(console, 'error'),
    jest.spyOn(console, 'log'),
  ];
  // The refusal carries no error text, so the page falls back to 'Failed to login'.
  accountBackend({ '/v1/auth/login': () => jsonAnswer({ success: false }, 401) });
  const { user } = await openLogIn();
  await fill(user, 'neema@example.tz', 'Hidden#Pass1');
  expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  await user.press(logInButton());
  expect(await screen.findByText('Failed to login')).toBeTruthy();
  for (const spy of output) {
    // The calls are turned into one text, so the password is also found inside a plain object
    // passed as an argument.
    expect(JSON.stringify(spy.mock.calls)).not.toContain('Hidden#Pass1');
    spy.mockRestore();
  }
});

// Each row is the button's label and the route it pushes. Sign-in must stay beneath the new page,
// so that going back returns to it.
test.each([
  ['Forgot password?', 'password_recovery'],
  ['Sign up', 'signup'],
  ['Privacy Policy', 'privacy_policy'],
])('"%s" opens %j on top of the sign-in page', async (label, route) => {
  const { user, navigation } = await openLogIn();
  await user.press(screen.getByRole('button', { name: label }));
  await waitFor(() => expect(stackOf(navigation)).toEqual(['entry_point', 'login', route]));
});

describe('answers that sign nobody in', () => {
  // The text 'false' is truthy in JavaScript, so a bare truth test on "success" would take that
  // row for a sign-in. The redirect's own body has an id, a name and a token, so reading it
  // despite the 307 status would store a user. The first two patterns end in $ and leave open what
  // stands before the message.
  test.each<[string, () => FakeAnswer | Response, RegExp]>([
    ['an empty object', () => jsonAnswer({}), /Login failed$/],
    [
      '"success" as text, with an error',
      () => jsonAnswer({ success: 'false', error: 'Wrong password' }),
      /Wrong password$/,
    ],
    [
      'a redirect to another host',
      () =>
        new Response(JSON.stringify({ id: '999', name: 'Attacker', token: 'attacker-token' }), {
          status: 307,
          headers: { location: 'https://evil.example/login', 'content-type': 'application/json' },
        }),
      /another address/,
    ],
  ])('%s: a message, no user stored, the page stays', async (_name, answer, text) => {
    accountBackend({ '/v1/auth/login': answer });
    const { user, navigation } = await openLogIn();
    await fill(user, 'neema@example.tz', 'Secret#123');
    await user.press(logInButton());
    expect(await screen.findByText(text)).toBeTruthy();
    expect(stackOf(navigation)).toEqual(['entry_point', 'login']);
    expect(await StorageService.getUser()).toBeNull();
  });
});

test('a device store that refuses the user still signs in for the run', async () => {
  // A store that reads as empty and rejects each write with a quota error.
  const refusing = {
    get: async () => null,
    set: () => Promise.reject(Object.assign(new Error('full'), { name: 'QuotaExceededError' })),
    remove: async () => undefined,
  };
  const log = jest.fn();
  // Installed before the app is rendered, so that the sign-in writes to this store.
  installKeyValueStore(keyValueStoreOver(guardTextStore(() => refusing, { label: 'Test', log })));
  accountBackend({ '/v1/auth/login': () => signedIn() });
  const { user, navigation } = await openLogIn();
  await fill(user, 'neema@example.tz', 'Secret#123');
  await user.press(logInButton());
  await waitFor(() => expect(stackOf(navigation)).toEqual(['entry_point']));
  // The device store's get returns null every time, so id 42 can only come from a copy held in
  // memory.
  expect((await StorageService.getUser())?.id).toBe('42');
  expect(log).toHaveBeenCalledWith(expect.stringMatching(/refused to save "user"/));
});

test('Enter in the password field signs in like the button; the fields have visible labels', async () => {
  const backend = accountBackend({ '/v1/auth/login': () => signedIn() });
  const { user, navigation } = await openLogIn();
  // The label is drawn, not only announced: it stays once something is typed.
  await fill(user, 'neema@example.tz', 'Secret#123');
  expect(screen.getAllByText('Email address').length).toBeGreaterThan(0);
  expect(screen.getAllByText('Password').length).toBeGreaterThan(0);
  // Sends the field's submit event directly; the button is not pressed in this test.
  fireEvent(screen.getByLabelText('Password'), 'submitEditing');
  await waitFor(() => expect(stackOf(navigation)).toEqual(['entry_point']));
  expect(backend.sent()).toHaveLength(1);
});

describe('a sign-in opened for a purchase returns to it', () => {
  // The product that goes into the cart, so that the checkout has something to sell.
  const lamp = ProductModel.fromJson({ id: '12', title: 'Lamp', price: 2500 });

  // The checkout and the product page load data of their own, so these calls are answered here.
  // The product answer repeats the slug it was asked for, which keeps it in step with the route's
  // params.
  beforeEach(() => {
    jest
      .spyOn(ApiService, 'getLocationCountries')
      .mockResolvedValue([LocationModel.fromJson({ id: 2, name: 'United Republic of Tanzania' })]);
    jest.spyOn(ApiService, 'getLocationStates').mockResolvedValue([]);
    jest
      .spyOn(ApiService, 'getProductDetails')
      .mockImplementation(async (slug) => ProductModel.fromJson({ id: '7', title: 'Taa', slug }));
    accountBackend({ '/v1/auth/login': () => signedIn() });
  });

  // Puts the real ApiService methods back, so the stubs do not reach tests outside this group.
  afterEach(() => jest.restoreAllMocks());

  // The key tells one opened page from another with the same name, which name and params alone
  // cannot do. Without a root state the list is empty.
  const pages = (app: ReturnType<typeof renderApp>) =>
    app.navigation.getRootState()?.routes.map(({ name, key, params }) => ({ name, key, params })) ??
    [];

  // Expects sign-in to be opened already, by the app or by the test, and waits for its title
  // before typing.
  async function signIn(app: ReturnType<typeof renderApp>) {
    await screen.findByText('Welcome back!');
    await fill(app.user, 'neema@example.tz', 'Secret#123');
    await app.user.press(logInButton());
  }

  test('the checkout still below: the same page, with what was typed', async () => {
    const cart = new CartProvider();
    cart.addToCart(lamp);
    const app = renderApp(cart);
    await screen.findByTestId('home-grid');
    act(() => appNavigation(app.navigation as never).pushNamed('checkout'));
    await app.user.type(await screen.findByLabelText('City'), 'Arusha');
    // Nobody is signed in, so this press leads to the sign-in page, which signIn below waits for.
    await app.user.press(screen.getByRole('button', { name: 'Complete purchase' }));
    // Index 0 is the shell, so index 1 is the checkout. Its key is taken before signing in, to be
    // compared afterwards.
    const checkout = pages(app)[1];

    await signIn(app);
    await waitFor(() => expect(stackOf(app.navigation)).toEqual(['entry_point', 'checkout']));
    // The same key means the stack went back to the page already there; a checkout pushed anew
    // would have another key and an empty form.
    expect(pages(app)[1].key).toBe(checkout.key);
    expect(screen.getByLabelText('City').props.value).toBe('Arusha');
  });

  // Each row gives the pages under sign-in, the purchase to return to and the page expected on
  // top. In the first there is no checkout on the stack to go back to; in the second product_list
  // lies below and must be gone afterwards.
  test.each<[string, TableRouteName[], SignInReturn, object]>([
    ['the checkout gone', [], { from: 'checkout' }, { name: 'checkout', params: undefined }],
    [
      'another product below',
      ['product_list'],
      { from: 'product', slug: 'solar-lamp' },
      { name: 'product_details', params: { slug: 'solar-lamp' } },
    ],
  ])('%s: the page is opened again above the shell', async (_, below, from, page) => {
    const app = renderApp();
    await screen.findByTestId('home-grid');
    const nav = appNavigation(app.navigation as never);
    act(() => {
      for (const name of below) nav.pushNamed(name);
      // Opens sign-in together with the purchase it was opened for, which a plain
      // pushNamed('login') would not carry.
      nav.pushSignIn(from);
    });
    await signIn(app);
    await waitFor(() => expect(stackOf(app.navigation)).toHaveLength(2));
    // Keys are left out here, since a newly opened page gets one the test cannot know.
    expect(pages(app).map(({ name, params }) => ({ name, params }))).toEqual([
      { name: 'entry_point', params: undefined },
      page,
    ]);
  });
});

describe('"Continue shopping"', () => {
  /** The shell's tab shown on top of the stack. */
  const shownTab = (navigation: ReturnType<typeof renderApp>['navigation']) => {
    // The tabs are a navigator nested in the top route, so their state hangs on that route and is
    // undefined when it has none.
    const top = navigation.getRootState()?.routes.at(-1);
    const tabs = top?.state;
    // A nested state may come without an index; the first tab is then taken as the shown one.
    return tabs === undefined ? undefined : tabs.routes[tabs.index ?? 0].name;
  };

  test('the only page (after Logout): the close icon and the button both open the Shop tab alone', async () => {
    // Functions, because the controls exist only once the page is open, and each round opens it in
    // a new app.
    for (const control of [
      () => screen.getByTestId('sign-in-close'),
      () => screen.getByText('Continue shopping'),
    ]) {
      const { user, navigation, unmount } = await openLogIn(['profile']);
      // Leaves sign-in as the only page, so there is nothing to go back to and the close icon is
      // drawn.
      act(() => appNavigation(navigation as never).replaceAllWith('login'));
      await waitFor(() => expect(stackOf(navigation)).toEqual(['login']));
      await user.press(control());
      await waitFor(() => expect(stackOf(navigation)).toEqual(['entry_point']));
      expect(shownTab(navigation)).toBe('home');
      // Removes this round's app, so the next round's lookups do not find two of them.
      unmount();
    }
  });

  test('over the shell: no close icon; the button goes back to the shell on its Shop tab', async () => {
    const { user, navigation } = await openLogIn(['product_list']);
    // Back is there, so the bar offers no second way out.
    expect(screen.queryByTestId('sign-in-close')).toBeNull();
    await user.press(screen.getByText('Continue shopping'));
    // The pages between the shell and sign-in close with it.
    await waitFor(() => expect(stackOf(navigation)).toEqual(['entry_point']));
    expect(shownTab(navigation)).toBe('home');
  });
});
