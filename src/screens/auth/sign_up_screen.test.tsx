/*
 * Runs the whole app against a faked account backend and drives the sign-up page as a user would:
 * fill in the form, press "Continue", then look at the requests, the navigation stack and the
 * stored user. openSignUp mounts the app and puts the page over the pages a test asks for; fill
 * types the values and ticks the agreement box. Where a test needs backend answers, it sets them
 * before the app is opened. The cases follow the chain of registering, signing in, storing the
 * user and leaving the page, and break it at different steps.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appNavigation } from '@/route/navigation';
import type { TableRouteName } from '@/route/route_names';
import { StorageService } from '@/services/storage_service';

import { accountBackend, deferred, formFields, signedIn, stackOf } from '../../../test/account';
import { jsonAnswer, type FakeAnswer } from '../../../test/fetch';
import { renderApp } from '../../../test/render';

/** The app with the sign-up page opened over the given pages. */
async function openSignUp(below: TableRouteName[] = []) {
  // The home grid has to be on screen before anything is pushed, so that the pages land on a stack
  // whose bottom entry, 'entry_point', is already there.
  const app = renderApp();
  await screen.findByTestId('home-grid');
  const nav = appNavigation(app.navigation as never);
  act(() => {
    // Pushed in order, with 'signup' last and so on top: ['product_list', 'login'] gives
    // entry_point, product_list, login, signup. The `as const` keeps the literal name, which
    // pushNamed's parameter type needs.
    for (const name of [...below, 'signup' as const]) nav.pushNamed(name);
  });
  await screen.findByText('Let’s get started!');
  return app;
}

/**
 * These labels and the values handed to fill are paired by index, so VALID and the custom value
 * lists must keep this order. The later checks that the form kept its values read the fields in
 * the same order.
 */
const FIELDS = ['Username', 'Email address', 'Password', 'Phone number'] as const;
const VALID = ['neema', 'neema@example.tz', 'Secret#123', '+255 711 000 111'];

/** Types the values and, unless told not to, ticks the agreement box. */
async function fill(
  user: ReturnType<typeof renderApp>['user'],
  values: readonly string[],
  { agree = true } = {},
) {
  for (const [index, label] of FIELDS.entries()) {
    // An empty value leaves its field untouched instead of typing nothing into it.
    if (values[index] !== '') await user.type(screen.getByLabelText(label), values[index]);
  }
  // A press toggles the box, so this agrees only if it was unticked before; a second call with the
  // default would withdraw the consent.
  if (agree) await user.press(screen.getByRole('checkbox'));
}

const AGREEMENT_REQUIRED = 'Please accept the terms of service to create an account.';

/**
 * A function, not a stored element: each call looks the button up again and so sees its present
 * enabled or disabled state.
 */
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

const registered = () => jsonAnswer({ success: true, message: 'Account created' });

test('all four fields empty: every "required" message at once, nothing sent', async () => {
  const backend = accountBackend({});
  const { user } = await openSignUp();
  await user.press(continueButton());
  for (const message of [
    'Please enter your username',
    'Email is required',
    'Password is required',
    'Please enter your phone number',
  ]) {
    expect(screen.getByText(message)).toBeTruthy();
  }
  // The field rules run before the first request, so a refused form must not reach the backend at
  // all.
  expect(backend.sent()).toEqual([]);
});

test('blanks pass the username and phone rules and are sent as typed, after which it signs in', async () => {
  const backend = accountBackend({
    '/v1/user/register': registered,
    '/v1/auth/login': () => signedIn(),
  });
  const { user, navigation } = await openSignUp();
  await fill(user, ['  ', 'neema@example.tz', 'Secret#123', ' ']);
  await user.press(continueButton());
  // The page leaves the stack as the last step of the chain, so once this holds, both requests and
  // the storing of the user are over and can be checked without further waiting.
  await waitFor(() => expect(stackOf(navigation)).toEqual(['entry_point']));
  const [register] = backend.sentTo('/v1/user/register');
  // Registration goes out as JSON, with the form's `phone` under the key `phone_number`. The
  // blanks arrive untrimmed: two for the name, one for the phone.
  expect(JSON.parse(register.body!)).toEqual({
    username: '  ',
    email: 'neema@example.tz',
    password: 'Secret#123',
    phone_number: ' ',
  });
  // The sign-in reuses the e-mail and password just registered. Comparing the whole list also
  // proves that exactly one sign-in was sent.
  expect(backend.sentTo('/v1/auth/login').map(formFields)).toEqual([
    { email: 'neema@example.tz', password: 'Secret#123', device_id: '' },
  ]);
  expect((await StorageService.getUser())?.token).toBe('token-of-neema');
});

