import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, Text as PlainText, View, type ListRenderItem } from 'react-native';
import { Divider, Text, useTheme } from 'react-native-paper';

import { dollars } from '@/components/order_card';
import { SecondaryProductCard } from '@/components/product/secondary_product_card';
import { SvgIcon } from '@/components/svg_icon';
import { useT } from '@/i18n';
import type { ProductModel } from '@/models/product_model';
import { AppColors } from '@/theme/colors';
import { Radii, Spacing } from '@/theme/tokens';
import { TypeScale } from '@/theme/typography';

// Every part of the card has a fixed size, so both the history and each strip can place any
// card without measuring the ones before it.
const ENTRY_HEIGHT = 72;
const PRODUCT_WIDTH = 160;
/** Room for the product card's picture, shop name, two lines of slug and the price. */
const PRODUCT_HEIGHT = 244;
const PRODUCT_SPACE = Spacing.lg;
const CELL_WIDTH = PRODUCT_WIDTH + 2 * PRODUCT_SPACE;
const STRIP_HEIGHT = PRODUCT_HEIGHT + PRODUCT_SPACE;
const BORDER = 1;

/** Height of one history card, border included. */
export const WALLET_HISTORY_CARD_HEIGHT =
  2 * BORDER + ENTRY_HEIGHT + 1 + PRODUCT_SPACE + STRIP_HEIGHT;

// The brand's green and red are too light for small text on white (1.9 : 1 and 3.4 : 1); the
// theme's darker shades of the same hues read at 5 : 1.
export const RETURN_TEXT = AppColors.successFill;
export const PURCHASE_TEXT = AppColors.errorText;

function productKey(product: ProductModel, index: number): string {
  return `${index}:${product.id}`;
}

function cellLayout(_: ArrayLike<ProductModel> | null | undefined, index: number) {
  return { length: CELL_WIDTH, offset: CELL_WIDTH * index, index };
}

interface WalletHistoryCardProps {
  /** A return (money back) rather than a purchase. */
  isReturn: boolean;
  date: string;
  amount: number;
  products: readonly ProductModel[];
  /** Opens a product of the strip. */
  onOpenProduct: (product: ProductModel) => void;
}

/**
 * One wallet entry: a purchase or a return with its date and amount, over a sideways strip of
 * its products. The strip mounts only the cards near its visible part.
 */
export const WalletHistoryCard = memo(function WalletHistoryCard({
  isReturn,
  date,
  amount,
  products,
  onOpenProduct,
}: WalletHistoryCardProps) {
  const theme = useTheme();
  const t = useT();
  const renderItem = useCallback<ListRenderItem<ProductModel>>(
    ({ item }) => (
      <View style={styles.cell}>
        <SecondaryProductCard product={item} onPress={onOpenProduct} />
      </View>
    ),
    [onOpenProduct],
  );
  return (
    <View
      testID="wallet-history-card"
      style={[styles.card, { borderColor: theme.colors.outlineVariant }]}
    >
      <View style={styles.entry}>
        <View style={styles.leading}>
          <SvgIcon path={isReturn ? 'assets/icons/Return.svg' : 'assets/icons/Product.svg'} />
        </View>
        <View style={styles.titles}>
          <Text variant="bodyLarge">{isReturn ? t('wallet.return') : t('wallet.purchase')}</Text>
          <PlainText style={[styles.date, { color: theme.colors.onSurfaceVariant }]}>
            {date}
          </PlainText>
        </View>
        <Text
          variant="titleSmall"
          style={{ color: isReturn ? RETURN_TEXT : PURCHASE_TEXT }}
          testID="wallet-history-amount"
        >
          {(isReturn ? '+ ' : '- ') + dollars(amount)}
        </Text>
      </View>
      <Divider style={styles.divider} />
      <FlatList
        style={styles.strip}
        horizontal
        data={products}
        renderItem={renderItem}
        keyExtractor={productKey}
        getItemLayout={cellLayout}
        showsHorizontalScrollIndicator={false}
        // About two cards fit a phone's width: mount those and a screen's worth either side.
        initialNumToRender={3}
        maxToRenderPerBatch={3}
        windowSize={3}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderWidth: BORDER, borderRadius: Radii.lg, height: WALLET_HISTORY_CARD_HEIGHT },
  entry: {
    height: ENTRY_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.lg,
  },
  leading: { minWidth: 24, marginRight: Spacing.lg, alignItems: 'center' },
  titles: { flex: 1 },
  date: { ...TypeScale.caption, marginTop: Spacing.xs },
  divider: { height: 1, marginBottom: PRODUCT_SPACE },
  strip: { height: STRIP_HEIGHT, flexGrow: 0 },
  cell: {
    width: CELL_WIDTH,
    height: STRIP_HEIGHT,
    paddingHorizontal: PRODUCT_SPACE,
    paddingBottom: PRODUCT_SPACE,
    overflow: 'hidden',
  },
});
