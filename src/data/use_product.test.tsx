/*
 * Runs useProduct against a fake backend and checks both what it shows and exactly which requests
 * it sends. The handed-over tile has category 3 and the full record category 7, and the fake list
 * names its one product after the category asked for, so item-3 or item-7 tells which request the
 * similar products came from. Holding back the detail answer lets a test look at the state before
 * the full record arrives. The closing table checks the category choice on its own.
 */
import { act, renderHook } from '@testing-library/react-native';

import * as devLogModule from '@/core/dev_log';
import { ProductModel } from '@/models/product_model';
import { UserModel } from '@/models/user_model';
import { StorageService } from '@/services/storage_service';

import { categoryIdForSimilar, useProduct } from './use_product';
import { deferred } from '../../test/account';
import { installFetch, jsonAnswer, type FakeAnswer } from '../../test/fetch';

const tile = ProductModel.fromV1Summary({
  id: 5,
  title: 'Solar Lamp',
  slug: 'solar-lamp',
  price: 45000,
  category_id: 3,
});

/**
 * Same slug as the tile, but another title and category, so the switch from one record to the
 * other can be seen.
 */
const fullRow = {
  id: 5,
  title: 'Solar Lamp with USB charger',
  slug: 'solar-lamp',
  product_type: 'physical',
  category_id: 7,
  price: 47000,
};

const row = (id: number) => ({ id, title: `Item ${id}`, slug: `item-${id}`, price: 1000 });

/** A backend whose detail answer the test releases; lists answer by category at once. */
function backend(detail: Promise<FakeAnswer>) {
  // Any address other than the detail one gets the list answer; without a category the product
  // would be item-1.
  return installFetch((request) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/v1/product/detail_get')) return detail;
    const category = url.searchParams.get('category_id');
    return jsonAnswer({ data: { products: [row(Number(category ?? 1))] } });
  });
}

/**
 * Cuts everything up to index.php and keeps the query, so expectations do not depend on the
 * backend's base address.
 */
const asked = (requests: { url: string }[]) =>
  requests.map((request) => {
    const url = new URL(request.url);
    return `${url.pathname.replace(/^.*index\.php/, '')}${url.search}`;
  });

test('the handed-over record shows at once; the full record and its similar products follow', async () => {
  // Saved before the hook mounts, because the detail request reads the user from storage to fill
  // user_id.
  await StorageService.saveUser(new UserModel('42', 'Asha', 'asha@example.com', '', 'token'));
  const detail = deferred<FakeAnswer>();
  const { requests } = backend(detail.promise);
  const { result } = renderHook(() => useProduct('solar-lamp', tile));

  expect(result.current.record).toBe(tile);
  expect(result.current.full.status).toBe('pending');
  // Lets the list answer arrive while the detail answer is still held back.
  await act(async () => undefined);
  expect(result.current.similar.value?.map((product) => product.slug)).toEqual(['item-3']);

  await act(async () => detail.resolve(jsonAnswer(fullRow)));
  expect(result.current.record?.title).toBe('Solar Lamp with USB charger');
  expect(result.current.similar.value?.map((product) => product.slug)).toEqual(['item-7']);
  // Sorted, so the test does not depend on whether the detail or the first list request leaves
  // first.
  expect(asked(requests).sort()).toEqual([
    '/v1/product/detail_get?slug=solar-lamp&user_id=42',
    '/v1/product/list?category_id=3&page=1',
    '/v1/product/list?category_id=7&page=1',
  ]);
});

test('a failed full load logs, keeps the handed-over record and asks for similar ones once', async () => {
  const log = jest.spyOn(devLogModule, 'devLog').mockImplementation(() => undefined);
  const { requests } = backend(Promise.resolve({ status: 500, body: 'down' }));
  const { result } = renderHook(() => useProduct('solar-lamp', tile));
  await act(async () => undefined);

  expect(result.current.full.status).toBe('failed');
  expect(result.current.record).toBe(tile);
  expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Product detail API: /));
  // The failed load leaves the similar-products key on the handed-over record, so it does not
  // change and no second list request goes out.
  expect(asked(requests).filter((path) => path.startsWith('/v1/product/list'))).toEqual([
    '/v1/product/list?category_id=3&page=1',
  ]);
  log.mockRestore();
});

test('opened by its slug alone: nothing to show until the full record, then similar ones', async () => {
  const detail = deferred<FakeAnswer>();
  const { requests } = backend(detail.promise);
  const { result } = renderHook(() => useProduct('solar-lamp'));
  await act(async () => undefined);

  expect(result.current.record).toBeNull();
  // Pending here means held off: the key is null until a full record gives a category, so no list
  // request has been sent.
  expect(result.current.similar.status).toBe('pending');
  expect(asked(requests)).toEqual(['/v1/product/detail_get?slug=solar-lamp&user_id=0']);

  await act(async () => detail.resolve(jsonAnswer(fullRow)));
  expect(result.current.record?.slug).toBe('solar-lamp');
  expect(result.current.similar.value?.map((product) => product.slug)).toEqual(['item-7']);
});

test('a record handed over for another slug is not shown for this one', async () => {
  const log = jest.spyOn(devLogModule, 'devLog').mockImplementation(() => undefined);
  const { requests } = backend(Promise.resolve({ status: 404, body: 'gone' }));
  const { result } = renderHook(() => useProduct('other-product', tile));
  expect(result.current.record).toBeNull();
  await act(async () => undefined);
  expect(result.current).toMatchObject({ record: null, full: { status: 'failed' } });
  // The rejected tile does not lend its category 3 either: no list request is made.
  expect(asked(requests)).toEqual(['/v1/product/detail_get?slug=other-product&user_id=0']);
  log.mockRestore();
});

// A null full value stands for a record that has not loaded. Once loaded, its category decides
// even when it is "0", so passed "3" with full "0" gives undefined, not "3". The comparison is
// exact: " 0" with its space is kept as a category.
test.each([
  ['', null, undefined],
  ['0', null, undefined],
  ['3', null, '3'],
  ['3', '0', undefined],
  ['3', '7', '7'],
  [' 0', null, ' 0'],
])('the similar-products category of passed %j and full %j is %j', (passed, full, expected) => {
  const record = full === null ? null : { categoryId: full };
  expect(categoryIdForSimilar({ categoryId: passed }, record)).toBe(expected);
});
