import type { FONT_FAMILIES } from './fonts';
import REGULAR from '../../assets/fonts/web/PlusJakartaSans_400Regular.woff2';
import MEDIUM from '../../assets/fonts/web/PlusJakartaSans_500Medium.woff2';
import SEMI_BOLD from '../../assets/fonts/web/PlusJakartaSans_600SemiBold.woff2';
import BOLD from '../../assets/fonts/web/PlusJakartaSans_700Bold.woff2';

/**
 * The font file of each family: on the web the WOFF2 copies (`npm run fonts`), half the bytes
 * of the gzipped TTF files. The web export preloads the body weight (scripts/web_export.ts).
 */
export const FONT_FILES: Record<(typeof FONT_FAMILIES)[keyof typeof FONT_FAMILIES], number> = {
  PlusJakartaSans_400Regular: REGULAR,
  PlusJakartaSans_500Medium: MEDIUM,
  PlusJakartaSans_600SemiBold: SEMI_BOLD,
  PlusJakartaSans_700Bold: BOLD,
};
