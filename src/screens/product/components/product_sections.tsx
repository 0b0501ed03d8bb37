import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Text, useTheme } from 'react-native-paper';

import { heading } from '@/components/heading';
import { useT } from '@/i18n';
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
  const t = useT();
  return (
    <>
      <Divider style={styles.divider} />
      <View style={styles.section}>
        <Text variant="titleMedium" {...heading(2)} style={styles.heading}>
          {t('product.details.description')}
        </Text>
        <Text
          variant="bodyMedium"
          style={[TypeScale.description, { color: theme.colors.onSurfaceVariant }]}
        >
          {description ?? t('product.details.noDescription')}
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
  const t = useT();
  return (
    <>
      <DescriptionSection description={description} />
      <SectionHeading>{t('product.details.similar')}</SectionHeading>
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
