import type { ProductModel } from '@/models/product_model';

import SHOP_WORDS from './shop_words.json';

/**
 * Everything search needs about one loaded catalogue, built once when the catalogue arrives so
 * that a keystroke costs a few look-ups instead of a pass over every product:
 * - every lower-cased title and slug, also laid end to end in one text, so that a query is
 *   found with the engine's substring search instead of a look at every product;
 * - the words of every title, each with the products whose title has it, for shop words and
 *   typing slips;
 * - price, category, sold flag and listing time, with the catalogue ranked by price and by age.
 * Recent queries keep their hits, so typing on, deleting and retyping mostly reuse earlier work.
 */
export interface SearchIndex {
  readonly size: number;
  readonly titles: string[];
  readonly slugs: string[];
  /** title + "\0" + slug + "\0" for every product, in catalogue order. */
  readonly text: string;
  /** Where each product's part of `text` starts; one extra entry for the end. */
  readonly starts: Int32Array;
  /** Hits of recent substring queries, oldest first. */
  readonly recent: Map<string, number[]>;

  /** Id of every distinct title word. */
  readonly wordIds: Map<string, number>;
  readonly words: string[];
  /** Word ids of the title words of a given length. */
  readonly wordsByLength: number[][];
  /** Products of word w: `postings[postingStarts[w] .. postingStarts[w + 1])`, ascending. */
  readonly postingStarts: Int32Array;
  readonly postings: Int32Array;
  /** Title words of product p: `tokens[tokenStarts[p] .. tokenStarts[p + 1])`. */
  readonly tokenStarts: Int32Array;
  readonly tokens: Int32Array;
  /** Title words one edit away from recent query words. */
  readonly slips: Map<string, number[]>;
  /** Title words that begin with recent query words. */
  readonly beginnings: Map<string, number[]>;

  readonly prices: Float64Array;
  readonly categoryIds: string[];
  /** The products of each category id, ascending. */
  readonly byCategory: Map<string, number[]>;
  readonly sold: Uint8Array;
  /** The catalogue by price, cheapest first, and each product's place in that order. */
  readonly cheapestFirst: Int32Array;
  readonly cheapestRank: Int32Array;
  readonly dearestFirst: Int32Array;
  readonly dearestRank: Int32Array;
  readonly newestFirst: Int32Array;
  readonly newestRank: Int32Array;

  /** Scratch marks for one pass at a time: a product is marked when `marks[p] === pass`. */
  readonly marks: Int32Array;
  pass: number;
}

const RECENT_QUERIES = 64;
const SEPARATOR = '\u0000';

/** Query words this long or longer also match title words one typing slip away. */
export const SLIP_MIN_LENGTH = 5;

// ASCII blanks and punctuation end a word; every other character (letters and digits of any
// script) belongs to one. Written out as ranges instead of Unicode classes, which not every
// engine the app runs on understands.
const BREAK_RANGES =
  '\\u0000-\\u002f\\u003a-\\u0040\\u005b-\\u0060\\u007b-\\u00a9\\u00ab-\\u00b4\\u00b6-\\u00b9' +
  '\\u00bb-\\u00bf\\u00d7\\u00f7\\u2000-\\u206f\\u3000';
const WORD = new RegExp(`[^${BREAK_RANGES}]+`, 'g');
const EDGES = new RegExp(`^[${BREAK_RANGES}]+|[${BREAK_RANGES}]+$`, 'g');

// The same ranges as numbers, for testing one character without a pattern.
const BREAK_CODES: readonly (readonly [number, number])[] = BREAK_RANGES.split('\\u')
  .filter((part) => part !== '')
  .reduce<string[][]>((pairs, part) => {
    const code = part.replace('-', '');
    const last = pairs[pairs.length - 1];
    if (last !== undefined && last.length === 1) last.push(code);
    else pairs.push(part.endsWith('-') ? [code] : [code, code]);
    return pairs;
  }, [])
  .map(([low, high]) => [parseInt(low, 16), parseInt(high, 16)] as const);

function isBreakCode(code: number): boolean {
  for (const [low, high] of BREAK_CODES) {
    if (code < low) return false;
    if (code <= high) return true;
  }
  return false;
}

