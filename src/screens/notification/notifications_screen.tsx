import type { ParseKeys } from 'i18next';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Appbar, Divider, Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PageAppBar } from '@/components/page_app_bar';
import { SvgIcon } from '@/components/svg_icon';
import { useT } from '@/i18n';
import { useAppNavigation } from '@/route/navigation';
import { componentStyles, defaultIconTint } from '@/theme/app_theme';
import { AppColors } from '@/theme/colors';
import { Spacing } from '@/theme/tokens';

/** A built-in notification: the catalogue keys of its texts. */
export interface SampleNotification {
  title: ParseKeys;
  body: ParseKeys;
  time: ParseKeys;
}

/** The built-in notifications the screen shows, newest first. */
export const SAMPLE_NOTIFICATIONS: readonly SampleNotification[] = [
  {
    title: 'notifications.list.welcome',
    body: 'notifications.list.welcomeText',
    time: 'notifications.list.now',
  },
  {
    title: 'notifications.list.priceDrop',
    body: 'notifications.list.priceDropText',
    time: 'notifications.list.today',
  },
];

function NotificationRow({ notification }: { notification: SampleNotification }) {
  const theme = useTheme();
  const t = useT();
  return (
    <View style={styles.row} testID="notification-row">
      <View style={styles.avatar} aria-hidden>
        <SvgIcon path="assets/icons/Notification.svg" color={AppColors.primary} size={22} />
      </View>
      <View style={styles.texts}>
        <Text variant="bodyLarge">{t(notification.title)}</Text>
        <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
          {t(notification.body)}
        </Text>
      </View>
      <Text variant="bodySmall">{t(notification.time)}</Text>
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
  const t = useT();
  return (
    <SafeAreaView style={componentStyles.page} edges={['top', 'bottom']}>
      <PageAppBar title={t('notifications.list.title')}>
        <Appbar.Action
          icon={() => <SvgIcon path="assets/icons/DotsV.svg" color={tint} />}
          accessibilityLabel={t('notifications.list.options')}
          onPress={() => navigation.pushNamed('notification_options')}
        />
      </PageAppBar>
      <FlatList
        data={SAMPLE_NOTIFICATIONS}
        renderItem={renderItem}
        keyExtractor={(item) => item.title}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.content}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  content: { padding: Spacing.lg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Spacing.sm,
    gap: Spacing.lg,
  },
  avatar: {
    width: 40,
    height: 40,
    // A circle: half its side.
    borderRadius: 20,
    backgroundColor: AppColors.primarySwatch[50],
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: Spacing.xxs },
  divider: { height: 1 },
});
