/*
 * Exercises the three places a browse list can come from (memory, the key-value store and the
 * network) and how similar products are picked from a list. Before a test the clock is faked, an
 * empty in-memory store is installed, and a fake fetch answers with `catalogue` or throws while
 * `online` is false. Tests tell the sources apart by the product ids returned, by the recorded
 * `requests` and by the `reads` spy on the store. Stored copies are seeded with a chosen age
 * before the call under test.
 */
import { settings } from '@/core/settings';
import { ProductModel } from '@/models/product_model';
import {
  CATALOG_CACHED_AT_KEY,
  CATALOG_JSON_KEY,
  CatalogCacheService,
} from '@/services/catalog_cache_service';
import {
  createMemoryKeyValueStore,
  installKeyValueStore,
  type KeyValueStore,
} from '@/services/key_value_store';

import { ApiService, newBrowseCatalog } from './api_service';
import { installFetch, jsonAnswer, type RecordedRequest } from '../../test/fetch';

const HOUR = 3_600_000;
/**
 * Ids go in as numbers and come out of `ProductModel` as strings, hence the quoted ids in the
 * expectations.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `P${id}`,
  slug: `p${id}`,
  ...extra,
});
const ids = (products: ProductModel[]) => products.map((p) => p.id);
const stored = (...idList: number[]) => idList.map((id) => ProductModel.fromV1Summary(row(id)));

let store: ReturnType<typeof createMemoryKeyValueStore>;
let reads: jest.SpyInstance;
let online: boolean;
/**
 * Read by the fetch handler at request time, so a test can change it, or `online`, between two
 * calls.
 */
let catalogue: unknown[];
let requests: RecordedRequest[];

