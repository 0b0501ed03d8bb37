import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppIcon } from '@/components/app_icon';
import { FilledButton } from '@/components/buttons';
import { PageAppBar } from '@/components/page_app_bar';
import { NotFoundException } from '@/core/errors';
import { useFailureText } from '@/core/use_failure_text';
import { useT } from '@/i18n';
import { usePageName } from '@/route/page_titles';
import { NotFoundScreen } from '@/screens/not_found/not_found_screen';
import { componentStyles } from '@/theme/app_theme';
import { AppColors } from '@/theme/colors';
import { Spacing } from '@/theme/tokens';

/**
 * A product page whose record could not be loaded and that has nothing else to show (it was
 * opened by its address): the not-found page when the backend says there is no such product;
 * else the reason and "Try again". Never an empty page, never a spinner that stays.
 */
export function ProductLoadFailure({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const missing = error instanceof NotFoundException;
  const reason = useFailureText(missing ? undefined : error, 'Product');
  const t = useT();
  usePageName(missing ? t('titles.not_found') : undefined);
  if (missing) return <NotFoundScreen />;
  return (
    <SafeAreaView style={componentStyles.page} edges={['top', 'bottom']}>
      <PageAppBar />
      <LoadFailed reason={reason} onRetry={onRetry} />
    </SafeAreaView>
  );
}

function LoadFailed({ reason, onRetry }: { reason: string; onRetry: () => void }) {
  const theme = useTheme();
  const t = useT();
  return (
    <View style={[styles.centre, styles.notice]}>
      <AppIcon name="cloud-off-outline" size={56} color={AppColors.error} aria-hidden />
      <Text variant="titleMedium" style={styles.centred} role="heading" aria-level={1}>
        {t('product.loadFailed')}
      </Text>
      <Text variant="bodyMedium" style={[styles.centred, { color: theme.colors.onSurfaceVariant }]}>
        {reason}
      </Text>
      <FilledButton icon="refresh" style={styles.retry} onPress={onRetry}>
        {t('common.tryAgain')}
      </FilledButton>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notice: { padding: Spacing.xxl, gap: Spacing.md },
  centred: { textAlign: 'center' },
  // A centred button, as wide as its label.
  retry: { alignSelf: 'center', marginTop: Spacing.sm },
});
