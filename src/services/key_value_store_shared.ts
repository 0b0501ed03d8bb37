/** The device's persistent store of text and integer values. Every call may fail. */
export interface KeyValueStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getInt(key: string): Promise<number | null>;
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
}

/** A store that keeps text only; integers are written in decimal. */
export interface TextStore {
  get(key: string): Promise<string | null | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const INTEGER_TEXT = /^-?\d+$/;

export function keyValueStoreOver(text: TextStore): KeyValueStore {
  return {
    async getString(key) {
      const value = await text.get(key);
      return typeof value === 'string' ? value : null;
    },
    setString: (key, value) => text.set(key, value),
    async getInt(key) {
      const value = await text.get(key);
      return typeof value === 'string' && INTEGER_TEXT.test(value) ? Number(value) : null;
    },
    setInt: (key, value) => text.set(key, String(Math.trunc(value))),
    remove: (key) => text.remove(key),
  };
}

/** A store in memory: the test double, and what a platform without storage falls back to. */
export function createMemoryKeyValueStore(): KeyValueStore & {
  readonly entries: Map<string, string>;
} {
  const entries = new Map<string, string>();
  const store = keyValueStoreOver({
    get: async (key) => entries.get(key),
    set: async (key, value) => {
      entries.set(key, value);
    },
    remove: async (key) => {
      entries.delete(key);
    },
  });
  return Object.assign(store, { entries });
}

/**
 * The one store the app uses, created on first use by the platform's factory; tests install
 * their own with `installKeyValueStore`.
 */
export function createKeyValueFacade(createDefault: () => KeyValueStore) {
  let current: KeyValueStore | undefined;
  const active = () => (current ??= createDefault());
  const keyValueStore: KeyValueStore = {
    getString: (key) => active().getString(key),
    setString: (key, value) => active().setString(key, value),
    getInt: (key) => active().getInt(key),
    setInt: (key, value) => active().setInt(key, value),
    remove: (key) => active().remove(key),
  };
  const installKeyValueStore = (store: KeyValueStore): void => {
    current = store;
  };
  return { keyValueStore, installKeyValueStore };
}
