/*
 * Draws the search page's sort and filter controls in a modal sheet and reports each change to the
 * caller at once. The sheet keeps no copy of the filters: a press or a typed price goes up through
 * onChange as a whole new filter object, and the controls show it only when the caller passes that
 * object back in. Closing therefore has nothing to save or undo. Single choices go through one
 * generic radio group, and the two price fields share one component that turns text into a number
 * or null.
 */
import { memo, useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Switch } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '@/components/app_icon';
import { ModalSheet, SheetScrollView, SheetTextInput } from '@/components/modal_sheet';
import { useT } from '@/i18n';
import { componentStyles } from '@/theme/app_theme';
import { AppColors } from '@/theme/colors';
import { Radii, Spacing } from '@/theme/tokens';
import { TypeScale } from '@/theme/typography';

import { hasFilters, NO_FILTERS, type SearchFilters } from '../search_matcher';
import { priceFromText, SORT_ORDERS, sortName, type CategoryChoice } from '../search_options';
import { noBrowserOutline } from './search_form';

/**
 * Kept outside the component so that every render passes the same array.
 */
const SNAP_POINTS = ['80%'];

/**
 * The caller owns the filters and the open state; the sheet only asks for changes to them.
 */
interface FilterSheetProps {
  open: boolean;
  /**
   * Must be the current filters on every render: each change is built on top of this object, so a
   * stale one would bring back old values.
   */
  filters: SearchFilters;
  /**
   * With an empty list the whole category section is left out, the "all" choice included.
   */
  categories: readonly CategoryChoice[];
  /** How many products the current choice lists, for the closing button. */
  resultCount: number;
  /** Every change applies at once. */
  onChange: (filters: SearchFilters) => void;
  /**
   * Called both when the sheet is dismissed and by the footer button; neither way touches the
   * filters.
   */
  onClose: () => void;
}

/** One choice of a group, drawn as a pill that shows whether it is chosen. */
const Choice = memo(function Choice({
  label,
  chosen,
  onChoose,
}: {
  label: string;
  /**
   * Shown in three ways: the check mark, the colours and the checked state for screen readers.
   */
  chosen: boolean;
  onChoose: () => void;
}) {
  // Later styles win, so while a chosen pill is held down it takes the pressed background but
  // keeps its chosen border.
  return (
    <Pressable
      onPress={onChoose}
      role="radio"
      aria-checked={chosen}
      aria-label={label}
      style={({ pressed }) => [styles.choice, chosen && styles.chosen, pressed && styles.pressed]}
    >
      {chosen ? <AppIcon name="check" size={16} color={AppColors.primaryText} aria-hidden /> : null}
      <Text style={[styles.choiceText, chosen && styles.chosenText]}>{label}</Text>
    </Pressable>
  );
});

/** A group of choices of which exactly one is chosen. */
function ChoiceGroup<T extends string>({
  label,
  choices,
  chosen,
  onChoose,
}: {
  /**
   * Read out as the group's name but not drawn; the visible title comes from the Section around
   * it.
   */
  label: string;
  /**
   * Values must differ within a group, since each one is also its pill's React key.
   */
  choices: readonly { value: T; label: string }[];
  /**
   * Compared by strict equality: a value that matches none of the choices leaves every pill
   * unmarked.
   */
  chosen: T;
  /**
   * Also called when the pill already chosen is pressed; nothing here filters out a repeat.
   */
  onChoose: (value: T) => void;
}) {
  return (
    <View style={styles.choices} role="radiogroup" aria-label={label}>
      {choices.map((choice) => (
        <Choice
          key={choice.value}
          label={choice.label}
          chosen={chosen === choice.value}
          onChoose={() => onChoose(choice.value)}
        />
      ))}
    </View>
  );
}

// Category ids are the backend's numbers, so none is empty.
const ALL_CATEGORIES = '';

/**
 * A titled block of the sheet. Its heading is level 3, one below the sheet's own level 2 title, so
 * the outline stays in order for screen readers.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} role="heading" aria-level={3}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * One end of the price range. The field is controlled by the parsed number, not by the raw text:
 * each keystroke goes through priceFromText and up to the caller, and what is shown is that number
 * turned back into text.
 */
