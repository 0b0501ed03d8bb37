import { StyleSheet, View } from 'react-native';

import { useBannerSize } from '@/components/banner/banner_size';
import { Spacing } from '@/theme/tokens';

import { Skeleton } from './skeleton';

/** Placeholder in the shape of a large banner: the tile, two title bars and a button bar. */
export function BannerLSkelton() {
  const size = useBannerSize();
  return (
    <View style={size.style} onLayout={size.onLayout}>
      <Skeleton />
      <View style={styles.content}>
        <View style={styles.spacer} />
        <Skeleton width={160} height={24} />
        <Skeleton width={200} height={24} />
        <View style={styles.spacer} />
        <Skeleton width={80} height={24} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The bars sit on the tile's own placeholder, so they read as a second, darker layer.
  content: { ...StyleSheet.absoluteFill, padding: Spacing.lg, gap: Spacing.sm },
  spacer: { flex: 1 },
});
