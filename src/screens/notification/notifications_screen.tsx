import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Appbar, Divider, Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PageAppBar } from '@/components/page_app_bar';
import { SvgIcon } from '@/components/svg_icon';
import { useAppNavigation } from '@/route/navigation';
import { componentStyles, defaultIconTint } from '@/theme/app_theme';
import { AppColors } from '@/theme/colors';

export interface SampleNotification {
  title: string;
  body: string;
  time: string;
}

/** The built-in notifications the screen shows, newest first. */
export const SAMPLE_NOTIFICATIONS: readonly SampleNotification[] = [
  { title: 'Welcome to Velmora', body: 'Discover new arrivals and deals every day.', time: 'Now' },
  {
    title: 'Price drop alert',
    body: 'Items in your interests are now on discount.',
    time: 'Today',
  },
];

function NotificationRow({ notification }: { notification: SampleNotification }) {
  const theme = useTheme();
  return (
    <View style={styles.row} testID="notification-row">
      <View style={styles.avatar} aria-hidden>
        <SvgIcon path="assets/icons/Notification.svg" color={AppColors.primary} size={22} />
      </View>
      <View style={styles.texts}>
        <Text variant="bodyLarge">{notification.title}</Text>
        <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
          {notification.body}
        </Text>
      </View>
      <Text variant="bodySmall">{notification.time}</Text>
    </View>
  );
}

const renderItem: ListRenderItem<SampleNotification> = ({ item }) => (
  <NotificationRow notification={item} />
);

function Separator() {
  return <Divider style={styles.divider} />;
}

/** The sample notifications, with a way to the notification options. */
export function NotificationsScreen() {
  const theme = useTheme();
  const navigation = useAppNavigation();
  const tint = defaultIconTint(theme);
  return (
    <SafeAreaView style={componentStyles.page} edges={['top', 'bottom']}>
      <PageAppBar title="Notifications">
        <Appbar.Action
          icon={() => <SvgIcon path="assets/icons/DotsV.svg" color={tint} />}
          accessibilityLabel="Notification options"
          onPress={() => navigation.pushNamed('notification_options')}
        />
      </PageAppBar>
      <FlatList
        data={SAMPLE_NOTIFICATIONS}
        renderItem={renderItem}
        keyExtractor={(item, index) => `${index}:${item.title}`}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.content}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 16 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.primarySwatch[50],
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  divider: { height: 1 },
});
