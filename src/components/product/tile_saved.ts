import { useCallback, useSyncExternalStore } from 'react';

import type { ProductModel } from '@/models/product_model';
import { useSavedItems } from '@/providers/saved_context';

import type { Translate } from './tile_actions';

/** "Save <title>" or "Remove <title> from saved": what the heart does, for screen readers. */
export function saveLabel(saved: boolean, title: string, t: Translate): string {
  return saved ? t('product.save.remove', { title }) : t('product.save.save', { title });
}

/**
 * Whether the product is saved, and the toggle, for a tile's heart. Only the heart follows the
 * saved list, so a save redraws it and not the tile around it.
 */
export function useTileSaved(product: ProductModel) {
  const saved = useSavedItems();
  const subscribe = useCallback((listener: () => void) => saved.subscribe(listener), [saved]);
  const isSaved = useSyncExternalStore(subscribe, () => saved.isSaved(product.id));
  const toggle = useCallback(() => saved.toggle(product), [saved, product]);
  return { isSaved, toggle };
}
