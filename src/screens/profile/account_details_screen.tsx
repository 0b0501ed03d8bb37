import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PageAppBar } from '@/components/page_app_bar';
import type { UserModel } from '@/models/user_model';
import { componentStyles } from '@/theme/app_theme';

/** What a detail row shows for a value: the value, or "-" when it is empty. */
export function detailValue(value: string): string {
  return value === '' ? '-' : value;
}

/** "My Account": the signed-in user's name, e-mail address and id. */
export function AccountDetailsScreen({ user }: { user: UserModel }) {
  const rows: [string, string][] = [
    ['Name', user.name],
    ['Email', user.email],
    ['User ID', user.id],
  ];
  return (
    <SafeAreaView style={componentStyles.page} edges={['top', 'bottom']}>
      <PageAppBar title="My Account" />
      <ScrollView contentContainerStyle={styles.page}>
        {rows.map(([label, value], index) => (
          <Fragment key={label}>
            {index > 0 ? <Divider style={styles.divider} /> : null}
            <DetailTile label={label} value={value} />
          </Fragment>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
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
  page: { padding: 16, alignItems: 'stretch' },
  tile: { minHeight: 64, justifyContent: 'center' },
  divider: { height: 1 },
});
