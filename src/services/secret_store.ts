import { createSecretFacade } from './secret_store_shared';

export type { SecretStore } from './secret_store_shared';
export { createMemorySecretStore } from './secret_store_shared';

// Native: the platform keychain / keystore, so the token is never kept in the clear. Loaded on
// first use, like the key-value store, so plain Node never loads the native module.
export const { secretStore, installSecretStore } = createSecretFacade(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  const SecureStore = require('expo-secure-store') as typeof import('expo-secure-store');
  return {
    get: (key) => SecureStore.getItemAsync(key),
    set: (key, value) => SecureStore.setItemAsync(key, value),
    remove: (key) => SecureStore.deleteItemAsync(key),
  };
});
