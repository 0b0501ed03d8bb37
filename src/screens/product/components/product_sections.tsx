import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Text, useTheme } from 'react-native-paper';

import { FONT_FAMILIES } from '@/theme/app_theme';
import { AppColors } from '@/theme/colors';

/** A section title of a product page. */
export function SectionHeading({ children }: { children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text variant="titleMedium" accessibilityRole="header" style={styles.heading}>
        {children}
      </Text>
    </View>
  );
}

/**
 * A product's description between two dividers, followed by the heading of the similar
 * products below it; both product views lay these out alike.
 */
export function DescriptionAndSimilarHeading({ description }: { description: string | null }) {
  const theme = useTheme();
  return (
    <>
      <Divider style={styles.divider} />
      <View style={styles.section}>
        <Text variant="titleMedium" accessibilityRole="header" style={styles.heading}>
          Description
        </Text>
        <Text
          variant="bodyMedium"
          style={[styles.description, { color: theme.colors.onSurfaceVariant }]}
        >
          {description ?? 'No description available.'}
        </Text>
      </View>
      <Divider style={styles.divider} />
      <SectionHeading>You may also like</SectionHeading>
    </>
  );
}

const styles = StyleSheet.create({
  divider: { marginVertical: 8, marginHorizontal: 16, backgroundColor: AppColors.lightOutline },
  section: { paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  heading: { color: AppColors.dark, fontFamily: FONT_FAMILIES['600'], fontWeight: '600' },
  description: { fontSize: 14, lineHeight: 21 },
});
