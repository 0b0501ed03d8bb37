/** Storage for secrets (the sign-in token). */
export interface SecretStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export function createMemorySecretStore(): SecretStore & { readonly entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    // A Map answers undefined for an absent key, while the interface promises null.
    get: async (key) => entries.get(key) ?? null,
    set: async (key, value) => {
      entries.set(key, value);
    },
    remove: async (key) => {
      entries.delete(key);
    },
  };
}

/**
 * The default store is created on the first call, so installing another one before that means
 * createDefault never runs.
 */
export function createSecretFacade(createDefault: () => SecretStore) {
  let current: SecretStore | undefined;
  const active = () => (current ??= createDefault());
  const secretStore: SecretStore = {
    get: (key) => active().get(key),
    set: (key, value) => active().set(key, value),
    remove: (key) => active().remove(key),
  };
  // Callers keep the same secretStore object: it looks up the current store on each call. Entries
  // of the replaced store are not carried over.
  const installSecretStore = (store: SecretStore): void => {
    current = store;
  };
  return { secretStore, installSecretStore };
}
