/*
 * Drives the notification pages inside the whole app with its real navigation, so the tests can
 * check which routes are on the stack as well as what is shown. `open` starts the app and pushes a
 * page directly; the first test goes through the bell instead. The later groups cover the push
 * switch, the Kiswahili texts and a release build without samples.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as samples from '@/core/samples';
import { i18n } from '@/i18n';
import { appNavigation } from '@/route/navigation';
import type { TableRouteName } from '@/route/route_names';

import { renderApp } from '../../../test/render';

/**
 * Route names from the bottom of the stack to the top, so the last is the page in view.
 */
const names = (navigation: ReturnType<typeof renderApp>['navigation']) =>
  navigation.getRootState()!.routes.map((route) => route.name);

/** The app, started on the shell, then opened on the named page. */
async function open(name: TableRouteName) {
  // The shell's grid must be on screen before the push: by then the navigator is ready and
  // `entry_point` lies under the new page.
  const app = renderApp();
  await screen.findByTestId('home-grid');
  act(() => appNavigation(app.navigation as never).pushNamed(name));
  return app;
}

test('the bell opens the two sample notifications; rows do nothing; the action opens the options', async () => {
  const { navigation, user } = renderApp();
  await screen.findByTestId('home-grid');
  await user.press(screen.getByLabelText('Notifications'));
  const rows = await screen.findAllByTestId('notification-row');
  expect(rows).toHaveLength(2);
  for (const [text, row] of [
    ['Welcome to Velmora', 0],
    ['Discover new arrivals and deals every day.', 0],
    ['Now', 0],
    ['Price drop alert', 1],
    ['Items in your interests are now on discount.', 1],
    ['Today', 1],
  ] as const) {
    // A row's content is its title, message and time run together, so each text is matched as a
    // part of it. The number beside the text is the row's index.
    expect(rows[row]).toHaveTextContent(text, { exact: false });
  }
  // `fireEvent` looks for a press handler on the text and then on its ancestors; the unchanged
  // stack below shows that none leads anywhere.
  fireEvent.press(screen.getByText('Welcome to Velmora'));
  expect(names(navigation)).toEqual(['entry_point', 'notifications']);

  await user.press(screen.getByLabelText('Notification options'));
  expect(await screen.findByText('Notification Options')).toBeTruthy();
  expect(names(navigation)).toEqual(['entry_point', 'notifications', 'notification_options']);
});

test('the e-mail row always reads "Enabled" and goes nowhere; the push row opens its settings', async () => {
  const { navigation } = await open('notification_options');
  expect(await screen.findByText('Receive updates by email')).toBeTruthy();
  expect(screen.getByText('Enabled')).toBeTruthy();
  fireEvent.press(screen.getByText('Email notifications'));
  // Read again after the press: the label must neither toggle nor open a page.
  expect(screen.getByText('Enabled')).toBeTruthy();
  expect(names(navigation)).toEqual(['entry_point', 'notification_options']);

  fireEvent.press(screen.getByText('Push notifications'));
  expect(await screen.findByText('Notification Settings')).toBeTruthy();
  expect(names(navigation)).toEqual([
    'entry_point',
    'notification_options',
    'enable_notifications',
  ]);
});

