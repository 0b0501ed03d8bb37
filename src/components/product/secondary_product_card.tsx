import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Text as ThemedText, useTheme } from 'react-native-paper';

import { NetworkImageWithLoader } from '@/components/network_image_with_loader';
import { MarketFormat } from '@/core/market_format';
import type { ProductModel } from '@/models/product_model';
import { FONT_FAMILIES } from '@/theme/app_theme';
import { AppColors } from '@/theme/colors';

export interface SecondaryProductCardProps {
  product: ProductModel;
  /** Runs with the card's product, so one stable handler can serve a whole strip. */
  onPress: (product: ProductModel) => void;
}

/**
 * Fixed-width product tile for horizontal strips: picture with an optional "% off" badge, shop
 * name, slug and the price in shillings, the regular price struck through when discounted.
 */
export const SecondaryProductCard = memo(function SecondaryProductCard({
  product,
  onPress,
}: SecondaryProductCardProps) {
  const theme = useTheme();
  const press = useCallback(() => onPress(product), [onPress, product]);
  const discounted = product.priceAfetDiscount;
  const percent = product.dicountpercent;
  return (
    <Pressable
      testID="secondary-product-card"
      style={styles.card}
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={product.slug}
    >
      <View style={styles.picture}>
        <NetworkImageWithLoader src={product.image} fit="cover" radius={12} />
        {percent !== null && (
          <View
            style={[styles.badge, { backgroundColor: theme.colors.error }]}
            testID="discount-badge"
          >
            <Text style={styles.badgeText}>{`${percent}% off`}</Text>
          </View>
        )}
      </View>
      <View style={styles.details}>
        <Text style={styles.shop} numberOfLines={1}>
          {product.shopName.toUpperCase()}
        </Text>
        <ThemedText variant="bodySmall" numberOfLines={2} ellipsizeMode="tail">
          {product.slug}
        </ThemedText>
        <View style={styles.prices}>
          {discounted !== null ? (
            <>
              <Text style={styles.price}>{MarketFormat.formatAmount(discounted)}</Text>
              <Text style={styles.regularPrice}>{MarketFormat.formatAmount(product.price)}</Text>
            </>
          ) : (
            <Text style={styles.price}>{MarketFormat.formatAmount(product.price)}</Text>
          )}
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { width: 160, borderRadius: 12 },
  picture: { width: 160, height: 160 },
  badge: {
    position: 'absolute',
    top: 8,
    right: 8,
    height: 16,
    paddingHorizontal: 6,
    borderRadius: 6,
    justifyContent: 'center',
  },
  badgeText: {
    color: AppColors.white,
    fontSize: 10,
    fontFamily: FONT_FAMILIES['500'],
    fontWeight: '500',
  },
  details: { paddingHorizontal: 4, paddingTop: 8, gap: 4 },
  shop: { color: AppColors.dark, fontSize: 10, fontFamily: FONT_FAMILIES['400'] },
  prices: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  price: {
    // The primary's deepest shade: the primary itself reads at 4.2 : 1 on white.
    color: AppColors.primaryText,
    fontSize: 14,
    fontFamily: FONT_FAMILIES['600'],
    fontWeight: '600',
  },
  regularPrice: {
    color: AppColors.grey,
    fontSize: 10,
    fontFamily: FONT_FAMILIES['400'],
    textDecorationLine: 'line-through',
  },
});