test.each([
  // Arrived through the sign-in page's link: it stays under the new shell.
  [
    ['product_list', 'login'],
    ['entry_point', 'product_list', 'login', 'entry_point'],
  ],
  // Arrived from elsewhere: the shell is left alone.
  [['product_list'], ['entry_point']],
] satisfies [TableRouteName[], string[]][])(
  'opened over %j, a sign-up leaves %j',
  async (below, after) => {
    accountBackend({ '/v1/user/register': registered, '/v1/auth/login': () => signedIn() });
    const { user, navigation } = await openSignUp(below);
    await fill(user, VALID);
    await user.press(continueButton());
    // With 'login' beneath, just the sign-up page gives way to a new shell, so four entries stay
    // four. Without it, product_list and signup both go and the first shell is left.
    await waitFor(() => expect(stackOf(navigation)).toEqual(after));
  },
);

// Each row holds the name, the register answer, the login answer, the text to be shown and the
// number of sign-in requests expected.
test.each<[string, () => FakeAnswer, () => FakeAnswer, string, number]>([
  [
    'a refused registration',
    () => jsonAnswer({ success: false, error: 'This username is already taken' }, 409),
    () => signedIn(),
    'This username is already taken',
    0,
  ],
  [
    'a registration whose sign-in is refused',
    registered,
    () => jsonAnswer({ success: false, error: 'Account not yet active' }),
    'Account not yet active',
    1,
  ],
  [
    'a registration answered with a page instead of JSON',
    () => ({ status: 200, body: '<html>OK</html>', headers: { 'content-type': 'text/html' } }),
    () => signedIn(),
    'Invalid response from server',
    0,
  ],
])(
  '%s is shown as a shopper reads it; the page keeps its values',
  async (_, register, login, text, logins) => {
    const backend = accountBackend({ '/v1/user/register': register, '/v1/auth/login': login });
    const { user, navigation } = await openSignUp();
    await fill(user, VALID);
    await user.press(continueButton());
    expect(await screen.findByText(text)).toBeTruthy();
    // A registration that fails throws before the sign-in starts, hence 0. In the second row the
    // registration went through and the sign-in itself was refused, hence 1.
    expect(backend.sentTo('/v1/auth/login')).toHaveLength(logins);
    expect(FIELDS.map((label) => screen.getByLabelText(label).props.value)).toEqual(VALID);
    // A failure must end the busy state too, or the shopper could not try again.
    expect(continueButton()).toBeEnabled();
    expect(stackOf(navigation)).toEqual(['entry_point', 'signup']);
    // The user is stored after a successful sign-in, so none of these rows may leave one behind,
    // not even the row whose account was created.
    expect(await StorageService.getUser()).toBeNull();
  },
);

test('while the account is created the button is disabled and shows progress', async () => {
  // Holding the registration answer back keeps the page busy for as long as the test needs to look
  // at it.
  const answer = deferred<FakeAnswer>();
  const backend = accountBackend({ '/v1/user/register': () => answer.promise });
  const { user } = await openSignUp();
  await fill(user, VALID);
  await user.press(continueButton());
  expect(continueButton()).toBeDisabled();
  expect(screen.getByTestId('progress-spinner')).toBeTruthy();
  // A second press during the wait must not create a second account: the count of requests stays
  // at 1.
  await user.press(continueButton());
  expect(backend.sent()).toHaveLength(1);
  // This refusal carries no error text of its own, so the page falls back to 'Failed to register'.
  await act(async () => answer.resolve(jsonAnswer({ success: false }, 400)));
  expect(await screen.findByText('Failed to register')).toBeTruthy();
  expect(continueButton()).toBeEnabled();
});

test('the password hides its characters; e-mail and phone get their keyboards', async () => {
  await openSignUp();
  expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  expect(screen.getByLabelText('Phone number').props.keyboardType).toBe('phone-pad');
  expect(screen.getByLabelText('Email address').props.keyboardType).toBe('email-address');
});

