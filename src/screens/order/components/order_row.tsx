/*
 * Draws one order as a pressable card with its date and piece count on the left and its total and
 * status on the right. The texts are worked out once at the top and used twice, for the visible
 * columns and for the single label a screen reader gets. The status comes from the caller and is
 * not derived from the order here.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { AppIcon } from '@/components/app_icon';
import { MarketFormat } from '@/core/market_format';
import type { DeviceOrder, DeviceOrderStatus } from '@/data/device_orders';
import { useT } from '@/i18n';
import { AppColors } from '@/theme/colors';
import { Radii, Spacing } from '@/theme/tokens';

import { orderDateText, pieceCount } from '../order_format';

/** One order of the list: when, how many pieces, the total in TSh and what is known of it. */
export const OrderRow = memo(function OrderRow({
  order,
  status,
  onOpen,
}: {
  order: DeviceOrder;
  status: DeviceOrderStatus;
  /**
   * Takes the id so that a list can hand one and the same function to all its rows; a new closure
   * per row would make memo re-render them each time.
   */
  onOpen: (id: string) => void;
}) {
  const t = useT();
  const theme = useTheme();
  const date = orderDateText(order.startedAt);
  // i18next picks the singular or plural wording from "count".
  const items = t('orders.itemCount', { count: pieceCount(order) });
  const total = MarketFormat.formatAmount(order.subtotal);
  // The key is built from the status, so each DeviceOrderStatus needs its own text under
  // orders.status.
  const statusLabel = t(`orders.status.${status}`);
  return (
    <Pressable
      testID="order-row"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={() => onOpen(order.id)}
      accessibilityRole="button"
      accessibilityLabel={t('orders.rowLabel', { date, items, total, status: statusLabel })}
    >
      <AppIcon name="package-variant" size={24} color={AppColors.primary} aria-hidden />
      <View style={styles.middle}>
        <Text variant="titleSmall">{date}</Text>
        <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
          {items}
        </Text>
      </View>
      <View style={styles.end}>
        <Text variant="titleSmall" testID="order-row-total">
          {total}
        </Text>
        <Text
          variant="bodySmall"
          style={status === 'waiting' ? styles.waiting : { color: theme.colors.onSurfaceVariant }}
          testID="order-row-status"
        >
          {statusLabel}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * "middle" takes the free width, which pushes "end" to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    padding: Spacing.lg,
    borderRadius: Radii.lg,
    borderWidth: 1,
    borderColor: AppColors.lightOutline,
    backgroundColor: AppColors.white,
  },
  pressed: { opacity: 0.7 },
  middle: { flex: 1, gap: Spacing.xs },
  end: { alignItems: 'flex-end', gap: Spacing.xs },
  waiting: { color: AppColors.primaryText },
});
