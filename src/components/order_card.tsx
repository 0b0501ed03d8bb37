import { memo } from 'react';
import { Pressable, StyleSheet, Text as PlainText, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { SvgIcon } from '@/components/svg_icon';
import type { OrderModel } from '@/models/order_model';
import { FONT_FAMILIES } from '@/theme/app_theme';
import { AppColors } from '@/theme/colors';

/** "$" and the amount with exactly two decimals: 40 gives "$40.00". */
export function dollars(amount: number): string {
  return '$' + amount.toFixed(2);
}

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
  order: OrderModel;
  onPress: () => void;
}) {
  const first = order.items.length > 0 ? order.items[0] : null;
  return (
    <Pressable
      testID="order-card"
      style={styles.card}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Order ${order.orderId}`}
    >
      <View style={styles.header}>
        <SvgIcon path="assets/icons/Parcel.svg" color={AppColors.primary} />
        <PlainText style={styles.orderId}>{order.orderId}</PlainText>
        <View style={styles.fill} />
        <Text variant="titleSmall">{dollars(order.total)}</Text>
      </View>
      <Divider style={styles.divider} />
      <Line label="Product: " value={first?.product.title ?? ''} />
      <Line label="Quantiy: " value={first === null ? '' : String(first.quantity)} spaced />
      <Line label="Order Date: " value={order.orderDate} />
      <Line label="Order Status: " value={order.status} spaced />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.12)',
    borderRadius: 12,
    padding: 16,
    alignItems: 'flex-start',
  },
  header: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  orderId: {
    marginLeft: 8,
    fontSize: 12,
    fontFamily: FONT_FAMILIES['500'],
    fontWeight: '500',
    color: AppColors.dark,
  },
  fill: { flex: 1 },
  divider: { height: 1, marginVertical: 8, alignSelf: 'stretch' },
  label: { color: 'rgba(0, 0, 0, 0.54)', fontSize: 14, fontFamily: FONT_FAMILIES['400'] },
  value: { color: 'rgba(0, 0, 0, 0.87)', fontFamily: FONT_FAMILIES['500'], fontWeight: '500' },
  spaced: { marginVertical: 4 },
});
