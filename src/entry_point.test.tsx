/*
 * Checks the cart badge's text, the bar's fallback title and the tab shell inside the rendered
 * app. The shell tests wait for the home grid before they go on, and the one that presses tabs
 * also hands the bottom bar a layout first. The badge test changes the cart directly and reads the
 * result through accessibility labels.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ProductModel } from '@/models/product_model';
import { cartBadgeLabel } from '@/components/shell/cart_icon';
import { renderApp } from '../test/render';
import { barTitleFor } from './entry_point';

const SIGNED_OUT_INVITATION =
  'Browse the shop without signing in. Create an account when you want personal features such as order history tied to your profile.';

const product = (id: number) => ProductModel.fromV1Summary({ id, title: `P${id}`, price: 100 });

// 99 is the last count shown exactly and 100 the first shortened one; an empty cart gives null, so
// there is no badge to draw.
test.each([
  [0, null],
  [1, '1'],
  [99, '99'],
  [100, '99+'],
  [5000, '99+'],
])('a cart of %d pieces shows the badge %p', (quantity, label) => {
  expect(cartBadgeLabel(quantity)).toBe(label);
});

// The five tabs have indexes 0 to 4, so 5 is the first one past the end.
test('an index the shell never selects is titled "Velmora"', () => {
  expect(barTitleFor(5)).toBe('Velmora');
});

/** Paper's bar measures itself before it takes presses. */
function layOutBottomBar() {
  const bar = screen.getByTestId('tab-shop').parent;
  let node = bar;
  // Climbs from the tab to the nearest ancestor that listens for layout; when there is none, no
  // event is sent.
  while (node !== null && node.props.onLayout === undefined) node = node.parent;
  if (node !== null) {
    fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 80 } } });
  }
}

describe('the tab shell', () => {
  test('each tab shows its title and its screen; the bookmark tab reads "Bookmarks"', async () => {
    renderApp();
    expect(await screen.findByTestId('home-grid')).toBeTruthy();
    layOutBottomBar();
    // Shop comes last because the app opens on it: by then another tab is selected, so its press
    // is a real switch.
    for (const [tab, title, body] of [
      ['discover', 'Discover', '#discover-list'],
      ['bookmark', 'Bookmarks', 'No products available right now'],
      ['cart', 'Cart', 'Your cart is empty'],
      ['profile', 'Profile', SIGNED_OUT_INVITATION],
      ['shop', 'Shop', '#home-grid'],
    ]) {
      fireEvent.press(screen.getByTestId(`tab-${tab}`));
      // "#id" names a test id, anything else a text.
      const shown = body.startsWith('#')
        ? screen.findByTestId(body.slice(1))
        : screen.findByText(body);
      expect(await shown).toBeTruthy();
      expect(screen.getAllByRole('header').map((node) => node.props.children)).toContain(title);
    }
  });

  test('the badge counts pieces as soon as the cart changes, and goes away when empty', async () => {
    const { cart } = renderApp();
    await screen.findByTestId('home-grid');
    expect(screen.queryByLabelText(/in the cart$/)).toBeNull();
    // Three pieces of two products: the badge adds up quantities, not cart rows.
    act(() => {
      cart.addToCart(product(1));
      cart.addToCart(product(1));
      cart.addToCart(product(2));
    });
    expect(screen.getAllByLabelText('3 in the cart').length).toBeGreaterThan(0);
    act(() => {
      // 97 more of the first row take the cart from 3 to 100 pieces, just over the limit for an
      // exact number.
      for (let i = 0; i < 97; i++) cart.incrementQuantity(0);
    });
    expect(screen.getAllByLabelText('99+ in the cart').length).toBeGreaterThan(0);
    act(() => cart.removeAllFromCart());
    expect(screen.queryByLabelText(/in the cart$/)).toBeNull();
  });
});
