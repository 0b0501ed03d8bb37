import type { ReactNode } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Layout } from '@/theme/tokens';

/**
 * A column as wide as its parent up to `maxWidth`, centred in it: wide windows get a readable
 * page instead of a stretched phone screen, phones are not affected.
 */
export function CenteredColumn({
  maxWidth = Layout.contentMaxWidth,
  style,
  children,
  testID,
}: {
  maxWidth?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={[styles.column, { maxWidth }, style]} testID={testID}>
      {children}
    </View>
  );
}

/** Whether the window is at least `minWidth` wide; follows rotation and resizing. */
export function useWindowAtLeast(minWidth: number): boolean {
  return useWindowDimensions().width >= minWidth;
}

/** The style that centres a scroll view's content in a column of at most `maxWidth`. */
export function centredContent(maxWidth: number = Layout.contentMaxWidth): ViewStyle {
  return { width: '100%', maxWidth, alignSelf: 'center' };
}

const styles = StyleSheet.create({
  column: { width: '100%', alignSelf: 'center' },
});
