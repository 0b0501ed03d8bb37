import { useState } from 'react';
import { Platform, StyleSheet, TextInput, View, type TextStyle } from 'react-native';
import { IconButton, useTheme } from 'react-native-paper';

import { SvgIcon } from '@/components/svg_icon';
import { secodaryOutlineInputBorder, FONT_FAMILIES } from '@/theme/app_theme';
import { AppColors } from '@/theme/colors';

interface SearchFormProps {
  /** Run on every change of the text. */
  onChanged: (text: string) => void;
  /** Run when the keyboard's search key is pressed. */
  onSubmitted: (text: string) => void;
}

/** The search field: focused on open, no checks, search key on the keyboard. */
export function SearchForm({ onChanged, onSubmitted }: SearchFormProps) {
  const theme = useTheme();
  const [focused, setFocused] = useState(false);
  const border = focused
    ? { borderRadius: 12, borderWidth: 1, borderColor: AppColors.primary }
    : secodaryOutlineInputBorder(theme);
  return (
    <View style={[styles.field, border]}>
      <View style={styles.leading}>
        <SvgIcon path="assets/icons/Search.svg" color="rgba(22, 22, 30, 0.3)" />
      </View>
      <TextInput
        style={[styles.input, noBrowserOutline]}
        placeholder="Find something..."
        placeholderTextColor={AppColors.hint}
        accessibilityLabel="Find something..."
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
        <IconButton
          icon={() => <SvgIcon path="assets/icons/Filter.svg" color={theme.colors.onSurface} />}
          accessibilityLabel="Filter"
          size={24}
          style={styles.filter}
          // The filter has no action yet: tapping it changes nothing.
          onPress={() => undefined}
        />
      </View>
    </View>
  );
}

// The field's own border shows focus; a browser's outline would draw a second one.
const noBrowserOutline =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 52 },
  leading: { paddingHorizontal: 12 },
  input: {
    flex: 1,
    fontSize: 16,
    fontFamily: FONT_FAMILIES['400'],
    color: AppColors.dark,
    paddingVertical: 14,
  },
  trailing: { width: 56, flexDirection: 'row', alignItems: 'center' },
  divider: { width: 1, height: 24, backgroundColor: AppColors.lightOutline },
  filter: { margin: 0 },
});
