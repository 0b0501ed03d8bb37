import type { ProductModel } from '@/models/product_model';

import {
  bareWord,
  categoriesNamedBy,
  categoryWordsOf,
  INSIDE_WORD,
  isPlainWord,
  newPass,
  searchIndexOf,
  shopWordIds,
  slipWords,
  knownSubstringHits,
  substringHits,
  WHOLE_WORDS,
  WORD_START,
  wordPlace,
  wordsBeginningWith,
  type CategoryName,
  type CategoryWords,
  type SearchIndex,
} from './search_index';

/**
 * How a product meets one query word, from best to weakest: the word is in its title or slug
 * as typed; the product is in a category the word names; the title has a word the shop-word
 * table gives for it; the title has a word one typing slip away.
 */
const AS_TYPED = 0;
const IN_CATEGORY = 1;
const SHOP_WORD = 2;
const SLIP = 4;

/** One query word with the title words and categories that stand in for it. */
interface QueryWord {
  text: string;
  shopWords: ReadonlySet<number>;
  slips: ReadonlySet<number>;
  /** Ids of the categories the word names. */
  categories: ReadonlySet<string>;
}

const RECENT_RESULTS = 32;
const NO_CATEGORIES: readonly CategoryName[] = Object.freeze([]);

/** Recent answers of one index, for one list of categories. */
interface Answers {
  categories: readonly CategoryName[];
  byQuery: Map<string, Int32Array>;
}
const results = new WeakMap<SearchIndex, Answers>();
const everything = new WeakMap<SearchIndex, Int32Array>();

function allProducts(index: SearchIndex): Int32Array {
  let all = everything.get(index);
  if (all === undefined) {
    all = new Int32Array(index.size);
    for (let i = 0; i < all.length; i++) all[i] = i;
    everything.set(index, all);
  }
  return all;
}

function queryWord(index: SearchIndex, names: CategoryWords, text: string): QueryWord {
  const bare = bareWord(text);
  return {
    text,
    shopWords: new Set(shopWordIds(index, bare)),
    slips: new Set(slipWords(index, bare)),
    categories: new Set(categoriesNamedBy(names, bare)),
  };
}

/** How product p meets a query word, or -1 when it does not. */
function howMet(index: SearchIndex, p: number, word: QueryWord): number {
  if (index.titles[p].includes(word.text) || index.slugs[p].includes(word.text)) return AS_TYPED;
  if (word.categories.has(index.categoryIds[p])) return IN_CATEGORY;
  const { tokens, tokenStarts } = index;
  if (word.shopWords.size > 0) {
    for (let t = tokenStarts[p]; t < tokenStarts[p + 1]; t++) {
      if (word.shopWords.has(tokens[t])) return SHOP_WORD;
    }
  }
  if (word.slips.size > 0) {
    for (let t = tokenStarts[p]; t < tokenStarts[p + 1]; t++) {
      if (word.slips.has(tokens[t])) return SLIP;
    }
  }
  return -1;
}

/** The products that have any of the given title words, unmarked so far, ascending. */
function productsWithWords(index: SearchIndex, wordIds: Iterable<number>, pass: number): number[] {
  const out: number[] = [];
  const { marks, postings, postingStarts } = index;
  let lists = 0;
  for (const w of wordIds) {
    lists++;
    for (let k = postingStarts[w]; k < postingStarts[w + 1]; k++) {
      const p = postings[k];
      if (marks[p] !== pass) {
        marks[p] = pass;
        out.push(p);
      }
    }
  }
  // Each posting list is ascending; several of them together need sorting.
  if (lists > 1) out.sort((a, b) => a - b);
  return out;
}

/** The products of the given categories, unmarked so far, ascending. */
function productsInCategories(
  index: SearchIndex,
  categoryIds: ReadonlySet<string>,
  pass: number,
): Int32Array {
  let size = 0;
  for (const id of categoryIds) size += index.byCategory.get(id)?.length ?? 0;
  const out = new Int32Array(size);
  const { marks } = index;
  let n = 0;
  let lists = 0;
  for (const id of categoryIds) {
    const members = index.byCategory.get(id);
    if (members === undefined) continue;
    lists++;
    for (const p of members) {
      if (marks[p] !== pass) {
        marks[p] = pass;
        out[n++] = p;
      }
    }
  }
  const found = out.subarray(0, n);
  // Each category's list is ascending; several together sort as plain numbers.
  return lists > 1 ? found.sort() : found;
}

