/*
 * Runs the password recovery page inside the whole app, opened above sign-in as a shopper would
 * reach it. The tests type an address, send it by button or Enter, and compare the bodies received
 * by the backend, the routes on the stack and the message shown. Success closes the page and shows
 * its confirmation on sign-in; a failure leaves the page and its text as they were.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { en } from '@/i18n/locales/en';
import { appNavigation } from '@/route/navigation';

import { accountBackend, deferred, stackOf } from '../../../test/account';
import { jsonAnswer, type FakeAnswer } from '../../../test/fetch';
import { renderApp } from '../../../test/render';

/** The app with the sign-in page and the recovery page above it. */
async function openRecovery() {
  const app = renderApp();
  // Waits for the shell before pushing. Sign-in goes first, so that it is the page uncovered when
  // recovery closes.
  await screen.findByTestId('home-grid');
  const nav = appNavigation(app.navigation as never);
  act(() => {
    nav.pushNamed('login');
    nav.pushNamed('password_recovery');
  });
  await screen.findByText('Reset link');
  return app;
}

/**
 * Looked up anew at each call, so that its state is the current one.
 */
const sendButton = () => screen.getByRole('button', { name: 'Send reset email' });
/**
 * Reads only the requests to the reset path and parses their JSON bodies, so a test can compare
 * exactly what was sent.
 */
const sentEmails = (backend: ReturnType<typeof accountBackend>) =>
  backend.sentTo('/v1/auth/forgetpass').map((request) => JSON.parse(request.body!));

// Three blanks count as no address at all. For the empty row nothing is typed, so the field is
// never touched.
test.each(['', '   '])('%j shows "Enter your email" and sends nothing', async (typed) => {
  const backend = accountBackend({});
  const { user } = await openRecovery();
  if (typed !== '') await user.type(screen.getByLabelText('Email address'), typed);
  await user.press(sendButton());
  expect(screen.getByText('Enter your email')).toBeTruthy();
  expect(backend.sent()).toEqual([]);
});

// Unlike sign-in, which refuses an address with blanks around it, this page trims them before
// sending.
test.each([
  ['  neema@example.tz  ', 'neema@example.tz'],
  // No pattern on this page: any text that is not blank goes to the backend.
  ['not an address', 'not an address'],
])('%j is sent as %j; the confirmation shows on the sign-in page', async (typed, sent) => {
  const backend = accountBackend({
    '/v1/auth/forgetpass': () => jsonAnswer({ success: true }),
  });
  const { user, navigation } = await openRecovery();
  await user.type(screen.getByLabelText('Email address'), typed);
  await user.press(sendButton());
  await waitFor(() => expect(stackOf(navigation)).toEqual(['entry_point', 'login']));
  expect(screen.getByText(en.auth.recovery.requested)).toBeTruthy();
  expect(sentEmails(backend)).toEqual([{ email: sent }]);
});

test('a refused request is shown as a shopper reads it and the page stays with the address', async () => {
  // The answer has no error text, so the message shown is the page's own fallback.
  accountBackend({ '/v1/auth/forgetpass': () => jsonAnswer({ success: false }, 500) });
  const { user, navigation } = await openRecovery();
  await user.type(screen.getByLabelText('Email address'), 'neema@example.tz');
  await user.press(sendButton());
  expect(await screen.findByText('Failed to request password reset')).toBeTruthy();
  expect(stackOf(navigation)).toEqual(['entry_point', 'login', 'password_recovery']);
  expect(screen.getByLabelText('Email address').props.value).toBe('neema@example.tz');
  expect(sendButton()).toBeEnabled();
});

test('while sending, the button is disabled with a small spinner; leaving drops the outcome', async () => {
  // Holds the request open while the button and the spinner are examined.
  const answer = deferred<FakeAnswer>();
  const backend = accountBackend({ '/v1/auth/forgetpass': () => answer.promise });
  const { user, navigation } = await openRecovery();
  await user.type(screen.getByLabelText('Email address'), 'neema@example.tz');
  await user.press(sendButton());
  expect(sendButton()).toBeDisabled();
  const spinner = StyleSheet.flatten(screen.getByTestId('progress-spinner').props.style);
  // A diameter of 22 with a stroke of 2, not the 24 and 3 that BusyButton falls back to.
  expect([spinner.width, spinner.height, spinner.borderWidth]).toEqual([22, 22, 2]);
  await user.press(sendButton());
  expect(backend.sent()).toHaveLength(1);
  // Leaves before the answer is given. A close carried out after that would remove sign-in too,
  // which the last check on the stack would show.
  act(() => navigation.goBack());
  await waitFor(() => expect(stackOf(navigation)).toEqual(['entry_point', 'login']));
  await act(async () => answer.resolve(jsonAnswer({ success: true })));
  // Neither the message nor a second close: the sign-in page stays where it is.
  expect(screen.queryByText(en.auth.recovery.requested)).toBeNull();
  expect(stackOf(navigation)).toEqual(['entry_point', 'login']);
});

test('Enter in the address field sends it like the button', async () => {
  const backend = accountBackend({
    '/v1/auth/forgetpass': () => jsonAnswer({ success: true }),
  });
  const { user } = await openRecovery();
  await user.type(screen.getByLabelText('Email address'), 'neema@example.tz');
  // Fires the submit event on the field itself, without touching the button.
  fireEvent(screen.getByLabelText('Email address'), 'submitEditing');
  await waitFor(() => expect(sentEmails(backend)).toEqual([{ email: 'neema@example.tz' }]));
});
