import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Text } from 'react-native-paper';

import { PageAppBar } from '@/components/page_app_bar';
import { AppColors } from '@/theme/colors';

/**
 * A page that is not built yet: it names the screen that will stand here. Each screen's own
 * work replaces its stand-in in the route table.
 */
export function StandInBody({ screen }: { screen: string }) {
  return (
    <View style={styles.body} accessibilityLabel={`${screen} is coming soon`}>
      <Text variant="titleMedium">{screen}</Text>
      <Text variant="bodyMedium" style={styles.note}>
        Coming soon
      </Text>
    </View>
  );
}

/** A full page for a route whose screen is not built yet. */
export function standInScreen(screen: string) {
  function StandInScreen() {
    return (
      <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
        <PageAppBar title="Velmora" />
        <StandInBody screen={screen} />
      </SafeAreaView>
    );
  }
  StandInScreen.displayName = `StandIn(${screen})`;
  return StandInScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  note: { marginTop: 8 },
});