function isBreakAt(text: string, at: number): boolean {
  return at < 0 || at >= text.length || isBreakCode(text.charCodeAt(at));
}

/** Where `q` stands in a text: as whole words, at the start of a word, or inside one. */
export const WHOLE_WORDS = 0;
export const WORD_START = 1;
export const INSIDE_WORD = 2;

/**
 * How well `q` (lower-cased) sits in a lower-cased text: `WHOLE_WORDS` when some occurrence
 * begins and ends at word edges, else `WORD_START` when one begins at a word's start, else
 * `INSIDE_WORD`; -1 when the text does not contain it.
 */
export function wordPlace(text: string, q: string): number {
  let best = -1;
  for (let at = text.indexOf(q); at >= 0; at = text.indexOf(q, at + 1)) {
    if (!isBreakAt(text, at - 1)) {
      if (best < 0) best = INSIDE_WORD;
      continue;
    }
    if (isBreakAt(text, at + q.length)) return WHOLE_WORDS;
    best = WORD_START;
  }
  return best;
}

/** The words of a lower-cased text, split at blanks and punctuation. */
export function wordsOf(text: string): string[] {
  return text.match(WORD) ?? [];
}

/** A query word without the punctuation around it ("simu," → "simu"). */
export function bareWord(word: string): string {
  return word.replace(EDGES, '');
}

/**
 * Whether two words are exactly one typing slip apart: one letter added, dropped or changed,
 * or two neighbouring letters swapped.
 */
export function oneSlipApart(a: string, b: string): boolean {
  const la = a.length;
  const lb = b.length;
  if (la === lb) {
    let i = 0;
    while (i < la && a.charCodeAt(i) === b.charCodeAt(i)) i++;
    if (i === la) return false;
    let j = la - 1;
    while (j > i && a.charCodeAt(j) === b.charCodeAt(j)) j--;
    // One changed letter, or a swap of the two letters at i and i + 1.
    if (j === i) return true;
    return (
      j === i + 1 && a.charCodeAt(i) === b.charCodeAt(j) && a.charCodeAt(j) === b.charCodeAt(i)
    );
  }
  if (la - lb !== 1 && lb - la !== 1) return false;
  const long = la > lb ? a : b;
  const short = la > lb ? b : a;
  let i = 0;
  while (i < short.length && short.charCodeAt(i) === long.charCodeAt(i)) i++;
  for (let k = i; k < short.length; k++) {
    if (short.charCodeAt(k) !== long.charCodeAt(k + 1)) return false;
  }
  return true;
}

/** The shop-word table, both ways: each word to the words it may stand for. */
const SHOP_WORD_MEANINGS: ReadonlyMap<string, readonly string[]> = (() => {
  const meanings = new Map<string, Set<string>>();
  const link = (from: string, to: string) => {
    let set = meanings.get(from);
    if (set === undefined) meanings.set(from, (set = new Set()));
    set.add(to);
  };
  for (const [word, others] of Object.entries(SHOP_WORDS as Record<string, string[]>)) {
    for (const other of others) {
      link(word, other);
      link(other, word);
    }
  }
  return new Map([...meanings].map(([word, set]) => [word, [...set]]));
})();

/** The words that a query word may stand for in the shop-word table; none when it is not in it. */
export function shopWordsFor(word: string): readonly string[] {
  return SHOP_WORD_MEANINGS.get(word) ?? [];
}

/** Digits of a "YYYY-MM-DD HH:MM:SS" listing time as one number; unreadable times sort last. */
function listingTime(text: string): number {
  let value = 0;
  let digits = 0;
  for (let i = 0; i < text.length && digits < 14; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0x30 && code <= 0x39) {
      value = value * 10 + (code - 0x30);
      digits++;
    }
  }
  return digits >= 8 ? value * 10 ** (14 - digits) : -Infinity;
}

function rankOf(order: Int32Array): Int32Array {
  const rank = new Int32Array(order.length);
  for (let i = 0; i < order.length; i++) rank[order[i]] = i;
  return rank;
}

/**
 * Products ordered by a key, equal keys in catalogue order: the distinct keys are sorted as
 * plain numbers, then the products are counted into them. Much quicker than a sort with a
 * comparison function, which a catalogue of tens of thousands would otherwise need three times.
 */
