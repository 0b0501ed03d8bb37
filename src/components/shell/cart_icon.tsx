import { StyleSheet, View } from 'react-native';
import { Badge } from 'react-native-paper';

import { SvgIcon } from '@/components/svg_icon';
import { useCart } from '@/providers/cart_context';
import { AppColors } from '@/theme/colors';
import { TypeScale } from '@/theme/typography';

/** The badge text for a number of pieces: nothing below 1, "99+" from 100 on. */
export function cartBadgeLabel(quantity: number): string | null {
  if (quantity < 1) return null;
  return quantity < 100 ? String(quantity) : '99+';
}

/**
 * The bag icon with the cart's piece count. Drawing only: the cart tab itself tells screen
 * readers how many pieces there are.
 */
export function CartIcon({ active }: { active: boolean }) {
  const label = cartBadgeLabel(useCart().cartQuantity);
  return (
    <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <SvgIcon path="assets/icons/Bag.svg" color={active ? AppColors.primary : undefined} />
      {label === null ? null : (
        <Badge size={16} style={styles.badge} testID="cart-badge">
          {label}
        </Badge>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -6,
    right: -12,
    ...TypeScale.badge,
    backgroundColor: AppColors.primary,
    color: AppColors.white,
  },
});
