import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text, TouchableRipple } from 'react-native-paper';

import { AppIcon, type AppIconName } from '@/components/app_icon';
import { useT } from '@/i18n';
import { AppColors } from '@/theme/colors';
import { Radii, Spacing } from '@/theme/tokens';

export type MenuIconName = AppIconName;

interface ProfileMenuProps {
  icon: MenuIconName;
  label: string;
  onPress: () => void;
  /** Cannot be pressed (another entry's work is under way). */
  disabled?: boolean;
  /** This entry's work is under way: a spinner in place of the arrow. */
  busy?: boolean;
}

const ENTRY_BACKGROUND = AppColors.menuEntry;

/** One entry of the profile menu: icon, label and a forward arrow; the whole entry is the button. */
export function ProfileMenu({
  icon,
  label,
  onPress,
  disabled = false,
  busy = false,
}: ProfileMenuProps) {
  const t = useT();
  return (
    <TouchableRipple
      onPress={onPress}
      disabled={disabled || busy}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: disabled || busy, busy }}
      borderless
      style={[styles.entry, disabled && !busy ? styles.disabled : null]}
    >
      <View style={styles.row}>
        <AppIcon name={icon} size={22} color={AppColors.primary} aria-hidden />
        <Text variant="bodyLarge" style={styles.label}>
          {label}
        </Text>
        {busy ? (
          <ActivityIndicator
            size={22}
            color={AppColors.primary}
            accessibilityLabel={t('profile.menu.inProgress')}
          />
        ) : (
          <AppIcon name="chevron-right" size={22} color={AppColors.dark} aria-hidden />
        )}
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  entry: { backgroundColor: ENTRY_BACKGROUND, borderRadius: Radii.menu, padding: Spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, marginLeft: Spacing.lg, color: AppColors.dark },
  disabled: { opacity: 0.6 },
});
