/*
 * Mounts React elements for tests inside the providers they expect, and hands back the query
 * results together with the objects behind the screen. The whole-app variant goes through the same
 * wrapper, passing the navigator as the element and adding a navigation ref. Cart and saved items
 * are built anew on each call unless the caller supplies them, so two renders share state only
 * when given the same instances.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { createNavigationContainerRef } from '@react-navigation/native';
import { render, userEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PAPER_SETTINGS } from '@/components/app_icon';
import { MessengerProvider } from '@/components/messenger';
import { CartScope } from '@/providers/cart_context';
import { CartProvider } from '@/providers/cart_provider';
import { SavedItemsScope } from '@/providers/saved_context';
import { SavedItems } from '@/providers/saved_items';
import { savedListValue } from '@/providers/saved_items_app';
import { AppNavigator } from '@/route/app_navigator';
import type { RootParamList } from '@/route/route_names';
import { soloChannel } from '@/services/change_channel';
import { AppTheme } from '@/theme/app_theme';

/**
 * Without initial metrics the safe area provider holds back its children until a native
 * measurement arrives, which Jest never sends.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Mounts an element under the app's providers (safe area, cart, theme, messages). */
export function renderWithProviders(
  element: ReactElement,
  cart = new CartProvider(),
  saved = new SavedItems(savedListValue({ channel: soloChannel, onLeave: () => () => undefined })),
) {
  const user = userEvent.setup();
  const result = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <SavedItemsScope saved={saved}>
        <CartScope cart={cart}>
          <PaperProvider theme={AppTheme.lightTheme} settings={PAPER_SETTINGS}>
            <MessengerProvider>
              <BottomSheetModalProvider>{element}</BottomSheetModalProvider>
            </MessengerProvider>
          </PaperProvider>
        </CartScope>
      </SavedItemsScope>
    </SafeAreaProvider>,
  );
  // The cart and saved items are the very instances given to the scopes, so a test can change or
  // check them directly.
  return { ...result, user, cart, saved };
}

/** Mounts the whole app, from the tab shell, as the root does; `navigation` drives its stack. */
export function renderApp(cart = new CartProvider()) {
  const navigation = createNavigationContainerRef<RootParamList>();
  // The ref is usable only once the navigator has mounted.
  return { ...renderWithProviders(<AppNavigator navigationRef={navigation} />, cart), navigation };
}
