import { useEffect, useRef, type RefObject } from 'react';

/**
 * Whether the calling screen is still shown. Read it after every wait: a continuation of a
 * closed screen must not touch its state, the navigation or the messages.
 */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
