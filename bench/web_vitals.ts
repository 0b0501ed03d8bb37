/**
 * What a shopper on a mid-range phone feels, in three parts of `npm run bench:web`:
 *
 *   - Lighthouse's mobile audit (simulated slow 4G and a 4× slower CPU) of the home page and a
 *     product address, median of 3 runs: performance score, LCP, TBT and CLS. The `lighthouse`
 *     package is fetched by `npm exec` on first use (from the npm registry, then npm's cache),
 *     so that `npm ci` stays lean; it drives the same Debian Chromium as the browser tests;
 *   - wheel-scrolling the home page's 10,000 products at a 4× slower CPU: how long until the end
 *     of the list is on screen, the share of frames dropped, and the long tasks on the way;
 *   - typing 30 keystrokes into search over 10,000 products at a 4× slower CPU: the time from
 *     each key to the next frame painted (Event Timing, as Chrome's INP measures it), p50 / p95.
 *
 * Targets are reported, never enforced.
 */
import { spawn } from 'node:child_process';
import { copyFile, mkdir, mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, Page } from '@playwright/test';

import { loadAverage } from './web_load';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';

export const VITALS_TARGETS = {
  performance: 90,
  /** What we aim for beyond the target. */
  performanceMoonshot: 98,
  lcpMs: 2_500,
  tbtMs: 200,
  cls: 0.1,
  /** Wheel-scrolling 10,000 products. */
  scrollEndMs: 20_000,
  droppedFrames: 0.1,
  longestTaskMs: 100,
  /** Keypress to painted, p95 over 30 keys. */
  typingP95Ms: 100,
};

const LIGHTHOUSE = 'lighthouse@12';
const LIGHTHOUSE_ROUNDS = 3;
const CPU_SLOWDOWN = 4;
const TILE = '[data-testid="product-card"]';

const verdict = (ok: boolean) => (ok ? 'ok' : 'OVER TARGET');

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

interface Audit {
  performance: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  unusedJsBytes: number;
}

/**
 * One Lighthouse run (mobile, simulated throttling, performance only) of `url`. With
 * BENCH_LIGHTHOUSE_DIR set, the run's JSON report is kept there as `<name>-<round>.json`, to read
 * which element was the LCP, its phases and the request chain behind it.
 */
