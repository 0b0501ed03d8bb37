import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { Translate } from '@/components/product/tile_actions';
import { useT } from '@/i18n';
import type { ProductModel } from '@/models/product_model';
import { AppColors } from '@/theme/colors';
import { Radii, Spacing } from '@/theme/tokens';
import { TypeScale } from '@/theme/typography';

/** One row of a product grid: the products from `row × columns` on, as many as fit. */
export interface GridRowProps {
  products: readonly ProductModel[];
  row: number;
  columns: number;
  cellWidth: number;
  cellHeight: number;
  onOpen: (product: ProductModel) => void;
  /** The test id of each cell. */
  cellTestID?: string;
  unavailable?: ReadonlySet<string>;
  t: Translate;
}

/** What the list hands the element that holds one of its rows. */
export interface ListCellProps {
  onFocusCapture?: ComponentProps<typeof View>['onFocusCapture'];
  children?: ReactNode;
}

/** The products of row `row` of a grid of `columns`; the last row may hold fewer. */
export function productsOfRow<T>(products: readonly T[], row: number, columns: number): T[] {
  return products.slice(row * columns, (row + 1) * columns);
}

/** Rows a grid of `columns` needs for `count` products. */
export function rowCount(count: number, columns: number): number {
  return columns > 0 ? Math.ceil(count / columns) : 0;
}

/** Laid over a tile whose product the catalogue no longer sells. */
export function UnavailableLabel() {
  const t = useT();
  return (
    <View style={styles.unavailable} pointerEvents="none" testID="unavailable-product">
      <Text style={styles.unavailableText}>{t('bookmark.unavailable')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  unavailable: {
    position: 'absolute',
    left: Spacing.sm,
    top: Spacing.sm,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xxs,
    borderRadius: Radii.sm,
    backgroundColor: AppColors.dark,
  },
  unavailableText: { ...TypeScale.caption, color: AppColors.white },
});
