/*
 * Renders the checkout's cart rows above a subtotal row. Row amounts are worked out here from
 * price and quantity, while the subtotal arrives as finished text and is never checked against
 * them, so the caller keeps the two in step.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Divider } from 'react-native-paper';

import { shownTitle } from '@/components/product/shown_title';
import { MarketFormat } from '@/core/market_format';
import { useT } from '@/i18n';
import type { CartLine } from '@/providers/cart_provider';
import { AppColors } from '@/theme/colors';
import { Spacing } from '@/theme/tokens';
import { TypeScale } from '@/theme/typography';

/** One row per cart line ("Lamp × 3" and its amount), a divider and the subtotal. */
export const OrderSummary = memo(function OrderSummary({
  lines,
  subtotal,
  onSubtotalLayout,
}: {
  /**
   * Compared by reference because of `memo`: changing this array in place would not by itself
   * redraw the rows.
   */
  lines: readonly CartLine[];
  subtotal: string;
  /** The subtotal row's layout (its size is what the checkout needs). */
  onSubtotalLayout?: (event: LayoutChangeEvent) => void;
}) {
  const t = useT();
  // The index in each key keeps rows distinct when two lines share a product id. A price of 12.5
  // with quantity 3 passes 37.5 to the formatter. With no lines, the divider and subtotal still
  // show.
  return (
    <View style={styles.summary}>
      {lines.map((line, index) => (
        <View key={`${index}:${line.product.id}`} style={styles.row}>
          <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
            {`${shownTitle(line.product.title, t)} × ${line.quantity}`}
          </Text>
          <Text style={styles.amount}>
            {MarketFormat.formatAmount(line.product.price * line.quantity)}
          </Text>
        </View>
      ))}
      <Divider style={styles.divider} />
      <View style={styles.row} onLayout={onSubtotalLayout}>
        <Text style={styles.subtotalLabel}>{t('checkout.subtotal')}</Text>
        <Text style={styles.subtotal} testID="checkout-subtotal">
          {subtotal}
        </Text>
      </View>
    </View>
  );
});

/**
 * `flex: 1` on the title and subtotal label pushes the amounts to the right edge; `flex-start`
 * keeps an amount level with the first line of a two-line title.
 */
const styles = StyleSheet.create({
  // 10 between rows: tighter than the form around it, off the spacing scale.
  summary: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.md },
  title: { flex: 1, ...TypeScale.body, color: AppColors.dark },
  amount: { ...TypeScale.bodyStrong, color: AppColors.dark },
  divider: { marginVertical: Spacing.xs },
  subtotalLabel: { flex: 1, ...TypeScale.display, color: AppColors.dark },
  subtotal: { ...TypeScale.display, color: AppColors.dark },
});
