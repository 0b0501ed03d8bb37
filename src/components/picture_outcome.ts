import { useCallback, useState } from 'react';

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
