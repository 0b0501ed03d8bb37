import { decodeJson, isJsonObject } from '@/core/json_decode';
import { jsonText } from '@/models/json_text';
import { UserModel } from '@/models/user_model';

import { keyValueStore } from './key_value_store';
import { secretStore } from './secret_store';

export const USER_KEY = 'user';
export const USER_TOKEN_KEY = 'user_token';

function withoutToken(user: UserModel): UserModel {
  return new UserModel(user.id, user.name, user.email, user.avatar, null);
}

async function readToken(): Promise<string | null> {
  try {
    return await secretStore.get(USER_TOKEN_KEY);
  } catch {
    // A keychain that cannot be read (restored device, locked store) must not lock the shopper
    // out; the checkout then goes without a token and the backend asks to sign in again.
    return null;
  }
}

/**
 * The signed-in user on the device. The record lives in the key-value store under "user";
 * its token is kept apart in the secret store.
 */
export const StorageService = {
  async saveUser(user: UserModel): Promise<void> {
    if (user.token !== null && user.token !== '') {
      await secretStore.set(USER_TOKEN_KEY, user.token);
    } else {
      await secretStore.remove(USER_TOKEN_KEY);
    }
    await keyValueStore.setString(USER_KEY, withoutToken(user).toJson());
  },

  /**
   * The stored user, or null. A stored value that is not a JSON object is dropped as if no
   * user were stored: it could never be read, and would keep the shopper from every screen.
   */
  async getUser(): Promise<UserModel | null> {
    const text = await keyValueStore.getString(USER_KEY);
    if (text === null) return null;
    let row: unknown;
    try {
      row = decodeJson(text);
    } catch {
      row = undefined;
    }
    if (!isJsonObject(row)) {
      await StorageService.removeUser();
      return null;
    }
    const stored = UserModel.fromMap(row);
    const token = await readToken();
    if (token !== null) {
      return new UserModel(stored.id, stored.name, stored.email, stored.avatar, token);
    }
    const clearToken = jsonText(row.token);
    if (clearToken !== undefined && clearToken !== '') {
      // A record that still holds its token in the clear: move the token into the secret store.
      await StorageService.saveUser(stored);
    }
    return stored;
  },

  /** Signs out: removes the record and its token, and nothing else. */
  async removeUser(): Promise<void> {
    await keyValueStore.remove(USER_KEY);
    await secretStore.remove(USER_TOKEN_KEY);
  },
};
