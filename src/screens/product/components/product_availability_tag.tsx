import { StyleSheet, Text, View } from 'react-native';

import { FONT_FAMILIES } from '@/theme/app_theme';
import { AppColors } from '@/theme/colors';

// The label's white text needs 4.5 : 1 against its background; the theme's success green
// gives 1.9 : 1 and its error red 3.4 : 1, so the label takes the deeper shades of the two.
const AVAILABLE_BACKGROUND = AppColors.successFill;
const UNAVAILABLE_BACKGROUND = AppColors.errorText;

/** The availability label: "Available in stock" on green, else "Currently unavailable" on red. */
export function ProductAvailabilityTag({ isAvailable }: { isAvailable: boolean }) {
  return (
    <View
      testID="availability-tag"
      style={[
        styles.tag,
        { backgroundColor: isAvailable ? AVAILABLE_BACKGROUND : UNAVAILABLE_BACKGROUND },
      ]}
    >
      <Text style={styles.text}>
        {isAvailable ? 'Available in stock' : 'Currently unavailable'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 6 },
  text: {
    color: AppColors.white,
    fontSize: 11,
    lineHeight: 16,
    fontFamily: FONT_FAMILIES['500'],
    fontWeight: '500',
  },
});
