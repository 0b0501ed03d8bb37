import type { TextStyle, ViewStyle } from 'react-native';
import { configureFonts, MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { AppColors, withOpacity } from './colors';
import { FONT_FAMILIES, type FontWeight } from './fonts';
import { Layout, Radii, Spacing } from './tokens';
import { TypeScale } from './typography';

export { FONT_FAMILIES } from './fonts';

type Weight = FontWeight;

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
  appBarTitle: { color: AppColors.dark, ...TypeScale.barTitle } as TextStyle,
  /**
   * An icon action of a top bar: the toolkit's 40 grown to a 48 touch target, its margin
   * shrunk by as much, so the icon stays where it was.
   */
  barAction: { width: 48, height: 48, margin: 2, borderRadius: 24 } as ViewStyle,
  /** Filled button: primary, white text, 16 inner spacing, full width, corner radius 12. */
  filledButton: { borderRadius: Radii.lg, minHeight: 32, alignSelf: 'stretch' } as ViewStyle,
  /**
   * Inside a button: with the label's own 10 above and below, 16 of inner space all round
   * (the label's side margins already give 16).
   */
  buttonContent: { paddingVertical: Spacing.sm - Spacing.xxs } as ViewStyle,
  /** Outlined button: 1.5 wide light outline. */
  outlinedButton: {
    borderRadius: Radii.lg,
    minHeight: 32,
    alignSelf: 'stretch',
    borderWidth: 1.5,
    borderColor: AppColors.lightOutline,
  } as ViewStyle,
  /** Labels of filled and outlined buttons. */
  buttonLabel: TypeScale.button as TextStyle,
  /** Text fields: filled, corner radius 12, transparent borders until focused or wrong. */
  input: { backgroundColor: AppColors.inputFill } as TextStyle,
  inputOutline: { borderRadius: Radii.lg, borderWidth: 1 } as ViewStyle,
  inputColors: {
    outlineColor: 'transparent',
    activeOutlineColor: AppColors.primary,
    errorOutlineColor: AppColors.error,
    placeholderTextColor: AppColors.hint,
  },
  /** The white card with a thin light border of the product tiles. */
  outlinedCard: {
    borderRadius: Radii.lg,
    borderWidth: 1,
    borderColor: AppColors.lightOutline,
    backgroundColor: AppColors.white,
  } as ViewStyle,
  dataTable: {
    borderRadius: Radii.lg,
    borderWidth: 1,
    borderColor: AppColors.faintOutline,
  } as ViewStyle,
  /** The page background. */
  page: { flex: 1, backgroundColor: AppColors.white } as ViewStyle,
  /** A form's column: a readable width in the middle of wide windows, full width on phones. */
  formColumn: {
    width: '100%',
    maxWidth: Layout.formMaxWidth,
    alignSelf: 'center',
    padding: Spacing.lg,
    alignItems: 'stretch',
  } as ViewStyle,
};

/**
 * The search form's normal border: corner radius 12, one wide, in the large body text colour
 * at 15 % opacity.
 */
export function secodaryOutlineInputBorder(theme: MD3Theme): ViewStyle {
  const bodyLarge = theme.colors.onSurface;
  return {
    borderRadius: Radii.lg,
    borderWidth: 1,
    borderColor: bodyLarge.startsWith('#') ? withOpacity(bodyLarge, 0.15) : bodyLarge,
  };
}

/** The icon colour of a theme: at full strength under light, at 30 % under dark. */
export function defaultIconTint(theme: MD3Theme): string {
  return theme.dark ? withOpacity(AppColors.white, 0.3) : AppColors.dark;
}
