import { useEffect, useState } from 'react';

export type PromiseState<T> =
  { status: 'pending' } | { status: 'failed'; error: unknown } | { status: 'done'; value: T };

const PENDING = { status: 'pending' } as const;

/**
 * The state of a pending result. A screen keeps the promise in its state and replaces it to
 * load again; results of a replaced promise, or arriving after the screen closed, are dropped.
 */
export function usePromise<T>(promise: Promise<T>): PromiseState<T> {
  const [state, setState] = useState<{ promise: Promise<T>; result: PromiseState<T> }>({
    promise,
    result: PENDING,
  });
  useEffect(() => {
    let current = true;
    promise.then(
      (value) => current && setState({ promise, result: { status: 'done', value } }),
      (error: unknown) => current && setState({ promise, result: { status: 'failed', error } }),
    );
    return () => {
      current = false;
    };
  }, [promise]);
  // A new promise is pending until it settles, even before the effect above has run.
  return state.promise === promise ? state.result : PENDING;
}
