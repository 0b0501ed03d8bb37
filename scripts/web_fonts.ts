/**
 * The web's font files: WOFF2 copies of the Plus Jakarta weights the app uses, made from the
 * TTF files of the installed font package (`@expo-google-fonts/plus-jakarta-sans`). WOFF2 is
 * the TTF compressed for the web (about half the bytes of the gzipped TTF). Native apps use the
 * package's TTF files themselves.
 *
 * `npm run fonts` writes assets/fonts/web/<family>.woff2; run it again after the font package
 * is upgraded. `--check` only says whether the files are current (CI).
 */
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { compress } from 'wawoff2';

import { FONT_FAMILIES } from '../src/theme/fonts';

const ROOT = path.resolve(__dirname, '..');
export const WEB_FONT_DIR = path.join(ROOT, 'assets', 'fonts', 'web');

/** The package's TTF of a family ("PlusJakartaSans_400Regular"). */
function packageTtf(family: string): string {
  const weight = family.replace(/^PlusJakartaSans_/, '');
  return require.resolve(`@expo-google-fonts/plus-jakarta-sans/${weight}/${family}.ttf`, {
    paths: [ROOT],
  });
}

async function main(): Promise<void> {
  const check = process.argv.includes('--check');
  let stale = 0;
  for (const family of Object.values(FONT_FAMILIES)) {
    const ttf = await readFile(packageTtf(family));
    const target = path.join(WEB_FONT_DIR, `${family}.woff2`);
    const woff2 = Buffer.from(await compress(ttf));
    if (check) {
      // The same tool at the same version makes the same bytes.
      const current = await readFile(target).then(
        (file) => file.equals(woff2),
        () => false,
      );
      if (!current) {
        stale++;
        console.error(`${path.relative(ROOT, target)} is missing or not made from ${family}.ttf`);
      }
      continue;
    }
    await writeFile(target, woff2);
    console.log(`${path.relative(ROOT, target)}: ${ttf.length} → ${woff2.length} bytes`);
  }
  if (stale > 0) {
    console.error('Run `npm run fonts` to make them again.');
    process.exitCode = 1;
  }
}

void main();
