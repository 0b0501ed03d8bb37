import { AppIcon } from '@/components/app_icon';

import type { TileIconProps } from './tile_icon_props';

/** An icon of a product tile: the app's own icon (see the web version for why it differs). */
export function TileIcon({ name, size, color }: TileIconProps) {
  return <AppIcon name={name} size={size} color={color} />;
}
