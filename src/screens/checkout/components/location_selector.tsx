import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_FAMILIES } from '@/theme/app_theme';
import { AppColors } from '@/theme/colors';
import { AppIcon } from '@/components/app_icon';

const READABLE_HINT = '#6E6B7A';

export const LOADING = 'Loading…';
export const TAP_TO_SELECT = 'Tap to select';
export const SELECT_COUNTRY_FIRST = 'Select country first';

interface LocationSelectorProps {
  label: string;
  /** The text it shows: a name, or one of the notices above. */
  value: string;
  /** Draws the value in the hint colour (nothing chosen yet). */
  hint: boolean;
  onPress: () => void;
}

/** A field-like selector: its label, the current choice and a drop-down arrow; tap to pick. */
export const LocationSelector = memo(function LocationSelector({
  label,
  value,
  hint,
  onPress,
}: LocationSelectorProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${value}`}
      style={({ pressed }) => [styles.field, pressed && styles.pressed]}
    >
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text style={[styles.value, hint && styles.hint]} numberOfLines={1}>
          {value}
        </Text>
      </View>
      <AppIcon name="menu-down" size={24} color={AppColors.dark} aria-hidden />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.lightOutline,
    backgroundColor: AppColors.inputFill,
  },
  pressed: { borderColor: AppColors.primary },
  texts: { flex: 1, gap: 2 },
  label: { fontSize: 12, fontFamily: FONT_FAMILIES['400'], color: '#49454F' },
  value: { fontSize: 16, fontFamily: FONT_FAMILIES['400'], color: AppColors.dark },
  // The theme's hint colour darkened until it reads at 4.5 : 1 on the field's fill: the plain
  // hint colour (1.9 : 1) is meant for placeholders, which screen magnifiers do not rely on.
  hint: { color: READABLE_HINT },
});
