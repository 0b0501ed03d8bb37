/*
 * Draws the facts of one product as a column and takes them ready-made from its caller.
 * ProductInfo keeps no state of its own: new props or another language simply give a new drawing.
 * The count of reviews decides how the last row ends, with a star and the rating or with a plain
 * line that there are none.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { heading } from '@/components/heading';
import { plainDecimal } from '@/components/product/plain_decimal';
import { SvgIcon } from '@/components/svg_icon';
import { MarketFormat } from '@/core/market_format';
import { useT } from '@/i18n';
import { AppColors } from '@/theme/colors';
import { Spacing } from '@/theme/tokens';
import { TypeScale } from '@/theme/typography';

import { ProductAvailabilityTag } from './product_availability_tag';

export interface ProductInfoProps {
  title: string;
  brand: string;
  /**
   * Ignored while numOfReviews is 0: a rating of 4.5 without reviews still reads "No reviews yet".
   */
  rating: number;
  /**
   * Chooses the branch and, passed on as count, the wording: 1 gives "4.5 (1 Review)", 12 gives
   * "4.5 (12 Reviews)".
   */
  numOfReviews: number;
  isAvailable: boolean;
  price: number;
}

// The asset itself is drawn in the icon colour.
const STAR = AppColors.ratingStar;

/** Brand, title, price, availability and rating of one product, one under the other. */
export function ProductInfo({
  title,
  brand,
  rating,
  numOfReviews,
  isAvailable,
  price,
}: ProductInfoProps) {
  const t = useT();
  return (
    <View style={styles.info}>
      <Text style={styles.brand}>{brand.toUpperCase()}</Text>
      {/* The product's name is the page's title. */}
      <Text variant="titleLarge" numberOfLines={2} ellipsizeMode="tail" {...heading(1)}>
        {title}
      </Text>
      <Text variant="titleLarge">{MarketFormat.formatAmount(price)}</Text>
      <View style={styles.row}>
        <ProductAvailabilityTag isAvailable={isAvailable} />
        <View style={styles.spacer} />
        {/* A rating out of no reviews would be a made-up figure: say there are none. */}
        {numOfReviews > 0 ? (
          <>
            <SvgIcon path="assets/icons/Star_filled.svg" color={STAR} size={16} />
            <Text variant="bodyMedium" style={styles.rating}>
              {t('product.details.rating', { rating: plainDecimal(rating), count: numOfReviews })}
            </Text>
          </>
        ) : (
          <Text variant="bodyMedium" style={styles.noReviews}>
            {t('product.details.noReviews')}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * The spacer's flex takes the width left over in the row, which pushes the rating to the far end
 * from the availability tag.
 */
const styles = StyleSheet.create({
  info: { paddingHorizontal: Spacing.lg, paddingVertical: Spacing.sm, gap: Spacing.sm },
  brand: { ...TypeScale.brand, color: AppColors.dark },
  row: { flexDirection: 'row', alignItems: 'center' },
  spacer: { flex: 1 },
  rating: { marginLeft: Spacing.xs, color: AppColors.dark },
  noReviews: { color: AppColors.dark },
});
