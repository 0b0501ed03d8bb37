import { StyleSheet, View } from 'react-native';
import { List, Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PageAppBar } from '@/components/page_app_bar';
import { useAppNavigation } from '@/route/navigation';
import { componentStyles, defaultIconTint } from '@/theme/app_theme';
import { AppIcon, type AppIconName } from '@/components/app_icon';

type IconName = AppIconName;

function Leading({ name }: { name: IconName }) {
  const theme = useTheme();
  return (
    <View style={styles.leading}>
      <AppIcon name={name} size={24} color={defaultIconTint(theme)} aria-hidden />
    </View>
  );
}

/** Where push and e-mail notifications are set; only push notifications have a page. */
export function NotificationOptionsScreen() {
  const navigation = useAppNavigation();
  return (
    <SafeAreaView style={componentStyles.page} edges={['top', 'bottom']}>
      <PageAppBar title="Notification Options" />
      <List.Section style={styles.list}>
        <List.Item
          title="Push notifications"
          description="Manage push notification preferences"
          left={() => <Leading name="bell-ring-outline" />}
          onPress={() => navigation.pushNamed('enable_notifications')}
          accessibilityRole="button"
        />
        <List.Item
          title="Email notifications"
          description="Receive updates by email"
          left={() => <Leading name="email-mark-as-unread" />}
          right={() => (
            <View style={styles.trailing}>
              <Text variant="bodyMedium">Enabled</Text>
            </View>
          )}
        />
      </List.Section>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  list: { marginVertical: 0 },
  leading: { justifyContent: 'center', paddingLeft: 16 },
  trailing: { justifyContent: 'center' },
});
