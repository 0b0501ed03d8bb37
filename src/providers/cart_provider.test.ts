/*
 * Drives the cart through its public calls with real product records and checks three things after
 * each: the lines in order, their piece counts, and how often observers were told. A jest mock
 * subscribed to the cart does the counting. Tests that count one step clear the mock after their
 * setup, because setup calls notify as well. The last group takes a record of lines before a
 * removal and hands it to `putBack`, so reading first and removing second is part of what it
 * checks.
 */
import { ProductModel } from '@/models/product_model';

import { CartProvider } from './cart_provider';

/**
 * The default type is one the cart accepts; passing 'digital' gives a product it refuses. Two
 * calls with the same id but different prices show which record a merged line keeps.
 */
const item = (id: string, price = 1000, productType = 'physical') =>
  ProductModel.fromV1Summary({
    id,
    title: `T${id}`,
    slug: `s${id}`,
    price,
    product_type: productType,
  });

/**
 * The mock is subscribed before anything is added, so its count starts with the first change to
 * the cart.
 */
function observed() {
  const cart = new CartProvider();
  const listener = jest.fn();
  cart.subscribe(listener);
  return { cart, listener };
}

/**
 * Reduces each line to an id and a count, so a comparison covers order and pieces without
 * depending on the rest of the product record.
 */
const view = (cart: CartProvider) => cart.lines.map((line) => [line.product.id, line.quantity]);

