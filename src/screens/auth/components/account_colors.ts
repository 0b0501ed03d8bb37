import { AppColors } from '@/theme/colors';

/** Colours of the account screens' small texts. */
export const accountColors = {
  /**
   * Messages under fields and the red "Delete" action. The theme's error red gives only
   * 3.4 : 1 on white, too faint for 12-point text; fields keep it for their error border.
   */
  errorText: AppColors.errorText,
  /** Links and text buttons: the primary at small sizes reads poorly on white. */
  link: AppColors.primaryText,
} as const;

/** A "#RRGGBB" colour at the given opacity. */
export function withOpacity(hex: string, opacity: number): string {
  const value = hex.replace('#', '');
  const r = parseInt(value.slice(0, 2), 16);
  const g = parseInt(value.slice(2, 4), 16);
  const b = parseInt(value.slice(4, 6), 16);
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}
