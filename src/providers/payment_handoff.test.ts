/*
 * Checks how long a payment page may be reused, what sets two orders apart, and when the shopper
 * is asked about paying. Nothing is persisted here, so the memory alone holds the state.
 */
import { handOffKey, PaymentHandOffMemory } from './payment_handoff';

const MINUTE = 60_000;

test.each([
  ['just made', 0, 'https://pay.example/1'],
  ['a moment before 30 minutes', 30 * MINUTE - 1, 'https://pay.example/1'],
  ['30 minutes old', 30 * MINUTE, undefined],
  // A clock set back is no reason to trust an old page.
  ['from the future', -1, undefined],
])('a hand-off %s', (_, age, address) => {
  // The memory reads this variable through its clock, so adding to it after `remember` ages the
  // hand-off. An age of exactly 1,800,000 ms is already too old, as the limit is exclusive.
  let now = 5_000_000;
  const memory = new PaymentHandOffMemory(() => now);
  memory.remember('k', 'https://pay.example/1');
  now += age;
  expect(memory.addressFor('k')).toBe(address);
  expect(memory.addressFor('other')).toBeUndefined();
});

test('keys tell orders apart by user, lines and shipping, in order', () => {
  const line = (id: number, quantity: number) => ({ product_id: id, quantity });
  const base = handOffKey('5', [line(1, 1), line(2, 1)], { city: 'Arusha' });
  expect(handOffKey('5', [line(1, 1), line(2, 1)], { city: 'Arusha' })).toBe(base);
  expect(handOffKey('6', [line(1, 1), line(2, 1)], { city: 'Arusha' })).not.toBe(base);
  // The key is JSON text, which keeps array order, so the same lines swapped count as another
  // order.
  expect(handOffKey('5', [line(2, 1), line(1, 1)], { city: 'Arusha' })).not.toBe(base);
  expect(handOffKey('5', [line(1, 2), line(2, 1)], { city: 'Arusha' })).not.toBe(base);
  expect(handOffKey('5', [line(1, 1), line(2, 1)], { city: 'Moshi' })).not.toBe(base);
});

test('a return is taken once per opened page and observers hear of each change', () => {
  const memory = new PaymentHandOffMemory();
  const heard = jest.fn();
  memory.subscribe(heard);
  memory.expectReturn();
  expect(memory.takeReturn()).toBe(false);
  memory.remember('k', 'https://pay.example/1');
  memory.expectReturn();
  expect(memory.takeReturn()).toBe(true);
  expect(memory.takeReturn()).toBe(false);
  memory.forget();
  expect(memory.handOff).toBeNull();
  // Told by `remember`, the second `expectReturn`, the successful `takeReturn` and `forget`; the
  // calls that changed nothing stay silent.
  expect(heard).toHaveBeenCalledTimes(4);
});
