import { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import { AppIcon } from '@/components/app_icon';
import { useMessenger } from '@/components/messenger';
import { failureText } from '@/core/failure_text';
import { useMounted } from '@/core/use_mounted';
import { deleteAccount, forgetSignedInUser, useSignedInUser } from '@/data/account';
import { currentT, useT } from '@/i18n';
import type { UserModel } from '@/models/user_model';
import { useSavedItems } from '@/providers/saved_context';
import { useAppNavigation } from '@/route/navigation';
import { accountColors } from '@/theme/account_colors';
import { componentStyles } from '@/theme/app_theme';
import { AppColors } from '@/theme/colors';
import { Layout, Spacing } from '@/theme/tokens';

import { DeleteAccountDialog } from './components/delete_account_dialog';
import { ProfileMenu } from './components/profile_menu';

/**
 * The profile tab: the stored user's name and address with the account menu, or an
 * invitation to sign in when nobody is signed in. The stored user is read once, on opening.
 */
export function ProfileScreen() {
  const t = useT();
  const state = useSignedInUser();
  if (state.status === 'pending') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator accessibilityLabel={t('profile.loading')} color={AppColors.primary} />
      </View>
    );
  }
  // A user that cannot be read is as good as none: the shopper can still sign in again.
  const user = state.status === 'done' ? (state.value ?? null) : null;
  return user === null ? <SignedOutView /> : <SignedInView user={user} />;
}

/** The invitation to sign in or sign up, with help and the privacy policy. */
export function SignedOutView() {
  const theme = useTheme();
  const t = useT();
  const navigation = useAppNavigation();
  return (
    <ScrollView contentContainerStyle={styles.centredPage}>
      <View style={styles.signedOut}>
        {/* Signed out or in, the language is the first row; its label reads in both. */}
        <ProfileMenu
          icon="web"
          label={t('settings.language')}
          onPress={() => navigation.pushNamed('preferences')}
        />
        <Text variant="headlineSmall" role="heading" aria-level={2} style={styles.centredText}>
          {t('profile.signedOut.title')}
        </Text>
        <Text
          variant="bodyMedium"
          style={[styles.centredText, styles.invitation, { color: theme.colors.onSurfaceVariant }]}
        >
          {t('profile.signedOut.invitation')}
        </Text>
        <Button
          mode="contained"
          buttonColor={AppColors.primaryText}
          textColor={AppColors.white}
          style={componentStyles.filledButton}
          contentStyle={styles.buttonContent}
          onPress={() => navigation.pushNamed('login')}
        >
          {t('profile.signedOut.logIn')}
        </Button>
        <Button
          mode="outlined"
          textColor={accountColors.link}
          style={componentStyles.outlinedButton}
          contentStyle={styles.buttonContent}
          onPress={() => navigation.pushNamed('signup')}
        >
          {t('profile.signedOut.signUp')}
        </Button>
        <Button
          mode="text"
          textColor={accountColors.link}
          onPress={() => navigation.pushSupportCenter()}
        >
          {t('profile.signedOut.help')}
        </Button>
        <Button
          mode="text"
          textColor={accountColors.link}
          onPress={() => navigation.pushNamed('privacy_policy')}
        >
          {t('profile.signedOut.privacyPolicy')}
        </Button>
      </View>
    </ScrollView>
  );
}

