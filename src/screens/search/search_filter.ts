import type { ProductModel } from '@/models/product_model';

/**
 * Search keys of one loaded catalogue, built once: every lower-cased title and slug, also laid
 * end to end in one text so that a query is found with the engine's substring search instead
 * of a look at every product. Recent queries keep their hits, so typing on, deleting and
 * retyping mostly reuse earlier work.
 */
interface SearchIndex {
  titles: string[];
  slugs: string[];
  /** title + "\0" + slug + "\0" for every product, in catalogue order. */
  text: string;
  /** Where each product's part of `text` starts; one extra entry for the end. */
  starts: Int32Array;
  /** Hits of recent queries, oldest first. */
  recent: Map<string, number[]>;
}

const RECENT_QUERIES = 64;
const SEPARATOR = '\u0000';

const indexes = new WeakMap<readonly ProductModel[], SearchIndex>();

function buildIndex(products: readonly ProductModel[]): SearchIndex {
  const titles = new Array<string>(products.length);
  const slugs = new Array<string>(products.length);
  const parts = new Array<string>(products.length);
  const starts = new Int32Array(products.length + 1);
  let offset = 0;
  for (let i = 0; i < products.length; i++) {
    titles[i] = products[i].title.toLowerCase();
    slugs[i] = products[i].slug.toLowerCase();
    parts[i] = titles[i] + SEPARATOR + slugs[i] + SEPARATOR;
    starts[i] = offset;
    offset += parts[i].length;
  }
  starts[products.length] = offset;
  return { titles, slugs, text: parts.join(''), starts, recent: new Map() };
}

function scanAll(index: SearchIndex, q: string): number[] {
  const hits: number[] = [];
  if (q.includes(SEPARATOR)) {
    for (let i = 0; i < index.titles.length; i++) {
      if (index.titles[i].includes(q) || index.slugs[i].includes(q)) hits.push(i);
    }
    return hits;
  }
  // The separators keep a match inside one title or one slug.
  const { text, starts } = index;
  let product = 0;
  for (;;) {
    const found = text.indexOf(q, starts[product]);
    if (found < 0) return hits;
    // Matches come in text order, so the product pointer only ever moves forward.
    while (starts[product + 1] <= found) product++;
    hits.push(product);
    product++;
    if (product >= index.titles.length) return hits;
  }
}

function narrow(index: SearchIndex, candidates: number[], q: string): number[] {
  const hits: number[] = [];
  for (const i of candidates) {
    if (index.titles[i].includes(q) || index.slugs[i].includes(q)) hits.push(i);
  }
  return hits;
}

function hitsFor(index: SearchIndex, q: string): number[] {
  const known = index.recent.get(q);
  if (known !== undefined) {
    index.recent.delete(q);
    index.recent.set(q, known);
    return known;
  }
  // A longer query can only match what one of its beginnings matched.
  let candidates: number[] | undefined;
  for (let end = q.length - 1; end > 0 && candidates === undefined; end--) {
    candidates = index.recent.get(q.slice(0, end));
  }
  const hits =
    candidates !== undefined && candidates.length * 8 < index.titles.length
      ? narrow(index, candidates, q)
      : scanAll(index, q);
  index.recent.set(q, hits);
  if (index.recent.size > RECENT_QUERIES) {
    index.recent.delete(index.recent.keys().next().value as string);
  }
  return hits;
}

/** Builds the search keys of a catalogue ahead of the first keystroke. */
export function prepareSearch(products: readonly ProductModel[]): void {
  if (!indexes.has(products)) indexes.set(products, buildIndex(products));
}

/**
 * The products whose title, or else slug, contains the query (trimmed, lower-cased) as plain
 * text, in catalogue order; an empty query gives the whole list. Callers pass the same list
 * for every keystroke, so its keys are lower-cased once.
 */
export function _filter(products: readonly ProductModel[], query: string): ProductModel[] {
  const q = query.trim().toLowerCase();
  if (q === '') return products.slice();
  prepareSearch(products);
  const hits = hitsFor(indexes.get(products)!, q);
  const out = new Array<ProductModel>(hits.length);
  for (let i = 0; i < hits.length; i++) out[i] = products[hits[i]];
  return out;
}
