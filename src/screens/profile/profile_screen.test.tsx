/*
 * Drives the profile through the whole rendered app: the entries shown signed in and signed out,
 * where each leads, logging out, deleting the account, and the same in Kiswahili. Each test gets
 * fresh in-memory stores; openProfile saves the user there before it renders the app and presses
 * the profile tab. The deletion tests add a fake backend whose sent requests are then inspected.
 * Outcomes are read from the screen, the navigation stack and the stores, so a test fails if a
 * sign-in survives where it should be gone, or is lost after a refusal.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { i18n } from '@/i18n';
import { en } from '@/i18n/locales/en';
import { UserModel } from '@/models/user_model';
import { appNavigation } from '@/route/navigation';
import { createMemoryKeyValueStore, installKeyValueStore } from '@/services/key_value_store';
import { createMemorySecretStore, installSecretStore } from '@/services/secret_store';
import { StorageService } from '@/services/storage_service';

import { accountBackend, deferred, stackOf } from '../../../test/account';
import { jsonAnswer, type FakeAnswer } from '../../../test/fetch';
import { renderApp } from '../../../test/render';

/**
 * The id is text here but goes out as the number 42 in the delete request. The token is a
 * distinctive string, so that tests can search stores and navigation state for it.
 */
const NEEMA = new UserModel('42', 'Neema Said', 'neema@example.tz', null, 'token-of-neema');

/**
 * Kept outside the tests so that expectNoSignInLeft can look into the same instances the app
 * writes to.
 */
let store: ReturnType<typeof createMemoryKeyValueStore>;
let secrets: ReturnType<typeof createMemorySecretStore>;

// New stores must be in place before a test saves a user or renders the app; otherwise a user left
// by the previous test would still be signed in.
beforeEach(() => {
  store = createMemoryKeyValueStore();
  secrets = createMemorySecretStore();
  installKeyValueStore(store);
  installSecretStore(secrets);
});

afterEach(() => jest.restoreAllMocks());

/** Neither store holds the user or its token any more. */
function expectNoSignInLeft() {
  // Only keys that start with "user" must be gone; other entries, such as settings, may stay.
  expect([...store.entries.keys()].filter((key) => key.startsWith('user'))).toEqual([]);
  // The secret store has to be completely empty, whatever the key.
  expect([...secrets.entries.keys()]).toEqual([]);
  // Searching the values as one JSON text also finds a token tucked inside a record under an
  // unrelated key.
  expect(JSON.stringify([...store.entries.values()])).not.toContain('token-of-neema');
}

/** The app on its profile tab, with `user` stored beforehand (or nobody). */
async function openProfile(user: UserModel | null) {
  // Saved before the render, so the app's first read already finds the user.
  if (user !== null) await StorageService.saveUser(user);
  const app = renderApp();
  await screen.findByTestId('home-grid');
  // Paper's bar measures itself before it takes presses.
  let bar = screen.getByTestId('tab-shop').parent;
  // Climbs from a tab to the nearest ancestor with an onLayout handler, which then receives a
  // made-up size of 390 by 80. Without that event the press on the profile tab below would not be
  // taken.
  while (bar !== null && bar.props.onLayout === undefined) bar = bar.parent;
  fireEvent(bar!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 80 } } });
  fireEvent.press(screen.getByTestId('tab-profile'));
  // "Sign up" stands for the signed-out menu and "Logout" for the signed-in one, so this wait also
  // confirms that the stored user has been read. Both names are English: a test has to switch the
  // language after this call.
  await screen.findByRole('button', { name: user === null ? 'Sign up' : 'Logout' });
  return app;
}

test('the stored user is read once: a progress view until it arrives', async () => {
  // The read stays open until the test resolves it, which leaves time to see the progress view.
  const read = deferred<UserModel | null>();
  const getUser = jest.spyOn(StorageService, 'getUser').mockReturnValue(read.promise);
  const { navigation } = renderApp();
  await screen.findByTestId('home-grid');
  // Opens the profile as a page of its own rather than through its tab.
  act(() => appNavigation(navigation as never).pushNamed('profile'));
  expect(await screen.findByLabelText('Loading')).toBeTruthy();
  await act(async () => read.resolve(NEEMA));
  expect(screen.getByText('Neema Said')).toBeTruthy();
  expect(screen.getByText('neema@example.tz')).toBeTruthy();
  // The spy was set before the render, so the count covers the whole app, the home page included.
  expect(getUser).toHaveBeenCalledTimes(1);
});

