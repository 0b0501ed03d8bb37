/**
 * On-device search, one keystroke at a time, over a 50,000-product catalogue: our filter (keys
 * lower-cased once per catalogue, longer queries narrowing the previous hits) against the
 * naive filter that lower-cases every title and slug on every keystroke. Rounds alternate the
 * two; targets are reported, never enforced.
 */
import { performance } from 'node:perf_hooks';

import { catalogRows } from './catalog_rows';

import { ProductModel } from '@/models/product_model';
import { _filter, prepareSearch } from '@/screens/search/search_filter';

const PRODUCTS = 50_000;
const ROUNDS = 9;
const TARGET_P95_MS = 4;
const TARGET_RATIO = 4;

// What shoppers type: each query letter by letter, a typo corrected, and the field cleared.
const TYPED = ['samsung', 'bluetooth 5.0', 'kitenge', 'power bank', 'sandals', 'mpya'];

function keystrokes(): string[] {
  const out: string[] = [];
  for (const word of TYPED) {
    for (let i = 1; i <= word.length; i++) out.push(word.slice(0, i));
    out.push(word + 'x', word, '');
  }
  return out;
}

function naiveFilter(products: readonly ProductModel[], query: string): ProductModel[] {
  const q = query.trim().toLowerCase();
  if (q === '') return products.slice();
  return products.filter(
    (p) => p.title.toLowerCase().includes(q) || p.slug.toLowerCase().includes(q),
  );
}

function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

function median(values: readonly number[]): number {
  return percentile(values, 50);
}

function main(): void {
  const products = catalogRows(PRODUCTS, 7).map((row) => ProductModel.fromV1Summary(row));
  const typed = keystrokes();

  const start = performance.now();
  prepareSearch(products.slice());
  const indexMs = performance.now() - start;

  const ours: number[] = [];
  const ratios: number[] = [];
  let checked = false;
  for (let round = 0; round < ROUNDS + 1; round++) {
    // Every round is a fresh search page over the catalogue just loaded: the keys are built on
    // load (not timed), nothing is remembered from the previous round's queries.
    const catalogue = products.slice();
    prepareSearch(catalogue);
    let oursTotal = 0;
    let naiveTotal = 0;
    for (const query of typed) {
      let t = performance.now();
      const a = _filter(catalogue, query);
      const oursMs = performance.now() - t;
      t = performance.now();
      const b = naiveFilter(products, query);
      naiveTotal += performance.now() - t;
      oursTotal += oursMs;
      if (round > 0) ours.push(oursMs); // the first round warms both up
      if (!checked && a.length !== b.length) throw new Error(`"${query}": results differ`);
    }
    checked = true;
    if (round > 0) ratios.push(naiveTotal / oursTotal);
  }

  const p95 = percentile(ours, 95);
  const ratio = median(ratios);
  const verdict = (ok: boolean) => (ok ? 'ok' : 'OVER TARGET');
  console.log(
    `\nSearch benchmark — ${PRODUCTS.toLocaleString('en-US')} products, ${typed.length} ` +
      `keystrokes per round, ${ROUNDS} rounds after one warm-up round`,
  );
  console.log(`  search keys, built once per catalogue     ${indexMs.toFixed(1)} ms`);
  console.log(
    `  our filter per keystroke: p95              ${p95.toFixed(2)} ms   ` +
      `(median ${median(ours).toFixed(2)} ms)  ≤ ${TARGET_P95_MS} ms  ${verdict(p95 <= TARGET_P95_MS)}`,
  );
  console.log(
    `  naive ÷ ours, per round: median            ${ratio.toFixed(2)}   ` +
      `(${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)})  ≥ ${TARGET_RATIO}  ` +
      verdict(ratio >= TARGET_RATIO),
  );
}

main();
