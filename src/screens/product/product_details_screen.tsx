import { memo, useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppIcon } from '@/components/app_icon';
import { FilledButton, OutlinedButton } from '@/components/buttons';
import { centredContent, useWindowAtLeast } from '@/components/layout';
import { ClearOfMessages, useMessenger } from '@/components/messenger';
import { PageAppBar } from '@/components/page_app_bar';
import { ProductCard } from '@/components/product/product_card';
import { SaveButton } from '@/components/product/save_button';
import { shownTitle } from '@/components/product/shown_title';
import { CartBarAction } from '@/components/shell/cart_bar_action';
import { Tooltip } from '@/components/tooltip';
import { useMounted } from '@/core/use_mounted';
import { readSignedInUser } from '@/data/account';
import type { Loaded } from '@/data/use_load';
import { useProduct } from '@/data/use_product';
import { useT } from '@/i18n';
import { parseDecimal } from '@/models/json_text';
import type { ProductModel } from '@/models/product_model';
import { useCartActions } from '@/providers/cart_context';
import type { CartLine } from '@/providers/cart_provider';
import { useAppNavigation } from '@/route/navigation';
import { usePageName } from '@/route/page_titles';
import { productPreviews } from '@/route/previews';
import type { ScreenProps } from '@/route/route_names';
import { componentStyles } from '@/theme/app_theme';
import { AppColors } from '@/theme/colors';
import { Layout, Radii, Spacing } from '@/theme/tokens';
import { TypeScale } from '@/theme/typography';

import { BuyNowQuestion, type BuyNowAnswer } from './components/buy_now_question';
import { ProductImages } from './components/product_images';
import { ProductInfo } from './components/product_info';
import { ProductLoadFailure } from './components/product_load_failure';
import {
  DescriptionAndSimilarHeading,
  DescriptionSection,
  SectionHeading,
} from './components/product_sections';
import { shareProduct } from './share_product';

/** The pictures to show: the record's files, else its one image, else none. */
export function imageUrlsOf(record: ProductModel): string[] {
  if (record.files !== null && record.files.length > 0) return record.files;
  return record.image !== '' ? [record.image] : [];
}

/** Shown as available when active ("1" or "active") and not sold; exact comparisons. */
export function isShownAvailable(record: ProductModel): boolean {
  return (record.status === '1' || record.status === 'active') && record.isSold !== '1';
}

/** Pieces in the cart of products other than `product` (told apart by id). */
export function otherPieces(lines: readonly CartLine[], product: ProductModel): number {
  let pieces = 0;
  for (const line of lines) if (line.product.id !== product.id) pieces += line.quantity;
  return pieces;
}

/** The rating text as a number; 0 when it is not one. */
export function ratingOf(record: ProductModel): number {
  return parseDecimal(record.rating) ?? 0;
}

type SimilarStripState =
  { status: 'pending' } | { status: 'failed' } | { status: 'done'; value: ProductModel[] };

const PENDING: SimilarStripState = { status: 'pending' };
const FAILED: SimilarStripState = { status: 'failed' };

/**
 * What the strip shows: while products are asked for again, a non-empty list shown so far
 * stays; otherwise the spinner. A failure shows nothing.
 */
function similarKeepingList(similar: Loaded<ProductModel[]>): SimilarStripState {
  const shown = similar.value;
  if (similar.status === 'done') return { status: 'done', value: shown ?? [] };
  if (similar.status === 'failed') return FAILED;
  return shown !== undefined && shown.length > 0 ? { status: 'done', value: shown } : PENDING;
}

const CARD_WIDTH = 168;
const ICON_LABEL_MIN_WIDTH = 380;
const STRIP_HEIGHT = 220;

const cartPlusIcon = ({ size, color }: { size: number; color: string }) => (
  <AppIcon name="cart-plus" size={size} color={color} aria-hidden />
);

function ShareIcon({ size, color }: { size: number; color: string }) {
  return <AppIcon name="share-variant-outline" size={size} color={color} aria-hidden />;
}

/**
 * One product by its slug: pictures, brand, title, price, availability, rating, description,
 * similar products, and "Add to cart" / "Buy now". A record handed over by the tile that opened
 * it shows at once and stays when the full record cannot be loaded; without one (opened by
 * address) the page waits for the full record, and says so when it cannot have it.
 */
