import { AppIcon, type AppIconName } from '@/components/app_icon';

/** An icon of a product tile: the app's own icon (see the web version for why it differs). */
export function TileIcon({
  name,
  size,
  color,
}: {
  name: AppIconName;
  size: number;
  color: string;
}) {
  return <AppIcon name={name} size={size} color={color} />;
}
