/*
 * Checks how text is kept over IndexedDB values, with a Map in the database's place so a test can
 * see whether a string or a Blob was stored. The first group writes text and reads it back on both
 * sides of the Blob threshold. The second leaves a pending read under the page's global and checks
 * when get uses it and when it turns to the store.
 */
import { textOverStoredValues, type StoredValues } from './key_value_store.web';

/** IndexedDB's part: whatever is put comes back as it was; `refuseBlobs` mimics older Safari. */
function storedValues({ refuseBlobs = false } = {}) {
  const values = new Map<string, unknown>();
  const store: StoredValues = {
    get: async (key) => values.get(key),
    set: async (key, value) => {
      // Thrown inside an async function, this becomes a rejected promise, which
      // textOverStoredValues catches before it stores the plain string instead.
      if (refuseBlobs && value instanceof Blob)
        throw new DOMException('Blobs refused', 'DataError');
      values.set(key, value);
    },
    remove: async (key) => {
      values.delete(key);
    },
  };
  return { values, store };
}

/** Over a megabyte: a large stored catalogue. */
const long = (text: string) => text.repeat(Math.ceil(1_100_000 / text.length));

describe('text kept in IndexedDB', () => {
  // The threshold is 1,048,576 UTF-16 units: 1,000,000 stays a string, while `long` gives at least
  // 1,100,000. A lone surrogate would come back from a Blob as U+FFFD, so that text stays a string
  // despite its length.
  test.each([
    ['short text', 'kikoi', false, {}],
    ['text just under a megabyte', 'k'.repeat(1_000_000), false, {}],
    ['long text', long('[{"title":"Kanga “safi” — pamba ya Tanzania’s bora"}]'), true, {}],
    ['long text with a lone surrogate', long('a\ud800b'), false, {}],
    ['long text where Blobs are refused', long('kitenge '), false, { refuseBlobs: true }],
  ])('%s comes back unchanged', async (_, text, asBlob, options) => {
    const { values, store } = storedValues(options);
    const texts = textOverStoredValues(store);
    await texts.set('k', text);
    expect(values.get('k') instanceof Blob).toBe(asBlob);
    expect(await texts.get('k')).toBe(text);
  });

  test('text stored as a string by earlier versions still reads, and nothing reads as absent', async () => {
    const { values, store } = storedValues();
    const texts = textOverStoredValues(store);
    // Put straight into the map, since set could turn text this long into a Blob.
    values.set('old', long('x'));
    expect(await texts.get('old')).toBe(long('x'));
    expect(await texts.get('missing')).toBeUndefined();
    await texts.set('k', long('y'));
    await texts.remove('k');
    expect(await texts.get('k')).toBeUndefined();
  });
});

describe('the page’s early read of a stored text', () => {
  const GLOBAL = '__velmoraEarlyStoredText';
  const KEY = 'catalog_products_json_v1';

  /** What the page script leaves: a read of `KEY` begun `ageMs` ago. */
  function leaveEarlyRead(text: Promise<string | undefined>, ageMs = 0) {
    (globalThis as Record<string, unknown>)[GLOBAL] = {
      at: Date.now() - ageMs,
      texts: { [KEY]: text },
    };
  }

  // The global outlives a test, so an early text nobody took would otherwise answer a read in the
  // next one.
  afterEach(() => {
    delete (globalThis as Record<string, unknown>)[GLOBAL];
  });

  test('stands in for the first read of its key only; later reads go to the store', async () => {
    const { values, store } = storedValues();
    values.set(KEY, '[{"id":"stored"}]');
    values.set('language', 'sw');
    const reads = jest.spyOn(store, 'get');
    leaveEarlyRead(Promise.resolve('[{"id":"early"}]'));
    const texts = textOverStoredValues(store);
    expect(await texts.get('language')).toBe('sw');
    expect(await texts.get(KEY)).toBe('[{"id":"early"}]');
    // KEY is absent because the early text answered its read. Taking that text also deleted it, so
    // the next read reaches the store.
    expect(reads.mock.calls).toEqual([['language']]);
    expect(await texts.get(KEY)).toBe('[{"id":"stored"}]');
  });

  // Each text comes from a function, so the rejected promise is created only when its test runs
  // and get handles it at once. An age of 15,001 ms is just past the limit of 15,000.
  test.each([
    ['found nothing', () => Promise.resolve(undefined), 0],
    ['failed', () => Promise.reject(new DOMException('refused', 'UnknownError')), 0],
    ['is older than fifteen seconds', () => Promise.resolve('[{"id":"early"}]'), 15_001],
  ])('that %s leaves the read to the store', async (_, text, ageMs) => {
    const { values, store } = storedValues();
    values.set(KEY, '[{"id":"stored"}]');
    leaveEarlyRead(text(), ageMs);
    expect(await textOverStoredValues(store).get(KEY)).toBe('[{"id":"stored"}]');
  });

  test.each([
    ['written', (texts: ReturnType<typeof textOverStoredValues>) => texts.set(KEY, '[]')],
    ['removed', (texts: ReturnType<typeof textOverStoredValues>) => texts.remove(KEY)],
  ])('is forgotten once the key is %s before it was taken', async (_, write) => {
    const { store } = storedValues();
    leaveEarlyRead(Promise.resolve('[{"id":"early"}]'));
    const texts = textOverStoredValues(store);
    await write(texts);
    // After the write both sides are '[]', after the removal both are undefined; a surviving early
    // text would match neither.
    expect(await texts.get(KEY)).toBe(await store.get(KEY));
  });
});
