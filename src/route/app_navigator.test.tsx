/*
 * Checks that the stack starts from the opening link with the shell below it, unless
 * `startAtShell` puts the shell there alone.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppNavigator } from './app_navigator';
import type { RootParamList } from './route_names';
import { renderWithProviders } from '../../test/render';

// The app was opened by a link to the search page.
beforeEach(() => {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('velmora://search');
});

test.each([
  [false, ['entry_point', 'search']],
  [true, ['entry_point']],
])('started at the shell: %p — the stack opens as %j', async (startAtShell, stack) => {
  const navigation = createNavigationContainerRef<RootParamList>();
  renderWithProviders(<AppNavigator navigationRef={navigation} startAtShell={startAtShell} />);
  // The link arrives through a promise and the root state can be undefined at first, so the check
  // repeats until the stack matches.
  await waitFor(() =>
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(stack),
  );
});
