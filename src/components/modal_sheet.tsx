import {
  BottomSheetBackdrop,
  BottomSheetFlatList,
  BottomSheetModal,
  BottomSheetScrollView,
  BottomSheetTextInput,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  type ComponentRef,
  type ReactNode,
} from 'react';
import { BackHandler, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useModalFocus } from '@/components/modal_focus';
import { InSheetHost } from '@/components/sheet_host';
import { useT } from '@/i18n';
import { AppColors } from '@/theme/colors';
import { Radii } from '@/theme/tokens';

/** The scroll view inside a sheet: it hands the drag to the sheet at its top. */
export const SheetScrollView = BottomSheetScrollView;
/** The list inside a sheet: it hands the drag to the sheet at its top. */
export const SheetFlatList = BottomSheetFlatList;
/** A text field inside a sheet: the sheet moves above the keyboard while it has the focus. */
export const SheetTextInput = BottomSheetTextInput;

/** Wider windows show the sheet as a centred panel of this width rather than edge to edge. */
const WIDEST_SHEET = 600;

function Backdrop(props: BottomSheetBackdropProps) {
  const t = useT();
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
      accessibilityLabel={t('common.close')}
      accessibilityHint={t('shell.closeSheetHint')}
    />
  );
}

// A plain sheet surface: the package's own announces itself as an adjustable control, which
// it is not, and on the web as a slider without a value.
function Background({ style }: BottomSheetBackgroundProps) {
  return <View pointerEvents="none" style={[style, styles.background]} />;
}

// A plain grip: the sheet's drag gesture lives on the container around it. The package's own
// handle announces itself as a slider without a value, which screen readers cannot use.
function Grip() {
  return (
    <View style={styles.gripArea} aria-hidden>
      <View style={styles.grip} />
    </View>
  );
}

interface ModalSheetProps {
  open: boolean;
  /** Run when the sheet closes by the backdrop, the back action or a drag down. */
  onDismiss: () => void;
  /** Heights the sheet rests at, e.g. ['55%']. */
  snapPoints: readonly string[];
  /** What the sheet is for ("Select country"), said by screen readers as it opens. */
  label?: string;
  /** Drawn only while the sheet is open. */
  children: ReactNode;
}

/**
 * A modal bottom sheet over the page: a grip, a backdrop that closes it, and the back action
 * (Android's back key, the web's Escape key) closing the sheet rather than the page.
 */
export function ModalSheet({ open, onDismiss, snapPoints, label, children }: ModalSheetProps) {
  const sheet = useRef<BottomSheetModal | null>(null);
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();

  // Only a presented sheet may be dismissed: the package takes a dismissal of a sheet that was
  // never shown as pending and would then refuse to show it at all.
  const presented = useRef(false);
  const wanted = useRef(open);
  useLayoutEffect(() => {
    wanted.current = open;
  });
  useEffect(() => {
    if (open && !presented.current && sheet.current !== null) {
      presented.current = true;
      sheet.current.present();
    } else if (!open && presented.current) {
      presented.current = false;
      sheet.current?.dismiss();
    }
  }, [open]);
  // The package may attach the sheet a moment after this component: a sheet asked for
  // before then is shown as soon as it is there.
  const attach = useCallback((instance: BottomSheetModal | null) => {
    sheet.current = instance;
    if (instance !== null && wanted.current && !presented.current) {
      presented.current = true;
      instance.present();
    }
  }, []);

  useEffect(() => {
    if (!open) return;
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      onDismiss();
      return true;
    });
    return () => back.remove();
  }, [open, onDismiss]);
  const content = useRef<ComponentRef<typeof View>>(null);
  useModalFocus(content, open, onDismiss);

  const dismissed = useCallback(() => {
    presented.current = false;
    onDismiss();
  }, [onDismiss]);

  const side = Math.max(0, (width - WIDEST_SHEET) / 2);
  return (
    <InSheetHost>
      <BottomSheetModal
        ref={attach}
        snapPoints={snapPoints as string[]}
        enableDynamicSizing={false}
        enablePanDownToClose
        topInset={insets.top}
        onDismiss={dismissed}
        backdropComponent={Backdrop}
        handleComponent={Grip}
        backgroundComponent={Background}
        style={side > 0 ? { marginHorizontal: side } : undefined}
        accessible={false}
        accessibilityRole={null}
        accessibilityLabel={null}
      >
        {open ? (
          <View ref={content} style={styles.content} role="dialog" aria-modal aria-label={label}>
            {children}
          </View>
        ) : null}
      </BottomSheetModal>
    </InSheetHost>
  );
}

const styles = StyleSheet.create({
  background: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: Radii.xl,
    borderTopRightRadius: Radii.xl,
  },
  content: { flex: 1 },
  // 10 above and below the 4-high grip: a 24-high strip.
  gripArea: { alignItems: 'center', paddingVertical: 10 },
  // Round ends: half the grip's height.
  grip: { width: 40, height: 4, borderRadius: 2, backgroundColor: AppColors.lightOutline },
});
