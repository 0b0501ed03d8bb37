import { useEffect, useRef, useState, type ComponentRef, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
  type PointerEvent as ViewPointerEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useModalFocus } from '@/components/modal_focus';
import { InSheetHost } from '@/components/sheet_host';
import { useT } from '@/i18n';
import { AppColors } from '@/theme/colors';
import { Radii } from '@/theme/tokens';

// The web draws its sheets with plain views: the native sheet library brings its gesture and
// animation libraries along, a third of the app's JavaScript, for what a positioned panel, a
// transition and a pointer drag do here.

/** Wider windows show the sheet as a centred panel of this width rather than edge to edge. */
const WIDEST_SHEET = 600;
/** How far the grip must be pulled down (or how fast) before letting go closes the sheet. */
const CLOSING_DRAG = 80;
const CLOSING_SPEED = 0.5;
const OPENING_MS = 220;

/** The scroll view inside a sheet; on the web a plain one. */
export const SheetScrollView = ScrollView;
/** The list inside a sheet; on the web a plain one. */
export const SheetFlatList = FlatList;
/** A text field inside a sheet; on the web a plain one. */
export const SheetTextInput = TextInput;

interface ModalSheetProps {
  open: boolean;
  /** Run when the sheet closes by the backdrop, the Escape key or a drag down. */
  onDismiss: () => void;
  /** Heights the sheet rests at, e.g. ['55%']; the web rests at the first. */
  snapPoints: readonly string[];
  /** What the sheet is for ("Select country"), said by screen readers as it opens. */
  label?: string;
  /** Drawn only while the sheet is open. */
  children: ReactNode;
}

/** A height given as a share of the window ("55%") or in units ("320"). */
function heightOf(snapPoint: string | undefined, window: number): number {
  if (snapPoint === undefined) return window / 2;
  const share = /^(\d+(?:\.\d+)?)%$/.exec(snapPoint.trim());
  if (share !== null) return (window * Number(share[1])) / 100;
  const units = Number(snapPoint);
  return Number.isFinite(units) && units > 0 ? units : window / 2;
}

/**
 * A modal bottom sheet over the page: a grip that closes it when pulled down, a backdrop that
 * closes it, and the Escape key closing the sheet rather than the page. The focus moves into
 * the sheet, Tab stays there, and it goes back to the control that opened it.
 */
export function ModalSheet({ open, onDismiss, snapPoints, label, children }: ModalSheetProps) {
  if (!open) return null;
  return (
    <InSheetHost>
      <OpenSheet onDismiss={onDismiss} snapPoint={snapPoints[0]} label={label}>
        {children}
      </OpenSheet>
    </InSheetHost>
  );
}

function OpenSheet({
  onDismiss,
  snapPoint,
  label,
  children,
}: {
  onDismiss: () => void;
  snapPoint: string | undefined;
  label?: string;
  children: ReactNode;
}) {
  const t = useT();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const sheetHeight = Math.min(heightOf(snapPoint, height), height - insets.top);
  const side = Math.max(0, (width - WIDEST_SHEET) / 2);

  const content = useRef<ComponentRef<typeof View>>(null);
  useModalFocus(content, true, onDismiss);

  // How far the sheet sits below its resting place: its whole height when it opens, the
  // pointer's travel while the grip is dragged.
  const [offset] = useState(() => new Animated.Value(sheetHeight));
  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: OPENING_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [offset]);

  // The grip follows the pointer (mouse, pen or finger) while it is held; letting go far or
  // fast enough closes the sheet, otherwise it springs back.
  const drag = useRef<{ pointer: number; from: number; at: number; time: number; speed: number }>(
    null,
  );
  // On the web the event's native event is the browser's pointer event.
  const pointerOf = (event: ViewPointerEvent) => event.nativeEvent as unknown as PointerEvent;
  const grip = {
    onPointerDown: (event: ViewPointerEvent) => {
      const pointer = pointerOf(event);
      (event.currentTarget as unknown as HTMLElement).setPointerCapture(pointer.pointerId);
      drag.current = {
        pointer: pointer.pointerId,
        from: pointer.clientY,
        at: pointer.clientY,
        time: pointer.timeStamp,
        speed: 0,
      };
    },
    onPointerMove: (event: ViewPointerEvent) => {
      const pointer = pointerOf(event);
      const held = drag.current;
      if (held === null || held.pointer !== pointer.pointerId) return;
      held.speed = (pointer.clientY - held.at) / Math.max(1, pointer.timeStamp - held.time);
      held.at = pointer.clientY;
      held.time = pointer.timeStamp;
      offset.setValue(Math.max(0, pointer.clientY - held.from));
    },
    onPointerUp: (event: ViewPointerEvent) => {
      const pointer = pointerOf(event);
      const held = drag.current;
      if (held === null || held.pointer !== pointer.pointerId) return;
      drag.current = null;
      const travel = pointer.clientY - held.from;
      if (travel > CLOSING_DRAG || (travel > 0 && held.speed > CLOSING_SPEED)) onDismiss();
      else {
        Animated.timing(offset, {
          toValue: 0,
          duration: OPENING_MS,
          useNativeDriver: false,
        }).start();
      }
    },
    onPointerCancel: () => {
      drag.current = null;
      offset.setValue(0);
    },
  };

  const backdropOpacity = offset.interpolate({
    inputRange: [0, sheetHeight],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: backdropOpacity }]}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
          accessibilityHint={t('shell.closeSheetHint')}
          // The Escape key closes the sheet; the backdrop is for pointers and touch.
          tabIndex={-1}
        />
      </Animated.View>
      <Animated.View
        style={[
          styles.panel,
          { height: sheetHeight, left: side, right: side, transform: [{ translateY: offset }] },
        ]}
      >
        <View style={styles.gripArea} aria-hidden {...grip}>
          <View style={styles.grip} />
        </View>
        <View ref={content} style={styles.content} role="dialog" aria-modal aria-label={label}>
          {children}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: AppColors.sheetBackdrop, cursor: 'auto' },
  panel: {
    position: 'absolute',
    bottom: 0,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: Radii.xl,
    borderTopRightRadius: Radii.xl,
    overflow: 'hidden',
  },
  content: { flex: 1 },
  // 10 above and below the 4-high grip: a 24-high strip, which the pointer drags.
  gripArea: { alignItems: 'center', paddingVertical: 10 },
  // Round ends: half the grip's height.
  grip: { width: 40, height: 4, borderRadius: 2, backgroundColor: AppColors.lightOutline },
});
