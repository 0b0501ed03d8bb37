import { decodeJson, isJsonObject } from '@/core/json_decode';
import { ProductModel } from '@/models/product_model';

import { CATALOG_CACHED_AT_KEY, CATALOG_JSON_KEY } from './catalog_keys';
import { rememberCatalogueStored } from './catalogue_hint';
import { keyValueStore } from './key_value_store';

export { CATALOG_CACHED_AT_KEY, CATALOG_JSON_KEY };
/** The stored catalogue counts as fresh for six hours. */
export const CATALOG_FRESH_MS = 6 * 60 * 60 * 1000;

/** The records of a stored copy, or null when it is damaged. */
function readCopy(text: string): ProductModel[] | null {
  try {
    const rows = decodeJson(text);
    if (!Array.isArray(rows)) return null;
    const products = new Array<ProductModel>(rows.length);
    for (let i = 0; i < rows.length; i++) {
      const row = rows[i];
      if (!isJsonObject(row)) return null;
      products[i] = ProductModel.fromJson(row);
    }
    return products;
  } catch {
    // A damaged copy counts as none; the next save overwrites it.
    return null;
  }
}

/** The browse catalogue persisted on the device, with the time of its last save. */
export const CatalogCacheService = {
  /**
   * Stores the list (nothing for an empty one). When a write fails the stored copy and its
   * time are removed, so no partly written copy or mismatched time stamp is trusted later,
   * and the failure is passed on.
   */
  async save(products: readonly ProductModel[], now: number = Date.now()): Promise<void> {
    if (products.length === 0) return;
    const rows = new Array<object>(products.length);
    for (let i = 0; i < products.length; i++) rows[i] = products[i].toJson();
    const text = JSON.stringify(rows);
    try {
      await keyValueStore.setString(CATALOG_JSON_KEY, text);
      await keyValueStore.setInt(CATALOG_CACHED_AT_KEY, Math.floor(now));
    } catch (error) {
      rememberCatalogueStored(false);
      await keyValueStore.remove(CATALOG_CACHED_AT_KEY).catch(() => undefined);
      await keyValueStore.remove(CATALOG_JSON_KEY).catch(() => undefined);
      throw error;
    }
    rememberCatalogueStored(true);
  },

  /**
   * The stored list, or null when there is none or it is damaged. A failing store rejects.
   */
  async load(): Promise<ProductModel[] | null> {
    const text = await keyValueStore.getString(CATALOG_JSON_KEY);
    const products = text === null || text === '' ? null : readCopy(text);
    // Also set here for copies saved before the hint existed.
    rememberCatalogueStored(products !== null);
    return products;
  },

  /** Whether the stored copy was saved less than six hours before `now`. */
  async isFresh(now: number = Date.now()): Promise<boolean> {
    const savedAt = await keyValueStore.getInt(CATALOG_CACHED_AT_KEY);
    if (savedAt === null) return false;
    return now - savedAt < CATALOG_FRESH_MS;
  },
};
