import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '@/components/app_icon';
import { ModalSheet, SheetFlatList } from '@/components/modal_sheet';
import type { LocationModel } from '@/models/location_model';
import { AppColors } from '@/theme/colors';
import { Spacing } from '@/theme/tokens';
import { TypeScale } from '@/theme/typography';

import { locationChoices, type LocationChoice } from '../checkout_rules';

const SNAP_POINTS = ['55%'];

interface LocationSheetProps {
  open: boolean;
  title: string;
  rows: readonly LocationModel[];
  selectedId: number | undefined;
  /** The chosen id, or undefined when the sheet was closed any other way. */
  onClose: (id: number | undefined) => void;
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
  const insets = useSafeAreaInsets();
  const choices = useMemo(() => locationChoices(rows), [rows]);
  const closeWithoutChoice = useCallback(() => onClose(undefined), [onClose]);
  const renderItem = useCallback(
    ({ item }: { item: LocationChoice }) => (
      <Entry choice={item} selected={item.id === selectedId} onChoose={onClose} />
    ),
    [selectedId, onClose],
  );

  return (
    <ModalSheet open={open} onDismiss={closeWithoutChoice} snapPoints={SNAP_POINTS} label={title}>
      <View style={styles.content} role="radiogroup" aria-label={title}>
        <Text style={styles.heading} role="heading" aria-level={2}>
          {title}
        </Text>
        <SheetFlatList
          data={choices}
          keyExtractor={keyOf}
          renderItem={renderItem}
          extraData={selectedId}
          contentContainerStyle={{ paddingBottom: Spacing.lg + insets.bottom }}
        />
      </View>
    </ModalSheet>
  );
}

// Rows may repeat an id; the position keeps every key unique.
const keyOf = (choice: LocationChoice, index: number) => `${index}:${choice.id}`;

// Sheet rows are inset 20 from the sides (off the spacing scale), as the sheet's heading is.
const SHEET_INSET = 20;

const styles = StyleSheet.create({
  content: { flex: 1 },
  heading: {
    ...TypeScale.sheetTitle,
    color: AppColors.dark,
    paddingHorizontal: SHEET_INSET,
    paddingBottom: Spacing.sm,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: SHEET_INSET,
    paddingVertical: Spacing.md,
    gap: Spacing.md,
  },
  selected: { backgroundColor: AppColors.primarySwatch[50] },
  pressed: { backgroundColor: AppColors.inputFill },
  entryText: { flex: 1, ...TypeScale.input, color: AppColors.dark },
  // The chosen entry stands out in the type of the sheet's title (the same size, heavier).
  selectedText: { ...TypeScale.sheetTitle, color: AppColors.primaryText },
});
