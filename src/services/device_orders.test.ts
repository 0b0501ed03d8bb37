/*
 * Checks the device's order list, the delivery details kept beside it and the status worked out
 * from an order's age. The recording tests change the module-wide deviceOrders and savedDelivery,
 * so they depend on what those hold at the start. The last test takes the same list through an
 * in-memory store, from damaged text to a written order.
 */
import {
  DEVICE_ORDERS_KEY,
  deviceOrders,
  markOrderPaid,
  readStoredOrders,
  recordOrder,
  savedDelivery,
  shownStatus,
  type DeviceOrder,
} from './device_orders';
import { createMemoryKeyValueStore, installKeyValueStore } from './key_value_store';

const MINUTE = 60_000;

/**
 * The defaults pass readStoredOrders as they stand, the empty postal code included, since only its
 * type is checked; `fields` comes last and overrides them.
 */
function order(id: string, startedAt: number, fields: Partial<DeviceOrder> = {}): DeviceOrder {
  return {
    id,
    userId: '5',
    startedAt,
    lines: [{ title: 'Kanga', quantity: 2, unitPrice: 12500 }],
    subtotal: 25000,
    delivery: {
      firstName: 'Amani',
      lastName: 'Mushi',
      phone: '+255 700 000 123',
      address: 'Plot 12',
      city: 'Arusha',
      postalCode: '',
      countryId: 215,
      regionId: 3101,
      countryName: 'United Republic of Tanzania',
      regionName: 'Arusha',
    },
    paymentUrl: 'https://pay.example/1',
    status: 'waiting',
    ...fields,
  };
}

const ids = (orders: readonly DeviceOrder[]) => orders.map((kept) => kept.id);
const statuses = () => deviceOrders.value.map((kept) => [kept.id, kept.status]);

test('a new order leaves the earlier waiting one not completed; a paid one stays paid', () => {
  recordOrder(order('a', 1));
  recordOrder(order('b', 2));
  // Marked before c is recorded: recordOrder changes only waiting orders, so b keeps saidPaid,
  // while a changed when b arrived.
  markOrderPaid('b');
  recordOrder(order('c', 3));
  expect(statuses()).toEqual([
    ['c', 'waiting'],
    ['b', 'saidPaid'],
    ['a', 'notCompleted'],
  ]);
  // The same purchase answered again (after a time-out) is one record, not two.
  recordOrder(order('c', 4, { subtotal: 30000 }));
  expect(ids(deviceOrders.value)).toEqual(['c', 'b', 'a']);
  expect(deviceOrders.value[0].subtotal).toBe(30000);
  // Its delivery details are what the next checkout starts from.
  expect(savedDelivery.value?.city).toBe('Arusha');
});

test('only the newest 50 are kept', () => {
  // startedAt equals i, so each new order sorts first. From an empty list, the 51st drops o1 and
  // the 52nd drops o2, leaving o52 to o3.
  for (let i = 1; i <= 52; i++) recordOrder(order(`o${i}`, i));
  expect(deviceOrders.value).toHaveLength(50);
  expect(deviceOrders.value[0].id).toBe('o52');
  expect(deviceOrders.value.at(-1)!.id).toBe('o3');
});

// The last column is the age in milliseconds. An order is open from 0 up to 1,799,999; at
// 1,800,000 or at -60,000 it is not.
test.each([
  ['just started', 'waiting', 0],
  ['a moment under 30 minutes', 'waiting', 30 * MINUTE - 1],
  ['30 minutes old', 'notCompleted', 30 * MINUTE],
  ['from the future (a clock set back)', 'notCompleted', -MINUTE],
])('a waiting order %s shows as %s', (_, shown, age) => {
  expect(shownStatus(order('a', 1_000_000), 1_000_000 + age)).toBe(shown);
  expect(shownStatus(order('a', 1_000_000, { status: 'saidPaid' }), 1_000_000 + age)).toBe(
    'saidPaid',
  );
});

describe('reading stored orders', () => {
  const good = order('good', 5);
  // null means the text as a whole is not a list; [] means a list without a sound entry. A zero
  // quantity rejects the whole order, not just its line.
  test.each<[string, string, string[] | null]>([
    ['text that is not JSON', '[{"id":', null],
    ['an object, not a list', JSON.stringify({ good }), null],
    ['sound records, read newest first', JSON.stringify([order('old', 1), good]), ['good', 'old']],
    [
      'a damaged entry among sound ones: it alone is left out',
      JSON.stringify([good, { ...good, id: 'bad', status: 'shipped' }, { id: 'x' }]),
      ['good'],
    ],
    ['a repeated id', JSON.stringify([good, { ...good, subtotal: 1 }]), ['good']],
    [
      'a line with a quantity of 0',
      JSON.stringify([{ ...good, lines: [{ title: 'K', quantity: 0, unitPrice: 1 }] }]),
      [],
    ],
  ])('%s', (_, text, expected) => {
    const read = readStoredOrders(text);
    expect(read === null ? null : ids(read)).toEqual(expected);
  });

  test('a damaged stored value counts as none and is removed once kept on the device', async () => {
    const kv = createMemoryKeyValueStore();
    kv.entries.set(DEVICE_ORDERS_KEY, '{"not":"a list"}');
    installKeyValueStore(kv);
    await deviceOrders.persist();
    expect(deviceOrders.value).toEqual([]);
    expect(kv.entries.has(DEVICE_ORDERS_KEY)).toBe(false);
    recordOrder(order('a', 1));
    // recordOrder returns no promise to wait for, so this await is the point by which the order
    // must be in kv.
    await deviceOrders.stopPersisting();
    expect(ids(readStoredOrders(kv.entries.get(DEVICE_ORDERS_KEY)!)!)).toEqual(['a']);
  });
});
