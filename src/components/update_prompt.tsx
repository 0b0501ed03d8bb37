import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { TextButton } from '@/components/buttons';
import { isUpdateReady, reloadIntoUpdate, subscribeUpdateReady } from '@/core/service_worker';
import { useT } from '@/i18n';
import { AppColors } from '@/theme/colors';
import { Layout, Spacing } from '@/theme/tokens';

const notReady = () => false;

/** Whether a newer version of the web app is ready to start (never on native). */
export function useUpdateReady(): boolean {
  return useSyncExternalStore(subscribeUpdateReady, isUpdateReady, notReady);
}

/**
 * "A new version is ready" with "Reload", as a strip above the app once a newer version has
 * been downloaded. The shopper chooses when: nothing reloads under a half-filled form.
 */
export function UpdatePrompt() {
  const ready = useUpdateReady();
  const t = useT();
  if (!ready) return null;
  return (
    <View style={styles.strip} role="status" aria-live="polite" testID="update-prompt">
      <View style={styles.row}>
        <Text variant="bodyMedium" style={styles.text}>
          {t('update.ready')}
        </Text>
        <TextButton onPress={reloadIntoUpdate} compact textColor={AppColors.primarySwatch[200]}>
          {t('update.reload')}
        </TextButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    // Dark, like the message bar, so that it reads as news about the app, not part of a page.
    backgroundColor: AppColors.dark,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.xs,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Spacing.md,
    width: '100%',
    maxWidth: Layout.contentMaxWidth,
    alignSelf: 'center',
  },
  text: { flexShrink: 1, color: AppColors.white },
});
