import { memo, useCallback, useState } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { DotIndicator } from '@/components/dot_indicator';
import { NetworkImageWithLoader } from '@/components/network_image_with_loader';
import { currentT, useT } from '@/i18n';
import { AppColors, withOpacity } from '@/theme/colors';
import { Radii, Spacing } from '@/theme/tokens';

/** Each page takes this share of the width, so that the next picture peeks in. */
const PAGE_FRACTION = 0.9;
/** Space before each picture, and after the last. */
const EDGE = Spacing.lg;
/** How far the dots sit inside the bottom right corner of the picture in front. */
const DOTS_INSET = Spacing.lg;
const CURRENT_DOT = AppColors.dark;
const OTHER_DOT = withOpacity(AppColors.dark, 0.2);

/** A product picture's name: the product, and which picture when there are several. */
export function pictureLabel(
  product: string | undefined,
  index: number,
  count: number,
  t: typeof currentT = currentT,
): string {
  if (product === undefined || product === '') return '';
  return count > 1 ? t('product.details.picture', { product, number: index + 1, count }) : product;
}

/** The page a horizontal offset shows; the last page may sit short of a whole page width. */
export function pageAt(offsetX: number, pageWidth: number, pageCount: number): number {
  if (pageWidth <= 0 || pageCount === 0) return 0;
  return Math.min(pageCount - 1, Math.max(0, Math.round(offsetX / pageWidth)));
}

/**
 * A square pager of product pictures, one page per address, and a dot per picture near the
 * bottom right corner when there is more than one. An empty list gives an empty square.
 */
export const ProductImages = memo(function ProductImages({
  images,
  label,
}: {
  images: string[];
  /** The product the pictures show: each is named by it ("Lamp, picture 2 of 3"). */
  label?: string;
}) {
  const window = useWindowDimensions();
  const t = useT();
  const [width, setWidth] = useState<number | null>(null);
  const [current, setCurrent] = useState(0);
  const boxWidth = width ?? window.width;
  // A lone picture has no neighbour to peek in: it takes the width inside the margins.
  const pageWidth = images.length > 1 ? boxWidth * PAGE_FRACTION : boxWidth - EDGE;

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);
  // The page follows the scroll position: on the web no momentum event ever arrives.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const page = pageAt(event.nativeEvent.contentOffset.x, pageWidth, images.length);
      setCurrent((previous) => (previous === page ? previous : page));
    },
    [pageWidth, images.length],
  );
  const renderItem = useCallback<ListRenderItem<string>>(
    ({ item, index }) => (
      <View
        style={[styles.page, { width: pageWidth, height: boxWidth }]}
        testID="product-image-page"
      >
        <NetworkImageWithLoader
          src={item}
          fit="cover"
          radius={Radii.lg}
          label={pictureLabel(label, index, images.length, t)}
          // The first picture is the largest thing on the product page.
          eager={index === 0}
        />
      </View>
    ),
    [pageWidth, boxWidth, label, images.length, t],
  );
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: pageWidth, offset: pageWidth * index, index }),
    [pageWidth],
  );

  return (
    <View style={styles.square} onLayout={onLayout} testID="product-images">
      <FlatList
        horizontal
        style={StyleSheet.absoluteFill}
        // Reachable by keyboard, so that the pictures can be paged with the arrow keys.
        focusable
        role="region"
        accessibilityLabel={t('product.details.pictures')}
        data={images}
        keyExtractor={(item, index) => `${index}:${item}`}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        extraData={pageWidth}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.pages}
        onScroll={onScroll}
        scrollEventThrottle={16}
        initialNumToRender={2}
        windowSize={3}
        // Scroll snapping on the web stops at every page's start; native lists snap by width.
        {...(Platform.OS === 'web'
          ? { pagingEnabled: true }
          : {
              snapToInterval: pageWidth,
              decelerationRate: 'fast' as const,
              disableIntervalMomentum: true,
            })}
      />
      {images.length > 1 ? (
        <View
          // On the picture in front, not over the gap or the next picture peeking in: the
          // square's right edge lies beyond the picture's.
          style={[styles.indicator, { right: boxWidth - pageWidth + DOTS_INSET }]}
          testID="product-images-dots"
        >
          {images.map((image, index) => (
            <DotIndicator
              key={`${index}:${image}`}
              isActive={index === current}
              activeColor={CURRENT_DOT}
              inactiveColor={OTHER_DOT}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  square: { width: '100%', aspectRatio: 1 },
  // Pages sit 16 apart and 16 from the edges; the end padding lets the last one clear the edge.
  pages: { paddingRight: EDGE },
  page: { paddingLeft: EDGE, paddingVertical: Spacing.sm },
  indicator: {
    position: 'absolute',
    // Inside the picture, which ends `Spacing.sm` above the square's bottom.
    bottom: Spacing.sm + DOTS_INSET,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    paddingHorizontal: Spacing.sm,
    height: 20,
    // Half its height: round ends.
    borderRadius: 10,
    backgroundColor: AppColors.white,
  },
});
