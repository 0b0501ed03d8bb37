/*
 * Loads the browse catalogue, then searches it on the device and draws the matches as a grid under
 * the search field. `SearchScreen` chooses between a spinner, a failure text and `SearchResults`,
 * which owns the query, the filters and whether the sheet is open. Matches, chips and the result
 * count are derived from that state, so the field, the chips and the sheet stay in step by
 * changing it and never each other. Categories load separately, and the search works without them.
 */
import type { TFunction } from 'i18next';
import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PageAppBar } from '@/components/page_app_bar';
import { ProductGrid } from '@/components/product_grid';
import { loadBrowseCatalog } from '@/data/catalog';
import { useCategories } from '@/data/categories';
import { useLoad } from '@/data/use_load';
import { useRecentSearches } from '@/data/use_recent_searches';
import { useT } from '@/i18n';
import type { CategoryModel } from '@/models/category_model';
import type { ProductModel } from '@/models/product_model';
import { useAppNavigation } from '@/route/navigation';
import { componentStyles } from '@/theme/app_theme';
import { Spacing } from '@/theme/tokens';

import { FilterSheet } from './components/filter_sheet';
import { FilterChips, NoMatchesNextSteps, RecentSearchList } from './components/search_extras';
import { SearchForm } from './components/search_form';
import { prepareSearch } from './search_filter';
import { hasFilters, NO_FILTERS, searchCatalog, type SearchFilters } from './search_matcher';
import { categoryChoices, filterChips, withoutChip, type ChipKind } from './search_options';

/**
 * Stands outside the component so `useLoad` gets the same function on every render. If the
 * catalogue or the index fails, the load fails.
 */
async function loadCatalog(): Promise<ProductModel[]> {
  const products = await loadBrowseCatalog();
  // The index is built once, as the catalogue arrives, not on the first keystroke.
  prepareSearch(products);
  return products;
}

/**
 * One shared array: a fresh `[]` on each render would make the memos that depend on `categories`
 * run again every time.
 */
const NO_CATEGORIES: readonly CategoryModel[] = [];

/** On-device search of the browse catalogue, narrowing the grid as the shopper types. */
export function SearchScreen() {
  const t = useT();
  // Asked once per visit: the page has no pull and no retry.
  const catalog = useLoad(loadCatalog, 'search catalogue');
  // For the filter sheet and for finding a category's products by its name; none when they
  // cannot be loaded.
  const categories = useCategories().value ?? NO_CATEGORIES;
  return (
    <SafeAreaView style={componentStyles.page} edges={['top', 'bottom']}>
      <PageAppBar title={t('search.title')} />
      {catalog.status === 'pending' ? (
        <View style={styles.centre}>
          <ActivityIndicator accessibilityLabel={t('search.loading')} />
        </View>
      ) : catalog.status === 'failed' ? (
        <View style={styles.centre}>
          <Text variant="bodyLarge" style={styles.message}>
            {t('search.loadFailed')}
          </Text>
        </View>
      ) : (
        <SearchResults products={catalog.value ?? NO_PRODUCTS} categories={categories} />
      )}
    </SafeAreaView>
  );
}

/**
 * Shared for the same reason as `NO_CATEGORIES`. It may stand below `SearchScreen` because it is
 * read only when that renders.
 */
const NO_PRODUCTS: ProductModel[] = [];

/**
 * A query outranks filters, and blanks count as no query: "  " with a price set blames the
 * filters, "abc" with the same price reports no match.
 */
function emptyText(query: string, filtered: boolean, t: TFunction): string {
  if (query.trim() !== '') return t('search.noMatches');
  return filtered ? t('search.noFilterMatches') : t('search.startTyping');
}

