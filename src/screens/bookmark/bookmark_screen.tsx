/*
 * Shows one of four views from the state of a single catalogue hook: a spinner while pending, a
 * retry hint after a failure, a note for an empty list, or the product grid. Every view is wired
 * to the same reload function, so the user can pull again from whichever one is showing.
 */
import { useCallback } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ProductGrid } from '@/components/product_grid';
import { PullToRetry } from '@/components/pull_to_retry';
import { useBrowseCatalog } from '@/data/catalog';
import { useT } from '@/i18n';
import type { ProductModel } from '@/models/product_model';
import { useAppNavigation } from '@/route/navigation';
import { Spacing } from '@/theme/tokens';

/** The whole browse catalogue as a grid (there are no saved items yet). */
export function BookmarkScreen() {
  const t = useT();
  const navigation = useAppNavigation();
  // A pull bypasses the catalogue cache; only the latest pull ends the indicator.
  const state = useBrowseCatalog();
  const { refreshing, refresh: reload } = state;
  const open = useCallback(
    (product: ProductModel) => navigation.pushProduct(product),
    [navigation],
  );
  // Shared by the spinner and notice views; the grid takes the same two values as props and needs
  // no element.
  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={reload} />;

  if (state.status === 'pending') {
    return (
      <ScrollView refreshControl={refreshControl} alwaysBounceVertical>
        <View style={styles.spacer} />
        <ActivityIndicator accessibilityLabel={t('bookmark.loading')} />
      </ScrollView>
    );
  }
  // A missing value counts as an empty list, so the grid below is reached only with at least one
  // product.
  if (state.status === 'failed' || (state.value ?? []).length === 0) {
    return (
      <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.notice}>
        {state.status === 'failed' ? (
          <PullToRetry
            hint={t('bookmark.failed')}
            webHint={t('bookmark.failedWeb')}
            onRetry={reload}
            variant="bodyLarge"
            style={styles.centred}
          />
        ) : (
          <Text variant="bodyLarge" style={styles.centred}>
            {t('bookmark.empty')}
          </Text>
        )}
      </ScrollView>
    );
  }
  return (
    <ProductGrid
      testID="bookmark-grid"
      products={state.value}
      ratio={0.66}
      onOpen={open}
      refreshing={refreshing}
      onRefresh={reload}
    />
  );
}

/**
 * The notice grows to the full height of the scroll view, so its content area is not just a strip
 * around the text.
 */
const styles = StyleSheet.create({
  spacer: { height: 120 },
  notice: { padding: Spacing.xxl, flexGrow: 1 },
  centred: { textAlign: 'center' },
});
