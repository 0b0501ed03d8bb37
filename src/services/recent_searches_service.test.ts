/*
 * Checks the list rules of withRecentSearch directly, and the stored form through
 * RecentSearchesService on top of an in-memory key-value store. Each storage test installs its own
 * store first, because the service reaches storage through one shared facade, then seeds or
 * inspects the raw text in the store's entries map. The last two tests wrap setString so that the
 * first write is slow or fails, which exercises the promise chain that save queues its writes on.
 */
import {
  createMemoryKeyValueStore,
  installKeyValueStore,
  type KeyValueStore,
} from './key_value_store';
import {
  RECENT_SEARCHES_KEY,
  RecentSearchesService,
  withRecentSearch,
} from './recent_searches_service';

function memory() {
  const store = createMemoryKeyValueStore();
  installKeyValueStore(store);
  return store;
}

test.each<[string, string[], string, string[]]>([
  ['goes first', ['kanga', 'simu'], 'viatu', ['viatu', 'kanga', 'simu']],
  ['moves an earlier one up', ['kanga', 'simu', 'tv'], 'simu', ['simu', 'kanga', 'tv']],
  ['ignores letter case and blanks', ['Samsung  TV', 'x'], ' samsung tv ', ['samsung tv', 'x']],
  ['is never blank', ['kanga'], '   ', ['kanga']],
  [
    'keeps the last ten',
    ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'],
    'new',
    ['new', '1', '2', '3', '4', '5', '6', '7', '8', '9'],
  ],
])('a new search %s', (_, list, query, expected) => {
  expect(withRecentSearch(list, query)).toEqual(expected);
});

test('a very long query is kept cut short', () => {
  expect(withRecentSearch([], 'a'.repeat(500))[0]).toHaveLength(100);
});

test('round trip: what is saved is read back, and an empty list removes the value', async () => {
  const store = memory();
  await RecentSearchesService.save(['simu', 'viatu']);
  expect(await RecentSearchesService.load()).toEqual(['simu', 'viatu']);
  await RecentSearchesService.save([]);
  expect(store.entries.has(RECENT_SEARCHES_KEY)).toBe(false);
  expect(await RecentSearchesService.load()).toEqual([]);
});

// One wrong entry discards the whole list: '["simu", 3]' does not come back as ['simu'].
test.each([
  ['not JSON', '["simu"'],
  ['an object', '{"0":"simu"}'],
  ['a text', '"simu"'],
  ['null', 'null'],
  ['numbers', '[1,2]'],
  ['a list with a number in it', '["simu", 3]'],
  ['a list of lists', '[["simu"]]'],
])('a stored value that is %s gives no recent searches', async (_, text) => {
  memory().entries.set(RECENT_SEARCHES_KEY, text);
  expect(await RecentSearchesService.load()).toEqual([]);
});

test('a stored list edited by hand is read through the same rules', async () => {
  const many = Array.from({ length: 14 }, (_, i) => `q${i}`);
  // Loading replays the entries from last to first, so 'Simu' is added after ' simu ' and its
  // spelling wins. The empty entry adds nothing, and q0 to q8 fill the nine places left of ten.
  memory().entries.set(RECENT_SEARCHES_KEY, JSON.stringify(['Simu', ' simu ', '', ...many]));
  expect(await RecentSearchesService.load()).toEqual(['Simu', ...many.slice(0, 9)]);
});

test('writes land in the order they were asked for, even when the first is slow', async () => {
  const store = createMemoryKeyValueStore();
  let first = true;
  const slow: KeyValueStore = {
    ...store,
    async setString(key, value) {
      if (first) {
        first = false;
        // Only the first write waits. Without the queue in save, the second would land during
        // these 20 ms and then be overwritten by '["simu"]'.
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      return store.setString(key, value);
    },
  };
  installKeyValueStore(slow);
  const a = RecentSearchesService.save(['simu']);
  const b = RecentSearchesService.save(['viatu', 'simu']);
  await Promise.all([a, b]);
  expect(store.entries.get(RECENT_SEARCHES_KEY)).toBe('["viatu","simu"]');
});

test('a failed write is reported to its caller and does not block the next one', async () => {
  const store = createMemoryKeyValueStore();
  let fail = true;
  installKeyValueStore({
    ...store,
    async setString(key, value) {
      if (fail) {
        fail = false;
        throw new Error('disk full');
      }
      return store.setString(key, value);
    },
  });
  // The caller gets the rejecting promise itself, while the queue goes on from a caught copy, so
  // the next save still runs.
  await expect(RecentSearchesService.save(['simu'])).rejects.toThrow('disk full');
  await RecentSearchesService.save(['viatu']);
  expect(await RecentSearchesService.load()).toEqual(['viatu']);
});
