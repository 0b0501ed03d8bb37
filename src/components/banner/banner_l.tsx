import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { NetworkImageWithLoader } from '@/components/network_image_with_loader';
import { AppColors } from '@/theme/colors';

import { useBannerSize } from './banner_size';

export interface BannerLProps {
  /** Picture address. */
  image: string;
  onPress: () => void;
  /** Drawn over the darkened picture, in order (titles, a button-like label …). */
  children?: ReactNode;
  /**
   * Name read out for the tile. Without one, the text among `children` names it; pass one
   * when the children carry no text.
   */
  accessibilityLabel?: string;
}

/**
 * Large banner tile (width : height = 1.1, at most 360 high on wide windows): a picture under a
 * 45 % black veil and the given items.
 */
export function BannerL({ image, onPress, children, accessibilityLabel }: BannerLProps) {
  const size = useBannerSize();
  return (
    <Pressable
      testID="banner-l"
      style={[styles.tile, size.style]}
      onLayout={size.onLayout}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      <View style={StyleSheet.absoluteFill}>
        {/* The first thing on the home page: its largest picture. */}
        <NetworkImageWithLoader src={image} fit="cover" radius={0} eager />
      </View>
      <View style={styles.veil} />
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Under the picture: until it arrives (or when it cannot be loaded), a deep brand colour
  // keeps white titles readable through the veil, where the light loading placeholder would not.
  tile: { overflow: 'hidden', backgroundColor: AppColors.primarySwatch[900] },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.45)' },
});
