/*
 * Checks how cart lines become stored text and come back through CartStore, and what
 * mergeCartLines gives when two tabs have changed one cart. The CartStore tests install a
 * key-value store first, because CartStore takes none as an argument and uses the installed one.
 * Some of them put text straight into the store's entries, past save, to see what load makes of
 * it. The property and merge tests call plain functions and need no store.
 */
import * as fc from 'fast-check';

import { ProductModel } from '@/models/product_model';
import {
  createMemoryKeyValueStore,
  installKeyValueStore,
  type KeyValueStore,
} from '@/services/key_value_store';

import { CART_KEY, CartStore, mergeCartLines, readStoredCart, storedCartText } from './cart_store';

/**
 * `fields` is spread last, so a test can override a default such as the product type.
 */
const product = (id: string, fields: Record<string, unknown> = {}) =>
  ProductModel.fromJson({
    id,
    title: `Kanga ${id}`,
    slug: `kanga-${id}`,
    price: 12500.5,
    price_afet_discount: 9000,
    product_type: 'physical',
    files: ['a.png', 'b.png'],
    ...fields,
  });

function memory() {
  const store = createMemoryKeyValueStore();
  installKeyValueStore(store);
  return store;
}

/**
 * Turns lines into plain rows, so a comparison covers the fields toJson writes, the quantities and
 * the line order, not object identity.
 */
const linesOf = (lines: readonly { product: ProductModel; quantity: number }[]) =>
  lines.map((line) => [line.product.toJson(), line.quantity]);

test('a saved cart loads back with its lines, order, quantities and whole records', async () => {
  const store = memory();
  // The ids are out of numeric order to show that loading keeps cart order and does not sort.
  const lines = [
    { product: product('7'), quantity: 3 },
    { product: product('2', { title: 'Kikoi “Zanzibar”', penjual: 'Mama Neema' }), quantity: 1 },
    { product: product('5', { price: 4 }), quantity: 250 },
  ];
  await CartStore.save(lines);
  expect(store.entries.has(CART_KEY)).toBe(true);
  expect(linesOf(await CartStore.load())).toEqual(linesOf(lines));

  // An emptied cart leaves nothing behind.
  await CartStore.save([]);
  // save removes the key for an empty list instead of writing '[]', so the load below finds null
  // and returns without a write.
  expect(store.entries.has(CART_KEY)).toBe(false);
  expect(await CartStore.load()).toEqual([]);
});

/**
 * A valid line that the cases below spread and then break in one place.
 */
const goodLine = { product: product('1').toJson(), quantity: 2 };

// Each text makes readStoredCart return null, by a check or by a throw it catches. One bad entry
// condemns the whole cart: the list containing 3 loses goodLine too. The real is written by hand
// because JSON.stringify prints 2.0 as 2, which is a valid quantity. 2 ** 60 lies above
// Number.MAX_SAFE_INTEGER, which is 2 ** 53 - 1.
test.each<[string, string]>([
  ['not JSON', '[{"product":'],
  ['empty text', ''],
  ['not a list', JSON.stringify({ lines: [goodLine] })],
  ['an entry that is not an object', JSON.stringify([goodLine, 3])],
  ['a product that is not an object', JSON.stringify([{ product: 'kanga', quantity: 1 }])],
  ['no quantity', JSON.stringify([{ product: goodLine.product }])],
  ['a quantity of 0', JSON.stringify([{ ...goodLine, quantity: 0 }])],
  ['a negative quantity', JSON.stringify([{ ...goodLine, quantity: -2 }])],
  ['a fractional quantity', JSON.stringify([{ ...goodLine, quantity: 1.5 }])],
  ['a quantity as text', JSON.stringify([{ ...goodLine, quantity: '2' }])],
  [
    'a quantity written as a real',
    `[{"product":${JSON.stringify(goodLine.product)},"quantity":2.0}]`,
  ],
  ['a quantity beyond exact integers', JSON.stringify([{ ...goodLine, quantity: 2 ** 60 }])],
  ['a product row the reader refuses', JSON.stringify([{ ...goodLine, product: { penjual: 5 } }])],
])('a stored cart with %s counts as empty and is removed', async (_name, text) => {
  const store = memory();
  store.entries.set(CART_KEY, text);
  expect(await CartStore.load()).toEqual([]);
  expect(store.entries.has(CART_KEY)).toBe(false);
});

