/*
 * Runs the stored format, then SavedListValue over the real keyValueStore, with fake timers
 * standing in for the quiet delay. Several SavedListValue objects in one test act as tabs: they
 * share the store's key and hear each other through a channel made for that test. A test waits for
 * restored before it relies on the stored list, then moves the clock or calls flush to get changes
 * written.
 */
import { ProductModel } from '@/models/product_model';

import { keyValueStore } from './key_value_store';
import {
  readStoredSaved,
  SAVED_ITEMS_KEY,
  storedSavedText,
  type SavedItem,
} from './saved_items_store';
import { SavedListValue, type SavedChangeChannel } from './saved_list_value';

const product = (id: string) =>
  ProductModel.fromJson({ id, title: `Product ${id}`, slug: `p-${id}`, price: 1000 });
const item = (id: string, savedAtMs: number): SavedItem => ({ product: product(id), savedAtMs });
const ids = (items: readonly SavedItem[]) => items.map((entry) => entry.product.id);

/** One channel for several copies of the app, as tabs of one browser share theirs. */
function sharedChannel() {
  // Shared by every channel made from one sharedChannel call, while mine belongs to a single
  // channel. A separate call gives a separate set, so tests do not hear each other.
  const heard = new Set<() => void>();
  return (): SavedChangeChannel => {
    let mine: (() => void) | null = null;
    return {
      post: () => {
        // The poster's own listener is skipped, as a browser's BroadcastChannel does not deliver a
        // message to the object that sent it. Without this a tab would reread the store after its
        // own write.
        for (const listener of heard) if (listener !== mine) listener();
      },
      listen(listener) {
        mine = listener;
        heard.add(listener);
        return () => heard.delete(listener);
      },
    };
  };
}

/**
 * Gives null when the key is absent and an empty list when the text is damaged, so a removed key
 * can be told from an unreadable one.
 */
async function stored(): Promise<string[] | null> {
  const text = await keyValueStore.getString(SAVED_ITEMS_KEY);
  return text === null ? null : ids(readStoredSaved(text) ?? []);
}

describe('the stored format', () => {
  test('round-trips newest first, one entry per product, records kept whole', () => {
    const text = storedSavedText([item('1', 10), item('2', 30), item('1', 5)]);
    const read = readStoredSaved(text)!;
    expect(ids(read)).toEqual(['2', '1']);
    expect(read[1]).toMatchObject({ savedAtMs: 10 });
    expect(read[0].product.title).toBe('Product 2');
  });

  test.each([
    ['not JSON', '{'],
    ['not a list', '{"product":{}}'],
    ['an entry without a product', '[{"saved_at_ms":1}]'],
    ['a time that is not whole', '[{"product":{"id":"1","title":"A"},"saved_at_ms":1.5}]'],
    ['a product without an id', '[{"product":{"title":"A"},"saved_at_ms":1}]'],
  ])('%s is damaged', (_, text) => {
    expect(readStoredSaved(text)).toBeNull();
  });

  test('keeps at most 500, letting the oldest go', () => {
    const many = Array.from({ length: 502 }, (_, i) => item(String(i + 1), i + 1));
    const read = readStoredSaved(storedSavedText(many))!;
    expect(read).toHaveLength(500);
    expect(read[0].product.id).toBe('502');
    expect(ids(read)).not.toContain('1');
    expect(ids(read)).not.toContain('2');
  });
});

describe('the shared list', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a damaged stored list counts as none and is removed', async () => {
    await keyValueStore.setString(SAVED_ITEMS_KEY, 'not json');
    const list = new SavedListValue(sharedChannel()());
    await list.restored;
    expect(list.value).toEqual([]);
    expect(await keyValueStore.getString(SAVED_ITEMS_KEY)).toBeNull();
  });

  test('changes are written once after a quiet moment, not per tap', async () => {
    const list = new SavedListValue(sharedChannel()());
    await list.restored;
    const write = jest.spyOn(keyValueStore, 'setString');
    list.set([item('1', 1)]);
    list.set([item('2', 2), item('1', 1)]);
    expect(write).not.toHaveBeenCalled();
    // The second set restarted the 400 ms timer, so one write carries both changes. The async form
    // also runs promise callbacks, which the read, merge and write behind the timer need.
    await jest.advanceTimersByTimeAsync(400);
    expect(write).toHaveBeenCalledTimes(1);
    expect(await stored()).toEqual(['2', '1']);
    // The last removal takes the key away.
    list.set([]);
    await jest.advanceTimersByTimeAsync(400);
    expect(await keyValueStore.getString(SAVED_ITEMS_KEY)).toBeNull();
  });

  test('two tabs: each hears the other, and neither writes over a change it has not seen', async () => {
    const channel = sharedChannel();
    await keyValueStore.setString(SAVED_ITEMS_KEY, storedSavedText([item('1', 1)]));
    const one = new SavedListValue(channel());
    const two = new SavedListValue(channel());
    await Promise.all([one.restored, two.restored]);

    // Both change before either has written: tab one removes 1, tab two saves 2.
    one.set([]);
    two.set([item('2', 2), item('1', 1)]);
    // Tab one drops 1, empties the key and posts. Tab two still has an unwritten change: its base
    // holds 1, so only 2 counts as added, and 1 does not come back from its own list.
    await one.flush();
    await two.flush();
    // Moves no time; it lets tab one finish the reread that tab two's post set off.
    await jest.advanceTimersByTimeAsync(0);
    expect(await stored()).toEqual(['2']);
    expect(ids(one.value)).toEqual(['2']);
    expect(ids(two.value)).toEqual(['2']);
  });

  test('a save made before the stored list was read lands on top of it', async () => {
    await keyValueStore.setString(SAVED_ITEMS_KEY, storedSavedText([item('1', 1)]));
    const list = new SavedListValue(sharedChannel()());
    // The list is not ready yet, so this only marks a change and starts no timer. Once the stored
    // list is read, 2 is merged over 1 and the write is scheduled.
    list.set([item('2', 2)]);
    await list.restored;
    expect(ids(list.value)).toEqual(['2', '1']);
    await jest.advanceTimersByTimeAsync(400);
    expect(await stored()).toEqual(['2', '1']);
  });
});
