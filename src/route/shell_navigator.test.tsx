/*
 * Checks the tab shell from two sides: first its plain text functions (cart badge, bar title, tab
 * name) against tables of inputs, then the rendered app. The rendered tests wait for the home
 * grid, press tabs by test id or change the cart directly, and read back titles, names, selection
 * and badge. Tabs are pressed only after layOutBottomBar, since nothing is really laid out in a
 * test. Cart and language are shared state that the shell must follow without losing the selected
 * tab.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { cartBadgeLabel } from '@/components/shell/cart_icon';
import { TABS } from '@/entry_point';
import { i18n } from '@/i18n';
import { ProductModel } from '@/models/product_model';

import { barTitleFor, tabAccessibilityLabel } from './shell_navigator';
import { renderApp } from '../../test/render';

const SIGNED_OUT_INVITATION =
  'Browse the shop without signing in. Create an account when you want personal features such as order history tied to your profile.';

/**
 * In bar order: the expected names and selection flags below are compared by position.
 */
const TAB_KEYS = ['shop', 'discover', 'bookmark', 'cart', 'profile'];

const product = (id: number) => ProductModel.fromV1Summary({ id, title: `P${id}`, price: 100 });

// 99 is the last count shown exactly and 100 the first that is capped; 0 gives null, so an empty
// cart has no badge at all.
test.each([
  [0, null],
  [1, '1'],
  [99, '99'],
  [100, '99+'],
  [5000, '99+'],
])('a cart of %d pieces shows the badge %p', (quantity, label) => {
  expect(cartBadgeLabel(quantity)).toBe(label);
});

// TABS has no sixth entry, so TABS[5] is undefined and barTitleFor falls back to common.appName.
test('an index the shell never selects is titled "Velmora"', () => {
  expect(barTitleFor(TABS[5])).toBe('Velmora');
});

// Only the cart key gets a count, so Shop stays plain with 4 pieces; the name gives the full 150
// where the badge would stop at 99+.
test.each([
  ['Cart', 'cart', 0, 'Cart'],
  ['Cart', 'cart', 1, 'Cart, 1 item'],
  ['Cart', 'cart', 2, 'Cart, 2 items'],
  ['Cart', 'cart', 150, 'Cart, 150 items'],
  ['Shop', 'shop', 4, 'Shop'],
])('the tab %s (%s) with %d pieces in the cart is named %p', (title, key, quantity, name) => {
  expect(tabAccessibilityLabel(title, key, quantity)).toBe(name);
});

// getFixedT binds the translator to Kiswahili, so the app's current language stays as it is.
test.each([
  [1, 'Kikapu, bidhaa 1'],
  [7, 'Kikapu, bidhaa 7'],
])('in Kiswahili the cart tab with %d pieces is named %p', (quantity, name) => {
  expect(tabAccessibilityLabel('Kikapu', 'cart', quantity, i18n.getFixedT('sw'))).toBe(name);
});

/** Paper's bar measures itself before it takes presses. */
function layOutBottomBar() {
  const bar = screen.getByTestId('tab-shop').parent;
  let node = bar;
  // Climbs to the nearest ancestor that listens for layout; past the root it ends with null and no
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
    // Shop comes last because it is selected at the start: pressing the selected tab does nothing,
    // so only after another tab is it a real switch.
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
      const headings = screen.getAllByRole(/^(header|heading)$/);
      expect(headings.map((node) => node.props.children)).toContain(title);
    }
  });

  test('the badge counts pieces as soon as the cart changes, and goes away when empty', async () => {
    const { cart } = renderApp();
    await screen.findByTestId('home-grid');
    // A function, not a list, so each check queries the tree as it is after the latest update;
    // hidden copies of the icon count too.
    const badges = () =>
      screen
        .queryAllByTestId('cart-badge', { includeHiddenElements: true })
        .map((badge) => badge.props.children);
    const cartTab = () => screen.getByTestId('tab-cart');
    expect(badges()).toEqual([]);
    expect(cartTab()).toHaveProp('accessibilityLabel', 'Cart');
    act(() => {
      cart.addToCart(product(1));
      cart.addToCart(product(1));
      cart.addToCart(product(2));
    });
    // The icon is drawn twice (selected and not), so the badge is too.
    expect(new Set(badges())).toEqual(new Set(['3']));
    expect(cartTab()).toHaveProp('accessibilityLabel', 'Cart, 3 items');
    act(() => {
      // 3 pieces plus 97 make 100, the first total where the badge is capped while the tab's name
      // still says 100.
      for (let i = 0; i < 97; i++) cart.incrementQuantity(0);
    });
    expect(new Set(badges())).toEqual(new Set(['99+']));
    expect(cartTab()).toHaveProp('accessibilityLabel', 'Cart, 100 items');
    act(() => cart.removeAllFromCart());
    expect(badges()).toEqual([]);
    expect(cartTab()).toHaveProp('accessibilityLabel', 'Cart');
  });

  test('tabs are named once, and only the selected one says so', async () => {
    renderApp();
    await screen.findByTestId('home-grid');
    layOutBottomBar();
    // Tabs by their test ids: iOS announces them as buttons, other platforms as tabs.
    const tabs = () => TAB_KEYS.map((key) => screen.getByTestId(`tab-${key}`));
    expect(tabs().map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Shop',
      'Discover',
      'Bookmark',
      'Cart',
      'Profile',
    ]);
    // An unselected tab must carry false; a missing state would read undefined and fail the
    // comparison.
    expect(tabs().map((tab) => tab.props.accessibilityState?.selected)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
    fireEvent.press(screen.getByTestId('tab-cart'));
    await screen.findByText('Your cart is empty');
    expect(tabs().map((tab) => tab.props.accessibilityState?.selected)).toEqual([
      false,
      false,
      false,
      true,
      false,
    ]);
  });
  test('switched to Kiswahili, tabs, top bar and the cart tab read Kiswahili; the tab stays', async () => {
    const { cart } = renderApp();
    await screen.findByTestId('home-grid');
    layOutBottomBar();
    fireEvent.press(screen.getByTestId('tab-cart'));
    await screen.findByText('Your cart is empty');
    act(() => {
      cart.addToCart(product(1));
      cart.addToCart(product(2));
    });
    const names = () =>
      TAB_KEYS.map((key) => screen.getByTestId(`tab-${key}`).props.accessibilityLabel);
    // The top bar is drawn before the body, so its title is the first heading even when a screen
    // has headings of its own.
    const barTitle = () =>
      screen.getAllByRole(/^(header|heading)$/).map((node) => node.props.children)[0];

    await act(() => i18n.changeLanguage('sw'));
    expect(names()).toEqual(['Duka', 'Gundua', 'Vipendwa', 'Kikapu, bidhaa 2', 'Wasifu']);
    expect(barTitle()).toBe('Kikapu');
    expect(screen.getByRole('button', { name: 'Tafuta' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Arifa' })).toBeTruthy();
    // Still the cart tab, selected, with the same lines.
    expect(screen.getByTestId('tab-cart').props.accessibilityState?.selected).toBe(true);
    expect(cart.cartQuantity).toBe(2);

    await act(() => i18n.changeLanguage('en'));
    expect(names()).toEqual(['Shop', 'Discover', 'Bookmark', 'Cart, 2 items', 'Profile']);
    expect(barTitle()).toBe('Cart');
  });
});
