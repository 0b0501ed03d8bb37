import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Text, useTheme } from 'react-native-paper';

import { heading } from '@/components/heading';
import { AppColors } from '@/theme/colors';
import { Spacing } from '@/theme/tokens';
import { TypeScale } from '@/theme/typography';

/** A section title of a product page: a heading under the page's title. */
export function SectionHeading({ children }: { children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text variant="titleMedium" {...heading(2)} style={styles.heading}>
        {children}
      </Text>
    </View>
  );
}

/** A product's description between two dividers, under its heading. */
export function DescriptionSection({ description }: { description: string | null }) {
  const theme = useTheme();
  return (
    <>
      <Divider style={styles.divider} />
      <View style={styles.section}>
        <Text variant="titleMedium" {...heading(2)} style={styles.heading}>
          Description
        </Text>
        <Text
          variant="bodyMedium"
          style={[TypeScale.description, { color: theme.colors.onSurfaceVariant }]}
        >
          {description ?? 'No description available.'}
        </Text>
      </View>
      <Divider style={styles.divider} />
    </>
  );
}

/**
 * A product's description between two dividers, followed by the heading of the similar
 * products below it; both product views lay these out alike.
 */
export function DescriptionAndSimilarHeading({ description }: { description: string | null }) {
  return (
    <>
      <DescriptionSection description={description} />
      <SectionHeading>You may also like</SectionHeading>
    </>
  );
}

const styles = StyleSheet.create({
  divider: {
    marginVertical: Spacing.sm,
    marginHorizontal: Spacing.lg,
    backgroundColor: AppColors.lightOutline,
  },
  section: { paddingHorizontal: Spacing.lg, paddingVertical: Spacing.sm, gap: Spacing.sm },
  heading: { ...TypeScale.sectionHeading, color: AppColors.dark },
});
