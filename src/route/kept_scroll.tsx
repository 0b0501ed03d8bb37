import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  type ReactNode,
  type RefObject,
} from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Offsets of lists the shopper may come back to, by scope and list; the oldest go first. */
const MAX_KEPT = 64;
const kept = new Map<string, number>();

function keep(key: string, offset: number): void {
  kept.delete(key);
  kept.set(key, offset);
  if (kept.size > MAX_KEPT) kept.delete(kept.keys().next().value as string);
}

/** Forgets every kept offset (a test starts clean with it). */
export function forgetKeptScroll(): void {
  kept.clear();
}

const ScopeContext = createContext<string | null>(null);

/**
 * Names the visit its lists keep their offsets under. The shell gives each tab visit its own
 * name, so Back to a tab finds its list where it was, while a new switch starts at the top.
 * Pages of the stack use their route, which lives as long as the page.
 */
export function ScrollScope({ name, children }: { name: string; children: ReactNode }) {
  return <ScopeContext.Provider value={name}>{children}</ScopeContext.Provider>;
}

interface Scrollable {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/** What a vertical list takes to keep its offset: spread the handlers onto it, give it `ref`. */
export interface KeptScroll<List extends Scrollable> {
  ref: RefObject<List | null>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onContentSizeChange: (width: number, height: number) => void;
  scrollEventThrottle: number;
}

/**
 * Keeps a list's scroll offset while its page is covered (a product, the search page) and
 * puts it back when the page shows again, also when the list was rebuilt meanwhile (Back to
 * a tab). Browsers forget the offset of a hidden page; phones keep it, and then putting it
 * back changes nothing. A list that is not yet long enough waits for its rows.
 */
export function useKeptScroll<List extends Scrollable>(list = 'list'): KeptScroll<List> {
  const scope = useContext(ScopeContext);
  const route = useContext(NavigationRouteContext);
  const navigation = useContext(NavigationContext);
  const scopeName = scope ?? route?.key ?? null;
  const key = scopeName === null ? null : `${scopeName}/${list}`;

  const ref = useRef<List | null>(null);
  const offset = useRef(key === null ? 0 : (kept.get(key) ?? 0));
  const pending = useRef<number | null>(offset.current > 0 ? offset.current : null);
  const contentHeight = useRef(0);
  const shown = useRef(true);

  const restore = useCallback(() => {
    const target = pending.current;
    if (target === null || ref.current === null || contentHeight.current < target) return;
    pending.current = null;
    ref.current.scrollToOffset({ offset: target, animated: false });
  }, []);

  useEffect(() => {
    if (navigation === undefined) return;
    const offBlur = navigation.addListener('blur', () => {
      shown.current = false;
    });
    const offFocus = navigation.addListener('focus', () => {
      shown.current = true;
      if (offset.current <= 0) return;
      pending.current = offset.current;
      // The page is drawn again first; the browser can only scroll what it shows.
      requestAnimationFrame(restore);
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, restore]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // A hidden page may report a reset offset; it is not where the shopper left it.
      if (!shown.current) return;
      const y = event.nativeEvent.contentOffset.y;
      if (pending.current !== null) {
        if (y === 0) return;
        // The shopper scrolled before the list was long enough: their place wins.
        pending.current = null;
      }
      offset.current = y;
      if (key !== null) keep(key, y);
    },
    [key],
  );

  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      contentHeight.current = height;
      restore();
    },
    [restore],
  );

  return { ref, onScroll, onContentSizeChange, scrollEventThrottle: 100 };
}