function PriceField({
  label,
  placeholder,
  value,
  onChange,
}: {
  label: string;
  placeholder: string;
  /**
   * Null stands for no price and lets the placeholder show. The test is for null itself, so a
   * price of 0 would still appear as 0.
   */
  value: number | null;
  onChange: (value: number | null) => void;
}) {
  // Drives the border colour only. The border is 1 wide at all times and transparent without
  // focus, so gaining focus does not shift the text.
  const [focused, setFocused] = useState(false);
  return (
    <SheetTextInput
      style={[styles.priceField, focused && styles.focusedField, noBrowserOutline]}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      value={value === null ? '' : String(value)}
      onChangeText={(text) => onChange(priceFromText(text))}
      placeholder={placeholder}
      placeholderTextColor={AppColors.hint}
      accessibilityLabel={label}
      keyboardType="number-pad"
      inputMode="numeric"
      maxLength={12}
      returnKeyType="done"
    />
  );
}

/**
 * The sort and filter sheet of the search page: sort order, price range, one category and
 * whether sold-out items show. Every change applies at once; the button only closes the sheet.
 */
export function FilterSheet({
  open,
  filters,
  categories,
  resultCount,
  onChange,
  onClose,
}: FilterSheetProps) {
  const t = useT();
  // The bottom inset is added to the footer's padding, which keeps the closing button above the
  // system's own bottom area.
  const insets = useSafeAreaInsets();
  // Merges one change over the filters of this render: set({ sort }) keeps the prices, category
  // and sold-out choice as they are. Two calls in the same handler would both start from the same
  // filters and the second would drop the first, so put fields that change together into one call.
  const set = (change: Partial<SearchFilters>) => onChange({ ...filters, ...change });
  // Rebuilt when t changes, so that the labels follow the language.
  const sortOptions = useMemo(
    () => SORT_ORDERS.map((order) => ({ value: order, label: sortName(order, t) })),
    [t],
  );
  // ALL_CATEGORIES stands in for null here because a choice's value must be a string. It is
  // swapped both ways below: a null categoryId marks the first pill, and pressing that pill sends
  // null back, while an id such as '7' passes through unchanged.
  const categoryOptions = useMemo(
    () => [
      { value: ALL_CATEGORIES, label: t('search.sheet.allCategories') },
      ...categories.map(({ id, title }) => ({ value: id, label: title })),
    ],
    [categories, t],
  );
  const title = t('search.sheet.title');
  // The footer sits outside the scroll view, so the result count stays in sight while the filters
  // change. The count is passed twice: as a number, and as text grouped the en-US way in every
  // language, so 1234 reads 1,234. A press anywhere on the sold-out row flips the switch, but the
  // row is hidden from accessibility so that the labelled switch is the one control announced.
  return (
    <ModalSheet open={open} onDismiss={onClose} snapPoints={SNAP_POINTS} label={title}>
      <View style={styles.content}>
        <View style={styles.top}>
          <Text style={styles.heading} role="heading" aria-level={2}>
            {title}
          </Text>
          <Button
            mode="text"
            onPress={() => onChange(NO_FILTERS)}
            disabled={!hasFilters(filters)}
            textColor={AppColors.primaryText}
            accessibilityLabel={t('search.clearAllFilters')}
          >
            {t('search.clearAll')}
          </Button>
        </View>
        <SheetScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Section title={t('search.sheet.sortBy')}>
            <ChoiceGroup
              label={t('search.sheet.sortBy')}
              choices={sortOptions}
              chosen={filters.sort}
              onChoose={(sort) => set({ sort })}
            />
          </Section>
          <Section title={t('search.sheet.price')}>
            <View style={styles.priceRow}>
              <PriceField
                label={t('search.sheet.lowestLabel')}
                placeholder={t('search.sheet.lowest')}
                value={filters.minPrice}
                onChange={(minPrice) => set({ minPrice })}
              />
              <Text style={styles.priceDash} aria-hidden>
                –
              </Text>
              <PriceField
                label={t('search.sheet.highestLabel')}
                placeholder={t('search.sheet.highest')}
                value={filters.maxPrice}
                onChange={(maxPrice) => set({ maxPrice })}
              />
            </View>
          </Section>
          {categories.length > 0 ? (
            <Section title={t('search.sheet.category')}>
              <ChoiceGroup
                label={t('search.sheet.category')}
                choices={categoryOptions}
                chosen={filters.categoryId ?? ALL_CATEGORIES}
                onChoose={(id) => set({ categoryId: id === ALL_CATEGORIES ? null : id })}
              />
            </Section>
          ) : null}
          <Pressable
            style={styles.switchRow}
            onPress={() => set({ hideSoldOut: !filters.hideSoldOut })}
            accessible={false}
          >
            <Text style={styles.switchText}>{t('search.sheet.hideSoldOut')}</Text>
            <Switch
              value={filters.hideSoldOut}
              onValueChange={(hideSoldOut) => set({ hideSoldOut })}
              color={AppColors.primaryText}
              accessibilityLabel={t('search.sheet.hideSoldOut')}
            />
          </Pressable>
        </SheetScrollView>
        <View style={[styles.footer, { paddingBottom: Spacing.md + insets.bottom }]}>
          <Button
            mode="contained"
            onPress={onClose}
            buttonColor={AppColors.primaryText}
            textColor={AppColors.white}
            style={componentStyles.filledButton}
            contentStyle={styles.buttonContent}
            accessibilityHint={t('search.sheet.closes')}
          >
            {resultCount === 0
              ? t('search.sheet.noResults')
              : t('search.sheet.showResults', {
                  count: resultCount,
                  shown: resultCount.toLocaleString('en-US'),
                })}
          </Button>
        </View>
      </View>
    </ModalSheet>
  );
}

