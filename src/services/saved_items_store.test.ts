/*
 * Exercises the saved list's text format and its merge as pure functions, with no store or timer
 * involved. Items are written with storedSavedText and read back through readStoredSaved, which
 * sorts, drops repeats and cuts the list. The merge cases reduce the result to ids, so they check
 * membership and order, not the records.
 */
import { ProductModel } from '@/models/product_model';

import { mergeSaved, readStoredSaved, storedSavedText, type SavedItem } from './saved_items_store';

const product = (id: string) =>
  ProductModel.fromJson({ id, title: `Product ${id}`, slug: `p-${id}`, price: 1000 });
const item = (id: string, savedAtMs: number): SavedItem => ({ product: product(id), savedAtMs });
const ids = (items: readonly SavedItem[]) => items.map((entry) => entry.product.id);

describe('the stored format', () => {
  test('round-trips newest first, one entry per product, records kept whole', () => {
    // The text holds all three rows as given; the tidying happens on reading. Sorted by time they
    // are 30, 10, 5, so product 1 keeps its newer entry at 10 and the one at 5 is skipped.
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

// Each row gives the name, base, mine, theirs and the expected merge. In the second, 1 is in base
// but not in mine, so it counts as removed here and is dropped from 3, 1, 2.
test.each([
  ['a save here and a save there', ['1'], ['2', '1'], ['3', '1'], ['3', '2', '1']],
  ['a removal here and a save there', ['1', '2'], ['2'], ['3', '1', '2'], ['3', '2']],
  ['a save here of what was removed there', ['1'], ['2', '1'], [], ['2']],
  ['the same removal on both sides', ['1', '2'], ['2'], ['2'], ['2']],
])('merging two tabs keeps both sides’ changes: %s', (_, base, mine, theirs, merged) => {
  // Later ids were saved later, so a list reads newest first.
  const list = (list: string[]) => list.map((id) => item(id, Number(id)));
  expect(ids(mergeSaved(list(base), list(mine), list(theirs)))).toEqual(merged);
});
