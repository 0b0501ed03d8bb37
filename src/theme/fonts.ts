import type { TextStyle } from 'react-native';

/** Font files per weight: native platforms need one family name per weight. */
export const FONT_FAMILIES = {
  '400': 'PlusJakartaSans_400Regular',
  '500': 'PlusJakartaSans_500Medium',
  '600': 'PlusJakartaSans_600SemiBold',
  '700': 'PlusJakartaSans_700Bold',
} as const;

export type FontWeight = keyof typeof FONT_FAMILIES;

/**
 * "Plus Jakarta" at one weight. The family carries the weight on native; the web also needs
 * the weight itself, or the browser would synthesise bold over the regular file.
 */
export function plusJakarta(weight: FontWeight): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  return { fontFamily: FONT_FAMILIES[weight], fontWeight: weight };
}
