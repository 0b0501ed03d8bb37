/**
 * The first load of the web app, as a shopper on a slow phone and link gets it:
 *
 *   - the gzip size of our export's JavaScript against a blank Expo app's, both exported in
 *     this run from the installed packages the same way (tree shaking and graph optimisation
 *     on, the blank one in a temporary folder, offline): the first page's scripts and all;
 *   - the largest contentful paint and the first product tile on a cold visit (no cache, no
 *     service worker, no stored catalogue) over a slow link of 1.6 Mbps and 150 ms round trips
 *     that every download shares, the service worker's own included (slow_link.ts), with
 *     Chrome's 4× slower CPU, against the sample server with its compression;
 *   - the first tile on a repeat visit in a new tab with the service worker in control, same
 *     link and CPU;
 *   - the bytes the page transferred on the cold visit (compressed sizes and headers, until
 *     the page has settled; the service worker's own precache downloads are not the page's).
 *
 * Part of `npm run bench:web` (BENCH_PAGE=load runs only this). Targets are reported, never
 * enforced.
 */
import { spawn } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import { loadavg, tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';

import { startSlowLink } from './slow_link';
import { exportWeb } from '../scripts/web_export';
import { startServer } from '../server/app';

const ROOT = path.resolve(__dirname, '..');
const ROUNDS = 3;
const TILE = '[data-testid="product-card"]';

export const LOAD_TARGETS = {
  /** First page's scripts ÷ the blank app's. */
  firstPageGzipRatio: 3.0,
  /** All of the export's scripts ÷ the blank app's. */
  wholeGzipRatio: 4.0,
  coldLcpMs: 2_500,
  coldFirstTileMs: 5_000,
  repeatFirstTileMs: 1_000,
  coldBytes: 1.2e6,
};

/** A cheap phone on a patchy link: the link's round trip and bandwidth, and the CPU's slowdown. */
const LINK = { latencyMs: 150, downloadBps: 1.6e6, uploadBps: 1.6e6 };
const CPU_SLOWDOWN = 4;

// The page's largest contentful paint so far, from navigation start, and what it painted (a
// picture's file name, or the start of the text).
const LCP_PROBE = `
  window.__lcp = 0;
  window.__lcpElement = '';
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__lcp = entry.startTime;
      const tag = entry.element ? entry.element.tagName.toLowerCase() : 'removed element';
      const text = entry.element ? JSON.stringify(entry.element.textContent.slice(0, 40)) : '';
      window.__lcpElement = entry.url ? entry.url.replace(/^.*\\//, tag + ' ') : tag + ' ' + text;
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
`;

// Recorded in the page: when the first tile was painted, from navigation start. (Plain text,
// as the runner would rename functions passed to the page.)
export function firstTileProbe(selector: string): string {
  return `
    window.__firstTile = new Promise((resolve) => {
      const seen = () => document.querySelector(${JSON.stringify(selector)});
      const done = () => requestAnimationFrame(() => resolve(performance.now()));
      if (seen()) return done();
      new MutationObserver((_, observer) => {
        if (seen()) { observer.disconnect(); done(); }
      }).observe(document, { childList: true, subtree: true });
    });
  `;
}

const gzip = promisify(zlib.gzip);

/** The gzip (level 9) sizes of the export's scripts: all of them, and those index.html loads. */
export async function gzipJs(exportDir: string): Promise<{ total: number; initial: number }> {
  const dir = path.join(exportDir, '_expo/static/js/web');
  const html = await readFile(path.join(exportDir, 'index.html'), 'utf8');
  let total = 0;
  let initial = 0;
  for (const name of await readdir(dir)) {
    if (!name.endsWith('.js')) continue;
    const size = (await gzip(await readFile(path.join(dir, name)), { level: 9 })).length;
    total += size;
    if (html.includes(`/_expo/static/js/web/${name}`)) initial += size;
  }
  return { total, initial };
}

const BLANK_APP = `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text>Open up App.js to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`;

/** Exports Expo's blank app (its template's App.js) with our installed packages; the folder. */
async function exportBlankApp(): Promise<{ dir: string; exportDir: string }> {
  const dir = await mkdtemp(path.join(tmpdir(), 'velmora-blank-'));
  await symlink(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  await writeFile(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.js', private: true }),
  );
  await writeFile(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro' } } }),
  );
  await writeFile(
    path.join(dir, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport App from './App';\n\nregisterRootComponent(App);\n",
  );
  await writeFile(path.join(dir, 'App.js'), BLANK_APP);
  const exportDir = path.join(dir, 'dist');
  const cli = require.resolve('expo/bin/cli', { paths: [ROOT] });
  const code = await new Promise<number>((resolve) => {
    const child = spawn(
      process.execPath,
      [cli, 'export', '-p', 'web', '--output-dir', exportDir, '--clear'],
      {
        cwd: dir,
        stdio: 'ignore',
        // Built as ours is (scripts/web_export.ts): the same tree shaking and graph optimisation.
        env: {
          ...process.env,
          EXPO_OFFLINE: '1',
          CI: '1',
          EXPO_UNSTABLE_TREE_SHAKING: '1',
          EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        },
      },
    );
    child.on('error', () => resolve(1));
    child.on('exit', (exitCode) => resolve(exitCode ?? 1));
  });
  if (code !== 0) throw new Error('The blank Expo app could not be exported');
  return { dir, exportDir };
}

/** The slow CPU; the slow link is the relay every download goes through. */
async function throttle(context: BrowserContext, page: Page): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

/** Bytes the page receives over the wire from now on (compressed bodies and headers). */
function countBytes(cdp: CDPSession): () => number {
  let bytes = 0;
  cdp.on('Network.loadingFinished', (event) => {
    bytes += event.encodedDataLength;
  });
  return () => bytes;
}

async function firstTile(page: Page, url: string): Promise<number> {
  await page.goto(url, { timeout: 120_000 });
  return page.evaluate(() => (window as unknown as { __firstTile: Promise<number> }).__firstTile);
}

interface Visit {
  coldLcpMs: number;
  coldLcpElement: string;
  coldMs: number;
  coldBytes: number;
  repeatMs: number;
}

async function visit(browser: Browser, url: string): Promise<Visit> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'allow',
  });
  await context.addInitScript(firstTileProbe(TILE));
  await context.addInitScript(LCP_PROBE);
  const page = await context.newPage();
  const cdp = await throttle(context, page);
  const bytes = countBytes(cdp);
  const coldMs = await firstTile(page, url);
  // Settled: the catalogue stored, pictures of the first screen shown, the worker installed.
  await page.waitForLoadState('networkidle', { timeout: 120_000 });
  const coldBytes = bytes();
  const { coldLcpMs, coldLcpElement } = await page.evaluate(() => {
    const probe = window as unknown as { __lcp: number; __lcpElement: string };
    return { coldLcpMs: probe.__lcp, coldLcpElement: probe.__lcpElement };
  });
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller === null) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
  });
  // A repeat visit as a shopper makes one: the address opened again in a new tab.
  const again = await context.newPage();
  await throttle(context, again);
  const repeatMs = await firstTile(again, url);
  await context.close();
  return { coldLcpMs, coldLcpElement, coldMs, coldBytes, repeatMs };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const verdict = (ok: boolean) => (ok ? 'ok' : 'OVER TARGET');
