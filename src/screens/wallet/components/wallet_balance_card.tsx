import { Pressable, StyleSheet, Text as PlainText, View } from 'react-native';
import { Text } from 'react-native-paper';

import { dollars } from '@/components/order_card';
import { useT } from '@/i18n';
import { AppColors } from '@/theme/colors';
import { Radii, Spacing } from '@/theme/tokens';
import { TypeScale } from '@/theme/typography';

// The card is drawn in deeper shades of the primary colour than the brand's own #7B61FF and
// #9581FF: on those, the small light label and the white button text fall below 4.5 : 1.
const CARD_COLOUR = AppColors.primarySwatch[800];
const BUTTON_COLOUR = AppColors.primarySwatch[600];
const LABEL_COLOUR = AppColors.primarySwatch[50];

/** The wallet's balance over its "+ Charge Balance" button; the card is twice as wide as high. */
export function WalletBalanceCard({
  balance,
  onChargeBalance,
}: {
  balance: number;
  onChargeBalance: () => void;
}) {
  const t = useT();
  return (
    <View style={styles.card} testID="wallet-balance-card">
      <View style={styles.balance}>
        <PlainText style={styles.label}>{t('wallet.balance')}</PlainText>
        <Text variant="headlineSmall" style={styles.amount}>
          {dollars(balance)}
        </Text>
      </View>
      <Pressable
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        onPress={onChargeBalance}
        accessibilityRole="button"
      >
        <PlainText style={styles.buttonLabel}>{t('wallet.charge')}</PlainText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { aspectRatio: 2, alignSelf: 'stretch' },
  balance: {
    flex: 1,
    justifyContent: 'center',
    padding: Spacing.lg,
    backgroundColor: CARD_COLOUR,
    borderTopLeftRadius: Radii.lg,
    borderTopRightRadius: Radii.lg,
  },
  label: { ...TypeScale.captionStrong, color: LABEL_COLOUR, marginBottom: Spacing.sm },
  amount: { color: AppColors.white },
  button: {
    padding: Spacing.lg,
    alignItems: 'center',
    backgroundColor: BUTTON_COLOUR,
    borderBottomLeftRadius: Radii.lg,
    borderBottomRightRadius: Radii.lg,
  },
  pressed: { opacity: 0.85 },
  buttonLabel: { ...TypeScale.button, color: AppColors.white },
});
