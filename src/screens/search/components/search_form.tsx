import { useState } from 'react';
import { Platform, StyleSheet, TextInput, View, type TextStyle } from 'react-native';
import { Badge, IconButton, useTheme } from 'react-native-paper';

import { SvgIcon } from '@/components/svg_icon';
import { useT } from '@/i18n';
import { secodaryOutlineInputBorder } from '@/theme/app_theme';
import { AppColors, withOpacity } from '@/theme/colors';
import { Radii, Spacing } from '@/theme/tokens';
import { TypeScale } from '@/theme/typography';

interface SearchFormProps {
  /** The field's text; the page owns it so that a recent search can fill it in. */
  value: string;
  /** Run on every change of the text. */
  onChanged: (text: string) => void;
  /** Run when the keyboard's search key is pressed. */
  onSubmitted: (text: string) => void;
  /** Run when the filter icon is tapped. */
  onFilter: () => void;
  /** How many filters are chosen; a badge on the filter icon shows it. */
  filterCount: number;
}

// The search icon in the text colour at 30 %.
const SEARCH_ICON = withOpacity(AppColors.dark, 0.3);

/** The search field: focused on open, no checks, search key on the keyboard, filter icon. */
export function SearchForm({
  value,
  onChanged,
  onSubmitted,
  onFilter,
  filterCount,
}: SearchFormProps) {
  const t = useT();
  const theme = useTheme();
  const [focused, setFocused] = useState(false);
  const border = focused
    ? { borderRadius: Radii.lg, borderWidth: 1, borderColor: AppColors.primary }
    : secodaryOutlineInputBorder(theme);
  return (
    <View style={[styles.field, border]}>
      <View style={styles.leading}>
        <SvgIcon path="assets/icons/Search.svg" color={SEARCH_ICON} />
      </View>
      <TextInput
        style={[styles.input, noBrowserOutline]}
        placeholder={t('search.field')}
        placeholderTextColor={AppColors.hint}
        accessibilityLabel={t('search.field')}
        value={value}
        autoFocus
        autoCorrect={false}
        returnKeyType="search"
        enterKeyHint="search"
        onChangeText={(text) => onChanged(text ?? '')}
        onSubmitEditing={(event) => onSubmitted(event.nativeEvent.text ?? '')}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      <View style={styles.trailing}>
        <View style={styles.divider} />
        <View>
          <IconButton
            icon={() => <SvgIcon path="assets/icons/Filter.svg" color={theme.colors.onSurface} />}
            accessibilityLabel={t('search.filter')}
            size={24}
            style={styles.filter}
            onPress={onFilter}
          />
          {filterCount > 0 ? (
            <View pointerEvents="none" style={styles.badge} aria-hidden>
              <Badge size={16} style={styles.badgeFill}>
                {filterCount}
              </Badge>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

// The field's own border shows focus; a browser's outline would draw a second one.
export const noBrowserOutline =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 52 },
  leading: { paddingHorizontal: Spacing.md },
  input: {
    flex: 1,
    ...TypeScale.input,
    color: AppColors.dark,
    // 14 above and below, between two steps of the scale.
    paddingVertical: Spacing.md + Spacing.xxs,
  },
  trailing: { width: 56, flexDirection: 'row', alignItems: 'center' },
  divider: { width: 1, height: 24, backgroundColor: AppColors.lightOutline },
  filter: { margin: 0 },
  badge: { position: 'absolute', top: Spacing.xxs, right: Spacing.xxs },
  badgeFill: { backgroundColor: AppColors.primaryText },
});
