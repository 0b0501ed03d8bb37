/**
 * `npm run notices`: the open-source notices the app shows under Settings, made from what the
 * app really ships. It exports the web, Android and iOS bundles with source maps into a
 * temporary folder, takes every package a bundle contains (code and font files) and every
 * native module linked into the release apps, and writes
 * each one's name, version, licence and licence text to `src/screens/legal/open_source_notices.json`.
 *
 * `npm run notices -- --check` (CI) writes nothing and fails when that file is out of date;
 * `--from <dir>` reads an export made with `--source-maps` instead of making one.
 * Run `npm run notices` after adding, removing or upgrading a dependency.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve, sep } from 'node:path';

import {
  nativeLibraries,
  nativeLicence,
  nativeLicenceText,
  type NativeLibrary,
} from './native_notices';
import type { Notice, Notices } from '../src/screens/legal/open_source_notices';

const ROOT = resolve(__dirname, '..');
const OUTPUT = join(ROOT, 'src/screens/legal/open_source_notices.json');
const MODULES = join(ROOT, 'node_modules');

/**
 * Fonts are separate works with their own licence, inside the package that delivers them.
 * A shipped font file of a package not listed here stops the generator, so that no font goes
 * out without its licence.
 */
const FONTS: Record<string, { name: string; licence: string; file: string }> = {
  '@expo-google-fonts/plus-jakarta-sans': {
    name: 'Plus Jakarta Sans (font)',
    licence: 'OFL-1.1',
    file: 'LICENSE_FONT',
  },
};

const FONT_FILE = /\.(?:ttf|otf|woff2?)$/i;

/**
 * Our own font files made from a package's fonts (scripts/web_fonts.ts): the same works under
 * the same licence, delivered in the package's name.
 */
const DERIVED_FONTS: readonly { dir: string; from: string }[] = [
  { dir: join('assets', 'fonts', 'web'), from: '@expo-google-fonts/plus-jakarta-sans' },
];
/**
 * Bundle code that a package carries as its own adaptation of another package's code: the
 * original's notice goes out with it. Expo's module system (`@expo/cli`'s metro-require, which
 * every bundle starts with since the web export is split into shared chunks) is Metro's
 * `metro-runtime` require, copyright Meta, adapted; the metro-runtime credited is the one Expo
 * itself depends on.
 */
const ADAPTED_CODE: readonly { source: RegExp; original: string; from: string }[] = [
  {
    source: /[\\/]@expo[\\/]cli[\\/]build[\\/]metro-require[\\/]/,
    original: 'metro-runtime',
    from: 'expo',
  },
];

const LICENCE_FILE = /^(?:licen[cs]e|copying|notice)(?:[._-].*)?$/i;

interface PackageJson {
  name: string;
  version: string;
  license?: string;
  licenses?: { type: string }[];
  author?: string | { name?: string };
  repository?: string | { url?: string };
}

function readPackage(dir: string): PackageJson {
  return JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as PackageJson;
}

/** The package folder and the path inside it, for a bundle source under node_modules. */
function splitSource(source: string): { dir: string; inner: string } | null {
  const marker = `node_modules${sep}`;
  const path = resolve(ROOT, source.replace(/^\/+/, ''));
  const at = path.lastIndexOf(marker);
  if (at < 0) return null;
  const parts = path.slice(at + marker.length).split(sep);
  const take = parts[0].startsWith('@') ? 2 : 1;
  return {
    dir: path.slice(0, at + marker.length) + parts.slice(0, take).join(sep),
    inner: parts.slice(take).join('/'),
  };
}

function licenceFiles(dir: string): string[] {
  return readdirSync(dir)
    .filter((f) => LICENCE_FILE.test(f))
    .sort();
}

function repositoryOf(pkg: PackageJson): string | null {
  const url = typeof pkg.repository === 'string' ? pkg.repository : pkg.repository?.url;
  if (url === undefined) return null;
  return url
    .replace(/^git\+/, '')
    .replace(/\.git$/, '')
    .toLowerCase();
}

let byRepository: Map<string, string> | undefined;
/** The folder of an installed package from the same repository that has a licence file. */
function sibling(repository: string): string | undefined {
  if (byRepository === undefined) {
    byRepository = new Map();
    const dirs = readdirSync(MODULES).flatMap((entry) =>
      entry.startsWith('@')
        ? readdirSync(join(MODULES, entry)).map((sub) => join(MODULES, entry, sub))
        : [join(MODULES, entry)],
    );
    for (const dir of dirs) {
      if (!existsSync(join(dir, 'package.json')) || licenceFiles(dir).length === 0) continue;
      const repo = repositoryOf(readPackage(dir));
      if (repo !== null && !byRepository.has(repo)) byRepository.set(repo, dir);
    }
  }
  return byRepository.get(repository);
}

