import { useMemo } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import { useTheme } from 'react-native-paper';

import { defaultIconTint } from '@/theme/app_theme';
import { Radii } from '@/theme/tokens';

const FILL_OPACITY = 0.04;
const RGB = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/;

/** `color` ("#RRGGBB" or "rgb(a)(…)") with its alpha multiplied by `opacity`. */
function fade(color: string, opacity: number): string {
  if (/^#[0-9a-fA-F]{6}$/.test(color)) {
    const r = parseInt(color.slice(1, 3), 16);
    const g = parseInt(color.slice(3, 5), 16);
    const b = parseInt(color.slice(5, 7), 16);
    return `rgba(${r}, ${g}, ${b}, ${opacity})`;
  }
  const match = RGB.exec(color);
  if (match === null) return color;
  const alpha = match[4] === undefined ? 1 : Number(match[4]);
  return `rgba(${match[1]}, ${match[2]}, ${match[3]}, ${alpha * opacity})`;
}

export interface SkeletonProps {
  /** Fixed height; without it the box is as tall as its parent lets it be. */
  height?: DimensionValue;
  /** Fixed width; without it the box is as wide as its parent lets it be. */
  width?: DimensionValue;
}

/** A faint rounded placeholder box shown where content is still loading. */
export function Skeleton({ height = '100%', width = '100%' }: SkeletonProps) {
  const theme = useTheme();
  const backgroundColor = useMemo(() => fade(defaultIconTint(theme), FILL_OPACITY), [theme]);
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
