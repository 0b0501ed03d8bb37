import { createSecretFacade } from './secret_store_shared';
import { guardTextStore } from './store_guard';

export type { SecretStore } from './secret_store_shared';
export { createMemorySecretStore } from './secret_store_shared';

// Native: the platform keychain / keystore, so the token is never kept in the clear. Loaded on
// first use, like the key-value store, so plain Node never loads the native module.
// A locked keychain refuses writes, so it is guarded like the key-value store: a token it does not
// take is kept in memory for the run.
export const { secretStore, installSecretStore } = createSecretFacade(() => {
  const store = guardTextStore(
    () => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
      const SecureStore = require('expo-secure-store') as typeof import('expo-secure-store');
      return {
        get: (key) => SecureStore.getItemAsync(key),
        set: (key, value) => SecureStore.setItemAsync(key, value),
        remove: (key) => SecureStore.deleteItemAsync(key),
      };
    },
    { label: 'Secure storage' },
  );
  return {
    get: async (key) => (await store.get(key)) ?? null,
    set: (key, value) => store.set(key, value),
    remove: (key) => store.remove(key),
  };
});
