/*
 * Joins two loads, the categories and the browse catalogue, into one flat list of rows and draws
 * it. discoverRows turns both outcomes and the column width into rows tagged by kind, and
 * renderItem switches on that tag to pick the view. The width starts at 0 and is set by the list's
 * own layout event; until then the page has headers, spinners and notices but no grid rows.
 * Presses on cards go out through the navigation object, and a pull refreshes both loads together.
 */
import type { TFunction } from 'i18next';
import { memo, useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';
import { Text } from 'react-native-paper';

import { ProductCard } from '@/components/product/product_card';
import {
  GRID_SPACING,
  gridCells,
  maxCellColumns,
  productGridColumns,
  type ColumnRule,
} from '@/components/product_grid';
import { displayCategoryTitle } from '@/core/category_titles';
import { useBrowseCatalog } from '@/data/catalog';
import { sellableCategories, useCategories } from '@/data/categories';
import type { LoadOutcome } from '@/data/use_load';
import { currentT, useT } from '@/i18n';
import type { CategoryModel } from '@/models/category_model';
import type { ProductModel } from '@/models/product_model';
import { useKeptScroll } from '@/route/kept_scroll';
import { useAppNavigation } from '@/route/navigation';
import { Layout, Spacing } from '@/theme/tokens';
import { TypeScale } from '@/theme/typography';

import { CategoryCard } from './components/category_card';

const CATEGORY_RATIO = 0.72;
const PRODUCT_RATIO = 0.65;
/**
 * Room under the last product row, which ends the page; other grid rows do not get it.
 */
const BELOW_PRODUCTS = Spacing.xxxl;

/** Category cells at most 220 wide when the grid has more than 600, else at most 180. */
export const categoryColumns: ColumnRule = (available) =>
  maxCellColumns(available > 600 ? 220 : 180)(available);

/**
 * One line of a grid, with the cell sizes repeated on every row so that renderItem can draw it
 * without knowing the page's width.
 */
interface Cells<T> {
  /**
   * Unique in the whole list. renderItem also compares it with the key of index 0 to leave out the
   * gap above a grid's first row.
   */
  key: string;
  /**
   * From one item up to `columns` of them; the last row of a grid may be short.
   */
  items: readonly T[];
  columns: number;
  cellWidth: number;
  cellHeight: number;
}

/** One row of the discover page; the page is a single list of these. */
export type DiscoverRow =
  | { kind: 'header'; key: string; title: string }
  | { kind: 'categoriesPending' | 'productsPending'; key: string }
  | { kind: 'notice'; key: string; text: string; large: boolean }
  | ({ kind: 'categories' } & Cells<CategoryModel>)
  | ({ kind: 'products'; last: boolean } & Cells<ProductModel>);

/**
 * Cuts items into rows in order: five items at size 2 give rows of 2, 2 and 1, and no items give
 * no rows. The size must be above 0, since a step of 0 would never end the loop.
 */
function chunk<T>(items: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += size) rows.push(items.slice(i, i + size));
  return rows;
}

/**
 * The page's rows for both results and the list's width, their texts in the language `t`
 * speaks. Grids are cut into rows here, so the list only mounts the rows near the screen
 * however long the catalogue; before the width is known (0) the grids have no rows.
 */
