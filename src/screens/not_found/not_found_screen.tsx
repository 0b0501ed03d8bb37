import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation } from '@/route/navigation';
import { AppColors } from '@/theme/colors';
import { componentStyles, FONT_FAMILIES } from '@/theme/app_theme';

/** The page for every route name the app does not know, with one way back to the shell. */
export function NotFoundScreen() {
  const navigation = useAppNavigation();
  return (
    <SafeAreaView style={componentStyles.page}>
      <View style={styles.column}>
        <Text variant="displayLarge" style={styles.code}>
          404
        </Text>
        <Text variant="titleLarge" style={styles.centred}>
          Page not found
        </Text>
        <Text variant="bodyMedium" style={[styles.centred, styles.message]}>
          {"The page you're looking for doesn't exist or has been moved."}
        </Text>
        <Button
          mode="contained"
          icon="home-variant"
          style={styles.button}
          contentStyle={styles.buttonContent}
          onPress={() => navigation.replaceAllWith('entry_point')}
        >
          Back to Home
        </Button>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  code: { fontFamily: FONT_FAMILIES['700'], fontWeight: '700', color: AppColors.primary },
  centred: { textAlign: 'center' },
  message: { marginTop: 8, marginBottom: 24, color: AppColors.grey },
  button: { borderRadius: 12 },
  // The label already has 24 / 10 of margin: together 32 left and right, 16 above and below.
  buttonContent: { paddingHorizontal: 8, paddingVertical: 6 },
});
