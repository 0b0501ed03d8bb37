import { NavigationContext } from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewProps } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { capText } from '@/core/failure_text';

/** A button on a message ("Undo"): pressing it runs `onPress` and closes the message. */
export interface MessageAction {
  label: string;
  onPress: () => void;
}

interface Message {
  id: number;
  text: string;
  action?: MessageAction;
  /** When it was shown (ms, the app's clock). */
  shownAt: number;
}

interface Messenger {
  /** Shows a transient message at the bottom of the screen for 4 seconds, with an optional button. */
  show(text: string, action?: MessageAction): void;
}

/** A layer at the bottom of the window that a message must not cover; answers its height. */
type Clearance = () => number;

interface ClearanceRegistry {
  register(clearance: Clearance): () => void;
  /** A layer changed its height: a message on screen moves with it. */
  changed(): void;
}

const MESSAGE_MAX_WIDTH = 560;

/**
 * A message shown at least this long before the shopper moves to another page belongs to the
 * page left, and goes with it. One shown just before the move (in the same step) is about the
 * move itself ("Your account has been deleted" over the sign-in page) and stays.
 */
export const MESSAGE_KEPT_ACROSS_PAGES_MS = 1000;

const MessengerContext = createContext<Messenger | null>(null);
const PageChangeContext = createContext<(() => void) | null>(null);
const ClearanceContext = createContext<ClearanceRegistry | null>(null);

/**
 * Message bar at the root, so a message outlives the screen that showed it. It is placed above
 * whatever the shown page keeps at the bottom (the tab bar, a page's own bottom actions), so it
 * never covers the control the shopper needs next.
 */
export function MessengerProvider({ children }: { children: ReactNode }) {
  const [message, setMessage] = useState<Message | null>(null);
  const [bottom, setBottom] = useState(0);
  const clearances = useRef(new Set<Clearance>());
  // The layers are stacked (the cart's panel sits on the tab bar): their heights add up. Asked
  // when a message is shown and when the layers change (another page comes up), not per frame.
  const place = useCallback(() => {
    let total = 0;
    for (const clearance of clearances.current) total += Math.max(0, clearance());
    setBottom(total);
  }, []);
  const registry = useMemo<ClearanceRegistry>(
    () => ({
      register(clearance) {
        clearances.current.add(clearance);
        place();
        return () => {
          clearances.current.delete(clearance);
          place();
        };
      },
      changed: place,
    }),
    [place],
  );
  const show = useCallback(
    (text: string, action?: MessageAction) => {
      place();
      // Whatever a caller passes, the bar stays a few lines long.
      setMessage((previous) => ({
        id: (previous?.id ?? 0) + 1,
        text: capText(text),
        action,
        shownAt: Date.now(),
      }));
    },
    [place],
  );
  // So that a message never follows the shopper onto the next page over its controls.
  const pageChanged = useCallback(() => {
    setMessage((shown) =>
      shown !== null && Date.now() - shown.shownAt >= MESSAGE_KEPT_ACROSS_PAGES_MS ? null : shown,
    );
  }, []);
  const messenger = useMemo(() => ({ show }), [show]);
  return (
    <MessengerContext.Provider value={messenger}>
      <PageChangeContext.Provider value={pageChanged}>
        <ClearanceContext.Provider value={registry}>{children}</ClearanceContext.Provider>
      </PageChangeContext.Provider>
      <Snackbar
        key={message?.id}
        visible={message !== null}
        onDismiss={() => setMessage(null)}
        duration={4000}
        action={
          message?.action === undefined
            ? undefined
            : {
                label: message.action.label,
                onPress: message.action.onPress,
                accessibilityLabel: message.action.label,
              }
        }
        wrapperStyle={[styles.wrapper, { bottom }]}
        style={styles.bar}
      >
        {message?.text ?? ''}
      </Snackbar>
    </MessengerContext.Provider>
  );
}

/** What the navigator calls when the shown page changes (nothing outside a messenger). */
export function useMessagePageChange(): () => void {
  return useContext(PageChangeContext) ?? doNothing;
}

function doNothing() {}

export function useMessenger(): Messenger {
  const messenger = useContext(MessengerContext);
  if (messenger === null) throw new Error('useMessenger must be used below MessengerProvider');
  return messenger;
}

/**
 * Keeps messages clear of a layer at the bottom of the window while the page that holds it is
 * the one shown (pages further down the stack stay mounted and must not count). `clearance`
 * answers the height to keep free; it is asked when a message is shown or the layers change,
 * not on every frame.
 */
export function useMessageBarClearance(clearance: Clearance): void {
  const registry = useContext(ClearanceContext);
  const navigation = useContext(NavigationContext);
  const latest = useRef(clearance);
  useEffect(() => {
    latest.current = clearance;
  }, [clearance]);
  useEffect(() => {
    if (registry === null) return undefined;
    const ask = () => latest.current();
    let unregister: (() => void) | null = null;
    const on = () => {
      unregister ??= registry.register(ask);
    };
    const off = () => {
      unregister?.();
      unregister = null;
    };
    if (navigation === undefined || navigation.isFocused()) on();
    const listeners =
      navigation === undefined
        ? []
        : [navigation.addListener('focus', on), navigation.addListener('blur', off)];
    return () => {
      off();
      for (const stop of listeners) stop();
    };
  }, [registry, navigation]);
}

/**
 * `useMessageBarClearance` for a fixed bar at the bottom of a page: pass the returned handler as
 * the bar's `onLayout`.
 */
export function useBottomBarClearance(): (event: LayoutChangeEvent) => void {
  const registry = useContext(ClearanceContext);
  const height = useRef(0);
  useMessageBarClearance(useCallback(() => height.current, []));
  return useCallback(
    (event: LayoutChangeEvent) => {
      const next = event.nativeEvent.layout.height;
      if (next === height.current) return;
      height.current = next;
      registry?.changed();
    },
    [registry],
  );
}

/** A view at the bottom of a page (a tab bar, a page's bottom actions) that messages never cover. */
export function ClearOfMessages({ onLayout, ...props }: ViewProps) {
  const keepClear = useBottomBarClearance();
  const layout = useCallback(
    (event: LayoutChangeEvent) => {
      keepClear(event);
      onLayout?.(event);
    },
    [keepClear, onLayout],
  );
  return <View {...props} onLayout={layout} />;
}

const styles = StyleSheet.create({
  // On wide windows the bar keeps a readable width, centred, instead of spanning the window.
  wrapper: { bottom: 0, alignItems: 'center' },
  bar: { width: '100%', maxWidth: MESSAGE_MAX_WIDTH, alignSelf: 'center' },
});
