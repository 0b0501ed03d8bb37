import type { ParseKeys } from 'i18next';
import { useCallback, useState, type ReactNode } from 'react';
// The plain Trans (it is given `t`): the one with a context is exported with the library's
// hooks, and would bring its markup parser into the first script of the web app.
import { Trans } from 'react-i18next/TransWithoutContext';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { HelperText, Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { heading } from '@/components/heading';
import { useMessenger } from '@/components/messenger';
import { emaildValidator, passwordValidator, type FieldRule } from '@/constants';
import { failureText } from '@/core/failure_text';
import { useBusyAction } from '@/core/use_busy_action';
import { logIn, register, rememberSignedInUser } from '@/data/account';
import { useT } from '@/i18n';
import { useAppNavigation } from '@/route/navigation';
import { accountColors } from '@/theme/account_colors';
import { componentStyles } from '@/theme/app_theme';
import { AppColors } from '@/theme/colors';
import { Spacing } from '@/theme/tokens';
import { TypeScale } from '@/theme/typography';

import { AccountSwitchRow } from './components/account_switch_row';
import { AgreementCheckbox } from './components/agreement_checkbox';
import { AuthHeader } from './components/auth_header';
import { BusyButton } from './components/busy_button';
import { SignUpForm, type SignUpField, type SignUpValues } from './components/sign_up_form';
import { useFormHandle } from './form_handle';

/** Only an empty value fails: a name of blanks is the backend's to judge. */
function required(message: ParseKeys): readonly FieldRule[] {
  return [{ message, isValid: (value) => value.length > 0 }];
}

/**
 * Built once at load, so every render hands the form handle the same object. The keys are the
 * field names of the form values, and the messages made here are catalogue keys, not finished
 * text.
 */
const RULES = {
  username: required('auth.rules.usernameRequired'),
  email: emaildValidator,
  password: passwordValidator,
  phone: required('auth.rules.phoneRequired'),
} as const;

/**
 * Each field is a string from the first render, so the rules can read a length before anything is
 * typed.
 */
const EMPTY: SignUpValues = { username: '', email: '', password: '', phone: '' };
const HEADER = require('../../../assets/images/signUp_dark.png');

/**
 * Sign-up: creates the account, signs it in at once and opens the tab shell above the sign-in
 * page it came from (or alone).
 */
export function SignUpScreen() {
  const theme = useTheme();
  const t = useT();
  const navigation = useAppNavigation();
  const messenger = useMessenger();
  const { height } = useWindowDimensions();
  const form = useFormHandle<SignUpField>(RULES);
  const [values, setValues] = useState<SignUpValues>(EMPTY);
  // Consent is recorded only when given: an unticked box sends nothing.
  const [agreed, setAgreed] = useState(false);
  const [agreementMissing, setAgreementMissing] = useState(false);
  const { busy, run, mounted } = useBusyAction();

  const change = useCallback(
    (field: SignUpField, text: string) => setValues((current) => ({ ...current, [field]: text })),
    [],
  );

  const toggleAgreement = useCallback(() => {
    setAgreed((current) => !current);
    setAgreementMissing(false);
  }, []);

  const signUp = useCallback(() => {
    // Both checks run, so every problem shows at once.
    const fieldsOk = form.validate(values);
    setAgreementMissing(!agreed);
    if (!fieldsOk || !agreed) return;
    const { username, email, password, phone } = values;
    void run(async () => {
      try {
        await register(username, email, password, phone);
        if (!mounted.current) return;
        const user = await logIn(email, password);
        if (!mounted.current) return;
        await rememberSignedInUser(user);
        if (!mounted.current) return;
        navigation.finishSignUp();
      } catch (error) {
        if (mounted.current) messenger.show(failureText(error, 'Sign-up'));
      }
    });
  }, [agreed, form, messenger, mounted, navigation, run, values]);

  return (
    <SafeAreaView style={componentStyles.page} edges={['bottom']}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <AuthHeader source={HEADER} height={height * 0.35} />
        {/* The form keeps a readable width on wide windows; the picture above spans the page. */}
        <View style={componentStyles.formColumn}>
          <Text variant="headlineSmall" {...heading(1)}>
            {t('auth.signUp.title')}
          </Text>
          <Text
            variant="bodyMedium"
            style={[styles.intro, { color: theme.colors.onSurfaceVariant }]}
          >
            {t('auth.signUp.intro')}
          </Text>
          <SignUpForm form={form} values={values} onChange={change} onSubmit={signUp} />
          <View style={styles.agreement}>
            <AgreementCheckbox
              checked={agreed}
              onToggle={toggleAgreement}
              label={t('auth.signUp.agreementLabel')}
            />
            <Text variant="bodyMedium" style={styles.agreementText}>
              {/* One sentence in the catalogue, its two links marked in it: the words around
                  them keep the order each language needs. */}
              <Trans
                t={t}
                i18nKey="auth.signUp.agreement"
                components={{
                  terms: <InlineLink onPress={() => navigation.pushTerms()} />,
                  privacy: <InlineLink onPress={() => navigation.pushNamed('privacy_policy')} />,
                }}
              />
            </Text>
          </View>
          {agreementMissing ? (
            <HelperText type="error" style={styles.agreementError} role="alert">
              {t('auth.signUp.agreementRequired')}
            </HelperText>
          ) : null}
          <BusyButton label={t('auth.signUp.button')} busy={busy} onPress={signUp} />
          <AccountSwitchRow
            question={t('auth.signUp.haveAccount')}
            action={t('auth.signUp.logIn')}
            onPress={() => navigation.pushNamed('login')}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/** A link inside a sentence; its words come from the sentence in the catalogue. */
function InlineLink({ children, onPress }: { children?: ReactNode; onPress: () => void }) {
  // Nested text flows and wraps with the words around it, which a separate pressable view would
  // not. The children are optional because the call sites pass none: Trans fills them in.
  return (
    <Text style={styles.link} role="link" onPress={onPress}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  intro: { marginTop: Spacing.sm, marginBottom: Spacing.xl },
  agreement: { flexDirection: 'row', alignItems: 'center', marginVertical: Spacing.lg },
  agreementText: { flex: 1 },
  agreementError: { color: AppColors.errorText, marginTop: -Spacing.md, marginBottom: Spacing.sm },
  link: { ...TypeScale.link, color: accountColors.link },
});
