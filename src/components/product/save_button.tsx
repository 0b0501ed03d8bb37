/*
 * Draws a heart button that saves or removes one product. The saved store drives it: the component
 * subscribes, reads whether this product is in it, and picks icon, label and tooltip from that one
 * boolean. A press only calls the store's toggle; the new look comes back through the
 * subscription, so no local state can drift from the store.
 */
import { useCallback, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { IconButton } from 'react-native-paper';

import { AppIcon } from '@/components/app_icon';
import { Tooltip } from '@/components/tooltip';
import { useT } from '@/i18n';
import type { ProductModel } from '@/models/product_model';
import { useSavedItems } from '@/providers/saved_context';
import { AppColors } from '@/theme/colors';
import { TOUCH_TARGET } from '@/theme/tokens';

import { shownTitle } from './shown_title';

/**
 * Declared at module level so its identity stays the same between renders; an inline component
 * would be remounted each time. It is hidden from screen readers because the button carries the
 * label.
 */
function Heart({ size }: { size: number }) {
  return <AppIcon name="heart" size={size} color={AppColors.errorText} aria-hidden />;
}

function HeartOutline({ size }: { size: number }) {
  return <AppIcon name="heart-outline" size={size} color={AppColors.dark} aria-hidden />;
}

/**
 * The heart that saves a product on this device or removes it from the saved ones; the state
 * shows at once. `small` is the tile's version: a smaller heart on a white disc, still 44 by 44
 * to touch.
 */
export function SaveButton({
  product,
  small = false,
  style,
}: {
  product: ProductModel;
  small?: boolean;
  style?: object;
}) {
  const t = useT();
  const saved = useSavedItems();
  // The subscribe function is memoized because React resubscribes whenever it receives a new one.
  const isSaved = useSyncExternalStore(
    useCallback((listener: () => void) => saved.subscribe(listener), [saved]),
    () => saved.isSaved(product.id),
  );
  const title = shownTitle(product.title, t);
  const label = isSaved ? t('product.save.remove', { title }) : t('product.save.save', { title });
  return (
    <Tooltip title={isSaved ? t('product.save.removeShort') : t('product.save.saveShort')}>
      <IconButton
        icon={isSaved ? Heart : HeartOutline}
        size={small ? 18 : 24}
        accessibilityLabel={label}
        onPress={() => saved.toggle(product)}
        style={[small ? styles.small : styles.bar, style]}
        testID="save-button"
      />
    </Tooltip>
  );
}

/**
 * With its margin, the bar heart takes 52 by 52: 48 + 2 × 2.
 */
const styles = StyleSheet.create({
  bar: { width: 48, height: 48, margin: 2, borderRadius: 24 },
  small: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    margin: 0,
    borderRadius: TOUCH_TARGET / 2,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
  },
});
