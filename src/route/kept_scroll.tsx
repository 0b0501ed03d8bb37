import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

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
  getScrollableNode?: () => unknown;
}

/** What a vertical list takes to keep its offset: spread the handlers onto it, give it `ref`. */
export interface KeptScroll<List extends Scrollable> {
  ref: RefObject<List | null>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onContentSizeChange: (width: number, height: number) => void;
  scrollEventThrottle: number;
}

/** How long a list keeps trying to get back to its place while its rows come back. */
const RESTORE_WINDOW_MS = 1500;

/** Where the list really is, where that can be read at once (a browser's scroll box). */
function offsetOf(list: Scrollable): number | undefined {
  const node = list.getScrollableNode?.() as { scrollTop?: unknown } | null | undefined;
  return typeof node?.scrollTop === 'number' ? node.scrollTop : undefined;
}

/**
 * Keeps a list's scroll offset while its page is covered (a product, the search page) and
 * puts it back when the page shows again, also when the list was rebuilt meanwhile (Back to
 * a tab). Browsers forget the offset of a page hidden under another; phones keep it. A list
 * that is not yet long enough for its old place tries again as its rows come, for a moment;
 * meanwhile the offsets it reports are its own, not the shopper's.
 */
export function useKeptScroll<List extends Scrollable>(list = 'list'): KeptScroll<List> {
  const scope = useContext(ScopeContext);
  const route = useContext(NavigationRouteContext);
  const navigation = useContext(NavigationContext);
  const scopeName = scope ?? route?.key ?? null;
  const key = scopeName === null ? null : `${scopeName}/${list}`;

  const ref = useRef<List | null>(null);
  // Where this list was when it was last shown in this scope, if it was.
  const [kept0] = useState(() => (key === null ? 0 : (kept.get(key) ?? 0)));
  const offset = useRef(kept0);
  /** The offset to get back to, and until when to keep trying. */
  const pending = useRef<{ target: number; until: number } | null>(
    kept0 > 0 ? { target: kept0, until: Number.POSITIVE_INFINITY } : null,
  );
  const contentHeight = useRef(0);
  const shown = useRef(true);

  const restore = useCallback(() => {
    const wanted = pending.current;
    if (wanted === null || ref.current === null) return;
    // A rebuilt list starts its window when its rows first arrive.
    if (wanted.until === Number.POSITIVE_INFINITY && contentHeight.current > 0) {
      wanted.until = Date.now() + RESTORE_WINDOW_MS;
    }
    if (Date.now() > wanted.until) {
      pending.current = null;
      return;
    }
    if (contentHeight.current < wanted.target) return;
    ref.current.scrollToOffset({ offset: wanted.target, animated: false });
    const reached = offsetOf(ref.current);
    // Where the place cannot be read back (phones), one go is all it takes; a browser may
    // stop short while the rows below are still missing, and is asked again as they come.
    if (reached === undefined || Math.abs(reached - wanted.target) < 1) pending.current = null;
  }, []);

  useEffect(() => {
    // Phones keep a covered page as it was; only a browser loses its place.
    if (navigation === undefined || Platform.OS !== 'web') return;
    let frame = 0;
    const offBlur = navigation.addListener('blur', () => {
      shown.current = false;
      cancelAnimationFrame(frame);
    });
    const offFocus = navigation.addListener('focus', () => {
      shown.current = true;
      if (offset.current <= 0) return;
      pending.current = { target: offset.current, until: Date.now() + RESTORE_WINDOW_MS };
      // Each frame until the page, drawn again, lets the list get there (or the moment passed).
      const attempt = () => {
        restore();
        if (pending.current !== null) frame = requestAnimationFrame(attempt);
      };
      attempt();
    });
    return () => {
      cancelAnimationFrame(frame);
      offBlur();
      offFocus();
    };
  }, [navigation, restore]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // A page being hidden reports a reset offset (and no height, before it even hears it
      // is covered); that is not where the shopper left it.
      if (!shown.current || event.nativeEvent.layoutMeasurement?.height === 0) return;
      // On the way back to its place the list reports where it passes, not where the
      // shopper is; the report after it got there counts again.
      if (pending.current !== null) {
        restore();
        return;
      }
      const y = event.nativeEvent.contentOffset.y;
      offset.current = y;
      if (key !== null) keep(key, y);
    },
    [key, restore],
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
