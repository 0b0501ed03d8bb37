import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { FilledButton } from '@/components/buttons';
import { heading } from '@/components/heading';
import { useT } from '@/i18n';
import { Spacing } from '@/theme/tokens';

/**
 * What shows where a part of the app failed to draw: "Something went wrong" and "Try again".
 * `actions` come after "Try again", for a page that offers more ways out.
 */
export function ErrorPage({ onRetry, actions }: { onRetry: () => void; actions?: ReactNode }) {
  const t = useT();
  return (
    <View style={styles.column} testID="error-page">
      <Text variant="titleLarge" style={styles.title} {...heading(1)}>
        {t('crash.title')}
      </Text>
      <FilledButton style={styles.button} contentStyle={styles.buttonContent} onPress={onRetry}>
        {t('crash.retry')}
      </FilledButton>
      {actions}
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.xxl,
    gap: Spacing.xl,
  },
  title: { textAlign: 'center' },
  // As wide as its label, in the middle.
  button: { alignSelf: 'center' },
  buttonContent: { paddingHorizontal: Spacing.sm },
});
