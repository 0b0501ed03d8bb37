/**
 * The web splits each font weight in two files: the Latin characters every text of the app is
 * written in (English and Kiswahili, typographic quotes and dashes, the price and arrow signs),
 * and the rest of the font for the odd product title. The browser downloads a file only when
 * the page draws a character of its range, so a visit normally loads just the small Latin one.
 */

/** Inclusive code point ranges, ascending and apart. */
export type CodePointRanges = readonly (readonly [first: number, last: number])[];

const LAST_CODE_POINT = 0x10ffff;

/** The Latin file's characters. */
export const LATIN_RANGES: CodePointRanges = [
  [0x0000, 0x00ff], // Basic Latin and Latin-1 (no-break space, ·, ×, accented letters)
  [0x0131, 0x0131], // dotless i
  [0x0152, 0x0153], // Œ œ
  [0x02c6, 0x02c6], // modifier circumflex
  [0x02da, 0x02da], // ring above
  [0x02dc, 0x02dc], // small tilde
  [0x2000, 0x206f], // general punctuation: – — ‘ ’ “ ” • … and the spaces
  [0x20ac, 0x20ac], // €
  [0x2122, 0x2122], // ™
  [0x2190, 0x2193], // ← ↑ → ↓
  [0x2212, 0x2212], // minus sign
  [0xfeff, 0xfeff], // byte order mark
  [0xfffd, 0xfffd], // replacement character
];

/** Every code point that `ranges` leaves out. */
export function complementOf(ranges: CodePointRanges): CodePointRanges {
  const gaps: [number, number][] = [];
  let next = 0;
  for (const [first, last] of ranges) {
    if (first > next) gaps.push([next, first - 1]);
    next = last + 1;
  }
  if (next <= LAST_CODE_POINT) gaps.push([next, LAST_CODE_POINT]);
  return gaps;
}

/** The other file's characters: everything outside the Latin ranges. */
export const OTHER_RANGES: CodePointRanges = complementOf(LATIN_RANGES);

export function inRanges(ranges: CodePointRanges, codePoint: number): boolean {
  return ranges.some(([first, last]) => codePoint >= first && codePoint <= last);
}

/** The ranges as the value of a CSS `unicode-range` descriptor ("U+0-FF, U+131, …"). */
export function unicodeRange(ranges: CodePointRanges): string {
  const hex = (codePoint: number) => codePoint.toString(16).toUpperCase();
  return ranges
    .map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`))
    .join(', ');
}
