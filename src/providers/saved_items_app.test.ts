/*
 * Drives the saved list under fake timers: a damaged stored value, delayed writing, two tabs
 * changing at once, and a save that comes before the first read is done. Tests build lists with
 * `tab`, wait on `restored`, then advance the timers past the write delay and look at the stored
 * text. Two tabs share the key-value store, and a hub when both are given the same one.
 */
import { ProductModel } from '@/models/product_model';
import { keyValueStore } from '@/services/key_value_store';
import { readStoredSaved, SAVED_ITEMS_KEY, storedSavedText } from '@/services/saved_items_store';

import { SavedItems, type SavedItem } from './saved_items';
import { savedListValue } from './saved_items_app';
import { channelHub } from '../../test/channel_hub';

const product = (id: string) =>
  ProductModel.fromJson({ id, title: `Product ${id}`, slug: `p-${id}`, price: 1000 });
const ids = (items: readonly SavedItem[]) => items.map((entry) => entry.product.id);
const noLeave = () => () => undefined;

/**
 * Null means the key is absent, while text that cannot be read comes out as an empty array.
 */
async function stored(): Promise<string[] | null> {
  const text = await keyValueStore.getString(SAVED_ITEMS_KEY);
  return text === null ? null : ids(readStoredSaved(text) ?? []);
}

let clock = 1000;
/**
 * Without an argument a tab gets a hub of its own and hears no other. The clock is shared by all
 * tabs and rises on each call, from 1001, so no two saves get the same time.
 */
const tab = (hub = channelHub()) =>
  new SavedItems(savedListValue({ channel: hub(), onLeave: noLeave }), () => ++clock);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a damaged stored list counts as none and is removed', async () => {
  await keyValueStore.setString(SAVED_ITEMS_KEY, 'not json');
  const saved = tab();
  await saved.restored;
  expect(saved.items).toEqual([]);
  expect(await keyValueStore.getString(SAVED_ITEMS_KEY)).toBeNull();
});

test('saves are written once after a quiet moment; the last removal takes the key away', async () => {
  const saved = tab();
  await saved.restored;
  const write = jest.spyOn(keyValueStore, 'setString');
  saved.save(product('1'));
  saved.save(product('2'));
  expect(saved.isSaved('2')).toBe(true);
  expect(write).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(400);
  expect(write).toHaveBeenCalledTimes(1);
  expect(await stored()).toEqual(['2', '1']);

  saved.remove('1');
  saved.remove('2');
  await jest.advanceTimersByTimeAsync(400);
  expect(await keyValueStore.getString(SAVED_ITEMS_KEY)).toBeNull();
});

test('two tabs: each hears the other, and neither writes over a change it has not seen', async () => {
  await keyValueStore.setString(
    SAVED_ITEMS_KEY,
    storedSavedText([{ product: product('1'), savedAtMs: 1 }]),
  );
  const hub = channelHub();
  const one = tab(hub);
  const two = tab(hub);
  await Promise.all([one.restored, two.restored]);

  // Both change before either has written: tab one removes 1, tab two saves 2.
  one.remove('1');
  two.save(product('2'));
  await jest.advanceTimersByTimeAsync(400);
  await jest.advanceTimersByTimeAsync(10);
  // Both began with 1 stored; tab one then held nothing, tab two 2 and 1. Writing either list
  // whole would lose the other's change, so only a merge leaves just 2.
  expect(await stored()).toEqual(['2']);
  expect(ids(one.items)).toEqual(['2']);
  expect(ids(two.items)).toEqual(['2']);
});

test('a save made before the stored list was read lands on top of it', async () => {
  await keyValueStore.setString(
    SAVED_ITEMS_KEY,
    storedSavedText([{ product: product('1'), savedAtMs: 1 }]),
  );
  const saved = tab();
  saved.save(product('2'));
  await saved.restored;
  expect(ids(saved.items)).toEqual(['2', '1']);
  await jest.advanceTimersByTimeAsync(400);
  expect(await stored()).toEqual(['2', '1']);
});