describe('signed out', () => {
  // The expected stacks keep entry_point at the bottom: the page is pushed and the shell stays
  // beneath it.
  test.each([
    ['Log in', ['entry_point', 'login']],
    ['Sign up', ['entry_point', 'signup']],
    ['Help & support', ['entry_point', 'support_center']],
    ['Privacy Policy', ['entry_point', 'privacy_policy']],
    // Without an account a shopper still reaches the language choice.
    ['Language / Lugha', ['entry_point', 'preferences']],
  ])('"%s" opens its page above the shell', async (label, stack) => {
    const { user, navigation } = await openProfile(null);
    expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();
    await user.press(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(stackOf(navigation)).toEqual(stack));
  });
});

test.each([
  ['signed out', null],
  ['signed in', NEEMA],
])('%s, "Language / Lugha" is the first entry', async (_, user) => {
  await openProfile(user);
  const language = await screen.findByRole('button', { name: 'Language / Lugha' });
  const next = screen.getByRole('button', { name: user === null ? 'Log in' : 'My Account' });
  // This takes in every button on screen, not just the menu's, so the test compares two positions
  // instead of expecting index 0.
  const buttons = screen.getAllByRole('button');
  expect(buttons.indexOf(language)).toBeLessThan(buttons.indexOf(next));
});

