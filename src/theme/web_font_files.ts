import type { FONT_FAMILIES } from './fonts';
import REGULAR_LATIN from '../../assets/fonts/web/PlusJakartaSans_400Regular-latin.woff2';
import REGULAR_OTHER from '../../assets/fonts/web/PlusJakartaSans_400Regular-other.woff2';
import MEDIUM_LATIN from '../../assets/fonts/web/PlusJakartaSans_500Medium-latin.woff2';
import MEDIUM_OTHER from '../../assets/fonts/web/PlusJakartaSans_500Medium-other.woff2';
import SEMI_BOLD_LATIN from '../../assets/fonts/web/PlusJakartaSans_600SemiBold-latin.woff2';
import SEMI_BOLD_OTHER from '../../assets/fonts/web/PlusJakartaSans_600SemiBold-other.woff2';
import BOLD_LATIN from '../../assets/fonts/web/PlusJakartaSans_700Bold-latin.woff2';
import BOLD_OTHER from '../../assets/fonts/web/PlusJakartaSans_700Bold-other.woff2';

/**
 * The web's font files of each family (`npm run fonts`): its Latin characters, which the app's
 * texts are written in, and its other characters (src/theme/font_ranges.ts). The web export
 * preloads the body weight's Latin file (scripts/web_export.ts).
 */
export const WEB_FONT_FILES: Record<
  (typeof FONT_FAMILIES)[keyof typeof FONT_FAMILIES],
  { latin: number; other: number }
> = {
  PlusJakartaSans_400Regular: { latin: REGULAR_LATIN, other: REGULAR_OTHER },
  PlusJakartaSans_500Medium: { latin: MEDIUM_LATIN, other: MEDIUM_OTHER },
  PlusJakartaSans_600SemiBold: { latin: SEMI_BOLD_LATIN, other: SEMI_BOLD_OTHER },
  PlusJakartaSans_700Bold: { latin: BOLD_LATIN, other: BOLD_OTHER },
};
