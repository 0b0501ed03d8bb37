import { memo, type FocusEventHandler } from 'react';

import { addStyleSheet, BOX, px } from '@/components/plain_box';
import { ProductTile } from '@/components/product/product_card';
import { Layout } from '@/theme/tokens';

import {
  productsOfRow,
  UnavailableLabel,
  type GridRowProps,
  type ListCellProps,
} from './grid_row_shared';

const GRID_CSS = [
  // A row holds its cells side by side and the gap under it, as its place in the list says.
  `.vg-row{${BOX};flex-direction:row;gap:${px(Layout.gridSpacing)};` +
    `padding-bottom:${px(Layout.gridSpacing)}}`,
  `.vg-cell{${BOX}}`,
].join('\n');

/**
 * One row of a product grid in a browser: its cells as plain boxes, straight inside the list's
 * cell (which lays them out as a row). Memoised, so the list's redraws while it scrolls leave
 * rows whose products did not change alone; with views, every redraw of the list went through
 * style resolution again for each row's wrapper, cell and gap.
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
  addStyleSheet('velmora-grid', GRID_CSS);
  return productsOfRow(products, row, columns).map((product, column) => (
    <div
      key={column}
      className="vg-cell"
      style={{ width: px(cellWidth), height: px(cellHeight) }}
      data-testid={cellTestID}
    >
      {/* The first row is on the first screen: its pictures are fetched before the rest. */}
      <ProductTile product={product} onPress={onOpen} eager={row === 0} t={t} />
      {unavailable?.has(product.id) === true ? <UnavailableLabel /> : null}
    </div>
  ));
});

/**
 * The list's cell for one row, as a plain box: the list only needs to learn which row holds
 * the focus (it keeps that row drawn, so Tab walks on into rows it had not drawn), and
 * `getItemLayout` already says where each row lies, so nothing measures it.
 */
export function ListCell({ onFocusCapture, children }: ListCellProps) {
  addStyleSheet('velmora-grid', GRID_CSS);
  return (
    <div
      className="vg-row"
      onFocusCapture={onFocusCapture as FocusEventHandler<HTMLDivElement> | undefined}
    >
      {children}
    </div>
  );
}
