/**
 * Catalogue reading costs, each as a ratio to plain `JSON.parse` of the same text, measured
 * side by side in one process so machine speed cancels out:
 *
 *   1. `ApiService.getProducts()` vs a plain client reading the same answer: the same stand-in
 *      `fetch`, `arrayBuffer()`, TextDecoder and JSON.parse
 *   2. `CatalogCacheService.load()` of the stored copy vs JSON.parse of the stored text
 *   3. how both grow from 10,000 to 50,000 rows
 *
 * Every line is the median over interleaved rounds (A, B, A, B, ...) after warm-up rounds, with
 * the spread beside it. Targets are reported, never enforced: the exit code is always 0.
 *
 * Run with `npm run bench`. It gives Node a young generation of 16–64 MB: a 10k catalogue
 * allocates several megabytes of records, and with the default (which shrinks back after every
 * forced collection) the numbers mostly measured scavenges, run to run.
 */
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import type { JsonObject, JsonValue } from '@/core/json_decode';
import type { KeyValueStore } from '@/services/key_value_store_shared';

import { productListBody } from './catalog_rows';

const SMALL = 10_000;
const LARGE = 50_000;
const SEED = 20240501;
const WARMUP_ROUNDS = 3;
const ROUNDS = 21;

const TARGET_LIST = 1.35;
const TARGET_LOAD = 1.6;
const TARGET_SCALING = 5.5;

// ---- environment ---------------------------------------------------------------------------

/**
 * Collecting garbage before every sample keeps one side from paying for the other's garbage.
 * `--expose-gc` cannot be put on the `tsx` command line of `npm run bench`, so it is switched
 * on here; the function itself only exists in a fresh context created afterwards.
 */
function garbageCollector(): () => void {
  setFlagsFromString('--expose-gc');
  const gc: unknown = runInNewContext('gc');
  return typeof gc === 'function' ? (gc as () => void) : () => undefined;
}

const collect = garbageCollector();

/** The prepared answer for every request, as a real response so `arrayBuffer()` is paid. */
function answerEveryRequestWith(bytes: () => Uint8Array<ArrayBuffer>): void {
  const fakeFetch: typeof fetch = async () =>
    new Response(bytes(), { status: 200, headers: { 'content-type': 'application/json' } });
  globalThis.fetch = fakeFetch;
}

// ---- statistics ----------------------------------------------------------------------------

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function ratios(top: readonly number[], bottom: readonly number[]): number[] {
  return top.map((value, i) => value / bottom[i]);
}

/**
 * Forcing a full collection before every sample (BENCH_GC=1) keeps garbage out of the other
 * side's time, but V8 then allocates the next call's records noticeably slower than a running
 * app ever does. By default the heap is left alone and each call and its baseline swap places
 * every other round, so both follow the same calls equally often; over the rounds each pays
 * for the collections its own allocation causes.
 */
const FORCE_GC = process.env.BENCH_GC === '1';

/** Milliseconds of one call; the result must be a real one. */
async function sample(work: () => unknown): Promise<number> {
  if (FORCE_GC) collect();
  const start = performance.now();
  const pending = work();
  const result: unknown = pending instanceof Promise ? await pending : pending;
  const elapsed = performance.now() - start;
  if (result === null || result === undefined) throw new Error('A measured call gave nothing');
  return elapsed;
}

// ---- output --------------------------------------------------------------------------------

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const ms = (value: number) => `${value.toFixed(1)} ms`;
const count = (value: number) => value.toLocaleString('en-US');

function line(label: string, values: readonly number[], target?: number): void {
  const spread = `${Math.min(...values).toFixed(2)}–${Math.max(...values).toFixed(2)}`;
  const middle = median(values);
  const verdict =
    target === undefined
      ? ''
      : `≤ ${target.toFixed(2)}  ${middle <= target ? 'ok' : 'OVER TARGET'}`;
  const text = `  ${label.padEnd(46)} ${middle.toFixed(2).padStart(6)}  ${spread.padEnd(11)}  ${verdict}`;
  console.log(text.trimEnd());
}

// ---- benchmark -----------------------------------------------------------------------------

interface Case {
  rows: number;
  body: Uint8Array<ArrayBuffer>;
  /** The body decoded once, for the parts that are timed without decoding. */
  bodyText: string;
  /** Records getProducts must return: the rows that are not digital. */
  purchasable: number;
  /** The store `CatalogCacheService.save` wrote this case's copy into. */
  store: KeyValueStore;
  storedText: string;
  records: number;
}

