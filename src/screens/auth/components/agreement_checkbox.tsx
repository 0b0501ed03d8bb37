import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppIcon } from '@/components/app_icon';
import { AppColors } from '@/theme/colors';
import { Radii } from '@/theme/tokens';

interface AgreementCheckboxProps {
  checked: boolean;
  onToggle: () => void;
  label: string;
}

/**
 * A check box in the theme's shape: corners of radius 6 and a white check mark on the primary
 * once ticked. Its state is announced to assistive technology on every platform.
 */
export function AgreementCheckbox({ checked, onToggle, label }: AgreementCheckboxProps) {
  const theme = useTheme();
  return (
    <Pressable
      onPress={onToggle}
      role="checkbox"
      aria-checked={checked}
      accessibilityState={{ checked }}
      accessibilityLabel={label}
      hitSlop={8}
      style={styles.target}
    >
      <View
        style={[
          styles.box,
          checked
            ? { backgroundColor: AppColors.primary, borderColor: AppColors.primary }
            : { borderColor: theme.colors.onSurfaceVariant },
        ]}
      >
        {checked ? (
          <AppIcon name="check-bold" size={14} color={AppColors.white} aria-hidden />
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 20,
    height: 20,
    borderRadius: Radii.sm,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
