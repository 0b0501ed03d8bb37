import { useCallback, useState, type ComponentProps, type Ref } from 'react';
import { StyleSheet, View, type NativeSyntheticEvent, type TargetedEvent } from 'react-native';
import { HelperText, Text, TextInput } from 'react-native-paper';

import { componentStyles } from '@/theme/app_theme';
import { AppColors } from '@/theme/colors';
import { Radii } from '@/theme/tokens';

type PaperInputProps = ComponentProps<typeof TextInput>;

/** What a form needs of a field: focusing it. */
export interface FieldInput {
  focus(): void;
}

export interface AppTextFieldProps extends Omit<
  PaperInputProps,
  'mode' | 'label' | 'error' | 'ref' | 'theme'
> {
  /** The field's visible name, inside the empty field and above it once it holds text. */
  label: string;
  /** The message of the last check, shown under the field; nothing when it passed. */
  errorText?: string;
  /**
   * `filled`: the theme's grey fill without a border until focused (most forms); `outlined`: a
   * white field with a grey border.
   */
  look?: 'filled' | 'outlined';
  inputRef?: Ref<FieldInput>;
}

// Label colours that read at 4.5 : 1 on the field's fill, so the label is a label and not a
// faint hint. The theme's primary (4.0 : 1 there) and error red (3.3 : 1) keep the borders.
const LABEL: string = AppColors.fieldLabel;
const LABEL_FOCUSED = AppColors.primaryText;
const LABEL_ERROR = AppColors.errorText;

/**
 * A text field with a visible label: the label sits in the empty field and floats above its
 * text, so it never disappears once something is typed; placeholders are only hints. After a
 * failed check the border turns red and the rule's message shows under the field.
 */
export function AppTextField({
  label,
  errorText,
  look = 'filled',
  inputRef,
  onFocus,
  onBlur,
  style,
  accessibilityLabel,
  ...input
}: AppTextFieldProps) {
  const [focused, setFocused] = useState(false);
  const focus = useCallback(
    (event: NativeSyntheticEvent<TargetedEvent>) => {
      setFocused(true);
      onFocus?.(event);
    },
    [onFocus],
  );
  const blur = useCallback(
    (event: NativeSyntheticEvent<TargetedEvent>) => {
      setFocused(false);
      onBlur?.(event);
    },
    [onBlur],
  );
  const failed = errorText !== undefined;
  let labelColor = LABEL;
  if (failed) labelColor = LABEL_ERROR;
  else if (focused) labelColor = LABEL_FOCUSED;
  const filled = look === 'filled';

  return (
    <View>
      <TextInput
        // Paper types its ref as both its own handle and the native input; focus is on both.
        ref={inputRef as never}
        mode="outlined"
        label={<Text style={{ color: labelColor }}>{label}</Text>}
        accessibilityLabel={accessibilityLabel ?? label}
        aria-invalid={failed}
        error={failed}
        placeholderTextColor={componentStyles.inputColors.placeholderTextColor}
        outlineColor={filled ? componentStyles.inputColors.outlineColor : AppColors.grey}
        activeOutlineColor={componentStyles.inputColors.activeOutlineColor}
        outlineStyle={filled ? componentStyles.inputOutline : styles.outline}
        style={[filled ? componentStyles.input : styles.white, style]}
        onFocus={focus}
        onBlur={blur}
        {...input}
      />
      {failed ? (
        <HelperText type="error" style={styles.error}>
          {errorText}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outline: { borderRadius: Radii.lg },
  white: { backgroundColor: AppColors.white },
  error: { color: AppColors.errorText },
});