const kb = (bytes: number) => `${(bytes / 1000).toFixed(0)} KB`;

/** Exports both apps, measures, prints. `port` is the slow link's; the server takes the next. */
export async function runFirstLoadBench(browser: Browser, port: number): Promise<void> {
  console.log('Building our web export and a blank Expo app for the first-load figures …');
  const ours = path.join(ROOT, 'dist-bench-load');
  await exportWeb({
    outputDir: ours,
    storefrontUrl: `http://127.0.0.1:${port}`,
    sampleBackend: true,
    quiet: true,
  });
  const blank = await exportBlankApp();
  const server = await startServer({
    host: '127.0.0.1',
    port: port + 1,
    webDir: ours,
    publicUrl: `http://127.0.0.1:${port}`,
  });
  const closeLink = await startSlowLink({ port, targetPort: port + 1, ...LINK });
  try {
    const [ourJs, blankJs] = await Promise.all([gzipJs(ours), gzipJs(blank.exportDir)]);
    const visits: Visit[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      visits.push(await visit(browser, `http://127.0.0.1:${port}/`));
    }
    const lcp = median(visits.map((v) => v.coldLcpMs));
    const cold = median(visits.map((v) => v.coldMs));
    const repeat = median(visits.map((v) => v.repeatMs));
    const bytes = median(visits.map((v) => v.coldBytes));
    const firstRatio = ourJs.initial / blankJs.initial;
    const wholeRatio = ourJs.total / blankJs.total;
    console.log(`\nfirst load (/), ${ROUNDS} rounds, medians; ${loadAverage()}`);
    console.log(
      `  gzip JS, first page      ours: ${kb(ourJs.initial)}   blank Expo app: ${kb(blankJs.initial)}` +
        `   ÷ = ${firstRatio.toFixed(2)}  ≤ ${LOAD_TARGETS.firstPageGzipRatio}  ` +
        verdict(firstRatio <= LOAD_TARGETS.firstPageGzipRatio),
    );
    console.log(
      `  gzip JS, whole export    ours: ${kb(ourJs.total)}   blank Expo app: ${kb(blankJs.total)}` +
        `   ÷ = ${wholeRatio.toFixed(2)}  ≤ ${LOAD_TARGETS.wholeGzipRatio}  ` +
        verdict(wholeRatio <= LOAD_TARGETS.wholeGzipRatio),
    );
    const link = `1.6 Mbps, 150 ms RTT for every download, CPU ÷ ${CPU_SLOWDOWN}`;
    console.log(
      `  LCP, cold visit          ${(lcp / 1000).toFixed(2)} s  ≤ ${LOAD_TARGETS.coldLcpMs / 1000} s  ` +
        `${verdict(lcp <= LOAD_TARGETS.coldLcpMs)}   (${link}; ` +
        `${[...new Set(visits.map((v) => v.coldLcpElement))].join(', ')})`,
    );
    console.log(
      `  first tile, cold visit   ${(cold / 1000).toFixed(2)} s  ≤ ${LOAD_TARGETS.coldFirstTileMs / 1000} s  ` +
        verdict(cold <= LOAD_TARGETS.coldFirstTileMs),
    );
    console.log(
      `  first tile, repeat visit ${(repeat / 1000).toFixed(2)} s  ≤ ${LOAD_TARGETS.repeatFirstTileMs / 1000} s  ` +
        `${verdict(repeat <= LOAD_TARGETS.repeatFirstTileMs)}   (a new tab, service worker in control)`,
    );
    console.log(
      `  bytes, cold visit        ${kb(bytes)}  ≤ ${kb(LOAD_TARGETS.coldBytes)}  ` +
        verdict(bytes <= LOAD_TARGETS.coldBytes),
    );
  } finally {
    await closeLink();
    await server.close();
    await rm(blank.dir, { recursive: true, force: true });
  }
}

/** The machine's load average over 1, 5 and 15 minutes: other work skews every timing. */
export function loadAverage(): string {
  const [one, five, fifteen] = loadavg();
  return `load average ${one.toFixed(2)} ${five.toFixed(2)} ${fifteen.toFixed(2)}`;
}
