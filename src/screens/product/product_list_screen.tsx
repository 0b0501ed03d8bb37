import { useCallback, type ReactElement, type ReactNode } from 'react';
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
import { FilledButton } from '@/components/buttons';
import { PageAppBar } from '@/components/page_app_bar';
import { ProductGrid } from '@/components/product_grid';
import { PullToRetry } from '@/components/pull_to_retry';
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
import { componentStyles } from '@/theme/app_theme';
import { AppColors } from '@/theme/colors';
import { Spacing } from '@/theme/tokens';

interface ProductListScreenProps {
  /** A category of 1 or more lists that category; otherwise the whole catalogue. */
  categoryId?: number;
  title?: string;
}

/** Products of one category, or the whole catalogue, as a grid of tiles. */
export function ProductListScreen({ categoryId, title }: ProductListScreenProps) {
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
      <ProductGrid
        testID="product-list"
        products={state.value}
        ratio={0.68}
        onOpen={open}
        refreshing={false}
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
export function ProductListRoute({ route }: ScreenProps<'product_list'>) {
  const t = useT();
  const params = route.params;
  const all =
    params?.list === 'all' ||
    (params?.title !== undefined && OLD_ALL_PRODUCTS_TITLES.has(params.title));
  const title = all ? t('home.allProducts') : params?.title;
  usePageName(title);
  return <ProductListScreen title={title} />;
}

/**
 * The products of the category in the address. An id that is not a whole number names no
 * category: the page does not exist.
 */
export function CategoryProductListRoute({ route }: ScreenProps<'category_product_list'>) {
  const { id, title } = route.params;
  if (!Number.isSafeInteger(id)) return <NotFoundScreen />;
  // Opened from a tile or pill, the title comes along; by address, the categories give it.
  if (title !== undefined) return <ProductListScreen categoryId={id} title={title} />;
  return <CategoryNamedByCategories id={id} />;
}

function CategoryNamedByCategories({ id }: { id: number }) {
  const categories = useCategories();
  const category =
    categories.status === 'done' ? categories.value.find((entry) => entry.id === id) : undefined;
  const title = category === undefined ? undefined : displayCategoryTitle(category.title);
  usePageName(title);
  return <ProductListScreen categoryId={id} title={title} />;
}

const styles = StyleSheet.create({
  spacer: { height: 120 },
  notice: { padding: Spacing.xxl, alignItems: 'center', gap: Spacing.md, flexGrow: 1 },
  centred: { textAlign: 'center' },
  // A centred button, as wide as its label.
  retry: { alignSelf: 'center', marginTop: Spacing.sm },
});