test('an unticked agreement box refuses the sign-up and sends nothing; ticking it lets it go', async () => {
  const backend = accountBackend({
    '/v1/user/register': registered,
    '/v1/auth/login': () => signedIn(),
  });
  const { user, navigation } = await openSignUp();
  const box = screen.getByRole('checkbox');
  expect(box).not.toBeChecked();
  // Ticked and unticked again: still not agreed.
  await user.press(box);
  expect(box).toBeChecked();
  await user.press(box);
  expect(box).not.toBeChecked();
  // The fields are all valid here, so the box alone is what holds the form back.
  await fill(user, VALID, { agree: false });
  await user.press(continueButton());
  expect(screen.getByText(AGREEMENT_REQUIRED)).toBeTruthy();
  expect(backend.sent()).toEqual([]);
  expect(stackOf(navigation)).toEqual(['entry_point', 'signup']);
  // Ticking it takes the message away; the form then goes through.
  await user.press(box);
  // The message goes with the tick itself, before "Continue" is pressed again.
  expect(screen.queryByText(AGREEMENT_REQUIRED)).toBeNull();
  await user.press(continueButton());
  await waitFor(() => expect(stackOf(navigation)).toEqual(['entry_point']));
  // One registration in total: the refused press before it added none.
  expect(backend.sentTo('/v1/user/register')).toHaveLength(1);
});

test('empty fields and an unticked box: every message at once', async () => {
  await openSignUp();
  fireEvent.press(continueButton());
  expect(await screen.findByText(AGREEMENT_REQUIRED)).toBeTruthy();
  // The e-mail message stands for the field rules. Seeing it beside the agreement message shows
  // that a missing consent does not cut the field checks short, nor the other way round.
  expect(screen.getByText('Email is required')).toBeTruthy();
});

test('"Terms of service" shows the terms; back returns to the filled-in form', async () => {
  const { user, navigation } = await openSignUp();
  await fill(user, VALID, { agree: false });
  await user.press(screen.getByRole('link', { name: 'Terms of service' }));
  expect(await screen.findByRole('heading', { name: 'Who sells' })).toBeTruthy();
  expect(stackOf(navigation)).toEqual(['entry_point', 'signup', 'terms']);
  // Going back is called on the navigation object directly, outside the user events, so it needs
  // its own act for the page to redraw.
  act(() => navigation.goBack());
  await waitFor(() => expect(stackOf(navigation)).toEqual(['entry_point', 'signup']));
  // The sign-up page stays mounted beneath the terms, and its state, the typed values included,
  // lives on with it.
  expect(FIELDS.map((label) => screen.getByLabelText(label).props.value)).toEqual(VALID);
});

test.each([
  [{ role: 'link', name: 'Privacy Policy' }, 'privacy_policy'],
  [{ role: 'button', name: 'Log in' }, 'login'],
] as const)('%j opens %j on top', async ({ role, name }, route) => {
  const { user, navigation } = await openSignUp();
  await user.press(screen.getByRole(role, { name }));
  await waitFor(() => expect(stackOf(navigation)).toEqual(['entry_point', 'signup', route]));
});

test('a sign-in answer after sign-up that names nobody is a failure and stores nothing', async () => {
  const backend = accountBackend({
    '/v1/user/register': registered,
    '/v1/auth/login': () => jsonAnswer({ success: true, message: 'Welcome' }),
  });
  const { user, navigation } = await openSignUp();
  await fill(user, VALID);
  await user.press(continueButton());
  // The pattern is tied to the end of the text, so other words may stand before 'Login failed'.
  expect(await screen.findByText(/Login failed$/)).toBeTruthy();
  // The sign-in was sent and answered with success, so the failure comes from the answer holding
  // no user, not from a request left out.
  expect(backend.sentTo('/v1/auth/login')).toHaveLength(1);
  expect(stackOf(navigation)).toEqual(['entry_point', 'signup']);
  expect(await StorageService.getUser()).toBeNull();
});

test('Enter in the last field (phone number) sends the form like "Continue"', async () => {
  const backend = accountBackend({
    '/v1/user/register': registered,
    '/v1/auth/login': () => signedIn(),
  });
  const { user, navigation } = await openSignUp();
  await fill(user, VALID);
  // Typing in fill does not submit by itself; the event is fired by hand to stand for the Enter
  // key.
  fireEvent(screen.getByLabelText('Phone number'), 'submitEditing');
  await waitFor(() => expect(stackOf(navigation)).toEqual(['entry_point']));
  expect(backend.sentTo('/v1/user/register')).toHaveLength(1);
});
