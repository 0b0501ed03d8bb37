import { Pressable, StyleSheet, Text as PlainText, View } from 'react-native';
import { Text } from 'react-native-paper';

import { dollars } from '@/components/order_card';
import { FONT_FAMILIES } from '@/theme/app_theme';
import { AppColors } from '@/theme/colors';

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
  return (
    <View style={styles.card} testID="wallet-balance-card">
      <View style={styles.balance}>
        <PlainText style={styles.label}>Your current balance</PlainText>
        <Text variant="headlineSmall" style={styles.amount}>
          {dollars(balance)}
        </Text>
      </View>
      <Pressable
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        onPress={onChargeBalance}
        accessibilityRole="button"
      >
        <PlainText style={styles.buttonLabel}>+ Charge Balance</PlainText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { aspectRatio: 2, alignSelf: 'stretch' },
  balance: {
    flex: 1,
    justifyContent: 'center',
    padding: 16,
    backgroundColor: CARD_COLOUR,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  label: {
    color: LABEL_COLOUR,
    fontSize: 12,
    fontFamily: FONT_FAMILIES['500'],
    fontWeight: '500',
    marginBottom: 8,
  },
  amount: { color: AppColors.white },
  button: {
    padding: 16,
    alignItems: 'center',
    backgroundColor: BUTTON_COLOUR,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
  pressed: { opacity: 0.85 },
  buttonLabel: {
    color: AppColors.white,
    fontSize: 14,
    fontFamily: FONT_FAMILIES['600'],
    fontWeight: '600',
  },
});
