import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '@/components/app_icon';
import { Skeleton } from '@/components/skeleton/skeleton';
import { AppColors } from '@/theme/colors';

/** Where a network picture stands: on its way, drawn, or not to be had. */
export type PictureState = 'loading' | 'loaded' | 'failed';

/**
 * The state of the picture at `src`, and the two handlers that end its loading. The outcome is
 * kept with its address: a recycled list cell that gets a new address is loading again without an
 * effect having to reset anything. An empty address has failed before any request.
 */
export function usePictureOutcome(src: string): {
  state: PictureState;
  onLoad: () => void;
  onError: () => void;
} {
  const [outcome, setOutcome] = useState<{ src: string; value: 'loaded' | 'failed' } | null>(null);
  const state = src === '' ? 'failed' : outcome?.src === src ? outcome.value : 'loading';
  const onLoad = useCallback(() => setOutcome({ src, value: 'loaded' }), [src]);
  const onError = useCallback(() => setOutcome({ src, value: 'failed' }), [src]);
  return { state, onLoad, onError };
}

/**
 * The box a network picture fills, clipped to rounded corners: the skeleton under the picture
 * while it loads, the error icon in its place when it cannot be had.
 */
export function PictureFrame({
  state,
  radius,
  children,
}: {
  state: PictureState;
  radius: number;
  /** The picture itself, drawn unless it failed. */
  children: ReactNode;
}) {
  const clip = useMemo(() => [styles.box, { borderRadius: radius }], [radius]);
  return (
    <View style={clip} testID="network-image">
      {state === 'loading' && <Skeleton />}
      {state === 'failed' ? (
        <View style={styles.centre} testID="picture-error">
          <AppIcon name="alert-circle-outline" size={24} color={AppColors.grey} />
        </View>
      ) : (
        children
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%', overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
