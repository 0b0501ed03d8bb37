/*
 * Checks catalogue search against hand-written expected lists, against a plain reference search on
 * random data, and against ordinary array sorts. Small rows become products through
 * `ProductModel.fromV1Summary`, go through `searchCatalog`, and come back as ids, so an assertion
 * covers both which products are found and in what order. The order in which rows are written
 * matters, because it is the catalogue order that settles ties. Two further tests check the rules
 * beneath the ranking: what counts as one typing slip, and what the shop-word table may hold.
 */
import * as fc from 'fast-check';

import { ProductModel } from '@/models/product_model';

import { _filter } from './search_filter';
import { oneSlipApart } from './search_index';
import { NO_FILTERS, searchCatalog, type SearchFilters } from './search_matcher';
import SHOP_WORDS from './shop_words.json';
import { naiveSearch } from '../../../bench/naive_search';

interface Row {
  title: string;
  slug?: string;
  price?: number;
  category?: string;
  sold?: boolean;
  listed?: string;
}

/**
 * Row keys become product ids, and their order becomes catalogue order. Keys that look like whole
 * numbers would be moved to the front by `Object.entries`, so ids here contain letters, as in
 * `p0`. A row without a slug gets one from its title: `Samsung 32" LED TV` gives
 * `samsung-32-led-tv`.
 */
function catalogueOf(rows: Record<string, Row>): ProductModel[] {
  return Object.entries(rows).map(([id, row]) =>
    ProductModel.fromV1Summary({
      id,
      title: row.title,
      slug: row.slug ?? row.title.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
      price: row.price ?? 1000,
      category_id: row.category ?? '1',
      is_sold: row.sold === true ? 1 : 0,
      created_at: row.listed ?? '2025-01-01 00:00:00',
    }),
  );
}

const ids = (list: readonly ProductModel[]) => list.map((p) => p.id);

/**
 * New rows belong where their tie order is wanted, since equal matches are expected in this order.
 * The sandals carry "viatu" in the slug alone, so that query meets them as typed and meets the
 * shoes only through a shop word.
 */
const shop = catalogueOf({
  galaxy: { title: 'Samsung Galaxy A15, 128GB', slug: 'samsung-galaxy-a15' },
  spark: { title: 'Tecno Spark 20 Smartphone' },
  nokia: { title: 'Nokia 105 Feature Phone' },
  headphones: { title: 'Sony Headphones' },
  tv: { title: 'Samsung 32" LED TV' },
  hisense: { title: 'Hisense Televisheni 43"' },
  sandals: { title: 'Leather Sandals', slug: 'viatu-vya-ngozi' },
  shoes: { title: 'Running Shoes' },
  buds: { title: 'Galaxy Buds Case' },
  itel: { title: 'Simu ya Mkononi Itel' },
  stand: { title: 'Samsung Phone Stand' },
  cover: { title: 'Samsung Smartphone Cover' },
  simuSamsung: { title: 'Simu ya Samsung' },
  kitenge: { title: 'Kitenge Dress' },
});

describe('matching: what the query as typed finds comes first, then the rest best first', () => {
  test.each([
    // As typed, then the same words in any order.
    ['galaxy a15', ['galaxy']],
    ['a15 galaxy', ['galaxy']],
    ['A15  GALAXY ', ['galaxy']],
    ['galaxy', ['galaxy', 'buds']],
    ['case galaxy', ['buds']],
    ['samsung phone', ['stand', 'cover', 'simuSamsung']],
    // One typing slip in a word of five letters or more: dropped, added, changed, swapped.
    ['samsng', ['galaxy', 'tv', 'stand', 'cover', 'simuSamsung']],
    ['samsungg', ['galaxy', 'tv', 'stand', 'cover', 'simuSamsung']],
    ['samxung', ['galaxy', 'tv', 'stand', 'cover', 'simuSamsung']],
    ['smasung', ['galaxy', 'tv', 'stand', 'cover', 'simuSamsung']],
    ['galxy', ['galaxy', 'buds']],
    ['kitnge dress', ['kitenge']],
    // Two slips, or a short word, find nothing.
    ['smsng', []],
    ['glxy', []],
    ['samsg', []],
    // Shop words, both ways, as whole title words ("phone" is in "Headphones", "simu" is not).
    ['simu', ['itel', 'simuSamsung', 'spark', 'nokia', 'stand', 'cover']],
    // Whole words first, then inside longer words: "phone" does not start with headphones.
    ['phone', ['nokia', 'stand', 'spark', 'headphones', 'cover', 'itel', 'simuSamsung']],
    ['sam', ['galaxy', 'tv', 'stand', 'cover', 'simuSamsung']],
    ['kit', ['kitenge']],
    ['viatu', ['sandals', 'shoes']],
    ['runinga', ['tv', 'hisense']],
    ['tv', ['tv', 'hisense']],
    ['simu,', ['spark', 'nokia', 'stand', 'cover']],
    // As typed, then shop words, then slips, each in catalogue order.
    ['phones', ['headphones', 'itel', 'simuSamsung', 'nokia', 'stand']],
    // Several words: the mildest stand-ins first.
    ['samsng phone', ['stand', 'cover', 'simuSamsung']],
    ['simu samsung', ['simuSamsung', 'stand', 'cover']],
    ['nothing like it', []],
  ])('%j finds %j', (query, expected) => {
    // For "samsng phone", the stand and the cover each cost 4 for the slip and 0 for "phone",
    // which is also inside "smartphone". `simuSamsung` costs 4 for the slip plus 2 for the shop
    // word, so it comes last with 6.
    expect(ids(searchCatalog(shop, query))).toEqual(expected);
  });

  test('an empty query lists the whole catalogue, in its order', () => {
    expect(ids(searchCatalog(shop, '   '))).toEqual(ids(shop));
  });
});

