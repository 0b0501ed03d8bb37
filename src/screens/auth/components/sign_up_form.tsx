/*
 * Draws the four sign-up inputs as a controlled form: the texts come from values, and an edit goes
 * out through the one onChange with the field's name. The owner has to store that edit and pass
 * the new values back, or the typed text is not kept. Errors are read from the form handle, which
 * replaces them only when its check runs.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/i18n';
import { Spacing } from '@/theme/tokens';

import { AuthField, type FieldInput } from './auth_field';
import type { FormHandle } from '../form_handle';

/**
 * Also the key set of the rules, the values and the messages, so a new name needs an entry in the
 * rules and in SignUpValues.
 */
export type SignUpField = 'username' | 'email' | 'password' | 'phone';

/**
 * Every field has a string, so one not filled in yet is empty text and not undefined. Being
 * read-only, an edit calls for a new object.
 */
export type SignUpValues = Readonly<Record<SignUpField, string>>;

interface SignUpFormProps {
  form: FormHandle<SignUpField>;
  values: SignUpValues;
  /**
   * One callback serves all four fields: typing in the phone field calls onChange('phone', text).
   */
  onChange: (field: SignUpField, text: string) => void;
  /** Enter in the last field: the same as the form's main button. */
  onSubmit: () => void;
}

/** The sign-up fields: username, e-mail, password and phone number, 16 apart. */
export function SignUpForm({ form, values, onChange, onSubmit }: SignUpFormProps) {
  const t = useT();
  // Given to the e-mail field as next and to the password field as inputRef, so both must keep
  // using the same ref.
  const passwordField = useRef<FieldInput>(null);
  return (
    <View style={styles.form}>
      <AuthField
        hint={t('auth.fields.username')}
        icon="assets/icons/User.svg"
        value={values.username}
        onChangeText={(text) => onChange('username', text)}
        error={form.errors.username}
        autoCapitalize="none"
        autoComplete="username"
        textContentType="username"
      />
      <AuthField
        hint={t('auth.fields.email')}
        icon="assets/icons/Message.svg"
        value={values.email}
        onChangeText={(text) => onChange('email', text)}
        error={form.errors.email}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        textContentType="emailAddress"
        next={passwordField}
      />
      <AuthField
        hint={t('auth.fields.password')}
        icon="assets/icons/Lock.svg"
        value={values.password}
        onChangeText={(text) => onChange('password', text)}
        error={form.errors.password}
        inputRef={passwordField}
        secureTextEntry
        autoCapitalize="none"
        autoComplete="new-password"
        textContentType="newPassword"
      />
      <AuthField
        hint={t('auth.fields.phone')}
        icon="assets/icons/Call.svg"
        value={values.phone}
        onChangeText={(text) => onChange('phone', text)}
        error={form.errors.phone}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        onSubmit={onSubmit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: Spacing.lg },
});
