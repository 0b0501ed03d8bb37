/*
 * Checks the cart as screens meet it: `CartScope` and its two hooks are rendered around a real
 * `CartProvider`. The first tests cover who re-renders and what a hook does outside the scope. The
 * rest run the real `CartStore` over an in-memory key-value store, with the clock stopped and app
 * state changes sent by hand, to see when the cart reaches storage and that a stored cart is not
 * overwritten before it has been read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { ProductModel } from '@/models/product_model';
import { CartStore } from '@/services/cart_store';
import {
  createMemoryKeyValueStore,
  installKeyValueStore,
  type KeyValueStore,
} from '@/services/key_value_store';

import { CartScope, useCart, useCartActions } from './cart_context';
import { CartProvider } from './cart_provider';

/**
 * The summary reader turns the numeric id into text, which is why stored lines are expected as
 * ['1', 2] and not [1, 2].
 */
const lamp = ProductModel.fromV1Summary({ id: 1, title: 'Lamp', price: 500 });
const kanga = ProductModel.fromV1Summary({ id: 2, title: 'Kanga', price: 800 });

test('observers re-render on every change; action-only callers do not', () => {
  const cart = new CartProvider();
  let actionRenders = 0;
  function Badge() {
    return <Text>{`badge ${useCart().cartQuantity}`}</Text>;
  }
  function AddButton() {
    useCartActions();
    // Counts renders. The context value is the same cart object throughout and this component does
    // not subscribe, so three changes leave the count at 1.
    actionRenders++;
    return null;
  }
  render(
    <CartScope cart={cart}>
      <Badge />
      <AddButton />
    </CartScope>,
  );
  expect(screen.getByText('badge 0')).toBeTruthy();
  act(() => {
    cart.addToCart(lamp);
    cart.addToCart(lamp);
  });
  expect(screen.getByText('badge 2')).toBeTruthy();
  act(() => cart.decrementQuantity(0));
  expect(screen.getByText('badge 1')).toBeTruthy();
  expect(actionRenders).toBe(1);
});

test('a hook outside the scope says so', () => {
  function Orphan() {
    useCartActions();
    return null;
  }
  // React reports a render error on the console as well as throwing it; the mock keeps that
  // expected noise out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Orphan />)).toThrow('useCartActions must be used below CartScope');
});

describe('the cart kept on the device', () => {
  let appStateListeners: ((state: AppStateStatus) => void)[];

  beforeEach(() => {
    // The save after a change waits for the cart to be still; with the clock stopped, only
    // leaving the foreground can write.
    jest.useFakeTimers();
    appStateListeners = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      appStateListeners.push(listener as (state: AppStateStatus) => void);
      return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
  });

  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  /** Lets the store's answers and what follows them land. */
  const settle = () =>
    act(async () => {
      // Fake timers do not hold back promises, so repeated awaits let a chain of store calls
      // finish without moving the clock. A chain longer than twenty steps would need a higher
      // limit.
      for (let i = 0; i < 20; i++) await Promise.resolve();
    });

  const goToBackground = async () => {
    act(() => {
      for (const listener of appStateListeners) listener('background');
    });
    await settle();
  };

  /** What the next start of the app reads back, as [id, quantity] pairs. */
  const storedLines = async () =>
    (await CartStore.load()).map((line) => [line.product.id, line.quantity]);

  /** A device store whose first read (the one at start) waits until the test releases it. */
  function slowFirstRead(store: KeyValueStore) {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let first = true;
    const slow: KeyValueStore = {
      ...store,
      getString: async (key) => {
        // The flag is cleared before the wait, so only the read made at start is held. A later
        // one, such as `storedLines` makes, passes straight through; otherwise the test would hang
        // on its own gate.
        if (first) {
          first = false;
          await gate;
        }
        return store.getString(key);
      },
    };
    return { slow, release };
  }

  test('a change is written when the app goes to the background, without waiting', async () => {
    const store = createMemoryKeyValueStore();
    installKeyValueStore(store);
    const cart = new CartProvider();
    render(
      <CartScope cart={cart} persist>
        {null}
      </CartScope>,
    );
    await settle();

    act(() => {
      cart.addToCart(lamp);
      cart.addToCart(lamp);
    });
    await settle();
    expect(await storedLines()).toEqual([]);

    await goToBackground();
    expect(await storedLines()).toEqual([['1', 2]]);
  });

  test('nothing is written before the stored cart has been read, even on leaving the app', async () => {
    const store = createMemoryKeyValueStore();
    installKeyValueStore(store);
    // Saved through the plain store before the slow one goes in, so the three lamps are already
    // there when the scope starts reading.
    await CartStore.save([{ product: lamp, quantity: 3 }]);
    const { slow, release } = slowFirstRead(store);
    installKeyValueStore(slow);

    const cart = new CartProvider();
    render(
      <CartScope cart={cart} persist>
        {null}
      </CartScope>,
    );
    act(() => void cart.addToCart(kanga));
    await goToBackground();
    // The empty cart in memory, plus one change, must not replace what the last run kept.
    expect(await storedLines()).toEqual([['1', 3]]);

    release();
    await settle();
    expect(cart.lines.map((line) => [line.product.id, line.quantity])).toEqual([
      ['1', 3],
      ['2', 1],
    ]);
    await goToBackground();
    expect(await storedLines()).toEqual([
      ['1', 3],
      ['2', 1],
    ]);
  });
});
