import { textOverStoredValues, type StoredValues } from './key_value_store.web';

/** IndexedDB's part: whatever is put comes back as it was; `refuseBlobs` mimics older Safari. */
function storedValues({ refuseBlobs = false } = {}) {
  const values = new Map<string, unknown>();
  const store: StoredValues = {
    get: async (key) => values.get(key),
    set: async (key, value) => {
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
    values.set('old', long('x'));
    expect(await texts.get('old')).toBe(long('x'));
    expect(await texts.get('missing')).toBeUndefined();
    await texts.set('k', long('y'));
    await texts.remove('k');
    expect(await texts.get('k')).toBeUndefined();
  });
});
