import { useCallback, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type RefreshControlProps,
} from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppIcon, type AppIconName } from '@/components/app_icon';
import { FilledButton, TextButton } from '@/components/buttons';
import { PageAppBar } from '@/components/page_app_bar';
import { ProductGrid } from '@/components/product_grid';
import { PullToRetry } from '@/components/pull_to_retry';
import { SvgIcon } from '@/components/svg_icon';
import { displayCategoryTitle } from '@/core/category_titles';
import { useFailureText } from '@/core/use_failure_text';
import { useProductList } from '@/data/catalog';
import { useCategories } from '@/data/categories';
import { useT } from '@/i18n';
import { home as englishHome } from '@/i18n/locales/en/home';
import { home as kiswahiliHome } from '@/i18n/locales/sw/home';
import type { ProductModel } from '@/models/product_model';
import { useAppNavigation } from '@/route/navigation';
import { usePageName } from '@/route/page_titles';
import type { ScreenProps } from '@/route/route_names';
import { NotFoundScreen } from '@/screens/not_found/not_found_screen';
import { FilterSheet } from '@/screens/search/components/filter_sheet';
import { FilterChips } from '@/screens/search/components/search_extras';
import {
  hasFilters,
  NO_FILTERS,
  searchCatalog,
  type SearchFilters,
} from '@/screens/search/search_matcher';
import { filterChips, withoutChip, type ChipKind } from '@/screens/search/search_options';
import { componentStyles } from '@/theme/app_theme';
import { AppColors } from '@/theme/colors';
import { Spacing } from '@/theme/tokens';
import { TypeScale } from '@/theme/typography';

import { filtersFromParams, paramsFromFilters, type ListChoiceParams } from './list_choices';

interface ProductListScreenProps {
  /** A category of 1 or more lists that category; otherwise the whole catalogue. */
  categoryId?: number;
  title?: string;
  /**
   * The chosen sort and filters, when the page keeps them elsewhere (in its address); the
   * page keeps its own otherwise.
   */
  choices?: SearchFilters;
  onChoose?: (choices: SearchFilters) => void;
}

/** Products of one category, or the whole catalogue, as a grid of tiles. */
export function ProductListScreen({
  categoryId,
  title,
  choices,
  onChoose,
}: ProductListScreenProps) {
  const navigation = useAppNavigation();
  const t = useT();
  // The page shows the state of its latest request; a new request shows the loading view
  // until it settles, and results of an earlier one are dropped. A pull reads the catalogue
  // cache; "Try again" bypasses it.
  const state = useProductList(categoryId);
  const failure = useFailureText(state.status === 'failed' ? state.error : undefined, 'Products');
  const { refresh, retry: tryAgain } = state;
  const open = useCallback(
    (product: ProductModel) => navigation.pushProduct(product),
    [navigation],
  );
  const refreshControl = <RefreshControl refreshing={false} onRefresh={refresh} />;

  let body;
  if (state.status === 'pending') {
    body = (
      <ScrollView refreshControl={refreshControl} alwaysBounceVertical>
        <View style={styles.spacer} />
        <ActivityIndicator accessibilityLabel={t('product.list.loading')} />
      </ScrollView>
    );
  } else if (state.status === 'failed') {
    body = (
      <Notice
        refreshControl={refreshControl}
        icon="cloud-off-outline"
        iconColor={AppColors.error}
        title={t('product.list.failed')}
        detail={failure}
      >
        <FilledButton icon="refresh" style={styles.retry} onPress={tryAgain}>
          {t('common.tryAgain')}
        </FilledButton>
      </Notice>
    );
  } else if (state.value.length === 0 && categoryId !== undefined && categoryId >= 1) {
    // The app sells physical products only: a category without any has nothing to offer
    // whatever the shopper pulls or presses here. The way on is back to the shop.
    body = (
      <Notice
        refreshControl={refreshControl}
        icon="package-variant"
        iconColor={AppColors.hint}
        title={t('product.list.nothingToBuy')}
        detail={t('product.list.nothingToBuyHint')}
      >
        <FilledButton
          icon="home-variant"
          style={styles.retry}
          onPress={() => navigation.replaceAllWith('entry_point')}
        >
          {t('product.list.backToShop')}
        </FilledButton>
      </Notice>
    );
  } else if (state.value.length === 0) {
    body = (
      <Notice
        refreshControl={refreshControl}
        icon="package-variant"
        iconColor={AppColors.hint}
        title={t('product.list.empty')}
        detail={t('product.list.emptyHint')}
        pull={{ webHint: t('product.list.emptyWebHint'), onRetry: refresh }}
      />
    );
  } else {
    body = (
      <ChosenProducts
        products={state.value}
        choices={choices}
        onChoose={onChoose}
        onOpen={open}
        onRefresh={refresh}
      />
    );
  }

  return (
    <SafeAreaView style={componentStyles.page} edges={['top', 'bottom']}>
      <PageAppBar title={title ?? t('product.list.title')} />
      {body}
    </SafeAreaView>
  );
}

