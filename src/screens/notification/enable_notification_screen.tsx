import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Switch, Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useMessenger } from '@/components/messenger';
import { PageAppBar } from '@/components/page_app_bar';
import { useT } from '@/i18n';
import { componentStyles } from '@/theme/app_theme';
import { AppColors } from '@/theme/colors';
import { Spacing } from '@/theme/tokens';

/**
 * The push-notification switch. It starts on every time the page opens; "Save" only says
 * which way it is set, nothing is stored or sent.
 */
export function EnableNotificationScreen() {
  const theme = useTheme();
  const t = useT();
  const messenger = useMessenger();
  const [enabled, setEnabled] = useState(true);
  return (
    <SafeAreaView style={componentStyles.page} edges={['top', 'bottom']}>
      <PageAppBar title={t('notifications.push.title')} />
      <View style={styles.column}>
        {/* The whole row flips the switch; the switch is the one control read out. */}
        <Pressable
          style={styles.row}
          onPress={() => setEnabled((on) => !on)}
          accessible={false}
          focusable={false}
        >
          <View style={styles.texts}>
            <Text variant="bodyLarge">{t('notifications.push.enable')}</Text>
            <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
              {t('notifications.push.enableText')}
            </Text>
          </View>
          <Switch
            value={enabled}
            onValueChange={setEnabled}
            color={AppColors.primary}
            accessibilityLabel={t('notifications.push.enable')}
          />
        </Pressable>
        <Button
          mode="contained"
          buttonColor={AppColors.primaryText}
          style={[componentStyles.filledButton, styles.save]}
          contentStyle={styles.saveContent}
          onPress={() =>
            messenger.show(t(enabled ? 'notifications.push.saidOn' : 'notifications.push.saidOff'))
          }
        >
          {t('notifications.push.save')}
        </Button>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  column: { padding: Spacing.lg, alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: Spacing.lg },
  texts: { flex: 1, gap: Spacing.xxs },
  save: { marginTop: Spacing.lg },
  // With the label's own 10 of margin: 16 above and below, as the theme's filled buttons have
  // (6 is off the spacing scale on purpose).
  saveContent: { paddingVertical: 6 },
});
