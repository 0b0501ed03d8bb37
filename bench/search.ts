/**
 * On-device search, one keystroke at a time, over a 50,000-product catalogue in 64 categories:
 * the search page's matcher (query as typed, whole words first, the categories a word names,
 * then its words in any order, shop words and typing slips), on an
 * index built once per catalogue, against the same matching done the plain way on every
 * keystroke. In every round each types the whole sequence in turn, which of them goes first
 * alternating; every round is a fresh page over a freshly loaded catalogue, so it builds its own
 * index. Targets are reported, never enforced.
 *
 * Run with `node --import tsx bench/search.ts` (also the second half of `npm run bench`).
 */
import { performance } from 'node:perf_hooks';

import { CategoryModel } from '@/models/category_model';
import { ProductModel } from '@/models/product_model';
import { prepareSearch } from '@/screens/search/search_filter';
import { NO_FILTERS, searchCatalog } from '@/screens/search/search_matcher';

import { catalogRows } from './catalog_rows';
import { naiveSearch } from './naive_search';

const PRODUCTS = 50_000;

// The rows' 64 categories, named as a marketplace names its shelves; some send a slug.
const SHELVES = [
  ['Phones & Tablets', 'phones-tablets'],
  ['ELECTRONICS', 'TVs, audio and power'],
  ['FASHION', 'Kitenge, kanzu and denim'],
  ['Home & Kitchen', 'home-kitchen'],
  ['Beauty & Health', 'Natural oils and care'],
  ['GROCERIES', 'groceries'],
  ['Books & Stationery', 'Books, school and office'],
  ['Shoes & Bags', 'shoes-bags'],
];
const CATEGORIES = Array.from({ length: 64 }, (_, i) => {
  const [title, subtitle] = SHELVES[i % SHELVES.length];
  return new CategoryModel(i + 1, title, subtitle);
});
const ROUNDS = 9;
const TARGET_P95_MS = 4;
const TARGET_MEDIAN_MS = 1;
const TARGET_INDEX_MS = 150;
const TARGET_RATIO = 4;

// What shoppers type: plain names, words out of order, Kiswahili shop words and typing slips,
// each letter by letter, then one letter too many taken back, then the field cleared.
const TYPED = [
  'samsung',
  'headset bluetooth',
  'samsng',
  'simu',
  'kitenge',
  'viatu mpya',
  'power bank',
  'sandlas',
  'runinga hisense',
  'mpya',
];

function keystrokes(): string[] {
  const out: string[] = [];
  for (const query of TYPED) {
    for (let i = 1; i <= query.length; i++) out.push(query.slice(0, i));
    out.push(query + 'x', query, '');
  }
  return out;
}

function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

function median(values: readonly number[]): number {
  return percentile(values, 50);
}

function sameProducts(a: readonly ProductModel[], b: readonly ProductModel[]): boolean {
  return a.length === b.length && a.every((product, i) => product === b[i]);
}

function main(): void {
  const products = catalogRows(PRODUCTS, 7).map((row) => ProductModel.fromV1Summary(row));
  const typed = keystrokes();

  const builds: number[] = [];
  const ours: number[] = [];
  const ratios: number[] = [];
  let found = 0;
  for (let round = 0; round < ROUNDS + 1; round++) {
    // A fresh list has no index and nothing remembered from the previous round's queries.
    const catalogue = products.slice();
    let t = performance.now();
    prepareSearch(catalogue);
    const buildMs = performance.now() - t;
    // Each matcher types the whole sequence in turn, the first of them alternating, so that
    // neither is timed while the other's garbage is being collected.
    const oursMs: number[] = [];
    let naiveTotal = 0;
    const answers: ProductModel[][] = [];
    const runOurs = () => {
      for (const query of typed) {
        t = performance.now();
        const answer = searchCatalog(catalogue, query, NO_FILTERS, CATEGORIES);
        oursMs.push(performance.now() - t);
        if (round === 0) answers.push(answer);
      }
    };
    const runNaive = () => {
      for (const [i, query] of typed.entries()) {
        t = performance.now();
        const answer = naiveSearch(products, query, CATEGORIES);
        naiveTotal += performance.now() - t;
        // The warm-up round checks that both give the same products in the same order.
        if (round === 0 && !sameProducts(answers[i], answer)) {
          throw new Error(`"${query}": the two matchers differ`);
        }
      }
    };
    if (round % 2 === 0) {
      runOurs();
      runNaive();
    } else {
      runNaive();
      runOurs();
    }
    if (round === 0) {
      found = answers[typed.lastIndexOf(TYPED[TYPED.length - 1])].length;
      continue;
    }
    ours.push(...oursMs);
    ratios.push(naiveTotal / oursMs.reduce((sum, ms) => sum + ms, 0));
    builds.push(buildMs);
  }

  const p95 = percentile(ours, 95);
  const mid = median(ours);
  const build = median(builds);
  const ratio = median(ratios);
  const verdict = (ok: boolean) => (ok ? 'ok' : 'OVER TARGET');
  const line = (label: string, value: string, target: string, ok: boolean) =>
    console.log(`  ${label.padEnd(44)}${value.padEnd(34)}${target.padEnd(10)}${verdict(ok)}`);
  console.log(
    `\nSearch benchmark — ${PRODUCTS.toLocaleString('en-US')} products, ${typed.length} ` +
      `keystrokes per round, ${ROUNDS} rounds after one warm-up round (last query: ${found} hits)`,
  );
  line(
    'index, built once per catalogue: median',
    `${build.toFixed(1)} ms (max ${Math.max(...builds).toFixed(1)} ms)`,
    `≤ ${TARGET_INDEX_MS} ms`,
    build <= TARGET_INDEX_MS,
  );
  line(
    'full matcher per keystroke: p95',
    `${p95.toFixed(2)} ms (max ${Math.max(...ours).toFixed(2)} ms)`,
    `≤ ${TARGET_P95_MS} ms`,
    p95 <= TARGET_P95_MS,
  );
  line(
    'full matcher per keystroke: median',
    `${mid.toFixed(3)} ms`,
    `≤ ${TARGET_MEDIAN_MS} ms`,
    mid <= TARGET_MEDIAN_MS,
  );
  line(
    'plain matcher ÷ ours, per round: median',
    `${ratio.toFixed(1)} (${Math.min(...ratios).toFixed(1)}–${Math.max(...ratios).toFixed(1)})`,
    `≥ ${TARGET_RATIO}`,
    ratio >= TARGET_RATIO,
  );
}

main();
