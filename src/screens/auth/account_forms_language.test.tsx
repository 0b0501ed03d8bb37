/*
 * Opens each account form over the shell, switches the app's language and checks that the page is
 * redrawn in place: same stack, same typed text, new wording. The first test runs once per form
 * and switches twice, to Kiswahili before the failing check and back to English after it, so
 * messages are seen to follow the language while already on screen. The second test follows the
 * two links inside the sign-up agreement.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { i18n } from '@/i18n';
import { appNavigation } from '@/route/navigation';
import type { TableRouteName } from '@/route/route_names';

import { accountBackend, stackOf } from '../../../test/account';
import { renderApp } from '../../../test/render';

/** The app with one account form opened over the shell. */
async function open(route: TableRouteName, englishTitle: string) {
  const app = renderApp();
  // The shell has to be up before a route is pushed over it, and the form's title must be found
  // before callers touch its fields.
  await screen.findByTestId('home-grid');
  act(() => appNavigation(app.navigation as never).pushNamed(route));
  await screen.findByText(englishTitle);
  return app;
}

/**
 * Returns act's promise: callers await it, or they could read the page before the new language is
 * drawn.
 */
const switchTo = (language: 'en' | 'sw') => act(() => i18n.changeLanguage(language));

// Each form: what is typed into its e-mail field before the switch, its texts in Kiswahili, and
// the messages its check shows in each language.
test.each([
  {
    route: 'login' as const,
    title: ['Welcome back!', 'Karibu tena!'],
    typed: 'neema',
    email: 'Anwani ya barua pepe',
    button: 'Ingia',
    texts: ['Umesahau nenosiri?', 'Huna akaunti?', 'Sera ya Faragha'],
    messages: [
      ['Weka anwani sahihi ya barua pepe', 'Enter a valid email address'],
      ['Nenosiri linahitajika', 'Password is required'],
    ],
  },
  {
    route: 'signup' as const,
    title: ['Let’s get started!', 'Tuanze!'],
    typed: 'neema',
    email: 'Anwani ya barua pepe',
    button: 'Endelea',
    texts: ['Una akaunti?', 'Jina la mtumiaji', 'Namba ya simu'],
    messages: [
      ['Tafadhali weka jina lako la mtumiaji', 'Please enter your username'],
      ['Weka anwani sahihi ya barua pepe', 'Enter a valid email address'],
      ['Nenosiri linahitajika', 'Password is required'],
      ['Tafadhali weka namba yako ya simu', 'Please enter your phone number'],
    ],
  },
  {
    route: 'password_recovery' as const,
    title: ['Reset link', 'Kiungo cha kuweka nenosiri upya'],
    typed: '   ',
    email: 'Anwani ya barua pepe',
    button: 'Tuma kiungo',
    texts: ['Umesahau nenosiri'],
    messages: [['Weka barua pepe yako', 'Enter your email']],
  },
])(
  '$route reads Kiswahili after the switch, keeps what was typed, and its messages follow the language',
  async ({ route, title, typed, email, button, texts, messages }) => {
    const backend = accountBackend({});
    const { user, navigation } = await open(route, title[0]);
    // Each typed value breaks its form's e-mail rule: "neema" has no @, and three spaces count as
    // no e-mail on the recovery form.
    await user.type(screen.getByLabelText('Email address'), typed);
    await switchTo('sw');
    expect(screen.getByText(title[1])).toBeTruthy();
    // getAllByText, because a text may be drawn more than once and getByText would throw on a
    // second match.
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    // The same field, not a new one: the page was redrawn, not opened again.
    expect(screen.getByLabelText(email).props.value).toBe(typed);
    expect(stackOf(navigation)).toEqual(['entry_point', route]);

    await user.press(screen.getByRole('button', { name: button }));
    for (const [swahili] of messages) expect(screen.getByText(swahili)).toBeTruthy();
    // A failed check must stop before the backend: no request leaves the form.
    expect(backend.sent()).toEqual([]);

    // Messages already shown change language without a new check.
    await switchTo('en');
    // Finding the English alone would not do: the Kiswahili message must be gone too, or both
    // could be showing.
    for (const [swahili, english] of messages) {
      expect(screen.getByText(english)).toBeTruthy();
      expect(screen.queryByText(swahili)).toBeNull();
    }
    expect(screen.getByLabelText('Email address').props.value).toBe(typed);
  },
);

test('in Kiswahili the sign-up agreement is one sentence whose two links still open their pages', async () => {
  const { user, navigation } = await open('signup', 'Let’s get started!');
  await switchTo('sw');
  expect(screen.getByRole('checkbox', { name: 'Nakubali Masharti ya Huduma na Sera ya Faragha' }));
  expect(screen.getByText('Nakubali Masharti ya Huduma na Sera ya Faragha.')).toBeTruthy();
  await user.press(screen.getByRole('link', { name: 'Masharti ya Huduma' }));
  await waitFor(() => expect(stackOf(navigation)).toEqual(['entry_point', 'signup', 'terms']));
  // Back to the form first, so the second link is pressed there and terms is not left under
  // privacy_policy in the stack.
  act(() => navigation.goBack());
  await user.press(screen.getByRole('link', { name: 'Sera ya Faragha' }));
  await waitFor(() =>
    expect(stackOf(navigation)).toEqual(['entry_point', 'signup', 'privacy_policy']),
  );
  // Back in English before the page is unmounted (the shared reset would redraw it outside act).
  await switchTo('en');
});