export function discoverRows(
  categories: LoadOutcome<readonly CategoryModel[] | null | undefined>,
  products: LoadOutcome<readonly ProductModel[] | null | undefined>,
  width: number,
  t: TFunction = currentT,
): DiscoverRow[] {
  // Both section headers are pushed whatever the loads have done, so the page is never an empty
  // list.
  const rows: DiscoverRow[] = [
    { kind: 'header', key: 'categories-header', title: t('discover.categories') },
  ];

  // Categories wait for the catalogue, which tells the ones that have something to sell, so
  // an empty shelf is not shown and then taken away.
  const sellable =
    categories.status === 'done'
      ? sellableCategories(
          categories.value ?? [],
          products.status === 'done' ? (products.value ?? undefined) : undefined,
        )
      : [];
  // Pending is tested before failure, so a failed category load still shows the spinner while the
  // catalogue is loading. Once the catalogue has settled, even by failing, the section shows its
  // outcome; a failed or null catalogue reaches sellableCategories as undefined.
  if (categories.status === 'pending' || products.status === 'pending') {
    rows.push({ kind: 'categoriesPending', key: 'categories-pending' });
  } else if (categories.status === 'failed') {
    rows.push({
      kind: 'notice',
      key: 'categories-notice',
      text: t('discover.categoriesFailed'),
      large: true,
    });
  } else if (sellable.length === 0) {
    // Shares its key with the failure notice above, which is fine because the branches exclude
    // each other.
    rows.push({
      kind: 'notice',
      key: 'categories-notice',
      text: t('discover.noCategories'),
      large: false,
    });
  } else if (width > 0) {
    // Seven categories in three columns become categories-0, categories-1 and categories-2,
    // holding 3, 3 and 1 items.
    const grid = gridCells(width, categoryColumns, CATEGORY_RATIO);
    chunk(sellable, grid.columns).forEach((items, index) => {
      rows.push({ kind: 'categories', key: `categories-${index}`, items, ...grid });
    });
  }

  rows.push({ kind: 'header', key: 'products-header', title: t('discover.allProducts') });

  // Products depend on their own load alone; a failure of the categories leaves this section as it
  // is.
  if (products.status === 'pending') {
    rows.push({ kind: 'productsPending', key: 'products-pending' });
  } else {
    // A failed load is treated as an empty list here, and the notice below then tells failure from
    // a catalogue with nothing in it.
    const list = products.status === 'done' ? (products.value ?? []) : [];
    // Emptiness is checked before the width, so the notice can show before the list has been
    // measured.
    if (list.length === 0) {
      rows.push({
        kind: 'notice',
        key: 'products-notice',
        text:
          products.status === 'failed' ? t('discover.productsFailed') : t('discover.noProducts'),
        large: false,
      });
    } else if (width > 0) {
      const grid = gridCells(width, productGridColumns, PRODUCT_RATIO);
      // Kept in a variable because `last` needs the number of rows: with three rows, only index 2
      // is marked.
      const lines = chunk(list, grid.columns);
      lines.forEach((items, index) => {
        rows.push({
          kind: 'products',
          key: `products-${index}`,
          items,
          ...grid,
          last: index === lines.length - 1,
        });
      });
    }
  }
  return rows;
}

/**
 * Memoised, so a new list render skips cells whose category, size and handler are unchanged. This
 * relies on the parent passing a stable onOpen; an inline function there would render every cell
 * again.
 */
const CategoryCell = memo(function CategoryCell({
  category,
  width,
  height,
  onOpen,
}: {
  category: CategoryModel;
  width: number;
  height: number;
  onOpen: (category: CategoryModel) => void;
}) {
  // Binds the category here, so that the parent can share one handler among all cells.
  const open = useCallback(() => onOpen(category), [onOpen, category]);
  return (
    <View style={{ width, height }}>
      <CategoryCard
        title={category.title}
        slug={category.subtitle}
        imageUrl={category.imageUrl}
        onPress={open}
      />
    </View>
  );
});

function keyOf(row: DiscoverRow): string {
  return row.key;
}

/**
 * The second tab, and the "discover" page: every category, then the whole browse catalogue,
 * in one pull-to-refresh list.
 */
