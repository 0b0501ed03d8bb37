import { FONT_STYLE_ID } from './font_faces';

/**
 * The web draws at once in the fallback font and each weight swaps in when its file arrives, so
 * a slow link shows the catalogue without waiting for fonts.
 */
export const WAIT_FOR_FONTS = false;

let declared = false;

/**
 * The web export writes the app's `@font-face` rules into index.html itself
 * (scripts/web_export.ts), so that the browser knows the fonts before any script has arrived and
 * the first script carries no font files. Only the development server's page lacks them: there
 * the app declares them. The condition is settled when the app is bundled, so a release bundle
 * holds neither this code nor the files.
 */
const declareInDevelopment: (() => void) | null =
  process.env.NODE_ENV !== 'production'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- left out of release bundles
      (require('./dev_font_faces') as typeof import('./dev_font_faces')).declareFontFaces
    : null;

/** Declares the app's font weights where the page has not; on the web nothing to wait for. */
export function useAppFonts(): readonly [loaded: boolean, error: Error | null] {
  if (!declared && declareInDevelopment !== null && typeof document !== 'undefined') {
    declared = true;
    if (document.getElementById(FONT_STYLE_ID) === null) declareInDevelopment();
  }
  return [true, null];
}
