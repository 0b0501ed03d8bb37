import { devLog } from '@/core/dev_log';

import type { TextStore } from './key_value_store_shared';

/** Opening the device's store, and its first answer, may take this long. */
export const STORE_OPEN_LIMIT_MS = 3_000;

/**
 * Any later call may take this long. It is longer than the opening limit because reading back a
 * large stored catalogue on a slow phone is legitimately slow; a store that once answered and
 * then stops is rare.
 */
export const STORE_CALL_LIMIT_MS = 10_000;

// Read once when the store is opened: a store that cannot answer this cannot answer anything.
const PROBE_KEY = 'velmora.store_probe';

export interface StoreGuardOptions {
  /** Names the store in the developer log. */
  label: string;
  openLimitMs?: number;
  callLimitMs?: number;
  log?: (line: string) => void;
}

class StoreTimeout extends Error {
  override name = 'StoreTimeout';
}

function within<T>(work: () => Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new StoreTimeout(`no answer within ${ms / 1000} s`)), ms);
    const settle = (done: () => void) => {
      clearTimeout(timer);
      done();
    };
    let promise: Promise<T>;
    try {
      promise = work();
    } catch (error) {
      // Opening IndexedDB throws at once where a browser blocks it.
      settle(() => reject(error));
      return;
    }
    promise.then(
      (value) => settle(() => resolve(value)),
      (error: unknown) => settle(() => reject(error)),
    );
  });
}

/** The kind of failure, never its message: messages of storage errors may quote stored data. */
function kindOf(error: unknown): string {
  if (error instanceof StoreTimeout) return error.message;
  if (error instanceof Error || (typeof error === 'object' && error !== null && 'name' in error)) {
    const name = (error as { name: unknown }).name;
    if (typeof name === 'string' && name !== '') return name;
  }
  return 'failure';
}

/**
 * The device's store made safe to depend on: no call fails and none waits for long. A store
 * that cannot be opened, or stops answering, is replaced by memory for the rest of the run; a
 * value the store refuses (it is full, say) is kept in memory for the run instead. Either way
 * the shopper's action goes on, and what it saved is there until the app closes.
 *
 * `open` creates the device's store; it may throw or hang, and is called at most once.
 */
export function guardTextStore(open: () => TextStore, options: StoreGuardOptions): TextStore {
  const {
    label,
    openLimitMs = STORE_OPEN_LIMIT_MS,
    callLimitMs = STORE_CALL_LIMIT_MS,
    log = devLog,
  } = options;
  // Values of this run that the device's store does not hold: text, or null for a removal.
  // They answer before the device's store does.
  const kept = new Map<string, string | null>();
  let down = false;
  let opening: Promise<TextStore | null> | undefined;

  const giveUp = (error: unknown) => {
    if (down) return;
    down = true;
    log(`${label} unavailable (${kindOf(error)}); keeping data in memory for this run`);
  };

  const device = (): Promise<TextStore | null> => {
    if (down) return Promise.resolve(null);
    opening ??= within(async () => {
      const store = open();
      await store.get(PROBE_KEY);
      return store;
    }, openLimitMs).catch((error: unknown) => {
      giveUp(error);
      return null;
    });
    return opening.then((store) => (down ? null : store));
  };

  const keep = (key: string, value: string | null) => {
    kept.set(key, value);
  };

  /** A write the device did not take: keep the value, and make sure the old one is not left. */
  const refused = async (store: TextStore, key: string, value: string | null, error: unknown) => {
    keep(key, value);
    if (error instanceof StoreTimeout) {
      giveUp(error);
      return;
    }
    log(`${label} refused to save "${key}" (${kindOf(error)}); keeping it in memory for this run`);
    if (value === null) return;
    // A failed write leaves the old value behind; a later run must not take it for this one.
    try {
      await within(() => store.remove(key), callLimitMs);
    } catch {
      // Nothing more to do: this run reads the kept value.
    }
  };

  return {
    async get(key) {
      if (kept.has(key)) return kept.get(key) ?? null;
      const store = await device();
      if (store === null || kept.has(key)) return kept.get(key) ?? null;
      try {
        return (await within(() => store.get(key), callLimitMs)) ?? null;
      } catch (error) {
        giveUp(error);
        return kept.get(key) ?? null;
      }
    },

    async set(key, value) {
      const store = await device();
      if (store === null) return keep(key, value);
      try {
        await within(() => store.set(key, value), callLimitMs);
        // Given up on meanwhile, the device is no longer read: the value must stay at hand.
        if (down) keep(key, value);
        else kept.delete(key);
      } catch (error) {
        await refused(store, key, value, error);
      }
    },

    async remove(key) {
      const store = await device();
      if (store === null) return keep(key, null);
      try {
        await within(() => store.remove(key), callLimitMs);
        if (down) keep(key, null);
        else kept.delete(key);
      } catch (error) {
        await refused(store, key, null, error);
      }
    },
  };
}