beforeEach(() => {
  // `Date.now()` stands still until a test moves it, which makes ages exact to the millisecond,
  // and a zero-delay timer waits until the test advances the timers.
  jest.useFakeTimers({ now: new Date('2026-03-01T08:00:00Z') });
  settings.storefrontUrl = 'https://shop.example';
  store = createMemoryKeyValueStore();
  reads = jest.spyOn(store, 'getString');
  installKeyValueStore(store);
  online = true;
  catalogue = [row(1), row(2)];
  ({ requests } = installFetch(() => {
    if (!online) throw new TypeError('Network request failed');
    return jsonAnswer({ success: true, data: { products: catalogue } });
  }));
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Stores a copy that looks `ageMs` old; a negative age dates it in the future. The back-dated
 * timestamp must be written after the save, so that it is the one that stands. Clearing the spy
 * leaves only later reads to be counted.
 */
async function seedStore(products: ProductModel[], ageMs: number) {
  await CatalogCacheService.save(products);
  await store.setInt(CATALOG_CACHED_AT_KEY, Date.now() - ageMs);
  reads.mockClear();
}

describe('getBrowseCatalog', () => {
  test('concurrent callers share one request and get equal, separate lists', async () => {
    // All three calls start before any of them can finish, so the second and third find the first
    // still pending.
    const [a, b, c] = await Promise.all([
      ApiService.getBrowseCatalog(),
      ApiService.getBrowseCatalog(),
      ApiService.getBrowseCatalog(),
    ]);
    expect(requests).toHaveLength(1);
    expect(ids(a)).toEqual(['1', '2']);
    expect(b).toEqual(a);
    // A Set compares arrays by identity: three entries mean that no two callers hold the same
    // array.
    expect(new Set([a, b, c]).size).toBe(3);
    // The fetched list was persisted.
    expect(ids((await CatalogCacheService.load())!)).toEqual(['1', '2']);
  });

  test('callers changing their list do not change what others get', async () => {
    const first = await ApiService.getBrowseCatalog();
    // Empties the array in place, which would also empty the memory copy if the caller had been
    // given that very array.
    first.length = 0;
    expect(ids(await ApiService.getBrowseCatalog())).toEqual(['1', '2']);
  });

  test('memory answers for 179 seconds; at 180 the stored copy is read again', async () => {
    await ApiService.getBrowseCatalog();
    reads.mockClear();
    jest.setSystemTime(Date.now() + 179_000);
    await ApiService.getBrowseCatalog();
    expect(reads).not.toHaveBeenCalled();
    expect(requests).toHaveLength(1);

    // 179,000 + 1,000 = 180,000 ms since the fetch. The server now offers product 9, so getting 1
    // and 2 proves the stored copy answered; at three minutes old it is also too young for a
    // refresh.
    jest.setSystemTime(Date.now() + 1_000);
    catalogue = [row(9)];
    expect(ids(await ApiService.getBrowseCatalog())).toEqual(['1', '2']);
    expect(reads).toHaveBeenCalledWith(CATALOG_JSON_KEY);
    expect(requests).toHaveLength(1);
  });

  // The limit is six hours, inclusive: 21,540,000 ms is still fresh, 21,600,000 ms is stale. A
  // timestamp one hour ahead of the clock counts as fresh, and a month-old copy is still returned
  // at once.
  test.each([
    [5 * HOUR + 59 * 60_000, false],
    [6 * HOUR, true],
    [30 * 24 * HOUR, true],
    [-HOUR, false],
  ])(
    'a stored copy %d ms old is returned; refreshed in the background: %p',
    async (age, refreshes) => {
      await seedStore(stored(7, 8), age);
      catalogue = [row(3)];
      expect(ids(await ApiService.getBrowseCatalog())).toEqual(['7', '8']);
      // The refresh waits for the next turn of the event loop.
      expect(requests).toHaveLength(0);
      // Advancing by zero fires the queued refresh and lets its promises settle.
      await jest.advanceTimersByTimeAsync(0);
      expect(requests).toHaveLength(refreshes ? 1 : 0);
      if (refreshes) {
        expect(ids((await CatalogCacheService.load())!)).toEqual(['3']);
        expect(await CatalogCacheService.isFresh()).toBe(true);
        // The memory copy was replaced too.
        expect(ids(await ApiService.getBrowseCatalog())).toEqual(['3']);
      }
    },
  );

  test('each read of a stale copy queues its own refresh', async () => {
    await seedStore(stored(7), 7 * HOUR);
    await ApiService.getBrowseCatalog({ forceRefresh: false });
    // Drops the memory copy, so the second call has to read the stale stored copy again. Both
    // refreshes are queued before the timers run, and neither cancels the other.
    ApiService.browseCatalog = newBrowseCatalog();
    await ApiService.getBrowseCatalog();
    await jest.advanceTimersByTimeAsync(0);
    expect(requests).toHaveLength(2);
  });

  test('a failed background refresh is swallowed and keeps the stored copy', async () => {
    await seedStore(stored(7), 7 * HOUR);
    online = false;
    expect(ids(await ApiService.getBrowseCatalog())).toEqual(['7']);
    await jest.advanceTimersByTimeAsync(0);
    expect(requests).toHaveLength(1);
    expect(ids((await CatalogCacheService.load())!)).toEqual(['7']);
  });

  test('a stored copy of digital products only is ignored and the list fetched', async () => {
    // With age 0 the copy is fresh, so what rules it out is that nothing remains once digital
    // products are removed.
    await seedStore([ProductModel.fromV1Summary(row(5, { product_type: 'digital' }))], 0);
    expect(ids(await ApiService.getBrowseCatalog())).toEqual(['1', '2']);
    expect(requests).toHaveLength(1);
  });

  test('digital products are dropped from a mixed stored copy', async () => {
    // The capital letter and trailing space in `'Digital '` must not keep the product from being
    // recognised as digital.
    await seedStore(
      [...stored(4), ProductModel.fromV1Summary(row(5, { product_type: 'Digital ' }))],
      0,
    );
    expect(ids(await ApiService.getBrowseCatalog())).toEqual(['4']);
  });

  test('offline with nothing stored: an empty list, nothing persisted, and the next call asks again', async () => {
    online = false;
    // A failed fetch gives an empty list rather than a rejection. Were that list stored or
    // remembered, the call after reconnecting would return it instead of asking again.
    expect(await ApiService.getBrowseCatalog()).toEqual([]);
    expect(store.entries.size).toBe(0);
    online = true;
    expect(ids(await ApiService.getBrowseCatalog())).toEqual(['1', '2']);
    expect(requests).toHaveLength(2);
  });

  test('offline with an old stored copy: the stored list', async () => {
    await seedStore(stored(6), 400 * 24 * HOUR);
    online = false;
    expect(ids(await ApiService.getBrowseCatalog())).toEqual(['6']);
  });

  test('a forced call always fetches; offline it empties memory but keeps the stored copy', async () => {
    // A fresh stored copy, then loaded into memory by the plain call: without `forceRefresh`
    // neither would lead to a request.
    await seedStore(stored(6), 0);
    await ApiService.getBrowseCatalog();
    expect(requests).toHaveLength(0);

    catalogue = [row(3)];
    expect(ids(await ApiService.getBrowseCatalog({ forceRefresh: true }))).toEqual(['3']);
    expect(requests).toHaveLength(1);

    online = false;
    expect(await ApiService.getBrowseCatalog({ forceRefresh: true })).toEqual([]);
    reads.mockClear();
    // The empty memory copy does not answer; the stored copy (the last good fetch) does.
    expect(ids(await ApiService.getBrowseCatalog())).toEqual(['3']);
    expect(reads).toHaveBeenCalled();
  });

  // Two requests are the first call's and the forced one's. One would mean that the forced call
  // joined the pending request, three that the last call found nothing to join.
  test('a forced call neither joins nor becomes the pending request', async () => {
    const shared = ApiService.getBrowseCatalog();
    const forced = ApiService.getBrowseCatalog({ forceRefresh: true });
    const joined = ApiService.getBrowseCatalog();
    await Promise.all([shared, forced, joined]);
    expect(requests).toHaveLength(2);
  });

  test('a damaged stored copy counts as none and is overwritten by the next fetch', async () => {
    await store.setString(CATALOG_JSON_KEY, '{not json');
    // A current timestamp makes the copy look fresh, leaving the unreadable JSON as the sole
    // reason to fetch.
    await store.setInt(CATALOG_CACHED_AT_KEY, Date.now());
    expect(ids(await ApiService.getBrowseCatalog())).toEqual(['1', '2']);
    expect(ids((await CatalogCacheService.load())!)).toEqual(['1', '2']);
  });

  test('a failing store fails the call and clears the pending request', async () => {
    // Rejects just the first read. Later calls of the mock return undefined, which counts as
    // nothing stored, so the retry at the end goes on to fetch.
    const broken: KeyValueStore = {
      ...store,
      getString: jest.fn().mockRejectedValueOnce(new Error('disk I/O error')),
    };
    installKeyValueStore(broken);
    const [a, b] = await Promise.allSettled([
      ApiService.getBrowseCatalog(),
      ApiService.getBrowseCatalog(),
    ]);
    expect(a).toEqual({ status: 'rejected', reason: new Error('disk I/O error') });
    expect(b).toEqual(a);
    // The store is read before the network is asked, so its failure ends the call without a
    // request.
    expect(requests).toHaveLength(0);
    // The next call starts afresh.
    expect(ids(await ApiService.getBrowseCatalog())).toEqual(['1', '2']);
  });

  test('a failed save keeps the fetched list for the caller and in memory, and leaves no copy', async () => {
    await seedStore(stored(6), 7 * HOUR);
    // Makes the seeded copy unreadable, so the call has to wait for a fetch instead of returning
    // product 6.
    await store.setString(CATALOG_JSON_KEY, 'garbage');
    // Writing strings fails while the other methods still work on the same entries, so
    // `store.entries` shows what was removed.
    installKeyValueStore({
      ...store,
      setString: jest.fn().mockRejectedValue(new Error('QuotaExceededError')),
    });
    expect(ids(await ApiService.getBrowseCatalog())).toEqual(['1', '2']);
    expect(ids(await ApiService.getBrowseCatalog())).toEqual(['1', '2']);
    expect(requests).toHaveLength(1);
    expect(store.entries.has(CATALOG_JSON_KEY)).toBe(false);
    expect(store.entries.has(CATALOG_CACHED_AT_KEY)).toBe(false);
  });
});

describe('getSimilarProducts', () => {
  // None of these is a positive number, so no category request can be made from them.
  test.each([[''], ['0'], ['abc'], ['-3'], [undefined], [null]])(
    'category %p uses the browse catalogue',
    async (category) => {
      // Product 1 is the one being viewed, 2 has no slug to link to and 4 is digital, which leaves
      // 3.
      catalogue = [row(1), row(2, { slug: '' }), row(3), row(4, { product_type: 'digital' })];
      expect(ids(await ApiService.getSimilarProducts('p1', category))).toEqual(['3']);
      expect(requests.map((r) => r.url)).toEqual([
        'https://shop.example/index.php/v1/product/list',
      ]);
    },
  );

  test('a category id asks for that category and keeps at most 16', async () => {
    catalogue = Array.from({ length: 30 }, (_, i) => row(i + 1));
    const similar = await ApiService.getSimilarProducts('p2', '7');
    expect(requests[0].url).toBe(
      'https://shop.example/index.php/v1/product/list?category_id=7&page=1',
    );
    // The viewed product goes before the cut: 30 rows less `p2` are 29, and the first 16 of those
    // are 1 and 3 to 17.
    expect(ids(similar)).toEqual(['1', ...Array.from({ length: 15 }, (_, i) => String(i + 3))]);
  });

  // The gateway wording is chosen by the error's text, not by the status: the 502 gets the general
  // category message although its HTML body says "Bad Gateway". Other error texts are passed on as
  // they are.
  test.each([
    [
      'a 502 status, whose message names no gateway',
      { status: 502, body: '<h1>502 Bad Gateway</h1>' },
      'Exception: Failed to load products for category',
    ],
    [
      'an error naming a bad gateway',
      jsonAnswer({ success: false, error: 'Bad Gateway' }),
      'Exception: Backend server is temporarily unavailable. Please try again.',
    ],
    ['another failure', jsonAnswer({ success: false, error: 'Nope' }), 'Exception: Nope'],
  ])('%s', async (_name, answer, text) => {
    installFetch(answer);
    // Stays empty if the call resolves, so an unexpected success fails the comparison too.
    let failure = '';
    await ApiService.getSimilarProducts('x', '3').catch((error) => (failure = String(error)));
    expect(failure).toBe(text);
  });
});