export function ProductDetailsScreen({
  slug,
  initial,
}: {
  slug: string;
  initial?: ProductModel | null;
}) {
  const navigation = useAppNavigation();
  const cart = useCartActions();
  const messenger = useMessenger();
  const t = useT();
  const mounted = useMounted();
  const buying = useRef(false);
  const { record, savedOnly, lookingUp, full, similar } = useProduct(slug, initial);
  usePageName(record === null ? undefined : shownTitle(record.title, t));
  const openProduct = useCallback(
    (other: ProductModel) => navigation.pushProduct(other),
    [navigation],
  );
  // Pieces of other products while "Buy now" asks what to do with them; null otherwise.
  const [askBuyNow, setAskBuyNow] = useState<number | null>(null);
  // Wide windows show the pictures beside the details, with the actions under the price.
  const sideBySide = useWindowAtLeast(Layout.sideBySideMinWidth);
  // Two half-width buttons leave a phone under about 380 wide too little room for the icon
  // and a longer label ("Weka kikapuni"): the label keeps the room, whole.
  const roomForIcon = useWindowAtLeast(ICON_LABEL_MIN_WIDTH);

  if (record === null) {
    if (full.status === 'failed' && !lookingUp)
      return <ProductLoadFailure error={full.error} onRetry={full.retry} />;
    return (
      <SafeAreaView style={componentStyles.page} edges={['top', 'bottom']}>
        <PageAppBar>
          <CartBarAction />
        </PageAppBar>
        <View style={styles.centre}>
          <ActivityIndicator
            size="large"
            accessibilityLabel={t('product.details.loading')}
            color={AppColors.primary}
          />
        </View>
      </SafeAreaView>
    );
  }
  const display = record;
  const refuseDigital = () => messenger.show(t('product.details.digitalRefused'));

  const addToCart = () => {
    const added = cart.addToCart(display);
    if (!mounted.current) return;
    if (added) messenger.show(t('product.details.added'));
    else refuseDigital();
  };

  const buyNow = async () => {
    // A second press while the first is still looking up the user would run it twice.
    if (buying.current) return;
    buying.current = true;
    try {
      const user = await readSignedInUser();
      if (!mounted.current) return;
      if (user === null || user.id === '') {
        messenger.show(t('product.details.logInFirst'));
        navigation.pushSignIn({ from: 'product', slug });
        return;
      }
      if (!display.isPurchasableInApp) {
        refuseDigital();
        return;
      }
      // Other products in the cart are not thrown away unasked.
      const others = otherPieces(cart.lines, display);
      if (others > 0) {
        setAskBuyNow(others);
        return;
      }
      if (cart.replaceCartWith(display)) navigation.pushNamed('checkout');
      else refuseDigital();
    } finally {
      buying.current = false;
    }
  };

  const answerBuyNow = (answer: BuyNowAnswer) => {
    setAskBuyNow(null);
    if (answer === 'only-this') {
      if (cart.replaceCartWith(display)) navigation.pushNamed('checkout');
      else refuseDigital();
    } else if (answer === 'add') {
      if (cart.addToCart(display)) navigation.pushNamed('cart');
      else refuseDigital();
    }
  };

  const share = async () => {
    const note = await shareProduct(display);
    if (note !== null && mounted.current) messenger.show(note);
  };

  const actions = (
    <>
      <OutlinedButton
        icon={roomForIcon ? cartPlusIcon : undefined}
        onPress={addToCart}
        style={styles.half}
      >
        {t('product.details.addToCart')}
      </OutlinedButton>
      <FilledButton onPress={() => void buyNow()} style={styles.half}>
        {t('product.details.buyNow')}
      </FilledButton>
    </>
  );

  return (
    <SafeAreaView style={componentStyles.page} edges={['top', 'bottom']}>
      {/* The product's name is the page's heading, in the details; the bar only repeats it. */}
      <PageAppBar title={shownTitle(display.title, t)} titleIsHeading={false}>
        <SaveButton product={display} />
        <Tooltip title={t('product.details.share')} placement="below">
          <Appbar.Action
            icon={ShareIcon}
            color={AppColors.dark}
            accessibilityLabel={t('product.details.share')}
            style={componentStyles.barAction}
            onPress={() => void share()}
          />
        </Tooltip>
        <CartBarAction />
      </PageAppBar>
      {savedOnly ? <SavedDetailsLine /> : null}
      {sideBySide ? (
        <SideBySideBody
          display={display}
          similar={similarKeepingList(similar)}
          onOpenProduct={openProduct}
          actions={actions}
        />
      ) : (
        <>
          <ProductBody
            display={display}
            similar={similarKeepingList(similar)}
            onOpenProduct={openProduct}
          />
          <ClearOfMessages style={styles.bottomBar} testID="product-actions">
            {actions}
          </ClearOfMessages>
        </>
      )}
      {askBuyNow !== null ? <BuyNowQuestion others={askBuyNow} onAnswer={answerBuyNow} /> : null}
    </SafeAreaView>
  );
}

/** A quiet line over a product shown from what the device kept, while the backend is out of reach. */
function SavedDetailsLine() {
  const t = useT();
  const theme = useTheme();
  const muted = theme.colors.onSurfaceVariant;
  return (
    <View style={styles.savedLine} role="status" testID="saved-details">
      <AppIcon name="cloud-off-outline" size={16} color={muted} aria-hidden />
      <Text style={[styles.savedText, { color: muted }]}>{t('product.details.savedOnly')}</Text>
    </View>
  );
}

interface BodyProps {
  display: ProductModel;
  similar: SimilarStripState;
  onOpenProduct: (product: ProductModel) => void;
}

