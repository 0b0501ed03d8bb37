import type { Ref } from 'react';
import { StyleSheet, View, type TextInputProps } from 'react-native';
import { HelperText, TextInput, useTheme } from 'react-native-paper';

import { SvgIcon, type IconPath } from '@/components/svg_icon';
import { componentStyles } from '@/theme/app_theme';
import { accountColors, withOpacity } from './account_colors';

/** What the forms need of a field: focusing it. */
export interface FieldInput {
  focus(): void;
}

interface AuthFieldProps {
  /** The hint inside the empty field; also the field's accessible name. */
  hint: string;
  icon: IconPath;
  value: string;
  onChangeText: (text: string) => void;
  /** The message of the last check, or nothing when the field passed it. */
  error?: string;
  inputRef?: Ref<FieldInput>;
  keyboardType?: TextInputProps['keyboardType'];
  secureTextEntry?: boolean;
  autoComplete?: TextInputProps['autoComplete'];
  textContentType?: TextInputProps['textContentType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /** Moves on to this field when the keyboard's action key is pressed. */
  next?: { current: FieldInput | null };
}

/**
 * One field of the account forms: a filled field with a leading icon and, after a check, the
 * broken rule's message under it.
 */
export function AuthField({
  hint,
  icon,
  value,
  onChangeText,
  error,
  inputRef,
  keyboardType,
  secureTextEntry,
  autoComplete,
  textContentType,
  autoCapitalize,
  next,
}: AuthFieldProps) {
  const theme = useTheme();
  // The large body text colour at 30 %.
  const iconTint = withOpacity(theme.colors.onSurface, 0.3);
  const leading = () => <SvgIcon path={icon} color={iconTint} size={24} />;
  return (
    <View>
      <TextInput
        // Paper types its ref as both its own handle and the native input; focus is on both.
        ref={inputRef as never}
        mode="outlined"
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        accessibilityLabel={hint}
        placeholderTextColor={componentStyles.inputColors.placeholderTextColor}
        outlineColor={componentStyles.inputColors.outlineColor}
        activeOutlineColor={componentStyles.inputColors.activeOutlineColor}
        outlineStyle={componentStyles.inputOutline}
        style={componentStyles.input}
        error={error !== undefined}
        keyboardType={keyboardType}
        secureTextEntry={secureTextEntry}
        autoComplete={autoComplete}
        textContentType={textContentType}
        autoCapitalize={autoCapitalize}
        autoCorrect={false}
        returnKeyType={next === undefined ? undefined : 'next'}
        submitBehavior={next === undefined ? undefined : 'submit'}
        onSubmitEditing={next === undefined ? undefined : () => next.current?.focus()}
        left={
          // Decoration only: the field carries the name, so the icon is kept out of the
          // accessibility tree and the tab order; a tap on it focuses the field.
          <TextInput.Icon
            icon={leading}
            accessible={false}
            importantForAccessibility="no-hide-descendants"
            aria-hidden
            tabIndex={-1}
          />
        }
      />
      {error !== undefined ? (
        <HelperText type="error" style={styles.error}>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  error: { color: accountColors.errorText },
});
