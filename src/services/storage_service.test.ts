/*
 * Runs StorageService against in-memory stores and checks both what it returns and the raw entries
 * it leaves behind. Fresh stores are installed before each test, so exact key lists and sizes
 * hold, and a store replaced inside one test does not reach the next.
 */
import { UserModel } from '@/models/user_model';

import { createMemoryKeyValueStore, installKeyValueStore } from './key_value_store';
import { createMemorySecretStore, installSecretStore } from './secret_store';
import { StorageService, USER_KEY, USER_TOKEN_KEY } from './storage_service';

let store: ReturnType<typeof createMemoryKeyValueStore>;
let secrets: ReturnType<typeof createMemorySecretStore>;

beforeEach(() => {
  store = createMemoryKeyValueStore();
  secrets = createMemorySecretStore();
  installKeyValueStore(store);
  installSecretStore(secrets);
});

const asha = new UserModel('7', 'Asha', 'asha@example.tz', 'a.png', 'tok-secret');

describe('StorageService', () => {
  test('gives back the saved user, keeping the token out of the plain record', async () => {
    await StorageService.saveUser(asha);
    expect(await StorageService.getUser()).toEqual(asha);
    expect(store.entries.get(USER_KEY)).not.toContain('tok-secret');
    expect(JSON.parse(store.entries.get(USER_KEY)!)).toEqual({ ...asha.toMap(), token: null });
    expect(secrets.entries.get(USER_TOKEN_KEY)).toBe('tok-secret');
  });

  test('saving a user without a token drops an older token', async () => {
    await StorageService.saveUser(asha);
    // With no token to set, saveUser must remove the key; otherwise getUser would pair user 8 with
    // user 7's token.
    const other = new UserModel('8', 'Juma', 'j@x.tz');
    await StorageService.saveUser(other);
    expect(await StorageService.getUser()).toEqual(other);
    expect(secrets.entries.size).toBe(0);
  });

  test('removeUser leaves neither record nor token, and nothing else is touched', async () => {
    // An unrelated key shows that removal goes by key and does not empty the store.
    await store.setString('catalog_products_json_v1', '[]');
    await StorageService.saveUser(asha);
    await StorageService.removeUser();
    expect(await StorageService.getUser()).toBeNull();
    expect([...store.entries.keys()]).toEqual(['catalog_products_json_v1']);
    expect(secrets.entries.size).toBe(0);
  });

  // The first text fails to parse; the other four are valid JSON but not objects. Both paths end
  // in removeUser, which also takes the seeded token.
  test.each(['not json', '[1, 2]', '"a string"', 'null', '42'])(
    'a stored value %j is dropped as no user',
    async (text) => {
      await store.setString(USER_KEY, text);
      await secrets.set(USER_TOKEN_KEY, 'orphan');
      expect(await StorageService.getUser()).toBeNull();
      expect(store.entries.has(USER_KEY)).toBe(false);
      expect(secrets.entries.size).toBe(0);
    },
  );

  test('a record holding its token in the clear is moved into the secret store', async () => {
    // The secret store is still empty here, so getUser falls back to the record's own token and
    // saves the user again, which splits the two.
    await store.setString(USER_KEY, JSON.stringify(asha.toMap()));
    expect(await StorageService.getUser()).toEqual(asha);
    expect(store.entries.get(USER_KEY)).not.toContain('tok-secret');
    expect(secrets.entries.get(USER_TOKEN_KEY)).toBe('tok-secret');
  });

  test('an unreadable secret store still gives the user, without a token', async () => {
    await StorageService.saveUser(asha);
    // Only reads fail; readToken turns the rejection into null, and the plain record holds no
    // token to fall back on.
    installSecretStore({ ...secrets, get: () => Promise.reject(new Error('keychain locked')) });
    expect(await StorageService.getUser()).toEqual(
      new UserModel('7', 'Asha', 'asha@example.tz', 'a.png', null),
    );
  });
});
