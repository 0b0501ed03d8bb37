import { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import { useMessenger } from '@/components/messenger';
import { deleteAccount, forgetSignedInUser, useSignedInUser } from '@/data/account';
import { useMounted } from '@/core/use_mounted';
import type { UserModel } from '@/models/user_model';
import { useAppNavigation } from '@/route/navigation';
import { accountColors } from '@/screens/auth/components/account_colors';
import { componentStyles } from '@/theme/app_theme';
import { AppColors } from '@/theme/colors';
import { failureText } from '@/core/failure_text';
import { AppIcon } from '@/components/app_icon';
import { DeleteAccountDialog } from './components/delete_account_dialog';
import { ProfileMenu } from './components/profile_menu';

export const ACCOUNT_DELETED = 'Your account has been deleted';

/**
 * The profile tab: the stored user's name and address with the account menu, or an
 * invitation to sign in when nobody is signed in. The stored user is read once, on opening.
 */
export function ProfileScreen() {
  const state = useSignedInUser();
  if (state.status === 'pending') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator accessibilityLabel="Loading" color={AppColors.primary} />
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
  const navigation = useAppNavigation();
  return (
    <ScrollView contentContainerStyle={styles.centredPage}>
      <View style={styles.signedOut}>
        <Text variant="headlineSmall" role="heading" aria-level={2} style={styles.centredText}>
          Profile
        </Text>
        <Text
          variant="bodyMedium"
          style={[styles.centredText, styles.invitation, { color: theme.colors.onSurfaceVariant }]}
        >
          Browse the shop without signing in. Create an account when you want personal features such
          as order history tied to your profile.
        </Text>
        <Button
          mode="contained"
          buttonColor={AppColors.primaryText}
          textColor={AppColors.white}
          style={componentStyles.filledButton}
          contentStyle={styles.buttonContent}
          onPress={() => navigation.pushNamed('login')}
        >
          Log in
        </Button>
        <Button
          mode="outlined"
          textColor={accountColors.link}
          style={componentStyles.outlinedButton}
          contentStyle={styles.buttonContent}
          onPress={() => navigation.pushNamed('signup')}
        >
          Sign up
        </Button>
        <Button
          mode="text"
          textColor={accountColors.link}
          onPress={() => navigation.pushSupportCenter()}
        >
          Help & support
        </Button>
        <Button
          mode="text"
          textColor={accountColors.link}
          onPress={() => navigation.pushNamed('privacy_policy')}
        >
          Privacy Policy
        </Button>
      </View>
    </ScrollView>
  );
}

function SignedInView({ user }: { user: UserModel }) {
  const theme = useTheme();
  const navigation = useAppNavigation();
  const messenger = useMessenger();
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
      setDeleting(true);
      await deleteAccount(shown.email, confirmPassword.current, shown.id);
      // The account is gone on the backend: forget it here too, even if the page has closed.
      await forgetSignedInUser();
      if (!mounted.current) return;
      messenger.show(ACCOUNT_DELETED);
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
              icon="account-outline"
              label="My Account"
              disabled={deleting}
              onPress={() => navigation.pushAccountDetails()}
            />
            <ProfileMenu
              icon="bell-outline"
              label="Notifications"
              disabled={deleting}
              onPress={() => navigation.pushNamed('notifications')}
            />
            <ProfileMenu
              icon="cog-outline"
              label="Settings"
              disabled={deleting}
              onPress={() => navigation.pushNamed('preferences')}
            />
            <ProfileMenu
              icon="shield-account-outline"
              label="Privacy Policy"
              disabled={deleting}
              onPress={() => navigation.pushNamed('privacy_policy')}
            />
            <ProfileMenu
              icon="help-circle-outline"
              label="Help & support"
              disabled={deleting}
              onPress={() => navigation.pushSupportCenter()}
            />
            <ProfileMenu
              icon="delete-forever-outline"
              label="Delete account"
              busy={deleting}
              onPress={() => void _confirmDeleteAccount(user)}
            />
            <ProfileMenu
              icon="logout"
              label="Logout"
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
  signedOut: { width: '100%', maxWidth: 480, padding: 16, gap: 12, alignItems: 'stretch' },
  centredText: { textAlign: 'center' },
  invitation: { marginBottom: 12 },
  buttonContent: { paddingVertical: 6 },
  scroll: { alignItems: 'center' },
  signedIn: { width: '100%', maxWidth: 560, padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  avatar: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: AppColors.primarySwatch[50],
    alignItems: 'center',
    justifyContent: 'center',
  },
  identity: { flex: 1, marginLeft: 16, alignItems: 'flex-start' },
  menu: { gap: 8 },
});
