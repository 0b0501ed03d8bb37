import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components/app_icon';
import { useT } from '@/i18n';
import { AppColors } from '@/theme/colors';
import { Radii, Spacing } from '@/theme/tokens';
import { TypeScale } from '@/theme/typography';

interface LocationSelectorProps {
  label: string;
  /** The text it shows: a name, or a notice ("Tap to select"). */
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
  const t = useT();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('checkout.selector.label', { label, value })}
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
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.sm,
    borderRadius: Radii.lg,
    borderWidth: 1,
    borderColor: AppColors.lightOutline,
    backgroundColor: AppColors.inputFill,
  },
  pressed: { borderColor: AppColors.primary },
  texts: { flex: 1, gap: Spacing.xxs },
  label: { ...TypeScale.caption, color: AppColors.fieldLabel },
  value: { ...TypeScale.input, color: AppColors.dark },
  hint: { color: AppColors.readableHint },
});
