/**
 * The web export as it is deployed: `expo export -p web`, then what Expo does not make itself:
 *
 *   - the web app manifest and its icons, so that the app can be installed;
 *   - headers.json, the hardening headers for this export (the storefront's origin is only
 *     known here), read by the sample server and meant for a production host;
 *   - the service worker (Workbox): the app shell, scripts and fonts precached, pictures
 *     cached as they are shown, so that a reload without a connection still opens the app;
 *   - the first page's backend reads, started from the page itself before the app's script has
 *     arrived (first_requests.ts), allowed by the policy through the script's hash;
 *   - the open-source notices and the Kiswahili texts as data files the app fetches when it
 *     needs them (notices_file.web.ts, bundled_catalogues.web.ts), rather than as scripts;
 *   - the web fonts under content-hashed names, declared in index.html itself, the body weight's
 *     Latin characters preloaded, so that text swaps into Plus Jakarta early without the other
 *     weights holding back the first script;
 *   - brotli and gzip copies of every text file, for hosts that serve precompressed files.
 *
 * `npm run export:web`, `npm run demo`, the browser tests and the web benchmark all export
 * through here. Usage: `node --import tsx scripts/web_export.ts [output dir]` (default dist);
 * the storefront address comes from EXPO_PUBLIC_STOREFRONT_URL as for any export.
 */
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFile, mkdir, readdir, readFile, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { generateSW } from 'workbox-build';

import {
  backendEntryOf,
  firstRequestsScript,
  scriptHash,
  withFirstRequests,
} from './first_requests';
import { KILL_SWITCH_SW } from './sw_kill_switch';
import { FONT_PARTS, WEB_FONT_DIR, webFontFile } from './web_fonts';
import { writeWebAppManifest } from './web_manifest';
import { BOOT_START_SCRIPT } from '../server/first_paint';
import { isCompressible } from '../server/web';
import { originOf, securityHeaders } from '../server/web_headers';
import { defaultSettings } from '../src/core/settings';
import { CATALOGUE_FILES } from '../src/i18n/bundled_catalogues.web';
import { sw } from '../src/i18n/locales/sw';
import { NOTICES_FILE } from '../src/screens/legal/notices_file.web';
import { FONT_STYLE_ID, fontFaceRules, type WebFontFiles } from '../src/theme/font_faces';
import { FONT_FAMILIES } from '../src/theme/fonts';

const ROOT = path.resolve(__dirname, '..');
/** `npm run notices` writes this file; the export serves it as it is. */
const NOTICES_SOURCE = path.join(ROOT, 'src/screens/legal/open_source_notices.json');
/** Where the export keeps the web fonts. */
const WEB_FONT_EXPORT_DIR = 'assets/fonts';

export interface ExportWebOptions {
  /** Where the export goes, absolute or relative to the repository root. */
  outputDir: string;
  /** The backend the export talks to; EXPO_PUBLIC_STOREFRONT_URL of `env` when absent. */
  storefrontUrl?: string;
  /** The environment of the export; this process's by default. */
  env?: NodeJS.ProcessEnv;
  /** Hide Expo's output (benchmarks); failures still throw. */
  quiet?: boolean;
  /**
   * The export talks to the sample backend on this machine (tests, demo, benchmarks): lets the
   * release export use its loopback http address, which a shopper's build must never have.
   */
  sampleBackend?: boolean;
}

/** Exports the web app into `outputDir` with everything a deployment needs. */
export async function exportWeb(options: ExportWebOptions): Promise<void> {
  const outputDir = path.resolve(ROOT, options.outputDir);
  const env: NodeJS.ProcessEnv = {
    ...(options.env ?? process.env),
    EXPO_OFFLINE: '1',
    CI: '1',
    // Expo's tree shaking drops the unused exports of the libraries (a tenth of the app's
    // JavaScript); every browser test runs against an export made with it.
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  };
  if (options.storefrontUrl !== undefined) env.EXPO_PUBLIC_STOREFRONT_URL = options.storefrontUrl;
  if (options.sampleBackend === true) env.VELMORA_SAMPLE_BACKEND = '1';
  const code = await runExpoExport(outputDir, env, options.quiet === true);
  if (code !== 0) throw new Error(`expo export failed (exit code ${code})`);
  await finishWebExport(outputDir, env);
}

