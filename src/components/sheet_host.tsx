import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/**
 * The app's outermost view: gestures (bottom sheets, swipes) work anywhere inside it. The web
 * build uses a plain view (sheet_host.web.tsx), so the gesture and sheet libraries are loaded
 * only with the first sheet.
 */
export function AppRootView(props: {
  style: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  children: ReactNode;
}) {
  return <GestureHandlerRootView {...props} />;
}

/** Where modal sheets are drawn: over the whole page stack. */
export function SheetHost({ children }: { children: ReactNode }) {
  return <BottomSheetModalProvider>{children}</BottomSheetModalProvider>;
}

/** Draws a sheet in the sheet host; on native the sheet library does that itself. */
export function InSheetHost({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
