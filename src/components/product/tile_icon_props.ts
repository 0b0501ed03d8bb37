import type { AppIconName } from '@/components/app_icon';

/** What a tile's icon takes, on every platform. */
export interface TileIconProps {
  name: AppIconName;
  size: number;
  color: string;
}
