/*
 * Draws the saved tab in one of two views, chosen by whether the saved list holds anything. Both
 * views ask for the browse catalogue, but for different ends: the saved grid compares its products
 * with it to find those no longer sold, while the empty view shows it as the page's content, with
 * pull to refresh. Opening a product goes through one callback that the screen hands down to
 * either view.
 */
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ProductGrid } from '@/components/product_grid';
import { PullToRetry } from '@/components/pull_to_retry';
import { useBrowseCatalog } from '@/data/catalog';
import { useT } from '@/i18n';
import type { ProductModel } from '@/models/product_model';
import { useSavedList } from '@/providers/saved_context';
import { useAppNavigation } from '@/route/navigation';
import { AppColors } from '@/theme/colors';
import { Spacing } from '@/theme/tokens';
import { TypeScale } from '@/theme/typography';

/**
 * One shared set, so that the grid gets the same object on each render while there is nothing to
 * mark.
 */
const NO_IDS: ReadonlySet<string> = new Set();

/**
 * The saved products, newest first, from their stored records (so the tab opens at once and
 * offline); a saved product the catalogue no longer sells is marked, not dropped. With nothing
 * saved: a short note, then the whole catalogue to choose from.
 */
export function BookmarkScreen() {
  const saved = useSavedList();
  const navigation = useAppNavigation();
  const open = useCallback(
    (product: ProductModel) => navigation.pushProduct(product),
    [navigation],
  );
  // The array stays the same until the saved list changes, which spares SavedGrid from working out
  // its marks on each render.
  const products = useMemo(() => saved.map((item) => item.product), [saved]);
  // Saving the first product or removing the last one swaps the whole view, and the new view calls
  // useBrowseCatalog for itself.
  if (products.length === 0) return <NothingSaved onOpen={open} />;
  return <SavedGrid products={products} onOpen={open} />;
}

/**
 * Draws the saved records whether or not the catalogue arrives; the catalogue adds nothing but the
 * marks. A failed load therefore shows no error here.
 */
function SavedGrid({
  products,
  onOpen,
}: {
  products: readonly ProductModel[];
  onOpen: (product: ProductModel) => void;
}) {
  // Only a catalogue that loaded can tell what is no longer sold; until then nothing is marked.
  const catalog = useBrowseCatalog();
  const sold = catalog.status === 'done' ? catalog.value : undefined;
  const unavailable = useMemo(() => {
    // An empty catalogue is treated like one that has not loaded. Without this check, every saved
    // product would be marked as no longer sold.
    if (sold === undefined || sold.length === 0) return NO_IDS;
    // Compared by id: with 2, 5 and 1 saved and 1 and 2 in the catalogue, the result is the set
    // holding 5.
    const ids = new Set(sold.map((product) => product.id));
    return new Set(products.filter((product) => !ids.has(product.id)).map((p) => p.id));
  }, [sold, products]);
  return (
    <ProductGrid
      testID="saved-grid"
      cellTestID="saved-product"
      products={products}
      ratio={0.66}
      onOpen={onOpen}
      unavailable={unavailable}
    />
  );
}

/** The empty state: the note, then the catalogue under "You may like". */
function NothingSaved({ onOpen }: { onOpen: (product: ProductModel) => void }) {
  const t = useT();
  // A pull bypasses the catalogue cache; only the latest pull ends the indicator.
  const state = useBrowseCatalog();
  const { refreshing, refresh: reload } = state;
  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={reload} />;
  // Built once per language and used in all three outcomes below, so the note stays in place above
  // the spinner, the notice or the grid.
  const note = useMemo(
    () => (
      <View style={styles.note} testID="nothing-saved">
        <Text role="heading" aria-level={2} style={styles.noteTitle}>
          {t('bookmark.nothingSaved')}
        </Text>
        <Text variant="bodyMedium" style={styles.noteText}>
          {t('bookmark.nothingSavedHint')}
        </Text>
        <Text role="heading" aria-level={2} style={styles.mayLike}>
          {t('bookmark.youMayLike')}
        </Text>
      </View>
    ),
    [t],
  );

  // A pull can bring the page back here, so this view carries the refresh control too; without it
  // the indicator would vanish during the wait.
  if (state.status === 'pending') {
    return (
      <ScrollView refreshControl={refreshControl} alwaysBounceVertical>
        {note}
        <View style={styles.spacer} />
        <ActivityIndicator accessibilityLabel={t('bookmark.loading')} />
      </ScrollView>
    );
  }
  // A failure and an empty answer share the layout but not the text. Past this point the catalogue
  // has loaded and holds at least one product.
  if (state.status === 'failed' || (state.value ?? []).length === 0) {
    return (
      <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.grow}>
        {note}
        <View style={styles.notice}>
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
        </View>
      </ScrollView>
    );
  }
  return (
    <ProductGrid
      testID="bookmark-grid"
      products={state.value}
      ratio={0.66}
      onOpen={onOpen}
      header={note}
      refreshing={refreshing}
      onRefresh={reload}
    />
  );
}

/**
 * `grow` lets the content fill the scroll view's height even when the notice is short.
 */
const styles = StyleSheet.create({
  spacer: { height: 120 },
  grow: { flexGrow: 1 },
  notice: { padding: Spacing.xxl },
  centred: { textAlign: 'center' },
  note: { paddingBottom: Spacing.lg, gap: Spacing.xs },
  noteTitle: { ...TypeScale.sectionHeading, color: AppColors.dark },
  noteText: { color: AppColors.dark },
  mayLike: { ...TypeScale.sectionHeading, color: AppColors.dark, marginTop: Spacing.lg },
});
