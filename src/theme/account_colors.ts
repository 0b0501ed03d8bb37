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