describe('CartProvider', () => {
  test('a new cart is empty', () => {
    const cart = new CartProvider();
    expect([cart.lines, cart.cartQuantity, cart.cartTotal]).toEqual([[], 0, 0]);
  });

  test('adding A, B, A merges by id and keeps the first record', () => {
    const { cart, listener } = observed();
    const a = item('1', 1000);
    expect(cart.addToCart(a)).toBe(true);
    expect(cart.addToCart(item('2', 250))).toBe(true);
    expect(cart.addToCart(item('1', 9999))).toBe(true);
    expect(view(cart)).toEqual([
      ['1', 2],
      ['2', 1],
    ]);
    expect(cart.lines[0].product).toBe(a);
    expect(cart.cartQuantity).toBe(3);
    // 2 × 1000 + 1 × 250 = 2250: the second '1' adds a piece, but its price of 9999 is dropped
    // with its record.
    expect(cart.cartTotal).toBe(2250);
    expect(listener).toHaveBeenCalledTimes(3);
  });

  test('ids compare as exact text', () => {
    const { cart } = observed();
    cart.addToCart(item('a1'));
    cart.addToCart(item('A1'));
    expect(view(cart)).toEqual([
      ['a1', 1],
      ['A1', 1],
    ]);
  });

  test.each(['digital', ' Digital ', 'DIGITAL'])(
    'a %j product is refused by both inserting operations, silently',
    (productType) => {
      const { cart, listener } = observed();
      // A line must already be there, or a `replaceCartWith` that emptied the cart before refusing
      // would go unnoticed.
      cart.addToCart(item('1'));
      listener.mockClear();
      const digital = item('9', 5, productType);
      expect(cart.addToCart(digital)).toBe(false);
      expect(cart.replaceCartWith(digital)).toBe(false);
      expect(view(cart)).toEqual([['1', 1]]);
      expect(listener).not.toHaveBeenCalled();
    },
  );

  test('replaceCartWith leaves exactly one line of one piece, telling observers once', () => {
    const { cart, listener } = observed();
    cart.addToCart(item('1'));
    cart.addToCart(item('2'));
    cart.addToCart(item('3'));
    // Gives '1' two pieces, so the expected single piece proves the old count is not carried over.
    cart.incrementQuantity(0);
    listener.mockClear();
    expect(cart.replaceCartWith(item('1'))).toBe(true);
    expect(view(cart)).toEqual([['1', 1]]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('decrementing a single piece removes the line; the next one moves up', () => {
    const { cart } = observed();
    cart.addToCart(item('1'));
    cart.addToCart(item('2'));
    cart.addToCart(item('2'));
    cart.decrementQuantity(1);
    expect(view(cart)).toEqual([
      ['1', 1],
      ['2', 1],
    ]);
    cart.decrementQuantity(0);
    expect(view(cart)).toEqual([['2', 1]]);
    cart.removeLineAt(0);
    expect(view(cart)).toEqual([]);
  });

  // With two lines the valid indexes are 0 and 1, so 2 is the first one past the end. 0.5 lies
  // between the bounds and is stopped only by the integer check.
  test.each([-1, 2, 5, 0.5, NaN])('index %p is ignored and nobody is told', (index) => {
    const { cart, listener } = observed();
    cart.addToCart(item('1'));
    cart.addToCart(item('2'));
    listener.mockClear();
    cart.incrementQuantity(index);
    cart.decrementQuantity(index);
    cart.removeLineAt(index);
    expect(view(cart)).toEqual([
      ['1', 1],
      ['2', 1],
    ]);
    expect(listener).not.toHaveBeenCalled();
  });

  test('observers are told before the change returns, also when clearing an empty cart', () => {
    const { cart, listener } = observed();
    cart.removeAllFromCart();
    expect(listener).toHaveBeenCalledTimes(1);
    const seen: number[] = [];
    // Reads the quantity inside the callback, so [1, 2] proves the lines are already updated when
    // observers run.
    cart.subscribe(() => seen.push(cart.cartQuantity));
    cart.addToCart(item('1'));
    cart.incrementQuantity(0);
    expect(seen).toEqual([1, 2]);
  });

  test('a removed observer hears nothing more', () => {
    const cart = new CartProvider();
    const listener = jest.fn();
    const unsubscribe = cart.subscribe(listener);
    unsubscribe();
    cart.addToCart(item('1'));
    expect(listener).not.toHaveBeenCalled();
  });

  test('lines handed out do not change when lines are added or removed later', () => {
    const { cart } = observed();
    cart.addToCart(item('1'));
    // Reading `lines` builds the snapshot, and the next change makes the cart drop it and build
    // another. Only the array is copied: its line objects are still the cart's own, so the promise
    // covers adding and removing, not piece counts.
    const before = cart.lines;
    cart.addToCart(item('2'));
    cart.removeLineAt(0);
    expect(before.map((line) => line.product.id)).toEqual(['1']);
    expect(Object.isFrozen(before)).toBe(true);
    expect(() => (before as unknown[]).push(1)).toThrow();
  });

  test('the total uses the regular price, never the discounted one', () => {
    const { cart } = observed();
    const discounted = ProductModel.fromJson({ id: '1', price: 1000, price_afet_discount: 700 });
    cart.addToCart(discounted);
    cart.addToCart(discounted);
    cart.addToCart(item('2', 0.1));
    // 2 × 1000 + 0.1, compared with a tolerance because the sum is in floating point.
    expect(cart.cartTotal).toBeCloseTo(2000.1, 10);
  });

  test('restored lines come first; lines added meanwhile follow or add up their pieces', () => {
    const { cart, listener } = observed();
    cart.addToCart(item('2'));
    cart.addToCart(item('3'));
    listener.mockClear();
    // '1' keeps its first count of 4, as the repeat with 7 is skipped; '2' becomes 2 stored + 1
    // added = 3; the digital '9' is dropped; '3' follows the stored lines.
    cart.restoreLines([
      { product: item('1'), quantity: 4 },
      { product: item('2'), quantity: 2 },
      { product: item('9', 10, 'digital'), quantity: 1 },
      { product: item('1'), quantity: 7 },
    ]);
    expect(view(cart)).toEqual([
      ['1', 4],
      ['2', 3],
      ['3', 1],
    ]);
    expect(listener).toHaveBeenCalledTimes(1);

    // Only once per cart: a remounted root must not add the stored lines a second time.
    cart.restoreLines([{ product: item('1'), quantity: 4 }]);
    expect(view(cart)).toEqual([
      ['1', 4],
      ['2', 3],
      ['3', 1],
    ]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('restoring nothing (or only refused lines) tells nobody', () => {
    const { cart, listener } = observed();
    cart.restoreLines([{ product: item('9', 10, 'digital'), quantity: 2 }]);
    expect(cart.lines).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
  });
  describe('putting removed lines back', () => {
    function threeLines() {
      const { cart, listener } = observed();
      cart.addToCart(item('1'));
      cart.addToCart(item('2'));
      cart.addToCart(item('3'));
      // Two increments give '2' three pieces, so an undo that restored the line but not its count
      // would fail.
      cart.incrementQuantity(1);
      cart.incrementQuantity(1);
      listener.mockClear();
      return { cart, listener };
    }

    test.each([
      ['Remove on the middle line', (cart: CartProvider) => cart.removeLineAt(1), 1],
      ['"−" on a single piece', (cart: CartProvider) => cart.decrementQuantity(0), 0],
      ['Clear cart', (cart: CartProvider) => cart.removeAllFromCart(), null],
    ] as const)('%s, then undo: the lines are back in place with their pieces', (_, remove, at) => {
      const { cart, listener } = threeLines();
      // Must be read before the removal: afterwards the index would name another line or none.
      const removed = at === null ? cart.allLines() : cart.lineAt(at);
      remove(cart);
      listener.mockClear();
      cart.putBack(removed);
      expect(view(cart)).toEqual([
        ['1', 1],
        ['2', 3],
        ['3', 1],
      ]);
      expect(cart.cartQuantity).toBe(5);
      expect(listener).toHaveBeenCalledTimes(1);
    });

    test('a product added again meanwhile keeps its line and takes the removed pieces', () => {
      const { cart } = threeLines();
      const removed = cart.lineAt(1);
      cart.removeLineAt(1);
      cart.addToCart(item('2'));
      // The new '2' sits last with one piece; `putBack` finds it by id and adds 3, making 4,
      // without moving it to its old index 1.
      cart.putBack(removed);
      expect(view(cart)).toEqual([
        ['1', 1],
        ['3', 1],
        ['2', 4],
      ]);
    });

    test('a place beyond the end goes last; nothing to put back tells nobody', () => {
      const { cart, listener } = threeLines();
      const last = cart.lineAt(2);
      cart.removeAllFromCart();
      cart.addToCart(item('1'));
      listener.mockClear();
      // The record says index 2 but only one line is left, so the place is capped at 1, the end of
      // the list.
      cart.putBack(last);
      expect(view(cart)).toEqual([
        ['1', 1],
        ['3', 1],
      ]);
      listener.mockClear();
      cart.putBack(cart.lineAt(7));
      expect(listener).not.toHaveBeenCalled();
    });
  });
});