function ascending(list: number[]): number[] {
  return list.sort((a, b) => a - b);
}

/** How many products have any of the given title words, counting a product once per word. */
function postingCount(index: SearchIndex, wordIds: Iterable<number>): number {
  let count = 0;
  for (const w of wordIds) count += index.postingStarts[w + 1] - index.postingStarts[w];
  return count;
}

/** How many products the given categories hold. */
function memberCount(index: SearchIndex, categoryIds: Iterable<string>): number {
  let count = 0;
  for (const id of categoryIds) count += index.byCategory.get(id)?.length ?? 0;
  return count;
}

/** How many candidates a word gives besides its matches as typed. */
function standInCount(index: SearchIndex, word: QueryWord): number {
  return (
    postingCount(index, word.shopWords) +
    postingCount(index, word.slips) +
    memberCount(index, word.categories)
  );
}

/**
 * The word whose matches are the candidates: the others are checked on those alone. Words
 * whose hits are already known compete on how many candidates they give; the word still being
 * typed usually is not known, and is checked on the candidates of the words before it. When
 * no known word narrows the catalogue much, the longest word is looked up afresh.
 */
function leadWord(index: SearchIndex, words: readonly QueryWord[]): [number, readonly number[]] {
  let lead = -1;
  let leadHits: readonly number[] = [];
  let fewest = Infinity;
  for (let i = 0; i < words.length; i++) {
    const hits = knownSubstringHits(index, words[i].text);
    if (hits === undefined) continue;
    const count = hits.length + standInCount(index, words[i]);
    if (count < fewest) {
      [lead, leadHits, fewest] = [i, hits, count];
    }
  }
  if (lead >= 0 && fewest * 4 < index.size) return [lead, leadHits];
  let longest = 0;
  for (let i = 1; i < words.length; i++) {
    if (words[i].text.length > words[longest].text.length) longest = i;
  }
  if (longest === lead) return [lead, leadHits];
  const hits = substringHits(index, words[longest].text);
  const count = hits.length + standInCount(index, words[longest]);
  return count < fewest ? [longest, hits] : [lead, leadHits];
}

/**
 * One word: whole-word matches in the title, then matches at a word's start, then the products
 * of the categories it names, then the rest of its matches as typed (inside a longer word, or
 * in the slug only), then shop words, then slips; each group in catalogue order.
 */
function matchOneWord(index: SearchIndex, names: CategoryWords, q: string): Int32Array {
  const word = queryWord(index, names, q);
  const typed = substringHits(index, q);
  const whole: number[] = [];
  const starts: number[] = [];
  const rest: number[] = [];
  if (isPlainWord(q)) {
    // A plain word stands whole in a title that has it as a word, and at a word's start in one
    // with a word beginning with it: the title words tell, without reading the titles.
    const startPass = newPass(index);
    const { marks, postings, postingStarts } = index;
    for (const w of wordsBeginningWith(index, q)) {
      for (let k = postingStarts[w]; k < postingStarts[w + 1]; k++) marks[postings[k]] = startPass;
    }
    const wholePass = newPass(index);
    const id = index.wordIds.get(q);
    if (id !== undefined) {
      for (let k = postingStarts[id]; k < postingStarts[id + 1]; k++)
        marks[postings[k]] = wholePass;
    }
    for (let i = 0; i < typed.length; i++) {
      const p = typed[i];
      if (marks[p] === wholePass) whole.push(p);
      else if (marks[p] === startPass) starts.push(p);
      else rest.push(p);
    }
  } else {
    for (let i = 0; i < typed.length; i++) {
      const p = typed[i];
      const place = wordPlace(index.titles[p], q);
      if (place === WHOLE_WORDS) whole.push(p);
      else if (place === WORD_START) starts.push(p);
      else rest.push(p);
    }
  }
  const pass = newPass(index);
  for (const p of whole) index.marks[p] = pass;
  for (const p of starts) index.marks[p] = pass;
  const inCategory = productsInCategories(index, word.categories, pass);
  const loose: number[] = [];
  for (const p of rest) {
    if (index.marks[p] !== pass) {
      index.marks[p] = pass;
      loose.push(p);
    }
  }
  const byShopWord = productsWithWords(index, word.shopWords, pass);
  const bySlip = productsWithWords(index, word.slips, pass);
  const out = new Int32Array(
    whole.length +
      starts.length +
      inCategory.length +
      loose.length +
      byShopWord.length +
      bySlip.length,
  );
  let at = 0;
  for (const group of [whole, starts, inCategory, loose, byShopWord, bySlip]) {
    out.set(group, at);
    at += group.length;
  }
  return out;
}

