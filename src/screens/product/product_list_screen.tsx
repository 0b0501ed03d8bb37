import { MaterialCommunityIcons } from '@expo/vector-icons';
import {
  useCallback,
  useState,
  type ComponentProps,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type RefreshControlProps,
} from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ApiService } from '@/api/api_service';
import { usePromise } from '@/core/use_promise';
import { PageAppBar } from '@/components/page_app_bar';
import { ProductGrid } from '@/components/product_grid';
import type { ProductModel } from '@/models/product_model';
import { useAppNavigation } from '@/route/navigation';
import { componentStyles } from '@/theme/app_theme';
import { AppColors } from '@/theme/colors';

interface ProductListScreenProps {
  /** A category of 1 or more lists that category; otherwise the whole catalogue. */
  categoryId?: number;
  title?: string;
}

/** Removes the first "Exception: " from a failure's text, as the list shows it. */
export function failureText(error: unknown): string {
  return String(error).replace('Exception: ', '');
}

/** Products of one category, or the whole catalogue, as a grid of tiles. */
export function ProductListScreen({ categoryId, title }: ProductListScreenProps) {
  const navigation = useAppNavigation();
  const fetchProducts = useCallback(
    (forceRefresh: boolean): Promise<ProductModel[]> =>
      categoryId === undefined || categoryId < 1
        ? ApiService.getBrowseCatalog({ forceRefresh })
        : ApiService.getProductsByCategory(categoryId),
    [categoryId],
  );
  // The page shows the state of its latest request; a new request shows the loading view
  // until it settles, and results of an earlier one are dropped.
  const [request, setRequest] = useState(() => fetchProducts(false));
  const state = usePromise(request);
  const refresh = useCallback(() => setRequest(fetchProducts(false)), [fetchProducts]);
  const tryAgain = useCallback(() => setRequest(fetchProducts(true)), [fetchProducts]);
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
        <ActivityIndicator accessibilityLabel="Loading" />
      </ScrollView>
    );
  } else if (state.status === 'failed') {
    body = (
      <Notice
        refreshControl={refreshControl}
        icon="cloud-off-outline"
        iconColor={AppColors.error}
        title="Could not load products"
        detail={failureText(state.error)}
      >
        <Button mode="contained" icon="refresh" style={styles.retry} onPress={tryAgain}>
          Try again
        </Button>
      </Notice>
    );
  } else if (state.value.length === 0) {
    body = (
      <Notice
        refreshControl={refreshControl}
        icon="package-variant"
        iconColor={AppColors.hint}
        title="No products found"
        detail="Pull down to refresh or check back later."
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
      <PageAppBar title={title ?? 'Products'} />
      {body}
    </SafeAreaView>
  );
}

/** A scrollable notice: an icon, a title, a muted line, and an optional action below. */
function Notice({
  refreshControl,
  icon,
  iconColor,
  title,
  detail,
  children,
}: {
  refreshControl: ReactElement<RefreshControlProps>;
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  iconColor: string;
  title: string;
  detail: string;
  children?: ReactNode;
}) {
  const theme = useTheme();
  return (
    <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.notice}>
      <MaterialCommunityIcons name={icon} size={56} color={iconColor} aria-hidden />
      <Text variant="titleMedium" style={styles.centred}>
        {title}
      </Text>
      <Text variant="bodyMedium" style={[styles.centred, { color: theme.colors.onSurfaceVariant }]}>
        {detail}
      </Text>
      {children}
    </ScrollView>
  );
}

/** The route "product_list": the whole catalogue under the default title. */
export function ProductListRoute() {
  return <ProductListScreen />;
}

const styles = StyleSheet.create({
  spacer: { height: 120 },
  notice: { padding: 32, alignItems: 'center', gap: 12, flexGrow: 1 },
  centred: { textAlign: 'center' },
  retry: { borderRadius: 12, marginTop: 8 },
});