function orderBy(keys: Float64Array, descending: boolean): Int32Array {
  const size = keys.length;
  const values = keys.slice().sort();
  let distinct = 0;
  for (let i = 0; i < size; i++) {
    if (distinct === 0 || values[i] !== values[distinct - 1]) values[distinct++] = values[i];
  }
  const places = new Int32Array(size);
  const firsts = new Int32Array(distinct + 1);
  for (let p = 0; p < size; p++) {
    let low = 0;
    let high = distinct - 1;
    const key = keys[p];
    while (low < high) {
      const mid = (low + high) >>> 1;
      if (values[mid] < key) low = mid + 1;
      else high = mid;
    }
    const place = descending ? distinct - 1 - low : low;
    places[p] = place;
    firsts[place + 1]++;
  }
  for (let k = 0; k < distinct; k++) firsts[k + 1] += firsts[k];
  const order = new Int32Array(size);
  for (let p = 0; p < size; p++) order[firsts[places[p]]++] = p;
  return order;
}

function buildIndex(products: readonly ProductModel[]): SearchIndex {
  const size = products.length;
  const titles = new Array<string>(size);
  const slugs = new Array<string>(size);
  const parts = new Array<string>(size);
  const starts = new Int32Array(size + 1);
  const prices = new Float64Array(size);
  const times = new Float64Array(size);
  const categoryIds = new Array<string>(size);
  const byCategory = new Map<string, number[]>();
  const sold = new Uint8Array(size);

  const wordIds = new Map<string, number>();
  const words: string[] = [];
  const tokenStarts = new Int32Array(size + 1);
  let tokenList: number[] = [];

  let offset = 0;
  for (let i = 0; i < size; i++) {
    const product = products[i];
    const title = product.title.toLowerCase();
    titles[i] = title;
    slugs[i] = product.slug.toLowerCase();
    parts[i] = title + SEPARATOR + slugs[i] + SEPARATOR;
    starts[i] = offset;
    offset += parts[i].length;
    prices[i] = product.price;
    times[i] = listingTime(product.createdAt);
    if (Number.isNaN(prices[i])) prices[i] = 0;
    categoryIds[i] = product.categoryId.trim();
    let members = byCategory.get(categoryIds[i]);
    if (members === undefined) byCategory.set(categoryIds[i], (members = []));
    members.push(i);
    sold[i] = product.isSold.trim() === '1' ? 1 : 0;

    tokenStarts[i] = tokenList.length;
    for (const word of wordsOf(title)) {
      let id = wordIds.get(word);
      if (id === undefined) {
        id = words.length;
        wordIds.set(word, id);
        words.push(word);
      }
      tokenList.push(id);
    }
  }
  starts[size] = offset;
  tokenStarts[size] = tokenList.length;
  const tokens = Int32Array.from(tokenList);
  tokenList = [];

  // Postings in two passes: count each word's products, then fill them in catalogue order.
  // A word said twice in one title counts that product once.
  const lastProduct = new Int32Array(words.length).fill(-1);
  const counts = new Int32Array(words.length + 1);
  for (let p = 0; p < size; p++) {
    for (let t = tokenStarts[p]; t < tokenStarts[p + 1]; t++) {
      const w = tokens[t];
      if (lastProduct[w] !== p) {
        lastProduct[w] = p;
        counts[w + 1]++;
      }
    }
  }
  const postingStarts = new Int32Array(words.length + 1);
  for (let w = 0; w < words.length; w++) postingStarts[w + 1] = postingStarts[w] + counts[w + 1];
  const postings = new Int32Array(postingStarts[words.length]);
  const fill = postingStarts.slice(0, words.length);
  lastProduct.fill(-1);
  for (let p = 0; p < size; p++) {
    for (let t = tokenStarts[p]; t < tokenStarts[p + 1]; t++) {
      const w = tokens[t];
      if (lastProduct[w] !== p) {
        lastProduct[w] = p;
        postings[fill[w]++] = p;
      }
    }
  }

  const wordsByLength: number[][] = [];
  for (let w = 0; w < words.length; w++) {
    const length = words[w].length;
    while (wordsByLength.length <= length) wordsByLength.push([]);
    wordsByLength[length].push(w);
  }

  const cheapestFirst = orderBy(prices, false);
  const dearestFirst = orderBy(prices, true);
  const newestFirst = orderBy(times, true);
  return {
    size,
    titles,
    slugs,
    text: parts.join(''),
    starts,
    recent: new Map(),
    wordIds,
    words,
    wordsByLength,
    postingStarts,
    postings,
    tokenStarts,
    tokens,
    slips: new Map(),
    beginnings: new Map(),
    prices,
    categoryIds,
    byCategory,
    sold,
    cheapestFirst,
    cheapestRank: rankOf(cheapestFirst),
    dearestFirst,
    dearestRank: rankOf(dearestFirst),
    newestFirst,
    newestRank: rankOf(newestFirst),
    marks: new Int32Array(size),
    pass: 0,
  };
}

