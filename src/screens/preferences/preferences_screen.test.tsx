/*
 * Tests the preferences page in two parts: the cookie rows, which must hold their positions
 * whatever is pressed, and the language choice, which must take effect and survive a restart.
 * Navigation and the device's locales are mocked, and storage is an in-memory store installed by
 * each language test. A restart is played by calling `restoreLanguage` again, with the stored
 * value and the device's languages set up beforehand.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { restoreLanguage } from '@/data/language';
import { i18n } from '@/i18n';
import { en } from '@/i18n/locales/en';
import { createMemoryKeyValueStore, installKeyValueStore } from '@/services/key_value_store';
import { LANGUAGE_KEY } from '@/services/language_store';

import { PreferencesScreen } from './preferences_screen';
import { mockNavigation } from '../../../test/navigation_mock';
import { renderWithProviders } from '../../../test/render';

// The factory returns the same module that `mockNavigation` is imported from, so calls made by the
// page are recorded on the object the tests inspect.
jest.mock('@/route/navigation', () => jest.requireActual('../../../test/navigation_mock'));
jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageTag: 'en-US' }]),
}));
/**
 * The very mock function made by the factory above, so a test can change the device's languages
 * before it calls `restoreLanguage`.
 */
const deviceLocales = jest.requireMock<{ getLocales: jest.Mock }>('expo-localization').getLocales;

// The texts as the page shows them, spelling included.
const ROWS = [
  [
    'Analytics',
    'Analytics cookies help us improve our application by collecting and reporting info on how you use it. They collect information in a way that does not directly identify anyone.',
    true,
  ],
  [
    'Personalization',
    'Personalisation cookies collect information about your use of this app in order to display contect and experience that are relevant to you.',
    false,
  ],
  [
    'Marketing',
    'Maarketing cookies collec information about your use of this and other apps to enable display ads and other marketing that is more relevant to you.',
    false,
  ],
  [
    'Social media cookies',
    'These cookies are set by a range of social media services that we have added to the site to enable you to share our content with your friends and networks.',
    false,
  ],
] as const;

/**
 * Label and position of each switch in page order, as pairs, so one comparison covers names, order
 * and state.
 */
const positions = () =>
  screen
    .getAllByRole('switch')
    .map((node) => [node.props.accessibilityLabel, node.props.accessibilityState?.checked]);

test('four cookie kinds in order, and no tap on a switch, a row or "Reset" moves a switch', () => {
  renderWithProviders(
    <NavigationContainer>
      <PreferencesScreen />
    </NavigationContainer>,
  );
  expect(screen.getByText('Cookie preferences')).toBeTruthy();
  const tiles = screen.getAllByTestId('preferences-tile');
  expect(tiles).toHaveLength(ROWS.length);
  // A tile's text content is its two texts joined with nothing between them, hence no space in the
  // expected string.
  ROWS.forEach(([title, description], index) => {
    expect(tiles[index]).toHaveTextContent(`${title}${description}`);
  });
  // Drops the description, which leaves pairs of the shape `positions` returns, such as
  // "Analytics" with true.
  const fixed = ROWS.map(([title, , on]) => [title, on]);
  expect(positions()).toEqual(fixed);

  for (const [title, description] of ROWS) {
    fireEvent.press(screen.getByRole('switch', { name: title }));
    // The description lies outside the switch, so this press reaches the row's own handler.
    fireEvent.press(screen.getByText(description));
  }
  fireEvent.press(screen.getByText('Reset'));
  expect(positions()).toEqual(fixed);
});

test('"Open-source licences" opens the licences page', () => {
  renderWithProviders(
    <NavigationContainer>
      <PreferencesScreen />
    </NavigationContainer>,
  );
  // A pattern rather than an exact string, so the button's name may hold more than the title, such
  // as the description beneath it.
  fireEvent.press(screen.getByRole('button', { name: new RegExp(en.preferences.notices) }));
  expect(mockNavigation.pushOpenSourceNotices).toHaveBeenCalledTimes(1);
});

describe('the language choice', () => {
  const renderPage = () =>
    renderWithProviders(
      <NavigationContainer>
        <PreferencesScreen />
      </NavigationContainer>,
    );
  // Returns a list and not a single label, so two rows checked at once, or none, would fail the
  // comparison.
  const checked = () =>
    screen
      .getAllByRole('radio')
      .filter((node) => node.props.accessibilityState?.checked === true)
      .map((node) => node.props.accessibilityLabel);

  test('switches the page to Kiswahili at once and keeps the choice for the next start', async () => {
    const store = createMemoryKeyValueStore();
    installKeyValueStore(store);
    renderPage();
    expect(checked()).toEqual(['English']);
    expect(screen.getByRole('heading', { name: 'Language / Lugha' })).toBeTruthy();

    fireEvent.press(screen.getByRole('radio', { name: 'Kiswahili' }));

    expect(await screen.findByText('Mipangilio')).toBeTruthy();
    expect(screen.getByText('Weka upya')).toBeTruthy();
    expect(checked()).toEqual(['Kiswahili']);
    // The press does not wait for the store to be written, so the entry is polled until it
    // appears.
    await waitFor(() => expect(store.entries.get(LANGUAGE_KEY)).toBe('sw'));

    // The next start: the app comes up in the device's language, then the stored choice.
    await act(() => i18n.changeLanguage('en'));
    // The language was just set back to English, so Kiswahili can only return through the stored
    // choice. The page is still mounted and renders again, hence `act`.
    await act(() => restoreLanguage());
    expect(i18n.language).toBe('sw');
  });

  // Columns: case name, stored choice, device languages in order of preference, language after the
  // start. A stored "en" wins over a "sw-TZ" phone; "fr-FR" matches neither language and ends in
  // "en"; the unknown "klingon" is passed over for the device's "sw".
  test.each<[string, string | undefined, string[], string]>([
    ['nothing stored, a Kiswahili phone', undefined, ['sw-TZ', 'en-US'], 'sw'],
    ['nothing stored, an English phone', undefined, ['en-US', 'sw-TZ'], 'en'],
    ['nothing stored, a French phone', undefined, ['fr-FR'], 'en'],
    ['English chosen on a Kiswahili phone', 'en', ['sw-TZ'], 'en'],
    ['a damaged stored choice', 'klingon', ['sw-TZ'], 'sw'],
  ])('the start: %s', async (_case, stored, deviceTags, started) => {
    const store = createMemoryKeyValueStore();
    // With nothing stored the key is left absent, which differs from an entry that holds
    // undefined.
    if (stored !== undefined) store.entries.set(LANGUAGE_KEY, stored);
    installKeyValueStore(store);
    deviceLocales.mockReturnValue(deviceTags.map((languageTag) => ({ languageTag })));
    await restoreLanguage();
    expect(i18n.language).toBe(started);
  });

  test('storage that fails leaves the device’s language', async () => {
    installKeyValueStore({
      ...createMemoryKeyValueStore(),
      // Stands after the spread so that it replaces the memory store's own reader; the other
      // methods stay as they were.
      getString: () => Promise.reject(new Error('storage is blocked')),
    });
    deviceLocales.mockReturnValue([{ languageTag: 'sw-TZ' }]);
    // A rejection that got through `restoreLanguage` would fail the test at this await.
    await restoreLanguage();
    expect(i18n.language).toBe('sw');
  });
});
