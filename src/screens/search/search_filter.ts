import type { ProductModel } from '@/models/product_model';

import { searchIndexOf, substringHits } from './search_index';

/** Builds the search keys of a catalogue ahead of the first keystroke. */
export function prepareSearch(products: readonly ProductModel[]): void {
  searchIndexOf(products);
}

/**
 * The products whose title, or else slug, contains the query (trimmed, lower-cased) as plain
 * text, in catalogue order; an empty query gives the whole list. Callers pass the same list
 * for every keystroke, so its keys are lower-cased once.
 */
export function _filter(products: readonly ProductModel[], query: string): ProductModel[] {
  const q = query.trim().toLowerCase();
  if (q === '') return products.slice();
  const hits = substringHits(searchIndexOf(products), q);
  const out = new Array<ProductModel>(hits.length);
  for (let i = 0; i < hits.length; i++) out[i] = products[hits[i]];
  return out;
}
