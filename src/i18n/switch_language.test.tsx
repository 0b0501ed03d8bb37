/*
 * Runs the whole app with a filled cart, goes from home to login to settings, and changes the
 * language there. It then steps back to check that the switch redrew the texts without resetting
 * navigation, input or cart.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { i18n } from '@/i18n';
import { sw } from '@/i18n/locales/sw';
import { ProductModel } from '@/models/product_model';
import { CartProvider } from '@/providers/cart_provider';
import { appNavigation } from '@/route/navigation';

import { renderApp } from '../../test/render';

test('switching the language in Settings keeps the pages, the typed text and the cart', async () => {
  const cart = new CartProvider();
  cart.addToCart(
    ProductModel.fromV1Summary({ id: 7, slug: 'desk-lamp', title: 'Desk lamp', price: 12500 }),
  );
  const { user, navigation } = renderApp(cart);
  await screen.findByTestId('home-grid');
  const nav = appNavigation(navigation as never);

  act(() => nav.pushNamed('login'));
  await user.type(await screen.findByLabelText('Email address'), 'shopper@example.tz');
  act(() => nav.pushNamed('preferences'));
  // Login stays mounted beneath settings, so its text field is live while the language changes.
  await user.press(await screen.findByRole('radio', { name: 'Kiswahili' }));
  expect(i18n.language).toBe('sw');

  act(() => navigation.goBack());
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('login'));
  // The same field, now under its Kiswahili name, still holds what was typed.
  expect(screen.getByLabelText(sw.auth.fields.email).props.value).toBe('shopper@example.tz');
  // Only settings has been popped; a navigator rebuilt by the switch would have lost the login
  // route.
  expect(navigation.getRootState()!.routes.map((route) => route.name)).toEqual([
    'entry_point',
    'login',
  ]);
  expect(cart.lines.map((line) => line.product.slug)).toEqual(['desk-lamp']);
});
