/**
 * The web app on a small and a large catalogue, side by side, in headless Chromium, with the
 * stored catalogue already warm. Each page is measured against two sample backends:
 *
 *   - the home tab and the bookmark tab, with 100 and 10,000 products: time from navigation to
 *     the first product tile painted, DOM nodes and JS heap once the page has settled (the heap
 *     also after a forced garbage collection: the figure before it mostly counts garbage);
 *   - the wallet, with 10 and 100 products (its history holds n entries of n product cards
 *     each): product cards mounted and DOM nodes, on opening and after scrolling the history
 *     three screens down, plus the first card painted and the heap.
 *
 * Figures are reported as large ÷ small (medians of interleaved rounds). A benchmark, not a
 * test: targets are reported, never enforced.
 *
 * First, the first load of the home page on a slow link (web_load.ts): JavaScript against a
 * blank Expo app's, first tile on a cold and on a repeat visit, bytes transferred.
 *
 * Then what a shopper feels (web_vitals.ts): Lighthouse's mobile audit of the home page and a
 * product address, wheel-scrolling 10,000 products and typing into search over them.
 *
 * Run with `npm run bench:web`; BENCH_PAGE=/wallet measures one page only (and builds only the
 * backends it needs), BENCH_PAGE=load only the first load, BENCH_PAGE=vitals only the last
 * part (BENCH_VITALS=lighthouse, scroll or typing, comma-separated, narrows it to those). The
 * backends listen on BENCH_PORT and the next ports (default 8811). Every section
 * prints the machine's load average: other work on it skews the timings.
 */
import { resolve } from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { firstTileProbe, loadAverage, runFirstLoadBench } from './web_load';
import { runLighthouseBench, runScrollBench, runTypingBench } from './web_vitals';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { exportWeb } from '../scripts/web_export';
import { startServer } from '../server/app';

const ROOT = resolve(__dirname, '..');
const ROUNDS = 7;
const BASE_PORT = Number(process.env.BENCH_PORT ?? 8811);
/** Every catalogue size a page may ask for, each with its own backend and export. */
const SIZES = [100, 10_000, 10] as const;
type Size = (typeof SIZES)[number];
const portOf = (size: Size) => BASE_PORT + SIZES.indexOf(size);

interface Target {
  name: string;
  path: string;
  small: Size;
  large: Size;
  /** Test id of the product tile the page draws. */
  tile: string;
  /** Also measure after scrolling the page's main list this far down. */
  scrollBy?: number;
}

const PAGES: Target[] = [
  { name: 'home tab', path: '/', small: 100, large: 10_000, tile: 'product-card' },
  { name: 'bookmark', path: '/bookmark', small: 100, large: 10_000, tile: 'product-card' },
  {
    name: 'wallet',
    path: '/wallet',
    small: 10,
    large: 100,
    tile: 'secondary-product-card',
    scrollBy: 3 * 844,
  },
];
const TARGETS = {
  firstTile: 1.25,
  domNodes: 1.05,
  domNodesAbsolute: 800,
  /** Wallet: n = 100 against n = 10, for both product cards and DOM nodes. */
  walletMounted: 1.5,
};

interface Sample {
  firstTileMs: number;
  domNodes: number;
  heapMb: number;
  /** After a forced garbage collection: what the page holds, not what it has yet to free. */
  liveHeapMb: number;
  tiles: number;
  /** After scrolling, when the page asks for it. */
  scrolledDomNodes: number;
  scrolledTiles: number;
}

/** An export for the backend on `port`, made exactly as a deployed one is. */
async function exportFor(port: number, outputDir: string): Promise<void> {
  await exportWeb({
    outputDir,
    storefrontUrl: `http://127.0.0.1:${port}`,
    sampleBackend: true,
    quiet: true,
  });
}