/** The product's pictures, or the grey square of a product without any. */
function Pictures({ display }: { display: ProductModel }) {
  const imageUrls = useMemo(() => imageUrlsOf(display), [display]);
  const t = useT();
  if (imageUrls.length > 0)
    return <ProductImages images={imageUrls} label={shownTitle(display.title, t)} />;
  return (
    <View style={styles.noPicture} testID="no-product-picture">
      <AppIcon name="image-off-outline" size={56} color={AppColors.grey} aria-hidden />
    </View>
  );
}

function Info({ display }: { display: ProductModel }) {
  const t = useT();
  return (
    <ProductInfo
      title={shownTitle(display.title, t)}
      brand={display.shopName !== '' ? display.shopName : t('common.appName')}
      rating={ratingOf(display)}
      numOfReviews={0}
      isAvailable={isShownAvailable(display)}
      price={display.price}
    />
  );
}

/** The scrolling column below the pinned top bar; the actions stay below it. */
const ProductBody = memo(function ProductBody({ display, similar, onOpenProduct }: BodyProps) {
  return (
    <ScrollView alwaysBounceVertical testID="product-body">
      <Pictures display={display} />
      <Info display={display} />
      <DescriptionAndSimilarHeading description={display.description} />
      <SimilarStrip state={similar} onOpen={onOpenProduct} />
      <View style={styles.endSpace} />
    </ScrollView>
  );
});

/**
 * The wide layout: pictures on the left; on the right the details with the actions right
 * under the price, then the description; similar products below both.
 */
const SideBySideBody = memo(function SideBySideBody({
  display,
  similar,
  onOpenProduct,
  actions,
}: BodyProps & { actions: ReactNode }) {
  const t = useT();
  return (
    <ScrollView
      alwaysBounceVertical
      testID="product-body"
      contentContainerStyle={styles.wideColumn}
    >
      <View style={styles.wideRow}>
        <View style={styles.picturesSide}>
          <Pictures display={display} />
        </View>
        <View style={styles.detailsSide}>
          <Info display={display} />
          <View style={styles.inlineActions} testID="product-actions">
            {actions}
          </View>
          <DescriptionSection description={display.description} />
        </View>
      </View>
      <SectionHeading>{t('product.details.similar')}</SectionHeading>
      <SimilarStrip state={similar} onOpen={onOpenProduct} />
      <View style={styles.wideEndSpace} />
    </ScrollView>
  );
});

/** Similar products side by side: a spinner while asked for, nothing when none or failed. */
function SimilarStrip({
  state,
  onOpen,
}: {
  state: SimilarStripState;
  onOpen: (product: ProductModel) => void;
}) {
  const t = useT();
  if (state.status === 'pending') {
    return (
      <View style={[styles.strip, styles.centre]} testID="similar-strip">
        <ActivityIndicator
          accessibilityLabel={t('product.details.loadingSimilar')}
          color={AppColors.primary}
        />
      </View>
    );
  }
  if (state.status === 'failed' || state.value.length === 0) {
    return <View style={styles.strip} testID="similar-strip" />;
  }
  return (
    <FlatList
      testID="similar-strip"
      horizontal
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
      data={state.value}
      keyExtractor={(item, index) => `${index}:${item.id}`}
      renderItem={({ item }) => (
        <View style={styles.card}>
          <ProductCard product={item} onPress={onOpen} />
        </View>
      )}
      showsHorizontalScrollIndicator={false}
      initialNumToRender={3}
      windowSize={5}
    />
  );
}

/** The route "product_details": the product of the slug in the address. */
export function ProductDetailsRoute({ route }: ScreenProps<'product_details'>) {
  const { slug } = route.params;
  // The record of the tile that opened the page, if one did; read once, as the page opens.
  const [initial] = useState(() => productPreviews.recall(slug) ?? null);
  return <ProductDetailsScreen slug={slug} initial={initial} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  savedLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.xs,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.xs,
    backgroundColor: AppColors.inputFill,
  },
  savedText: { ...TypeScale.regular, fontSize: 13 },
  noPicture: {
    aspectRatio: 1,
    margin: Spacing.lg,
    borderRadius: Radii.lg,
    backgroundColor: AppColors.inputFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  strip: { height: STRIP_HEIGHT },
  stripContent: { paddingHorizontal: Spacing.lg, gap: Spacing.md },
  card: { width: CARD_WIDTH, height: STRIP_HEIGHT },
  // Room for the last content to scroll clear of the bottom bar.
  endSpace: { height: 100 },
  wideEndSpace: { height: Spacing.xxl },
  bottomBar: {
    flexDirection: 'row',
    gap: Spacing.md,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.sm,
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.lightOutline,
  },
  half: { flex: 1 },
  wideColumn: centredContent(),
  wideRow: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.sm },
  // The pictures take half the column at most, so the details keep room beside them.
  picturesSide: { flex: 1, maxWidth: Layout.formMaxWidth },
  detailsSide: { flex: 1, paddingTop: Spacing.sm },
  inlineActions: {
    flexDirection: 'row',
    gap: Spacing.md,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.sm,
  },
});
