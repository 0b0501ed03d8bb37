import { useT } from '@/i18n';

import { ProductTile } from './product_tile';
import type { ProductTileProps } from './tile_actions';

export { ProductTile } from './product_tile';
export { addToCartLabel } from './tile_actions';

export type ProductCardProps = Omit<ProductTileProps, 't'>;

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
