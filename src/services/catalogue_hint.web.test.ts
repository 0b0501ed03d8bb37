/*
 * Checks that CatalogCacheService keeps the web hint in local storage in step with the stored
 * catalogue. Before each test the modules are loaded again with the web hint in place of the app's
 * empty one, and local storage and the key-value store become in-memory ones. The tests then save
 * or load and look at the hint key.
 */
import { ProductModel } from '@/models/product_model';

type CacheModule = typeof import('./catalog_cache_service');
type StoreModule = typeof import('./key_value_store');

/**
 * Must equal STORED_CATALOGUE_HINT_KEY, which the web hint module writes.
 */
const HINT = 'velmora.catalogue_stored';
let local: Map<string, string>;
let cache: CacheModule;
let stores: StoreModule;
let store: ReturnType<StoreModule['createMemoryKeyValueStore']>;

beforeEach(() => {
  // The cache service as the web build wires it, loaded afresh (the test setup has loaded the
  // app's own copy already).
  jest.resetModules();
  // jest.doMock is not hoisted as jest.mock is, so it takes effect here, after the reset and
  // before the cache service is required. Required earlier, the service would hold the empty hint.
  jest.doMock('./catalogue_hint', () => jest.requireActual('./catalogue_hint.web'));
  cache = jest.requireActual<CacheModule>('./catalog_cache_service');
  // Comes from the same fresh registry as the cache service; a store installed through an older
  // copy of this module would not reach the service.
  stores = jest.requireActual<StoreModule>('./key_value_store');
  local = new Map();
  (
    globalThis as { localStorage?: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> }
  ).localStorage = {
    getItem: (key) => local.get(key) ?? null,
    setItem: (key, value) => void local.set(key, value),
    removeItem: (key) => void local.delete(key),
  };
  store = stores.createMemoryKeyValueStore();
  stores.installKeyValueStore(store);
});

afterEach(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

/**
 * Built by the ProductModel loaded before the reset, a different class from the one the reloaded
 * service uses. That works because save needs only its toJson.
 */
const kikoi = ProductModel.fromJson({ id: 7, title: 'Kikoi', slug: 'kikoi', price: 9000 });

describe('the hint that a catalogue is stored', () => {
  test('is set by a save and cleared by a save that fails', async () => {
    await cache.CatalogCacheService.save([kikoi]);
    expect(local.get(HINT)).toBe('1');
    // The write fails at its first step, and save's catch block clears the hint before it removes
    // the keys and rethrows.
    stores.installKeyValueStore({ ...store, setString: () => Promise.reject(new Error('full')) });
    await expect(cache.CatalogCacheService.save([kikoi])).rejects.toThrow('full');
    expect(local.has(HINT)).toBe(false);
  });

  test.each([
    ['a good copy', () => JSON.stringify([kikoi.toJson()]), true],
    ['no copy', () => undefined, false],
    ['a damaged copy', () => '[{"id":', false],
  ])('follows what a load finds: %s', async (_, text, hinted) => {
    // The opposite of what the load should leave.
    if (!hinted) local.set(HINT, '1');
    const stored = text();
    // Written without save, so a hint found afterwards can only have come from load.
    if (stored !== undefined) await store.setString(cache.CATALOG_JSON_KEY, stored);
    await cache.CatalogCacheService.load();
    expect(local.has(HINT)).toBe(hinted);
  });

  test('storage that refuses the hint costs the save and the load nothing', async () => {
    // Both the save and the load try to set the hint and meet this throw; the hint module catches
    // it, so neither result changes.
    (globalThis as { localStorage?: unknown }).localStorage = {
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    };
    await expect(cache.CatalogCacheService.save([kikoi])).resolves.toBeUndefined();
    expect(await cache.CatalogCacheService.load()).toHaveLength(1);
  });
});
