/*
 * Checks which keys remain in a store once personal data is removed, at sign-out and at account
 * deletion, and that a removal which partly fails is completed by a later finishPendingRemoval.
 * Each test fills its own in-memory store.
 */
import { HANDOFF_KEY } from '@/providers/payment_handoff';

import { CART_KEY } from './cart_store';
import { createMemoryKeyValueStore, type KeyValueStore } from './key_value_store';
import {
  finishPendingRemoval,
  PERSONAL_KEYS,
  REMOVAL_PENDING_KEY,
  removePersonalData,
} from './personal_data';

const ALL = [...PERSONAL_KEYS, CART_KEY, 'user', 'language'];

function filledStore() {
  const store = createMemoryKeyValueStore();
  for (const key of ALL) store.entries.set(key, `kept ${key}`);
  return store;
}

test.each([
  ['sign-out: the cart stays', false, [CART_KEY, 'user', 'language']],
  ['account deletion: the cart goes too', true, ['user', 'language']],
])('%s', async (_, cart, left) => {
  const store = filledStore();
  await removePersonalData({ cart }, store);
  expect([...store.entries.keys()].sort()).toEqual([...left].sort());
  // Spelled out in order, so adding, renaming or reordering a personal key fails here until this
  // list is changed too.
  expect(PERSONAL_KEYS).toEqual([
    'device_orders_v1',
    'delivery_details_v1',
    'payment_handoff_v1',
    'recent_searches',
  ]);
  // The hand-off keeps its own name for its key: the two must not drift apart.
  expect(PERSONAL_KEYS).toContain(HANDOFF_KEY);
});

test('a removal the store refuses is not an error, and is finished at the next start', async () => {
  const store = filledStore();
  // The spread copies the methods but shares the same entries, so whatever goes through `refusing`
  // shows in `store`; only removing the hand-off key is refused.
  const refusing: KeyValueStore = {
    ...store,
    remove: (key) =>
      key === 'payment_handoff_v1' ? Promise.reject(new Error('locked')) : store.remove(key),
  };
  await expect(removePersonalData({ cart: false }, refusing)).resolves.toBeUndefined();
  expect(store.entries.has('payment_handoff_v1')).toBe(true);
  expect(store.entries.has(REMOVAL_PENDING_KEY)).toBe(true);

  await finishPendingRemoval(store);
  // The exact list also proves that the pending marker is gone, along with the hand-off, and that
  // the cart was left alone.
  expect([...store.entries.keys()].sort()).toEqual([CART_KEY, 'language', 'user']);
  // An ordinary start after that finds nothing to do and changes nothing.
  await finishPendingRemoval(store);
  expect([...store.entries.keys()].sort()).toEqual([CART_KEY, 'language', 'user']);
});
