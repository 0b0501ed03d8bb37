import { memo, useMemo, type CSSProperties } from 'react';

import { PictureFrame, usePictureOutcome } from '@/components/picture_frame';

import type { NetworkImageWithLoaderProps } from './network_image_with_loader';

/**
 * The browser's network picture: one plain `<img>` over the same skeleton and error icon as on
 * phones. The image component's web layer only wraps an `<img>` in state of its own, and it sat
 * in the first script of every page for the banner and the product picture alone. The browser
 * keeps pictures in its own cache and sends its own cookies for the storefront's host (a page
 * cannot set a Cookie header on a picture request), so nothing of the phones' picture headers
 * applies here.
 */
export const NetworkImageWithLoader = memo(function NetworkImageWithLoader({
  src,
  fit = 'cover',
  radius = 0,
  label = '',
  eager = false,
}: NetworkImageWithLoaderProps) {
  const { state, onLoad, onError } = usePictureOutcome(src);
  const picture = useMemo<CSSProperties>(() => ({ ...PICTURE, objectFit: fit }), [fit]);

  return (
    <PictureFrame state={state} radius={radius}>
      <img
        // A new address is a new picture: the old one must not stay on screen meanwhile.
        key={src}
        data-testid="network-picture"
        src={src}
        // Named when the caller says what it shows; decoration (an empty name) otherwise.
        alt={label}
        // The first screen's largest picture is fetched at once and ahead of the others.
        loading={eager ? 'eager' : 'lazy'}
        fetchPriority={eager ? 'high' : 'auto'}
        decoding="async"
        style={picture}
        onLoad={onLoad}
        onError={onError}
      />
    </PictureFrame>
  );
});

const PICTURE: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
};
