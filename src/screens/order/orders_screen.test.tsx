/*
 * Renders the app, pushes the orders route by name over the home page, then checks the card shown
 * and the route stack after a press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appNavigation } from '@/route/navigation';

import { renderApp } from '../../../test/render';

test('"orders" lists exactly the sample order under "My Orders"; tapping it goes nowhere', async () => {
  const { navigation } = renderApp();
  // The home grid must be on screen first, so that navigation is mounted before the push.
  await screen.findByTestId('home-grid');
  act(() => appNavigation(navigation as never).pushNamed('orders'));
  expect(await screen.findByText('My Orders')).toBeTruthy();
  expect(screen.getAllByTestId('order-card')).toHaveLength(1);
  expect(screen.getByText('#343ff')).toBeTruthy();
  fireEvent.press(screen.getByTestId('order-card'));
  expect(navigation.getRootState()!.routes.map((route) => route.name)).toEqual([
    'entry_point',
    'orders',
  ]);
});
