import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Switch, Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useMessenger } from '@/components/messenger';
import { PageAppBar } from '@/components/page_app_bar';
import { componentStyles } from '@/theme/app_theme';
import { AppColors } from '@/theme/colors';

const TITLE = 'Enable push notifications';

/**
 * The push-notification switch. It starts on every time the page opens; "Save" only says
 * which way it is set, nothing is stored or sent.
 */
export function EnableNotificationScreen() {
  const theme = useTheme();
  const messenger = useMessenger();
  const [enabled, setEnabled] = useState(true);
  return (
    <SafeAreaView style={componentStyles.page} edges={['top', 'bottom']}>
      <PageAppBar title="Notification Settings" />
      <View style={styles.column}>
        {/* The whole row flips the switch; the switch is the one control read out. */}
        <Pressable
          style={styles.row}
          onPress={() => setEnabled((on) => !on)}
          accessible={false}
          focusable={false}
        >
          <View style={styles.texts}>
            <Text variant="bodyLarge">{TITLE}</Text>
            <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
              Get order updates, offers, and important account alerts.
            </Text>
          </View>
          <Switch
            value={enabled}
            onValueChange={setEnabled}
            color={AppColors.primary}
            accessibilityLabel={TITLE}
          />
        </Pressable>
        <Button
          mode="contained"
          buttonColor={AppColors.primaryText}
          style={[componentStyles.filledButton, styles.save]}
          contentStyle={styles.saveContent}
          onPress={() =>
            messenger.show(enabled ? 'Notifications enabled' : 'Notifications disabled')
          }
        >
          Save
        </Button>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  column: { padding: 16, alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 16 },
  texts: { flex: 1, gap: 2 },
  save: { marginTop: 16 },
  // With the label's own 10 of margin: 16 above and below, as the theme's filled buttons have.
  saveContent: { paddingVertical: 6 },
});
