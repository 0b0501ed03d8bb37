import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FilledButton } from '@/components/buttons';
import { heading } from '@/components/heading';
import { useAppNavigation } from '@/route/navigation';
import { AppColors } from '@/theme/colors';
import { componentStyles } from '@/theme/app_theme';
import { Spacing } from '@/theme/tokens';
import { TypeScale } from '@/theme/typography';

/** The page for every route name the app does not know, with one way back to the shell. */
export function NotFoundScreen() {
  const navigation = useAppNavigation();
  const theme = useTheme();
  return (
    <SafeAreaView style={componentStyles.page}>
      <View style={styles.column}>
        <Text variant="displayLarge" style={styles.code}>
          404
        </Text>
        <Text variant="titleLarge" style={styles.centred} {...heading(1)}>
          Page not found
        </Text>
        <Text
          variant="bodyMedium"
          style={[styles.centred, styles.message, { color: theme.colors.onSurfaceVariant }]}
        >
          {"The page you're looking for doesn't exist or has been moved."}
        </Text>
        <FilledButton
          icon="home-variant"
          style={styles.button}
          contentStyle={styles.buttonContent}
          onPress={() => navigation.replaceAllWith('entry_point')}
        >
          Back to Home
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