async function main(): Promise<void> {
  const { ApiService } = await import('@/api/api_service');
  const { decodeJson } = await import('@/core/json_decode');
  const { ProductModel } = await import('@/models/product_model');
  const { CatalogCacheService, CATALOG_JSON_KEY } =
    await import('@/services/catalog_cache_service');
  const { installKeyValueStore, createMemoryKeyValueStore } =
    await import('@/services/key_value_store');

  let current = new Uint8Array(0);
  answerEveryRequestWith(() => current);
  const decoder = new TextDecoder('utf-8');

  async function prepare(rows: number): Promise<Case> {
    const body = productListBody(rows, SEED);
    const bodyText = decoder.decode(body);
    current = body;
    const products = await ApiService.getProducts();
    const all = (JSON.parse(bodyText) as { data: { products: JsonObject[] } }).data.products;
    const purchasable = all.filter(
      (row) => String(row.product_type).trim().toLowerCase() !== 'digital',
    ).length;
    // getProducts answers [] on any failure; timing that would measure nothing.
    if (products.length !== purchasable) {
      throw new Error(`getProducts gave ${products.length} records, expected ${purchasable}`);
    }
    // The stored copy holds every row of the answer, so "10k" means 10,000 stored records.
    const records = all.map((row) => ApiService._productModelFromListItem(row));
    const store = createMemoryKeyValueStore();
    installKeyValueStore(store);
    await CatalogCacheService.save(records);
    const storedText = store.entries.get(CATALOG_JSON_KEY);
    if (storedText === undefined) throw new Error('CatalogCacheService.save stored nothing');
    const loaded = await CatalogCacheService.load();
    if (loaded === null || loaded.length !== records.length) {
      throw new Error('CatalogCacheService.load did not read back the saved copy');
    }
    return { rows, body, bodyText, purchasable, store, storedText, records: records.length };
  }

  const listCall = (c: Case) => async () => {
    current = c.body;
    const products = await ApiService.getProducts();
    if (products.length !== c.purchasable) throw new Error('getProducts failed');
    return products;
  };
  // A plain client: the same fetch and body read, then TextDecoder + JSON.parse.
  const listBaseline = (c: Case) => async () => {
    current = c.body;
    const response = await fetch('bench:');
    return JSON.parse(decoder.decode(await response.arrayBuffer())) as unknown;
  };
  const loadCall = (c: Case) => async () => {
    installKeyValueStore(c.store);
    const products = await CatalogCacheService.load();
    if (products === null || products.length !== c.records) throw new Error('load failed');
    return products;
  };
  const loadBaseline = (c: Case) => () => JSON.parse(c.storedText) as unknown;

  const begun = performance.now();
  const small = await prepare(SMALL);
  const large = await prepare(LARGE);

  // Already parsed trees, so the record readers can be timed on their own.
  const listRows = (JSON.parse(small.bodyText) as { data: { products: JsonObject[] } }).data
    .products;
  const storedRows = JSON.parse(small.storedText) as JsonObject[];

  const work = {
    list10: listCall(small),
    parse10: listBaseline(small),
    list50: listCall(large),
    parse50: listBaseline(large),
    load10: loadCall(small),
    stored10: loadBaseline(small),
    load50: loadCall(large),
    stored50: loadBaseline(large),
    // The parts of the 10k calls, for the breakdown below the ratios.
    fetchOnly: async () => {
      current = small.body;
      const response = await fetch('bench:');
      return new Uint8Array(await response.arrayBuffer());
    },
    decodeOnly: () => decoder.decode(small.body),
    listParse: () => JSON.parse(small.bodyText) as JsonValue,
    listDecodeJson: () => decodeJson(small.bodyText),
    storedParse: () => JSON.parse(small.storedText) as JsonValue,
    storedDecodeJson: () => decodeJson(small.storedText),
    listConvert: () =>
      ApiService._appStoreCatalogOnly(listRows.map(ApiService._productModelFromListItem)),
    storedConvert: () => storedRows.map((row) => ProductModel.fromJson(row)),
  };
  type Name = keyof typeof work;
  const order = Object.keys(work) as Name[];
  const times = Object.fromEntries(order.map((name) => [name, [] as number[]])) as Record<
    Name,
    number[]
  >;

  console.log(
    `Catalogue benchmark — Node ${process.version}, ${ROUNDS} interleaved rounds after ` +
      `${WARMUP_ROUNDS} warm-up rounds (each pair run the other way every other round` +
      `${FORCE_GC ? ', full collection before every call' : ''}); ratios are the median ` +
      `(min–max) of per-round ratios`,
  );
  console.log('  stores: in memory (the device store is never opened)');
  for (const c of [small, large]) {
    console.log(
      `  ${count(c.rows)} rows: list body ${mb(c.body.length)} (${count(c.purchasable)} ` +
        `purchasable); stored copy ${mb(Buffer.byteLength(c.storedText))} ` +
        `(${count(c.records)} records)`,
    );
  }

  // The calls stand in pairs (each call next to its baseline); every other round runs each
  // pair the other way round.
  const flipped = order.map(
    (_, i) => order[i % 2 === 0 ? Math.min(i + 1, order.length - 1) : i - 1],
  );
  for (let round = 0; round < WARMUP_ROUNDS + ROUNDS; round++) {
    for (const name of round % 2 === 0 ? order : flipped) {
      const elapsed = await sample(work[name]);
      if (round >= WARMUP_ROUNDS) times[name].push(elapsed);
    }
  }

  console.log('');
  console.log(`  ${''.padEnd(46)} ${'median'.padStart(6)}  ${'min–max'.padEnd(11)}  target`);
  line(
    '1. getProducts ÷ fetch + JSON.parse, 10k',
    ratios(times.list10, times.parse10),
    TARGET_LIST,
  );
  line(
    '2. load ÷ JSON.parse of stored text, 10k',
    ratios(times.load10, times.stored10),
    TARGET_LOAD,
  );
  line('3. getProducts 50k ÷ 10k', ratios(times.list50, times.list10), TARGET_SCALING);
  line('3. load 50k ÷ 10k', ratios(times.load50, times.load10), TARGET_SCALING);
  console.log('  for reference:');
  line('getProducts ÷ fetch + JSON.parse, 50k', ratios(times.list50, times.parse50));
  line('load ÷ JSON.parse of stored text, 50k', ratios(times.load50, times.stored50));
  line('fetch + JSON.parse of list body, 50k ÷ 10k', ratios(times.parse50, times.parse10));
  line('JSON.parse of stored text, 50k ÷ 10k', ratios(times.stored50, times.stored10));
  // How much worse than the engine's own growth the app's calls grow (1.00: just as the engine).
  line(
    'getProducts growth ÷ baseline growth',
    ratios(ratios(times.list50, times.list10), ratios(times.parse50, times.parse10)),
  );
  line(
    'load growth ÷ baseline growth',
    ratios(ratios(times.load50, times.load10), ratios(times.stored50, times.stored10)),
  );

  const medianOf = (name: Name) => median(times[name]);
  const row = (label: string, value: number) =>
    console.log(`    ${label.padEnd(48)} ${ms(value).padStart(9)}`);

  console.log('');
  console.log('  median times');
  for (const [label, a, b] of [
    ['getProducts / fetch + JSON.parse, 10k', 'list10', 'parse10'],
    ['getProducts / fetch + JSON.parse, 50k', 'list50', 'parse50'],
    ['load / JSON.parse of stored text, 10k', 'load10', 'stored10'],
    ['load / JSON.parse of stored text, 50k', 'load50', 'stored50'],
  ] as const) {
    console.log(`  ${label.padEnd(46)} ${ms(medianOf(a)).padStart(9)} / ${ms(medianOf(b))}`);
  }

  // Each part timed alone; the parts need not add up to the whole, which also pays for the
  // garbage the earlier parts left behind.
  console.log('');
  console.log('  where the 10k time goes (each part timed alone)');
  console.log('  getProducts:');
  // Node's own Response, not the app's code; after a forced collection its copies of the body
  // land in fresh pages, which makes it dearer here than between ordinary calls.
  row('fetch stand-in + arrayBuffer (in the baseline too)', medianOf('fetchOnly'));
  row('TextDecoder (in the baseline too)', medianOf('decodeOnly'));
  row('JSON.parse (in the baseline too)', medianOf('listParse'));
  row(
    'decodeJson kind check (decodeJson − JSON.parse)',
    medianOf('listDecodeJson') - medianOf('listParse'),
  );
  row('fromV1Summary rows + purchasable filter', medianOf('listConvert'));
  console.log('  load:');
  row('JSON.parse (the baseline)', medianOf('storedParse'));
  row(
    'decodeJson kind check (decodeJson − JSON.parse)',
    medianOf('storedDecodeJson') - medianOf('storedParse'),
  );
  row('fromJson rows', medianOf('storedConvert'));
  console.log(`\n  total ${((performance.now() - begun) / 1000).toFixed(1)} s`);
}

main()
  .catch((error: unknown) => {
    console.error('The benchmark could not run:', error);
  })
  .finally(() => {
    // A benchmark, not a test: missed targets and failures are reported, never fatal.
    process.exitCode = 0;
  });
