import { FontDisplay, useFonts } from 'expo-font';

import { FONT_FILES } from './font_files';

const FONTS = Object.fromEntries(
  Object.entries(FONT_FILES).map(([family, uri]) => [family, { uri, display: FontDisplay.SWAP }]),
);

/** Native apps keep the launch splash up until the fonts are loaded (or failed). */
export const WAIT_FOR_FONTS = true;

/** Loads the app's font weights: whether they are loaded, and the failure if one failed. */
export function useAppFonts(): readonly [loaded: boolean, error: Error | null] {
  return useFonts(FONTS);
}
