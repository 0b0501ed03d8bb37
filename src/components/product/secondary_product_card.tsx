import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Text as ThemedText } from 'react-native-paper';

import { NetworkImageWithLoader } from '@/components/network_image_with_loader';
import { MarketFormat } from '@/core/market_format';
import { useT } from '@/i18n';
import type { ProductModel } from '@/models/product_model';
import { AppColors } from '@/theme/colors';
import { Radii, Spacing } from '@/theme/tokens';
import { TypeScale } from '@/theme/typography';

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
  const t = useT();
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
        <NetworkImageWithLoader src={product.image} fit="cover" radius={Radii.lg} />
        {percent !== null && (
          <View
            // The theme's error red carries white 10-point text at 3.4 : 1 only; its readable
            // shade, as on the product page's availability label, reaches 5.0 : 1.
            style={[styles.badge, { backgroundColor: AppColors.errorText }]}
            testID="discount-badge"
          >
            <Text style={styles.badgeText}>{t('product.card.percentOff', { percent })}</Text>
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
  card: { width: 160, borderRadius: Radii.lg },
  picture: { width: 160, height: 160 },
  badge: {
    position: 'absolute',
    top: Spacing.sm,
    right: Spacing.sm,
    height: 16,
    paddingHorizontal: Spacing.xs + Spacing.xxs,
    borderRadius: Radii.sm,
    justifyContent: 'center',
  },
  badgeText: { ...TypeScale.badgeLabel, color: AppColors.white },
  details: { paddingHorizontal: Spacing.xs, paddingTop: Spacing.sm, gap: Spacing.xs },
  shop: { ...TypeScale.overline, color: AppColors.dark },
  prices: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  // The primary's deepest shade: the primary itself reads at 4.2 : 1 on white.
  price: { ...TypeScale.salePrice, color: AppColors.primaryText },
  regularPrice: { ...TypeScale.regularPrice, color: AppColors.grey },
});
