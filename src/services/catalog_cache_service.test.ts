/*
 * Covers the stored catalogue: what save writes, which texts load accepts, when isFresh turns
 * false and what is left after a failed write. A new in-memory store is installed before each
 * test, where CatalogCacheService finds it, and `store` lets the tests look at its entries
 * directly. Failures are made by installing a copy of that store with one method replaced.
 */
import { ProductModel } from '@/models/product_model';

import {
  CATALOG_CACHED_AT_KEY,
  CATALOG_JSON_KEY,
  CatalogCacheService,
} from './catalog_cache_service';
import { createMemoryKeyValueStore, installKeyValueStore } from './key_value_store';

let store: ReturnType<typeof createMemoryKeyValueStore>;

beforeEach(() => {
  store = createMemoryKeyValueStore();
  installKeyValueStore(store);
});

/**
 * Fields vary by remainder, so a long list mixes nulls, numbers and both product types. Product
 * 20, for one, is digital with a discount price of 920 and shipping of 2500. The description holds
 * number-like text (5.0, 2e3) that must come back unchanged.
 */
function product(i: number): ProductModel {
  return ProductModel.fromJson({
    id: i,
    title: `Kitenge ${i} — pamba “safi”`,
    slug: `kitenge-${i}`,
    image: `https://shop.example/uploads/products/${i}.jpg`,
    files: [`https://shop.example/uploads/products/${i}-a.jpg`, ''],
    penjual: i % 3 === 0 ? null : `Seller ${i}`,
    product_type: i % 10 === 0 ? 'digital' : 'physical',
    category_id: i % 12,
    price: 1000 + i * 0.5,
    price_afet_discount: i % 4 === 0 ? 900 + i : null,
    dicountpercent: i % 4 === 0 ? 10 : null,
    description: `Bluetooth 5.0 headset, model ${i}.0, battery 2e3 mAh`,
    rating: '4.0',
    shipping_cost: i % 5 === 0 ? 2500 : null,
    created_at: '2025-11-02 09:15:00',
  });
}

describe('CatalogCacheService', () => {
  test('an empty list writes nothing', async () => {
    await CatalogCacheService.save([]);
    expect(store.entries.size).toBe(0);
  });

  test('saves the toJson rows in order with the time in whole milliseconds', async () => {
    // save takes its default time from Date.now(), so the clock is faked to make the stamp
    // predictable. The finally block restores real timers even when an expectation fails.
    jest.useFakeTimers({ now: 1_750_000_000_123 });
    try {
      await CatalogCacheService.save([product(1), product(2)]);
      expect(JSON.parse(store.entries.get(CATALOG_JSON_KEY)!)).toEqual([
        product(1).toJson(),
        product(2).toJson(),
      ]);
      expect(store.entries.get(CATALOG_CACHED_AT_KEY)).toBe('1750000000123');
    } finally {
      jest.useRealTimers();
    }
  });

  // One bad row refuses the whole copy, as with the list ending in 2. The discount 10.0 is refused
  // although JSON.parse would read it as a plain 10, so that case has to be raw text.
  test.each([
    ['missing', undefined],
    ['empty text', ''],
    ['not JSON', '[{"id":'],
    ['not a list', '{"id": 1}'],
    ['a list with a number', '[{"id": 1}, 2]'],
    ['a rejected row', '[{"id": 1}, {"penjual": 5}]'],
    ['a discount written as a real', '[{"dicountpercent": 10.0}]'],
  ])('a stored copy that is %s loads as none', async (_name, text) => {
    if (text !== undefined) await store.setString(CATALOG_JSON_KEY, text);
    expect(await CatalogCacheService.load()).toBeNull();
    // A damaged copy is left for the next save to overwrite.
    expect(store.entries.get(CATALOG_JSON_KEY)).toBe(text);
  });

  test('a store that cannot be read makes load fail', async () => {
    // load catches damage in the text but not a failed read, so a caller can tell a broken store
    // from an absent copy.
    installKeyValueStore({ ...store, getString: () => Promise.reject(new Error('locked')) });
    await expect(CatalogCacheService.load()).rejects.toThrow('locked');
  });

  // Six hours is 21,600,000 ms: an age one below that is fresh, the exact figure is not. A stamp
  // one minute ahead of the clock gives an age of -60,000, which is under the limit and so fresh.
  // Without a stamp the copy is stale.
  test.each([
    [undefined, false],
    [0, true],
    [6 * 60 * 60_000 - 1, true],
    [6 * 60 * 60_000, false],
    [-60_000, true],
  ])('saved %p ms ago: fresh is %p', async (age, fresh) => {
    const now = 1_750_000_000_000;
    jest.useFakeTimers({ now });
    try {
      if (age !== undefined) await store.setInt(CATALOG_CACHED_AT_KEY, now - age);
      expect(await CatalogCacheService.isFresh()).toBe(fresh);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a failed time stamp write removes the copy it belonged to', async () => {
    await CatalogCacheService.save([product(1)]);
    // setString works and setInt fails, so product 2 is already written when the error comes, next
    // to the time of product 1's save. If the keys were not removed, isFresh would judge the new
    // copy by the old time.
    installKeyValueStore({ ...store, setInt: () => Promise.reject(new Error('full')) });
    await expect(CatalogCacheService.save([product(2)])).rejects.toThrow('full');
    expect(await CatalogCacheService.load()).toBeNull();
    expect(await CatalogCacheService.isFresh()).toBe(false);
  });

  test('holds and reloads a 20,000-product catalogue unchanged', async () => {
    // One product in ten, 2,000 in all, is digital and must come back too: load does not filter,
    // and BrowseCatalog drops such products later.
    const products = Array.from({ length: 20_000 }, (_, i) => product(i + 1));
    await CatalogCacheService.save(products);
    const loaded = await CatalogCacheService.load();
    expect(loaded).toHaveLength(20_000);
    expect(loaded!.map((p) => p.toJson())).toEqual(products.map((p) => p.toJson()));
    expect(loaded![1].description).toBe('Bluetooth 5.0 headset, model 2.0, battery 2e3 mAh');
  });
});
