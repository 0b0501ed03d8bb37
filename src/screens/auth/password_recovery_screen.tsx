import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { heading } from '@/components/heading';
import { useMessenger } from '@/components/messenger';
import { PageAppBar } from '@/components/page_app_bar';
import { AppTextField } from '@/components/text_field';
import type { FieldRule } from '@/constants';
import { failureText } from '@/core/failure_text';
import { useBusyAction } from '@/core/use_busy_action';
import { requestPasswordReset } from '@/data/account';
import { currentT, useT } from '@/i18n';
import { useAppNavigation } from '@/route/navigation';
import { componentStyles } from '@/theme/app_theme';
import { Layout, Spacing } from '@/theme/tokens';

import { BusyButton } from './components/busy_button';
import { useFormHandle } from './form_handle';

// No pattern here: whatever is not blank is sent, and the backend decides.
const RULES: { email: readonly FieldRule[] } = {
  email: [{ message: 'auth.rules.recoveryEmailRequired', isValid: (value) => value.trim() !== '' }],
};

const SMALL_SPINNER = { size: 22, strokeWidth: 2 };

/**
 * Asks for a password reset. The confirmation never says whether the address has an account;
 * it is shown on the page below once this one has closed.
 */
export function PasswordRecoveryScreen() {
  const theme = useTheme();
  const t = useT();
  // Both outlive this page: the message is shown, and the page closed, after the wait.
  const navigation = useAppNavigation();
  const messenger = useMessenger();
  const form = useFormHandle<'email'>(RULES);
  const [email, setEmail] = useState('');
  const { busy, run, mounted } = useBusyAction();

  const send = useCallback(() => {
    if (!form.validate({ email })) return;
    void run(async () => {
      try {
        await requestPasswordReset(email.trim());
        if (!mounted.current) return;
        // Read when shown: this page may have redrawn in another language meanwhile.
        messenger.show(currentT('auth.recovery.requested'));
        navigation.pop();
      } catch (error) {
        if (mounted.current) messenger.show(failureText(error, 'Password recovery'));
      }
    });
  }, [email, form, messenger, mounted, navigation, run]);

  const error = form.errors.email;
  return (
    <SafeAreaView style={componentStyles.page} edges={['top', 'bottom']}>
      <PageAppBar title={t('auth.recovery.title')} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.column}>
          <Text variant="headlineSmall" {...heading(2)}>
            {t('auth.recovery.heading')}
          </Text>
          <Text
            variant="bodyMedium"
            style={[styles.intro, { color: theme.colors.onSurfaceVariant }]}
          >
            {t('auth.recovery.intro')}
          </Text>
          <AppTextField
            look="outlined"
            label={t('auth.fields.email')}
            value={email}
            onChangeText={setEmail}
            errorText={error}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            textContentType="emailAddress"
            // The form's one field: Enter sends it.
            returnKeyType="send"
            enterKeyHint="send"
            onSubmitEditing={send}
          />
          <View style={styles.button}>
            <BusyButton
              label={t('auth.recovery.button')}
              busy={busy}
              onPress={send}
              spinner={SMALL_SPINNER}
            />
          </View>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  scroll: { alignItems: 'center' },
  column: {
    width: '100%',
    maxWidth: Layout.narrowMaxWidth,
    padding: Spacing.lg,
    alignItems: 'stretch',
  },
  intro: { marginTop: Spacing.sm, marginBottom: Spacing.xl },
  button: { marginTop: Spacing.xl },
});
