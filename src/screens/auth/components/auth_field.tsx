import type { Ref } from 'react';
import { type TextInputProps } from 'react-native';
import { TextInput, useTheme } from 'react-native-paper';

import { SvgIcon, type IconPath } from '@/components/svg_icon';
import { AppTextField, type AppTextFieldProps, type FieldInput } from '@/components/text_field';
import { withOpacity } from '@/theme/colors';

export type { FieldInput } from '@/components/text_field';

interface AuthFieldProps {
  /** The field's name: shown in the empty field and above its text once typed. */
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
  /** The form's last field: the keyboard's action key (Enter) sends the form. */
  onSubmit?: () => void;
}

/**
 * One field of the account forms: a filled field with a leading icon and a label that stays
 * visible, and, after a check, the broken rule's message under it.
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
  onSubmit,
}: AuthFieldProps) {
  const theme = useTheme();
  // The large body text colour at 30 %.
  const iconTint = withOpacity(theme.colors.onSurface, 0.3);
  const leading = () => <SvgIcon path={icon} color={iconTint} size={24} />;
  let keyProps: Pick<
    AppTextFieldProps,
    'returnKeyType' | 'submitBehavior' | 'onSubmitEditing' | 'enterKeyHint'
  > = {};
  if (next !== undefined) {
    keyProps = {
      returnKeyType: 'next',
      submitBehavior: 'submit',
      onSubmitEditing: () => next.current?.focus(),
    };
  } else if (onSubmit !== undefined) {
    keyProps = { returnKeyType: 'go', enterKeyHint: 'go', onSubmitEditing: onSubmit };
  }
  return (
    <AppTextField
      inputRef={inputRef}
      label={hint}
      value={value}
      onChangeText={onChangeText}
      errorText={error}
      keyboardType={keyboardType}
      secureTextEntry={secureTextEntry}
      autoComplete={autoComplete}
      textContentType={textContentType}
      autoCapitalize={autoCapitalize}
      autoCorrect={false}
      {...keyProps}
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
  );
}