const indexes = new WeakMap<readonly ProductModel[], SearchIndex>();

/** The index of a catalogue, built on first use and kept as long as the list itself. */
export function searchIndexOf(products: readonly ProductModel[]): SearchIndex {
  let index = indexes.get(products);
  if (index === undefined) {
    index = buildIndex(products);
    indexes.set(products, index);
  }
  return index;
}

/** Starts a new marking pass; earlier marks no longer count. */
export function newPass(index: SearchIndex): number {
  if (index.pass === 0x7fffffff) {
    index.marks.fill(0);
    index.pass = 0;
  }
  return ++index.pass;
}

function remember<T>(cache: Map<string, T>, key: string, value: T, limit: number): T {
  cache.set(key, value);
  if (cache.size > limit) cache.delete(cache.keys().next().value as string);
  return value;
}

function recall<T>(cache: Map<string, T>, key: string): T | undefined {
  const known = cache.get(key);
  if (known !== undefined) {
    // Most recently used last, so the oldest is the first to go.
    cache.delete(key);
    cache.set(key, known);
  }
  return known;
}

function scanAll(index: SearchIndex, q: string): number[] {
  const hits: number[] = [];
  if (q.includes(SEPARATOR)) {
    for (let i = 0; i < index.size; i++) {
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
    if (product >= index.size) return hits;
  }
}

function narrow(index: SearchIndex, candidates: number[], q: string): number[] {
  const hits: number[] = [];
  for (const i of candidates) {
    if (index.titles[i].includes(q) || index.slugs[i].includes(q)) hits.push(i);
  }
  return hits;
}

/**
 * The products whose title or slug contains `q` (already trimmed and lower-cased), in
 * catalogue order, when that is quick to know: remembered from a recent query, or found among
 * the hits of one of its beginnings (a longer query can only match what they matched), unless
 * those are most of the catalogue. Undefined when only a pass over the whole text would tell.
 * The list is shared with later calls: read it, never change it.
 */
export function knownSubstringHits(index: SearchIndex, q: string): readonly number[] | undefined {
  const known = recall(index.recent, q);
  if (known !== undefined) return known;
  let candidates: number[] | undefined;
  for (let end = q.length - 1; end > 0 && candidates === undefined; end--) {
    candidates = index.recent.get(q.slice(0, end));
  }
  if (candidates === undefined || candidates.length * 2 >= index.size) return undefined;
  return remember(index.recent, q, narrow(index, candidates, q), RECENT_QUERIES);
}

/** The products whose title or slug contains `q`, as `knownSubstringHits`, however found. */
export function substringHits(index: SearchIndex, q: string): readonly number[] {
  return (
    knownSubstringHits(index, q) ?? remember(index.recent, q, scanAll(index, q), RECENT_QUERIES)
  );
}

/** Ids of the title words one typing slip away from a query word; none for short words. */
export function slipWords(index: SearchIndex, word: string): readonly number[] {
  if (word.length < SLIP_MIN_LENGTH) return [];
  const known = recall(index.slips, word);
  if (known !== undefined) return known;
  const found: number[] = [];
  for (let length = word.length - 1; length <= word.length + 1; length++) {
    for (const w of index.wordsByLength[length] ?? []) {
      if (oneSlipApart(word, index.words[w])) found.push(w);
    }
  }
  return remember(index.slips, word, found, RECENT_QUERIES);
}

/** Whether a lower-cased query is one word, with no blank or punctuation in it. */
export function isPlainWord(q: string): boolean {
  if (q === '') return false;
  for (let i = 0; i < q.length; i++) if (isBreakCode(q.charCodeAt(i))) return false;
  return true;
}

/**
 * Ids of the title words that begin with a plain query word (the word itself among them).
 * Found among the words that begin with a shorter beginning of it when one was asked for.
 */
export function wordsBeginningWith(index: SearchIndex, word: string): readonly number[] {
  const known = recall(index.beginnings, word);
  if (known !== undefined) return known;
  let candidates: readonly number[] | undefined;
  for (let end = word.length - 1; end > 0 && candidates === undefined; end--) {
    candidates = index.beginnings.get(word.slice(0, end));
  }
  const found: number[] = [];
  if (candidates === undefined) {
    for (let w = 0; w < index.words.length; w++) if (index.words[w].startsWith(word)) found.push(w);
  } else {
    for (const w of candidates) if (index.words[w].startsWith(word)) found.push(w);
  }
  return remember(index.beginnings, word, found, RECENT_QUERIES);
}

/** Ids of the title words that a query word may stand for in the shop-word table. */
export function shopWordIds(index: SearchIndex, word: string): readonly number[] {
  const out: number[] = [];
  for (const meaning of shopWordsFor(word)) {
    const id = index.wordIds.get(meaning);
    if (id !== undefined) out.push(id);
  }
  return out;
}

/** What a category is called by, as the backend sends it (`CategoryModel`'s fields). */
export interface CategoryName {
  readonly id: number | string;
  readonly title: string;
  /** The category's slug when it sends no subtitle; a slug-like subtitle counts as its slug. */
  readonly subtitle?: string;
}

/** The categories' names as search reads them: each category's words, and what matched. */
export interface CategoryWords {
  readonly ids: string[];
  /** The title's words, the slug and the slug's words of each category, lower-cased. */
  readonly words: string[][];
  /** Query words already looked up, with the ids of the categories they name. */
  readonly named: Map<string, string[]>;
}

// A subtitle such as "phones-tablets" or "groceries" is a slug; "TVs, audio and power" is not.
const SLUG = /^[a-z0-9]+(?:[-_][a-z0-9]+)*$/;

/** A query word this long names every category with a word it begins ("pho" → "Phones"). */
export const CATEGORY_PREFIX_MIN_LENGTH = 3;

const categoryWordsCache = new WeakMap<readonly CategoryName[], CategoryWords>();

/** The names of a list of categories, read once per list. */
export function categoryWordsOf(categories: readonly CategoryName[]): CategoryWords {
  let known = categoryWordsCache.get(categories);
  if (known !== undefined) return known;
  const ids: string[] = [];
  const words: string[][] = [];
  for (const category of categories) {
    const own = new Set(wordsOf(category.title.toLowerCase()));
    const slug = (category.subtitle ?? '').trim().toLowerCase();
    if (SLUG.test(slug)) {
      own.add(slug);
      for (const word of wordsOf(slug)) own.add(word);
    }
    ids.push(String(category.id));
    words.push([...own]);
  }
  known = { ids, words, named: new Map() };
  categoryWordsCache.set(categories, known);
  return known;
}

/**
 * The ids of the categories a query word (bare, lower-cased) names: by one of their words or
 * their slug, by the beginning of one (three letters or more), or through the shop-word table
 * ("simu" names "Phones & Tablets").
 */
export function categoriesNamedBy(names: CategoryWords, word: string): readonly string[] {
  if (word === '') return [];
  const known = recall(names.named, word);
  if (known !== undefined) return known;
  const meanings = shopWordsFor(word);
  const prefix = word.length >= CATEGORY_PREFIX_MIN_LENGTH;
  const found: string[] = [];
  for (let c = 0; c < names.ids.length; c++) {
    const named = names.words[c].some(
      (own) => own === word || (prefix && own.startsWith(word)) || meanings.includes(own),
    );
    if (named) found.push(names.ids[c]);
  }
  return remember(names.named, word, found, RECENT_QUERIES);
}