const NO_CATEGORY_CHOICES: readonly never[] = [];

/**
 * The list's products in the chosen order and range, with the sort and filter sheet: a bar
 * above the tiles counts them, opens the sheet and shows each choice as a chip.
 */
function ChosenProducts({
  products,
  choices,
  onChoose,
  onOpen,
  onRefresh,
}: {
  products: ProductModel[];
  choices: SearchFilters | undefined;
  onChoose: ((choices: SearchFilters) => void) | undefined;
  onOpen: (product: ProductModel) => void;
  onRefresh: () => void;
}) {
  const t = useT();
  const theme = useTheme();
  const [ownChoices, setOwnChoices] = useState<SearchFilters>(NO_FILTERS);
  const filters = choices ?? ownChoices;
  const choose = onChoose ?? setOwnChoices;
  const [sheetOpen, setSheetOpen] = useState(false);
  // Sorting and narrowing work on an index of this list, built only once something is chosen.
  const listed = useMemo(
    () => (hasFilters(filters) ? searchCatalog(products, '', filters) : products),
    [products, filters],
  );
  const chips = useMemo(() => filterChips(filters, NO_CATEGORY_CHOICES, t), [filters, t]);
  const openSheet = useCallback(() => setSheetOpen(true), []);
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  const removeChip = useCallback(
    (kind: ChipKind) => choose(withoutChip(filters, kind)),
    [choose, filters],
  );
  const clearAll = useCallback(() => choose(NO_FILTERS), [choose]);

  const header = useMemo(
    () => (
      <View style={styles.choicesBar}>
        <View style={styles.choicesTop}>
          <Text style={[styles.count, { color: theme.colors.onSurfaceVariant }]} role="status">
            {t('product.list.count', {
              count: listed.length,
              shown: listed.length.toLocaleString('en-US'),
            })}
          </Text>
          <OutlinedChoicesButton chosen={chips.length} onPress={openSheet} />
        </View>
        {chips.length > 0 ? (
          <FilterChips
            chips={chips}
            onRemove={removeChip}
            onEdit={openSheet}
            onClearAll={clearAll}
          />
        ) : null}
      </View>
    ),
    [t, theme, listed.length, chips, openSheet, removeChip, clearAll],
  );
  return (
    <>
      <ProductGrid
        testID="product-list"
        products={listed}
        ratio={0.68}
        onOpen={onOpen}
        refreshing={false}
        onRefresh={onRefresh}
        header={header}
        empty={
          <Text variant="bodyLarge" style={[styles.centred, styles.noMatches]}>
            {t('search.noFilterMatches')}
          </Text>
        }
      />
      <FilterSheet
        open={sheetOpen}
        filters={filters}
        categories={NO_CATEGORY_CHOICES}
        resultCount={listed.length}
        onChange={choose}
        onClose={closeSheet}
      />
    </>
  );
}

/** Opens the sort and filter sheet; says how many choices are made. */
function OutlinedChoicesButton({ chosen, onPress }: { chosen: number; onPress: () => void }) {
  const t = useT();
  const theme = useTheme();
  const label =
    chosen === 0
      ? t('product.list.sortFilter')
      : t('product.list.sortFilterChosen', { count: chosen });
  return (
    <TextButton
      onPress={onPress}
      accessibilityLabel={label}
      icon={() => <SvgIcon path="assets/icons/Filter.svg" color={theme.colors.onSurface} />}
      textColor={AppColors.dark}
      compact
    >
      {label}
    </TextButton>
  );
}

/**
 * A scrollable notice: an icon, a title, a muted line, and an optional action below. A line
 * that asks to pull gives way to a "Try again" button where pulling is not possible (`pull`).
 */
