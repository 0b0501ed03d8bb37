/**
 * The web's font files: WOFF2 files of the Plus Jakarta weights the app uses, made from the TTF
 * files of the installed font package (`@expo-google-fonts/plus-jakarta-sans`), each weight
 * split in two by character (src/theme/font_ranges.ts): `<family>-latin.woff2` with what the
 * app's texts are written in, and `<family>-other.woff2` with every other character the font
 * has, so that any product title still draws in the font. A visit normally downloads only the
 * Latin files, about half the bytes of the whole font. Native apps use the package's TTF files.
 *
 * `npm run fonts` writes them into assets/fonts/web/; run it again after the font package is
 * upgraded. `--check` only says whether the files are current (CI).
 */
import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import subsetFont from 'subset-font';
import { compress } from 'wawoff2';

import { inRanges, LATIN_RANGES } from '../src/theme/font_ranges';
import { FONT_FAMILIES } from '../src/theme/fonts';

const ROOT = path.resolve(__dirname, '..');
export const WEB_FONT_DIR = path.join(ROOT, 'assets', 'fonts', 'web');

/** The two parts of a weight, by file-name suffix. */
export const FONT_PARTS = ['latin', 'other'] as const;
export type FontPart = (typeof FONT_PARTS)[number];

export function webFontFile(family: string, part: FontPart): string {
  return `${family}-${part}.woff2`;
}

/** The package's TTF of a family ("PlusJakartaSans_400Regular"). */
export function packageTtf(family: string): string {
  const weight = family.replace(/^PlusJakartaSans_/, '');
  return require.resolve(`@expo-google-fonts/plus-jakarta-sans/${weight}/${family}.ttf`, {
    paths: [ROOT],
  });
}

/**
 * The characters a TrueType/OpenType font maps to glyphs, read from its `cmap` table (the
 * Windows Unicode subtables: format 12 for the whole range, else format 4 for the first plane).
 */
export function mappedCodePoints(font: Buffer): number[] {
  const tableCount = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tableCount; i++) {
    const entry = 12 + i * 16;
    if (font.toString('latin1', entry, entry + 4) === 'cmap') cmap = font.readUInt32BE(entry + 8);
  }
  if (cmap < 0) throw new Error('the font has no cmap table');
  const subtables = new Map<string, number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const record = cmap + 4 + i * 8;
    const key = `${font.readUInt16BE(record)}/${font.readUInt16BE(record + 2)}`;
    subtables.set(key, cmap + font.readUInt32BE(record + 4));
  }
  const codePoints = new Set<number>();
  const full = subtables.get('3/10') ?? subtables.get('0/4');
  const basic = subtables.get('3/1') ?? subtables.get('0/3');
  if (full !== undefined && font.readUInt16BE(full) === 12) {
    const groups = font.readUInt32BE(full + 12);
    for (let g = 0; g < groups; g++) {
      const group = full + 16 + g * 12;
      const last = font.readUInt32BE(group + 4);
      for (let c = font.readUInt32BE(group); c <= last; c++) codePoints.add(c);
    }
  } else if (basic !== undefined && font.readUInt16BE(basic) === 4) {
    const segments = font.readUInt16BE(basic + 6) / 2;
    const ends = basic + 14;
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const offsets = deltas + segments * 2;
    for (let s = 0; s < segments; s++) {
      const end = font.readUInt16BE(ends + s * 2);
      const start = font.readUInt16BE(starts + s * 2);
      const delta = font.readInt16BE(deltas + s * 2);
      const rangeOffset = font.readUInt16BE(offsets + s * 2);
      for (let c = start; c <= end && c !== 0xffff; c++) {
        let glyph: number;
        if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
        else {
          glyph = font.readUInt16BE(offsets + s * 2 + rangeOffset + (c - start) * 2);
          if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
        }
        if (glyph !== 0) codePoints.add(c);
      }
    }
  } else {
    throw new Error('the font has no Unicode cmap subtable of format 4 or 12');
  }
  return [...codePoints].sort((a, b) => a - b);
}

/** The two parts of one TTF, as TTF files: its Latin characters and all its others. */
export async function splitFont(ttf: Buffer): Promise<Record<FontPart, Buffer>> {
  const codePoints = mappedCodePoints(ttf);
  const part = (latin: boolean) =>
    subsetFont(
      ttf,
      String.fromCodePoint(...codePoints.filter((c) => inRanges(LATIN_RANGES, c) === latin)),
      { targetFormat: 'sfnt' },
    );
  return { latin: await part(true), other: await part(false) };
}

/** The two WOFF2 files of one TTF. */
async function webFonts(ttf: Buffer): Promise<Record<FontPart, Buffer>> {
  const parts = await splitFont(ttf);
  // The same WOFF2 compressor as for the whole fonts before.
  return {
    latin: Buffer.from(await compress(parts.latin)),
    other: Buffer.from(await compress(parts.other)),
  };
}

async function main(): Promise<void> {
  const check = process.argv.includes('--check');
  const wanted = new Set<string>();
  let stale = 0;
  for (const family of Object.values(FONT_FAMILIES)) {
    const ttf = await readFile(packageTtf(family));
    const parts = await webFonts(ttf);
    for (const part of FONT_PARTS) {
      const name = webFontFile(family, part);
      wanted.add(name);
      const target = path.join(WEB_FONT_DIR, name);
      if (check) {
        // The same tools at the same versions make the same bytes.
        const current = await readFile(target).then(
          (file) => file.equals(parts[part]),
          () => false,
        );
        if (!current) {
          stale++;
          console.error(`${path.relative(ROOT, target)} is missing or not made from ${family}.ttf`);
        }
        continue;
      }
      await writeFile(target, parts[part]);
      console.log(`${path.relative(ROOT, target)}: ${ttf.length} → ${parts[part].length} bytes`);
    }
  }
  // Files of an earlier layout (a weight no longer used, the unsplit files) would ship unused.
  for (const name of await readdir(WEB_FONT_DIR)) {
    if (!name.endsWith('.woff2') || wanted.has(name)) continue;
    if (check) {
      stale++;
      console.error(`${path.relative(ROOT, path.join(WEB_FONT_DIR, name))} is not made any more`);
    } else {
      await rm(path.join(WEB_FONT_DIR, name));
    }
  }
  if (stale > 0) {
    console.error('Run `npm run fonts` to make them again.');
    process.exitCode = 1;
  }
}

if (require.main === module) void main();
