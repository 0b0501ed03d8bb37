import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

/** Why a request was started: the screen opened (or its key changed), a pull, or "Try again". */
export type LoadMode = 'start' | 'refresh' | 'retry';

export type LoadStatus = 'pending' | 'failed' | 'done';

/**
 * What a screen draws from: the latest request's state (`status`) and, in `value`, the answer
 * of the last request that succeeded, kept while a newer one is pending or after it failed, so
 * a view can keep showing it (undefined before any success).
 */
export type Loaded<T> =
  | (LoadedBase & { status: 'done'; value: T })
  | (LoadedBase & { status: 'pending'; value: T | undefined })
  | (LoadedBase & { status: 'failed'; value: T | undefined });

interface LoadedBase {
  /** The failure of the last request that ended, when it failed; kept while a newer is pending. */
  error: unknown;
  /** True while a pull-started request is the latest and has not ended: the pull indicator. */
  refreshing: boolean;
  /** Loads again as a pull. */
  refresh: () => void;
  /** Loads again after a failure ("Try again"). */
  retry: () => void;
}

/** The part of a load's state that decides which view a screen shows. */
export type LoadOutcome<T> =
  { status: 'pending' } | { status: 'failed'; error: unknown } | { status: 'done'; value: T };

/** `make` run on the first call only; later calls give its first result. */
function once<R>(make: () => R): () => R {
  let made: { value: R } | undefined;
  return () => {
    made ??= { value: make() };
    return made.value;
  };
}

function ask<T>(load: (mode: LoadMode) => Promise<T>, mode: LoadMode): Promise<T> {
  try {
    return load(mode);
  } catch (error) {
    return Promise.reject(error);
  }
}

interface State<T> {
  key: string | null;
  status: LoadStatus;
  value: T | undefined;
  error: unknown;
  refreshing: boolean;
}

/**
 * Loads with `load` when the screen opens and whenever `key` changes; `null` holds off (the
 * state stays pending and nothing is asked). Only the latest request may change the state: an
 * earlier, slower one that ends afterwards is dropped, and so is every answer that arrives
 * after the screen has closed. `load` is read at call time, so it need not be memoised.
 */
export function useLoad<T>(load: (mode: LoadMode) => Promise<T>, key: string | null): Loaded<T> {
  const [state, setState] = useState<State<T>>(() => ({
    key,
    status: 'pending',
    value: undefined,
    error: undefined,
    refreshing: false,
  }));
  // The first request is asked for while the screen is first drawn, as a screen that kept its
  // pending result in state did: a large stored catalogue is then read while the first frame
  // is laid out and painted, not after it. The effect below takes it over. StrictMode calls
  // an initialiser twice with the same function: the second call gets the first one's request.
  const [opening] = useState(
    once(() => {
      if (key === null) return null;
      const request = ask(load, 'start');
      // Handled by the effect once it runs; until then a failure must not count as unhandled.
      request.catch(() => undefined);
      return { key, request };
    }),
  );
  // Until another request replaces it, the opening request is the one to wait for: StrictMode
  // runs the effect twice on mount, and the second run must not ask again.
  const openingCurrent = useRef(true);
  const loadRef = useRef(load);
  const keyRef = useRef(key);
  // Kept current after each commit, before the effect below and before any press can use them.
  useLayoutEffect(() => {
    loadRef.current = load;
    keyRef.current = key;
  });
  // Bumped by every request and when the screen closes; an answer counts only for its own turn.
  const turn = useRef(0);
  const shown = useRef(false);

  const start = useCallback((mode: LoadMode, asked?: Promise<T>): void => {
    const requestKey = keyRef.current;
    if (requestKey === null) return;
    if (asked === undefined) openingCurrent.current = false;
    const mine = ++turn.current;
    setState((before) => ({
      key: requestKey,
      status: 'pending',
      value: before.value,
      error: before.error,
      refreshing: mode === 'refresh',
    }));
    const settle = (next: Partial<State<T>>) => {
      if (!shown.current || mine !== turn.current) return;
      setState((before) => ({ ...before, ...next, refreshing: false }));
    };
    const request = asked ?? ask(loadRef.current, mode);
    request.then(
      (value) => settle({ status: 'done', value, error: undefined }),
      (error: unknown) => settle({ status: 'failed', error }),
    );
  }, []);

  useEffect(() => {
    shown.current = true;
    const reuse = openingCurrent.current && opening !== null && opening.key === key;
    start('start', reuse ? opening.request : undefined);
    return () => {
      shown.current = false;
      turn.current += 1;
    };
  }, [key, start, opening]);

  const refresh = useCallback(() => start('refresh'), [start]);
  const retry = useCallback(() => start('retry'), [start]);

  // A new key is pending from its first frame, before the effect above has asked for it.
  const status = state.key === key ? state.status : 'pending';
  const refreshing = state.key === key && state.refreshing;
  const { value, error } = state;
  // One object per change, so screens can memoise on it; `value` is set whenever the current
  // key's status is done, as only a success sets that status.
  return useMemo(
    () => ({ status, value, error, refreshing, refresh, retry }) as Loaded<T>,
    [status, value, error, refreshing, refresh, retry],
  );
}
