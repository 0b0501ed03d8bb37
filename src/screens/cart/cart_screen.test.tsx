/*
 * Renders the cart screen over a real cart provider and checks what it draws, what its buttons do
 * to the cart and where they navigate. Tests fill a cart through `show`, press a button or change
 * the cart directly, then read the drawn rows or the cart model, so that screen and model are held
 * to the same result. Navigation is replaced by shared mock functions whose recorded calls are
 * wiped after each test. The language is shared state too: the Kiswahili group switches it and has
 * to set it back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { i18n } from '@/i18n';
import { ProductModel } from '@/models/product_model';
import { CartProvider } from '@/providers/cart_provider';

import { CartScreen } from './cart_screen';
import { mockNavigation } from '../../../test/navigation_mock';
import { renderWithProviders } from '../../../test/render';

// Jest hoists this call above the imports, so the factory loads the module itself instead of using
// an imported name. The screen's navigation and the `mockNavigation` imported here then come from
// the same module, which is why presses on the screen show up in its recorded calls.
jest.mock('@/route/navigation', () => jest.requireActual('../../../test/navigation_mock'));

function product(id: number, title: string, price: number, image = `p-${id}.png`) {
  return ProductModel.fromV1Summary({ id, title, slug: `p-${id}`, price, image });
}

const KANGA = product(1, 'Kanga', 12500);
const LAMP = product(2, 'Solar Lamp', 45000);
const KIKOI = product(3, 'Kikoi', 20000, '');

/**
 * Adds one piece per argument, so repeating a product raises the quantity of its line:
 * `show(KANGA, LAMP, KANGA)` gives two lines and three pieces. The result also carries the cart,
 * for tests that change it or read it directly.
 */
function show(...products: ProductModel[]) {
  const cart = new CartProvider();
  for (const item of products) cart.addToCart(item);
  return renderWithProviders(<CartScreen />, cart);
}

/** Each row as [title, quantity, line total]. */
function rows() {
  // `queryAll` yields an empty list for an empty cart, where `getAll` would throw. The title is
  // read from the accessibility label because its element wraps the unit price as well. Quantities
  // come out as text, since the screen draws them through `String`.
  return screen
    .queryAllByTestId('cart-line')
    .map((row) => [
      within(row).getByTestId('cart-line-title').props.accessibilityLabel,
      within(row).getByTestId('cart-line-quantity').props.children,
      within(row).getByTestId('cart-line-total').props.children,
    ]);
}

// The thumbnail is a tap area only, hidden from screen readers (the title opens the same page).
const HIDDEN_TOO = { includeHiddenElements: true };

/**
 * Looks the rows up again on each call, so the index means the position at that moment: after a
 * removal, the same number can reach another product.
 */
const inRow = (n: number) => within(screen.getAllByTestId('cart-line')[n]);

// Some tests compare the complete list of navigation calls, so a call left over from an earlier
// test would fail them.
afterEach(() => {
  jest.clearAllMocks();
});

test('an empty cart shows the note and no buttons', () => {
  show();
  expect(screen.getByText('Your cart is empty')).toBeTruthy();
  expect(screen.getByText('Add items from the shop to see them here.')).toBeTruthy();
  expect(screen.queryAllByRole('button')).toHaveLength(0);
});

test('lists the lines in cart order with unit prices, line totals and the subtotal', () => {
  // The second Kanga joins the first line instead of starting a third. The totals are 2 × 12,500 =
  // 25,000 and 1 × 45,000, which add up to 70,000.
  show(KANGA, LAMP, KANGA);
  expect(rows()).toEqual([
    ['Kanga', '2', 'TSh 25,000'],
    ['Solar Lamp', '1', 'TSh 45,000'],
  ]);
  // With two pieces the line total reads 25,000, so 12,500 can only be the unit price.
  expect(inRow(0).getByText('TSh 12,500')).toBeTruthy();
  expect(screen.getByText('Subtotal (3 items)')).toBeTruthy();
  expect(screen.getByText('TSh 70,000')).toBeTruthy();
});

// The last case has three lines of 5 Kanga, 3 Solar Lamp and 3 Kikoi: a count of lines would read
// 3, the count of pieces reads 11.
test.each([
  [[KANGA], 'Subtotal (1 item)'],
  [[KANGA, KANGA], 'Subtotal (2 items)'],
  [
    [KANGA, LAMP, KIKOI, KANGA, KANGA, LAMP, KIKOI, KIKOI, KANGA, KANGA, LAMP],
    'Subtotal (11 items)',
  ],
])('the subtotal counts pieces, one piece in the singular: %#', (products, text) => {
  show(...products);
  expect(screen.getByText(text)).toBeTruthy();
});

test('plus and minus change the quantity; minus at 1 removes the line, and the last line leaves the empty note', () => {
  const { cart } = show(KANGA);
  fireEvent.press(inRow(0).getByLabelText('Increase quantity of Kanga'));
  expect(rows()).toEqual([['Kanga', '2', 'TSh 25,000']]);
  expect(screen.getByText('Subtotal (2 items)')).toBeTruthy();
  fireEvent.press(inRow(0).getByLabelText('Decrease quantity of Kanga'));
  expect(rows()).toEqual([['Kanga', '1', 'TSh 12,500']]);
  // The quantity is 1 here, so this press takes the line away instead of leaving it at 0.
  fireEvent.press(inRow(0).getByLabelText('Decrease quantity of Kanga'));
  expect(cart.lines).toHaveLength(0);
  expect(screen.getByText('Your cart is empty')).toBeTruthy();
});

