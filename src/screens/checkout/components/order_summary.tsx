import { memo } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Divider } from 'react-native-paper';

import { MarketFormat } from '@/core/market_format';
import type { CartLine } from '@/providers/cart_provider';
import { FONT_FAMILIES } from '@/theme/app_theme';
import { AppColors } from '@/theme/colors';

/** One row per cart line ("Lamp × 3" and its amount), a divider and the subtotal. */
export const OrderSummary = memo(function OrderSummary({
  lines,
  subtotal,
  onSubtotalLayout,
}: {
  lines: readonly CartLine[];
  subtotal: string;
  /** The subtotal row's layout (its size is what the checkout needs). */
  onSubtotalLayout?: (event: LayoutChangeEvent) => void;
}) {
  return (
    <View style={styles.summary}>
      {lines.map((line, index) => (
        <View key={`${index}:${line.product.id}`} style={styles.row}>
          <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
            {`${line.product.title} × ${line.quantity}`}
          </Text>
          <Text style={styles.amount}>
            {MarketFormat.formatAmount(line.product.price * line.quantity)}
          </Text>
        </View>
      ))}
      <Divider style={styles.divider} />
      <View style={styles.row} onLayout={onSubtotalLayout}>
        <Text style={styles.subtotalLabel}>Subtotal</Text>
        <Text style={styles.subtotal} testID="checkout-subtotal">
          {subtotal}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  summary: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  title: { flex: 1, fontSize: 14, fontFamily: FONT_FAMILIES['400'], color: AppColors.dark },
  amount: {
    fontSize: 14,
    fontFamily: FONT_FAMILIES['600'],
    fontWeight: '600',
    color: AppColors.dark,
  },
  divider: { marginVertical: 4 },
  subtotalLabel: {
    flex: 1,
    fontSize: 20,
    fontFamily: FONT_FAMILIES['700'],
    fontWeight: '700',
    color: AppColors.dark,
  },
  subtotal: {
    fontSize: 20,
    fontFamily: FONT_FAMILIES['700'],
    fontWeight: '700',
    color: AppColors.dark,
  },
});
