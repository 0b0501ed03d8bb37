/*
 * Checks the split of the web fonts by character at three levels: the range tables, the CSS built
 * from them, and a real font cut in two. The first two groups work on plain numbers and strings.
 * The last one reads the installed package's TTF, splits it in memory and reads both character
 * maps back, so it doesn't depend on the WOFF2 files having been written.
 */
import { readFile } from 'node:fs/promises';

import { mappedCodePoints, packageTtf, splitFont } from './web_fonts';
import { en } from '../src/i18n/locales/en';
import { sw } from '../src/i18n/locales/sw';
import { fontFaceRules } from '../src/theme/font_faces';
import {
  complementOf,
  inRanges,
  LATIN_RANGES,
  OTHER_RANGES,
  unicodeRange,
} from '../src/theme/font_ranges';

/**
 * Walks nested objects and arrays down to their strings. Other values, such as numbers or
 * functions, add nothing to the list.
 */
function textsOf(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(textsOf);
  return [];
}

/**
 * Spreading a string steps by code point, not by UTF-16 unit, so 😀 gives the single number 0x1f600
 * and not two surrogates.
 */
const codePointsOf = (text: string) => [...text].map((c) => c.codePointAt(0)!);

describe('the Latin part of the web fonts', () => {
  test('holds every character of every text in both languages', () => {
    const outside = new Set<string>();
    for (const text of [...textsOf(en), ...textsOf(sw)]) {
      for (const c of text) if (!inRanges(LATIN_RANGES, c.codePointAt(0)!)) outside.add(c);
    }
    // Comparing the collected characters with an empty list makes a failure show which ones are
    // outside, each once.
    expect([...outside]).toEqual([]);
  });

  test.each([
    ['letters and digits', 'Aa09', true],
    ['typographic quotes, dashes, ellipsis', '’“”–—…', true],
    ['middle dot, times, arrow, no-break space', '·×→\u00a0', true],
    ['Latin-1 accented letters', 'éü', true],
    ['Vietnamese and Latin Extended-A letters', 'ăĐ', false],
    ['Cyrillic', 'Ж', false],
    ['an emoji', '😀', false],
  ])('%s: Latin %s', (_, text, latin) => {
    for (const c of codePointsOf(text)) {
      // The hex code stands beside the result so that a failure names the character: ă must give
      // ['103', false] here and ['103', true] for the other ranges.
      expect([c.toString(16), inRanges(LATIN_RANGES, c)]).toEqual([c.toString(16), latin]);
      expect([c.toString(16), inRanges(OTHER_RANGES, c)]).toEqual([c.toString(16), !latin]);
    }
  });
});

describe('code point ranges', () => {
  test.each([
    [
      'gaps between and around',
      [
        [0x10, 0x20],
        [0x30, 0x30],
      ],
      [
        [0, 0xf],
        [0x21, 0x2f],
        [0x31, 0x10ffff],
      ],
    ],
    ['from the first code point', [[0, 0xff]], [[0x100, 0x10ffff]]],
    ['to the last code point', [[0x41, 0x10ffff]], [[0, 0x40]]],
    ['everything', [[0, 0x10ffff]], []],
  ] as const)('the complement: %s', (_, ranges, expected) => {
    // Both bounds of a range are inclusive, so 0x20 and 0x30 leave the gap 0x21 to 0x2f. Covering
    // everything up to 0x10ffff, the last code point, leaves an empty list.
    expect(complementOf(ranges)).toEqual(expected);
  });

  test('as a CSS unicode-range', () => {
    expect(
      unicodeRange([
        [0, 0xff],
        [0x131, 0x131],
        [0x2000, 0x206f],
      ]),
    ).toBe('U+0-FF, U+131, U+2000-206F');
  });

  test('the rules: two per family, each file with its own range', () => {
    const rules = fontFaceRules({ Body: { latin: '/a-latin.woff2', other: '/a-other.woff2' } });
    expect(rules.split('\n')).toEqual([
      '@font-face{font-family:"Body";src:url("/a-latin.woff2") format("woff2");font-display:swap;' +
        'unicode-range:U+0-FF, U+131, U+152-153, U+2C6, U+2DA, U+2DC, U+2000-206F, U+20AC, ' +
        'U+2122, U+2190-2193, U+2212, U+FEFF, U+FFFD}',
      '@font-face{font-family:"Body";src:url("/a-other.woff2") format("woff2");font-display:swap;' +
        'unicode-range:U+100-130, U+132-151, U+154-2C5, U+2C7-2D9, U+2DB, U+2DD-1FFF, ' +
        'U+2070-20AB, U+20AD-2121, U+2123-218F, U+2194-2211, U+2213-FEFE, U+FF00-FFFC, ' +
        'U+FFFE-10FFFF}',
    ]);
  });
});

describe('splitting a weight in two files', () => {
  test('the Latin file has exactly the Latin characters the font has, the other file the rest', async () => {
    const ttf = await readFile(packageTtf('PlusJakartaSans_700Bold'));
    const all = mappedCodePoints(ttf);
    // The package's font: far more than Latin (Vietnamese, Latin Extended, symbols).
    expect(all).toEqual(expect.arrayContaining(codePointsOf('aZ09’…→ăĐ')));
    const parts = await splitFont(ttf);
    const latin = mappedCodePoints(parts.latin);
    const other = mappedCodePoints(parts.other);
    // Exact equality works because mappedCodePoints returns sorted numbers and filter keeps their
    // order.
    expect(latin).toEqual(all.filter((c) => inRanges(LATIN_RANGES, c)));
    expect(other).toEqual(all.filter((c) => !inRanges(LATIN_RANGES, c)));
    // The filters above use the same table as splitFont, so these fixed samples are what would
    // notice a wrong table.
    expect(latin).toEqual(expect.arrayContaining(codePointsOf('aZ09’…→')));
    expect(other).toEqual(expect.arrayContaining(codePointsOf('ăĐ')));
    // The point of splitting: the Latin file is a fraction of the font.
    expect(parts.latin.length).toBeLessThan(ttf.length / 2);
  });
});
