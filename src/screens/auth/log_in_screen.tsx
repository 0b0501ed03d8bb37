/*
 * Checks the typed e-mail and password, asks the backend to sign in, stores the user and then
 * hands over to navigation. The page owns the two texts, while the form handle owns the messages
 * and useBusyAction the busy state. The button and Enter in the password field both run logIn, so
 * they share the check and the request. After each await the page confirms that it is still
 * mounted, since the shopper may have left meanwhile.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Appbar, Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppIcon } from '@/components/app_icon';
import { TextButton } from '@/components/buttons';
import { heading } from '@/components/heading';
import { useMessenger } from '@/components/messenger';
import { emaildValidator, passwordValidator } from '@/constants';
import { failureText } from '@/core/failure_text';
import { useBusyAction } from '@/core/use_busy_action';
import { logIn as askLogIn, rememberSignedInUser } from '@/data/account';
import { useT } from '@/i18n';
import { useAppNavigation } from '@/route/navigation';
import { readSignInReturn, type ScreenProps } from '@/route/route_names';
import { accountColors } from '@/theme/account_colors';
import { componentStyles } from '@/theme/app_theme';
import { AppColors } from '@/theme/colors';
import { Spacing } from '@/theme/tokens';
import { TypeScale } from '@/theme/typography';

import { AccountSwitchRow } from './components/account_switch_row';
import { AuthHeader } from './components/auth_header';
import { BusyButton } from './components/busy_button';
import { LogInForm, type LogInField } from './components/log_in_form';
import { useFormHandle } from './form_handle';

/**
 * Kept outside the screen so that it stays the same component from render to render. It is hidden
 * from screen readers because the bar action around it carries the label.
 */
function CloseIcon({ size }: { size: number }) {
  return <AppIcon name="close" size={size} color={AppColors.dark} aria-hidden />;
}

/**
 * Built once, because the form handle's validate depends on the identity of the rules; an object
 * made in each render would make a new validate each time.
 */
const RULES = { email: emaildValidator, password: passwordValidator } as const;
/**
 * The bundler resolves this path at build time, so it must stay a literal string.
 */
const HEADER = require('../../../assets/images/login_dark.png');

/**
 * Sign-in: e-mail and password, then the tab shell as the only page; or, when a purchase
 * sent the shopper here, back to that purchase.
 */
export function LogInScreen({ route }: ScreenProps<'login'>) {
  const from = readSignInReturn(route.params);
  const theme = useTheme();
  const t = useT();
  const navigation = useAppNavigation();
  const messenger = useMessenger();
  // Follows changes of the window, such as a rotation: a height of 800 gives a picture 320 high.
  const { height } = useWindowDimensions();
  const form = useFormHandle<LogInField>(RULES);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // mounted is read through .current because logIn goes on after the render that created it; a
  // plain boolean would still hold the old value.
  const { busy, run, mounted } = useBusyAction();

  const logIn = useCallback(() => {
    // A failed check shows its messages and stops here, so no request is sent and the button does
    // not turn busy.
    if (!form.validate({ email, password })) return;
    void run(async () => {
      try {
        // Sent as typed: an address with blanks around it has already been refused above.
        const user = await askLogIn(email, password);
        // Stands before the storing: an answer that arrives after the page was left must not sign
        // anybody in.
        if (!mounted.current) return;
        // Awaited before navigation, so that the page opened next finds the user stored. If it
        // throws, the page stays and shows the failure.
        await rememberSignedInUser(user);
        // The page can also be left while the user is being stored; the user is then kept, but the
        // stack is not moved.
        if (!mounted.current) return;
        // from decides the target: the purchase that sent the shopper here or, without one, the
        // shell.
        navigation.finishSignIn(from);
      } catch (error) {
        // Shown only while the page is there, so a late failure does not appear over another page.
        if (mounted.current) messenger.show(failureText(error, 'Sign-in'));
      }
    });
  }, [email, form, from, messenger, mounted, navigation, password, run]);

  // Shared by the close icon and the text button; the wrapper also keeps the press event from
  // being passed on to navigation.
  const continueShopping = useCallback(() => navigation.continueShopping(), [navigation]);

  return (
    <SafeAreaView style={componentStyles.page} edges={['bottom']}>
      {/* With nothing to go back to (after Logout, or opened by address in an installed app)
          the page still has a way out. */}
      {navigation.canGoBack() ? null : (
        <Appbar.Header style={componentStyles.appBar} statusBarHeight={0}>
          <Appbar.Action
            icon={CloseIcon}
            accessibilityLabel={t('auth.logIn.continueShopping')}
            style={componentStyles.barAction}
            onPress={continueShopping}
            testID="sign-in-close"
          />
        </Appbar.Header>
      )}
      <ScrollView keyboardShouldPersistTaps="handled">
        <AuthHeader source={HEADER} height={height * 0.4} />
        {/* The form keeps a readable width on wide windows; the picture above spans the page. */}
        <View style={componentStyles.formColumn}>
          <Text variant="headlineSmall" {...heading(1)}>
            {t('auth.logIn.title')}
          </Text>
          <Text
            variant="bodyMedium"
            style={[styles.intro, { color: theme.colors.onSurfaceVariant }]}
          >
            {t('auth.logIn.intro')}
          </Text>
          <LogInForm
            form={form}
            email={email}
            password={password}
            onEmailChange={setEmail}
            onPasswordChange={setPassword}
            onSubmit={logIn}
          />
          <View style={styles.forgotRow}>
            <TextButton
              textColor={accountColors.link}
              labelStyle={TypeScale.link}
              onPress={() => navigation.pushNamed('password_recovery')}
            >
              {t('auth.logIn.forgotPassword')}
            </TextButton>
          </View>
          <BusyButton label={t('auth.logIn.button')} busy={busy} onPress={logIn} />
          <AccountSwitchRow
            question={t('auth.logIn.noAccount')}
            action={t('auth.logIn.signUp')}
            onPress={() => navigation.pushNamed('signup')}
          />
          <TextButton
            textColor={theme.colors.onSurface}
            labelStyle={styles.smallLabel}
            style={styles.centred}
            onPress={() => navigation.pushNamed('privacy_policy')}
          >
            {t('auth.logIn.privacyPolicy')}
          </TextButton>
          <TextButton style={styles.centred} onPress={continueShopping}>
            {t('auth.logIn.continueShopping')}
          </TextButton>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  intro: { marginTop: Spacing.sm, marginBottom: Spacing.xl },
  forgotRow: { alignItems: 'flex-end', marginVertical: Spacing.sm },
  centred: { alignSelf: 'center' },
  smallLabel: TypeScale.caption,
});
