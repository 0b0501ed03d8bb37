/*
 * Runs the font step of the web export by itself, on a throwaway directory, so no Expo export is
 * needed. The copied files and the tags written into the page are both checked against one sorted
 * list of file names.
 */
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { declareWebFonts } from './web_export';

describe('the web fonts of an export', () => {
  let dir: string;
  beforeEach(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'velmora-fonts-'));
    // The page needs a closing head tag, since declareWebFonts throws without one.
    await writeFile(
      path.join(dir, 'index.html'),
      '<html><head><title>x</title></head><body></body></html>',
    );
  });
  afterEach(() => rm(dir, { recursive: true, force: true }));

  test('are copied under hashed names, declared in the page, the body Latin file preloaded', async () => {
    await declareWebFonts(dir);
    const files = (await readdir(path.join(dir, 'assets/fonts'))).sort();
    // The 32 hex digits follow the font's content, so they are masked to keep the list stable.
    expect(files.map((name) => name.replace(/\.[0-9a-f]{32}\./, '.#.'))).toEqual([
      'PlusJakartaSans_400Regular-latin.#.woff2',
      'PlusJakartaSans_400Regular-other.#.woff2',
      'PlusJakartaSans_500Medium-latin.#.woff2',
      'PlusJakartaSans_500Medium-other.#.woff2',
      'PlusJakartaSans_600SemiBold-latin.#.woff2',
      'PlusJakartaSans_600SemiBold-other.#.woff2',
      'PlusJakartaSans_700Bold-latin.#.woff2',
      'PlusJakartaSans_700Bold-other.#.woff2',
    ]);
    // The copies are the files `npm run fonts` made.
    const bold = files.find((name) => name.startsWith('PlusJakartaSans_700Bold-latin'))!;
    expect(await readFile(path.join(dir, 'assets/fonts', bold))).toEqual(
      await readFile(
        path.resolve(__dirname, '../assets/fonts/web/PlusJakartaSans_700Bold-latin.woff2'),
      ),
    );

    const html = await readFile(path.join(dir, 'index.html'), 'utf8');
    const head = html.slice(0, html.indexOf('</head>'));
    const preloads = [...head.matchAll(/<link rel="preload" href="([^"]+)" as="font"[^>]*>/g)];
    // Sorting puts 400Regular-latin first, hence files[0]; the one-element list also fails if
    // another weight is preloaded.
    expect(preloads.map((m) => m[1])).toEqual([`/assets/fonts/${files[0]}`]);
    expect(preloads[0]![0]).toContain('crossorigin');
    const rules = [...head.matchAll(/@font-face\{font-family:"([^"]+)";src:url\("([^"]+)"\)/g)];
    // Rules must come in sorted file order. Cutting at the hyphen turns
    // PlusJakartaSans_700Bold-other into PlusJakartaSans_700Bold, so both parts share a family.
    expect(rules.map((m) => [m[1], m[2]])).toEqual(
      files.map((name) => [name.split('-')[0], `/assets/fonts/${name}`]),
    );
  });
});
