/*
 * Drives BrowseCatalog through its order of sources (memory, stored copy, backend) without a real
 * clock, device store or network. Each test builds its own catalogue with setUp, moves the time by
 * hand and counts calls on the store and fetch mocks to tell which source answered. Refresh work
 * that the catalogue puts off sits in an array until a test runs it, so the state before and after
 * a refresh can both be checked.
 */
import { ProductModel } from '@/models/product_model';

import { BrowseCatalog } from './browse_catalog';

const product = (id: number) => ProductModel.fromV1Summary({ id, title: `P${id}`, slug: `p${id}` });
const ids = (products: ProductModel[]) => products.map((p) => p.id);

/** A catalogue on a clock and a store of the test's own; background work waits in `queued`. */
function setUp({ stored = null as ProductModel[] | null, fresh = true } = {}) {
  let clock = 1_000_000;
  const queued: (() => void)[] = [];
  // Times handed to save; -1 marks a call without one, for which CatalogCacheService would fall
  // back to Date.now().
  const saves: number[] = [];
  const store = {
    load: jest.fn(async () => stored),
    save: jest.fn(async (_products: readonly ProductModel[], now?: number) => {
      saves.push(now ?? -1);
    }),
    isFresh: jest.fn(async () => fresh),
  };
  // fetchProducts reads this variable when it is called, so a list set through answerWith also
  // reaches a refresh that is still queued.
  let answer = [product(1), product(2)];
  const fetchProducts = jest.fn(async () => answer);
  const catalog = new BrowseCatalog({
    fetchProducts,
    store,
    now: () => clock,
    later: (work) => queued.push(work),
  });
  return {
    catalog,
    store,
    fetchProducts,
    queued,
    saves,
    tick: (ms: number) => (clock += ms),
    answerWith: (products: ProductModel[]) => (answer = products),
  };
}

test('memory answers until 180 seconds on the given clock; then the stored copy is read', async () => {
  const { catalog, store, fetchProducts, tick } = setUp();
  expect(ids(await catalog.get())).toEqual(['1', '2']);
  // 179,999 ms is under MEMORY_WINDOW_MS; one more makes exactly 180,000, which the strict
  // less-than counts as expired. The stored copy is null here, so both reads of it go on to the
  // backend.
  tick(179_999);
  await catalog.get();
  expect(store.load).toHaveBeenCalledTimes(1);
  tick(1);
  await catalog.get();
  expect(store.load).toHaveBeenCalledTimes(2);
  expect(fetchProducts).toHaveBeenCalledTimes(2);
});

test('the stored copy is saved with the given clock’s time', async () => {
  const { catalog, saves } = setUp();
  await catalog.get();
  expect(saves).toEqual([1_000_000]);
});

test.each([
  [true, 0],
  [false, 1],
])(
  'a stored copy that is fresh: %p answers at once and queues %d background refresh',
  async (fresh, refreshes) => {
    const { catalog, fetchProducts, queued, answerWith } = setUp({
      stored: [product(7)],
      fresh,
    });
    expect(ids(await catalog.get())).toEqual(['7']);
    // The stored list has been returned, yet no fetch has started even for a stale copy:
    // refreshLater hands its work to `later` and does not wait.
    expect(fetchProducts).not.toHaveBeenCalled();
    expect(queued).toHaveLength(refreshes);
    answerWith([product(3)]);
    queued.forEach((work) => work());
    // The refresh's own awaits settle before the next macrotask.
    await new Promise((done) => setImmediate(done));
    expect(fetchProducts).toHaveBeenCalledTimes(refreshes);
    // A refresh replaces the memory copy as well.
    expect(ids(await catalog.get())).toEqual(refreshes === 1 ? ['3'] : ['7']);
  },
);

describe('a saved product by its slug, never from the backend', () => {
  test('from memory whatever its age, else from the stored copy; null when neither has it', async () => {
    const { catalog, store, fetchProducts, tick } = setUp({ stored: [product(7)] });
    // Nothing in memory yet: the stored copy is read.
    expect((await catalog.findSaved('p7'))?.id).toBe('7');
    // findSaved does not fill memory, so this lookup loads the stored copy again. It ends in null
    // although the backend's answer would include p1.
    expect(await catalog.findSaved('p1')).toBeNull();
    expect(fetchProducts).not.toHaveBeenCalled();
    await catalog.get();
    // An hour is far past the window that get honours, but findSaved ignores the age. mockClear
    // drops the earlier call count and keeps the mock's answer, so no call below means memory was
    // used.
    tick(3_600_000);
    store.load.mockClear();
    expect((await catalog.findSaved('p7'))?.id).toBe('7');
    expect(store.load).not.toHaveBeenCalled();
  });

  test('a digital product is never offered; a store that fails gives null', async () => {
    const digital = ProductModel.fromV1Summary({ id: 9, slug: 'e-book', product_type: 'digital' });
    const { catalog, store } = setUp({ stored: [digital] });
    expect(await catalog.findSaved('e-book')).toBeNull();
    // Memory is still empty after the first lookup, so this one reaches load and its single
    // rejection.
    store.load.mockRejectedValueOnce(new Error('blocked'));
    expect(await catalog.findSaved('e-book')).toBeNull();
  });
});