const MIT = (holder: string) =>
  `MIT License\n\nCopyright (c) ${holder}\n\n` +
  'Permission is hereby granted, free of charge, to any person obtaining a copy of this ' +
  'software and associated documentation files (the "Software"), to deal in the Software ' +
  'without restriction, including without limitation the rights to use, copy, modify, merge, ' +
  'publish, distribute, sublicense, and/or sell copies of the Software, and to permit persons ' +
  'to whom the Software is furnished to do so, subject to the following conditions:\n\n' +
  'The above copyright notice and this permission notice shall be included in all copies or ' +
  'substantial portions of the Software.\n\n' +
  'THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR IMPLIED, ' +
  'INCLUDING BUT NOT LIMITED TO THE WARRANTIES OF MERCHANTABILITY, FITNESS FOR A PARTICULAR ' +
  'PURPOSE AND NONINFRINGEMENT. IN NO EVENT SHALL THE AUTHORS OR COPYRIGHT HOLDERS BE LIABLE ' +
  'FOR ANY CLAIM, DAMAGES OR OTHER LIABILITY, WHETHER IN AN ACTION OF CONTRACT, TORT OR ' +
  'OTHERWISE, ARISING FROM, OUT OF OR IN CONNECTION WITH THE SOFTWARE OR THE USE OR OTHER ' +
  'DEALINGS IN THE SOFTWARE.\n';

/**
 * Packages published without a licence file, and the installed package whose licence file is
 * theirs: React Native's and Metro's helper packages are MIT under the same holder as React
 * Native (Meta Platforms, Inc. and affiliates), whose own file says so.
 */
const LICENCE_FROM: [RegExp, string][] = [
  [/^@react-native\//, 'react-native'],
  [/^metro(?:-|$)/, 'react-native'],
];

/**
 * The licence text of a package: its own licence files; else those of a package from the same
 * repository; else those named in LICENCE_FROM; else, for MIT only, the MIT text with the
 * package's author. Anything else stops the generator.
 */
function licenceText(dir: string, pkg: PackageJson, licence: string): string {
  const own = licenceFiles(dir);
  const stand = LICENCE_FROM.find(([name]) => name.test(pkg.name))?.[1];
  const from =
    own.length > 0
      ? dir
      : (sibling(repositoryOf(pkg) ?? '') ??
        (stand === undefined ? undefined : join(MODULES, stand)));
  if (from !== undefined) {
    return licenceFiles(from)
      .map((f) => readFileSync(join(from, f), 'utf8').trim())
      .join('\n\n');
  }
  const author = typeof pkg.author === 'string' ? pkg.author : pkg.author?.name;
  if (licence === 'MIT' && author !== undefined) return MIT(author.replace(/\s*<[^>]*>/, ''));
  throw new Error(`${pkg.name}@${pkg.version} (${licence}) ships without a licence text`);
}

function licenceOf(pkg: PackageJson): string {
  const licence = pkg.license ?? pkg.licenses?.map((l) => l.type).join(' OR ');
  if (licence === undefined || licence === '') {
    throw new Error(`${pkg.name}@${pkg.version} names no licence`);
  }
  return licence;
}

/**
 * The files of ours that the web export step copies in itself (scripts/web_export.ts), which
 * no bundle holds: the web fonts, made from the font package.
 */
function copiedFontSources(): string[] {
  return DERIVED_FONTS.flatMap((font) =>
    readdirSync(join(ROOT, font.dir))
      .filter((name) => FONT_FILE.test(name))
      .map((name) => join(ROOT, font.dir, name)),
  );
}

/** Every bundle source path of an export folder's source maps. */
function bundleSources(exportDir: string): string[] {
  const maps: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.map')) maps.push(path);
    }
  };
  walk(exportDir);
  if (maps.length === 0) throw new Error('The export wrote no source maps');
  return maps.flatMap((map) => mapSources(JSON.parse(readFileSync(map, 'utf8')) as SourceMap));
}

interface SourceMap {
  sources?: (string | null)[];
  sections?: { map: SourceMap }[];
}

/**
 * The sources of a source map: a plain map's list, or each section's of an index map. Modules the
 * bundler generated itself have no file behind them (a null source).
 */
