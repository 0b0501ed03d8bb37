import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton, Tooltip } from 'react-native-paper';

import { useMessenger } from '@/components/messenger';
import { AppConfig } from '@/core/app_config';
import { MarketFormat } from '@/core/market_format';
import { storefrontHostname } from '@/core/picture_headers';
import type { ProductModel } from '@/models/product_model';
import { useCartActions } from '@/providers/cart_context';
import { FONT_FAMILIES } from '@/theme/app_theme';
import { AppColors } from '@/theme/colors';
import { AppIcon } from '@/components/app_icon';

export interface ProductCardProps {
  product: ProductModel;
  /** Runs with the card's product, so one stable handler can serve a whole grid. */
  onPress: (product: ProductModel) => void;
}

const ADD_TO_CART = 'Add to cart';
const ADDED = 'Added to cart';

/** The refusal for products sold only on the storefront's web site, e.g. digital ones. */
function notAvailableMessage(): string {
  // The host alone (no scheme, no port) is what a person types into a browser.
  const host = storefrontHostname() ?? AppConfig.apiBaseUrl;
  return `This item is not available for purchase in the app. Use ${host} in a browser.`;
}

// Built once for all cards: grids hold hundreds of them.
const cartIcon = ({ size, color }: { size: number; color: string }) => (
  <AppIcon name="cart-plus" size={size} color={color} />
);

/**
 * The product tile of every product grid: picture, title, price and an add-to-cart button.
 * It fills the grid cell it is given.
 */
export const ProductCard = memo(function ProductCard({ product, onPress }: ProductCardProps) {
  // Not `useCart()`: observing the cart would re-render every tile on every cart change.
  const cart = useCartActions();
  const messenger = useMessenger();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const open = useCallback(() => onPress(product), [onPress, product]);
  const addToCart = useCallback(() => {
    const added = cart.addToCart(product);
    if (!mounted.current) return;
    messenger.show(added ? ADDED : notAvailableMessage());
  }, [cart, messenger, product]);
  const priceText = useMemo(() => MarketFormat.formatAmount(product.price), [product.price]);

  return (
    <View style={styles.card} testID="product-card">
      <Pressable
        style={styles.upper}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={product.title}
      >
        <View style={styles.pictureArea}>
          <CardPicture uri={product.image} />
        </View>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {product.title}
        </Text>
      </Pressable>
      <View style={styles.bottomRow}>
        <Pressable
          style={styles.priceBox}
          onPress={open}
          accessibilityRole="button"
          accessibilityLabel={priceText}
        >
          <Text style={styles.price} numberOfLines={1} ellipsizeMode="tail">
            {priceText}
          </Text>
        </Pressable>
        <Tooltip title={ADD_TO_CART}>
          <IconButton
            testID="add-to-cart"
            icon={cartIcon}
            size={24}
            iconColor={AppColors.dark}
            style={styles.cartButton}
            onPress={addToCart}
            accessibilityLabel={ADD_TO_CART}
          />
        </Tooltip>
      </View>
    </View>
  );
});

/**
 * The tile's picture, straight from the network: no disk cache and no session header, unlike
 * `NetworkImageWithLoader`. Until it arrives only the grey area shows.
 */
function CardPicture({ uri }: { uri: string }) {
  // Remembering which address failed (not just "failed") keeps a recycled cell that now shows
  // another product from inheriting the broken icon.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const onError = useCallback(() => setFailedUri(uri), [uri]);

  if (uri === '') {
    return (
      <View style={styles.pictureIcon} testID="no-picture">
        <AppIcon name="image-off-outline" size={32} color={AppColors.grey} />
      </View>
    );
  }
  if (failedUri === uri) {
    return (
      <View style={styles.pictureIcon} testID="broken-picture">
        <AppIcon name="image-broken-variant" size={32} color={AppColors.grey} />
      </View>
    );
  }
  return (
    <Image
      testID="product-picture"
      // Decorative: the title below names the product. (The web image takes its alt text from
      // the label only.)
      accessibilityLabel=""
      source={uri}
      cachePolicy="none"
      contentFit="cover"
      recyclingKey={uri}
      style={StyleSheet.absoluteFill}
      onError={onError}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    padding: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.lightOutline,
    backgroundColor: AppColors.white,
  },
  upper: { flex: 1, minHeight: 0 },
  pictureArea: {
    flex: 1,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: AppColors.inputFill,
  },
  pictureIcon: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    marginTop: 8,
    color: AppColors.dark,
    fontSize: 12,
    lineHeight: 16,
    fontFamily: FONT_FAMILIES['500'],
    fontWeight: '500',
  },
  bottomRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  // minWidth 0 lets a long price shrink and cut instead of pushing the button out.
  priceBox: { flex: 1, minWidth: 0, justifyContent: 'center', minHeight: 40 },
  price: {
    color: AppColors.dark,
    fontSize: 14,
    fontFamily: FONT_FAMILIES['700'],
    fontWeight: '700',
  },
  // Paper's icon button is 40 × 40 at icon size 24; only its outer margin goes.
  cartButton: { margin: 0 },
});
