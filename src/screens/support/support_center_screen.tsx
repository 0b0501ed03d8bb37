import { Linking, ScrollView, StyleSheet, View } from 'react-native';
import { List, Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppIcon } from '@/components/app_icon';
import { useMessenger } from '@/components/messenger';
import { PageAppBar } from '@/components/page_app_bar';
import { AppConfig } from '@/core/app_config';
import { settings } from '@/core/settings';
import { currentT, useT } from '@/i18n';
import { componentStyles } from '@/theme/app_theme';
import { AppColors } from '@/theme/colors';
import { Layout, Spacing } from '@/theme/tokens';

interface MessageBar {
  show(text: string): void;
}

/** The storefront's web host (with its port, when the setting names one). */
function storefrontHost(): string {
  const base = AppConfig.apiBaseUrl;
  try {
    return new URL(base).host;
  } catch {
    // Not an address: take what stands between the scheme and the first "/".
    return base.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').split('/')[0];
  }
}

// Both links are fixed for a build; they are worked out once per setting value.
let siteFor: { base: string; link: string } | undefined;
let mailtoFor: { email: string; link: string } | undefined;

/** The storefront's contact page, always over https. */
export function _site(): string {
  const base = AppConfig.apiBaseUrl;
  if (siteFor?.base !== base) siteFor = { base, link: `https://${storefrontHost()}/contact` };
  return siteFor.link;
}

/** A new message to the support mailbox, its subject "Velmora Support". */
export function _mailto(): string {
  const email = settings.supportEmail;
  if (mailtoFor?.email !== email) {
    mailtoFor = { email, link: `mailto:${email}?subject=Velmora%20Support` };
  }
  return mailtoFor.link;
}

/**
 * Opens a link in whatever the system has for it; says so when nothing can. It opens and
 * catches rather than asking first: Android 11+ answers "can it be opened?" with no for any
 * scheme the app has not declared in advance, though a mail app would take the link.
 */
export async function _open(link: string, messenger: MessageBar): Promise<void> {
  try {
    await Linking.openURL(link);
  } catch {
    // No handler, or one that fails to start.
    messenger.show(currentT('support.couldNotOpen'));
  }
}

/** "Help & support": how accounts work, and the two ways of reaching the shop. */
export function SupportCenterScreen() {
  const theme = useTheme();
  const messenger = useMessenger();
  const t = useT();
  const muted = { color: theme.colors.onSurfaceVariant };
  const site = _site();
  const mailto = _mailto();
  return (
    <SafeAreaView style={componentStyles.page} edges={['top', 'bottom']}>
      <PageAppBar title={t('support.title')} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.column}>
          <Text variant="headlineSmall" role="heading" aria-level={2}>
            {t('support.heading')}
          </Text>
          <Text variant="bodyMedium" style={[styles.paragraph, muted]}>
            {t('support.noAccountNeeded')}
          </Text>
          <Text variant="bodyMedium" style={[styles.paragraph, muted]}>
            {t('support.deleteAnytime')}
          </Text>
          <List.Item
            title={t('support.email')}
            description={settings.supportEmail}
            descriptionStyle={muted}
            left={(props) => <RowIcon {...props} name="email-outline" />}
            onPress={() => void _open(mailto, messenger)}
            accessibilityRole="link"
            style={styles.row}
          />
          <List.Item
            title={t('support.contactPage')}
            description={site}
            descriptionStyle={muted}
            left={(props) => <RowIcon {...props} name="web" />}
            onPress={() => void _open(site, messenger)}
            accessibilityRole="link"
            style={styles.row}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

function RowIcon({
  name,
  style,
}: {
  name: 'email-outline' | 'web';
  color: string;
  style?: object;
}) {
  return (
    <View style={[style, styles.icon]}>
      <AppIcon name={name} size={24} color={AppColors.dark} aria-hidden />
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { alignItems: 'center' },
  column: { width: '100%', maxWidth: Layout.formMaxWidth, padding: Spacing.lg },
  paragraph: { marginTop: Spacing.md },
  row: { paddingLeft: 0, marginTop: Spacing.sm },
  icon: { justifyContent: 'center' },
});
