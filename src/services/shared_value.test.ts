/*
 * Tests shared values from the whole cart down to their parts: two carts over one store, a
 * SharedValue with its delayed writes, text kept under a key, merging by id and the journal used
 * when a page goes away. Tabs are played by separate objects over one store, joined by channels
 * from one hub. Time is faked, so a write happens only when a test moves the clock, flushes or
 * triggers leaving. Each test waits for restored before changing a SharedValue.
 */
import { ProductModel } from '@/models/product_model';
import { persistCart } from '@/providers/cart_persistence';
import { CartProvider } from '@/providers/cart_provider';

import { CartStore } from './cart_store';
import { createMemoryKeyValueStore, installKeyValueStore } from './key_value_store';
import { mergeById, SharedValue, storedTextValue, type SharedValueStore } from './shared_value';
import { channelHub } from '../../test/channel_hub';

const DELAY = 400;

/**
 * Stands in for the leave hook where leaving is not under test: it registers nothing and returns a
 * stop function that does nothing.
 */
const noLeave = () => () => undefined;

const item = (id: string) =>
  ProductModel.fromV1Summary({ id, title: `T${id}`, slug: `s${id}`, price: 1000 });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('carts of two tabs over one store', () => {
  // Tab 1 adds A; tab 2 opens and adds B; tab 1, never reloaded, adds C. Whether or not the
  // notices between tabs arrive, the store ends with all three lines.
  test.each([
    ['notices arrive', true],
    ['notices are lost', false],
  ])('no line is lost when %s', async (_name, deliver) => {
    const store = createMemoryKeyValueStore();
    // Installed before either cart is made, so both tabs work over this one store and each case
    // starts empty.
    installKeyValueStore(store);
    const hub = channelHub({ deliver });
    const tab1 = new CartProvider();
    const saved1 = persistCart(tab1, CartStore, DELAY, hub());
    await saved1.restored;
    tab1.addToCart(item('A'));
    await jest.advanceTimersByTimeAsync(DELAY);

    const tab2 = new CartProvider();
    const saved2 = persistCart(tab2, CartStore, DELAY, hub());
    await saved2.restored;
    expect(tab2.lines.map((line) => line.product.id)).toEqual(['A']);
    tab2.addToCart(item('B'));
    await jest.advanceTimersByTimeAsync(DELAY);

    // Tab 1 last wrote A with quantity 1. If notices are lost it has not heard of B, so writing
    // its own lines unmerged would drop B. The second A raises that line to 2, which must survive
    // the merge as well.
    tab1.addToCart(item('C'));
    tab1.addToCart(item('A'));
    await jest.advanceTimersByTimeAsync(DELAY);
    // A second quiet period leaves room for work that the first one set off before the store is
    // read.
    await jest.advanceTimersByTimeAsync(DELAY);

    const stored = (await CartStore.load()).map((line) => [line.product.id, line.quantity]);
    expect(stored).toEqual([
      ['A', 2],
      ['B', 1],
      ['C', 1],
    ]);
    if (deliver) {
      // A notice also brings the other tab's change to the screen at once.
      expect(tab2.lines.map((line) => [line.product.id, line.quantity])).toEqual(stored);
    }
    await saved1.stop();
    await saved2.stop();
  });
});

/** A store in memory that can be made to fail, recording the values it took. */
function valueStore<T>(initial: T) {
  // The returned set changes this directly and leaves no trace in saves, so a test can play
  // another tab's write and still see exactly what the copy under test saved.
  let stored = initial;
  const saves: T[] = [];
  const store: SharedValueStore<T> & { fail: boolean } = {
    fail: false,
    load: async () => stored,
    async save(value) {
      // Thrown before anything is assigned, so a failed save leaves the old value stored and
      // records nothing.
      if (store.fail) throw new Error('QuotaExceededError');
      stored = value;
      saves.push(value);
    },
  };
  return { store, saves, set: (value: T) => (stored = value) };
}

