import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { AppColors } from '@/theme/colors';
import { AppIcon, type AppIconName } from '@/components/app_icon';

export type MenuIconName = AppIconName;

interface ProfileMenuProps {
  icon: MenuIconName;
  label: string;
  onPress: () => void;
}

const ENTRY_BACKGROUND = '#F5F6F9';

/** One entry of the profile menu: icon, label and a forward arrow; the whole entry is the button. */
export function ProfileMenu({ icon, label, onPress }: ProfileMenuProps) {
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      borderless
      style={styles.entry}
    >
      <View style={styles.row}>
        <AppIcon name={icon} size={22} color={AppColors.primary} aria-hidden />
        <Text variant="bodyLarge" style={styles.label}>
          {label}
        </Text>
        <AppIcon name="chevron-right" size={22} color={AppColors.dark} aria-hidden />
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  entry: { backgroundColor: ENTRY_BACKGROUND, borderRadius: 15, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, marginLeft: 16, color: AppColors.dark },
});