function match(index: SearchIndex, names: CategoryWords, q: string): Int32Array {
  const texts = [...new Set(q.split(/\s+/))];
  if (texts.length === 1 && texts[0] === q) return matchOneWord(index, names, q);
  // A word of punctuation alone ("&" in "phones & tablets") asks nothing of a product.
  const meaningful = texts.filter((text) => bareWord(text) !== '');
  const words = (meaningful.length > 0 ? meaningful : texts).map((text) =>
    queryWord(index, names, text),
  );
  const [lead, typed] =
    words.length === 1 ? [0, substringHits(index, words[0].text)] : leadWord(index, words);
  const pass = newPass(index);
  for (let i = 0; i < typed.length; i++) index.marks[typed[i]] = pass;
  const inCategory = productsInCategories(index, words[lead].categories, pass);
  const byShopWord = productsWithWords(index, words[lead].shopWords, pass);
  const bySlip = productsWithWords(index, words[lead].slips, pass);
  const others = words.filter((_, i) => i !== lead);
  const candidates: [ArrayLike<number>, number][] = [
    [typed, AS_TYPED],
    [inCategory, IN_CATEGORY],
    [byShopWord, SHOP_WORD],
    [bySlip, SLIP],
  ];

  // The query as typed comes first (as whole words, at a word's start, then the rest), then all
  // its words in any order, then products that need categories, shop words or slips, fewest
  // and mildest first: a bucket per total.
  const exact: number[][] = [[], [], []];
  const buckets: number[][] = [];
  // The products with the whole query as typed, when that is quick to know (it usually is
  // from the keystroke before); they are among the lead word's own, in the same order.
  const asTyped = knownSubstringHits(index, q);
  let nextAsTyped = 0;
  for (const [list, leadCost] of candidates) {
    for (let i = 0; i < list.length; i++) {
      const p = list[i];
      let total = leadCost;
      for (const word of others) {
        const cost = howMet(index, p, word);
        if (cost < 0) {
          total = -1;
          break;
        }
        total += cost;
      }
      if (total < 0) continue;
      let whole = false;
      if (total === AS_TYPED) {
        if (asTyped === undefined) whole = matchesAsTyped(index, p, q);
        else {
          while (nextAsTyped < asTyped.length && asTyped[nextAsTyped] < p) nextAsTyped++;
          whole = asTyped[nextAsTyped] === p;
        }
      }
      if (whole) {
        const place = wordPlace(index.titles[p], q);
        exact[place === WHOLE_WORDS || place === WORD_START ? place : INSIDE_WORD].push(p);
      } else (buckets[total] ??= []).push(p);
    }
  }
  const out = new Int32Array(
    exact.reduce((sum, group) => sum + group.length, 0) +
      buckets.reduce((sum, bucket) => sum + (bucket?.length ?? 0), 0),
  );
  let at = 0;
  for (const group of exact) {
    out.set(group, at);
    at += group.length;
  }
  for (let total = 0; total < buckets.length; total++) {
    const bucket = buckets[total];
    if (bucket === undefined) continue;
    // Only the products met as typed arrive in catalogue order by themselves.
    out.set(total === AS_TYPED ? bucket : ascending(bucket), at);
    at += bucket.length;
  }
  return out;
}

function matchesAsTyped(index: SearchIndex, p: number, q: string): boolean {
  return index.titles[p].includes(q) || index.slugs[p].includes(q);
}

/**
 * Positions of the catalogue's products that match a query, best first. One word: the titles
 * that hold it as a whole word, then at a word's start, then the products of the categories it
 * names (by title, slug or shop word), then its other matches as typed, then shop words, then
 * typing slips. Several words: the query as typed first (whole words, word start, the rest),
 * then products with every word in any order, then those that need categories, shop words or
 * slips, mildest first. Ties keep catalogue order. An empty query gives the whole catalogue.
 * Read the answer, never change it.
 */