function SearchResults({
  products,
  categories,
}: {
  products: ProductModel[];
  categories: readonly CategoryModel[];
}) {
  const t = useT();
  const navigation = useAppNavigation();
  const { searches, add: remember, clear: forget } = useRecentSearches();
  const [query, setQuery] = useState('');
  const [filters, setFilters] = useState<SearchFilters>(NO_FILTERS);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The field follows every key at once; the results follow when the device has time, so a
  // burst of typing redraws the grid once rather than once per key (React drops the redraws
  // that a newer key makes stale).
  const shownQuery = useDeferredValue(query);
  // Matching runs on the device, on an index built once for this catalogue.
  // The categories' names also find their products ("simu" lists the phones shelf).
  const matches = useMemo(
    () => searchCatalog(products, shownQuery, filters, categories),
    [products, shownQuery, filters, categories],
  );
  // Built from the whole catalogue, not from `matches`, so the sheet's categories do not shrink as
  // the grid narrows.
  const choices = useMemo(() => categoryChoices(categories, products), [categories, products]);
  // `t` is a dependency so that chips already chosen are renamed when the language changes.
  const chips = useMemo(() => filterChips(filters, choices, t), [filters, choices, t]);

  const open = useCallback(
    (product: ProductModel) => navigation.pushProduct(product),
    [navigation],
  );
  // Serves the keyboard's submit and a tap on a recent search; in the second case `setQuery` is
  // what fills the field.
  const submit = useCallback(
    (text: string) => {
      setQuery(text);
      remember(text);
    },
    [remember],
  );
  // Works on the latest filters, not those of the render it came from, so two quick removals both
  // hold.
  const removeChip = useCallback(
    (kind: ChipKind) => setFilters((current) => withoutChip(current, kind)),
    [],
  );
  // Puts the sort back as well, since it is part of the filters; the query stays.
  const clearFilters = useCallback(() => setFilters(NO_FILTERS), []);
  const clearSearch = useCallback(() => setQuery(''), []);
  const openCategory = useCallback(
    (category: CategoryModel) =>
      navigation.pushProductList({ categoryId: category.id, title: category.title }),
    [navigation],
  );
  const browseCategories = useCallback(() => navigation.pushNamed('discover'), [navigation]);
  const openSheet = useCallback(() => setSheetOpen(true), []);
  const closeSheet = useCallback(() => setSheetOpen(false), []);

  // Reads `query`, not `shownQuery`, so the field and recent searches react at once even if the
  // grid lags. Even a single space hides the recent searches. `filterCount` counts chips, so a
  // price range with both ends adds 1.
  const header = (
    <View style={styles.header}>
      <SearchForm
        value={query}
        onChanged={setQuery}
        onSubmitted={submit}
        onFilter={openSheet}
        filterCount={chips.length}
      />
      {chips.length > 0 ? (
        <FilterChips
          chips={chips}
          onRemove={removeChip}
          onEdit={openSheet}
          onClearAll={clearFilters}
        />
      ) : null}
      {query === '' && searches.length > 0 ? (
        <RecentSearchList searches={searches} onSearch={submit} onClear={forget} />
      ) : null}
    </View>
  );
  // The empty view reads `shownQuery`, the text `matches` was made from; with `query` it could
  // describe a search whose results are not yet drawn.
  return (
    <>
      <ProductGrid
        testID="search-results"
        products={matches}
        ratio={0.66}
        onOpen={open}
        header={header}
        empty={
          <View style={styles.emptyView}>
            <Text variant="bodyLarge" style={styles.message}>
              {emptyText(shownQuery, hasFilters(filters), t)}
            </Text>
            {shownQuery.trim() !== '' ? (
              <NoMatchesNextSteps
                categories={categories}
                onClear={clearSearch}
                onOpenCategory={openCategory}
                onBrowseCategories={browseCategories}
              />
            ) : null}
          </View>
        }
      />
      <FilterSheet
        open={sheetOpen}
        filters={filters}
        categories={choices}
        resultCount={matches.length}
        onChange={setFilters}
        onClose={closeSheet}
      />
    </>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { margin: Spacing.lg, textAlign: 'center' },
  header: { marginBottom: Spacing.lg },
  emptyView: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
