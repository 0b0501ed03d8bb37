import { createMemoryKeyValueStore } from '@/services/key_value_store';
import { storedTextValue } from '@/services/shared_value';

import { HANDOFF_KEY, handOffFormat, handOffKey, PaymentHandOffMemory } from './payment_handoff';

const MINUTE = 60_000;

test.each([
  ['just made', 0, 'https://pay.example/1'],
  ['a moment before 30 minutes', 30 * MINUTE - 1, 'https://pay.example/1'],
  ['30 minutes old', 30 * MINUTE, undefined],
  // A clock set back is no reason to trust an old page.
  ['from the future', -1, undefined],
])('a hand-off %s', (_, age, address) => {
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
  expect(heard).toHaveBeenCalledTimes(4);
});

describe('kept on the device', () => {
  const PAGE = 'https://pay.example/1';

  function restart(kv: ReturnType<typeof createMemoryKeyValueStore>, now: () => number) {
    const memory = new PaymentHandOffMemory(now);
    const persisted = memory.persist(storedTextValue(HANDOFF_KEY, handOffFormat, kv));
    return { memory, persisted };
  }

  test('a restart brings back the page, the purchase key and the question still to ask', async () => {
    const kv = createMemoryKeyValueStore();
    let now = 10_000_000;
    const first = restart(kv, () => now);
    await first.persisted;
    const key = first.memory.idempotencyKeyFor('order-1');
    first.memory.remember('order-1', PAGE);
    first.memory.expectReturn();
    await first.memory.stopPersisting();

    now += 60_000;
    const second = restart(kv, () => now);
    await second.persisted;
    expect(second.memory.addressFor('order-1')).toBe(PAGE);
    expect(second.memory.idempotencyKeyFor('order-1')).toBe(key);
    expect(second.memory.takeReturn()).toBe(true);
    expect(second.memory.takeReturn()).toBe(false);
    await second.memory.stopPersisting();

    // Shown but not answered (the page was reloaded meanwhile): asked again.
    const third = restart(kv, () => now);
    await third.persisted;
    expect(third.memory.takeReturn()).toBe(true);
    third.memory.answerReturn();
    await third.memory.stopPersisting();

    // Answered: the answer is kept too, and so is the order.
    const fourth = restart(kv, () => now);
    await fourth.persisted;
    expect(fourth.memory.takeReturn()).toBe(false);
    expect(fourth.memory.addressFor('order-1')).toBe(PAGE);
    await fourth.memory.stopPersisting();
  });

  test.each([
    ['not JSON', '{"key":'],
    ['an object missing its key', '{"idempotencyKey":"a","keyAt":1,"address":null,"at":0}'],
    [
      'a time as text',
      '{"key":"k","idempotencyKey":"a","keyAt":"1","address":null,"at":0,"returnPending":false}',
    ],
  ])('a damaged stored hand-off (%s) counts as none and is removed', async (_, text) => {
    const kv = createMemoryKeyValueStore();
    kv.entries.set(HANDOFF_KEY, text);
    const { memory, persisted } = restart(kv, () => 5);
    await persisted;
    expect(memory.handOff).toBeNull();
    expect(kv.entries.has(HANDOFF_KEY)).toBe(false);
    await memory.stopPersisting();
  });

  test('a stored hand-off whose key is a day old is dropped at start', async () => {
    const kv = createMemoryKeyValueStore();
    let now = 10_000_000;
    const first = restart(kv, () => now);
    await first.persisted;
    first.memory.idempotencyKeyFor('order-1');
    first.memory.remember('order-1', PAGE);
    first.memory.expectReturn();
    await first.memory.stopPersisting();

    now += 24 * 60 * 60 * 1000;
    const second = restart(kv, () => now);
    await second.persisted;
    expect(second.memory.handOff).toBeNull();
    expect(second.memory.takeReturn()).toBe(false);
    await second.memory.stopPersisting();
    expect(kv.entries.has(HANDOFF_KEY)).toBe(false);
  });
});
