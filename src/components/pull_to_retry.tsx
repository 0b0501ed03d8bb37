import { Platform, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useT } from '@/i18n';
import { componentStyles } from '@/theme/app_theme';
import { AppColors } from '@/theme/colors';
import { Spacing } from '@/theme/tokens';

type TextVariant = 'bodyLarge' | 'bodyMedium';

/**
 * The closing words of a failed or empty view that loads again when pulled down. Phones keep
 * the hint to pull; a browser cannot pull a page, so there the hint gives way to the rest of
 * the sentence (if any) and a "Try again" button that does what the pull does.
 */
export function PullToRetry({
  hint,
  webHint,
  onRetry,
  variant = 'bodyMedium',
  style,
  platform = Platform.OS,
}: {
  /** What phones show, naming the pull. */
  hint: string;
  /** What the web shows above the button; nothing when empty. */
  webHint: string;
  onRetry: () => void;
  variant?: TextVariant;
  style?: StyleProp<TextStyle>;
  platform?: string;
}) {
  const t = useT();
  if (platform !== 'web') {
    return (
      <Text variant={variant} style={style}>
        {hint}
      </Text>
    );
  }
  return (
    <View style={styles.column}>
      {webHint !== '' ? (
        <Text variant={variant} style={style}>
          {webHint}
        </Text>
      ) : null}
      <Button
        mode="contained"
        icon="refresh"
        buttonColor={AppColors.primaryText}
        textColor={AppColors.white}
        style={[componentStyles.filledButton, styles.button]}
        onPress={onRetry}
      >
        {t('common.tryAgain')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: Spacing.lg, alignSelf: 'stretch' },
  button: { alignSelf: 'center', minWidth: 160 },
});
