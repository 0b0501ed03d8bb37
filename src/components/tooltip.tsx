import { cloneElement, useCallback, useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/theme/colors';
import { Radii, Spacing } from '@/theme/tokens';
import { TypeScale } from '@/theme/typography';

/** The handlers a tooltip adds to the button it explains (all optional on a pressable). */
interface TriggerProps {
  onHoverIn?: (...args: never[]) => void;
  onHoverOut?: (...args: never[]) => void;
  onFocus?: (...args: never[]) => void;
  onBlur?: (...args: never[]) => void;
  onLongPress?: (...args: never[]) => void;
}

const LONG_PRESS_SHOWN_MS = 1500;
const BUBBLE_MAX_WIDTH = 200;

function chain<A extends never[]>(first: ((...args: A) => void) | undefined, then: () => void) {
  return (...args: A) => {
    first?.(...args);
    then();
  };
}

/**
 * A short text that explains a button: shown while a pointer rests on it or it has the
 * keyboard focus, and for a moment after a long press on touch screens. It adds no element of
 * its own to the tab order, and screen readers hear the button's own name instead.
 */
export function Tooltip({
  title,
  placement = 'above',
  children,
}: {
  title: string;
  /** Above the button (most places) or below it (buttons along the top edge). */
  placement?: 'above' | 'below';
  children: ReactElement<TriggerProps>;
}) {
  // 'brief': after a long press, hidden again by itself after a moment.
  const [state, setState] = useState<'hidden' | 'shown' | 'brief'>('hidden');
  useEffect(() => {
    if (state !== 'brief') return;
    const timer = setTimeout(() => setState('hidden'), LONG_PRESS_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [state]);
  const shown = state !== 'hidden';

  const show = useCallback(() => setState('shown'), []);
  const hide = useCallback(() => setState('hidden'), []);
  const showBriefly = useCallback(() => setState('brief'), []);

  const { onHoverIn, onHoverOut, onFocus, onBlur, onLongPress } = children.props;
  const trigger = cloneElement(children, {
    onHoverIn: chain(onHoverIn, show),
    onHoverOut: chain(onHoverOut, hide),
    onFocus: chain(onFocus, show),
    onBlur: chain(onBlur, hide),
    onLongPress: chain(onLongPress, showBriefly),
  });

  return (
    <View>
      {trigger}
      {shown ? (
        <View
          pointerEvents="none"
          style={[styles.frame, placement === 'above' ? styles.above : styles.below]}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          testID="tooltip"
        >
          <View style={styles.bubble}>
            <Text style={styles.text} numberOfLines={1}>
              {title}
            </Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // As wide as the longest text may be, so a short button does not squeeze the bubble; the
  // bubble itself hugs its text at the button's end edge.
  frame: {
    position: 'absolute',
    right: 0,
    width: BUBBLE_MAX_WIDTH,
    alignItems: 'flex-end',
    zIndex: 10,
  },
  above: { bottom: '100%', marginBottom: Spacing.xs },
  below: { top: '100%', marginTop: Spacing.xs },
  bubble: {
    backgroundColor: AppColors.dark,
    borderRadius: Radii.sm,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xs,
  },
  text: { ...TypeScale.caption, color: AppColors.white },
});
