import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProductTile } from '@/components/product/product_card';
import { Layout } from '@/theme/tokens';

import {
  productsOfRow,
  UnavailableLabel,
  type GridRowProps,
  type ListCellProps,
} from './grid_row_shared';

/**
 * One row of a product grid: its cells side by side, and the gap under it. Memoised, so the
 * list's redraws while it scrolls leave rows whose products did not change alone.
 */
export const GridRow = memo(function GridRow({
  products,
  row,
  columns,
  cellWidth,
  cellHeight,
  onOpen,
  cellTestID,
  unavailable,
  t,
}: GridRowProps) {
  return (
    <View style={styles.row}>
      {productsOfRow(products, row, columns).map((product, column) => (
        <View key={column} style={{ width: cellWidth, height: cellHeight }} testID={cellTestID}>
          {/* The first row is on the first screen: its pictures are fetched before the rest. */}
          <ProductTile product={product} onPress={onOpen} eager={row === 0} t={t} />
          {unavailable?.has(product.id) === true ? <UnavailableLabel /> : null}
        </View>
      ))}
    </View>
  );
});

/** Phones hold each row in the list's own (measured) cell. */
export const ListCell: ((props: ListCellProps) => React.ReactNode) | undefined = undefined;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: Layout.gridSpacing, paddingBottom: Layout.gridSpacing },
});
