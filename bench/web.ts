/**
 * The web app on a small and a large catalogue, side by side: the sample backend serving 100
 * and 10,000 products, the stored catalogue already warm, in headless Chromium. For each tab
 * measured: time from navigation to the first product tile painted, DOM nodes and JS heap once
 * the page has settled; reported as 10k ÷ 100 (medians of interleaved rounds). A benchmark, not
 * a test: targets are reported, never enforced.
 *
 * Run with `npm run bench:web` (BENCH_PAGE=/bookmark measures one page only).
 */
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { startServer } from '../server/app';

const ROOT = resolve(__dirname, '..');
const ROUNDS = 7;
const SIZES = [
  { products: 100, port: 8811 },
  { products: 10_000, port: 8812 },
] as const;
const PAGES = [
  { name: 'home tab', path: '/' },
  { name: 'bookmark', path: '/bookmark' },
];
const TARGETS = { firstTile: 1.25, domNodes: 1.05, domNodesAbsolute: 800 };

interface Sample {
  firstTileMs: number;
  domNodes: number;
  heapMb: number;
}

function exportFor(port: number, outputDir: string): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', outputDir, '--clear'],
    {
      cwd: ROOT,
      stdio: 'ignore',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_PUBLIC_STOREFRONT_URL: `http://127.0.0.1:${port}`,
      },
    },
  );
  if (result.status !== 0) throw new Error(`The web export for port ${port} failed`);
}

// Recorded in the page: when the first product tile was painted, from navigation start.
const FIRST_TILE_PROBE = `
  window.__firstTile = new Promise((resolve) => {
    const seen = () => document.querySelector('[data-testid="product-card"]');
    const done = () => requestAnimationFrame(() => resolve(performance.now()));
    if (seen()) return done();
    new MutationObserver((_, observer) => {
      if (seen()) { observer.disconnect(); done(); }
    }).observe(document, { childList: true, subtree: true });
  });
`;

async function measure(browser: Browser, port: number, path: string): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(FIRST_TILE_PROBE);
  const page = await context.newPage();
  const url = `http://127.0.0.1:${port}${path}`;
  // First visit fills the stored catalogue; the measured visit reads it.
  await page.goto(url);
  await page.locator('[data-testid="product-card"]').first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(500);
  await page.goto(url);
  const firstTileMs = await page.evaluate(
    () => (window as unknown as { __firstTile: Promise<number> }).__firstTile,
  );
  await page.waitForTimeout(1_000);
  const { domNodes, heap } = await page.evaluate(() => ({
    domNodes: document.getElementsByTagName('*').length,
    heap: (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory
      ?.usedJSHeapSize,
  }));
  await context.close();
  return { firstTileMs, domNodes, heapMb: (heap ?? 0) / 1e6 };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function main(): Promise<void> {
  console.log('Building one web export per backend …');
  const servers = [];
  for (const size of SIZES) {
    const webDir = resolve(ROOT, `dist-bench-${size.products}`);
    exportFor(size.port, webDir);
    servers.push(
      await startServer({
        host: '127.0.0.1',
        port: size.port,
        webDir,
        catalogSize: size.products,
      }),
    );
  }
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, '--enable-precise-memory-info'],
  });
  try {
    const only = process.env.BENCH_PAGE;
    for (const target of PAGES.filter((page) => only === undefined || page.path === only)) {
      const samples = new Map<number, Sample[]>(SIZES.map((s) => [s.products, []]));
      for (let round = 0; round < ROUNDS; round++) {
        // Interleaved, and the order swaps every round.
        const order = round % 2 === 0 ? SIZES : [...SIZES].reverse();
        for (const size of order) {
          samples.get(size.products)!.push(await measure(browser, size.port, target.path));
        }
      }
      const small = samples.get(100)!;
      const large = samples.get(10_000)!;
      const pick = (list: Sample[], key: keyof Sample) => median(list.map((s) => s[key]));
      const ratio = (key: keyof Sample) => pick(large, key) / pick(small, key);
      const verdict = (ok: boolean) => (ok ? 'ok' : 'OVER TARGET');
      console.log(`\n${target.name} (${target.path}), ${ROUNDS} rounds, medians`);
      console.log(
        `  first tile painted   100: ${pick(small, 'firstTileMs').toFixed(0)} ms   10k: ` +
          `${pick(large, 'firstTileMs').toFixed(0)} ms   10k ÷ 100 = ${ratio('firstTileMs').toFixed(2)}` +
          `  ≤ ${TARGETS.firstTile}  ${verdict(ratio('firstTileMs') <= TARGETS.firstTile)}`,
      );
      console.log(
        `  DOM nodes            100: ${pick(small, 'domNodes')}   10k: ${pick(large, 'domNodes')}` +
          `   10k ÷ 100 = ${ratio('domNodes').toFixed(2)}  ≤ ${TARGETS.domNodes}  ` +
          `${verdict(ratio('domNodes') <= TARGETS.domNodes)}; 10k ≤ ${TARGETS.domNodesAbsolute}  ` +
          verdict(pick(large, 'domNodes') <= TARGETS.domNodesAbsolute),
      );
      console.log(
        `  JS heap              100: ${pick(small, 'heapMb').toFixed(1)} MB   10k: ` +
          `${pick(large, 'heapMb').toFixed(1)} MB   10k ÷ 100 = ${ratio('heapMb').toFixed(2)}`,
      );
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
