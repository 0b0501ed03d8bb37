import { memo, useCallback, useEffect, useMemo, useRef, useState, type ComponentRef } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type KeyDownEvent,
  type Role,
} from 'react-native';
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

/** Where a key moves the highlight in a list of `count` options, or null for other keys. */
function movedHighlight(key: string, current: number, count: number): number | null {
  if (count === 0) return null;
  switch (key) {
    case 'ArrowDown':
      return Math.min(count - 1, current + 1);
    case 'ArrowUp':
      return Math.max(0, current - 1);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

const Entry = memo(function Entry({
  choice,
  index,
  selected,
  highlighted,
  follow,
  onChoose,
  onHighlight,
}: {
  choice: LocationChoice;
  index: number;
  selected: boolean;
  /** The one entry the Tab key reaches, and the one the keyboard is on. */
  highlighted: boolean;
  /** Whether the focus follows the highlight (once the arrow keys have moved it). */
  follow: boolean;
  onChoose: (id: number) => void;
  onHighlight: (index: number) => void;
}) {
  const entry = useRef<ComponentRef<typeof Pressable>>(null);
  // The keyboard's place follows the arrow keys; an entry the list draws only once it has
  // scrolled there takes the focus as it appears. (Phones move their own focus.)
  useEffect(() => {
    if (highlighted && follow && Platform.OS === 'web')
      (entry.current as { focus?: () => void } | null)?.focus?.();
  }, [highlighted, follow]);
  return (
    <Pressable
      ref={entry}
      onPress={() => onChoose(choice.id)}
      onFocus={() => onHighlight(index)}
      role="option"
      aria-selected={selected}
      aria-label={choice.name}
      tabIndex={highlighted ? 0 : -1}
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
 * down close it with nothing. From the keyboard the focus starts on the chosen entry, the arrow
 * keys (and Home, End) move it, and Enter or Space chooses.
 */
export function LocationSheet({ open, title, rows, selectedId, onClose }: LocationSheetProps) {
  const closeWithoutChoice = useCallback(() => onClose(undefined), [onClose]);
  return (
    <ModalSheet open={open} onDismiss={closeWithoutChoice} snapPoints={SNAP_POINTS} label={title}>
      <Choices title={title} rows={rows} selectedId={selectedId} onChoose={onClose} />
    </ModalSheet>
  );
}

/** The sheet's content, drawn afresh each time it opens (the keyboard starts on the choice). */
function Choices({
  title,
  rows,
  selectedId,
  onChoose,
}: {
  title: string;
  rows: readonly LocationModel[];
  selectedId: number | undefined;
  onChoose: (id: number) => void;
}) {
  const insets = useSafeAreaInsets();
  const choices = useMemo(() => locationChoices(rows), [rows]);
  const [highlight, setHighlight] = useState(() =>
    Math.max(
      0,
      choices.findIndex((choice) => choice.id === selectedId),
    ),
  );
  // Until a key moves it, the sheet's own focus handling places the focus (and remembers
  // where to give it back).
  const [follow, setFollow] = useState(false);
  const list = useRef<ComponentRef<typeof SheetFlatList>>(null);

  const scrollTo = useCallback((index: number) => {
    list.current?.scrollToIndex({ index, viewPosition: 0.5, animated: false });
  }, []);
  // The list draws entries near the visible ones only: one further away is scrolled to by an
  // estimate first, then exactly once it is drawn.
  const onScrollToIndexFailed = useCallback(
    (info: { index: number; averageItemLength: number }) => {
      list.current?.scrollToOffset({
        offset: info.averageItemLength * info.index,
        animated: false,
      });
      requestAnimationFrame(() => scrollTo(info.index));
    },
    [scrollTo],
  );
  useEffect(() => {
    if (highlight > 0) scrollTo(highlight);
    // Only as the sheet opens: the chosen entry may lie below the first screenful.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onKeyDown = (event: KeyDownEvent) => {
    const key = event.nativeEvent.key;
    const choice = choices[highlight];
    if (key === ' ' && choice !== undefined) {
      event.preventDefault();
      onChoose(choice.id);
      return;
    }
    const next = movedHighlight(key, highlight, choices.length);
    if (next === null) return;
    // The arrow keys would otherwise scroll the list as well.
    event.preventDefault();
    setFollow(true);
    setHighlight(next);
    scrollTo(next);
  };

  const renderItem = useCallback(
    ({ item, index }: { item: LocationChoice; index: number }) => (
      <Entry
        choice={item}
        index={index}
        selected={item.id === selectedId}
        highlighted={index === highlight}
        follow={follow}
        onChoose={onChoose}
        onHighlight={setHighlight}
      />
    ),
    [selectedId, highlight, follow, onChoose],
  );

  return (
    <View style={styles.content}>
      <Text style={styles.heading} role="heading" aria-level={2}>
        {title}
      </Text>
      <SheetFlatList
        ref={list}
        role={LISTBOX}
        aria-label={title}
        onKeyDown={onKeyDown}
        data={choices}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={highlight}
        onScrollToIndexFailed={onScrollToIndexFailed}
        contentContainerStyle={{ paddingBottom: Spacing.lg + insets.bottom }}
      />
    </View>
  );
}

// React Native's role type lists the roles phones know, which lack the list box; the web takes
// the ARIA role as written, and phones read the entries' own role and selected state.
const LISTBOX = 'listbox' as Role;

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