export function matchPositions(
  products: readonly ProductModel[],
  query: string,
  categories: readonly CategoryName[] = NO_CATEGORIES,
): Int32Array {
  const index = searchIndexOf(products);
  const q = query.trim().toLowerCase();
  if (q === '') return allProducts(index);
  let answers = results.get(index);
  if (answers === undefined || answers.categories !== categories) {
    results.set(index, (answers = { categories, byQuery: new Map() }));
  }
  const cache = answers.byQuery;
  const known = cache.get(q);
  if (known !== undefined) {
    cache.delete(q);
    cache.set(q, known);
    return known;
  }
  const found = match(index, categoryWordsOf(categories), q);
  cache.set(q, found);
  if (cache.size > RECENT_RESULTS) cache.delete(cache.keys().next().value as string);
  return found;
}

export type SortOrder = 'best' | 'price_low' | 'price_high' | 'newest';

/** The shopper's sort and filters; every part is optional in effect. */
export interface SearchFilters {
  sort: SortOrder;
  /** Shillings, either end of the range may be open. */
  minPrice: number | null;
  maxPrice: number | null;
  /** One category, or all of them. */
  categoryId: string | null;
  hideSoldOut: boolean;
}

export const NO_FILTERS: SearchFilters = Object.freeze({
  sort: 'best',
  minPrice: null,
  maxPrice: null,
  categoryId: null,
  hideSoldOut: false,
});

/** Whether any filter or a sort other than best match is chosen. */
export function hasFilters(filters: SearchFilters): boolean {
  return (
    filters.sort !== 'best' ||
    filters.minPrice !== null ||
    filters.maxPrice !== null ||
    filters.categoryId !== null ||
    filters.hideSoldOut
  );
}

function keep(index: SearchIndex, positions: Int32Array, filters: SearchFilters): Int32Array {
  const { minPrice, maxPrice, categoryId, hideSoldOut } = filters;
  if (minPrice === null && maxPrice === null && categoryId === null && !hideSoldOut) {
    return positions;
  }
  // A range typed the wrong way round still means the prices between its two ends.
  const low = Math.min(minPrice ?? -Infinity, maxPrice ?? Infinity);
  const high = Math.max(minPrice ?? -Infinity, maxPrice ?? Infinity);
  const { prices, categoryIds, sold } = index;
  const out = new Int32Array(positions.length);
  let n = 0;
  for (let i = 0; i < positions.length; i++) {
    const p = positions[i];
    if (hideSoldOut && sold[p] === 1) continue;
    if (categoryId !== null && categoryIds[p] !== categoryId) continue;
    if (prices[p] < low || prices[p] > high) continue;
    out[n++] = p;
  }
  return out.subarray(0, n);
}

function sortPositions(index: SearchIndex, positions: Int32Array, sort: SortOrder): Int32Array {
  if (sort === 'best') return positions;
  const [order, rank] =
    sort === 'price_low'
      ? [index.cheapestFirst, index.cheapestRank]
      : sort === 'price_high'
        ? [index.dearestFirst, index.dearestRank]
        : [index.newestFirst, index.newestRank];
  if (positions.length * 8 > index.size) {
    // Many results: walk the ready-made order and keep the marked ones.
    const pass = newPass(index);
    for (let i = 0; i < positions.length; i++) index.marks[positions[i]] = pass;
    const out = new Int32Array(positions.length);
    let n = 0;
    for (let i = 0; i < order.length; i++) if (index.marks[order[i]] === pass) out[n++] = order[i];
    return out;
  }
  // Few results: their places in the order sort as plain numbers.
  const places = new Int32Array(positions.length);
  for (let i = 0; i < positions.length; i++) places[i] = rank[positions[i]];
  places.sort();
  for (let i = 0; i < places.length; i++) places[i] = order[places[i]];
  return places;
}

/**
 * What the search page lists: the products matching the query (see `matchPositions`, which
 * `categories` helps to rank), narrowed
 * by the filters and put in the chosen order. Ties in price or age keep catalogue order.
 */
export function searchCatalog(
  products: readonly ProductModel[],
  query: string,
  filters: SearchFilters = NO_FILTERS,
  categories: readonly CategoryName[] = NO_CATEGORIES,
): ProductModel[] {
  const index = searchIndexOf(products);
  if (query.trim() === '' && !hasFilters(filters)) return products.slice();
  const positions = sortPositions(
    index,
    keep(index, matchPositions(products, query, categories), filters),
    filters.sort,
  );
  const out = new Array<ProductModel>(positions.length);
  for (let i = 0; i < positions.length; i++) out[i] = products[positions[i]];
  return out;
}
