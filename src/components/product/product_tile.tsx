import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type PressableStateCallbackType } from 'react-native';

import { AppIcon } from '@/components/app_icon';
import { componentStyles } from '@/theme/app_theme';
import { AppColors } from '@/theme/colors';
import { Radii, Spacing, touchSlop } from '@/theme/tokens';
import { TypeScale } from '@/theme/typography';

import { useTileActions, type ProductTileProps } from './tile_actions';
import { TileIcon } from './tile_icon';
import { TileImage } from './tile_image';
import { TileSaveButton } from './tile_save_button';

/**
 * The tile itself, for grids: `t` comes from the grid, so hundreds of tiles do not each follow
 * the language (the grid redraws them when it changes). Made of plain views, as a fast scroll
 * mounts a screen of tiles at a time; no prop it takes may be a new object on every redraw.
 */
export const ProductTile = memo(function ProductTile(props: ProductTileProps) {
  const { product, eager = false, t } = props;
  const { title, priceText, openLabel, cartLabel, open, addToCart } = useTileActions(props);

  return (
    <View style={styles.card} testID="product-card">
      <Pressable
        style={styles.open}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={openLabel}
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
        accessibilityLabel={cartLabel}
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
  return <TileImage uri={uri} label={label} eager={eager} onError={onError} />;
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
