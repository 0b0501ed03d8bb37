import { createStore, del, get, set } from 'idb-keyval';

import { createKeyValueFacade, keyValueStoreOver } from './key_value_store_shared';

export type { KeyValueStore } from './key_value_store_shared';
export { createMemoryKeyValueStore } from './key_value_store_shared';

// Web: IndexedDB. localStorage stops at about five million characters per origin, less than a
// large stored catalogue.
function createIndexedDbStore() {
  const db = createStore('velmora', 'kv');
  return keyValueStoreOver({
    get: (key) => get<string>(key, db),
    set: (key, value) => set(key, value, db),
    remove: (key) => del(key, db),
  });
}

export const { keyValueStore, installKeyValueStore } = createKeyValueFacade(createIndexedDbStore);
