import {
  createContext,
  Fragment,
  lazy,
  Suspense,
  useCallback,
  useContext,
  useId,
  useLayoutEffect,
  useState,
  type ReactNode,
} from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

// The gesture and sheet libraries (and the animation library under them) are a third of the
// app's JavaScript; the web loads them with the first sheet a page shows, not on first load.
const SheetLayer = lazy(() =>
  import('./sheet_chunk').then((module) => ({ default: module.SheetLayer })),
);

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
 * Where modal sheets are drawn: over the whole page stack, inside the app's providers (as the
 * sheet library's own host would be), in a layer that loads with the first sheet.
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
        <Suspense fallback={null}>
          <SheetLayer>
            {[...sheets].map(([id, sheet]) => (
              <Fragment key={id}>{sheet}</Fragment>
            ))}
          </SheetLayer>
        </Suspense>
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
