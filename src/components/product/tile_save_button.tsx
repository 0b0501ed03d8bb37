import { Pressable, StyleSheet, type PressableStateCallbackType } from 'react-native';

import type { ProductModel } from '@/models/product_model';
import { AppColors } from '@/theme/colors';
import { TOUCH_TARGET } from '@/theme/tokens';

import type { Translate } from './tile_actions';
import { TileIcon } from './tile_icon';
import { saveLabel, useTileSaved } from './tile_saved';

// One style function for every heart of a grid: a fresh one per tile would cost an object and
// a closure for each of hundreds of tiles.
function discStyle({ pressed }: PressableStateCallbackType) {
  return pressed ? [styles.disc, styles.pressed] : styles.disc;
}

/**
 * The tile's heart: one pressable, a small heart on a white disc, 44 × 44 to touch. Only this
 * redraws when the product is saved or removed, here or in another tab; the tile around it
 * does not. `title` is the title the tile shows, `t` the grid's translation function.
 */
export function TileSaveButton({
  product,
  title,
  t,
}: {
  product: ProductModel;
  title: string;
  t: Translate;
}) {
  const { isSaved, toggle } = useTileSaved(product);
  return (
    <Pressable
      testID="save-button"
      accessibilityRole="button"
      accessibilityLabel={saveLabel(isSaved, title, t)}
      onPress={toggle}
      style={discStyle}
    >
      <TileIcon
        name={isSaved ? 'heart' : 'heart-outline'}
        size={HEART}
        color={isSaved ? AppColors.errorText : AppColors.dark}
      />
    </Pressable>
  );
}

const HEART = 18;

const styles = StyleSheet.create({
  disc: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    borderRadius: TOUCH_TARGET / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
  },
  pressed: { backgroundColor: 'rgba(230, 230, 235, 0.95)' },
});
