import { createStore, del, get, set } from 'idb-keyval';

import {
  WEB_STORE_DATABASE,
  WEB_STORE_OBJECTS,
  dropEarlyStoredText,
  takeEarlyStoredText,
} from './early_stored_text';
import { createKeyValueFacade, keyValueStoreOver, type TextStore } from './key_value_store_shared';
import { guardTextStore } from './store_guard';

export type { KeyValueStore } from './key_value_store_shared';
export { createMemoryKeyValueStore } from './key_value_store_shared';

/**
 * Text this long or longer is kept as a Blob. IndexedDB hands a stored string back by copying
 * it on the page's main thread as the read completes (about 12 ms for the ten megabytes of a
 * 10,000-product catalogue on this machine); a Blob comes back as a handle, and its text is
 * read in the background. Below a megabyte the copy is short and the Blob's extra read would
 * only add a wait.
 */
export const BLOB_TEXT_MIN_LENGTH = 1024 * 1024;

/** What the page's IndexedDB holds under a key: text, or long text as a Blob. */
export interface StoredValues {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
}

/** No lone surrogate, which a Blob's UTF-8 would turn into U+FFFD; false where it cannot tell. */
function wellFormed(text: string): boolean {
  return typeof text.isWellFormed === 'function' && text.isWellFormed();
}

/**
 * Text over values that IndexedDB holds. Long text goes in as a Blob of its UTF-8 bytes when it
 * survives that unchanged (no lone surrogate), and as plain text where the browser does not take
 * the Blob; either comes back as the same text. The first read of a key the page has already
 * read (early_stored_text.ts) takes that text; a write of the key before it forgets it.
 */
export function textOverStoredValues(values: StoredValues): TextStore {
  return {
    async get(key) {
      const early = takeEarlyStoredText(key);
      if (early !== undefined) {
        const text = await early;
        if (text !== undefined) return text;
      }
      const value = await values.get(key);
      if (typeof value === 'string') return value;
      if (value instanceof Blob) return value.text();
      return undefined;
    },
    async set(key, value) {
      dropEarlyStoredText(key);
      if (value.length >= BLOB_TEXT_MIN_LENGTH && wellFormed(value)) {
        try {
          await values.set(key, new Blob([value], { type: 'text/plain' }));
          return;
        } catch {
          // Some browsers refuse Blobs in IndexedDB (older Safari, some private modes).
        }
      }
      await values.set(key, value);
    },
    remove(key) {
      dropEarlyStoredText(key);
      return values.remove(key);
    },
  };
}

// Web: IndexedDB. localStorage stops at about five million characters per origin, less than a
// large stored catalogue. Browsers block it (some private modes, site settings), fill it up, or
// leave it hanging, so it is used through the guard: memory stands in for what it cannot do.
function createIndexedDbStore() {
  return keyValueStoreOver(
    guardTextStore(
      () => {
        // The page's head script opens the same database before the app does (scripts/first_requests.ts).
        const db = createStore(WEB_STORE_DATABASE, WEB_STORE_OBJECTS);
        return textOverStoredValues({
          get: (key) => get<unknown>(key, db),
          set: (key, value) => set(key, value, db),
          remove: (key) => del(key, db),
        });
      },
      { label: 'Browser storage' },
    ),
  );
}

export const { keyValueStore, installKeyValueStore } = createKeyValueFacade(createIndexedDbStore);