// The sheet's text sits 20 in from its sides: the scale's 16 and 4.
const SHEET_INSET = Spacing.lg + Spacing.xs;
// Pills and fields keep 14 inside their ends, between two steps of the scale.
const PILL_INSET = Spacing.md + Spacing.xxs;

/**
 * Both price fields take equal shares of their row, and minWidth 0 lets them shrink below their
 * content's width on a narrow screen. Pills and fields set least heights rather than fixed ones,
 * so larger text can make them grow.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: SHEET_INSET,
    paddingRight: Spacing.sm,
  },
  heading: { ...TypeScale.sheetTitle, color: AppColors.dark },
  body: { paddingHorizontal: SHEET_INSET, paddingBottom: Spacing.lg },
  section: { paddingTop: Spacing.md },
  sectionTitle: { ...TypeScale.bodyStrong, color: AppColors.dark, marginBottom: Spacing.sm },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    minHeight: 40,
    paddingHorizontal: PILL_INSET,
    // Half the pill's least height: round ends, however long the label.
    borderRadius: 20,
    borderWidth: 1,
    borderColor: AppColors.lightOutline,
    backgroundColor: AppColors.white,
  },
  chosen: { backgroundColor: AppColors.primarySwatch[50], borderColor: AppColors.primaryText },
  pressed: { backgroundColor: AppColors.inputFill },
  choiceText: { ...TypeScale.medium, fontSize: 14, color: AppColors.dark },
  chosenText: { ...TypeScale.bodyStrong, color: AppColors.primaryText },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  priceField: {
    flex: 1,
    minWidth: 0,
    minHeight: 48,
    paddingHorizontal: PILL_INSET,
    borderRadius: Radii.lg,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: AppColors.inputFill,
    ...TypeScale.input,
    color: AppColors.dark,
  },
  focusedField: { borderColor: AppColors.primary },
  priceDash: { color: AppColors.grey, fontSize: 16 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    marginTop: Spacing.md,
  },
  switchText: { ...TypeScale.medium, fontSize: 16, color: AppColors.dark, flex: 1 },
  footer: {
    paddingHorizontal: SHEET_INSET,
    paddingTop: Spacing.md,
    borderTopWidth: 1,
    borderTopColor: AppColors.lightOutline,
    backgroundColor: AppColors.white,
  },
  buttonContent: { paddingVertical: Spacing.sm },
});