test('removing the first of three lines leaves the others in order, and their buttons act on them', () => {
  const { cart } = show(KANGA, LAMP, KIKOI);
  fireEvent.press(inRow(0).getByLabelText('Remove Kanga'));
  expect(rows()).toEqual([
    ['Solar Lamp', '1', 'TSh 45,000'],
    ['Kikoi', '1', 'TSh 20,000'],
  ]);
  // Kikoi has moved from index 2 to index 1. The buttons act by index, so a row that kept its old
  // handler would miss its line.
  fireEvent.press(inRow(1).getByLabelText('Increase quantity of Kikoi'));
  expect(cart.lines.map((line) => [line.product.title, line.quantity])).toEqual([
    ['Solar Lamp', 1],
    ['Kikoi', 2],
  ]);
});

test('"Clear cart" empties it at once; "Proceed to checkout" opens the checkout', () => {
  const { cart } = show(KANGA, LAMP);
  // Checkout is pressed before clearing, because the panel with both buttons is gone once the cart
  // is empty.
  fireEvent.press(screen.getByText('Proceed to checkout'));
  expect(mockNavigation.pushNamed.mock.calls).toEqual([['checkout']]);
  fireEvent.press(screen.getByText('Clear cart'));
  expect(cart.lines).toHaveLength(0);
  expect(screen.getByText('Your cart is empty')).toBeTruthy();
});

describe('undo', () => {
  test.each([
    ['Remove', 'Remove Solar Lamp', 'Removed Solar Lamp'],
    ['"−" on a single piece', 'Decrease quantity of Solar Lamp', 'Removed Solar Lamp'],
  ])('%s offers "Undo", which puts the line back in its place', (_, button, message) => {
    // The removed line sits in the middle, so putting it back at the end would be noticed. Kanga
    // is raised to 2 to show that undo leaves the quantities of the other lines alone.
    const { cart } = show(KANGA, LAMP, KIKOI);
    fireEvent.press(inRow(0).getByLabelText('Increase quantity of Kanga'));
    fireEvent.press(inRow(1).getByLabelText(button));
    expect(rows().map(([title]) => title)).toEqual(['Kanga', 'Kikoi']);
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    expect(cart.lines.map((line) => [line.product.title, line.quantity])).toEqual([
      ['Kanga', 2],
      ['Solar Lamp', 1],
      ['Kikoi', 1],
    ]);
    expect(rows()[1]).toEqual(['Solar Lamp', '1', 'TSh 45,000']);
  });

  test('"Clear cart" offers "Undo", which brings every line back with its pieces', () => {
    const { cart } = show(KANGA, LAMP, KANGA);
    fireEvent.press(screen.getByText('Clear cart'));
    expect(screen.getByText('Your cart is empty')).toBeTruthy();
    expect(screen.getByText('Cart cleared')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    expect(rows()).toEqual([
      ['Kanga', '2', 'TSh 25,000'],
      ['Solar Lamp', '1', 'TSh 45,000'],
    ]);
    expect(cart.cartQuantity).toBe(3);
  });

  test('"−" that leaves pieces in the line removes nothing and offers nothing', () => {
    show(KANGA, KANGA);
    fireEvent.press(inRow(0).getByLabelText('Decrease quantity of Kanga'));
    expect(rows()).toEqual([['Kanga', '1', 'TSh 12,500']]);
    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
  });
});

test('changes made elsewhere show at once', () => {
  const { cart } = show(KANGA);
  // These changes come from outside a press, so `act` is needed to have the screen redrawn before
  // the rows are read.
  act(() => {
    cart.addToCart(LAMP);
    cart.incrementQuantity(0);
  });
  expect(rows()).toEqual([
    ['Kanga', '2', 'TSh 25,000'],
    ['Solar Lamp', '1', 'TSh 45,000'],
  ]);
});

test('the thumbnail and the title open the product stored in the line', () => {
  // The line keeps the record it was created with, not one added later with the same id.
  const later = product(1, 'Kanga (new title)', 99999);
  const { cart } = show(KANGA);
  // Adding the same id raises the quantity of the existing line. `void` drops the return value, so
  // `act` treats the callback as synchronous.
  act(() => void cart.addToCart(later));
  fireEvent.press(inRow(0).getByTestId('cart-thumbnail', HIDDEN_TOO));
  fireEvent.press(inRow(0).getByTestId('cart-line-title'));
  expect(mockNavigation.pushProduct.mock.calls).toEqual([[KANGA], [KANGA]]);
});

test('a line has three stops, each naming the product, and the picture is a larger tap area', () => {
  show(KANGA);
  // "Kanga" is listed once, for the title: the thumbnail has no button role and is hidden from
  // accessibility. The squares inside the steppers are not accessible either, so each stepper
  // counts once.
  expect(
    inRow(0)
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel),
  ).toEqual(['Kanga', 'Remove Kanga', 'Decrease quantity of Kanga', 'Increase quantity of Kanga']);
  expect(inRow(0).getByLabelText('Quantity 1')).toHaveTextContent('1');
});

