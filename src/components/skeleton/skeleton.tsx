import { useMemo } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import { useTheme } from 'react-native-paper';

import { defaultIconTint } from '@/theme/app_theme';
import { withOpacity } from '@/theme/colors';
import { Radii } from '@/theme/tokens';

const FILL_OPACITY = 0.04;
export interface SkeletonProps {
  /** Fixed height; without it the box is as tall as its parent lets it be. */
  height?: DimensionValue;
  /** Fixed width; without it the box is as wide as its parent lets it be. */
  width?: DimensionValue;
}

/** A faint rounded placeholder box shown where content is still loading. */
export function Skeleton({ height = '100%', width = '100%' }: SkeletonProps) {
  const theme = useTheme();
  const backgroundColor = useMemo(() => withOpacity(defaultIconTint(theme), FILL_OPACITY), [theme]);
  return (
    <View
      testID="skeleton"
      style={[styles.box, { height, width, backgroundColor }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: Radii.xl },
});
