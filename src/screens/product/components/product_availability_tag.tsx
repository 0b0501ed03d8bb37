import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import { AppColors } from '@/theme/colors';
import { Radii, Spacing } from '@/theme/tokens';
import { TypeScale } from '@/theme/typography';

// The label's white text needs 4.5 : 1 against its background; the theme's success green
// gives 1.9 : 1 and its error red 3.4 : 1, so the label takes the deeper shades of the two.
const AVAILABLE_BACKGROUND = AppColors.successFill;
const UNAVAILABLE_BACKGROUND = AppColors.errorText;

/** The availability label: "Available in stock" on green, else "Currently unavailable" on red. */
export function ProductAvailabilityTag({ isAvailable }: { isAvailable: boolean }) {
  const t = useT();
  return (
    <View
      testID="availability-tag"
      style={[
        styles.tag,
        { backgroundColor: isAvailable ? AVAILABLE_BACKGROUND : UNAVAILABLE_BACKGROUND },
      ]}
    >
      <Text style={styles.text}>
        {isAvailable ? t('product.details.available') : t('product.details.unavailable')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: { paddingHorizontal: Spacing.sm, paddingVertical: Spacing.xs, borderRadius: Radii.sm },
  text: { ...TypeScale.statusLabel, color: AppColors.white },
});
