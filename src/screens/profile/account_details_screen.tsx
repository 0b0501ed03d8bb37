import { Fragment } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PageAppBar } from '@/components/page_app_bar';
import { useSignedInUser } from '@/data/account';
import { useT } from '@/i18n';
import type { UserModel } from '@/models/user_model';
import { componentStyles } from '@/theme/app_theme';
import { AppColors } from '@/theme/colors';
import { Spacing } from '@/theme/tokens';

import { SignedOutView } from './profile_screen';

/** What a detail row shows for a value: the value, or "-" when it is empty. */
export function detailValue(value: string): string {
  return value === '' ? '-' : value;
}

/** "My Account": the signed-in user's name, e-mail address and id. */
export function AccountDetailsScreen({ user }: { user: UserModel }) {
  const t = useT();
  const rows: [string, string][] = [
    [t('profile.details.name'), user.name],
    [t('profile.details.email'), user.email],
    [t('profile.details.userId'), user.id],
  ];
  return (
    <SafeAreaView style={componentStyles.page} edges={['top', 'bottom']}>
      <PageAppBar title={t('profile.details.title')} />
      <ScrollView contentContainerStyle={styles.page}>
        {rows.map(([label, value], index) => (
          <Fragment key={index}>
            {index > 0 ? <Divider style={styles.divider} /> : null}
            <DetailTile label={label} value={value} />
          </Fragment>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The route of "My Account": the signed-in user as stored. Signed out (an old address, a
 * shared link), there is nothing to show but the profile's invitation to sign in.
 */
export function AccountDetailsRoute() {
  const t = useT();
  const state = useSignedInUser();
  if (state.status === 'pending') {
    return (
      <SafeAreaView style={componentStyles.page} edges={['top', 'bottom']}>
        <PageAppBar title={t('profile.details.title')} />
        <View style={styles.centre}>
          <ActivityIndicator accessibilityLabel={t('profile.loading')} color={AppColors.primary} />
        </View>
      </SafeAreaView>
    );
  }
  const user = state.status === 'done' ? state.value : null;
  if (user === null) {
    return (
      <SafeAreaView style={componentStyles.page} edges={['top', 'bottom']}>
        <PageAppBar title={t('profile.details.title')} />
        <SignedOutView />
      </SafeAreaView>
    );
  }
  return <AccountDetailsScreen user={user} />;
}

/** `_detailTile`: a label above its value, with no inner space. */
function DetailTile({ label, value }: { label: string; value: string }) {
  const theme = useTheme();
  return (
    <View style={styles.tile}>
      <Text variant="bodyLarge">{label}</Text>
      <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
        {detailValue(value)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: Spacing.lg, alignItems: 'stretch' },
  tile: { minHeight: 64, justifyContent: 'center' },
  divider: { height: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