function SignedInView({ user }: { user: UserModel }) {
  const theme = useTheme();
  const t = useT();
  const navigation = useAppNavigation();
  const messenger = useMessenger();
  const saved = useSavedItems();
  const mounted = useMounted();
  // The open deletion dialog, with the way to hand its answer back; null while closed.
  const [dialog, setDialog] = useState<{ answer: (yes: boolean) => void } | null>(null);
  // What the dialog's password field holds; it lives for one run of the deletion only.
  const confirmPassword = useRef('');
  const deletionRun = useRef(false);
  const [deleting, setDeleting] = useState(false);

  // Plain functions: the menu entries are not memoised, so nothing would gain from stable ones.
  const logOut = async () => {
    try {
      await forgetSignedInUser();
    } catch (error) {
      if (mounted.current) messenger.show(failureText(error, 'Sign-out'));
      return;
    }
    if (mounted.current) navigation.replaceAllWith('login');
  };

  const _confirmDeleteAccount = async (shown: UserModel) => {
    // One deletion at a time: the menu is locked from the first press to the answer.
    if (deletionRun.current) return;
    deletionRun.current = true;
    confirmPassword.current = '';
    try {
      const yes = await new Promise<boolean>((answer) => setDialog({ answer }));
      if (!yes || !mounted.current) return;
      // The backend would answer an empty password with "Invalid email or password", which
      // misleads: say what is missing and send nothing.
      if (confirmPassword.current === '') {
        messenger.show(currentT('profile.deleteDialog.passwordRequired'));
        return;
      }
      setDeleting(true);
      await deleteAccount(shown.email, confirmPassword.current, shown.id);
      // The account is gone on the backend: forget it here too, even if the page has closed,
      // with what it saved on this device (signing out keeps the device's saved list).
      await forgetSignedInUser();
      saved.clear();
      if (!mounted.current) return;
      // Read when shown: the language may have changed during the wait.
      messenger.show(currentT('profile.accountDeleted'));
      navigation.replaceAllWith('login');
    } catch (error) {
      if (mounted.current) messenger.show(failureText(error, 'Account deletion'));
    } finally {
      confirmPassword.current = '';
      deletionRun.current = false;
      if (mounted.current) setDeleting(false);
    }
  };

  const answerDialog = (yes: boolean) => {
    dialog?.answer(yes);
    setDialog(null);
  };

  return (
    <>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.signedIn}>
          <View style={styles.header}>
            <View style={styles.avatar}>
              <AppIcon name="account" size={40} color={AppColors.primary} aria-hidden />
            </View>
            <View style={styles.identity}>
              <Text variant="titleLarge">{user.name}</Text>
              <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
                {user.email}
              </Text>
            </View>
          </View>
          <View style={styles.menu} testID="profile-menu">
            <ProfileMenu
              icon="web"
              label={t('settings.language')}
              disabled={deleting}
              onPress={() => navigation.pushNamed('preferences')}
            />
            <ProfileMenu
              icon="account-outline"
              label={t('profile.menu.myAccount')}
              disabled={deleting}
              onPress={() => navigation.pushAccountDetails()}
            />
            <ProfileMenu
              icon="bell-outline"
              label={t('profile.menu.notifications')}
              disabled={deleting}
              onPress={() => navigation.pushNamed('notifications')}
            />
            <ProfileMenu
              icon="cog-outline"
              label={t('profile.menu.settings')}
              disabled={deleting}
              onPress={() => navigation.pushNamed('preferences')}
            />
            <ProfileMenu
              icon="shield-account-outline"
              label={t('profile.menu.privacyPolicy')}
              disabled={deleting}
              onPress={() => navigation.pushNamed('privacy_policy')}
            />
            <ProfileMenu
              icon="help-circle-outline"
              label={t('profile.menu.help')}
              disabled={deleting}
              onPress={() => navigation.pushSupportCenter()}
            />
            <ProfileMenu
              icon="delete-forever-outline"
              label={t('profile.menu.deleteAccount')}
              busy={deleting}
              onPress={() => void _confirmDeleteAccount(user)}
            />
            <ProfileMenu
              icon="logout"
              label={t('profile.menu.logOut')}
              disabled={deleting}
              onPress={() => void logOut()}
            />
          </View>
        </View>
      </ScrollView>
      {dialog !== null ? (
        <DeleteAccountDialog
          onPasswordChange={(text) => {
            confirmPassword.current = text;
          }}
          onAnswer={answerDialog}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centredPage: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  signedOut: {
    width: '100%',
    maxWidth: Layout.narrowMaxWidth,
    padding: Spacing.lg,
    gap: Spacing.md,
    alignItems: 'stretch',
  },
  centredText: { textAlign: 'center' },
  invitation: { marginBottom: Spacing.md },
  // With the label's own 10 above and below, 16 of inner space: 6 is off the scale on purpose.
  buttonContent: { paddingVertical: 6 },
  scroll: { alignItems: 'center' },
  signedIn: { width: '100%', maxWidth: Layout.formMaxWidth, padding: Spacing.lg },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: Spacing.lg },
  avatar: {
    width: 80,
    height: 80,
    // A circle: half its side.
    borderRadius: 40,
    backgroundColor: AppColors.primarySwatch[50],
    alignItems: 'center',
    justifyContent: 'center',
  },
  identity: { flex: 1, marginLeft: Spacing.lg, alignItems: 'flex-start' },
  menu: { gap: Spacing.sm },
});
