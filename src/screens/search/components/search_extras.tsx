/*
 * Draws three parts of the search page: removable filter chips, recent searches, and what to try
 * after a search without matches. The components keep no state: lists come in as props, taps go
 * out through callbacks, and what is drawn changes only when the parent passes new props or the
 * translations change. The three share one style sheet, so a change to a row or chip style can
 * show in more than one of them.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button, Chip } from 'react-native-paper';

import { AppIcon } from '@/components/app_icon';
import { OutlinedButton } from '@/components/buttons';
import { useT } from '@/i18n';
import type { CategoryModel } from '@/models/category_model';
import { AppColors } from '@/theme/colors';
import { Spacing } from '@/theme/tokens';
import { TypeScale } from '@/theme/typography';

import type { ChipKind, FilterChip } from '../search_options';

// The chips' buttons carry the labels; their glyphs are hidden from assistive technology.
function CloseGlyph({ size, color }: { size: number; color: string }) {
  // Paper calls an icon function with the size and colour it chose for the chip, so both are
  // passed straight on.
  return <AppIcon name="close" size={size} color={color} aria-hidden />;
}

/**
 * Declared outside the list component, so every chip and every render uses the same function.
 */
function HistoryGlyph({ size, color }: { size: number; color: string }) {
  return <AppIcon name="history" size={size} color={color} aria-hidden />;
}

/** The chosen sort and filters above the results: each removable on its own, a tap opens them. */
export function FilterChips({
  chips,
  onRemove,
  onEdit,
  onClearAll,
}: {
  /**
   * Kinds must be unique, because the kind serves both as the React key and as the value that
   * names the chip to remove. An empty list still draws the row with its top margin.
   */
  chips: readonly FilterChip[];
  /**
   * Gets the kind rather than a position, so it stays right if the order changes. The chip goes
   * only once the parent passes a list without it.
   */
  onRemove: (kind: ChipKind) => void;
  /** Opens the sheet where the choices are made. */
  onEdit: () => void;
  /**
   * Offered from two chips up; a single chip has its own close icon. The button is a list item
   * too, so three chips make a list of four items.
   */
  onClearAll: () => void;
}) {
  const t = useT();
  return (
    <View style={styles.row} role="list" aria-label={t('search.chips.list')}>
      {chips.map((chip) => (
        <View key={chip.kind} role="listitem">
          <Chip
            compact
            style={styles.filterChip}
            textStyle={styles.filterChipText}
            closeIcon={CloseGlyph}
            onPress={onEdit}
            onClose={() => onRemove(chip.kind)}
            closeIconAccessibilityLabel={t('search.chips.remove', { label: chip.label })}
            accessibilityLabel={chip.label}
            accessibilityHint={t('search.chips.hint')}
          >
            {chip.label}
          </Chip>
        </View>
      ))}
      {chips.length > 1 ? (
        <View role="listitem">
          <Button
            mode="text"
            compact
            onPress={onClearAll}
            textColor={AppColors.primaryText}
            accessibilityLabel={t('search.clearAllFilters')}
          >
            {t('search.clearAll')}
          </Button>
        </View>
      ) : null}
    </View>
  );
}

/** The last submitted searches, shown while the field is empty: tap one to search again. */
export function RecentSearchList({
  searches,
  onSearch,
  onClear,
}: {
  /**
   * Shown in the order given. The text itself is the React key, so the same search must not appear
   * twice. An empty list still draws the heading and the clear button.
   */
  searches: readonly string[];
  /**
   * Receives the chip's full text, not the press event.
   */
  onSearch: (query: string) => void;
  onClear: () => void;
}) {
  const t = useT();
  // Used for both the visible heading and the list's label, so the two can't drift apart.
  const title = t('search.recent.title');
  return (
    <View style={styles.recent}>
      <View style={styles.recentTop}>
        <Text style={styles.recentTitle} role="heading" aria-level={2}>
          {title}
        </Text>
        <Button
          mode="text"
          compact
          onPress={onClear}
          textColor={AppColors.primaryText}
          accessibilityLabel={t('search.recent.clearLabel')}
        >
          {t('search.recent.clear')}
        </Button>
      </View>
      <View style={styles.row} role="list" aria-label={title}>
        {searches.map((query) => (
          <View key={query} role="listitem" style={styles.recentItem}>
            <Chip
              icon={HistoryGlyph}
              compact
              mode="outlined"
              style={styles.recentChip}
              textStyle={styles.recentChipText}
              onPress={() => onSearch(query)}
              accessibilityLabel={t('search.recent.again', { query })}
            >
              {query}
            </Chip>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * What a search without matches offers next: clearing the search, and the shop's categories
 * to browse instead (all of them on the Discover tab when none could be loaded).
 */
export function NoMatchesNextSteps({
  categories,
  onClear,
  onOpenCategory,
  onBrowseCategories,
}: {
  /**
   * Ids of 0 or below are dropped before drawing: ids 0 and 7 give one chip, while 0 alone gives
   * the browse button, just as an empty list does.
   */
  categories: readonly CategoryModel[];
  onClear: () => void;
  onOpenCategory: (category: CategoryModel) => void;
  /**
   * Reachable only when no category chip is drawn.
   */
  onBrowseCategories: () => void;
}) {
  const t = useT();
  // Only categories a tap can open.
  const shown = categories.filter((category) => category.id > 0);
  const title = t('search.nextSteps.categories');
  // The clear button stands outside the condition, so it appears with or without categories.
  return (
    <View style={styles.nextSteps} testID="no-matches-next-steps">
      <OutlinedButton onPress={onClear} style={styles.clear}>
        {t('search.nextSteps.clear')}
      </OutlinedButton>
      {shown.length > 0 ? (
        <>
          <Text style={styles.recentTitle} role="heading" aria-level={2}>
            {title}
          </Text>
          <View style={[styles.row, styles.centredRow]} role="list" aria-label={title}>
            {shown.map((category) => (
              <View key={category.id} role="listitem" style={styles.recentItem}>
                <Chip
                  compact
                  mode="outlined"
                  style={styles.recentChip}
                  textStyle={styles.recentChipText}
                  onPress={() => onOpenCategory(category)}
                >
                  {category.title}
                </Chip>
              </View>
            ))}
          </View>
        </>
      ) : (
        <Button mode="text" textColor={AppColors.primaryText} onPress={onBrowseCategories}>
          {t('search.nextSteps.browseCategories')}
        </Button>
      )}
    </View>
  );
}

/**
 * `centredRow` has to follow `row` in a style array: the later entry wins, so its zero top margin
 * replaces the row's and the parent's gap alone sets the spacing. The full-width limits on
 * `recentItem` and `recentChip` keep a long search or category title within the row.
 */
const styles = StyleSheet.create({
  nextSteps: { alignItems: 'center', gap: Spacing.md, paddingHorizontal: Spacing.lg },
  clear: { alignSelf: 'center' },
  centredRow: { justifyContent: 'center', marginTop: 0 },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: Spacing.sm,
    marginTop: Spacing.md,
  },
  filterChip: { backgroundColor: AppColors.primarySwatch[50] },
  filterChipText: { ...TypeScale.medium, color: AppColors.primaryText },
  recent: { marginTop: Spacing.md },
  recentTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  recentTitle: { ...TypeScale.bodyStrong, color: AppColors.dark },
  recentItem: { maxWidth: '100%' },
  recentChip: {
    backgroundColor: AppColors.white,
    borderColor: AppColors.lightOutline,
    maxWidth: '100%',
  },
  recentChipText: { ...TypeScale.regular, color: AppColors.dark },
});
