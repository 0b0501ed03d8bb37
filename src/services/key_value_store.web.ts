import { createStore, del, get, set } from 'idb-keyval';

import { createKeyValueFacade, keyValueStoreOver } from './key_value_store_shared';
import { guardTextStore } from './store_guard';

export type { KeyValueStore } from './key_value_store_shared';
export { createMemoryKeyValueStore } from './key_value_store_shared';

// Web: IndexedDB. localStorage stops at about five million characters per origin, less than a
// large stored catalogue. Browsers block it (some private modes, site settings), fill it up, or
// leave it hanging, so it is used through the guard: memory stands in for what it cannot do.
function createIndexedDbStore() {
  return keyValueStoreOver(
    guardTextStore(
      () => {
        const db = createStore('velmora', 'kv');
        return {
          get: (key) => get<string>(key, db),
          set: (key, value) => set(key, value, db),
          remove: (key) => del(key, db),
        };
      },
      { label: 'Browser storage' },
    ),
  );
}

export const { keyValueStore, installKeyValueStore } = createKeyValueFacade(createIndexedDbStore);