describe('the push-notification setting', () => {
  // A function, so each check finds the switch as it is now; it also throws if two switches with
  // this name are on screen.
  const toggle = () => screen.getByRole('switch', { name: 'Enable push notifications' });

  test('"Save" tells the switch position; the row flips it too', async () => {
    const { user } = await open('enable_notifications');
    expect(
      await screen.findByText('Get order updates, offers, and important account alerts.'),
    ).toBeTruthy();
    expect(toggle()).toHaveProp('value', true);
    await user.press(screen.getByText('Save'));
    expect(await screen.findByText('Notifications enabled')).toBeTruthy();

    // Calls the switch's `onValueChange` directly with the new value, as a flip by hand would.
    fireEvent(toggle(), 'valueChange', false);
    expect(toggle()).toHaveProp('value', false);
    await user.press(screen.getByText('Save'));
    expect(await screen.findByText('Notifications disabled')).toBeTruthy();

    // The label has no handler of its own, so the press climbs to the row around it, which turns
    // false back into true.
    fireEvent.press(screen.getByText('Enable push notifications'));
    expect(toggle()).toHaveProp('value', true);
  });

  // The position lives in the page's own state, so leaving the page discards it and a new page
  // starts on.
  test('is on again whenever the page is opened again', async () => {
    const { user, navigation } = await open('enable_notifications');
    fireEvent(await screen.findByRole('switch'), 'valueChange', false);
    expect(toggle()).toHaveProp('value', false);
    await user.press(screen.getByLabelText('Back'));
    // Waits until the old page has left the stack, so the push below opens a new one rather than
    // adding to it.
    await waitFor(() => expect(names(navigation)).toEqual(['entry_point']));
    act(() => appNavigation(navigation as never).pushNamed('enable_notifications'));
    // The lookup throws until the new page is mounted, and `waitFor` tries again until it passes.
    await waitFor(() => expect(toggle()).toHaveProp('value', true));
  });
});

describe('in Kiswahili', () => {
  const switchTo = (language: 'en' | 'sw') => act(() => i18n.changeLanguage(language));
  // Runs after a failed test too, so the next one starts in English.
  afterEach(() => switchTo('en'));

  test('the sample rows, the title and the options action are redrawn', async () => {
    await open('notifications');
    const rows = await screen.findAllByTestId('notification-row');
    // The rows were found before this change, so the checks below read those same rows, redrawn in
    // place.
    await switchTo('sw');
    expect(screen.getByText('Arifa')).toBeTruthy();
    expect(screen.getByLabelText('Chaguo za arifa')).toBeTruthy();
    for (const [text, row] of [
      ['Karibu Velmora', 0],
      ['Sasa hivi', 0],
      ['Bei imeshuka', 1],
      ['Bidhaa unazozipenda sasa zina punguzo.', 1],
      ['Leo', 1],
    ] as const) {
      expect(rows[row]).toHaveTextContent(text, { exact: false });
    }
  });

  test('the switch keeps its position across the switch and "Hifadhi" says it in Kiswahili', async () => {
    const { user } = await open('enable_notifications');
    fireEvent(await screen.findByRole('switch'), 'valueChange', false);
    await switchTo('sw');
    // Looked up by its Kiswahili name, so this hides the outer `toggle`, which searches for the
    // English one.
    const toggle = screen.getByRole('switch', { name: 'Washa arifa za papo hapo' });
    expect(toggle).toHaveProp('value', false);
    expect(screen.getByText('Mipangilio ya arifa')).toBeTruthy();
    await user.press(screen.getByText('Hifadhi'));
    expect(await screen.findByText('Arifa zimezimwa')).toBeTruthy();
  });

  test('the options page names both kinds in Kiswahili', async () => {
    await open('notification_options');
    // The page has to be up in English first; the language then changes under a mounted page.
    await screen.findByText('Email notifications');
    await switchTo('sw');
    for (const text of [
      'Chaguo za arifa',
      'Arifa za papo hapo',
      'Arifa za barua pepe',
      'Zimewashwa',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});

test('a release build shows no sample notification: "No notifications yet"', async () => {
  // Replaces the check for sample data before the app is rendered, so the page finds samples
  // switched off from its first render.
  const release = jest.spyOn(samples, 'showsSamples').mockReturnValue(false);
  try {
    await open('notifications');
    // Awaiting the empty state first gives meaning to the two absence checks below: they would
    // also pass on a page that has not appeared yet.
    expect(await screen.findByText('No notifications yet')).toBeTruthy();
    expect(screen.queryAllByTestId('notification-row')).toEqual([]);
    expect(screen.queryByText('Price drop alert')).toBeNull();
  } finally {
    // In `finally`, so the real check returns even when an expectation throws.
    release.mockRestore();
  }
});
