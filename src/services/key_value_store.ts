import { createKeyValueFacade, keyValueStoreOver } from './key_value_store_shared';
import { guardTextStore } from './store_guard';

export type { KeyValueStore } from './key_value_store_shared';
export { createMemoryKeyValueStore } from './key_value_store_shared';

// Native: one SQLite table. Unlike AsyncStorage it reads back entries of many megabytes,
// which a large stored catalogue needs. The module is loaded on first use, so code that runs
// under plain Node (benchmarks, tests with their own store) never loads the native module.
function createSqliteStore() {
  return keyValueStoreOver(
    guardTextStore(
      () => {
        const { SQLiteStorage } =
          // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
          require('expo-sqlite/kv-store') as typeof import('expo-sqlite/kv-store');
        const storage = new SQLiteStorage('velmora-kv');
        return {
          get: (key) => storage.getItemAsync(key),
          set: (key, value) => storage.setItemAsync(key, value),
          remove: async (key) => {
            await storage.removeItemAsync(key);
          },
        };
      },
      // A full disk or a damaged database file must not stop the shopper either.
      { label: 'Device storage' },
    ),
  );
}

export const { keyValueStore, installKeyValueStore } = createKeyValueFacade(createSqliteStore);
