import { useCallback, useState } from 'react';
import type { LayoutChangeEvent, ViewStyle } from 'react-native';

import { Layout } from '@/theme/tokens';

/** A banner's width : height. */
export const BANNER_RATIO = 1.1;

/** A banner's height for its width: 1.1 wide for 1 high, but never taller than 360. */
export function bannerHeight(width: number): number {
  return Math.min(width / BANNER_RATIO, Layout.bannerMaxHeight);
}

/**
 * The size of a banner tile that fills its parent's width: by its ratio until it has been
 * measured, then with the height cap of wide windows.
 */
export function useBannerSize(): {
  style: ViewStyle;
  onLayout: (event: LayoutChangeEvent) => void;
} {
  const [width, setWidth] = useState<number | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    // A page hidden under another measures 0 wide: the banner keeps its size until it shows,
    // so the list below it does not jump when the page comes back.
    const measured = event.nativeEvent.layout.width;
    if (measured > 0) setWidth(measured);
  }, []);
  const style: ViewStyle =
    width === null
      ? { width: '100%', aspectRatio: BANNER_RATIO, maxHeight: Layout.bannerMaxHeight }
      : { width: '100%', height: bannerHeight(width) };
  return { style, onLayout };
}
