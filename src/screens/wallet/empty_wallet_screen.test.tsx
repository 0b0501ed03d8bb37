/*
 * Renders the empty wallet inside a navigation container and checks its picture, balance and
 * texts. The first test wraps the screen in a given Paper theme, which decides the picture; the
 * second changes the language of a mounted screen and puts English back for whatever runs next.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { i18n } from '@/i18n';
import { AppTheme } from '@/theme/app_theme';

import { EmptyWalletScreen } from './empty_wallet_screen';
import { renderWithProviders } from '../../../test/render';

test.each([
  ['light', AppTheme.lightTheme, 'EmptyState_lightTheme.png'],
  ['dark', AppTheme.darkTheme, 'EmptyState_darkTheme.png'],
])('under the %s theme the empty wallet shows its own picture', (_, theme, file) => {
  renderWithProviders(
    <PaperProvider theme={theme}>
      <NavigationContainer>
        <EmptyWalletScreen />
      </NavigationContainer>
    </PaperProvider>,
  );
  // The picture is hidden from screen readers, and the query would pass over it without this
  // option.
  const picture = screen.getByTestId('empty-wallet-picture', { includeHiddenElements: true });
  // Under React Native's Jest preset a required image becomes an object holding its path, which
  // lets the test tell the two pictures apart.
  expect(picture.props.source.testUri).toBe(`../../../assets/Illustration/${file}`);
  // Half as wide as the screen.
  const { width } = Dimensions.get('window');
  expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: width / 2 });
  expect(screen.getByText('Wallet')).toBeTruthy();
  expect(screen.getByText('$384.90')).toBeTruthy();
  expect(screen.getByText('Empty wallet history')).toBeTruthy();
  expect(
    screen.getByText(
      'Customer network effects freemium. Advisor android paradigm shift product management. ' +
        'Customer disruptive crowdsource',
    ),
  ).toBeTruthy();
});

test('the empty wallet is redrawn in Kiswahili', async () => {
  renderWithProviders(
    <NavigationContainer>
      <EmptyWalletScreen />
    </NavigationContainer>,
  );
  // Changed after mounting, so the texts must follow without the screen being opened again; the
  // amount reads the same in both languages.
  await act(() => i18n.changeLanguage('sw'));
  for (const text of ['Pochi', 'Historia ya pochi ni tupu', 'Salio lako la sasa', '$384.90']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.queryByText('Empty wallet history')).toBeNull();
  await act(() => i18n.changeLanguage('en'));
});
