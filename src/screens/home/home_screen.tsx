import { useCallback, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TextButton } from '@/components/buttons';
import { heading } from '@/components/heading';
import { ProductGrid } from '@/components/product_grid';
import { PullToRetry } from '@/components/pull_to_retry';
import { SvgIcon } from '@/components/svg_icon';
import { useBrowseCatalog } from '@/data/catalog';
import { useT } from '@/i18n';
import type { ProductModel } from '@/models/product_model';
import { useAppNavigation } from '@/route/navigation';
import { AppColors } from '@/theme/colors';
import { Layout, Spacing } from '@/theme/tokens';

import { OffersCarouselAndCategories } from './components/offers_carousel_and_categories';

const CELL_RATIO = 0.65;
const NO_PRODUCTS: readonly ProductModel[] = [];

function NoProducts({ onRetry }: { onRetry: () => void }) {
  const theme = useTheme();
  const t = useT();
  return (
    <View style={styles.notice}>
      <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <SvgIcon path="assets/icons/Bag.svg" size={48} color={AppColors.hint} />
      </View>
      <Text variant="titleMedium" style={styles.centred}>
        {t('home.noProducts')}
      </Text>
      <PullToRetry
        hint={t('home.noProductsHint')}
        webHint={t('home.noProductsWebHint')}
        onRetry={onRetry}
        style={[styles.centred, { color: theme.colors.onSurfaceVariant }]}
      />
    </View>
  );
}

function Loading() {
  const t = useT();
  return (
    <View style={styles.loading}>
      <ActivityIndicator accessibilityLabel={t('home.loading')} />
    </View>
  );
}

/** The heading of the featured grid and the way to the whole catalogue. */
function FeaturedHeading({ onSeeAll }: { onSeeAll: () => void }) {
  const t = useT();
  return (
    <View style={styles.featured}>
      <Text variant="titleSmall" {...heading(2)}>
        {t('home.featured')}
      </Text>
      <TextButton onPress={onSeeAll} accessibilityLabel={t('home.seeAllProducts')}>
        {t('home.seeAllProducts')}
      </TextButton>
    </View>
  );
}

/**
 * The first tab: the offers banner and category row above the "Featured products" grid, which
 * holds the whole browse catalogue. The tab shell draws the title bar.
 */
export function HomeScreen() {
  const navigation = useAppNavigation();
  // A pull reloads only the products: the banner and the categories keep what they have,
  // which is why the header element below must survive every redraw of the grid.
  const products = useBrowseCatalog();
  const open = useCallback(
    (product: ProductModel) => navigation.pushProduct(product),
    [navigation],
  );
  // The categories row offers only categories the catalogue sells; it keeps the last
  // catalogue while a pull asks again.
  const selling = products.value;
  const sellingKnown = products.status !== 'pending' || selling !== undefined;
  const header = useMemo(
    () => (
      <View style={styles.header}>
        <OffersCarouselAndCategories catalog={sellingKnown ? (selling ?? []) : null} />
        <FeaturedHeading onSeeAll={navigation.pushAllProducts} />
      </View>
    ),
    [navigation, selling, sellingKnown],
  );

  // A failed catalogue reads like an empty one: either way the shopper pulls to try again.
  const shown = products.status === 'done' ? (products.value ?? NO_PRODUCTS) : NO_PRODUCTS;
  const empty =
    products.status === 'pending' ? <Loading /> : <NoProducts onRetry={products.refresh} />;

  return (
    <SafeAreaView style={styles.page} edges={['left', 'right']}>
      <View style={styles.column}>
        <ProductGrid
          testID="home-grid"
          products={shown}
          maxWidth={Layout.homeMaxWidth}
          ratio={CELL_RATIO}
          onOpen={open}
          header={header}
          empty={empty}
          refreshing={products.refreshing}
          onRefresh={products.refresh}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: AppColors.white },
  column: { flex: 1, width: '100%', maxWidth: Layout.homeMaxWidth },
  // The grid keeps 16 of margin on every side; the section above it runs edge to edge.
  header: { marginHorizontal: -Spacing.lg, marginTop: -Spacing.lg },
  featured: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.lg,
    marginTop: Spacing.lg,
    marginBottom: Spacing.sm,
  },
  loading: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: Spacing.xxxl,
  },
  notice: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.md,
    padding: Spacing.lg,
  },
  centred: { textAlign: 'center' },
});
