import { Image, type ImageContentFit } from 'expo-image';
import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { PictureFrame, usePictureOutcome } from '@/components/picture_frame';
import { pictureRequestHeaders } from '@/core/picture_headers';

export interface NetworkImageWithLoaderProps {
  /** Picture address. */
  src: string;
  /** How the picture fills its box; every screen so far asks for 'cover'. */
  fit?: ImageContentFit;
  /** Corner radius of the clipping rectangle. */
  radius?: number;
  /** What the picture shows, for screen readers; without it the picture is decoration. */
  label?: string;
  /**
   * The largest picture of the first screen (a banner, a product's first picture): fetched at
   * once and ahead of the others rather than when it nears the screen.
   */
  eager?: boolean;
}

/**
 * A network picture that fills its parent, clipped to rounded corners: a skeleton while it
 * loads, an error icon when it cannot be loaded. Pictures are kept in the disk cache.
 */
export const NetworkImageWithLoader = memo(function NetworkImageWithLoader({
  src,
  fit = 'cover',
  radius = 0,
  label = '',
  eager = false,
}: NetworkImageWithLoaderProps) {
  const { state, onLoad, onError } = usePictureOutcome(src);
  const source = useMemo(() => ({ uri: src, headers: pictureRequestHeaders(src) }), [src]);

  return (
    <PictureFrame state={state} radius={radius}>
      <Image
        testID="network-picture"
        // Named when the caller says what it shows; decoration (an empty name) otherwise.
        accessibilityLabel={label}
        source={source}
        cachePolicy="disk"
        contentFit={fit}
        loading={eager ? 'eager' : undefined}
        priority={eager ? 'high' : undefined}
        recyclingKey={src}
        style={StyleSheet.absoluteFill}
        onLoad={onLoad}
        onError={onError}
      />
    </PictureFrame>
  );
});
