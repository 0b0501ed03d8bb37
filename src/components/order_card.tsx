/*
 * Draws an order as one pressable card and formats its total in dollars. Labels come from the
 * translations, while the order's own texts are shown as they are, except for a status that has a
 * translation key. Only the first item of the order appears on the card.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text as PlainText, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { SvgIcon } from '@/components/svg_icon';
import { useT } from '@/i18n';
import type { OrderModel } from '@/models/order_model';
import { AppColors } from '@/theme/colors';
import { Radii, Spacing } from '@/theme/tokens';
import { TypeScale } from '@/theme/typography';

/** "$" and the amount with exactly two decimals: 40 gives "$40.00". */
export function dollars(amount: number): string {
  // toFixed rounds the stored binary value, so halves can go either way: 12.345 gives "$12.35" but
  // 1.005 gives "$1.00". Thousands are not grouped: 1234.5 gives "$1234.50".
  return '$' + amount.toFixed(2);
}

// Statuses the app knows read in the current language; any other is shown as it came.
const STATUS_KEYS: ReadonlyMap<string, 'orders.statuses.processing'> = new Map([
  ['Processing', 'orders.statuses.processing'],
]);

/**
 * The value is nested in the label's text so that both wrap as one paragraph. Nothing is put
 * between them, so the label has to bring its own colon and space.
 */
function Line({ label, value, spaced }: { label: string; value: string; spaced?: boolean }) {
  return (
    <PlainText style={[styles.label, spaced && styles.spaced]}>
      {label}
      <PlainText style={styles.value}>{value}</PlainText>
    </PlainText>
  );
}

/**
 * One order: its number and total, then the first line's product and quantity, the date and
 * the status. Tapping anywhere on the card runs `onPress`.
 */
export const OrderCard = memo(function OrderCard({
  order,
  onPress,
}: {
  /**
   * memo compares props by identity: an order changed in place does not redraw the card, and a new
   * onPress function on each render of the parent does.
   */
  order: OrderModel;
  onPress: () => void;
}) {
  const t = useT();
  // The lookup is exact, including case: 'Processing' is translated, 'processing' would be shown
  // unchanged.
  const statusKey = STATUS_KEYS.get(order.status);
  // Null for an order without items; product and quantity then show their labels with an empty
  // value.
  const first = order.items.length > 0 ? order.items[0] : null;
  return (
    <Pressable
      testID="order-card"
      style={styles.card}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('orders.card.label', { id: order.orderId })}
    >
      <View style={styles.header}>
        <SvgIcon path="assets/icons/Parcel.svg" color={AppColors.primary} />
        <PlainText style={styles.orderId}>{order.orderId}</PlainText>
        <View style={styles.fill} />
        <Text variant="titleSmall">{dollars(order.total)}</Text>
      </View>
      <Divider style={styles.divider} />
      <Line label={t('orders.card.product')} value={first?.product.title ?? ''} />
      <Line
        label={t('orders.card.quantity')}
        value={first === null ? '' : String(first.quantity)}
        spaced
      />
      <Line label={t('orders.card.date')} value={order.orderDate} />
      <Line
        label={t('orders.card.status')}
        value={statusKey === undefined ? order.status : t(statusKey)}
        spaced
      />
    </Pressable>
  );
});

/**
 * The card aligns its children to the left at their own width, so the header and the divider
 * stretch themselves to span it. In the header, fill takes the spare width and pushes the total to
 * the right edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.faintOutline,
    borderRadius: Radii.lg,
    padding: Spacing.lg,
    alignItems: 'flex-start',
  },
  header: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  orderId: { marginLeft: Spacing.sm, ...TypeScale.captionStrong, color: AppColors.dark },
  fill: { flex: 1 },
  divider: { height: 1, marginVertical: Spacing.sm, alignSelf: 'stretch' },
  label: { color: AppColors.textMedium, ...TypeScale.body },
  value: { color: AppColors.textHigh, ...TypeScale.medium },
  spaced: { marginVertical: Spacing.xs },
});