test('a value is written once after a burst, at once when the app may end, and again after a failed write', async () => {
  const { store, saves } = valueStore('en');
  let leave = () => undefined as void;
  const log = jest.fn();
  const value = new SharedValue({
    key: 'language',
    store,
    empty: 'en',
    delayMs: DELAY,
    log,
    // Keeps the callback handed over by the value, so the test can act out the app ending whenever
    // it likes.
    onLeave: (flush) => {
      leave = flush;
      return () => undefined;
    },
  });
  await value.restored;

  value.set('sw');
  value.set('en');
  value.set('sw');
  // Stops at 399 ms, one short of the delay, to show that nothing is written early; the next
  // millisecond brings a single save of the last value.
  await jest.advanceTimersByTimeAsync(DELAY - 1);
  expect(saves).toEqual([]);
  await jest.advanceTimersByTimeAsync(1);
  expect(saves).toEqual(['sw']);

  // Leaving writes without waiting for the quiet moment.
  value.set('en');
  leave();
  // Two turns of the promise queue let the load and save go through while the clock stands still.
  // If more awaits were put before the save, more turns would be needed here.
  await Promise.resolve();
  await Promise.resolve();
  expect(saves).toEqual(['sw', 'en']);

  store.fail = true;
  value.set('sw');
  // Resolves although the save throws: the error goes to the log and the value stays in memory.
  await value.flush();
  expect(log).toHaveBeenCalledWith(expect.stringContaining('QuotaExceededError'));
  expect(value.value).toBe('sw');
  store.fail = false;
  // No new set comes before this flush, so it proves the failed change was still marked as
  // unwritten.
  await value.flush();
  expect(saves).toEqual(['sw', 'en', 'sw']);
  await value.stop();
});

test('another tab’s stored change reaches this copy; by default the later change wins', async () => {
  const { store, saves, set } = valueStore<string>('en');
  const hub = channelHub();
  const other = hub();
  const value = new SharedValue({
    key: 'language',
    store,
    empty: 'en',
    delayMs: DELAY,
    channel: hub(),
    onLeave: noLeave,
  });
  await value.restored;
  const heard = jest.fn();
  value.subscribe(heard);

  // Changing the store alone tells the copy nothing; the announcement under the same key makes it
  // load again. Listeners get 'stored' as the second argument for a value that arrived this way.
  set('sw');
  other.announce('language');
  await jest.advanceTimersByTimeAsync(0);
  expect(value.value).toBe('sw');
  expect(heard).toHaveBeenCalledWith('sw', 'stored');

  // A change made here after it is written over nothing newer.
  value.set('en');
  await jest.advanceTimersByTimeAsync(DELAY);
  expect(saves).toEqual(['en']);
  await value.stop();
});

describe('a value kept as text under one key', () => {
  // A null from read means damaged text, and a null from write means the key should go. So '1x2'
  // fails the digits pattern and loads as 0, and saving 0 removes the key instead of storing '0'.
  const format = {
    read: (text: string) => (/^\d+$/.test(text) ? Number(text) : null),
    write: (count: number) => (count === 0 ? null : String(count)),
    empty: 0,
  };

  test.each([
    ['nothing stored', undefined, 0, false],
    ['a sound value', '12', 12, true],
    ['damaged text, which is removed', '1x2', 0, false],
  ])('%s', async (_name, text, expected, kept) => {
    const kv = createMemoryKeyValueStore();
    // Skipped for undefined, so the key is truly absent rather than present with some text.
    if (text !== undefined) kv.entries.set('count', text);
    const store = storedTextValue('count', format, kv);
    expect(await store.load()).toBe(expected);
    expect(kv.entries.has('count')).toBe(kept);
  });

  test('the empty value removes the key', async () => {
    const kv = createMemoryKeyValueStore();
    const store = storedTextValue('count', format, kv);
    await store.save(3);
    expect(kv.entries.get('count')).toBe('3');
    await store.save(0);
    expect(kv.entries.has('count')).toBe(false);
  });
});

