import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import { mockNavigation } from '../../../test/navigation_mock';
import { renderWithProviders } from '../../../test/render';
import { NOTICES_ROW, PreferencesScreen } from './preferences_screen';

jest.mock('@/route/navigation', () => jest.requireActual('../../../test/navigation_mock'));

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
  ROWS.forEach(([title, description], index) => {
    expect(tiles[index]).toHaveTextContent(`${title}${description}`);
  });
  const fixed = ROWS.map(([title, , on]) => [title, on]);
  expect(positions()).toEqual(fixed);

  for (const [title, description] of ROWS) {
    fireEvent.press(screen.getByRole('switch', { name: title }));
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
  fireEvent.press(screen.getByRole('button', { name: new RegExp(NOTICES_ROW) }));
  expect(mockNavigation.pushOpenSourceNotices).toHaveBeenCalledTimes(1);
});
