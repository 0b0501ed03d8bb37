import {
  BottomSheetBackdrop,
  BottomSheetFlatList,
  BottomSheetModal,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { LocationRow } from '@/api/api_service';
import { FONT_FAMILIES } from '@/theme/app_theme';
import { AppColors } from '@/theme/colors';
import { AppIcon } from '@/components/app_icon';
import { locationChoices, type LocationChoice } from '../checkout_rules';

const SNAP_POINTS = ['55%'];

interface LocationSheetProps {
  open: boolean;
  title: string;
  rows: readonly LocationRow[];
  selectedId: number | undefined;
  /** The chosen id, or undefined when the sheet was closed any other way. */
  onClose: (id: number | undefined) => void;
}

function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
      accessibilityLabel="Close"
      accessibilityHint="Closes the list without choosing"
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

const Entry = memo(function Entry({
  choice,
  selected,
  onChoose,
}: {
  choice: LocationChoice;
  selected: boolean;
  onChoose: (id: number) => void;
}) {
  return (
    <Pressable
      onPress={() => onChoose(choice.id)}
      role="radio"
      aria-checked={selected}
      aria-label={choice.name}
      style={({ pressed }) => [
        styles.entry,
        selected && styles.selected,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.entryText, selected && styles.selectedText]} numberOfLines={2}>
        {choice.name}
      </Text>
      {selected ? (
        <AppIcon name="check" size={20} color={AppColors.primaryText} aria-hidden />
      ) : null}
    </Pressable>
  );
});

/**
 * A picker sheet, 55 % of the screen high: a heading over the list of rows that can be chosen.
 * Tapping an entry closes it with that entry's id; the backdrop, the back action and dragging it
 * down close it with nothing.
 */
export function LocationSheet({ open, title, rows, selectedId, onClose }: LocationSheetProps) {
  const sheet = useRef<BottomSheetModal>(null);
  const insets = useSafeAreaInsets();
  const choices = useMemo(() => locationChoices(rows), [rows]);

  // Only a presented sheet may be dismissed: the package takes a dismissal of a sheet that was
  // never shown as pending and would then refuse to show it at all.
  const presented = useRef(false);
  useEffect(() => {
    if (open && !presented.current) {
      presented.current = true;
      sheet.current?.present();
    } else if (!open && presented.current) {
      presented.current = false;
      sheet.current?.dismiss();
    }
  }, [open]);

  // The sheet takes the back action while it is up, on Android's back key and on the web's
  // Escape key, so that going back closes the sheet rather than the checkout.
  useEffect(() => {
    if (!open) return;
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose(undefined);
      return true;
    });
    if (Platform.OS !== 'web' || typeof document === 'undefined') return () => back.remove();
    const escape = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose(undefined);
    };
    document.addEventListener('keydown', escape);
    return () => {
      back.remove();
      document.removeEventListener('keydown', escape);
    };
  }, [open, onClose]);

  const dismissed = useCallback(() => {
    presented.current = false;
    onClose(undefined);
  }, [onClose]);
  const renderItem = useCallback(
    ({ item }: { item: LocationChoice }) => (
      <Entry choice={item} selected={item.id === selectedId} onChoose={onClose} />
    ),
    [selectedId, onClose],
  );

  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      topInset={insets.top}
      onDismiss={dismissed}
      backdropComponent={Backdrop}
      handleComponent={Grip}
      backgroundComponent={Background}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
    >
      {open ? (
        <View style={styles.content} role="radiogroup" aria-label={title}>
          <Text style={styles.heading} role="heading" aria-level={2}>
            {title}
          </Text>
          <BottomSheetFlatList
            data={choices}
            keyExtractor={keyOf}
            renderItem={renderItem}
            extraData={selectedId}
            contentContainerStyle={{ paddingBottom: 16 + insets.bottom }}
          />
        </View>
      ) : null}
    </BottomSheetModal>
  );
}

// Rows may repeat an id; the position keeps every key unique.
const keyOf = (choice: LocationChoice, index: number) => `${index}:${choice.id}`;

const styles = StyleSheet.create({
  background: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  gripArea: { alignItems: 'center', paddingVertical: 10 },
  grip: { width: 40, height: 4, borderRadius: 2, backgroundColor: AppColors.lightOutline },
  content: { flex: 1 },
  heading: {
    fontSize: 16,
    fontFamily: FONT_FAMILIES['600'],
    fontWeight: '600',
    color: AppColors.dark,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 20,
    paddingVertical: 12,
    gap: 12,
  },
  selected: { backgroundColor: AppColors.primarySwatch[50] },
  pressed: { backgroundColor: AppColors.inputFill },
  entryText: { flex: 1, fontSize: 16, fontFamily: FONT_FAMILIES['400'], color: AppColors.dark },
  selectedText: {
    fontFamily: FONT_FAMILIES['600'],
    fontWeight: '600',
    color: AppColors.primaryText,
  },
});
