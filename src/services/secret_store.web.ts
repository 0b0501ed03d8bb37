import { keyValueStore } from './key_value_store';
import { createSecretFacade } from './secret_store_shared';

export type { SecretStore } from './secret_store_shared';
export { createMemorySecretStore } from './secret_store_shared';

// A browser has no secure store; the token lives in the site's own IndexedDB store, which
// other origins cannot read.
export const { secretStore, installSecretStore } = createSecretFacade(() => ({
  get: (key) => keyValueStore.getString(key),
  set: (key, value) => keyValueStore.setString(key, value),
  remove: (key) => keyValueStore.remove(key),
}));
