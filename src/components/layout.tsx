import { useWindowDimensions, type ViewStyle } from 'react-native';

import { Layout } from '@/theme/tokens';

/** Whether the window is at least `minWidth` wide; follows rotation and resizing. */
export function useWindowAtLeast(minWidth: number): boolean {
  return useWindowDimensions().width >= minWidth;
}

/** The style that centres a scroll view's content in a column of at most `maxWidth`. */
export function centredContent(maxWidth: number = Layout.contentMaxWidth): ViewStyle {
  return { width: '100%', maxWidth, alignSelf: 'center' };
}
