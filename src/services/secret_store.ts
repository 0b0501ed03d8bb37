import * as SecureStore from 'expo-secure-store';

import { createSecretFacade } from './secret_store_shared';

export type { SecretStore } from './secret_store_shared';
export { createMemorySecretStore } from './secret_store_shared';

// Native: the platform keychain / keystore, so the token is never kept in the clear.
export const { secretStore, installSecretStore } = createSecretFacade(() => ({
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
}));