/** Runs `expo export -p web`; resolves with its exit code. Ctrl+C reaches it too. */
function runExpoExport(outputDir: string, env: NodeJS.ProcessEnv, quiet: boolean) {
  const cli = require.resolve('expo/bin/cli', { paths: [ROOT] });
  // --clear: Metro's cache would keep the storefront address of an earlier export.
  const args = [cli, 'export', '-p', 'web', '--output-dir', outputDir, '--clear'];
  const child = spawn(process.execPath, args, {
    cwd: ROOT,
    stdio: quiet ? 'ignore' : 'inherit',
    env,
  });
  const forward = (signal: NodeJS.Signals) => () => {
    if (child.exitCode === null && child.signalCode === null) child.kill(signal);
  };
  const onInt = forward('SIGINT');
  const onTerm = forward('SIGTERM');
  process.on('SIGINT', onInt);
  process.on('SIGTERM', onTerm);
  return new Promise<number>((resolve) => {
    const done = (code: number) => {
      process.off('SIGINT', onInt);
      process.off('SIGTERM', onTerm);
      resolve(code);
    };
    child.on('error', (error) => {
      console.error(`Could not run expo export: ${error.message}`);
      done(1);
    });
    child.on('exit', (code, signal) => done(code ?? (signal === null ? 0 : 1)));
  });
}

/** What the export step adds to a finished `expo export -p web` in `outputDir`. */
export async function finishWebExport(outputDir: string, env: NodeJS.ProcessEnv): Promise<void> {
  await writeWebAppManifest(outputDir);
  await copyFile(NOTICES_SOURCE, path.join(outputDir, NOTICES_FILE));
  await writeFile(path.join(outputDir, CATALOGUE_FILES.sw!), JSON.stringify(sw));
  await declareWebFonts(outputDir);
  const firstRequests = await startFirstRequests(outputDir, env);
  // The sample server's pages with a boot picture start the app's scripts themselves.
  await writeHeaders(outputDir, env, [firstRequests, scriptHash(BOOT_START_SCRIPT)]);
  if (env.VELMORA_SW_KILL_SWITCH === '1') {
    // A deployment that takes a broken version out of shoppers' caches (sw_kill_switch.ts).
    await writeFile(path.join(outputDir, 'sw.js'), KILL_SWITCH_SW);
  } else {
    await writeServiceWorker(outputDir);
  }
  await precompress(outputDir);
}

/** The storefront address an export is made for, with the app's own fallback for a blank one. */
function storefrontOf(env: NodeJS.ProcessEnv): string {
  const value = env.EXPO_PUBLIC_STOREFRONT_URL;
  return value !== undefined && value.trim() !== '' ? value : defaultSettings.storefrontUrl;
}

/**
 * Puts the first page's early backend reads into index.html (scripts/first_requests.ts);
 * returns the script's hash for the Content-Security-Policy.
 */
export async function startFirstRequests(
  outputDir: string,
  env: NodeJS.ProcessEnv,
): Promise<string> {
  const index = path.join(outputDir, 'index.html');
  const script = firstRequestsScript(backendEntryOf(storefrontOf(env)));
  await writeFile(index, withFirstRequests(await readFile(index, 'utf8'), script));
  return scriptHash(script);
}

async function writeHeaders(
  outputDir: string,
  env: NodeJS.ProcessEnv,
  scriptHashes: string[],
): Promise<void> {
  // The same fallbacks as the app's settings: a blank variable means the default.
  const storefront =
    originOf(env.EXPO_PUBLIC_STOREFRONT_URL) ?? originOf(defaultSettings.storefrontUrl);
  const samplePicture =
    originOf(env.EXPO_PUBLIC_SAMPLE_PICTURE_URL) ?? originOf(defaultSettings.samplePictureUrl);
  const headers = securityHeaders({
    connect: storefront === undefined ? [] : [storefront],
    img: samplePicture === undefined ? [] : [samplePicture],
    // The web app is served from the storefront's host: a release export's is https (the
    // release guard sees to that), an export for the sample backend's is plain http.
    https: storefront?.startsWith('https:') === true,
    scriptHashes,
  });
  await writeFile(path.join(outputDir, 'headers.json'), JSON.stringify(headers, null, 2) + '\n');
}

/** The weight of body text, which most of the first screen is set in. */
const BODY_FONT = 'PlusJakartaSans_400Regular';

/**
 * The web fonts (scripts/web_fonts.ts) copied into the export under content-hashed names, and
 * declared in index.html: the `@font-face` rules in the head, so that the browser knows them
 * before any script has arrived, and a preload of the body weight's Latin file, which the first
 * screen's text needs at once. The other weights are fetched when text in them is first drawn,
 * so that they do not share the link with the first script; each weight's other characters
 * only for a text that has one.
 */