describe('the matcher agrees with the plain matching on any catalogue and any typing', () => {
  // Few words, near-misses and shop words, so that queries and titles meet often.
  const vocabulary = [
    'samsung',
    'Samsung',
    'samsnug',
    'simu',
    'phone',
    'phones',
    'smartphone',
    'viatu',
    'shoes',
    'galaxy',
    'galxy',
    'a15',
    'tv',
    'kitenge',
    'dress',
  ];
  const word = fc.constantFrom(...vocabulary);
  const title = fc
    .tuple(
      fc.array(fc.oneof(word, fc.string({ maxLength: 6 })), { minLength: 1, maxLength: 5 }),
      fc.constantFrom(' ', ', ', '-', ' ('),
    )
    .map(([words, separator]) => words.join(separator));
  // Title and slug are drawn independently, so some matches exist in the slug alone. The list may
  // also be empty.
  const catalogue = fc.array(fc.record({ title, slug: fc.oneof(title, fc.string()) }), {
    maxLength: 30,
  });
  // Whole queries, then typed letter by letter, and taken back.
  const query = fc.oneof(
    fc.array(word, { minLength: 1, maxLength: 3 }).map((words) => words.join(' ')),
    fc.string({ maxLength: 8 }),
  );
  // For "tv" this gives "", "t", "tv" and "tv" again; the next query then starts from an empty
  // box.
  const typing = fc
    .array(query, { minLength: 1, maxLength: 4 })
    .map((queries) =>
      queries.flatMap((q) => [...Array(q.length + 1).keys()].map((n) => q.slice(0, n)).concat(q)),
    );

  // Categories named from the same words, some by a slug, some by a subtitle that is not one.
  const categories = fc.array(
    fc.record({
      id: fc.integer({ min: 1, max: 4 }),
      title: title,
      subtitle: fc.oneof(word, fc.constant('phones-tablets'), title),
    }),
    { maxLength: 4 },
  );

  test('same products in the same order, with or without categories', () => {
    fc.assert(
      fc.property(catalogue, categories, typing, (rows, named, queries) => {
        // Positions serve as ids, so a product listed twice would show up as a repeated id.
        // Product categories run from 1 to 5 but named ones only from 1 to 4, which leaves some
        // products outside any named category.
        const products = rows.map((row, i) =>
          ProductModel.fromV1Summary({
            id: i,
            title: row.title,
            slug: row.slug,
            category_id: (i % 5) + 1,
          }),
        );
        for (const q of queries) {
          // Switching between `named` and the default category list replaces the recent answers,
          // so a repeated non-empty query is matched afresh here.
          const found = searchCatalog(products, q, NO_FILTERS, named);
          expect(ids(found)).toEqual(ids(naiveSearch(products, q, named)));
          expect(new Set(ids(found)).size).toBe(found.length);
          // Without categories, what the plain filter finds comes first, whole words first.
          const alone = searchCatalog(products, q);
          expect(ids(alone)).toEqual(ids(naiveSearch(products, q)));
          const plain = _filter(products, q);
          // Both sides are sorted because only membership of the leading part is compared. This
          // holds without categories only: a named category's products go ahead of matches inside
          // a longer word.
          expect(ids(alone.slice(0, plain.length)).sort()).toEqual(ids(plain).sort());
        }
      }),
      { numRuns: 200 },
    );
  });
});

// Swapping two neighbouring letters is one slip, but equal words are none. "ab" and "ba" count
// despite their length, so the five-letter minimum is not expected of this function.
test.each([
  ['samsung', 'samsng', true],
  ['samsung', 'samsnug', true],
  ['samsung', 'asmsung', true],
  ['samsung', 'samsunh', true],
  ['samsung', 'xsamsung', true],
  ['samsung', 'samsung', false],
  ['samsung', 'smsng', false],
  ['samsung', 'sasmnug', false],
  ['abc', 'bca', false],
  ['ab', 'ba', true],
])('%j and %j are one slip apart: %p', (a, b, expected) => {
  expect(oneSlipApart(a, b)).toBe(expected);
  // Swapping the arguments turns a dropped letter into an added one, and the answer must stay the
  // same.
  expect(oneSlipApart(b, a)).toBe(expected);
});

