import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type PressableStateCallbackType } from 'react-native';

import { AppIcon } from '@/components/app_icon';
import { useMessenger } from '@/components/messenger';
import { AppConfig } from '@/core/app_config';
import { MarketFormat } from '@/core/market_format';
import { storefrontHostname } from '@/core/picture_headers';
import { currentT, useT } from '@/i18n';
import type { ProductModel } from '@/models/product_model';
import { useCartActions } from '@/providers/cart_context';
import { componentStyles } from '@/theme/app_theme';
import { AppColors } from '@/theme/colors';
import { Radii, Spacing, touchSlop } from '@/theme/tokens';
import { TypeScale } from '@/theme/typography';

import { shownTitle } from './shown_title';
import { TileIcon } from './tile_icon';
import { TileSaveButton } from './tile_save_button';

export interface ProductCardProps {
  product: ProductModel;
  /** Runs with the card's product, so one stable handler can serve a whole grid. */
  onPress: (product: ProductModel) => void;
  /** A tile of the grid's first row: its picture is fetched at once, ahead of the others. */
  eager?: boolean;
}

type Translate = typeof currentT;

/** The refusal for products sold only on the storefront's web site, e.g. digital ones. */
function notAvailableMessage(t: Translate): string {
  // The host alone (no scheme, no port) is what a person types into a browser.
  const host = storefrontHostname() ?? AppConfig.apiBaseUrl;
  return t('product.card.notInApp', { host });
}

/** "Add <title> to cart": which product a cart button adds, for screen readers. */
export function addToCartLabel(title: string, t: Translate = currentT): string {
  return t('product.card.addNamed', { title });
}

/**
 * The product tile of every product grid: picture, title, price, a heart and an add-to-cart
 * button. It fills the grid cell it is given. Picture, title and price are one control that
 * opens the product (one keyboard stop, named by title and price); the heart and the cart
 * button sit over its corners.
 */
export function ProductCard(props: ProductCardProps) {
  const t = useT();
  return <ProductTile {...props} t={t} />;
}

/**
 * The tile itself, for grids: `t` comes from the grid, so hundreds of tiles do not each follow
 * the language (the grid redraws them when it changes). Made of plain views, as a fast scroll
 * mounts a screen of tiles at a time; no prop it takes may be a new object on every redraw.
 */
export const ProductTile = memo(function ProductTile({
  product,
  onPress,
  eager = false,
  t,
}: ProductCardProps & { t: Translate }) {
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
    messenger.show(added ? t('product.card.added') : notAvailableMessage(t));
  }, [cart, messenger, product, t]);
  const priceText = useMemo(() => MarketFormat.formatAmount(product.price), [product.price]);
  const title = shownTitle(product.title, t);

  return (
    <View style={styles.card} testID="product-card">
      <Pressable
        style={styles.open}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={t('product.card.open', { title, price: priceText })}
        testID="product-card-open"
      >
        <View style={styles.pictureArea}>
          <CardPicture uri={product.image} label={title} eager={eager} />
        </View>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {title}
        </Text>
        {/* The price takes the row's width less the button's, so a long one is cut, not the
            button pushed out. */}
        <View style={styles.priceRow}>
          <Text style={styles.price} numberOfLines={1} ellipsizeMode="tail">
            {priceText}
          </Text>
        </View>
      </Pressable>
      {/* Over the picture's corner, beside the tile's own button rather than inside it. */}
      <View style={styles.saveSpot}>
        <TileSaveButton product={product} title={title} t={t} />
      </View>
      <Pressable
        testID="add-to-cart"
        accessibilityRole="button"
        accessibilityLabel={addToCartLabel(title, t)}
        onPress={addToCart}
        style={cartButtonStyle}
      >
        <TileIcon name="cart-plus" size={CART_ICON} color={AppColors.dark} />
      </Pressable>
    </View>
  );
});

/**
 * The tile's picture, straight from the network: no disk cache and no session header, unlike
 * `NetworkImageWithLoader`. Until it arrives only the grey area shows.
 */
function CardPicture({ uri, label, eager }: { uri: string; label: string; eager: boolean }) {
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
      // Named by its product (on the web this is the picture's alt text).
      accessibilityLabel={label}
      source={uri}
      cachePolicy="none"
      contentFit="cover"
      loading={eager ? 'eager' : undefined}
      priority={eager ? 'high' : undefined}
      recyclingKey={uri}
      style={StyleSheet.absoluteFill}
      onError={onError}
    />
  );
}

// The cart button's space is 40 × 40 around an icon of 24; it is touched over 44 × 44.
const CART_BUTTON = 40;
const CART_ICON = 24;
const CART_TOUCH = CART_BUTTON + 2 * touchSlop(CART_BUTTON);

// One style function for every tile (a new one per tile would be a closure per tile).
function cartButtonStyle({ pressed }: PressableStateCallbackType) {
  return pressed ? [styles.cartButton, styles.cartButtonPressed] : styles.cartButton;
}

const styles = StyleSheet.create({
  card: { ...componentStyles.outlinedCard, flex: 1, padding: Spacing.sm },
  open: { flex: 1, minHeight: 0 },
  saveSpot: { position: 'absolute', top: Spacing.xs, right: Spacing.xs },
  pictureArea: {
    flex: 1,
    borderRadius: Radii.lg,
    overflow: 'hidden',
    backgroundColor: AppColors.inputFill,
  },
  pictureIcon: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...TypeScale.tileTitle, marginTop: Spacing.sm, color: AppColors.dark },
  priceRow: {
    marginTop: Spacing.xs,
    minHeight: CART_BUTTON,
    paddingRight: CART_BUTTON,
    justifyContent: 'center',
  },
  price: { ...TypeScale.tilePrice, color: AppColors.dark },
  // Its 40 × 40 space sits 8 from the tile's corner; the touch area reaches 2 beyond it.
  cartButton: {
    position: 'absolute',
    right: Spacing.sm - touchSlop(CART_BUTTON),
    bottom: Spacing.sm - touchSlop(CART_BUTTON),
    width: CART_TOUCH,
    height: CART_TOUCH,
    borderRadius: Radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cartButtonPressed: { backgroundColor: 'rgba(22, 22, 30, 0.12)' },
});