async function measure(browser: Browser, port: number, target: Target): Promise<Sample> {
  const selector = `[data-testid="${target.tile}"]`;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(firstTileProbe(selector));
  const page = await context.newPage();
  const url = `http://127.0.0.1:${port}${target.path}`;
  // First visit fills the stored catalogue; the measured visit reads it.
  await page.goto(url);
  await page.locator(selector).first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(500);
  await page.goto(url);
  const firstTileMs = await page.evaluate(
    () => (window as unknown as { __firstTile: Promise<number> }).__firstTile,
  );
  await page.waitForTimeout(1_000);
  const count = () =>
    page.evaluate((tiles) => {
      return {
        domNodes: document.getElementsByTagName('*').length,
        tiles: document.querySelectorAll(tiles).length,
        heap: (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory
          ?.usedJSHeapSize,
      };
    }, selector);
  const settled = await count();
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const live = await count();
  let scrolled = { domNodes: 0, tiles: 0 };
  if (target.scrollBy !== undefined) {
    // Over the history: a strip does not scroll up and down, so the wheel moves the list.
    await page.mouse.move(195, 420);
    for (let moved = 0; moved < target.scrollBy; moved += 400) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(50);
    }
    await page.waitForTimeout(1_000);
    scrolled = await count();
  }
  await context.close();
  return {
    firstTileMs,
    domNodes: settled.domNodes,
    heapMb: (settled.heap ?? 0) / 1e6,
    liveHeapMb: (live.heap ?? 0) / 1e6,
    tiles: settled.tiles,
    scrolledDomNodes: scrolled.domNodes,
    scrolledTiles: scrolled.tiles,
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const verdict = (ok: boolean) => (ok ? 'ok' : 'OVER TARGET');

function reportCatalogue(target: Target, small: Sample[], large: Sample[]): void {
  const pick = (list: Sample[], key: keyof Sample) => median(list.map((s) => s[key]));
  const ratio = (key: keyof Sample) => pick(large, key) / pick(small, key);
  const [a, b] = [target.small, target.large];
  console.log(
    `  first tile painted   ${a}: ${pick(small, 'firstTileMs').toFixed(0)} ms   ${b}: ` +
      `${pick(large, 'firstTileMs').toFixed(0)} ms   ${b} ÷ ${a} = ${ratio('firstTileMs').toFixed(2)}` +
      `  ≤ ${TARGETS.firstTile}  ${verdict(ratio('firstTileMs') <= TARGETS.firstTile)}`,
  );
  console.log(
    `  DOM nodes            ${a}: ${pick(small, 'domNodes')}   ${b}: ${pick(large, 'domNodes')}` +
      `   ${b} ÷ ${a} = ${ratio('domNodes').toFixed(2)}  ≤ ${TARGETS.domNodes}  ` +
      `${verdict(ratio('domNodes') <= TARGETS.domNodes)}; ${b} ≤ ${TARGETS.domNodesAbsolute}  ` +
      verdict(pick(large, 'domNodes') <= TARGETS.domNodesAbsolute),
  );
  console.log(
    `  JS heap              ${a}: ${pick(small, 'heapMb').toFixed(1)} MB   ${b}: ` +
      `${pick(large, 'heapMb').toFixed(1)} MB   ${b} ÷ ${a} = ${ratio('heapMb').toFixed(2)}` +
      ` (before garbage collection)`,
  );
  console.log(
    `  JS heap, live        ${a}: ${pick(small, 'liveHeapMb').toFixed(1)} MB   ${b}: ` +
      `${pick(large, 'liveHeapMb').toFixed(1)} MB   ${b} ÷ ${a} = ${ratio('liveHeapMb').toFixed(2)}` +
      ` (after a forced collection)`,
  );
}

function reportWallet(target: Target, small: Sample[], large: Sample[]): void {
  const pick = (list: Sample[], key: keyof Sample) => median(list.map((s) => s[key]));
  const [a, b] = [target.small, target.large];
  const line = (label: string, key: keyof Sample) => {
    const ratio = pick(large, key) / pick(small, key);
    console.log(
      `  ${label.padEnd(34)} n=${a}: ${pick(small, key)}   n=${b}: ${pick(large, key)}   ` +
        `${b} ÷ ${a} = ${ratio.toFixed(2)}  ≤ ${TARGETS.walletMounted}  ` +
        verdict(ratio <= TARGETS.walletMounted),
    );
  };
  line('product cards mounted, on opening', 'tiles');
  line('DOM nodes, on opening', 'domNodes');
  line('product cards mounted, scrolled', 'scrolledTiles');
  line('DOM nodes, scrolled', 'scrolledDomNodes');
  console.log(
    `  first card painted                 n=${a}: ${pick(small, 'firstTileMs').toFixed(0)} ms   ` +
      `n=${b}: ${pick(large, 'firstTileMs').toFixed(0)} ms; JS heap ${pick(small, 'heapMb').toFixed(1)}` +
      ` MB / ${pick(large, 'heapMb').toFixed(1)} MB`,
  );
}

async function main(): Promise<void> {
  const only = process.env.BENCH_PAGE;
  if (only === undefined || only === 'load') {
    const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
    try {
      // Two ports: the slow link and the server behind it.
      await runFirstLoadBench(browser, BASE_PORT + SIZES.length);
    } finally {
      await browser.close();
    }
    if (only === 'load') return;
  }
  // The wallet is a sample page, which release exports leave out (it answers not-found there):
  // measured only when asked for by name.
  const targets = PAGES.filter((page) =>
    only === undefined ? page.path !== '/wallet' : page.path === only,
  );
  if (only === undefined) console.log('\nwallet: a sample page, not in release exports; skipped');
  const vitals = only === undefined || only === 'vitals';
  const needed = SIZES.filter(
    (size) =>
      targets.some((t) => t.small === size || t.large === size) ||
      (vitals && (size === 100 || size === 10_000)),
  );
  console.log('Building one web export per backend …');
  const servers = [];
  for (const size of needed) {
    const webDir = resolve(ROOT, `dist-bench-${size}`);
    await exportFor(portOf(size), webDir);
    servers.push(
      await startServer({ host: '127.0.0.1', port: portOf(size), webDir, catalogSize: size }),
    );
  }
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, '--enable-precise-memory-info'],
  });
  try {
    for (const target of targets) {
      const sizes = [target.small, target.large];
      const samples = new Map<Size, Sample[]>(sizes.map((size) => [size, []]));
      for (let round = 0; round < ROUNDS; round++) {
        // Interleaved, and the order swaps every round.
        const order = round % 2 === 0 ? sizes : [...sizes].reverse();
        for (const size of order) {
          samples.get(size)!.push(await measure(browser, portOf(size), target));
        }
      }
      console.log(`\n${target.name} (${target.path}), ${ROUNDS} rounds, medians; ${loadAverage()}`);
      const report = target.scrollBy === undefined ? reportCatalogue : reportWallet;
      report(target, samples.get(target.small)!, samples.get(target.large)!);
    }
    if (vitals) {
      const parts = (process.env.BENCH_VITALS ?? 'lighthouse,scroll,typing').split(',');
      if (parts.includes('lighthouse')) await runLighthouseBench(`http://127.0.0.1:${portOf(100)}`);
      if (parts.includes('scroll'))
        await runScrollBench(browser, `http://127.0.0.1:${portOf(10_000)}`);
      if (parts.includes('typing'))
        await runTypingBench(browser, `http://127.0.0.1:${portOf(10_000)}`);
    }
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
  }
}

main().catch((error: unknown) => {
  console.error('The web benchmark could not run:', error);
  process.exitCode = 0;
});
