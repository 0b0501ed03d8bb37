import { BottomSheetScrollView, BottomSheetTextInput } from '@gorhom/bottom-sheet';
import { memo, useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Switch } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '@/components/app_icon';
import { ModalSheet } from '@/components/modal_sheet';
import { componentStyles, FONT_FAMILIES } from '@/theme/app_theme';
import { AppColors } from '@/theme/colors';
import { hasFilters, NO_FILTERS, type SearchFilters } from '../search_matcher';
import { priceFromText, SORT_CHOICES, type CategoryChoice } from '../search_options';
import { noBrowserOutline } from './search_form';

const SNAP_POINTS = ['80%'];

interface FilterSheetProps {
  open: boolean;
  filters: SearchFilters;
  categories: readonly CategoryChoice[];
  /** How many products the current choice lists, for the closing button. */
  resultCount: number;
  /** Every change applies at once. */
  onChange: (filters: SearchFilters) => void;
  onClose: () => void;
}

/** One choice of a group, drawn as a pill that shows whether it is chosen. */
const Choice = memo(function Choice({
  label,
  chosen,
  onChoose,
}: {
  label: string;
  chosen: boolean;
  onChoose: () => void;
}) {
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
  label: string;
  choices: readonly { value: T; label: string }[];
  chosen: T;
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
const ALL_CATEGORIES = { value: '', label: 'All categories' };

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

function PriceField({
  label,
  placeholder,
  value,
  onChange,
}: {
  label: string;
  placeholder: string;
  value: number | null;
  onChange: (value: number | null) => void;
}) {
  const [focused, setFocused] = useState(false);
  return (
    <BottomSheetTextInput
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

function resultsText(count: number): string {
  if (count === 0) return 'No results';
  return count === 1 ? 'Show 1 result' : `Show ${count.toLocaleString('en-US')} results`;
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
  const insets = useSafeAreaInsets();
  const set = (change: Partial<SearchFilters>) => onChange({ ...filters, ...change });
  const categoryOptions = useMemo(
    () => [ALL_CATEGORIES, ...categories.map(({ id, title }) => ({ value: id, label: title }))],
    [categories],
  );
  return (
    <ModalSheet open={open} onDismiss={onClose} snapPoints={SNAP_POINTS} label="Sort and filter">
      <View style={styles.content}>
        <View style={styles.top}>
          <Text style={styles.heading} role="heading" aria-level={2}>
            Sort and filter
          </Text>
          <Button
            mode="text"
            onPress={() => onChange(NO_FILTERS)}
            disabled={!hasFilters(filters)}
            textColor={AppColors.primaryText}
            accessibilityLabel="Clear all filters"
          >
            Clear all
          </Button>
        </View>
        <BottomSheetScrollView
          contentContainerStyle={styles.body}
          keyboardShouldPersistTaps="handled"
        >
          <Section title="Sort by">
            <ChoiceGroup
              label="Sort by"
              choices={SORT_CHOICES}
              chosen={filters.sort}
              onChoose={(sort) => set({ sort })}
            />
          </Section>
          <Section title="Price (TSh)">
            <View style={styles.priceRow}>
              <PriceField
                label="Lowest price in shillings"
                placeholder="Lowest"
                value={filters.minPrice}
                onChange={(minPrice) => set({ minPrice })}
              />
              <Text style={styles.priceDash} aria-hidden>
                –
              </Text>
              <PriceField
                label="Highest price in shillings"
                placeholder="Highest"
                value={filters.maxPrice}
                onChange={(maxPrice) => set({ maxPrice })}
              />
            </View>
          </Section>
          {categories.length > 0 ? (
            <Section title="Category">
              <ChoiceGroup
                label="Category"
                choices={categoryOptions}
                chosen={filters.categoryId ?? ALL_CATEGORIES.value}
                onChoose={(id) => set({ categoryId: id === ALL_CATEGORIES.value ? null : id })}
              />
            </Section>
          ) : null}
          <Pressable
            style={styles.switchRow}
            onPress={() => set({ hideSoldOut: !filters.hideSoldOut })}
            accessible={false}
          >
            <Text style={styles.switchText}>Hide sold-out items</Text>
            <Switch
              value={filters.hideSoldOut}
              onValueChange={(hideSoldOut) => set({ hideSoldOut })}
              color={AppColors.primaryText}
              accessibilityLabel="Hide sold-out items"
            />
          </Pressable>
        </BottomSheetScrollView>
        <View style={[styles.footer, { paddingBottom: 12 + insets.bottom }]}>
          <Button
            mode="contained"
            onPress={onClose}
            buttonColor={AppColors.primaryText}
            textColor={AppColors.white}
            style={componentStyles.filledButton}
            contentStyle={styles.buttonContent}
            accessibilityHint="Closes the sheet"
          >
            {resultsText(resultCount)}
          </Button>
        </View>
      </View>
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 20,
    paddingRight: 8,
  },
  heading: {
    fontSize: 16,
    fontFamily: FONT_FAMILIES['600'],
    fontWeight: '600',
    color: AppColors.dark,
  },
  body: { paddingHorizontal: 20, paddingBottom: 16 },
  section: { paddingTop: 12 },
  sectionTitle: {
    fontSize: 14,
    fontFamily: FONT_FAMILIES['600'],
    fontWeight: '600',
    color: AppColors.dark,
    marginBottom: 8,
  },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 40,
    paddingHorizontal: 14,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: AppColors.lightOutline,
    backgroundColor: AppColors.white,
  },
  chosen: { backgroundColor: AppColors.primarySwatch[50], borderColor: AppColors.primaryText },
  pressed: { backgroundColor: AppColors.inputFill },
  choiceText: { fontSize: 14, fontFamily: FONT_FAMILIES['500'], color: AppColors.dark },
  chosenText: { color: AppColors.primaryText, fontFamily: FONT_FAMILIES['600'] },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  priceField: {
    flex: 1,
    minWidth: 0,
    minHeight: 48,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: AppColors.inputFill,
    fontSize: 16,
    fontFamily: FONT_FAMILIES['400'],
    color: AppColors.dark,
  },
  focusedField: { borderColor: AppColors.primary },
  priceDash: { color: AppColors.grey, fontSize: 16 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    marginTop: 12,
  },
  switchText: { fontSize: 16, fontFamily: FONT_FAMILIES['500'], color: AppColors.dark, flex: 1 },
  footer: {
    paddingHorizontal: 20,
    paddingTop: 12,
    borderTopWidth: 1,
    borderTopColor: AppColors.lightOutline,
    backgroundColor: AppColors.white,
  },
  buttonContent: { paddingVertical: 8 },
});
