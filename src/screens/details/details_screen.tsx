import type { TFunction } from 'i18next';
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ClearOfMessages } from '@/components/messenger';
import { PageAppBar } from '@/components/page_app_bar';
import { SaveButton } from '@/components/product/save_button';
import { SecondaryProductCard } from '@/components/product/secondary_product_card';
import { shownTitle } from '@/components/product/shown_title';
import { CartBarAction } from '@/components/shell/cart_bar_action';
import { MarketFormat } from '@/core/market_format';
import { useFailureText } from '@/core/use_failure_text';
import type { Loaded } from '@/data/use_load';
import { useProduct } from '@/data/use_product';
import { currentT, useT } from '@/i18n';
import type { ProductModel } from '@/models/product_model';
import { useAppNavigation } from '@/route/navigation';
import { usePageName } from '@/route/page_titles';
import { productPreviews } from '@/route/previews';
import type { ScreenProps } from '@/route/route_names';
import { ProductImages } from '@/screens/product/components/product_images';
import { ProductLoadFailure } from '@/screens/product/components/product_load_failure';
import { DescriptionAndSimilarHeading } from '@/screens/product/components/product_sections';
import { componentStyles } from '@/theme/app_theme';
import { AppColors } from '@/theme/colors';
import { Spacing } from '@/theme/tokens';
import { TypeScale } from '@/theme/typography';

/**
 * The bottom bar's text. Before the full record has loaded there is no price to show yet; a
 * record without a discounted price shows its regular price, which is then what it costs.
 */
export function priceLine(record: ProductModel | null, t: TFunction = currentT): string {
  if (record === null) return t('details.pricePending');
  // The shop's one money format, as everywhere else: shillings, not dollars.
  return t('details.price', {
    price: MarketFormat.formatAmount(record.priceAfetDiscount ?? record.price),
  });
}

/** The pictures: the record's files; its one image when it has no files list at all. */
export function detailsImages(record: ProductModel): string[] {
  return record.files ?? [record.image];
}

type SimilarOrFailure =
  | { status: 'pending' }
  | { status: 'failed'; error: unknown }
  | { status: 'done'; value: ProductModel[] };

const STRIP_HEIGHT = 250;

/**
 * What the strip shows: the latest answer; while products are asked for again, whatever it
 * showed before (a list or a failure) stays.
 */
function similarKeepingLastAnswer(similar: Loaded<ProductModel[]>): SimilarOrFailure {
  if (similar.status === 'failed') return { status: 'failed', error: similar.error };
  if (similar.value !== undefined) return { status: 'done', value: similar.value };
  if (similar.error !== undefined) return { status: 'failed', error: similar.error };
  return { status: 'pending' };
}

/**
 * A second, simpler view of one product: pictures, title, description and similar products,
 * with the price in the bottom bar. Nothing of the product shows until its full record has
 * loaded; a failed load says so and offers "Try again" (or the not-found page for a product
 * the backend does not know).
 */
export function DetailsScreen({ slug, initial }: { slug: string; initial?: ProductModel | null }) {
  const t = useT();
  const navigation = useAppNavigation();
  // The second view logs a failed load by its bare text.
  const { full, similar } = useProduct(slug, initial, { logPrefix: '' });
  // Another product given to the screen keeps the old record until the new one arrives.
  const loaded = full.value ?? null;
  usePageName(loaded === null ? undefined : shownTitle(loaded.title, t));

  const open = useCallback((other: ProductModel) => navigation.pushDetails(other), [navigation]);

  if (loaded === null && full.status === 'failed') {
    return <ProductLoadFailure error={full.error} onRetry={full.retry} />;
  }
  return (
    <SafeAreaView style={componentStyles.page} edges={['top', 'bottom']}>
      {loaded === null ? (
        <>
          <PageAppBar>
            <CartBarAction />
          </PageAppBar>
          <View style={styles.centre}>
            <ActivityIndicator
              size="large"
              accessibilityLabel={t('details.loading')}
              color={AppColors.primary}
            />
          </View>
        </>
      ) : (
        <ScrollView alwaysBounceVertical testID="details-body">
          <PageAppBar>
            <SaveButton product={loaded} />
            <CartBarAction />
          </PageAppBar>
          <ProductImages images={detailsImages(loaded)} />
          {/* Plain body text to look at, the page's title to a screen reader. */}
          <Text variant="bodyLarge" style={styles.title} role="heading" aria-level={1}>
            {shownTitle(loaded.title, t)}
          </Text>
          <DescriptionAndSimilarHeading description={loaded.description} />
          <SimilarStrip state={similarKeepingLastAnswer(similar)} onOpen={open} />
          <View style={styles.endSpace} />
        </ScrollView>
      )}
      <ClearOfMessages style={styles.bottomBar} testID="details-price-bar">
        <Text style={styles.price}>{priceLine(loaded, t)}</Text>
      </ClearOfMessages>
    </SafeAreaView>
  );
}

function SimilarStrip({
  state,
  onOpen,
}: {
  state: SimilarOrFailure;
  onOpen: (product: ProductModel) => void;
}) {
  const t = useT();
  const failure = useFailureText(state.status === 'failed' ? state.error : undefined, 'Similar');
  if (state.status === 'failed') {
    return (
      <View style={[styles.strip, styles.centre]} testID="similar-strip">
        <Text variant="bodyMedium" style={styles.failure}>
          {failure}
        </Text>
      </View>
    );
  }
  if (state.status === 'pending') {
    return (
      <View style={[styles.strip, styles.centre]} testID="similar-strip">
        <ActivityIndicator
          accessibilityLabel={t('details.loadingSimilar')}
          color={AppColors.primary}
        />
      </View>
    );
  }
  return (
    <FlatList
      testID="similar-strip"
      horizontal
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
      data={state.value}
      keyExtractor={(item, index) => `${index}:${item.id}`}
      renderItem={({ item }) => <SecondaryProductCard product={item} onPress={onOpen} />}
      showsHorizontalScrollIndicator={false}
      initialNumToRender={3}
      windowSize={5}
    />
  );
}

/** The second product view of the slug in the address. */
export function DetailsPage({ route }: ScreenProps<'details'>) {
  const { slug } = route.params;
  // The record of the card that opened the page, if one did: it decides the first similar ask.
  const [initial] = useState(() => productPreviews.recall(slug) ?? null);
  return <DetailsScreen slug={slug} initial={initial} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.sm, color: AppColors.dark },
  strip: { height: STRIP_HEIGHT },
  stripContent: { paddingHorizontal: Spacing.lg, gap: Spacing.md },
  failure: { textAlign: 'center', paddingHorizontal: Spacing.lg },
  endSpace: { height: Spacing.xl },
  bottomBar: {
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.lg,
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.lightOutline,
  },
  price: { ...TypeScale.barPrice, color: AppColors.dark },
});
