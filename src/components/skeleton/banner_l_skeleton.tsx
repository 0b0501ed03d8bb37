import { StyleSheet, View } from 'react-native';

import { Skeleton } from './skeleton';

/** Placeholder in the shape of a large banner: the tile, two title bars and a button bar. */
export function BannerLSkelton() {
  return (
    <View style={styles.tile}>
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
  tile: { width: '100%', aspectRatio: 1.1 },
  // The bars sit on the tile's own placeholder, so they read as a second, darker layer.
  content: { ...StyleSheet.absoluteFill, padding: 16, gap: 8 },
  spacer: { flex: 1 },
});