async function lighthouse(url: string, keepAs: string): Promise<Audit> {
  const dir = await mkdtemp(path.join(tmpdir(), 'velmora-lighthouse-'));
  const report = path.join(dir, 'report.json');
  try {
    const flags = ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS].join(' ');
    const code = await new Promise<number>((resolve) => {
      const child = spawn(
        'npm',
        [
          'exec',
          '--yes',
          LIGHTHOUSE,
          '--',
          url,
          '--only-categories=performance',
          '--output=json',
          `--output-path=${report}`,
          `--chrome-flags=${flags}`,
          '--quiet',
        ],
        { stdio: 'ignore', env: { ...process.env, CHROME_PATH: findChromium() } },
      );
      child.on('error', () => resolve(1));
      child.on('exit', (exitCode) => resolve(exitCode ?? 1));
    });
    if (code !== 0) throw new Error(`Lighthouse failed on ${url} (exit code ${code})`);
    const keep = process.env.BENCH_LIGHTHOUSE_DIR;
    if (keep !== undefined && keep !== '') {
      await mkdir(keep, { recursive: true });
      await copyFile(report, path.join(keep, `${keepAs}.json`));
    }
    const result = JSON.parse(await readFile(report, 'utf8')) as {
      categories: { performance: { score: number | null } };
      audits: Record<string, { numericValue?: number; details?: { overallSavingsBytes?: number } }>;
    };
    const value = (id: string) => result.audits[id]?.numericValue ?? Number.NaN;
    return {
      performance: Math.round((result.categories.performance.score ?? 0) * 100),
      lcpMs: value('largest-contentful-paint'),
      tbtMs: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
      unusedJsBytes: result.audits['unused-javascript']?.details?.overallSavingsBytes ?? 0,
    };
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

/** Lighthouse on the home page and on a product address of the backend at `origin`. */
export async function runLighthouseBench(origin: string): Promise<void> {
  const list = (await (await fetch(`${origin}/index.php/v1/product/list`)).json()) as {
    data: { products: { slug: string; product_type: string }[] };
  };
  const product = list.data.products.find((row) => row.product_type === 'physical');
  const pages = [
    { name: 'home', url: `${origin}/` },
    { name: 'product', url: `${origin}/product/${product?.slug ?? ''}` },
  ];
  // The sample server draws each picture on its first request (and loads its rasteriser for
  // the first of all), which a deployed host serving stored files never does: each page's
  // preloaded pictures are asked for once before the measured visits.
  for (const page of pages) {
    const html = await (await fetch(page.url)).text();
    for (const match of html.matchAll(/<link rel="preload" as="image" href="([^"]+)"/g)) {
      await (await fetch(match[1].replace(/&amp;/g, '&'))).arrayBuffer();
    }
  }
  console.log(
    `\nLighthouse ${LIGHTHOUSE}, mobile, median of ${LIGHTHOUSE_ROUNDS}; ${loadAverage()}`,
  );
  for (const page of pages) {
    const audits: Audit[] = [];
    for (let round = 0; round < LIGHTHOUSE_ROUNDS; round++)
      audits.push(await lighthouse(page.url, `${page.name}-${round + 1}`));
    const pick = (key: keyof Audit) => median(audits.map((audit) => audit[key]));
    const score = pick('performance');
    const t = VITALS_TARGETS;
    console.log(
      `  ${page.name.padEnd(8)} performance ${score}  ≥ ${t.performance} ${verdict(score >= t.performance)}` +
        ` (moonshot ${t.performanceMoonshot}${score >= t.performanceMoonshot ? ' reached' : ''})` +
        `   LCP ${(pick('lcpMs') / 1000).toFixed(2)} s  ≤ ${t.lcpMs / 1000} s ${verdict(pick('lcpMs') <= t.lcpMs)}` +
        `   TBT ${pick('tbtMs').toFixed(0)} ms  ≤ ${t.tbtMs} ms ${verdict(pick('tbtMs') <= t.tbtMs)}` +
        `   CLS ${pick('cls').toFixed(3)}  ≤ ${t.cls} ${verdict(pick('cls') <= t.cls)}` +
        `   unused JS ${(pick('unusedJsBytes') / 1024).toFixed(0)} KiB`,
    );
  }
}

async function slowPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

// Frames and long tasks from now on, recorded in the page. (Plain text, as the runner would
// rename functions passed to the page.)
const FRAME_PROBE = `
  window.__frames = { times: [], longTasks: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__frames.longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  const tick = (time) => { window.__frames.times.push(time); requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
`;

