/*
 * Draws a ring with one visible side and turns it by a looping animation from mount to unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

import { useT } from '@/i18n';

/**
 * The web has no native animation driver, so the animation runs in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

interface ProgressSpinnerProps {
  /** Width and height in logical pixels. */
  size: number;
  strokeWidth: number;
  color: string;
}

/** A small circular progress indicator: a ring with one coloured quarter, turning. */
export function ProgressSpinner({ size, strokeWidth, color }: ProgressSpinnerProps) {
  const t = useT();
  // Created once per mount, so a redraw does not restart the turn.
  const [turn] = useState(() => new Animated.Value(0));
  // Maps progress to an angle, for example 0.25 to 90 degrees; 360 looks like 0, so the loop
  // restarts without a jump.
  const [rotate] = useState(() =>
    turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
  );
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 900,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    spin.start();
    // Without this the loop would go on after the spinner is removed.
    return () => spin.stop();
  }, [turn]);
  return (
    <Animated.View
      testID="progress-spinner"
      role="progressbar"
      accessibilityLabel={t('auth.inProgress')}
      style={[
        styles.ring,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: strokeWidth,
          borderTopColor: color,
          transform: [{ rotate }],
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  ring: {
    borderColor: 'transparent',
  },
});
