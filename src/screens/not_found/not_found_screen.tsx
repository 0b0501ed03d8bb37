import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FilledButton } from '@/components/buttons';
import { heading } from '@/components/heading';
import { useT } from '@/i18n';
import { useAppNavigation } from '@/route/navigation';
import { componentStyles } from '@/theme/app_theme';
import { AppColors } from '@/theme/colors';
import { Spacing } from '@/theme/tokens';
import { TypeScale } from '@/theme/typography';

/** The page for every route name the app does not know, with one way back to the shell. */
export function NotFoundScreen() {
  const navigation = useAppNavigation();
  const theme = useTheme();
  const t = useT();
  return (
    <SafeAreaView style={componentStyles.page}>
      <View style={styles.column}>
        <Text variant="displayLarge" style={styles.code}>
          404
        </Text>
        <Text variant="titleLarge" style={styles.centred} {...heading(1)}>
          {t('notFound.title')}
        </Text>
        <Text
          variant="bodyMedium"
          style={[styles.centred, styles.message, { color: theme.colors.onSurfaceVariant }]}
        >
          {t('notFound.message')}
        </Text>
        <FilledButton
          icon="home-variant"
          style={styles.button}
          contentStyle={styles.buttonContent}
          onPress={() => navigation.replaceAllWith('entry_point')}
        >
          {t('notFound.home')}
        </FilledButton>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.xxl },
  code: { ...TypeScale.bold, color: AppColors.primary },
  centred: { textAlign: 'center' },
  message: { marginTop: Spacing.sm, marginBottom: Spacing.xl },
  // As wide as its label, in the middle.
  button: { alignSelf: 'center' },
  // The label already has 24 / 10 of margin: together 32 left and right, 16 above and below.
  buttonContent: { paddingHorizontal: Spacing.sm },
});
