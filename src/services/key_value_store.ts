import { SQLiteStorage } from 'expo-sqlite/kv-store';

import { createKeyValueFacade, keyValueStoreOver } from './key_value_store_shared';

export type { KeyValueStore } from './key_value_store_shared';
export { createMemoryKeyValueStore } from './key_value_store_shared';

// Native: one SQLite table. Unlike AsyncStorage it reads back entries of many megabytes,
// which a large stored catalogue needs.
function createSqliteStore() {
  const storage = new SQLiteStorage('velmora-kv');
  return keyValueStoreOver({
    get: (key) => storage.getItemAsync(key),
    set: (key, value) => storage.setItemAsync(key, value),
    remove: async (key) => {
      await storage.removeItemAsync(key);
    },
  });
}

export const { keyValueStore, installKeyValueStore } = createKeyValueFacade(createSqliteStore);