test('a digital line is never restored; the lines around it are', async () => {
  const store = memory();
  // storedCartText does not filter, so the digital line really is in the text. readStoredCart
  // skips it and reads on, where a damaged entry would end the read with null. The capital in
  // 'Digital' must not let the line through.
  store.entries.set(
    CART_KEY,
    storedCartText([
      { product: product('1'), quantity: 1 },
      { product: product('2', { product_type: 'Digital' }), quantity: 4 },
      { product: product('3'), quantity: 2 },
    ]),
  );
  expect((await CartStore.load()).map((line) => [line.product.id, line.quantity])).toEqual([
    ['1', 1],
    ['3', 2],
  ]);
});

test('a store that cannot be read gives an empty cart, and a failed removal is not a failure', async () => {
  // Every call rejects. load swallows two rejections in a row, the read and then the removal,
  // while save passes the write's rejection on, so its caller learns that the cart was not kept.
  const broken: KeyValueStore = {
    getString: () => Promise.reject(new Error('SQLITE_CORRUPT')),
    setString: () => Promise.reject(new Error('full')),
    getInt: () => Promise.reject(new Error('SQLITE_CORRUPT')),
    setInt: () => Promise.reject(new Error('full')),
    remove: () => Promise.reject(new Error('locked')),
  };
  installKeyValueStore(broken);
  await expect(CartStore.load()).resolves.toEqual([]);
  await expect(CartStore.save([{ product: product('1'), quantity: 1 }])).rejects.toThrow('full');
});

test('any stored text reads as lines or as damaged, never as a failure', () => {
  const row = fc.dictionary(fc.string(), fc.jsonValue(), { maxKeys: 4 });
  // Pairing goodLine.product with random quantities gets some entries past the product checks and
  // on to the quantity check, which wholly random JSON would seldom reach.
  const entry = fc.oneof(
    fc.record({ product: fc.oneof(row, fc.constant(goodLine.product)), quantity: fc.jsonValue() }),
    fc.jsonValue(),
  );
  const text = fc.oneof(
    fc.string(),
    fc.array(entry, { maxLength: 4 }).map((entries) => JSON.stringify(entries)),
  );
  fc.assert(
    fc.property(text, (stored) => {
      // A throw here fails the property. Null is an accepted outcome, so the checks below bind
      // only the lines that were let through.
      const lines = readStoredCart(stored);
      if (lines === null) return;
      for (const line of lines) {
        expect(line.product.isPurchasableInApp).toBe(true);
        expect(Number.isSafeInteger(line.quantity) && line.quantity >= 1).toBe(true);
      }
    }),
    { numRuns: 300 },
  );
});

// The rows expect this tab's change since the last seen cart to be applied to what is stored now:
// A going from 1 to 3 is two more pieces, and the stored 2 plus 2 gives 4. A line this tab removed
// stays gone even though the other tab raised it to 5. A line the other tab removed comes back
// with this tab's full quantity, 2, when this tab had raised it.
describe('merging this tab’s cart changes onto another tab’s stored cart', () => {
  // Reads 'A×1 B×2' as two lines. The empty string needs its own branch, since splitting it gives
  // one empty entry and not an empty list.
  const cart = (written: string) =>
    written === ''
      ? []
      : written.split(' ').map((entry) => {
          const [id, quantity] = entry.split('×');
          return { product: product(id), quantity: Number(quantity) };
        });
  // The reverse of `cart`, in list order, so right quantities in the wrong order fail as well.
  const text = (lines: readonly { product: ProductModel; quantity: number }[]) =>
    lines.map((line) => `${line.product.id}×${line.quantity}`).join(' ');

  // [case, last seen stored cart, this tab now, stored now, merged]
  test.each([
    ['each side added a line', 'A×1', 'A×1 C×1', 'A×1 B×1', 'A×1 B×1 C×1'],
    ['both added pieces of one line', 'A×1', 'A×3', 'A×2', 'A×4'],
    ['this tab removed a line the other raised', 'A×1 B×1', 'B×1', 'A×5 B×1', 'B×1'],
    ['the other tab removed a line this tab left alone', 'A×1 B×1', 'A×1 B×1', 'B×1', 'B×1'],
    ['the other tab removed a line this tab raised', 'A×1', 'A×2', '', 'A×2'],
    ['this tab cleared the cart, the other added a line', 'A×2', '', 'A×2 B×1', 'B×1'],
    ['this tab took a piece away', 'A×3', 'A×2', 'A×3 B×1', 'A×2 B×1'],
  ])('%s', (_name, base, mine, theirs, merged) => {
    expect(text(mergeCartLines(cart(base), cart(mine), cart(theirs)))).toBe(merged);
  });
});
