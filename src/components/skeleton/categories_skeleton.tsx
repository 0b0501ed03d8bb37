/*
 * Lays out fixed-size Skeleton boxes in a horizontal scroller, without props or state.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { Spacing } from '@/theme/tokens';

import { Skeleton } from './skeleton';

/**
 * The values serve only as React keys; the array's length sets how many pills are drawn.
 */
const PILLS = [0, 1, 2, 3, 4];

/** Placeholder for the category strip: a scrolling row of five pills. */
export function CategoriesSkelton() {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {PILLS.map((pill) => (
        <Skeleton key={pill} width={96} height={32} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: Spacing.lg, gap: Spacing.sm },
});
