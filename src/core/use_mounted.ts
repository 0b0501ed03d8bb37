import { useEffect, useRef, type RefObject } from 'react';

/**
 * True while the calling screen is shown. Work that resumes after a wait reads it first and
 * quietly stops when the screen has gone (read it in callbacks only, never while rendering).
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
