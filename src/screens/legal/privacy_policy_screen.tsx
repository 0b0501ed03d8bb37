import { ScrollView, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { centredContent } from '@/components/layout';
import { PageAppBar } from '@/components/page_app_bar';
import { useT } from '@/i18n';
import { componentStyles } from '@/theme/app_theme';
import { AppColors } from '@/theme/colors';
import { Layout, Spacing } from '@/theme/tokens';
import { TypeScale } from '@/theme/typography';

/** The policy's sections (keys of their texts), in the order they are shown. */
export const PRIVACY_SECTIONS = [
  'introduction',
  'collect',
  'use',
  'sharing',
  'security',
  'rights',
  'cookies',
  'children',
  'changes',
  'contact',
] as const;

/** The privacy policy: ten titled sections. */
export function PrivacyPolicyScreen() {
  const theme = useTheme();
  const t = useT();
  const bodyColour = { color: theme.colors.onSurfaceVariant };
  return (
    <SafeAreaView style={componentStyles.page} edges={['top', 'bottom']}>
      <PageAppBar title={t('legal.privacy.title')} />
      {/* Nothing inside takes focus, so the text itself does: keyboards can then scroll it. */}
      <ScrollView contentContainerStyle={styles.page} tabIndex={0}>
        {PRIVACY_SECTIONS.map((section) => (
          <View key={section} style={styles.section} testID="privacy-section">
            <Text variant="titleMedium" role="heading" aria-level={2} style={styles.title}>
              {t(`legal.privacy.sections.${section}.title`)}
            </Text>
            <Text variant="bodyMedium" style={[styles.body, bodyColour]}>
              {t(`legal.privacy.sections.${section}.body`)}
            </Text>
          </View>
        ))}
        <View style={styles.end} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  // Lines stay short enough to read on wide windows: a centred column.
  page: { ...centredContent(Layout.listMaxWidth), padding: Spacing.lg },
  section: { marginBottom: Spacing.xl },
  // Bold in the primary's deepest shade: the primary itself is too faint for 16-point text.
  title: { ...TypeScale.strongHeading, color: AppColors.primaryText },
  body: { marginTop: Spacing.sm },
  end: { height: 32 },
});
