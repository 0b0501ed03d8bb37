/*
 * Plays a shopper's trip to a payment page and back against PaymentReturnQuestion, and checks when
 * the question shows and what each answer leaves behind. mount() catches the app-state listeners,
 * so a test moves the app between states by calling them itself. The usual order is handOff() to
 * arm the memory, a state that leaves the app, then 'active'; the question may appear at that last
 * step. Memory and cart are new for every mount, while the language instance is shared by the
 * tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { i18n } from '@/i18n';
import { en } from '@/i18n/locales/en';
import { ProductModel } from '@/models/product_model';
import { CartProvider } from '@/providers/cart_provider';
import { PaymentHandOffMemory } from '@/providers/payment_handoff';

import { PaymentReturnQuestion } from './payment_return_question';
import { renderWithProviders } from '../../test/render';

const lamp = ProductModel.fromJson({ id: '12', title: 'Lamp', price: 2500 });

function mount() {
  const listeners: ((state: AppStateStatus) => void)[] = [];
  // Must be replaced before the render below, because a component that subscribes as it mounts
  // would otherwise reach the real AppState. The remove handed back does nothing, so a caught
  // listener stays in the array.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    listeners.push(listener as (state: AppStateStatus) => void);
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  const memory = new PaymentHandOffMemory();
  const cart = new CartProvider();
  cart.addToCart(lamp);
  // The same product a second time gives the quantity of 2 that "Not yet" has to leave alone.
  cart.addToCart(lamp);
  renderWithProviders(<PaymentReturnQuestion memory={memory} />, cart);
  // act applies the state changes the listeners cause before the next expectation reads the
  // screen.
  const become = (state: AppStateStatus) =>
    act(() => {
      for (const listener of listeners) listener(state);
    });
  const handOff = () => {
    memory.remember('order', 'https://pay.selcommobile.com/o/1');
    memory.expectReturn();
  };
  return { memory, cart, become, handOff };
}

afterEach(() => jest.restoreAllMocks());

test('coming back after a hand-off asks once; "Yes, clear my cart" empties it and forgets', () => {
  const { memory, cart, become, handOff } = mount();
  handOff();
  become('background');
  expect(screen.queryByText(en.checkout.paymentReturn.question)).toBeNull();
  become('active');
  expect(screen.getByText(en.checkout.paymentReturn.question)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Yes, clear my cart' }));
  expect(screen.queryByText(en.checkout.paymentReturn.question)).toBeNull();
  expect(cart.lines).toEqual([]);
  expect(memory.handOff).toBeNull();
  become('background');
  become('active');
  expect(screen.queryByText(en.checkout.paymentReturn.question)).toBeNull();
});

test('"Not yet" keeps the cart and the hand-off, and is not asked again until the page reopens', () => {
  const { memory, cart, become, handOff } = mount();
  handOff();
  become('inactive');
  become('active');
  fireEvent.press(screen.getByRole('button', { name: 'Not yet' }));
  expect(screen.queryByText(en.checkout.paymentReturn.question)).toBeNull();
  expect(cart.cartQuantity).toBe(2);
  expect(memory.addressFor('order')).toBe('https://pay.selcommobile.com/o/1');
  // The address is still remembered here, but the first return has been taken, so another trip
  // finds nothing to ask about.
  become('background');
  become('active');
  expect(screen.queryByText(en.checkout.paymentReturn.question)).toBeNull();
  // "Complete purchase" again reopens the page: the next return asks again.
  memory.expectReturn();
  become('background');
  become('active');
  expect(screen.getByText(en.checkout.paymentReturn.question)).toBeTruthy();
});

test('without a hand-off, or with a page that did not open, coming back asks nothing', () => {
  const { memory, become } = mount();
  become('background');
  become('active');
  memory.remember('order', 'https://pay.selcommobile.com/o/1');
  memory.expectReturn();
  // Withdraws the expected return while the address stays remembered: an address alone does not
  // bring up the question.
  memory.cancelReturn();
  become('background');
  become('active');
  expect(screen.queryByText(en.checkout.paymentReturn.question)).toBeNull();
});

test('the question switches language while it is open, and its answer still empties the cart', async () => {
  const { cart, become, handOff } = mount();
  handOff();
  become('background');
  become('active');
  await act(() => i18n.changeLanguage('sw'));
  expect(screen.getByText('Je, umekamilisha malipo?')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Bado' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Ndiyo, futa kikapu changu' }));
  expect(screen.queryByText('Je, umekamilisha malipo?')).toBeNull();
  expect(cart.lines).toEqual([]);
  // Puts the shared language back, since the other tests look for English text.
  await act(() => i18n.changeLanguage('en'));
});
