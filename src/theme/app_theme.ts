import type { TextStyle, ViewStyle } from 'react-native';
import { configureFonts, MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { AppColors } from './colors';

/** Font files per weight: native platforms need one family name per weight. */
export const FONT_FAMILIES = {
  '400': 'PlusJakartaSans_400Regular',
  '500': 'PlusJakartaSans_500Medium',
  '600': 'PlusJakartaSans_600SemiBold',
  '700': 'PlusJakartaSans_700Bold',
} as const;

type Weight = keyof typeof FONT_FAMILIES;

function familyFor(weight: string | undefined): string {
  return FONT_FAMILIES[(weight ?? '400') as Weight] ?? FONT_FAMILIES['400'];
}

/** Every text variant of the material scale, in "Plus Jakarta" at its own weight. */
function plusJakartaFonts(base: MD3Theme['fonts']): MD3Theme['fonts'] {
  const config: Record<string, Partial<TextStyle>> = {};
  for (const [variant, style] of Object.entries(base)) {
    if (typeof style !== 'object' || style === null || !('fontWeight' in style)) continue;
    config[variant] = { fontFamily: familyFor(style.fontWeight as string) };
  }
  return configureFonts({ config: config as never });
}

const lightTheme: MD3Theme = {
  ...MD3LightTheme,
  dark: false,
  fonts: plusJakartaFonts(MD3LightTheme.fonts),
  colors: {
    ...MD3LightTheme.colors,
    primary: AppColors.primary,
    onPrimary: AppColors.white,
    primaryContainer: AppColors.primarySwatch[100],
    onPrimaryContainer: AppColors.dark,
    secondaryContainer: AppColors.primarySwatch[50],
    onSecondaryContainer: AppColors.dark,
    background: AppColors.white,
    onBackground: AppColors.dark,
    surface: AppColors.white,
    onSurface: AppColors.dark,
    surfaceVariant: AppColors.inputFill,
    outline: AppColors.lightOutline,
    error: AppColors.error,
    elevation: { ...MD3LightTheme.colors.elevation, level2: AppColors.white },
  },
};

const darkTheme: MD3Theme = {
  ...MD3DarkTheme,
  dark: true,
  fonts: plusJakartaFonts(MD3DarkTheme.fonts),
  colors: {
    ...MD3DarkTheme.colors,
    primary: AppColors.primary,
    surface: AppColors.dark,
    onSurface: AppColors.white,
  },
};

/**
 * The two themes. Only the light one is ever shown: the theme mode is fixed to light; the dark
 * one is defined for the parts that pick pictures by brightness.
 */
export const AppTheme = { lightTheme, darkTheme };

/** Styles the themes fix for particular components. */
export const componentStyles = {
  appBar: { backgroundColor: AppColors.white, elevation: 0, shadowOpacity: 0 } as ViewStyle,
  appBarTitle: {
    color: AppColors.dark,
    fontSize: 16,
    fontFamily: FONT_FAMILIES['500'],
    fontWeight: '500',
  } as TextStyle,
  /** Filled button: primary, white text, 16 inner spacing, full width, corner radius 12. */
  filledButton: { borderRadius: 12, minHeight: 32, alignSelf: 'stretch' } as ViewStyle,
  filledButtonContent: { paddingVertical: 16, paddingHorizontal: 16 } as ViewStyle,
  /** Outlined button: 1.5 wide light outline. */
  outlinedButton: {
    borderRadius: 12,
    minHeight: 32,
    alignSelf: 'stretch',
    borderWidth: 1.5,
    borderColor: AppColors.lightOutline,
  } as ViewStyle,
  /** Text fields: filled, corner radius 12, transparent borders until focused or wrong. */
  input: { backgroundColor: AppColors.inputFill } as TextStyle,
  inputOutline: { borderRadius: 12, borderWidth: 1 } as ViewStyle,
  inputColors: {
    outlineColor: 'transparent',
    activeOutlineColor: AppColors.primary,
    placeholderTextColor: AppColors.hint,
  },
  dataTable: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.12)',
  } as ViewStyle,
  /** The page background. */
  page: { flex: 1, backgroundColor: AppColors.white } as ViewStyle,
};

function withOpacity(hex: string, opacity: number): string {
  const value = hex.replace('#', '');
  const r = parseInt(value.slice(0, 2), 16);
  const g = parseInt(value.slice(2, 4), 16);
  const b = parseInt(value.slice(4, 6), 16);
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/**
 * The search form's normal border: corner radius 12, one wide, in the large body text colour
 * at 15 % opacity.
 */
export function secodaryOutlineInputBorder(theme: MD3Theme): ViewStyle {
  const bodyLarge = theme.colors.onSurface;
  return {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: bodyLarge.startsWith('#') ? withOpacity(bodyLarge, 0.15) : bodyLarge,
  };
}

/** The icon colour of a theme: at full strength under light, at 30 % under dark. */
export function defaultIconTint(theme: MD3Theme): string {
  return theme.dark ? withOpacity(AppColors.white, 0.3) : AppColors.dark;
}
