import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ApiService } from '@/api/api_service';
import { ClearOfMessages } from '@/components/messenger';
import { PageAppBar } from '@/components/page_app_bar';
import { MarketFormat } from '@/core/market_format';
import { SecondaryProductCard } from '@/components/product/secondary_product_card';
import { devLog } from '@/core/dev_log';
import { useFailureText } from '@/core/use_failure_text';
import type { ProductModel } from '@/models/product_model';
import { useAppNavigation } from '@/route/navigation';
import type { RootParamList } from '@/route/route_names';
import { DescriptionAndSimilarHeading } from '@/screens/product/components/product_sections';
import { ProductImages } from '@/screens/product/components/product_images';
import { categoryIdForSimilar, loadFullProduct } from '@/data/use_product';
import { componentStyles, FONT_FAMILIES } from '@/theme/app_theme';
import { AppColors } from '@/theme/colors';

/**
 * The bottom bar's text. Before the full record has loaded there is no price to show yet; a
 * record without a discounted price shows its regular price, which is then what it costs.
 */
export function priceLine(record: ProductModel | null): string {
  if (record === null) return 'Price: …';
  // The shop's one money format, as everywhere else: shillings, not dollars.
  return `Price: ${MarketFormat.formatAmount(record.priceAfetDiscount ?? record.price)}`;
}

/** The pictures: the record's files; its one image when it has no files list at all. */
export function detailsImages(record: ProductModel): string[] {
  return record.files ?? [record.image];
}

type SimilarState =
  | { status: 'pending' }
  | { status: 'failed'; error: unknown }
  | { status: 'done'; value: ProductModel[] };

const STRIP_HEIGHT = 250;

/**
 * A second, simpler view of one product: pictures, title, description and similar products,
 * with the price in the bottom bar. Nothing of the product shows until its full record has
 * loaded; a failed load keeps the spinner.
 */
export function DetailsScreen({ product }: { product: ProductModel }) {
  const navigation = useAppNavigation();
  const [loaded, setLoaded] = useState<ProductModel | null>(null);
  const [similar, setSimilar] = useState<SimilarState>({ status: 'pending' });
  const { slug, categoryId } = product;

  // Runs again when the screen is given another product; until the new record arrives the
  // old one, and whatever the strip showed, stay on screen.
  useEffect(() => {
    let shown = true;
    let latest = 0;
    const passed = { categoryId };
    const askSimilar = (category: string | undefined) => {
      const turn = ++latest;
      ApiService.getSimilarProducts(slug, category).then(
        (value) => {
          if (shown && turn === latest) setSimilar({ status: 'done', value });
        },
        (error: unknown) => {
          if (shown && turn === latest) setSimilar({ status: 'failed', error });
        },
      );
    };

    askSimilar(categoryIdForSimilar(passed, null));
    void (async () => {
      try {
        const full = await loadFullProduct(slug);
        if (!shown) return;
        setLoaded(full);
        askSimilar(categoryIdForSimilar(passed, full));
      } catch (error) {
        devLog(String(error));
      }
    })();
    return () => {
      shown = false;
    };
  }, [slug, categoryId]);

  const open = useCallback((other: ProductModel) => navigation.pushDetails(other), [navigation]);

  return (
    <SafeAreaView style={componentStyles.page} edges={['top', 'bottom']}>
      {loaded === null ? (
        <>
          <PageAppBar />
          <View style={styles.centre}>
            <ActivityIndicator
              size="large"
              accessibilityLabel="Loading"
              color={AppColors.primary}
            />
          </View>
        </>
      ) : (
        <ScrollView alwaysBounceVertical testID="details-body">
          <PageAppBar />
          <ProductImages images={detailsImages(loaded)} />
          <Text variant="bodyLarge" style={styles.title}>
            {loaded.title}
          </Text>
          <DescriptionAndSimilarHeading description={loaded.description} />
          <SimilarStrip state={similar} onOpen={open} />
          <View style={styles.endSpace} />
        </ScrollView>
      )}
      <ClearOfMessages style={styles.bottomBar} testID="details-price-bar">
        <Text style={styles.price}>{priceLine(loaded)}</Text>
      </ClearOfMessages>
    </SafeAreaView>
  );
}

function SimilarStrip({
  state,
  onOpen,
}: {
  state: SimilarState;
  onOpen: (product: ProductModel) => void;
}) {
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
          accessibilityLabel="Loading similar products"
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

/** The page pushed for a product: its record comes with the push. */
export function DetailsPage() {
  const route = useRoute<RouteProp<RootParamList, 'details'>>();
  return <DetailsScreen product={route.params.product} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { paddingHorizontal: 16, paddingTop: 8, color: AppColors.dark },
  strip: { height: STRIP_HEIGHT },
  stripContent: { paddingHorizontal: 16, gap: 12 },
  failure: { textAlign: 'center', paddingHorizontal: 16 },
  endSpace: { height: 24 },
  bottomBar: {
    paddingHorizontal: 16,
    paddingVertical: 16,
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.lightOutline,
  },
  price: {
    color: AppColors.dark,
    fontSize: 16,
    fontFamily: FONT_FAMILIES['600'],
    fontWeight: '600',
  },
});