export function DiscoverScreen() {
  const t = useT();
  const navigation = useAppNavigation();
  const categories = useCategories();
  const catalog = useBrowseCatalog();
  // The list's own width: the screen may be narrower than the window (side panes, web).
  const [width, setWidth] = useState(0);

  // A pull asks for both again (the catalogue bypassing its cache); the indicator stays until
  // the latest pull of each has ended.
  const refreshCategories = categories.refresh;
  const refreshCatalog = catalog.refresh;
  // Depends on the two refresh functions rather than the whole results, so loading progress alone
  // does not force a new handler.
  const reload = useCallback(() => {
    refreshCategories();
    refreshCatalog();
  }, [refreshCategories, refreshCatalog]);
  const refreshing = categories.refreshing || catalog.refreshing;

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    // Hidden under another page it measures 0 wide; its rows stay as they were.
    const measured = event.nativeEvent.layout.width;
    // Storing 0 would make discoverRows leave out every grid row and collapse the list to its
    // headers and notices.
    if (measured > 0) setWidth(measured);
  }, []);
  const kept = useKeptScroll<FlatList<DiscoverRow>>();

  // The id selects the products, while the title is passed on in its display form.
  const openCategory = useCallback(
    (category: CategoryModel) =>
      navigation.pushProductList({
        categoryId: category.id,
        title: displayCategoryTitle(category.title),
      }),
    [navigation],
  );
  const openProduct = useCallback(
    (product: ProductModel) => navigation.pushProduct(product),
    [navigation],
  );

  // The page's column is capped and centred on wide windows; its grids divide that column.
  const columnWidth = Math.min(width, Layout.contentMaxWidth);
  // The language is an input too: headers and notices are translated when rows are built, so a new
  // `t` must rebuild them.
  const rows = useMemo(
    () => discoverRows(categories, catalog, columnWidth, t),
    [categories, catalog, columnWidth, t],
  );

  // `t` is needed here only for the spinner labels, as the other texts arrive inside the rows.
  const renderItem = useCallback<ListRenderItem<DiscoverRow>>(
    ({ item }) => {
      switch (item.kind) {
        case 'header':
          return (
            <Text variant="titleMedium" style={styles.header} role="heading" aria-level={2}>
              {item.title}
            </Text>
          );
        case 'categoriesPending':
          return (
            <View style={styles.categoriesPending}>
              <ActivityIndicator accessibilityLabel={t('discover.loadingCategories')} />
            </View>
          );
        case 'productsPending':
          return (
            <View style={styles.productsPending}>
              <ActivityIndicator accessibilityLabel={t('discover.loadingProducts')} />
            </View>
          );
        case 'notice':
          return (
            <Text variant={item.large ? 'bodyLarge' : 'bodyMedium'} style={styles.notice}>
              {item.text}
            </Text>
          );
        // Rows after the first carry the gap above them, so three rows have two gaps. The index in
        // each cell's key keeps keys distinct when two categories share an id.
        case 'categories':
          return (
            <View style={[styles.gridRow, item.key !== 'categories-0' && styles.rowGap]}>
              {item.items.map((category, index) => (
                <CategoryCell
                  key={`${category.id}:${index}`}
                  category={category}
                  width={item.cellWidth}
                  height={item.cellHeight}
                  onOpen={openCategory}
                />
              ))}
            </View>
          );
        // Cells are keyed by product id, or by position when the id is empty, because several
        // empty ids in one row would otherwise collide. Keys need to differ only within their row.
        case 'products':
          return (
            <View
              style={[
                styles.gridRow,
                item.key !== 'products-0' && styles.rowGap,
                item.last && styles.lastRow,
              ]}
            >
              {item.items.map((product, index) => (
                <View
                  key={product.id !== '' ? product.id : `#${index}`}
                  style={{ width: item.cellWidth, height: item.cellHeight }}
                >
                  <ProductCard product={product} onPress={openProduct} />
                </View>
              ))}
            </View>
          );
      }
    },
    [openCategory, openProduct, t],
  );

  // `kept` is spread first, so the props written after it win if a name occurs in both. A window
  // size of 5 keeps about two screens of rows mounted above and below the visible one.
  return (
    <FlatList
      {...kept}
      testID="discover-list"
      style={styles.list}
      contentContainerStyle={styles.column}
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyOf}
      onLayout={onLayout}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={reload} />}
      alwaysBounceVertical
      keyboardShouldPersistTaps="handled"
      initialNumToRender={8}
      maxToRenderPerBatch={6}
      windowSize={5}
    />
  );
}

/**
 * The column's maximum width must stay equal to the cap used for columnWidth, or the cells would
 * be sized for a different width than they get. A grid row spends one spacing more than it has
 * cells: three cells take two gaps and two side paddings, four spacings in all.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  column: { width: '100%', maxWidth: Layout.contentMaxWidth, alignSelf: 'center' },
  header: {
    ...TypeScale.strongHeading,
    paddingHorizontal: GRID_SPACING,
    paddingTop: Spacing.lg + Spacing.xs,
    paddingBottom: Spacing.md,
  },
  categoriesPending: { paddingVertical: Spacing.xxxl, alignItems: 'center' },
  productsPending: { paddingVertical: Spacing.xxl, alignItems: 'center' },
  notice: { textAlign: 'center', paddingHorizontal: Spacing.xxl, paddingVertical: Spacing.xl },
  gridRow: { flexDirection: 'row', gap: GRID_SPACING, paddingHorizontal: GRID_SPACING },
  rowGap: { marginTop: GRID_SPACING },
  lastRow: { marginBottom: BELOW_PRODUCTS },
});
