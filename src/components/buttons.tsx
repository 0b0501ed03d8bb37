import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { componentStyles } from '@/theme/app_theme';
import { AppColors } from '@/theme/colors';
import { TOUCH_TARGET, touchSlop } from '@/theme/tokens';

type PaperButtonProps = ComponentProps<typeof Button>;
export type AppButtonProps = Omit<PaperButtonProps, 'mode'>;

/**
 * The filled main button: full width, corner radius 12, 16 of inner space, white label. White
 * on the primary itself reads at 4.2 : 1, so the button takes the primary's deepest shade.
 */
export function FilledButton({ style, contentStyle, labelStyle, ...props }: AppButtonProps) {
  return (
    <Button
      mode="contained"
      buttonColor={AppColors.primaryText}
      textColor={AppColors.white}
      {...props}
      style={[componentStyles.filledButton, style]}
      contentStyle={[componentStyles.buttonContent, contentStyle]}
      labelStyle={[componentStyles.buttonLabel, labelStyle]}
    />
  );
}

/** The outlined second button: like the filled one, with a 1.5 wide light outline. */
export function OutlinedButton({ style, contentStyle, labelStyle, ...props }: AppButtonProps) {
  return (
    <Button
      mode="outlined"
      textColor={AppColors.primaryText}
      {...props}
      style={[componentStyles.outlinedButton, style]}
      contentStyle={[componentStyles.buttonContent, contentStyle]}
      labelStyle={[componentStyles.buttonLabel, labelStyle]}
    />
  );
}

// The toolkit draws text buttons 40 high; they get the full touch target, and give the extra
// height back as negative margin so that nothing around them moves.
const TEXT_BUTTON_HEIGHT = 40;

/** A text button in the readable shade of the primary, with a full-size touch target. */
export function TextButton({ style, contentStyle, ...props }: AppButtonProps) {
  return (
    <Button
      mode="text"
      textColor={AppColors.primaryText}
      {...props}
      style={[styles.textButton, style]}
      contentStyle={[styles.textButtonContent, contentStyle]}
    />
  );
}

const styles = StyleSheet.create({
  textButton: { marginVertical: -touchSlop(TEXT_BUTTON_HEIGHT) },
  textButtonContent: { minHeight: TOUCH_TARGET },
});