/** Wheel-scrolls the home page of a 10,000-product backend to the end of its grid. */
export async function runScrollBench(browser: Browser, origin: string): Promise<void> {
  const page = await slowPage(browser);
  // The first visit stores the catalogue, as a returning shopper's browser has it.
  await page.goto(`${origin}/`);
  await page.locator(TILE).first().waitFor({ timeout: 120_000 });
  await page.reload();
  await page.locator(TILE).first().waitFor({ timeout: 120_000 });
  // The scrolling element of the home grid.
  await page.evaluate((tile) => {
    let node = document.querySelector(tile)?.parentElement ?? null;
    while (node !== null) {
      const style = getComputedStyle(node);
      if (/(auto|scroll)/.test(style.overflowY) && node.scrollHeight > node.clientHeight) break;
      node = node.parentElement;
    }
    node?.setAttribute('data-bench-scroller', '');
  }, TILE);
  await page.evaluate(FRAME_PROBE);
  await page.mouse.move(195, 600);
  const atEnd = () =>
    page.evaluate((tile) => {
      const scroller = document.querySelector('[data-bench-scroller]');
      if (scroller === null) return true;
      const bottom = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      // The last rows drawn, not only the space for them.
      const shown = [...document.querySelectorAll(tile)].some((element) => {
        const box = element.getBoundingClientRect();
        return box.bottom > 0 && box.top < window.innerHeight;
      });
      return bottom && shown;
    }, TILE);
  const started = Date.now();
  let reachedMs = Number.NaN;
  const limitMs = 3 * VITALS_TARGETS.scrollEndMs;
  for (let step = 0; Date.now() - started < limitMs; step++) {
    await page.mouse.wheel(0, 2_400);
    if (step % 4 === 3 && (await atEnd())) {
      reachedMs = Date.now() - started;
      break;
    }
  }
  const frames = await page.evaluate(
    () => (window as unknown as { __frames: { times: number[]; longTasks: number[] } }).__frames,
  );
  await page.context().close();
  const budget = 1000 / 60;
  let dropped = 0;
  for (let n = 1; n < frames.times.length; n++) {
    dropped += Math.max(0, Math.round((frames.times[n] - frames.times[n - 1]) / budget) - 1);
  }
  const droppedShare = dropped / (dropped + frames.times.length);
  const longest = Math.max(0, ...frames.longTasks);
  const t = VITALS_TARGETS;
  console.log(
    `\nwheel-scrolling home, 10,000 products, CPU ÷ ${CPU_SLOWDOWN}, 390 × 844; ${loadAverage()}`,
  );
  console.log(
    `  end of the list reached  ${Number.isNaN(reachedMs) ? `not within ${limitMs / 1000} s` : `${(reachedMs / 1000).toFixed(1)} s`}` +
      `  ≤ ${t.scrollEndMs / 1000} s  ${verdict(reachedMs <= t.scrollEndMs)}`,
  );
  console.log(
    `  frames dropped           ${(100 * droppedShare).toFixed(1)} %  ≤ ${100 * t.droppedFrames} %  ` +
      verdict(droppedShare <= t.droppedFrames),
  );
  console.log(
    `  long tasks               ${frames.longTasks.length}, longest ${longest.toFixed(0)} ms  ` +
      `≤ ${t.longestTaskMs} ms  ${verdict(longest <= t.longestTaskMs)}`,
  );
}

// Every keystroke's interaction, from the key's time stamp to the next frame painted (Event
// Timing); keys faster than the API's 16 ms floor leave no entry.
const TYPING_PROBE = `
  window.__keys = new Map();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId === 0) continue;
      const before = window.__keys.get(entry.interactionId) ?? 0;
      window.__keys.set(entry.interactionId, Math.max(before, entry.duration));
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: false });
`;

/** Keys typed into search: words typed and rubbed out again, so every key changes the grid. */
const KEYS = [
  ...'samsung',
  ...Array(7).fill('Backspace'),
  ...'jbl flip',
  ...Array(8).fill('Backspace'),
];

/** Types 30 keys into search over a 10,000-product backend. */
export async function runTypingBench(browser: Browser, origin: string): Promise<void> {
  const page = await slowPage(browser);
  await page.goto(`${origin}/search`);
  await page.locator(TILE).first().waitFor({ timeout: 120_000 });
  await page.reload();
  await page.locator(TILE).first().waitFor({ timeout: 120_000 });
  const field = page.getByRole('textbox', { name: 'Find something...' });
  await field.click();
  await page.waitForTimeout(500);
  await page.evaluate(TYPING_PROBE);
  for (const key of KEYS) {
    await page.keyboard.press(key);
    // About eight keys a second: a quick typist on a phone.
    await page.waitForTimeout(120);
  }
  await page.waitForTimeout(1_000);
  const measured = await page.evaluate(() => [
    ...(window as unknown as { __keys: Map<number, number> }).__keys.values(),
  ]);
  await page.context().close();
  // Keys the API did not report were painted within its 16 ms floor.
  const latencies = [...measured, ...Array(Math.max(0, KEYS.length - measured.length)).fill(16)];
  const p50 = percentile(latencies, 0.5);
  const p95 = percentile(latencies, 0.95);
  console.log(
    `\nsearch typing, 10,000 products, CPU ÷ ${CPU_SLOWDOWN}, ${KEYS.length} keys; ${loadAverage()}`,
  );
  console.log(
    `  keypress to painted      p50 ${p50.toFixed(0)} ms   p95 ${p95.toFixed(0)} ms  ≤ ` +
      `${VITALS_TARGETS.typingP95Ms} ms  ${verdict(p95 <= VITALS_TARGETS.typingP95Ms)}` +
      `   (max ${Math.max(...latencies).toFixed(0)} ms)`,
  );
}