export async function declareWebFonts(outputDir: string): Promise<void> {
  const files: Record<string, WebFontFiles> = {};
  for (const family of Object.values(FONT_FAMILIES)) {
    const urls: Partial<WebFontFiles> = {};
    for (const part of FONT_PARTS) {
      const source = path.join(WEB_FONT_DIR, webFontFile(family, part));
      const content = await readFile(source);
      const hash = createHash('sha256').update(content).digest('hex').slice(0, 32);
      const name = `${family}-${part}.${hash}.woff2`;
      await mkdir(path.join(outputDir, WEB_FONT_EXPORT_DIR), { recursive: true });
      await writeFile(path.join(outputDir, WEB_FONT_EXPORT_DIR, name), content);
      urls[part] = `/${WEB_FONT_EXPORT_DIR}/${name}`;
    }
    files[family] = urls as WebFontFiles;
  }
  const body = files[BODY_FONT]!.latin;
  const tags = [
    `<link rel="preload" href="${body}" as="font" type="font/woff2" crossorigin />`,
    `<style id="${FONT_STYLE_ID}">${fontFaceRules(files)}</style>`,
  ];
  const index = path.join(outputDir, 'index.html');
  const html = await readFile(index, 'utf8');
  const close = html.search(/<\/head>/i);
  if (close < 0) throw new Error('index.html of the export has no </head>');
  await writeFile(index, `${html.slice(0, close)}  ${tags.join('\n    ')}\n  ${html.slice(close)}`);
}

/** Files whose names carry a content hash need no revision of their own in the precache. */
const HASHED = /[.-][0-9a-f]{16,}(?:@\d+(?:\.\d+)?x)?\.[a-z0-9]+$/i;

async function writeServiceWorker(outputDir: string): Promise<void> {
  const { warnings } = await generateSW({
    globDirectory: outputDir,
    swDest: path.join(outputDir, 'sw.js'),
    // The shell, every script (chunks loaded later too) and the fonts. Pictures are cached as
    // they are shown rather than all fetched up front on a shopper's data plan.
    globPatterns: [
      // index.html, the manifest and a favicon.ico where the export has one.
      '*.{html,webmanifest,ico}',
      'icons/*.png',
      '_expo/static/**/*.{js,css}',
      'assets/**/*.{ttf,otf,woff,woff2}',
      // Fixed names: the precache's revision brings a changed file with a new version.
      NOTICES_FILE,
      CATALOGUE_FILES.sw!,
    ],
    globIgnores: ['**/*.br', '**/*.gz'],
    dontCacheBustURLsMatching: HASHED,
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Any page address opens the app; the backend, its pictures and payment pages never do.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/index\.php(?:\/|$)/, /^\/uploads\//, /^\/pay(?:\/|$)/],
    // A new version installs in the background and waits until no page of the old one is
    // open: an open page keeps the scripts it started with, the next visit gets the new ones.
    skipWaiting: false,
    // The first visit's page is controlled at once, so it already works offline.
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    runtimeCaching: [
      {
        // Product, category and banner pictures of the backend, on its host or another.
        urlPattern: /^https?:\/\/[^/]+\/uploads\//,
        handler: 'CacheFirst',
        options: {
          cacheName: 'velmora-pictures',
          // Bounded: a cheap phone's storage is small, and a picture from another host (an
          // opaque answer) counts for much more than its size.
          expiration: { maxEntries: 120, maxAgeSeconds: 30 * 24 * 3600, purgeOnQuotaError: true },
          cacheableResponse: { statuses: [0, 200] },
        },
      },
      {
        // The app's own illustrations (hashed names, so never stale).
        urlPattern: /\/assets\/.+\.(?:png|jpe?g|gif|webp|svg)$/,
        handler: 'CacheFirst',
        options: {
          cacheName: 'velmora-app-pictures',
          expiration: { maxEntries: 60, purgeOnQuotaError: true },
          cacheableResponse: { statuses: [200] },
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** Writes `.br` and `.gz` beside each text file, at the highest levels, where they help. */
async function precompress(outputDir: string): Promise<void> {
  const files = (await filesUnder(outputDir)).filter((file) => !/\.(?:br|gz)$/.test(file));
  await Promise.all(
    files.map(async (file) => {
      const { size } = await stat(file);
      if (!isCompressible(file, size)) return;
      const content = await readFile(file);
      const [br, gz] = await Promise.all([
        brotli(content, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length,
          },
        }),
        gzip(content, { level: 9 }),
      ]);
      if (br.length < content.length) await writeFile(`${file}.br`, br);
      if (gz.length < content.length) await writeFile(`${file}.gz`, gz);
    }),
  );
}

async function main(): Promise<void> {
  const outputDir = process.argv[2] ?? 'dist';
  try {
    await exportWeb({ outputDir });
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
  console.log(
    `Web export with its service worker in ${path.relative(ROOT, path.resolve(ROOT, outputDir)) || '.'}`,
  );
}

if (require.main === module) void main();
