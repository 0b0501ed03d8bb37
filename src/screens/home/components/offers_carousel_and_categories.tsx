import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { BannerL } from '@/components/banner/banner_l';
import { TextButton } from '@/components/buttons';
import { heading } from '@/components/heading';
import { useMessenger } from '@/components/messenger';
import { BannerLSkelton } from '@/components/skeleton/banner_l_skeleton';
import { CategoriesSkelton } from '@/components/skeleton/categories_skeleton';
import { showsSamples } from '@/core/samples';
import { useBanners } from '@/data/banners';
import { sellableCategories, useCategories } from '@/data/categories';
import { useT } from '@/i18n';
import type { BannerModel } from '@/models/banner_model';
import type { ProductModel } from '@/models/product_model';
import { useAppNavigation } from '@/route/navigation';
import { AppColors } from '@/theme/colors';
import { Spacing } from '@/theme/tokens';
import { TypeScale } from '@/theme/typography';

import { openBannerLink } from '../banner_link';
import { Categories } from './categories';

function Banner({ banner }: { banner: BannerModel }) {
  const messenger = useMessenger();
  const t = useT();
  const { image, title, link } = banner;
  // t is a dependency, so after a language change a refused link is reported in the new language.
  // void drops the promise: openBannerLink turns failures while opening into a message.
  const open = useCallback(() => void openBannerLink(link, messenger, t), [link, messenger, t]);
  // Returns only after the hooks above, which React needs to run in the same order on each render.
  // A first banner without a picture leaves the area empty; the second one does not step in.
  if (image === '') return null;
  return (
    <BannerL
      image={image}
      onPress={open}
      accessibilityLabel={title === '' ? t('home.offer') : title}
    >
      {title === '' ? null : (
        <Text style={styles.bannerTitle} numberOfLines={2}>
          {title}
        </Text>
      )}
    </BannerL>
  );
}

function FailureNotice({ text }: { text: string }) {
  return (
    <View style={styles.notice}>
      <Text variant="bodyMedium" style={styles.centred}>
        {text}
      </Text>
    </View>
  );
}

/** The category row when there are no categories to show: why, and "Try again". */
function CategoriesUnavailable({ onRetry }: { onRetry: () => void }) {
  const t = useT();
  return (
    <View style={styles.unavailable} testID="home-categories-unavailable">
      <Text variant="bodyMedium" style={styles.unavailableText}>
        {t('home.categoriesUnavailable')}
      </Text>
      <TextButton onPress={onRetry}>{t('common.tryAgain')}</TextButton>
    </View>
  );
}

/**
 * The top of the home page: one promotional banner and the category row, each loaded once
 * when the section is created and each drawn as soon as its own answer arrives.
 */
export function OffersCarouselAndCategories({
  catalog,
}: {
  /** The browse catalogue, which tells the categories that have something to sell; null while it loads. */
  catalog: readonly ProductModel[] | null;
}) {
  const navigation = useAppNavigation();
  const t = useT();
  const banners = useBanners();
  const categories = useCategories();

  let bannerArea;
  if (banners.status === 'pending') bannerArea = <BannerLSkelton />;
  else if (banners.status === 'failed')
    bannerArea = <FailureNotice text={t('home.bannersFailed')} />;
  else if (banners.value.length === 0) bannerArea = null;
  // Only the first offer is shown: the page has no paging, automatic advance or dots.
  else bannerArea = <Banner banner={banners.value[0]} />;

  let categoryArea;
  if (categories.status === 'pending') categoryArea = <CategoriesSkelton />;
  else if (categories.status === 'failed') {
    categoryArea = <FailureNotice text={t('home.categoriesFailed')} />;
  } else if (categories.value.length === 0 && !showsSamples()) {
    // An empty answer is how a failed load reaches the page; release builds show no samples
    // in its place but say so and offer another try.
    categoryArea = <CategoriesUnavailable onRetry={categories.retry} />;
  } else if (catalog === null) {
    // The catalogue tells which categories have something to sell; until then, the skeleton.
    categoryArea = <CategoriesSkelton />;
  } else {
    const sellable = sellableCategories(categories.value, catalog);
    // Categories that all have nothing to sell leave no row in a release build (no samples).
    categoryArea =
      sellable.length === 0 && !showsSamples() ? null : <Categories categories={sellable} />;
  }

  return (
    <View>
      {bannerArea}
      <View style={styles.space} />
      <View style={styles.header}>
        <Text variant="titleSmall" {...heading(2)}>
          {t('home.categories')}
        </Text>
        <TextButton
          onPress={() => navigation.pushNamed('discover')}
          accessibilityLabel={t('home.seeAllCategories')}
        >
          {t('home.seeAllCategories')}
        </TextButton>
      </View>
      <View style={styles.space} />
      {categoryArea}
    </View>
  );
}

const styles = StyleSheet.create({
  bannerTitle: {
    ...TypeScale.bannerTitle,
    position: 'absolute',
    left: Spacing.lg,
    right: Spacing.lg,
    bottom: Spacing.lg,
    color: AppColors.white,
  },
  notice: { padding: Spacing.lg, alignItems: 'center' },
  unavailable: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: Spacing.lg,
    columnGap: Spacing.sm,
  },
  unavailableText: { flexShrink: 1, color: AppColors.dark },
  centred: { textAlign: 'center' },
  space: { height: Spacing.lg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.lg,
  },
});