describe('signed in', () => {
  // "Settings" and "Language / Lugha" are separate entries that lead to the same route.
  test.each([
    ['My Account', 'account_details'],
    ['Notifications', 'notifications'],
    ['Settings', 'preferences'],
    ['Privacy Policy', 'privacy_policy'],
    ['Help & support', 'support_center'],
    ['Language / Lugha', 'preferences'],
  ])('"%s" opens %j', async (label, route) => {
    const { user, navigation } = await openProfile(NEEMA);
    // The search is limited to the menu because the shell's own bar can hold a button with the
    // same name, such as the bell for notifications.
    await user.press(
      within(screen.getByTestId('profile-menu')).getByRole('button', { name: label }),
    );
    await waitFor(() => expect(stackOf(navigation)).toEqual(['entry_point', route]));
  });

  test('"My Account" shows "-" for an empty name', async () => {
    const { user, navigation } = await openProfile(new UserModel('42', '', 'neema@example.tz'));
    await user.press(screen.getByRole('button', { name: 'My Account' }));
    await screen.findByText('User ID');
    // The page reads the stored user itself: its route carries nothing of it.
    expect(navigation.getCurrentRoute()?.params).toBeUndefined();
    for (const [label, value] of [
      ['Name', '-'],
      ['Email', 'neema@example.tz'],
      ['User ID', '42'],
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
      // One match is enough, as the same value may appear in more than one place.
      expect(screen.getAllByText(value).length).toBeGreaterThan(0);
    }
  });

  test('no token reaches the navigation state when the account page opens', async () => {
    const { user, navigation } = await openProfile(NEEMA);
    await user.press(screen.getByRole('button', { name: 'My Account' }));
    await screen.findByText('User ID');
    // The root state is searched as one text, so a token in the params of any route in the stack
    // would be found.
    expect(JSON.stringify(navigation.getRootState())).not.toContain('token-of-neema');
  });

  test('"Logout" says nothing, leaves only the sign-in page and no token anywhere', async () => {
    // No path is given an answer, because logging out is expected to work on the device alone; the
    // empty list of sent requests below confirms it.
    const backend = accountBackend({});
    const { user, navigation } = await openProfile(NEEMA);
    await user.press(screen.getByRole('button', { name: 'Logout' }));
    // The stack is replaced, not added to: with "login" alone in it, going back cannot return to
    // the signed-in pages.
    await waitFor(() => expect(stackOf(navigation)).toEqual(['login']));
    expect(navigation.canGoBack()).toBe(false);
    // Deleting the account also ends on the sign-in page, but with a message; logging out must not
    // show that one.
    expect(screen.queryByText(en.profile.accountDeleted)).toBeNull();
    expect(backend.sent()).toEqual([]);
    expectNoSignInLeft();
  });
});

describe('deleting the account', () => {
  // A function, so that each request gets an answer of its own.
  const deleted = () => jsonAnswer({ success: true, message: 'Account deleted' });

  // Returns once the warning is on screen, so callers can use the password field straight away.
  async function openDialog() {
    const app = await openProfile(NEEMA);
    await app.user.press(screen.getByRole('button', { name: 'Delete account' }));
    expect(await screen.findByText(/This permanently deletes your account/)).toBeTruthy();
    return app;
  }

  test('while the account is deleted the menu shows progress and cannot be pressed again', async () => {
    // The request hangs until the test resolves it, so the menu can be examined while the deletion
    // is under way.
    const answer = deferred<FakeAnswer>();
    const backend = accountBackend({ '/v1/user/delete': () => answer.promise });
    const { user } = await openDialog();
    await user.type(screen.getByLabelText('Confirm password'), 'wrong#pass');
    await user.press(screen.getByRole('button', { name: 'Delete' }));
    // Looked up anew at each use, because the entry is redrawn as its state changes.
    const entry = () => screen.getByRole('button', { name: 'Delete account' });
    expect(within(entry()).getByLabelText('In progress')).toBeTruthy();
    // The entry being worked on is disabled through `busy`, the others through `disabled`.
    for (const label of ['Delete account', 'Logout', 'My Account', 'Settings']) {
      expect(screen.getByRole('button', { name: label })).toBeDisabled();
    }
    // Neither press may have an effect: no second dialog, no logout and still exactly one request.
    fireEvent.press(entry());
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(screen.queryByText(/This permanently deletes your account/)).toBeNull();
    expect(backend.sent()).toHaveLength(1);
    // The refusal ends the wait, which must release the menu again and leave the stored user
    // untouched.
    await act(async () =>
      answer.resolve(jsonAnswer({ success: false, error: 'Invalid email or password' }, 401)),
    );
    expect(await screen.findByText('Invalid email or password')).toBeTruthy();
    expect(entry()).toBeEnabled();
    expect(within(entry()).queryByLabelText('In progress')).toBeNull();
    expect(await StorageService.getUser()).toEqual(NEEMA);
  });

  // Each way of closing is a function, so its button is looked up only when the dialog is open.
  // "Close modal" is the label Paper gives the area around a dialog.
  test.each([
    ['"Cancel"', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['a tap outside', () => fireEvent.press(screen.getByLabelText('Close modal'))],
  ])('%s closes the dialog and sends nothing', async (_, close) => {
    // This backend would accept the deletion, so a request sent by mistake would show up both in
    // the list and as a lost sign-in.
    const backend = accountBackend({ '/v1/user/delete': deleted });
    const { user, navigation } = await openDialog();
    // A password is typed first to show that closing sends nothing even when one is ready.
    await user.type(screen.getByLabelText('Confirm password'), 'Secret#123');
    act(close);
    await waitFor(() => expect(screen.queryByLabelText('Confirm password')).toBeNull());
    expect(backend.sent()).toEqual([]);
    expect(stackOf(navigation)).toEqual(['entry_point']);
    expect(await StorageService.getUser()).toEqual(NEEMA);
  });

  test('the confirmation password is hidden and starts empty every time', async () => {
    const { user } = await openDialog();
    const field = () => screen.getByLabelText('Confirm password');
    expect(field().props.secureTextEntry).toBe(true);
    await user.type(field(), 'typed#before');
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    await user.press(screen.getByRole('button', { name: 'Delete account' }));
    // The earlier text was typed and then cancelled; the empty value shows that the second opening
    // starts with a new field.
    expect(field().props.value).toBe('');
  });

  test('"Delete" without a password says "Enter your password", sends nothing and stays signed in', async () => {
    const backend = accountBackend({ '/v1/user/delete': deleted });
    const { user, navigation } = await openDialog();
    // The dialog passes on "yes" even with an empty field, so the message comes from the code that
    // receives the answer.
    await user.press(screen.getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Enter your password')).toBeTruthy();
    expect(backend.sent()).toEqual([]);
    expect(stackOf(navigation)).toEqual(['entry_point']);
    expect(await StorageService.getUser()).toEqual(NEEMA);
    // The entry works again.
    expect(screen.getByRole('button', { name: 'Delete account' })).toBeEnabled();
  });

  // Only an empty password is held back. Three blanks count as a password and must arrive as three
  // blanks, neither trimmed nor rejected on the device.
  test.each([
    ['the typed password', 'Secret#123'],
    ['a password of blanks, as typed', '   '],
  ])(
    '"Delete" sends %s; the message shows over the sign-in page, the only one',
    async (_, typed) => {
      const backend = accountBackend({ '/v1/user/delete': deleted });
      const { user, navigation } = await openDialog();
      await user.type(screen.getByLabelText('Confirm password'), typed);
      await user.press(screen.getByRole('button', { name: 'Delete' }));
      // The message is looked for after the stack has been replaced, so it has to outlive the
      // profile page that caused it.
      await waitFor(() => expect(stackOf(navigation)).toEqual(['login']));
      expect(screen.getByText(en.profile.accountDeleted)).toBeTruthy();
      // Comparing the whole list checks the body and also that just one request was sent.
      expect(backend.sent().map((request) => JSON.parse(request.body!))).toEqual([
        { user_id: 42, email: 'neema@example.tz', password: typed },
      ]);
      expectNoSignInLeft();
    },
  );

  // A JSON refusal is shown in the server's own words. A body that cannot be parsed gives a fixed
  // sentence instead, so its HTML does not reach the shopper.
  test.each<[string, () => FakeAnswer, string]>([
    [
      'a refusal',
      () => jsonAnswer({ success: false, error: 'Invalid email or password' }, 401),
      'Invalid email or password',
    ],
    [
      'an answer that is not JSON',
      () => ({ status: 500, body: '<html>oops</html>', headers: { 'content-type': 'text/html' } }),
      'Could not delete account (invalid server response)',
    ],
  ])(
    '%s is shown as a shopper reads it and the shopper stays signed in',
    async (_, answer, text) => {
      accountBackend({ '/v1/user/delete': answer });
      const { user, navigation } = await openDialog();
      await user.type(screen.getByLabelText('Confirm password'), 'wrong#pass');
      await user.press(screen.getByRole('button', { name: 'Delete' }));
      expect(await screen.findByText(text)).toBeTruthy();
      // Unlike a successful deletion, a failed one leaves the shell, the menu and the stored user
      // as they were.
      expect(stackOf(navigation)).toEqual(['entry_point']);
      expect(screen.getByRole('button', { name: 'Logout' })).toBeTruthy();
      expect(await StorageService.getUser()).toEqual(NEEMA);
    },
  );
});

describe('in Kiswahili', () => {
  // Gives back act's promise, so callers await it before they look for Kiswahili text. The
  // language belongs to the shared i18n instance and would carry over into the next test if it
  // were not reset.
  const toKiswahili = () => act(() => i18n.changeLanguage('sw'));
  // Back to English while the app is still mounted, so its redraw happens inside act.
  afterEach(() => act(() => i18n.changeLanguage('en')));

  test.each([
    ['signed out', null, ['Language / Lugha', 'Ingia', 'Jisajili', 'Msaada', 'Sera ya Faragha']],
    [
      'signed in',
      NEEMA,
      [
        'Language / Lugha',
        'Akaunti yangu',
        'Arifa',
        'Mipangilio',
        'Sera ya Faragha',
        'Msaada',
        'Futa akaunti',
        'Toka',
      ],
    ],
  ])('%s, the tab is redrawn with its buttons in Kiswahili', async (_, user, buttons) => {
    // Opened in English first, because openProfile waits for English button names.
    await openProfile(user);
    await toKiswahili();
    // The shell's own bar (its bell reads "Arifa" too) stays out of the count.
    const scope = user === null ? screen : within(screen.getByTestId('profile-menu'));
    for (const name of buttons) expect(scope.getByRole('button', { name })).toBeTruthy();
    // The user's name must still be there after the redraw: switching the language does not sign
    // anyone out.
    if (user !== null) expect(screen.getByText(user.name)).toBeTruthy();
  });

  test('"Akaunti yangu" names its rows in Kiswahili', async () => {
    const { user } = await openProfile(NEEMA);
    // The switch happens on the profile, before the account page opens, so that page is drawn in
    // Kiswahili from the start.
    await toKiswahili();
    await user.press(screen.getByRole('button', { name: 'Akaunti yangu' }));
    expect(await screen.findByText('Kitambulisho cha mtumiaji')).toBeTruthy();
    expect(screen.getByText('Jina')).toBeTruthy();
    expect(screen.getByText('Barua pepe')).toBeTruthy();
  });

  test('the deletion dialog keeps the typed password across the switch and the message is Kiswahili', async () => {
    const backend = accountBackend({
      '/v1/user/delete': () => jsonAnswer({ success: true, message: 'Account deleted' }),
    });
    const { user, navigation } = await openProfile(NEEMA);
    await user.press(screen.getByRole('button', { name: 'Delete account' }));
    await user.type(await screen.findByLabelText('Confirm password'), 'Secret#123');
    await toKiswahili();
    expect(screen.getByText(/^Hatua hii inafuta kabisa akaunti yako/)).toBeTruthy();
    // The label has changed but the value has not, so the dialog was redrawn in place; a new mount
    // would have emptied the field.
    expect(screen.getByLabelText('Thibitisha nenosiri').props.value).toBe('Secret#123');
    expect(screen.getByRole('button', { name: 'Ghairi' })).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Futa' }));
    await waitFor(() => expect(stackOf(navigation)).toEqual(['login']));
    // The message follows the language in use when the deletion succeeds, not the one the dialog
    // was opened in.
    expect(screen.getByText('Akaunti yako imefutwa')).toBeTruthy();
    expect(screen.getByText('Karibu tena!')).toBeTruthy();
    // The password typed before the switch is the one sent, so the copy kept outside the dialog
    // survived it as well.
    expect(backend.sent().map((request) => JSON.parse(request.body!).password)).toEqual([
      'Secret#123',
    ]);
  });
});
