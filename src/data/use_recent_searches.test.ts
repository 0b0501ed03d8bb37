/*
 * Runs the recent searches hook against an in-memory key-value store and compares the list it
 * shows with the one that ends up stored. The store has to be installed before the hook is
 * rendered, because the hook loads its list in an effect on mounting. Two tests hold that load
 * back to cover changes made before the stored list is known, and the last makes reads and writes
 * fail.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  createMemoryKeyValueStore,
  installKeyValueStore,
  type KeyValueStore,
} from '@/services/key_value_store';
import { RECENT_SEARCHES_KEY } from '@/services/recent_searches_service';

import { useRecentSearches } from './use_recent_searches';

function storeWith(list: string[]) {
  const store = createMemoryKeyValueStore();
  store.entries.set(RECENT_SEARCHES_KEY, JSON.stringify(list));
  installKeyValueStore(store);
  return store;
}

/** Makes the store's reads wait until the returned function is called. */
function holdReads(store: KeyValueStore): () => void {
  let release: () => void = () => undefined;
  // A promise runs its executor at once, so `release` is already the real resolver when this
  // function returns.
  const gate = new Promise<void>((resolve) => (release = resolve));
  installKeyValueStore({
    ...store,
    // The value is looked up after the gate opens, so a held read sees what the store holds at
    // release.
    getString: async (key) => {
      await gate;
      return store.getString(key);
    },
  });
  return () => release();
}

const stored = (store: ReturnType<typeof storeWith>) =>
  JSON.parse(store.entries.get(RECENT_SEARCHES_KEY) ?? '[]') as string[];

test('shows the stored searches, adds new ones first and stores them', async () => {
  const store = storeWith(['kanga', 'simu']);
  const { result } = renderHook(() => useRecentSearches());
  await waitFor(() => expect(result.current.searches).toEqual(['kanga', 'simu']));
  act(() => result.current.add('viatu'));
  expect(result.current.searches).toEqual(['viatu', 'kanga', 'simu']);
  // The hook does not wait for its write, so the stored list is polled while the shown one is
  // checked at once.
  await waitFor(() => expect(stored(store)).toEqual(['viatu', 'kanga', 'simu']));
  act(() => result.current.clear());
  expect(result.current.searches).toEqual([]);
  await waitFor(() => expect(store.entries.has(RECENT_SEARCHES_KEY)).toBe(false));
});

test('a search made before the stored list arrives goes on top of it', async () => {
  const store = storeWith(['kanga', 'simu']);
  const release = holdReads(store);
  const { result } = renderHook(() => useRecentSearches());
  // With nothing loaded yet this gives ['simu']. On release it is replayed over ['kanga', 'simu'],
  // which moves 'simu' to the front instead of listing it twice.
  act(() => result.current.add('simu'));
  expect(result.current.searches).toEqual(['simu']);
  await act(async () => release());
  await waitFor(() => expect(result.current.searches).toEqual(['simu', 'kanga']));
  await waitFor(() => expect(stored(store)).toEqual(['simu', 'kanga']));
});

test('a clear before the stored list arrives keeps it cleared', async () => {
  const store = storeWith(['kanga']);
  const release = holdReads(store);
  const { result } = renderHook(() => useRecentSearches());
  // The clear is remembered until the read ends; the loaded ['kanga'] is then dropped and the
  // empty list stored, which removes the key.
  act(() => result.current.clear());
  await act(async () => release());
  await waitFor(() => expect(store.entries.has(RECENT_SEARCHES_KEY)).toBe(false));
  expect(result.current.searches).toEqual([]);
});

test('a store that cannot be read or written still keeps this visit’s searches', async () => {
  const broken: KeyValueStore = {
    ...createMemoryKeyValueStore(),
    getString: () => Promise.reject(new Error('blocked')),
    setString: () => Promise.reject(new Error('blocked')),
  };
  installKeyValueStore(broken);
  const { result } = renderHook(() => useRecentSearches());
  // Gives the refused read time to settle as an empty list before the add, whose own write is
  // refused too.
  await act(async () => undefined);
  act(() => result.current.add('simu'));
  expect(result.current.searches).toEqual(['simu']);
});
