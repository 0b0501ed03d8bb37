import { ScrollView, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { centredContent } from '@/components/layout';
import { PageAppBar } from '@/components/page_app_bar';
import { settings } from '@/core/settings';
import { useT } from '@/i18n';
import { componentStyles } from '@/theme/app_theme';
import { AppColors } from '@/theme/colors';
import { Layout, Spacing } from '@/theme/tokens';
import { TypeScale } from '@/theme/typography';

/** The terms' sections (keys of their texts), in the order they are shown. */
export const TERMS_SECTIONS = [
  'seller',
  'ordering',
  'delivery',
  'returns',
  'accounts',
  'contact',
] as const;

/** The terms of service: who sells, ordering and payment, delivery, returns, accounts, contact. */
export function TermsScreen() {
  const theme = useTheme();
  const t = useT();
  const bodyColour = { color: theme.colors.onSurfaceVariant };
  return (
    <SafeAreaView style={componentStyles.page} edges={['top', 'bottom']}>
      <PageAppBar title={t('legal.terms.title')} />
      {/* Nothing inside takes focus, so the text itself does: keyboards can then scroll it. */}
      <ScrollView contentContainerStyle={styles.page} tabIndex={0}>
        {TERMS_SECTIONS.map((section) => (
          <View key={section} style={styles.section} testID="terms-section">
            <Text variant="titleMedium" role="heading" aria-level={2} style={styles.title}>
              {t(`legal.terms.sections.${section}.title`)}
            </Text>
            <Text variant="bodyMedium" style={[styles.body, bodyColour]}>
              {t(`legal.terms.sections.${section}.body`, { email: settings.supportEmail })}
            </Text>
          </View>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  // Lines stay short enough to read on wide windows: a centred column.
  page: { ...centredContent(Layout.listMaxWidth), padding: Spacing.lg, paddingBottom: Spacing.xxl },
  section: { marginBottom: Spacing.xl },
  // Bold in the primary's deepest shade, as the privacy policy's headings.
  title: { ...TypeScale.strongHeading, color: AppColors.primaryText },
  body: { marginTop: Spacing.sm },
});
