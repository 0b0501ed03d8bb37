import {
  createContext,
  Fragment,
  useCallback,
  useContext,
  useId,
  useLayoutEffect,
  useState,
  type ReactNode,
} from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type Place = (id: string, sheet: ReactNode | null) => void;
const PlaceContext = createContext<Place | null>(null);

/** The app's outermost view; gestures need no root view on the web. */
export function AppRootView(props: {
  style: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  children: ReactNode;
}) {
  return <View {...props} />;
}

/**
 * Where modal sheets are drawn: over the whole page stack, inside the app's providers, in a
 * layer that lets pointers through where no sheet is.
 */
export function SheetHost({ children }: { children: ReactNode }) {
  const [sheets, setSheets] = useState<ReadonlyMap<string, ReactNode>>(() => new Map());
  const place = useCallback<Place>((id, sheet) => {
    setSheets((current) => {
      if (sheet === null && !current.has(id)) return current;
      const next = new Map(current);
      if (sheet === null) next.delete(id);
      else next.set(id, sheet);
      return next;
    });
  }, []);
  return (
    <PlaceContext.Provider value={place}>
      {children}
      {sheets.size > 0 ? (
        <View style={styles.layer}>
          {[...sheets].map(([id, sheet]) => (
            <Fragment key={id}>{sheet}</Fragment>
          ))}
        </View>
      ) : null}
    </PlaceContext.Provider>
  );
}

/** Draws `children` (a sheet) in the sheet host rather than where it is rendered. */
export function InSheetHost({ children }: { children: ReactNode }) {
  const place = useContext(PlaceContext);
  const id = useId();
  // Every render hands the host the sheet as it is now.
  useLayoutEffect(() => {
    place?.(id, children);
  });
  useLayoutEffect(() => () => place?.(id, null), [place, id]);
  return place === null ? <>{children}</> : null;
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'box-none' },
});