test('every shop word is one lower-case word, never its own meaning', () => {
  for (const [word, meanings] of Object.entries(SHOP_WORDS as Record<string, string[]>)) {
    expect(meanings.length).toBeGreaterThan(0);
    // Queries are lower-cased and split at white space before lookup, so a key with a capital or a
    // space would not equal any query word.
    for (const each of [word, ...meanings]) expect(each).toMatch(/^[a-z0-9]+$/);
    expect(meanings).not.toContain(word);
    expect(new Set(meanings).size).toBe(meanings.length);
  }
});

describe('sort and filters', () => {
  // Phones B and C share a price to test ties, and B and the kettle share a day so that "newest"
  // must compare hours.
  const goods = catalogueOf({
    phoneA: { title: 'Phone A', price: 300, category: '2', listed: '2025-03-01 10:00:00' },
    phoneB: {
      title: 'Phone B',
      price: 100,
      category: '2',
      sold: true,
      listed: '2025-05-01 08:00:00',
    },
    kettle: { title: 'Kettle', price: 200, category: '4', listed: '2025-05-01 09:00:00' },
    phoneC: { title: 'Phone C', price: 100, category: '2', listed: 'unknown' },
    simu: { title: 'Simu Nokia', price: 500, category: '2', listed: '2024-12-31 23:59:59' },
  });
  const chosen = (filters: Partial<SearchFilters>) => ({ ...NO_FILTERS, ...filters });

  test.each<[string, Partial<SearchFilters>, string[]]>([
    ['', {}, ['phoneA', 'phoneB', 'kettle', 'phoneC', 'simu']],
    ['', { sort: 'price_low' }, ['phoneB', 'phoneC', 'kettle', 'phoneA', 'simu']],
    ['', { sort: 'price_high' }, ['simu', 'phoneA', 'kettle', 'phoneB', 'phoneC']],
    // Unreadable listing times count as the oldest.
    ['', { sort: 'newest' }, ['kettle', 'phoneB', 'phoneA', 'simu', 'phoneC']],
    ['', { minPrice: 200 }, ['phoneA', 'kettle', 'simu']],
    ['', { maxPrice: 200 }, ['phoneB', 'kettle', 'phoneC']],
    ['', { minPrice: 150, maxPrice: 300 }, ['phoneA', 'kettle']],
    // A range typed the wrong way round still means the prices between its ends.
    ['', { minPrice: 300, maxPrice: 150 }, ['phoneA', 'kettle']],
    ['', { categoryId: '4' }, ['kettle']],
    ['', { hideSoldOut: true }, ['phoneA', 'kettle', 'phoneC', 'simu']],
    // The query's matches, filtered and sorted: best match keeps as-typed before shop words.
    ['phone', {}, ['phoneA', 'phoneB', 'phoneC', 'simu']],
    ['phone', { sort: 'price_high' }, ['simu', 'phoneA', 'phoneB', 'phoneC']],
    ['phone', { sort: 'price_low', hideSoldOut: true, maxPrice: 400 }, ['phoneC', 'phoneA']],
    ['phone', { categoryId: '4' }, []],
  ])('%j with %j lists %j', (query, filters, expected) => {
    // In the "phone" case with three filters, B is sold and `simu` at 500 exceeds 400, which
    // leaves C at 100 before A at 300.
    expect(ids(searchCatalog(goods, query, chosen(filters)))).toEqual(expected);
  });

  test('a sorted large result walks the ready-made order and agrees with a plain sort', () => {
    // Prices repeat every 97 products, so `p0`, `p97` and `p194` all cost 0 and ties are
    // plentiful. Each query below matches more than 50 of the 400, the point above which the
    // ready-made order is walked.
    const many = catalogueOf(
      Object.fromEntries(
        Array.from({ length: 400 }, (_, i) => [
          `p${i}`,
          { title: i % 3 === 0 ? `Phone ${i}` : `Cup ${i}`, price: (i * 7919) % 97 },
        ]),
      ),
    );
    for (const query of ['', 'phone', 'cup 1']) {
      // Equal prices keep catalogue order.
      const found = searchCatalog(many, query).sort((a, b) => many.indexOf(a) - many.indexOf(b));
      // The copy keeps `found` in catalogue order for the second sort, and the stable array sort
      // preserves that order among equal prices.
      const byPrice = [...found].sort((a, b) => a.price - b.price);
      expect(ids(searchCatalog(many, query, chosen({ sort: 'price_low' })))).toEqual(ids(byPrice));
      // This is not `byPrice` reversed, which would also turn the ties around.
      const dearest = [...found].sort((a, b) => b.price - a.price);
      expect(ids(searchCatalog(many, query, chosen({ sort: 'price_high' })))).toEqual(ids(dearest));
    }
  });
});
