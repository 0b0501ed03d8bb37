import { memo, useEffect, useMemo, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/colors';

const WIDTH = 4;
const ACTIVE_HEIGHT = 12;
const DURATION = 300;

/**
 * Page-position dot: a 4-wide bar with round ends, 12 high in the primary colour when active,
 * 4 high in the light primary tint otherwise; both changes animate over 300 ms.
 *
 * The native animation driver cannot animate a height, so the bar is drawn from two round caps
 * and a middle piece inside a fixed 4 × 12 box: the caps slide together and the middle shrinks
 * to nothing, which leaves a 4 × 4 round dot centred in the box. A row of dots that centres its
 * items therefore looks exactly like bars of changing height.
 */
export const DotIndicator = memo(function DotIndicator({
  isActive,
  activeColor = AppColors.primary,
  inactiveColor = AppColors.primarySwatch[100],
}: {
  isActive: boolean;
  /** Colours of the active and the inactive dot; the primary and its light tint by default. */
  activeColor?: string;
  inactiveColor?: string;
}) {
  const [progress] = useState(() => new Animated.Value(isActive ? 1 : 0));

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: isActive ? 1 : 0,
      duration: DURATION,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [isActive, progress]);

  const styles = useMemo(
    () => animatedStyles(progress, activeColor, inactiveColor),
    [progress, activeColor, inactiveColor],
  );
  return (
    <View
      style={layout.box}
      testID="dot-indicator"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Animated.View style={styles.middle} />
      <Animated.View style={styles.top} />
      <Animated.View style={styles.bottom} />
    </View>
  );
});

/** Built once per dot: the styles only follow `progress` (0 inactive, 1 active). */
function animatedStyles(progress: Animated.Value, activeColor: string, inactiveColor: string) {
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [inactiveColor, activeColor],
  });
  const slide = (from: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [from, 0] });
  const travel = (ACTIVE_HEIGHT - WIDTH) / 2;
  return {
    middle: [layout.middle, { backgroundColor, transform: [{ scaleY: progress }] }],
    top: [layout.cap, layout.top, { backgroundColor, transform: [{ translateY: slide(travel) }] }],
    bottom: [
      layout.cap,
      layout.bottom,
      { backgroundColor, transform: [{ translateY: slide(-travel) }] },
    ],
  };
}

const layout = StyleSheet.create({
  box: { width: WIDTH, height: ACTIVE_HEIGHT },
  cap: { position: 'absolute', left: 0, width: WIDTH, height: WIDTH, borderRadius: WIDTH / 2 },
  top: { top: 0 },
  bottom: { top: ACTIVE_HEIGHT - WIDTH },
  middle: {
    position: 'absolute',
    left: 0,
    top: WIDTH / 2,
    width: WIDTH,
    height: ACTIVE_HEIGHT - WIDTH,
  },
});
