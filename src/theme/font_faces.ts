import { LATIN_RANGES, OTHER_RANGES, unicodeRange } from './font_ranges';

/** The id of the style element with the app's `@font-face` rules. */
export const FONT_STYLE_ID = 'velmora-fonts';

/** The two files of one font family on the web, by address. */
export interface WebFontFiles {
  latin: string;
  other: string;
}

/**
 * The `@font-face` rules of the app's weights: two per weight, one per file, each with the
 * characters of its file, so that the browser fetches a weight's Latin file when text in that
 * weight is first drawn, and its other file only for a character that needs it. Swap: text
 * draws at once in the fallback font and changes to Plus Jakarta when the file is in.
 */
export function fontFaceRules(files: Readonly<Record<string, WebFontFiles>>): string {
  const rule = (family: string, url: string, range: string) =>
    `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(url)}) format("woff2");` +
    `font-display:swap;unicode-range:${range}}`;
  const latin = unicodeRange(LATIN_RANGES);
  const other = unicodeRange(OTHER_RANGES);
  return Object.entries(files)
    .flatMap(([family, { latin: latinUrl, other: otherUrl }]) => [
      rule(family, latinUrl, latin),
      rule(family, otherUrl, other),
    ])
    .join('\n');
}