function mapSources(map: SourceMap): string[] {
  if (map.sections !== undefined) return map.sections.flatMap((section) => mapSources(section.map));
  return (map.sources ?? []).filter((source): source is string => typeof source === 'string');
}

function autolinking(args: string[]): unknown {
  const bin = require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js', {
    paths: [ROOT],
  });
  const out = execFileSync(process.execPath, [bin, ...args, '--json'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  return JSON.parse(out) as unknown;
}

/** The folder of the package called `name` that holds `path`. */
function packageDirOf(path: string, name: string): string {
  for (let dir = path; dir !== dirname(dir); dir = dirname(dir)) {
    const file = join(dir, 'package.json');
    if (existsSync(file) && readPackage(dir).name === name) return dir;
  }
  throw new Error(`No package ${name} above ${path}`);
}

interface ExpoModule {
  packageName: string;
  debugOnly?: boolean;
  projects?: { sourceDir: string }[];
  pods?: { podspecDir: string }[];
}

/**
 * Packages whose native code goes into the Android and iOS apps, though the bundles may hold
 * none of their JavaScript (updates, system UI). Modules only linked into debug builds (the
 * development client's launcher and menu) are left out.
 */
function nativeModuleDirs(): string[] {
  const dirs = new Set<string>();
  const debugOnly = new Set<string>();
  for (const platform of ['android', 'ios']) {
    const { modules } = autolinking(['resolve', '--platform', platform]) as {
      modules: ExpoModule[];
    };
    for (const m of modules) {
      if (m.debugOnly === true) debugOnly.add(m.packageName);
      const path = m.projects?.[0]?.sourceDir ?? m.pods?.[0]?.podspecDir;
      if (path !== undefined) dirs.add(packageDirOf(path, m.packageName));
    }
    const config = autolinking(['react-native-config', '--platform', platform]) as {
      dependencies: Record<string, { root: string }>;
    };
    for (const dep of Object.values(config.dependencies)) dirs.add(dep.root);
  }
  return [...dirs].filter((dir) => !debugOnly.has(readPackage(dir).name));
}

/**
 * The Workbox modules that the web export's service worker (sw.js, scripts/web_export.ts)
 * carries inlined: shipped code that no Metro bundle holds.
 */
const SERVICE_WORKER_PACKAGES = [
  'workbox-cacheable-response',
  'workbox-core',
  'workbox-expiration',
  'workbox-precaching',
  'workbox-routing',
  'workbox-strategies',
];

function serviceWorkerDirs(): string[] {
  return SERVICE_WORKER_PACKAGES.map((name) =>
    dirname(require.resolve(`${name}/package.json`, { paths: [ROOT] })),
  );
}

/**
 * The notices for a list of bundle sources and native package folders: each package once by
 * name and version, and each font it delivers.
 */
export function noticesFor(
  sources: string[],
  nativeDirs: string[] = [],
  native: NativeLibrary[] = [],
): Notices {
  const packages = new Map<string, string>();
  const fontPackages = new Set<string>();
  for (const dir of nativeDirs) packages.set(dir, dir);
  for (const source of sources) {
    const derived = DERIVED_FONTS.find(
      (font) =>
        FONT_FILE.test(source) &&
        source
          .split('/')
          .join(sep)
          .includes(sep + font.dir + sep),
    );
    if (derived !== undefined) {
      const dir = join(MODULES, ...derived.from.split('/'));
      packages.set(dir, dir);
      fontPackages.add(dir);
      continue;
    }
    for (const adapted of ADAPTED_CODE) {
      if (!adapted.source.test(source)) continue;
      const dir = dirname(
        require.resolve(`${adapted.original}/package.json`, {
          paths: [join(MODULES, ...adapted.from.split('/'))],
        }),
      );
      packages.set(dir, dir);
    }
    const split = splitSource(source);
    if (split === null) continue;
    packages.set(split.dir, split.dir);
    if (FONT_FILE.test(split.inner)) fontPackages.add(split.dir);
  }
  const texts: string[] = [];
  const textIndex = (text: string) => {
    const at = texts.indexOf(text);
    return at >= 0 ? at : texts.push(text) - 1;
  };
  const seen = new Set<string>();
  const notices: Notice[] = [];
  for (const dir of packages.keys()) {
    const pkg = readPackage(dir);
    const key = `${pkg.name}@${pkg.version}`;
    if (seen.has(key)) continue;
    seen.add(key);
    const licence = licenceOf(pkg);
    notices.push({
      kind: 'package',
      name: pkg.name,
      version: pkg.version,
      licence,
      text: textIndex(licenceText(dir, pkg, licence)),
    });
    if (fontPackages.has(dir)) {
      const font = FONTS[pkg.name];
      if (font === undefined) {
        throw new Error(`${key} ships font files whose licence is not known: add it to FONTS`);
      }
      notices.push({
        kind: 'font',
        name: font.name,
        version: pkg.version,
        licence: font.licence,
        text: textIndex(readFileSync(join(dir, font.file), 'utf8').trim()),
      });
    }
  }
  const apache = () => readFileSync(join(MODULES, 'typescript/LICENSE.txt'), 'utf8');
  for (const library of native) {
    const licence = nativeLicence(library.name);
    notices.push({
      kind: 'native',
      name: `${library.name} (${[...library.platforms].sort().join(', ')})`,
      version: library.version,
      licence: licence.licence,
      text: textIndex(nativeLicenceText(licence, { mit: MIT, apache: apache() })),
    });
  }
  // Fonts first (a handful), then the packages by name, then the native libraries.
  const rank = (n: Notice) => (n.kind === 'font' ? 0 : n.kind === 'package' ? 1 : 2);
  notices.sort(
    (a, b) =>
      rank(a) - rank(b) ||
      a.name.localeCompare(b.name, 'en') ||
      a.version.localeCompare(b.version, 'en'),
  );
  // Texts in the order the sorted notices first use them, so the file reads top to bottom.
  const order: number[] = [];
  for (const n of notices) if (!order.includes(n.text)) order.push(n.text);
  return {
    notices: notices.map((n) => ({ ...n, text: order.indexOf(n.text) })),
    texts: order.map((i) => texts[i]),
  };
}

function exportWithSourceMaps(into: string): void {
  const cli = require.resolve('expo/bin/cli', { paths: [ROOT] });
  const args = ['export', '-p', 'web', '-p', 'android', '-p', 'ios', '--source-maps'];
  const result = spawnSync(process.execPath, [cli, ...args, '--output-dir', into, '--clear'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    // Which packages a bundle holds does not depend on the backend it talks to.
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', VELMORA_SAMPLE_BACKEND: '1' },
  });
  if (result.status !== 0) throw new Error(`expo export failed (exit code ${result.status})`);
}

function describe(notices: Notices): Set<string> {
  return new Set(notices.notices.map((n) => `${n.name}@${n.version} (${n.licence})`));
}

function main(): void {
  const check = process.argv.includes('--check');
  // --from <dir>: read the source maps of an export made with --source-maps instead.
  const fromAt = process.argv.indexOf('--from');
  let fresh: Notices;
  if (fromAt > 0) {
    fresh = noticesFor(
      [...bundleSources(resolve(process.argv[fromAt + 1])), ...copiedFontSources()],
      [...nativeModuleDirs(), ...serviceWorkerDirs()],
      nativeLibraries(nativeModuleDirs(), MODULES),
    );
  } else {
    const work = mkdtempSync(join(tmpdir(), 'notices-'));
    try {
      exportWithSourceMaps(work);
      const modules = nativeModuleDirs();
      fresh = noticesFor(
        [...bundleSources(work), ...copiedFontSources()],
        [...modules, ...serviceWorkerDirs()],
        nativeLibraries(modules, MODULES),
      );
    } finally {
      rmSync(work, { recursive: true, force: true });
    }
  }
  const text = JSON.stringify(fresh, null, 2) + '\n';
  const where = relative(ROOT, OUTPUT);
  if (!check) {
    writeFileSync(OUTPUT, text);
    console.log(`${fresh.notices.length} notices, ${fresh.texts.length} licence texts: ${where}`);
    return;
  }
  const committed = existsSync(OUTPUT) ? readFileSync(OUTPUT, 'utf8') : '';
  if (committed === text) {
    console.log(
      `${where} lists all ${fresh.notices.length} shipped packages, fonts and native libraries.`,
    );
    return;
  }
  const now = describe(fresh);
  const before = committed === '' ? new Set<string>() : describe(JSON.parse(committed) as Notices);
  for (const n of now) if (!before.has(n)) console.error(`  missing: ${n}`);
  for (const n of before) if (!now.has(n)) console.error(`  no longer shipped: ${n}`);
  console.error(`${where} is out of date (or a licence text changed): run npm run notices`);
  process.exitCode = 1;
}

if (require.main === module) main();
