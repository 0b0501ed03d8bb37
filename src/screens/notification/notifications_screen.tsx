/*
 * Draws a list of notifications under an app bar whose one action leads to the notification
 * options. The entries carry catalogue keys instead of words: shownNotifications supplies them and
 * each row puts them through t while it renders, so the data itself does not depend on the
 * language. Whether there is anything to list is decided by showsSamples, asked again on each
 * render of the screen; an empty answer makes the list draw its centred message instead. Nothing
 * is held in state here.
 */
import type { ParseKeys } from 'i18next';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Appbar, Divider, Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PageAppBar } from '@/components/page_app_bar';
import { SvgIcon } from '@/components/svg_icon';
import { showsSamples } from '@/core/samples';
import { useT } from '@/i18n';
import { useAppNavigation } from '@/route/navigation';
import { componentStyles, defaultIconTint } from '@/theme/app_theme';
import { AppColors } from '@/theme/colors';
import { Spacing } from '@/theme/tokens';

/** A built-in notification: the catalogue keys of its texts. */
export interface SampleNotification {
  /**
   * Doubles as the row's key in the list, so two notifications must not share a title key.
   */
  title: ParseKeys;
  body: ParseKeys;
  time: ParseKeys;
}

/**
 * The notifications the screen shows, newest first: the built-in samples in development
 * builds, none in release builds (nothing made up reaches a shopper); their texts are not even
 * in a release bundle.
 */
export function shownNotifications(): readonly SampleNotification[] {
  // An empty array, not null, is what makes the list fall back to its ListEmptyComponent.
  if (!showsSamples()) return [];
  return [
    {
      title: 'devSamples.notifications.welcome',
      body: 'devSamples.notifications.welcomeText',
      time: 'devSamples.notifications.now',
    },
    {
      title: 'devSamples.notifications.priceDrop',
      body: 'devSamples.notifications.priceDropText',
      time: 'devSamples.notifications.today',
    },
  ];
}

/**
 * The middle column has flex 1, so long texts wrap inside it and the time keeps its own width at
 * the right edge.
 */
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

/**
 * The list calls this as a plain function, so hooks may not be used in it; useTheme and useT
 * therefore sit in NotificationRow.
 */
const renderItem: ListRenderItem<SampleNotification> = ({ item }) => (
  <NotificationRow notification={item} />
);

/**
 * FlatList places this between rows, not before the first or after the last: two samples get one
 * divider.
 */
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
        data={shownNotifications()}
        renderItem={renderItem}
        keyExtractor={(item) => item.title}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={[styles.content, styles.grow]}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Text variant="bodyLarge" style={styles.emptyText}>
              {t('notifications.list.empty')}
            </Text>
          </View>
        }
      />
    </SafeAreaView>
  );
}

/**
 * "grow" lets the list's content fill the visible height even with no rows, and "empty" then
 * centres its text within that height. Without flexGrow the content would be only as tall as the
 * message, which would sit at the top.
 */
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
  grow: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { textAlign: 'center', color: AppColors.dark },
});