describe('merging lists of records by id', () => {
  type Row = { id: string; v: number };
  // The second function decides whether a record changed since the last seen list. That is what
  // lets a record left alone here follow the other side's removal, while a changed one outlives
  // it: a1 became a2, so it returns after b1.
  const merge = mergeById<Row>(
    (row) => row.id,
    (a, b) => a.v === b.v,
  );
  // Reads 'a1 b3' as id a with value 1 and id b with value 3, so ids are one character long. The
  // empty string is handled apart because splitting it gives one empty entry, not none.
  const rows = (written: string): Row[] =>
    written === ''
      ? []
      : written.split(' ').map((entry) => ({ id: entry[0], v: Number(entry.slice(1)) }));
  const text = (list: Row[]) => list.map((row) => `${row.id}${row.v}`).join(' ');

  // [case, last seen stored list, this copy now, stored now, merged]
  test.each([
    ['both added records; this copy’s go in front', 'a1', 'b1 a1', 'c1 a1', 'b1 c1 a1'],
    ['this copy changed one, the other another', 'a1 b1', 'a2 b1', 'a1 b3', 'a2 b3'],
    ['this copy removed one', 'a1 b1', 'b1', 'a1 b1', 'b1'],
    ['the other removed one this copy left alone', 'a1 b1', 'a1 b1', 'b1', 'b1'],
    ['the other removed one this copy changed', 'a1 b1', 'a2 b1', 'b1', 'b1 a2'],
  ])('%s', (_name, base, mine, theirs, merged) => {
    expect(text(merge(rows(base), rows(mine), rows(theirs)))).toBe(merged);
  });
});

test('a value kept as the page went away is read first, moved into the store, then forgotten', async () => {
  // The text is wrapped in an object so that a kept null differs from nothing kept, for which peek
  // gives undefined.
  const kept = new Map<string, { text: string | null }>();
  const journal = {
    put: (key: string, text: string | null) => void kept.set(key, { text }),
    peek: (key: string) => kept.get(key),
    clear: (key: string) => void kept.delete(key),
  };
  const format = { read: (text: string) => text, write: (text: string) => text, empty: '' };
  const kv = createMemoryKeyValueStore();
  kv.entries.set('language', 'en');

  const leaving = storedTextValue('language', format, kv, journal);
  leaving.saveNow?.('sw');
  // The page went away before the ordinary write: the store still holds the old value.
  expect(kv.entries.get('language')).toBe('en');

  // A second store over the same entries and journal plays the next start of the app. Its load
  // prefers the journal's 'sw' to the stored 'en', writes it to the store and clears the journal.
  const next = storedTextValue('language', format, kv, journal);
  expect(await next.load()).toBe('sw');
  expect(kv.entries.get('language')).toBe('sw');
  expect(kept.size).toBe(0);

  // An ordinary write that succeeds leaves nothing in the journal to win over later values.
  next.saveNow?.('en');
  await next.save('en');
  expect(kept.size).toBe(0);
  // Changed behind the store's back: had the journal still held 'en', the next load would return
  // that instead of 'sw'.
  kv.entries.set('language', 'sw');
  expect(await next.load()).toBe('sw');
});

test('a change written while nobody else changed the stored value is kept exactly, order and all', async () => {
  const { store, saves } = valueStore<readonly string[]>(['b']);
  const value = new SharedValue<readonly string[]>({
    key: 'list',
    store,
    empty: [],
    delayMs: DELAY,
    // A merge that would reorder: it must not be asked when the stored value is unchanged.
    merge: (_base, mine, theirs) => [...theirs, ...mine.filter((item) => !theirs.includes(item))],
    // Joining compares order too, so a reordered list counts as different. The merge given here
    // would turn the stored b and this copy's a, b into b, a, which the expected a, b would
    // expose.
    same: (a, b) => a.join() === b.join(),
    channel: channelHub()(),
    onLeave: noLeave,
  });
  await value.restored;
  value.set(['a', 'b']);
  await jest.advanceTimersByTimeAsync(DELAY);
  expect(saves).toEqual([['a', 'b']]);
  expect(value.value).toEqual(['a', 'b']);
  await value.stop();
});