function Notice({
  refreshControl,
  icon,
  iconColor,
  title,
  detail,
  pull,
  children,
}: {
  refreshControl: ReactElement<RefreshControlProps>;
  icon: AppIconName;
  iconColor: string;
  title: string;
  detail: string;
  pull?: { webHint: string; onRetry: () => void };
  children?: ReactNode;
}) {
  const theme = useTheme();
  const detailStyle = [styles.centred, { color: theme.colors.onSurfaceVariant }];
  return (
    <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.notice}>
      <AppIcon name={icon} size={56} color={iconColor} aria-hidden />
      <Text variant="titleMedium" style={styles.centred}>
        {title}
      </Text>
      {pull === undefined ? (
        <Text variant="bodyMedium" style={detailStyle}>
          {detail}
        </Text>
      ) : (
        <PullToRetry
          hint={detail}
          webHint={pull.webHint}
          onRetry={pull.onRetry}
          style={detailStyle}
        />
      )}
      {children}
    </ScrollView>
  );
}

// Addresses saved before Home said `list=all` carry "All products" as a title, in the
// language of that moment; they still open the page under its name in the current language.
const OLD_ALL_PRODUCTS_TITLES = new Set([englishHome.allProducts, kiswahiliHome.allProducts]);

/** The route "product_list": the whole catalogue, as "All products" or under its title. */
export function ProductListRoute({ route, navigation }: ScreenProps<'product_list'>) {
  const t = useT();
  const params = route.params;
  const [choices, choose] = useAddressChoices(params, navigation.setParams);
  const all =
    params?.list === 'all' ||
    (params?.title !== undefined && OLD_ALL_PRODUCTS_TITLES.has(params.title));
  const title = all ? t('home.allProducts') : params?.title;
  usePageName(title);
  return <ProductListScreen title={title} choices={choices} onChoose={choose} />;
}

/** The sort and filters kept in the page's address, so a reload or a shared link keeps them. */
function useAddressChoices(
  params: ListChoiceParams | undefined,
  setParams: (params: ReturnType<typeof paramsFromFilters>) => void,
): [SearchFilters, (choices: SearchFilters) => void] {
  const { sort, min, max, in_stock: inStock } = params ?? {};
  const choices = useMemo(
    () => filtersFromParams({ sort, min, max, in_stock: inStock }),
    [sort, min, max, inStock],
  );
  const choose = useCallback(
    (next: SearchFilters) => setParams(paramsFromFilters(next)),
    [setParams],
  );
  return [choices, choose];
}

/**
 * The products of the category in the address. An id that is not a whole number names no
 * category: the page does not exist.
 */
export function CategoryProductListRoute({
  route,
  navigation,
}: ScreenProps<'category_product_list'>) {
  const { id, title } = route.params;
  const [choices, choose] = useAddressChoices(route.params, navigation.setParams);
  if (!Number.isSafeInteger(id)) return <NotFoundScreen />;
  // Opened from a tile or pill, the title comes along; by address, the categories give it.
  if (title !== undefined) {
    return <ProductListScreen categoryId={id} title={title} choices={choices} onChoose={choose} />;
  }
  return <CategoryNamedByCategories id={id} choices={choices} onChoose={choose} />;
}

function CategoryNamedByCategories({
  id,
  choices,
  onChoose,
}: {
  id: number;
  choices: SearchFilters;
  onChoose: (choices: SearchFilters) => void;
}) {
  const categories = useCategories();
  const category =
    categories.status === 'done' ? categories.value.find((entry) => entry.id === id) : undefined;
  const title = category === undefined ? undefined : displayCategoryTitle(category.title);
  usePageName(title);
  return <ProductListScreen categoryId={id} title={title} choices={choices} onChoose={onChoose} />;
}

const styles = StyleSheet.create({
  spacer: { height: 120 },
  choicesBar: { paddingBottom: Spacing.md },
  choicesTop: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Spacing.sm,
  },
  count: { ...TypeScale.medium, flexShrink: 1 },
  noMatches: { margin: Spacing.lg },
  notice: { padding: Spacing.xxl, alignItems: 'center', gap: Spacing.md, flexGrow: 1 },
  centred: { textAlign: 'center' },
  // A centred button, as wide as its label.
  retry: { alignSelf: 'center', marginTop: Spacing.sm },
});
