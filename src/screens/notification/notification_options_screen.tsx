/*
 * Shows two rows, push and e-mail, under the page's app bar. Pressing the push row pushes the page
 * with its switch onto the stack. The page keeps no state: it reads or stores no notification
 * setting.
 */
import { StyleSheet, View } from 'react-native';
import { List, Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppIcon, type AppIconName } from '@/components/app_icon';
import { PageAppBar } from '@/components/page_app_bar';
import { useT } from '@/i18n';
import { useAppNavigation } from '@/route/navigation';
import { componentStyles, defaultIconTint } from '@/theme/app_theme';
import { Spacing } from '@/theme/tokens';

type IconName = AppIconName;

/**
 * The icon at the start of a row, tinted from the current theme. It is hidden from screen readers,
 * since the row's title already says what it stands for.
 */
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
  const t = useT();
  // The e-mail row has no `onPress` and no button role, so it is not announced as something to
  // press. Its "enabled" label is a fixed text at the end of the row and follows no setting.
  return (
    <SafeAreaView style={componentStyles.page} edges={['top', 'bottom']}>
      <PageAppBar title={t('notifications.options.title')} />
      <List.Section style={styles.list}>
        <List.Item
          title={t('notifications.options.push')}
          description={t('notifications.options.pushText')}
          left={() => <Leading name="bell-ring-outline" />}
          onPress={() => navigation.pushNamed('enable_notifications')}
          accessibilityRole="button"
        />
        <List.Item
          title={t('notifications.options.email')}
          description={t('notifications.options.emailText')}
          left={() => <Leading name="email-mark-as-unread" />}
          right={() => (
            <View style={styles.trailing}>
              <Text variant="bodyMedium">{t('notifications.options.enabled')}</Text>
            </View>
          )}
        />
      </List.Section>
    </SafeAreaView>
  );
}

/**
 * Both side slots centre their content vertically, so the icon and the label sit in the middle of
 * a two-line row.
 */
const styles = StyleSheet.create({
  list: { marginVertical: 0 },
  leading: { justifyContent: 'center', paddingLeft: Spacing.lg },
  trailing: { justifyContent: 'center' },
});
