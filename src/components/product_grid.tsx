import { useCallback, useMemo, useState, type ReactElement } from 'react';
import {
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';

import { GridRow, ListCell } from '@/components/grid_row';
import { rowCount } from '@/components/grid_row_shared';
import {
  drawListRowsWithoutIdleWait,
  leaveWheelScrollingToBrowser,
  skipRowsFlownPast,
} from '@/components/list_timing';
import { useT } from '@/i18n';
import type { ProductModel } from '@/models/product_model';
import { useKeptScroll } from '@/route/kept_scroll';
import { Layout } from '@/theme/tokens';

export const GRID_SPACING = Layout.gridSpacing;

drawListRowsWithoutIdleWait();
leaveWheelScrollingToBrowser();
skipRowsFlownPast();

// Passed through the list to the list's core, in a browser (phones' lists have no such prop).
const FLY_PAST: object = Platform.OS === 'web' ? { skipsRowsFlownPast: true } : {};

/** How a grid divides its width: a column count from the width available inside the margins. */
export type ColumnRule = (availableWidth: number) => number;

/** Columns of cells at most `maxCell` wide: width ÷ (maxCell + 16), rounded up, at least 1. */
export function maxCellColumns(maxCell: number): ColumnRule {
  return (available) => Math.max(1, Math.ceil(available / (maxCell + GRID_SPACING)));
}

/**
 * The column rule of every product grid: the fewest columns that keep a tile at most 240 wide,
 * and never fewer than two, so a phone shows two tiles side by side and wider windows more
 * (about 160 to 240 wide each) instead of stretched ones.
 */
export const productGridColumns: ColumnRule = (available) =>
  Math.max(2, Math.ceil((available + GRID_SPACING) / (Layout.tileMaxWidth + GRID_SPACING)));

/** Cell size for a width: columns share what the spacing leaves equally. */
export function gridCells(width: number, rule: ColumnRule, ratio: number) {
  const available = Math.max(0, width - 2 * GRID_SPACING);
  const columns = rule(available);
  const cellWidth = Math.max(0, (available - (columns - 1) * GRID_SPACING) / columns);
  return { columns, cellWidth, cellHeight: cellWidth / ratio };
}

interface ProductGridProps {
  products: readonly ProductModel[];
  /** The grid's column never runs wider than this; wider lists centre it. */
  maxWidth?: number;
  /** Cell width ÷ height. */
  ratio: number;
  onOpen: (product: ProductModel) => void;
  /** Drawn above the cells, inside the scrolling list; keep the same element between renders. */
  header?: ReactElement;
  /** Drawn instead of the cells when there are none. */
  empty?: ReactElement;
  refreshing?: boolean;
  onRefresh?: () => void;
  testID?: string;
  /** The test id of each cell. */
  cellTestID?: string;
  /** Products shown as no longer sold (dimmed, with a label); they still open. */
  unavailable?: ReadonlySet<string>;
}

/**
 * Where each row of the grid lies: every cell has the same size, so the list places rows it
 * has never drawn (a fast scroll, a jump to the end) without measuring them. Rows start below
 * the grid's top margin and its header.
 */
export function gridRowLayout(top: number, cellHeight: number) {
  const stride = cellHeight + GRID_SPACING;
  return (_data: unknown, index: number) => ({
    index,
    // A row's cell holds the row and the gap under it.
    length: stride,
    offset: top + index * stride,
  });
}

/**
 * Rows drawn per step while the list fills in. At a 4× slower CPU, steps of eight rows made
 * tasks of up to a quarter of a second while scrolling; two rows (four tiles on a phone) keep
 * each step short.
 */
const ROWS_PER_BATCH = 2;
/**
 * Screens' worth of rows kept mounted around the visible one (above and below together). In a
 * browser, wheel-scrolling 10,000 products at a 4× slower CPU reached the end in 25–27 s with
 * two screens against 28–33 s with three and 31 s with five, and dropped fewer frames: rows
 * drawn ahead of a fast wheel are mostly thrown away before they are seen. Phones keep five.
 */
const WINDOW_SCREENS = Platform.OS === 'web' ? 2 : 5;

// Rows are keyed by their place in the grid: keys that travel with the products would give
// every row a new key whenever the list narrows by one product (a keystroke in search) and
// remount the whole screen of tiles; by place, a tile only redraws when its product changed.
function keyOf(row: number): string {
  return String(row);
}

/**
 * A virtualised grid of product tiles with 16 of margin and spacing: only the rows near the
 * screen are mounted, however long the catalogue. The list takes the whole width (it scrolls
 * anywhere on the page); its column is centred and capped.
 */
export function ProductGrid({
  products,
  maxWidth = Layout.contentMaxWidth,
  ratio,
  onOpen,
  header,
  empty,
  refreshing = false,
  onRefresh,
  testID,
  cellTestID,
  unavailable,
}: ProductGridProps) {
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    // A page hidden under another measures 0 wide; the grid keeps its rows until it shows.
    const measured = event.nativeEvent.layout.width;
    if (measured > 0) setWidth(measured);
  }, []);
  const kept = useKeptScroll<FlatList<number>>();
  // One translation function for every tile: it changes with the language, redrawing them.
  const t = useT();
  const grid = gridCells(Math.min(width, maxWidth), productGridColumns, ratio);
  // The list's items are the grid's rows, by number; each row draws its own products.
  const rows = rowCount(products.length, grid.columns);
  const rowNumbers = useMemo(() => Array.from({ length: rows }, (_, row) => row), [rows]);
  // Each row carries the gap under it, the last one too: the list's end margin is that gap.
  const contentStyle = useMemo(
    () => [styles.content, { maxWidth }, rows > 0 && styles.rowsBelow],
    [maxWidth, rows],
  );
  const renderItem = useCallback<ListRenderItem<number>>(
    ({ item }) => (
      <GridRow
        products={products}
        row={item}
        columns={grid.columns}
        cellWidth={grid.cellWidth}
        cellHeight={grid.cellHeight}
        onOpen={onOpen}
        cellTestID={cellTestID}
        unavailable={unavailable}
        t={t}
      />
    ),
    [products, grid.columns, grid.cellWidth, grid.cellHeight, onOpen, cellTestID, unavailable, t],
  );
  // The header's height places the rows under it; it changes as its parts load.
  const [headerHeight, setHeaderHeight] = useState(0);
  const measuredHeader = useMemo(
    () =>
      header === undefined ? undefined : (
        <View
          onLayout={(event: LayoutChangeEvent) => {
            const measured = event.nativeEvent.layout.height;
            // Hidden pages measure 0: they keep the height they had when shown.
            if (measured > 0) setHeaderHeight(measured);
          }}
        >
          {header}
        </View>
      ),
    [header],
  );
  const getItemLayout = useMemo(
    () => gridRowLayout(GRID_SPACING + (header === undefined ? 0 : headerHeight), grid.cellHeight),
    [header, headerHeight, grid.cellHeight],
  );
  return (
    <View style={styles.frame} onLayout={onLayout} testID={testID}>
      {width > 0 ? (
        <FlatList
          {...kept}
          {...FLY_PAST}
          key={grid.columns}
          data={rowNumbers}
          // The same row numbers can hold other products (a keystroke in search).
          extraData={products}
          renderItem={renderItem}
          keyExtractor={keyOf}
          getItemLayout={getItemLayout}
          ListHeaderComponent={measuredHeader}
          ListEmptyComponent={empty}
          contentContainerStyle={contentStyle}
          CellRendererComponent={ListCell}
          refreshControl={
            onRefresh === undefined ? undefined : (
              <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />
            )
          }
          alwaysBounceVertical
          keyboardShouldPersistTaps="handled"
          initialNumToRender={Math.max(4, grid.columns * 4)}
          maxToRenderPerBatch={ROWS_PER_BATCH}
          windowSize={WINDOW_SCREENS}
          removeClippedSubviews
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { padding: GRID_SPACING, flexGrow: 1, width: '100%', alignSelf: 'center' },
  rowsBelow: { paddingBottom: 0 },
});
