/*
 * Checks the timing rules of `persistCart` against a fake store and a fake clock: one write after
 * a quiet spell, none before the stored cart is read, none for the restore itself, and immediate
 * writes on flush or stop. Each test lets the load finish through `release`, awaits `restored`,
 * then changes the cart or moves the clock and looks at the saves. The log module is imported as a
 * namespace so that `devLog` can be spied on.
 */
import * as devLogModule from '@/core/dev_log';
import { ProductModel } from '@/models/product_model';
import type { StoredCartLine } from '@/services/cart_store';

import { persistCart, type CartStoreLike } from './cart_persistence';
import { CartProvider } from './cart_provider';

const DELAY = 400;

const item = (id: string) =>
  ProductModel.fromV1Summary({ id, title: `T${id}`, slug: `s${id}`, price: 1000 });

/** A store whose load the test releases, recording every save as [id, quantity] pairs. */
function fakeStore(stored: StoredCartLine[] = []) {
  let release!: () => void;
  const loaded = new Promise<void>((resolve) => (release = resolve));
  const saves: [string, number][][] = [];
  const store: CartStoreLike & { save: jest.Mock } = {
    load: jest.fn(async () => {
      await loaded;
      return stored;
    }),
    save: jest.fn(async (lines: readonly StoredCartLine[]) => {
      // Turned into plain pairs at the moment of the call, so later changes to the cart cannot
      // alter what was recorded.
      saves.push(lines.map((line) => [line.product.id, line.quantity]));
    }),
  };
  return { store, saves, release };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a burst of changes is written once, after the cart has been still for a moment', async () => {
  const { store, saves, release } = fakeStore();
  const cart = new CartProvider();
  const persistence = persistCart(cart, store, DELAY);
  release();
  await persistence.restored;

  cart.addToCart(item('1'));
  cart.addToCart(item('1'));
  // With a delay of 400, the second item arrives at 399 ms and restarts the wait, nothing is
  // written by 798, and the single save comes at 799, which is 399 + 400.
  await jest.advanceTimersByTimeAsync(DELAY - 1);
  cart.addToCart(item('2'));
  // Nothing happens inside the change itself.
  expect(store.save).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(DELAY - 1);
  expect(store.save).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(saves).toEqual([
    [
      ['1', 2],
      ['2', 1],
    ],
  ]);
  await persistence.stop();
});

test('nothing is written before the stored cart is read; a change made meanwhile is kept', async () => {
  const { store, saves, release } = fakeStore([{ product: item('1'), quantity: 3 }]);
  const cart = new CartProvider();
  const listener = jest.fn();
  cart.subscribe(listener);
  const persistence = persistCart(cart, store, DELAY);

  cart.addToCart(item('2'));
  // 2000 ms is five full delays, so a save held back only by the timer would have shown up by now.
  await jest.advanceTimersByTimeAsync(DELAY * 5);
  expect(store.save).not.toHaveBeenCalled();

  release();
  await persistence.restored;
  expect(cart.lines.map((line) => [line.product.id, line.quantity])).toEqual([
    ['1', 3],
    ['2', 1],
  ]);
  await jest.advanceTimersByTimeAsync(DELAY);
  expect(saves).toEqual([
    [
      ['1', 3],
      ['2', 1],
    ],
  ]);
  await persistence.stop();
});

test('restoring 200 lines tells observers once and writes nothing back', async () => {
  const stored = Array.from({ length: 200 }, (_, i) => ({ product: item(String(i)), quantity: 2 }));
  const { store, release } = fakeStore(stored);
  const cart = new CartProvider();
  const listener = jest.fn();
  cart.subscribe(listener);
  const persistence = persistCart(cart, store, DELAY);
  release();
  await persistence.restored;

  expect(listener).toHaveBeenCalledTimes(1);
  // 200 lines of quantity 2 make 400, although the observer was called just once.
  expect(cart.cartQuantity).toBe(400);
  await jest.advanceTimersByTimeAsync(DELAY * 2);
  expect(store.save).not.toHaveBeenCalled();
  await persistence.stop();
});

test('flush writes a pending change at once; a failed write only reaches the developer log', async () => {
  const log = jest.spyOn(devLogModule, 'devLog').mockImplementation(() => undefined);
  const { store, saves, release } = fakeStore();
  const cart = new CartProvider();
  const persistence = persistCart(cart, store, DELAY);
  release();
  await persistence.restored;

  // This replaces the recording version for one call, so the failed save is counted by the mock
  // but adds nothing to `saves`.
  store.save.mockRejectedValueOnce(new Error('QuotaExceededError'));
  cart.addToCart(item('1'));
  await persistence.flush();
  expect(log).toHaveBeenCalledWith(expect.stringContaining('QuotaExceededError'));

  cart.addToCart(item('2'));
  await persistence.flush();
  // Flushing with nothing pending writes nothing more.
  await persistence.flush();
  expect(saves).toEqual([
    [
      ['1', 1],
      ['2', 1],
    ],
  ]);

  // Stopping writes what is still pending, then hears no more changes.
  cart.removeLineAt(0);
  await persistence.stop();
  cart.removeAllFromCart();
  await jest.advanceTimersByTimeAsync(DELAY * 2);
  expect(saves.at(-1)).toEqual([['2', 1]]);
  // The three calls are the rejected one, the one with both lines and the one made by `stop`.
  // Emptying the cart afterwards adds no fourth.
  expect(store.save).toHaveBeenCalledTimes(3);
  log.mockRestore();
});
