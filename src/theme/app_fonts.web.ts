import { FONT_FILES } from './font_files';

/**
 * The web draws at once in the fallback font and each weight swaps in when its file arrives, so
 * a slow link shows the catalogue without waiting for fonts (the export preloads the files).
 */
export const WAIT_FOR_FONTS = false;

let declared = false;

/**
 * One `@font-face` rule per weight, font-display swap, as the font library writes them; the
 * browser fetches each file itself. The library's own loader (and the asset layer under it)
 * would add nothing the web needs to the first script.
 */
function declareFontFaces(): void {
  if (declared || typeof document === 'undefined') return;
  declared = true;
  const style = document.createElement('style');
  style.id = 'velmora-fonts';
  style.textContent = Object.entries(FONT_FILES)
    .map(
      ([family, url]) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(String(url))});font-display:swap}`,
    )
    .join('\n');
  document.head.appendChild(style);
}

/** Declares the app's font weights; on the web there is nothing to wait for. */
export function useAppFonts(): readonly [loaded: boolean, error: Error | null] {
  declareFontFaces();
  return [true, null];
}
