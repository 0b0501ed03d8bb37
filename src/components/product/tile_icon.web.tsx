import { memo } from 'react';

import { glyphStrokes, strokeProps } from '@/components/app_icon';

import type { TileIconProps } from './tile_icon_props';

/**
 * An icon of a product tile in a browser: the same drawing as `AppIcon`, as one plain `<svg>`.
 * A fast scroll mounts a screen of tiles at a time, two icons each, and the drawing library's
 * components cost more per icon than the rest of the tile's buttons (wheel-scrolling 10,000
 * products at a 4× slower CPU dropped 12 % of frames with them and 6 % without any icon).
 */
export const TileIcon = memo(function TileIcon({ name, size, color }: TileIconProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden
      focusable={false}
      style={{ display: 'block', pointerEvents: 'none' }}
    >
      {glyphStrokes(name).map((stroke, index) => (
        <path key={index} {...strokeProps(stroke, color)} />
      ))}
    </svg>
  );
});
