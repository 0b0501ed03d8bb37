import { Image } from 'expo-image';
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text, useTheme, type MD3Theme } from 'react-native-paper';

import { AppIcon } from '@/components/app_icon';
import { displayCategoryTitle, isSlugLike, prettifyCategorySlug } from '@/core/category_titles';
import { AppColors } from '@/theme/colors';
import { Radii, Spacing } from '@/theme/tokens';
import { TypeScale } from '@/theme/typography';

export interface CategoryCardProps {
  /** The category's name as the backend sends it; re-cased for display. */
  title: string;
  /** The category's subtitle or slug, shown under the title when it says something more. */
  slug: string;
  imageUrl?: string | null;
  onPress: () => void;
}

/**
 * The highest surface-container colour of a theme. Paper 5 has no `surfaceContainerHighest`;
 * `surfaceVariant` is the neutral tone Material 3 places it at (the baseline values differ by
 * one step), whereas paper's `elevation.level5` is tinted with the primary colour, which would
 * make every tile look selected.
 */
export function containerColour(theme: MD3Theme): string {
  return theme.colors.surfaceVariant ?? theme.colors.surface;
}

/**
 * The line under a category's title: a slug prettified, a subtitle someone wrote as written
 * (trimmed), or empty when there is neither or it only repeats the title in other letter case.
 */
export function categorySecondaryLine(shownTitle: string, slug: string): string {
  const trimmed = slug.trim();
  const line = isSlugLike(trimmed) ? prettifyCategorySlug(trimmed) : trimmed;
  if (line === '' || line.toLowerCase() === shownTitle.toLowerCase()) return '';
  return line;
}

/** The picture area of a category without a usable picture: a category icon on the fill. */
export const _CategoryPlaceholder = memo(function CategoryPlaceholder({
  theme,
}: {
  theme: MD3Theme;
}) {
  return (
    <View
      testID="category-placeholder"
      style={[styles.fill, styles.centre, { backgroundColor: containerColour(theme) }]}
    >
      <AppIcon
        name="shape-outline"
        size={40}
        color={theme.colors.onSurfaceVariant}
        style={styles.halfOpacity}
        aria-hidden
      />
    </View>
  );
});

export const CategoryPlaceholder = _CategoryPlaceholder;

type Outcome = 'loaded' | 'failed';

// Drawn over the contents, so the picture does not hide it.
const RIPPLE = { color: AppColors.faintOutline, foreground: true };

const CategoryPicture = memo(function CategoryPicture({
  url,
  theme,
}: {
  url: string;
  theme: MD3Theme;
}) {
  // Kept with its address, so a recycled row given another category starts loading afresh.
  const [outcome, setOutcome] = useState<{ url: string; value: Outcome } | null>(null);
  const state = outcome?.url === url ? outcome.value : 'loading';
  const source = useMemo(() => ({ uri: url }), [url]);
  const onLoad = useCallback(() => setOutcome({ url, value: 'loaded' }), [url]);
  const onError = useCallback(() => setOutcome({ url, value: 'failed' }), [url]);

  if (state === 'failed') return <CategoryPlaceholder theme={theme} />;
  return (
    <View style={styles.fill}>
      <Image
        testID="category-picture"
        // The tile's label already names the category.
        accessibilityLabel=""
        source={source}
        cachePolicy="disk"
        contentFit="cover"
        recyclingKey={url}
        style={StyleSheet.absoluteFill}
        onLoad={onLoad}
        onError={onError}
      />
      {state === 'loading' && (
        <View
          testID="category-picture-loading"
          style={[
            StyleSheet.absoluteFill,
            styles.centre,
            { backgroundColor: containerColour(theme) },
          ]}
        >
          <ActivityIndicator size={28} color={theme.colors.primary} aria-hidden />
        </View>
      )}
    </View>
  );
});

/** A category tile of the discover grid: picture, title and slug. It fills its grid cell. */
export const CategoryCard = memo(function CategoryCard({
  title,
  slug,
  imageUrl,
  onPress,
}: CategoryCardProps) {
  const theme = useTheme();
  const shown = displayCategoryTitle(title);
  const secondary = categorySecondaryLine(shown, slug);
  const url = (imageUrl ?? '').trim();
  const colour = containerColour(theme);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shown}
      onPress={onPress}
      android_ripple={RIPPLE}
      style={styles.card}
    >
      {/* The tint sits under the contents so only it, not the picture, is translucent. */}
      <View style={[StyleSheet.absoluteFill, styles.tint, { backgroundColor: colour }]} />
      <View style={styles.picture}>
        {url === '' ? (
          <CategoryPlaceholder theme={theme} />
        ) : (
          <CategoryPicture url={url} theme={theme} />
        )}
      </View>
      <View style={styles.text}>
        <Text
          variant="titleSmall"
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.title, { color: theme.colors.onSurface }]}
        >
          {shown}
        </Text>
        {secondary !== '' && (
          <Text
            variant="bodySmall"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.secondary, { color: theme.colors.onSurfaceVariant }]}
          >
            {secondary}
          </Text>
        )}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: Radii.xl, overflow: 'hidden' },
  tint: { opacity: 0.35 },
  picture: { flex: 1, alignSelf: 'stretch' },
  fill: { flex: 1, alignSelf: 'stretch' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  halfOpacity: { opacity: 0.5 },
  // 10 above and below the text: off the scale, as the tile has always been drawn.
  text: { alignSelf: 'stretch', paddingHorizontal: Spacing.md, paddingVertical: 10 },
  title: TypeScale.sectionHeading,
  secondary: { marginTop: Spacing.xs },
});
