/*
 * Draws the two sign-in inputs and keeps no text or errors of its own. The typed text comes in as
 * props and goes back out through the change callbacks, while the messages come from the form
 * handle's last check. Submitting the password field calls onSubmit, so Enter and the main button
 * can share one path in the owner.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/i18n';
import { Spacing } from '@/theme/tokens';

import { AuthField, type FieldInput } from './auth_field';
import type { FormHandle } from '../form_handle';

/**
 * These names key both the rules and the messages of the form handle, so a name added here also
 * needs a rule and a value to check.
 */
export type LogInField = 'email' | 'password';

interface LogInFormProps {
  form: FormHandle<LogInField>;
  email: string;
  password: string;
  onEmailChange: (text: string) => void;
  onPasswordChange: (text: string) => void;
  /** Enter in the last field: the same as the form's main button. */
  onSubmit: () => void;
}

/** The sign-in fields: e-mail and password, checked only when the screen asks. */
export function LogInForm({
  form,
  email,
  password,
  onEmailChange,
  onPasswordChange,
  onSubmit,
}: LogInFormProps) {
  const t = useT();
  // Ties the two fields together: the e-mail field gets it as next, the password field as
  // inputRef.
  const passwordField = useRef<FieldInput>(null);
  return (
    <View style={styles.form}>
      <AuthField
        hint={t('auth.fields.email')}
        icon="assets/icons/Message.svg"
        value={email}
        onChangeText={onEmailChange}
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
        value={password}
        onChangeText={onPasswordChange}
        error={form.errors.password}
        inputRef={passwordField}
        secureTextEntry
        autoCapitalize="none"
        autoComplete="current-password"
        textContentType="password"
        onSubmit={onSubmit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: Spacing.lg },
});