test('steppers are drawn 36 square and touched over 44', () => {
  show(KANGA);
  const stepper = inRow(0).getAllByTestId('cart-stepper', HIDDEN_TOO)[0];
  expect(stepper).toHaveStyle({ width: 36, height: 36 });
  const area = StyleSheet.flatten(
    inRow(0).getByLabelText('Increase quantity of Kanga').props.style,
  );
  // The padding lies on both sides, so it must be at least 4: 36 + 2 × 4 = 44. The equal negative
  // margin below cancels it in the layout, and the larger area moves no neighbour.
  expect(36 + 2 * area.padding).toBeGreaterThanOrEqual(44);
  expect(area.margin).toBe(-area.padding);
});

describe('thumbnail', () => {
  test('a spinner while the picture loads from the disk cache, the broken icon when it fails', () => {
    show(KANGA);
    const picture = screen.getByTestId('cart-picture', HIDDEN_TOO);
    expect(picture.props.cachePolicy).toBe('disk');
    expect(screen.getByTestId('cart-picture-loading', HIDDEN_TOO)).toBeTruthy();
    // Calls the picture's error handler directly, which moves the thumbnail from loading to
    // failed; the spinner belongs to the loading state and goes with it.
    fireEvent(picture, 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByTestId('cart-broken-picture', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('cart-picture-loading', HIDDEN_TOO)).toBeNull();
  });

  test('a loaded picture drops the spinner', () => {
    show(KANGA);
    fireEvent(screen.getByTestId('cart-picture', HIDDEN_TOO), 'load', {
      nativeEvent: { source: { url: 'u', width: 1, height: 1 } },
    });
    expect(screen.queryByTestId('cart-picture-loading', HIDDEN_TOO)).toBeNull();
    expect(screen.getByTestId('cart-picture', HIDDEN_TOO)).toBeTruthy();
  });

  // The icon takes the place of the image element, so no load can start, while the tap area around
  // it stays the same.
  test('a product without a picture shows the missing-picture icon, loads nothing, and still opens', () => {
    show(KIKOI);
    expect(screen.getByTestId('cart-no-picture', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('cart-picture', HIDDEN_TOO)).toBeNull();
    fireEvent.press(screen.getByTestId('cart-thumbnail', HIDDEN_TOO));
    expect(mockNavigation.pushProduct).toHaveBeenCalledWith(KIKOI);
  });
});

describe('in Kiswahili', () => {
  // Back to English while the screen is still mounted, so its redraw happens inside act.
  afterEach(async () => {
    // The language lives in a shared i18n instance; left in Kiswahili, the next test would not
    // find the English texts it starts from.
    await act(() => i18n.changeLanguage('en'));
  });

  test('the lines, their buttons and the panel switch at once, and the cart stays', async () => {
    const { cart } = show(KANGA, KANGA, LAMP);
    expect(screen.getByText('Subtotal (3 items)')).toBeTruthy();
    await act(() => i18n.changeLanguage('sw'));

    expect(screen.getByText('Jumla ndogo (bidhaa 3)')).toBeTruthy();
    expect(screen.getByText('Endelea kulipa')).toBeTruthy();
    expect(screen.getByText('Futa kikapu')).toBeTruthy();
    expect(
      inRow(1)
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel),
    ).toEqual([
      'Solar Lamp',
      'Ondoa Solar Lamp',
      'Punguza idadi ya Solar Lamp',
      'Ongeza idadi ya Solar Lamp',
    ]);
    expect(inRow(0).getByLabelText('Idadi 2')).toHaveTextContent('2');
    // Prices read the same in both languages.
    expect(rows()).toEqual([
      ['Kanga', '2', 'TSh 25,000'],
      ['Solar Lamp', '1', 'TSh 45,000'],
    ]);

    // Solar Lamp goes from 1 to 2 next to Kanga's 2, hence `[2, 2]`: the translated button still
    // acts on its own line.
    fireEvent.press(inRow(1).getByLabelText('Ongeza idadi ya Solar Lamp'));
    expect(cart.lines.map((line) => line.quantity)).toEqual([2, 2]);
    fireEvent.press(screen.getByText('Futa kikapu'));
    expect(screen.getByText('Kikapu chako kiko tupu')).toBeTruthy();
    expect(screen.getByText('Ongeza bidhaa kutoka dukani ili uzione hapa.')).toBeTruthy();
  });

  test('switching back brings the English texts back on the same rows', async () => {
    show(KANGA);
    await act(() => i18n.changeLanguage('sw'));
    expect(screen.getByText('Jumla ndogo (bidhaa 1)')).toBeTruthy();
    await act(() => i18n.changeLanguage('en'));
    expect(screen.getByText('Subtotal (1 item)')).toBeTruthy();
    expect(inRow(0).getByLabelText('Remove Kanga')).toBeTruthy();
  });
});
